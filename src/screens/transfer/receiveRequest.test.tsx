/*
 * Drives the receive face of the send screen: asking for an amount and sharing the resulting link,
 * and copying the wallet's own address. Sharing, clipboard, notices and crash reports are observed
 * as mocked calls, so each test checks both what the user sees and what leaves the app. Time moves
 * only through advance, which also lets the pending promises of a press settle.
 */
import './testing/transferTestSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CROSS_FADE_MS } from '../../components/CrossFade';
import { notify } from '../../lib/notify';
import { advance } from '../../navigation/testing/walletHarness';
import { copyText } from '../../platform/clipboard';
import { captureError } from '../../platform/crashReporter';
import { shareLink } from '../../platform/shareLink';
import { openSendScreen, valueOf } from './testing/openSendScreen';

/**
 * The receive face is a tab of the send screen, so the screen is opened first and the change of
 * face is given 300 ms to finish.
 */
async function openReceiveFace() {
  await openSendScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Receive' }));
  await advance(300);
}

const amountField = () => screen.getByTestId('transfer-request-amount');
const shareButton = () => screen.getByTestId('transfer-share');
/**
 * The refusal text stays mounted with an empty string while the amount is fine, so the tests
 * compare its content and do not look for its absence.
 */
const refusal = () => screen.getByTestId('transfer-request-refusal').props.children as string;

describe('asking for an amount', () => {
  // The typed field is more lenient than the link reader: 2,5 becomes 2.5 here, whereas a link
  // with amount=1,5 is refused. The shared text holds the normalised amount, so 3. is shared as 3.
  it.each([
    ['no amount', '', 'mirn:mirn1demo'],
    ['an amount typed with a comma', '2,5', 'mirn:mirn1demo?amount=2.5'],
    ['an amount with a point still to be followed', '3.', 'mirn:mirn1demo?amount=3'],
  ])('shares the payment form with %s', async (_case, typed, uri) => {
    await openReceiveFace();
    fireEvent.changeText(amountField(), typed);
    expect(refusal()).toBe('');
    fireEvent.press(shareButton());
    await advance(0);
    // A phone has no web address of its own to offer.
    expect(shareLink).toHaveBeenCalledWith(uri, null);
    expect(copyText).not.toHaveBeenCalled();
  });

  it.each([
    ['zero', '0.00'],
    ['an exponent', '1e3'],
    ['two points', '1.2.3'],
    ['a negative amount', '-2'],
  ])('shares nothing while the amount is %s, and says why', async (_case, typed) => {
    await openReceiveFace();
    fireEvent.changeText(amountField(), typed);
    expect(refusal()).toBe('Invalid amount');
    // The button must be disabled and a press must also have no effect; the two are checked
    // separately.
    expect(shareButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(shareButton());
    await advance(0);
    expect(shareLink).not.toHaveBeenCalled();
  });

  it('copies the link, with the copied notice, where there is no share sheet', async () => {
    // The answer unsupported is a normal result and not an error, so the flow goes on to the
    // clipboard instead of the failure notice.
    jest.mocked(shareLink).mockResolvedValue('unsupported');
    await openReceiveFace();
    fireEvent.changeText(amountField(), '4');
    fireEvent.press(shareButton());
    await advance(0);
    expect(copyText).toHaveBeenCalledWith('mirn:mirn1demo?amount=4');
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it('shows the failure notice when the sheet fails, and keeps the link out of the report', async () => {
    // The error text repeats the whole link, address and amount included, as a platform error may
    // quote what it was given.
    jest.mocked(shareLink).mockRejectedValue(new Error('mirn:mirn1demo?amount=4 refused'));
    await openReceiveFace();
    fireEvent.changeText(amountField(), '4');
    fireEvent.press(shareButton());
    await advance(0);
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Something went wrong', type: 'danger' }),
    );
    expect(JSON.stringify(jest.mocked(captureError).mock.calls)).not.toContain('mirn1demo');
  });
});

describe('receiving', () => {
  it('copies the own address and shows "Copied" for 2 s, not prolonged by a second copy', async () => {
    await openSendScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Receive' }));
    await advance(300);
    expect(screen.getByTestId('transfer-my-address').props.children).toBe('mirn1demo');
    expect(screen.getByTestId('address-qr')).toBeTruthy();

    fireEvent.press(screen.getByTestId('transfer-copy'));
    await advance(0);
    expect(copyText).toHaveBeenCalledWith('mirn1demo');
    // It stands there at once, without fading in.
    expect(StyleSheet.flatten(screen.getByTestId('copied-notice').props.style).opacity).toBe(1);
    // The notice appears at 0 ms and the second copy comes at 1500. At 1999 the text is still
    // there, and at 2000 its time is up. Had the second press restarted the 2 s, it would stay
    // until 3500.
    await advance(1500);
    fireEvent.press(screen.getByTestId('transfer-copy'));
    await advance(499);
    expect(screen.getByText('Copied')).toBeTruthy();
    await advance(1);
    // After its time is up the notice still fades out, so it leaves the tree only once the
    // cross-fade has run; the 50 ms are slack.
    await advance(CROSS_FADE_MS + 50);
    expect(copyText).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('copied-notice')).toBeNull();

    // The typed fields live through a change of mode.
    fireEvent.press(screen.getByRole('tab', { name: 'Send' }));
    await advance(300);
    expect(valueOf('transfer-amount')).toBe('1');
  });

  it('says so when the clipboard refuses the address, instead of "Copied"', async () => {
    await openSendScreen();
    // Refused only after the screen is open; the copy button then has to wait for the clipboard's
    // answer before it may show Copied.
    jest.mocked(copyText).mockRejectedValue(new Error('denied'));
    fireEvent.press(screen.getByRole('tab', { name: 'Receive' }));
    await advance(300);
    fireEvent.press(screen.getByTestId('transfer-copy'));
    await advance(0);
    expect(screen.queryByTestId('copied-notice')).toBeNull();
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Something went wrong' }),
    );
  });
});
