import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

/** The window of these tests; a keyboard that shows covers its bottom. */
export const WINDOW_HEIGHT = 800;

// iOS announces the keyboard before it moves, Android once it has moved.
const showEvent = () => (Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow');
const hideEvent = () => (Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide');

/** Shows a keyboard `height` high over the bottom of the window, as the platform under test does. */
export function showKeyboard(height = 300): void {
  const endCoordinates = { screenX: 0, screenY: WINDOW_HEIGHT - height, width: 320, height };
  act(() => void DeviceEventEmitter.emit(showEvent(), { endCoordinates, duration: 0 }));
}

export function hideKeyboard(): void {
  act(() => void DeviceEventEmitter.emit(hideEvent(), { duration: 0 }));
}
