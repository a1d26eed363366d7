/*
 * Runs each session record through both the root choice and the navigator, so the two cannot drift
 * apart.
 */
import './testing/stubRootScreens';

import { render, screen } from '@testing-library/react-native';
import type { AuthRecord } from '../state/appStateReducer';
import { chooseRoot, type RootScreen } from './rootChoice';
import { RootNavigator } from './RootNavigator';

jest.mock('./useAuth', () => ({ useAuth: () => mockAuth }));

/**
 * Jest lets a hoisted factory refer to an outer variable only when its name starts with `mock`. It
 * is read when the hook is called, so each row can set it just before rendering.
 */
let mockAuth: { authAttempted: boolean; auth: AuthRecord | null };

const auth = (isAuthenticated: boolean, pin: string, pinChecked: boolean): AuthRecord => ({
  isAuthenticated,
  pin,
  pinChecked,
});

it.each<[AuthRecord | null, RootScreen]>([
  [null, 'signIn'],
  [auth(false, '', false), 'signIn'],
  [auth(false, '1234', true), 'signIn'],
  [auth(true, '', false), 'setPin'],
  [auth(true, '', true), 'setPin'],
  [auth(true, '1234', false), 'checkPin'],
  [auth(true, '1234', true), 'tabs'],
])('auth %j shows %s', async (record, expected) => {
  expect(chooseRoot(record)).toBe(expected);
  mockAuth = { authAttempted: true, auth: record };
  render(<RootNavigator />);
  // The main view's code is fetched on demand, so it may show a moment later.
  expect(await screen.findByText(`screen:${expected}`)).toBeTruthy();
});
