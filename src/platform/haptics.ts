import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

/**
 * One short tap: light on iOS, medium elsewhere. Devices without a haptic engine get a short
 * vibration instead.
 */
export function hapticsFeedback(): void {
  const style =
    Platform.OS === 'ios' ? Haptics.ImpactFeedbackStyle.Light : Haptics.ImpactFeedbackStyle.Medium;
  Haptics.impactAsync(style).catch(() => {
    try {
      Vibration.vibrate(10);
    } catch {
      // No vibration either: the tap is a courtesy, not a requirement.
    }
  });
}
