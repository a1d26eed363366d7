/*
 * Drives the whole tab view on fake timers with wallet calls answered by the harness. The tests
 * step to 1 ms before a deadline and then over it, which pins down both the 5000 ms intro and the
 * 2000 ms hold on the coin list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { AppLocalesProvider } from '../locales/AppLocales';

import { advance, answerWalletCalls, renderWallet, signedIn } from './testing/walletHarness';
import { TabNavigator } from './TabNavigator';

// Replaced so that no error is reported from a test run.
jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));

/**
 * Matches the buttons' own ids, such as `tab-MiningTab`, in bar order; the inner
 * `MiningTab-button` views do not start with `tab-` and stay out.
 */
const shownTabs = () =>
  screen.queryAllByTestId(/^tab-/, { includeHiddenElements: true }).map((el) => el.props.testID);

beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so a fake clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tab view', () => {
  it('plays the intro for 5000 ms before any stack exists, then follows the coin list and the active coin', async () => {
    const calls = answerWalletCalls();
    const { store } = renderWallet(<TabNavigator />, signedIn);

    // One millisecond short of INTRO_MS: neither a tab nor a request may exist yet.
    await advance(4999);
    expect(shownTabs()).toEqual([]);
    expect(calls.getCoins).not.toHaveBeenCalled();
    expect(calls.getProfile).not.toHaveBeenCalled();

    await advance(1);
    // No coin list yet: three tabs, the Wallet tab's dashboard loading.
    expect(shownTabs()).toEqual(['tab-DashboardTab', 'tab-HistoryTab', 'tab-SettingsTab']);
    expect(calls.getCoins).toHaveBeenCalledTimes(1);

    // The list is held 2000 ms before it is stored, and with it comes the Posmining tab.
    await advance(1999);
    expect(shownTabs()).toHaveLength(3);
    await advance(1);
    expect(shownTabs()).toEqual([
      'tab-DashboardTab',
      'tab-MiningTab',
      'tab-HistoryTab',
      'tab-SettingsTab',
    ]);

    // The coin list stays as it was, so the Posmining tab goes because of the active coin alone.
    await act(async () => store.current[1]({ type: 'SELECT_COIN', payload: 'tarq' }));
    expect(shownTabs()).toEqual(['tab-DashboardTab', 'tab-HistoryTab', 'tab-SettingsTab']);

    await act(async () => store.current[1]({ type: 'SELECT_COIN', payload: 'mirn' }));
    expect(shownTabs()).toEqual([
      'tab-DashboardTab',
      'tab-MiningTab',
      'tab-HistoryTab',
      'tab-SettingsTab',
    ]);
  });

  it('plays a full intro again when it is left early and shown anew', async () => {
    answerWalletCalls();
    const first = renderWallet(<TabNavigator />, signedIn);
    // Leaves 2000 ms of the first intro unplayed; if its time counted, the second would end before
    // the 4999 ms checked below.
    await advance(3000);
    first.unmount();
    await advance(0);

    renderWallet(<TabNavigator />, signedIn);
    await advance(4999);
    expect(shownTabs()).toEqual([]);
    await advance(1);
    expect(shownTabs()).toContain('tab-DashboardTab');
    // Lets the hold on the coin list run out before the test ends.
    await advance(2000);
  });

  it('labels the tabs in the app language, Hindi included', async () => {
    // Stored as JSON, before rendering, so that the provider finds the language when it starts.
    await AsyncStorage.setItem('LANG', JSON.stringify('hi'));
    answerWalletCalls();
    renderWallet(
      <AppLocalesProvider>
        <TabNavigator />
      </AppLocalesProvider>,
      signedIn,
    );
    await advance(5000);
    // Past the hold as well, because the Posmining label can be read only once that tab exists.
    await advance(2000);

    // The tab bar draws each button twice (selected and unselected look) and fades between them.
    const label = (tab: string) =>
      within(screen.getAllByTestId(`${tab}-button`, { includeHiddenElements: true })[0]).getByText(
        /./,
      ).props.children;
    expect(['DashboardTab', 'MiningTab', 'HistoryTab', 'SettingsTab'].map(label)).toEqual([
      'वॉलेट',
      'पॉसमाइनिंग',
      'इतिहास',
      'सेटिंग्स',
    ]);
    // Storage is shared between tests; the Hindi choice must not reach another one.
    await AsyncStorage.clear();
  });
});
