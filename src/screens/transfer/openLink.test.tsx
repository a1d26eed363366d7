/*
 * Checks what happens to a payment link from the moment it is delivered to the point where the
 * send screen holds its address and amount. A link goes in through deliverLink, waits in module
 * state, and is read once the dashboard stack is rendered. The tests deliver either before or
 * after that rendering, then look at the fields, the notices and the createTx spy.
 */
import './testing/transferTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { notify } from '../../lib/notify';
import { advance } from '../../navigation/testing/walletHarness';
import { deliverLink } from './linkInbox';
import { renderDashboard, valueOf } from './testing/openSendScreen';

const ADDRESS = 'mirn8f3a0c2e7b1d4f6a9c0e2b4d6f8a1c3e5b7d9f0a';

async function openWallet() {
  const { createTx } = renderDashboard();
  await advance(500);
  return createTx;
}

describe('opening a payment link', () => {
  it('fills the send screen of a link that came before the wallet opened, and sends nothing', async () => {
    // Delivered before anything is rendered, so the inbox has no one to call back yet and has to
    // keep the link until the wallet asks for it.
    deliverLink(`/send?to=${ADDRESS}&amount=2.5`);
    const createTx = await openWallet();
    expect(valueOf('transfer-address')).toBe(ADDRESS);
    expect(valueOf('transfer-amount')).toBe('2.5');
    // Ten more seconds pass so that a transfer started by a delayed step would show up too.
    await advance(10000);
    expect(createTx).not.toHaveBeenCalled();
  });

  it('fills the open send screen again with a link that comes later, on its send face', async () => {
    const createTx = await openWallet();
    act(() => deliverLink(`mirn:${ADDRESS}?amount=1`));
    await advance(500);
    // Moving to the receive face first means the second link must also bring the send face back,
    // or the fields could not be found.
    fireEvent.press(screen.getByRole('tab', { name: 'Receive' }));
    await advance(300);
    act(() => deliverLink(`mirnwallet://send?to=${ADDRESS}&amount=7`));
    await advance(500);
    expect(valueOf('transfer-address')).toBe(ADDRESS);
    expect(valueOf('transfer-amount')).toBe('7');
    expect(createTx).not.toHaveBeenCalled();
  });

  it.each([
    ['a recipient that is no address', '/send?to=hello&amount=1', 'Invalid address'],
    ['an amount the send rules refuse', `/send?to=${ADDRESS}&amount=1e3`, 'Invalid amount'],
    ['a malformed link', `mirnwallet://send?to=${ADDRESS}%E0`, 'This payment link cannot be used'],
  ])('says so and fills nothing for %s', async (_case, link, title) => {
    // Each of these links passes the inbox's pattern, so the refusal comes from readPaymentLink:
    // hello is too short, 1e3 is no plain number, and %E0 alone cannot be decoded.
    deliverLink(link);
    await openWallet();
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ message: title, description: 'Nothing was filled in' }),
    );
    expect(screen.queryByTestId('transfer-address')).toBeNull();
  });

  it('leaves links of other kinds alone', async () => {
    // Neither link matches the inbox's pattern: the first lacks send after the scheme, the second
    // starts with exp+. They are dropped on delivery, hence no notice at all.
    deliverLink('mirnwallet://');
    deliverLink('exp+mirn-wallet://expo-development-client/?url=http%3A%2F%2F10.0.2.2');
    await openWallet();
    expect(notify).not.toHaveBeenCalled();
    expect(screen.queryByTestId('transfer-address')).toBeNull();
  });
});
