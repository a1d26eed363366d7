/*
 * Holds the colours, text styles and shadow the app draws with, gathered in one constant object;
 * the colour name type is derived from the palette's keys, so it follows each change there.
 */
import type { TextStyle, ViewStyle } from 'react-native';

const colors = {
  background: '#141B23',
  backgroundLevel2: '#19202A',
  grey: '#293039',
  brand: '#554DF0',
  danger: '#F24C4C',
  success: '#43A260',
  svgAccentLime: '#1ae5be',
  white: '#ffffff',
  black: '#000000',
  shadow: 'rgba(0, 0, 0, 0.25)',
} as const;

const fonts = {
  textPrimary: {
    fontSize: 16,
    lineHeight: 20,
    fontFamily: 'SFProText-Regular',
  } satisfies TextStyle,
  textBold: {
    fontWeight: 'bold',
    fontFamily: 'SFProText-Semibold',
  } satisfies TextStyle,
} as const;

/**
 * Android draws from elevation; the shadow* fields serve iOS.
 */
const shadow = {
  elevation: 3,
  shadowOffset: { width: 2, height: 2 },
  shadowOpacity: 0.3,
  shadowRadius: 5,
  shadowColor: colors.shadow,
} satisfies ViewStyle;

export const StyleGuide = { colors, fonts, shadow } as const;

export type StyleGuideColor = keyof typeof colors;
