import type { ViewStyle } from 'react-native';

/**
 * The browser keeps the screens of the tabs not selected in the page, marked hidden from screen
 * readers yet with their buttons and fields still reachable by the Tab key. Taking them out of
 * the layout takes them out of the focus order too.
 */
export const hiddenTabScene: ViewStyle | undefined = { display: 'none' };
