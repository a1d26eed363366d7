import { Dimensions } from 'react-native';

/** Height of full-width buttons and text fields for a window of the given height. */
export function heightForWindow(windowHeight: number): number {
  if (windowHeight > 667) return 70;
  if (windowHeight > 568) return 65;
  return 50;
}

/** Taken once at start: a later rotation or resize does not change it. */
export const buttonHeight = heightForWindow(Dimensions.get('window').height);
