import type { Insets } from 'react-native';

/** Enlarges the touch area of small controls by 20 points on every side. */
export const hitSlop: Insets = { top: 20, bottom: 20, left: 20, right: 20 };
