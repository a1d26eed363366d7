import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export const platformName: string = Platform.OS;
export const platformVersion: string = String(Device.osVersion ?? Platform.Version ?? '');

/** The installation's unique id. */
export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

/** A display cut-out shows as a tall top inset. */
export function hasNotch(): boolean {
  return (initialWindowMetrics?.insets.top ?? 0) > 24;
}
