/*
 * Checks the transaction details at two levels: detailRows as a plain function from a record to
 * its rows, and the screen that shows them. showDetails signs in, lets the dashboard load,
 * navigates to the details with a record and returns the wallet call mocks. Time is moved on by
 * advance, which lets the copied notice be checked to the millisecond.
 */
import './testing/transferTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Transaction } from '../../api/records';
import { CROSS_FADE_MS } from '../../components/CrossFade';
import { STRINGS } from '../../locales/STRINGS';
import { DashboardStackScreen } from '../../navigation/DashboardStackScreen';
import { ROUTES } from '../../navigation/ROUTES';
import {
  advance,
  answerWalletCalls,
  demoProfile,
  renderWallet,
  signedIn,
} from '../../navigation/testing/walletHarness';
import { copyText } from '../../platform/clipboard';
import { detailRows } from './details';
import { COPIED_SHOWN_MS } from './useCopy';

/**
 * Months count from zero in the Date constructor, so 2 is March. The date is built in local time,
 * so the expected "3.03.2025 09:05" holds in any time zone.
 */
const outgoing: Transaction = {
  hash: '0xfeed',
  type: 'transfer',
  sender: demoProfile.address,
  recipient: 'mirn1friend',
  amount: { amount: 12.3456, symbol: 'mirn' },
  fee: { amount: 0.030864, symbol: 'mirn' },
  timestamp: new Date(2025, 2, 3, 9, 5).getTime(),
};

/**
 * The timestamp is a string here, and without an offset it is read as local time. The empty sender
 * must drop its row, and amount and posmined differ so that a test can tell which of them is
 * shown.
 */
const reinvest: Transaction = {
  hash: '0xbeef',
  type: 'reinvest',
  sender: '',
  recipient: demoProfile.address,
  amount: { amount: 9, symbol: 'mirn' },
  posmined: { amount: 2.96, symbol: 'mirn' },
  timestamp: '2025-03-14T22:40:00',
};

describe('the rows of the details', () => {
  const en = STRINGS.en;
  // Keeps just the three properties under test, so each expected row fits on one line.
  const rows = (tx: Transaction) =>
    detailRows(tx, en, 'en').map(({ name, value, copyable }) => [name, value, copyable]);

  it('lists every field of a transfer, copying its addresses and identifier', () => {
    expect(rows(outgoing)).toEqual([
      ['type', 'Funds transfer', false],
      ['recipient', 'mirn1friend', true],
      ['sender', 'mirn1demo', true],
      ['id', '0xfeed', true],
      ['timestamp', '3.03.2025 09:05', false],
      ['commission', '0.030864 MIRN', false],
    ]);
  });

  // Rows for missing or empty addresses are left out, but the commission row remains and shows a
  // dash without a fee. A timestamp of 0 still counts as present. The fee of 1e-7 must be written
  // out as 0.0000001, not in exponent form.
  it.each<[string, Transaction, string[], string]>([
    ['an empty sender', reinvest, ['type', 'recipient', 'id', 'timestamp', 'commission'], '—'],
    [
      'no addresses and no fee',
      { hash: 'x', type: 'reward', timestamp: 0 },
      ['type', 'id', 'timestamp', 'commission'],
      '—',
    ],
    [
      'a fee in another coin',
      { ...outgoing, recipient: '', fee: { amount: 1e-7, symbol: 'tarq' } },
      ['type', 'sender', 'id', 'timestamp', 'commission'],
      '0.0000001 TARQ',
    ],
  ])('for a record with %s omits what it lacks', (_case, tx, names, commission) => {
    const shown = detailRows(tx, en, 'en');
    expect(shown.map((row) => row.name)).toEqual(names);
    expect(shown.at(-1)?.value).toBe(commission);
  });

  // A record with nothing but a type still gets its first row. A type without a name, like the
  // last one, gives an empty text instead of the raw word.
  it.each([
    ['transfer', 'Funds transfer'],
    ['delegate', 'Delegate'],
    ['undelegate', 'Undelegate'],
    ['reward', 'Reward'],
    ['reinvest', 'Reinvest'],
    ['airdrop', ''],
  ])('names the type %p %p', (type, name) => {
    expect(detailRows({ type }, en, 'en')[0]?.value).toBe(name);
  });
});

async function showDetails(transaction: Transaction) {
  const calls = answerWalletCalls();
  const view = renderWallet(<DashboardStackScreen />, [
    ...signedIn,
    { type: 'FETCH_PROFILE', payload: demoProfile },
  ]);
  await advance(0);
  // The dashboard has already asked for the system record. Clearing the count here leaves just the
  // requests made from the details screen on.
  calls.system.mockClear();
  act(() => view.navigation.navigate(ROUTES.TransactionDetails, { transaction }));
  await advance(500);
  return { ...view, calls };
}

describe('the details screen', () => {
  // The headline amount is rounded to one decimal: 12.3456 becomes 12.3, and 2.96 becomes 3 with
  // no trailing zero. For the reinvest it must come from posmined, not from the amount of 9.
  it.each<[string, Transaction, string, string]>([
    ['an outgoing transfer its amount without a sign', outgoing, '12.3 MIRN', '3.03.2025'],
    ['a reinvest the posmined amount', reinvest, '3 MIRN', '14.03.2025'],
  ])('shows for %s', async (_case, tx, amount, date) => {
    await showDetails(tx);
    expect(screen.getByTestId('tx-detail-amount').props.children).toBe(amount);
    expect(screen.getByTestId('tx-detail-date').props.children).toBe(date);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('asks for the system record when shown', async () => {
    const { calls } = await showDetails(outgoing);
    expect(calls.system).toHaveBeenCalledTimes(1);
  });

  it('copies the identifier by a long press and shows "Copied" for 2 s', async () => {
    await showDetails(outgoing);
    fireEvent(screen.getByTestId('tx-copy-id'), 'longPress');
    await advance(0);
    expect(copyText).toHaveBeenCalledWith('0xfeed');
    expect(screen.getByText('Copied')).toBeTruthy();

    fireEvent(screen.getByTestId('tx-copy-recipient'), 'longPress');
    // One millisecond before the end of the period the notice is still up, and the second copy has
    // replaced the clipboard text.
    await advance(COPIED_SHOWN_MS - 1);
    expect(copyText).toHaveBeenLastCalledWith('mirn1friend');
    expect(screen.getByText('Copied')).toBeTruthy();
    await advance(1);
    // The notice fades out before it is removed, so the test waits for the fade and a little more.
    await advance(CROSS_FADE_MS + 50);
    expect(screen.queryByTestId('copied-notice')).toBeNull();
  });
});
