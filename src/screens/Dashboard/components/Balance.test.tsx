/*
 * Renders Balance inside the wallet harness with mocked backend calls and checks the texts it ends
 * up showing. Fake timers drive each test, because the block holds its placeholder for a while
 * after the coins arrive and nothing can be read before that. A test sets its mocked answers
 * first, then renders, then advances the clock. Notices and crash reports are replaced by mocks,
 * so failures can be counted without showing or sending anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Profile, SystemAnswer } from '../../../api/records';
import { notify } from '../../../lib/notify';
import {
  advance,
  answerWalletCalls,
  renderWallet,
  signedIn,
} from '../../../navigation/testing/walletHarness';
import { captureError } from '../../../platform/crashReporter';
import type { AppAction } from '../../../state/appStateReducer';
import { Balance } from './Balance';

jest.mock('../../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

/**
 * A profile with a single balance, in the coin the expected texts are written for.
 */
const mirn = (amount: number): Profile => ({ balances: [{ symbol: 'mirn', amount }] });
/**
 * A promise that never settles, which keeps a request pending for the whole test.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * The rendered line consists of several text pieces, such as amount, space and unit, so they are
 * joined before comparing.
 */
const lineText = (testID: string) => screen.getByTestId(testID).children.join('');
const lines = () => [lineText('balance-main'), lineText('balance-second')];

// Call counts and the stored mask flag would otherwise carry over: a leftover HIDE_BALANCE would
// turn the amounts of the next test into dots.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(notify).mockClear();
  jest.mocked(captureError).mockClear();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the balance lines', () => {
  // The amounts follow the rounding in balanceTexts: 12.5 at 0.5 gives 6.25, shown with four
  // decimals as 6.2500, while 10 at 0.5 gives exactly 5, shown without a point. Without a profile
  // both lines read 0.00 even though a rate exists.
  it.each<[string, Profile | null, SystemAnswer, 'cryptocurrency' | 'usd', string[]]>([
    ['no profile yet', null, { rates: { mirn: 0.5 } }, 'cryptocurrency', ['0.00 MIRN', '0.00 USD']],
    [
      'coins first',
      mirn(12.5),
      { rates: { mirn: 0.5 } },
      'cryptocurrency',
      ['12.5000 MIRN', '6.2500 USD'],
    ],
    ['dollars first', mirn(12.5), { rates: { mirn: 0.5 } }, 'usd', ['6.2500 USD', '12.5000 MIRN']],
    ['whole amounts', mirn(10), { rates: { mirn: 0.5 } }, 'cryptocurrency', ['10 MIRN', '5 USD']],
    ['a coin without a rate', mirn(2), { rates: {} }, 'cryptocurrency', ['2 MIRN', '— USD']],
  ])('%s', async (_case, profile, system, mainCurrency, expected) => {
    const calls = answerWalletCalls();
    if (profile) calls.getProfile.mockResolvedValue(profile);
    else calls.getProfile.mockImplementation(never);
    // The system answer and main currency come after the sign-in actions, so the values of the
    // case are the ones in force.
    const actions: AppAction[] = [
      ...signedIn,
      { type: 'FETCH_SYSTEM', payload: system },
      { type: 'SET_MAIN_CURRENCY', payload: mainCurrency },
    ];
    renderWallet(<Balance />, actions);
    // Exactly the hold after the coin list; any earlier the lines would not be on screen.
    await advance(2000);
    expect(lines()).toEqual(expected);
    expect(screen.getByTestId('current-rate').props.children).toMatch(
      /^Exchange rate (0\.5|—)\. Updated 3 March 2025 4:07 $/,
    );
  });
});

describe('the balance block', () => {
  it('keeps the placeholder 2000 ms after the coin list has arrived, then stores the list', async () => {
    const calls = answerWalletCalls();
    // Takes over the resolver once getCoins is called, so the test decides when the list arrives.
    let answerCoins: (coins: []) => void = () => undefined;
    calls.getCoins.mockImplementation(() => new Promise((resolve) => (answerCoins = resolve)));
    const { store } = renderWallet(<Balance />, signedIn);

    // Waiting longer than the hold before answering shows that it counts from the arrival, not
    // from the render.
    await advance(5000);
    expect(screen.getByTestId('balance-loading')).toBeTruthy();
    await act(async () => answerCoins([]));
    // 1999 and then 1 more pin the limit to exactly 2000 ms.
    await advance(1999);
    expect(screen.getByTestId('balance-loading')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('balance-loading')).toBeNull();
    expect(store.current[0].coins).toEqual([]);
  });

  it('shows one notice per failed load and reports each', async () => {
    const calls = answerWalletCalls();
    calls.getCoins.mockRejectedValue({ errors: { message: 'down' } });
    calls.getProfile.mockRejectedValue({ errors: { message: 'expired' } });
    // No time needs to pass here, because a rejected coin list skips the hold and ends the loading
    // at once.
    renderWallet(<Balance />, signedIn);
    await advance(0);

    expect(jest.mocked(notify).mock.calls).toEqual([
      [
        {
          message: 'Something went wrong',
          description: 'Please try again',
          type: 'danger',
          floating: true,
        },
      ],
      [
        {
          message: 'Something went wrong',
          description: 'Please try again',
          type: 'danger',
          floating: true,
        },
      ],
    ]);
    // The two loads run side by side: their reports may come in either order.
    expect(
      jest
        .mocked(captureError)
        .mock.calls.map(([text]) => text)
        .sort(),
    ).toEqual([
      'await api.getCoins() {"errors":{"message":"down"}}',
      'await api.getProfile() {"errors":{"message":"expired"}}',
    ]);
    // A failed load still replaces the placeholder, with zero amounts as there is no profile.
    expect(lines()).toEqual(['0.00 MIRN', '0.00 USD']);
  });

  it('masks both amounts with the eye and remembers it', async () => {
    answerWalletCalls();
    const first = renderWallet(<Balance />, signedIn);
    await advance(2000);
    expect(lines()).toEqual(['12.5000 MIRN', '6.2500 USD']);

    // The mask shows right after the press; advancing by 0 then lets the pending storage write
    // finish.
    fireEvent.press(screen.getByTestId('hide-balance'));
    expect(lines()).toEqual(['•••• MIRN', '•••• USD']);
    await advance(0);
    expect(await AsyncStorage.getItem('HIDE_BALANCE')).toBe('true');
    first.unmount();

    // The first tree is unmounted, so this one starts afresh and has to pick up the stored flag.
    renderWallet(<Balance />, signedIn);
    await advance(2000);
    expect(lines()).toEqual(['•••• MIRN', '•••• USD']);
    fireEvent.press(screen.getByTestId('hide-balance'));
    expect(lines()).toEqual(['12.5000 MIRN', '6.2500 USD']);
  });
});
