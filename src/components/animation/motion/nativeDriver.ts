import { Platform } from 'react-native';

/**
 * Whether animations run on the native driver. The web has none, and asking for it there only
 * prints a warning and falls back to JavaScript, so it is switched off for the web here, once.
 */
export const nativeDriverAvailable = Platform.OS !== 'web';
