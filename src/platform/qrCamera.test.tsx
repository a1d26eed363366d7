/*
 * Checks the phone's QR camera component without a device. The expo-camera module is replaced by a
 * permission request whose answer each test sets, and by a view that draws nothing but records its
 * props. A test sets the answer, mounts the component, waits for the permission promise to settle,
 * then inspects the recorded props or calls their callbacks as the camera would.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { QrCamera } from './qrCamera';

type CameraProps = {
  facing: string;
  barcodeScannerSettings: unknown;
  onBarcodeScanned: (result: { data: string }) => void;
  onMountError: () => void;
};
const mockCameraProps: CameraProps[] = [];
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: (props: CameraProps) => {
    mockCameraProps.push(props);
    return null;
  },
}));

const ask = jest.mocked(Camera.requestCameraPermissionsAsync);
/**
 * setImmediate fires after the pending promise callbacks, so the permission answer has been
 * handled, inside act, before anything is checked.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing to this same array.
  mockCameraProps.length = 0;
  jest.clearAllMocks();
});

function place() {
  const onRead = jest.fn();
  const onUnavailable = jest.fn();
  render(<QrCamera onRead={onRead} onUnavailable={onUnavailable} />);
  return { onRead, onUnavailable };
}

describe('the QR camera on phones', () => {
  it('asks for the camera, then opens the rear one reading QR codes only', async () => {
    ask.mockResolvedValue({ granted: true } as Awaited<ReturnType<typeof ask>>);
    const { onRead, onUnavailable } = place();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    // The view records its props on every render; the last entry holds the current callbacks.
    const camera = mockCameraProps.at(-1);
    expect(camera).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    act(() => camera?.onBarcodeScanned({ data: 'mirn:abc?amount=2' }));
    expect(onRead).toHaveBeenCalledWith('mirn:abc?amount=2');
    act(() => camera?.onMountError());
    expect(onUnavailable).toHaveBeenCalledWith('missing');
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => ask.mockResolvedValue({ granted: false } as Awaited<ReturnType<typeof ask>>),
      'refused',
    ],
    ['a phone without a camera', () => ask.mockRejectedValue(new Error('no camera')), 'missing'],
  ])('opens no camera after %s and says why', async (_case, arrange, reason) => {
    arrange();
    const { onUnavailable } = place();
    await settle();
    expect(onUnavailable).toHaveBeenCalledWith(reason);
    // No recorded props means the camera view was never rendered, not even briefly.
    expect(mockCameraProps).toEqual([]);
    expect(screen.toJSON()).toBeNull();
  });
});
