import * as ScreenCapture from 'expo-screen-capture';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { captureError } from './crashReporter';

/**
 * Refuses screenshots and screen recording while the calling screen is shown, on Android: its
 * window is marked secure, which also blanks the app in the recent-apps screen. Each screen
 * passes its own key, so one screen closing never lifts another's refusal. iPhones get the
 * app's cover instead, drawn whenever the app is not active.
 */
export function useNoScreenCapture(key: string): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    ScreenCapture.preventScreenCaptureAsync(key).catch(captureError);
    return () => {
      ScreenCapture.allowScreenCaptureAsync(key).catch(captureError);
    };
  }, [key]);
}
