import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '../../api/client';
import type { Coin, LatestTransactions, Profile, Structure, SystemAnswer } from '../../api/records';
import { AppStateProvider, useAppState, type AppStatePair } from '../../state/AppState';
import type { AppAction } from '../../state/appStateReducer';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const demoCoins: Coin[] = [
  { symbol: 'mirn', posmining_enabled: true },
  { symbol: 'tarq', posmining_enabled: false },
];

export const demoProfile: Profile = {
  address: 'mirn1demo',
  email: 'demo@mirn.app',
  telegram: '@demo',
  balances: [
    { symbol: 'mirn', amount: 12.5 },
    { symbol: 'tarq', amount: 3 },
  ],
};

export const demoSystem: SystemAnswer = { maintenance: false, rates: { mirn: 0.5, tarq: 2 } };

type Answers = {
  coins?: Coin[];
  profile?: Profile;
  latest?: LatestTransactions;
  structure?: Structure;
  system?: SystemAnswer;
};

/**
 * Stands the backend operations the wallet screens call in for the client, answering with the
 * given records (or the demo ones). Returns the spies, so tests can assert what was asked.
 */
export function answerWalletCalls(answers: Answers = {}) {
  return {
    getCoins: jest.spyOn(api, 'getCoins').mockResolvedValue(answers.coins ?? demoCoins),
    getProfile: jest.spyOn(api, 'getProfile').mockResolvedValue(answers.profile ?? demoProfile),
    getLatestTxs: jest
      .spyOn(api, 'getLatestTxs')
      .mockResolvedValue(answers.latest ?? { results: [] }),
    getStructure: jest
      .spyOn(api, 'getStructure')
      .mockResolvedValue(answers.structure ?? { followers: 0, max_level: 0, balance: 0 }),
    system: jest.spyOn(api, 'system').mockResolvedValue(answers.system ?? demoSystem),
    setTelegram: jest.spyOn(api, 'setTelegram').mockResolvedValue({}),
  };
}

/** Moves jest's fake clock on by `ms` inside act, so what the timers and answers change is drawn. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The store's current pair, for asserting state and dispatching from a test. */
export type StoreHandle = { current: AppStatePair };

function Probe({ storeRef, children }: { storeRef: StoreHandle; children: ReactNode }) {
  const pair = useAppState();
  useEffect(() => {
    storeRef.current = pair;
  });
  return children;
}

/** Renders `ui` inside the store (seeded with `actions`), a navigation container and safe areas. */
export function renderWallet(ui: ReactElement, actions: AppAction[] = []) {
  const store = {} as StoreHandle;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const tree = (content: ReactNode) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <AppStateProvider>
          <Probe storeRef={store}>{content}</Probe>
        </AppStateProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
  // The store is seeded before the screen under test first shows.
  const view = render(tree(null));
  act(() => actions.forEach(store.current[1]));
  view.rerender(tree(ui));
  return { ...view, store, navigation };
}

/** The state a signed-in user with an unlocked app has when the tab view shows. */
export const signedIn: AppAction[] = [
  { type: 'AUTH_CHANGE', payload: { isAuthenticated: true, pin: '1234', pinChecked: true } },
  { type: 'SELECT_COIN', payload: 'mirn' },
  { type: 'FETCH_SYSTEM', payload: demoSystem },
  { type: 'UPDATE_DATE_RATE', payload: new Date(2025, 2, 3, 16, 7).getTime() },
];
