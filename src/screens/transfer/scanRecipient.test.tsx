/*
 * Checks the path from a scanned code to the send screen's fields without a real camera. A double
 * of the camera view stores the props it is rendered with, and the tests call its onRead and
 * onUnavailable handlers as the device would. They then look at whether the scan view is still
 * open, what the fields hold, and which notices and haptic taps were given.
 */
import './testing/transferTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { notify } from '../../lib/notify';
import { advance } from '../../navigation/testing/walletHarness';
import { openAppSettings } from '../../platform/appSettings';
import { hapticsFeedback } from '../../platform/haptics';
import type { QrCameraProps } from '../../platform/qrCamera';
import type { AppAction } from '../../state/appStateReducer';
import { openSendScreen, valueOf } from './testing/openSendScreen';

// The camera is a platform service: this double hands the view's handlers to the test.
const mockCamera: { props: QrCameraProps | null } = { props: null };
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with mock, so mockCamera must keep that prefix.
jest.mock('../../platform/qrCamera', () => ({
  QrCamera: (props: QrCameraProps) => {
    // Stored on each render, so the test finds the handlers of the latest one.
    mockCamera.props = props;
    return null;
  },
}));
// With the settings marked as reachable, the notice for a refused camera can offer to open them.
jest.mock('../../platform/appSettings', () => ({
  appSettingsReachable: true,
  openAppSettings: jest.fn(),
}));

const ADDRESS = 'mirn8f3a0c2e7b1d4f6a9c0e2b4d6f8a1c3e5b7d9f0a';

beforeEach(() => {
  // Cleared so that openScanner cannot pass on handlers left behind by an earlier test.
  mockCamera.props = null;
});

/**
 * Types an address before opening the scanner, so that a test can tell fields left alone from
 * fields filled or emptied by the scan.
 */
async function openScanner(actions: AppAction[] = []) {
  const { createTx } = await openSendScreen({ actions });
  fireEvent.changeText(screen.getByTestId('transfer-address'), 'mirn-typed');
  fireEvent.press(screen.getByLabelText("Scan the recipient's QR code"));
  expect(screen.getByTestId('scan-view').props.accessibilityLabel).toBe('QR code scanner');
  const camera = mockCamera.props;
  if (!camera) throw new Error('the scan view shows no camera');
  return { camera, createTx };
}

const scanViewShown = () => screen.queryByTestId('scan-view') !== null;

describe('scanning the recipient', () => {
  it('fills the address and the coin amount from the first good code, with one tap, and sends nothing', async () => {
    // Dollars first: the code's amount is in coins, so it goes into the lower field.
    const { camera, createTx } = await openScanner([{ type: 'SET_MAIN_CURRENCY', payload: 'usd' }]);
    act(() => {
      // Both codes arrive in one act, before the screen can re-render without the camera, so the
      // second must be ignored even though the view is still mounted. The spaces and the line
      // break around the first are trimmed off by readScannedCode.
      camera.onRead(`  mirn:${ADDRESS}?amount=3\n`);
      camera.onRead('mirnsecondcode');
    });
    expect(scanViewShown()).toBe(false);
    expect(valueOf('transfer-address')).toBe(ADDRESS);
    expect(valueOf('transfer-converted')).toBe('3');
    // The upper field follows from the lower: 3 coins show as 1.5000 dollars, a price of 0.5 per
    // coin.
    expect(valueOf('transfer-amount')).toBe('1.5000');
    expect(hapticsFeedback).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(createTx).not.toHaveBeenCalled();
  });

  it('warns once per refused code and stays open; cancel leaves the address as typed', async () => {
    const { camera } = await openScanner();
    act(() => {
      // Three reads make two notices. The camera goes on reporting the code in front of it, so a
      // repeat of the same text stays silent, while the 500 characters, over the limit of 128,
      // count as a new refusal.
      camera.onRead('mirn:\u0007');
      camera.onRead('mirn:\u0007');
      camera.onRead('x'.repeat(500));
    });
    expect(notify).toHaveBeenCalledTimes(2);
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'This QR code holds no wallet address', type: 'warning' }),
    );
    expect(scanViewShown()).toBe(true);
    expect(hapticsFeedback).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('scan-cancel'));
    expect(scanViewShown()).toBe(false);
    expect(valueOf('transfer-address')).toBe('mirn-typed');
    expect(valueOf('transfer-amount')).toBe('1');
  });

  // The const assertion keeps refused and missing as literal types, which onUnavailable's
  // parameter needs.
  it.each([
    ['refused', 'Tap here to allow the camera in the settings', true],
    ['missing', '', false],
  ] as const)(
    'closes on a %s camera with the notice, leaving the fields',
    async (reason, description, offersSettings) => {
      const { camera } = await openScanner();
      act(() => camera.onUnavailable(reason));
      expect(scanViewShown()).toBe(false);
      expect(valueOf('transfer-address')).toBe('mirn-typed');
      expect(notify).toHaveBeenCalledTimes(1);
      const notice = jest.mocked(notify).mock.calls[0]?.[0];
      expect(notice).toMatchObject({ message: 'No access to the camera', description });
      // Only a refused camera can be helped by the settings; for a missing one the notice must
      // have no press action.
      expect(notice?.onPress).toBe(offersSettings ? openAppSettings : undefined);
    },
  );
});
