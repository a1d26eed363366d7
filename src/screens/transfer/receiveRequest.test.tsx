import './testing/transferTestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { notify } from '../../lib/notify';
import { advance } from '../../navigation/testing/walletHarness';
import { copyText } from '../../platform/clipboard';
import { captureError } from '../../platform/crashReporter';
import { shareLink } from '../../platform/shareLink';
import { openSendScreen } from './testing/openSendScreen';

async function openReceiveFace() {
  await openSendScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Receive' }));
  await advance(300);
}

const amountField = () => screen.getByTestId('transfer-request-amount');
const shareButton = () => screen.getByTestId('transfer-share');
const refusal = () => screen.getByTestId('transfer-request-refusal').props.children as string;

describe('asking for an amount', () => {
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
    expect(shareButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(shareButton());
    await advance(0);
    expect(shareLink).not.toHaveBeenCalled();
  });

  it('copies the link, with the copied notice, where there is no share sheet', async () => {
    jest.mocked(shareLink).mockResolvedValue('unsupported');
    await openReceiveFace();
    fireEvent.changeText(amountField(), '4');
    fireEvent.press(shareButton());
    await advance(0);
    expect(copyText).toHaveBeenCalledWith('mirn:mirn1demo?amount=4');
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it('shows the failure notice when the sheet fails, and keeps the link out of the report', async () => {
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
