/*
 * Shared set-up for the transfer tests: it renders a signed-in wallet with a mocked backend and
 * can take it on to the send screen. renderDashboard stops at the dashboard, for tests where
 * something else opens the send screen, and openSendScreen builds on it. Both return the createTx
 * spy, so a test can check that nothing was sent.
 */
import { act, screen } from '@testing-library/react-native';

import { api } from '../../../api/client';
import type { Profile, SystemAnswer } from '../../../api/records';
import { DashboardStackScreen } from '../../../navigation/DashboardStackScreen';
import { ROUTES } from '../../../navigation/ROUTES';
import {
  advance,
  answerWalletCalls,
  demoCoins,
  demoProfile,
  renderWallet,
  signedIn,
} from '../../../navigation/testing/walletHarness';
import type { AppAction } from '../../../state/appStateReducer';

export type Opening = { profile?: Profile; system?: SystemAnswer; actions?: AppAction[] };

/** A signed-in wallet on its dashboard stack, the backend answering and every transfer accepted. */
export function renderDashboard({ profile = demoProfile, system, actions = [] }: Opening = {}) {
  // The backend's answers and the createTx spy are in place before the wallet is rendered, so
  // calls made while mounting already meet them.
  const calls = answerWalletCalls({ profile, system });
  const createTx = jest.spyOn(api, 'createTx').mockResolvedValue({});
  // The caller's actions come last and so build on the signed-in state, the coins and the profile.
  const view = renderWallet(<DashboardStackScreen />, [
    ...signedIn,
    ...(system ? [{ type: 'FETCH_SYSTEM', payload: system } as const] : []),
    { type: 'FETCH_COINS', payload: demoCoins },
    { type: 'FETCH_PROFILE', payload: profile },
    ...actions,
  ]);
  return { ...view, calls, createTx };
}

/** The dashboard stack with the send screen opened over the dashboard. */
export async function openSendScreen(opening: Opening = {}) {
  const view = renderDashboard(opening);
  // Lets the dashboard's first pending work settle before navigating; the 500 ms afterwards are
  // for the send screen to open.
  await advance(0);
  act(() => view.navigation.navigate(ROUTES.Transaction));
  await advance(500);
  return view;
}

export const pinProfile: Profile = { ...demoProfile, pin_enabled: true };

export const field = (testID: string) => screen.getByTestId(testID);
export const valueOf = (testID: string) => field(testID).props.value as string;
export const sendButton = () => screen.getByTestId('transfer-send');
/**
 * An element without an accessibility state counts as enabled, since only an explicit true
 * matches.
 */
export const isDisabled = (element: ReturnType<typeof sendButton>) =>
  element.props.accessibilityState?.disabled === true;
