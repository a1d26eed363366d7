import { render } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { captureError } from './crashReporter';
import { useNoScreenCapture } from './screenCapture';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('./crashReporter', () => ({ captureError: jest.fn() }));

function Screen({ name }: { name: string }) {
  useNoScreenCapture(name);
  return null;
}

afterEach(() => jest.clearAllMocks());

describe('useNoScreenCapture', () => {
  it('on Android refuses capture while the screen shows, under its own key, and allows it after', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = render(<Screen name="pin-check" />);
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('pin-check');
    expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
    view.unmount();
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('pin-check');
  });

  it('on iOS leaves capture to the cover', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Screen name="pin-check" />).unmount();
    expect(ScreenCapture.preventScreenCaptureAsync).not.toHaveBeenCalled();
    expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  });

  it('reports a refusal the module could not set, and the screen goes on', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const failure = new Error('no activity');
    jest.mocked(ScreenCapture.preventScreenCaptureAsync).mockRejectedValueOnce(failure);
    render(<Screen name="pin-code" />);
    await Promise.resolve();
    expect(captureError).toHaveBeenCalledWith(failure);
  });
});
