import { fireEvent, screen, within } from '@testing-library/react-native';

import { api } from '../api/client';
import { advance, answerWalletCalls, renderWallet, signedIn } from './testing/walletHarness';
import { TabNavigator } from './TabNavigator';

jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));

const hidden = { includeHiddenElements: true };
const miningScreen = () => screen.getByTestId('mining-screen', hidden);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('builds the Posmining stack before its tab is chosen and asks for the figure once, on the tap', async () => {
  answerWalletCalls();
  const getPosmining = jest
    .spyOn(api, 'getPosmining')
    .mockResolvedValue({ posmined: 10, coins_per_time: { second: 0.5 } });
  renderWallet(<TabNavigator />, signedIn);
  // The intro, then the coin list that brings the Posmining tab.
  await advance(5000);
  await advance(2000);

  // Built ahead, hidden: no counter under the dashboard's balance, nothing asked yet.
  expect(within(miningScreen()).queryByTestId('balance-main', hidden)).toBeNull();
  expect(getPosmining).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('tab-MiningTab'));
  expect(getPosmining).toHaveBeenCalledTimes(1);

  await advance(100);
  expect(within(miningScreen()).getByTestId('balance-main')).toHaveTextContent(/^10\.\d{8} MIRN$/);
  // The counter's first refresh took the answer of the call the tap began.
  expect(getPosmining).toHaveBeenCalledTimes(1);
});

it('reveals the built stack once the page is idle, so that the tap starts the counter from the figure asked for then', async () => {
  answerWalletCalls();
  const getPosmining = jest
    .spyOn(api, 'getPosmining')
    .mockResolvedValueOnce({ posmined: 10, coins_per_time: { second: 0.5 } })
    // The refresh of the first showing stays on its way.
    .mockReturnValue(new Promise(() => undefined));
  renderWallet(<TabNavigator />, signedIn);
  await advance(5000);
  await advance(2000);
  await advance(100);

  // Asked for once while the tab is still hidden, and still no second balance.
  expect(getPosmining).toHaveBeenCalledTimes(1);
  expect(within(miningScreen()).queryByTestId('balance-main', hidden)).toBeNull();

  fireEvent.press(screen.getByTestId('tab-MiningTab'));
  expect(getPosmining).toHaveBeenCalledTimes(2);
  await advance(500);
  // Running on from the figure held, not waiting on the dash for the refresh.
  expect(within(miningScreen()).getByTestId('balance-main')).toHaveTextContent(
    /^10\.(?!0{8})\d{8} MIRN$/,
  );
});
