import { setStyle } from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

/**
 * Colours the area behind the system navigation bar. Android draws edge to edge, so the bar is
 * transparent over the root background, which takes the colour; `lightButtons` asks for light
 * symbols on it.
 */
export function setNavigationBarColor(color: string, lightButtons = true): void {
  SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
  if (Platform.OS === 'android') setStyle(lightButtons ? 'dark' : 'light');
}
