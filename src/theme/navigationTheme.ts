import { DarkTheme, type Theme } from '@react-navigation/native';

import { kitTheme } from '../components/kit/kitTheme';
import { StyleGuide } from './StyleGuide';

/** The navigation container's theme, drawn from the kit's dark colours. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: kitTheme['text-basic-color'],
    text: kitTheme['text-basic-color'],
    notification: kitTheme['text-basic-color'],
    background: StyleGuide.colors.background,
    card: StyleGuide.colors.backgroundLevel2,
    border: kitTheme['border-basic-color-4'],
  },
};
