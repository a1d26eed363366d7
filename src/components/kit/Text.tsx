// The one wrapper over react-native's Text: every screen text goes through it.
import type { ReactNode } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { kitTheme } from './kitTheme';

export type TextCategory =
  'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 's1' | 's2' | 'p1' | 'p2' | 'c1' | 'c2' | 'label';

export type TextStatus = 'basic' | 'danger' | 'success' | 'warning' | 'hint';

export type TextProps = NativeTextProps & {
  /** Type scale step; 'p1' (15 / 20) unless given. */
  category?: TextCategory;
  /** Colour role; 'basic' (white) unless given. A colour in `style` wins. */
  status?: TextStatus;
  /** Level of a header text (`accessibilityRole="header"`): 1, the screen's title, unless given. */
  'aria-level'?: number;
  children?: ReactNode;
};

const statusColors: Record<TextStatus, string> = {
  basic: kitTheme['text-basic-color'],
  danger: kitTheme['text-danger-color'],
  success: kitTheme['text-success-color'],
  warning: kitTheme['text-warning-color'],
  hint: kitTheme['text-hint-color'],
};

// Texts (and the text field) follow the system font size, up to a point where fixed-size layouts
// (buttons, rows with a set height) still hold them.
export const MAX_FONT_SCALE = 1.6;

export function Text({
  category = 'p1',
  status = 'basic',
  style,
  'aria-level': level,
  ...rest
}: TextProps) {
  const heading = rest.accessibilityRole === 'header' || rest.role === 'heading';
  return (
    <NativeText
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      // The web reads a heading without a level as a second-level one.
      aria-level={heading ? (level ?? 1) : level}
      {...rest}
      style={[styles.base, styles[category], { color: statusColors[status] }, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: kitTheme['text-font-family'] },
  h1: { fontSize: 36, lineHeight: 48, fontWeight: '800' },
  h2: { fontSize: 32, lineHeight: 40, fontWeight: '800' },
  h3: { fontSize: 30, lineHeight: 40, fontWeight: '800' },
  h4: { fontSize: 26, lineHeight: 32, fontWeight: '800' },
  h5: { fontSize: 22, lineHeight: 28, fontWeight: '800' },
  h6: { fontSize: 18, lineHeight: 24, fontWeight: '800' },
  s1: { fontSize: 15, lineHeight: 24, fontWeight: '600' },
  s2: { fontSize: 13, lineHeight: 24, fontWeight: '600' },
  p1: { fontSize: 15, lineHeight: 20, fontWeight: '400' },
  p2: { fontSize: 13, lineHeight: 18, fontWeight: '400' },
  c1: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  c2: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '800' },
});
