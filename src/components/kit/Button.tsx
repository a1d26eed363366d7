/*
 * Draws a pressable button whose look is worked out on each render from its appearance, status,
 * size and disabled flag. `Button` holds no state, so the caller drives loading and disabled
 * through props. Either of those flags stops presses, but only disabled swaps in the grey theme
 * colours. The content is a spinner while loading, otherwise a row with the label between its two
 * optional accessories.
 */
import type { ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buttonHeight } from '../../lib/buttonHeight';
import { kitTheme, statusColor, type Status } from './kitTheme';
import { Spinner } from './Spinner';
import { Text } from './Text';

export type ButtonAppearance = 'filled' | 'outline' | 'ghost';
export type ButtonSize = 'small' | 'medium' | 'large';

export type ButtonProps = {
  /** The label, shown as given (screens upper-case catalogue texts themselves). */
  children?: string;
  onPress?: () => void;
  appearance?: ButtonAppearance;
  status?: Status;
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows a white spinner in place of the label and takes no presses. */
  loading?: boolean;
  /** Full width, with the height of the window rule (70 / 65 / 50). */
  fullWidth?: boolean;
  accessoryLeft?: ReactElement;
  accessoryRight?: ReactElement;
  /** Defaults to the label; required in practice for buttons without one. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Minimum heights rather than fixed ones, so content taller than the minimum grows the button
 * instead of being cut.
 */
const sizes = StyleSheet.create({
  small: { minHeight: 32, paddingHorizontal: 12 },
  medium: { minHeight: 40, paddingHorizontal: 18 },
  large: { minHeight: 48, paddingHorizontal: 20 },
});

export function Button({
  children,
  onPress,
  appearance = 'filled',
  status = 'primary',
  size = 'medium',
  disabled = false,
  loading = false,
  fullWidth = false,
  accessoryLeft,
  accessoryRight,
  accessibilityLabel,
  accessibilityHint,
  hitSlop,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  // Loading blocks presses just as disabled does, but the colours below test `disabled` alone, so
  // a loading button keeps its status colour behind the spinner.
  const inactive = disabled || loading;
  const color = statusColor(status);
  // Each branch sets both colours because the base style always draws a 1-point border: a
  // transparent one keeps the button's size equal across appearances. An enabled outline button
  // gets a clear background with its border in the status colour.
  const surface: ViewStyle =
    appearance === 'filled'
      ? {
          backgroundColor: disabled ? kitTheme['color-disabled'] : color,
          borderColor: 'transparent',
        }
      : appearance === 'outline'
        ? {
            backgroundColor: 'transparent',
            borderColor: disabled ? kitTheme['color-disabled'] : color,
          }
        : { backgroundColor: 'transparent', borderColor: 'transparent' };
  // Disabled wins over everything else. A label on a filled surface, or with the basic status,
  // takes the theme's text colour; otherwise it takes the status colour. So outline with primary
  // has matching border and label, while outline with basic colours only the border by status.
  const labelColor = disabled
    ? kitTheme['text-disabled-color']
    : appearance === 'filled' || status === 'basic'
      ? kitTheme['text-basic-color']
      : color;

  // The accessible name falls back to `children`, not to the drawn text, so it survives while the
  // spinner replaces the label. In the style array later entries win: the caller's `style` can
  // override the size, surface and pressed look, as `textStyle` can override the label colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? children}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: loading }}
      // The browser renderer reads no `accessibilityState`: this says it to the page's readers.
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        sizes[size],
        surface,
        fullWidth && styles.fullWidth,
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <Spinner />
      ) : (
        <View style={styles.content}>
          {accessoryLeft}
          {children != null && children !== '' && (
            <Text
              category={size === 'small' ? 'c2' : 's1'}
              numberOfLines={1}
              style={[styles.label, { color: labelColor }, textStyle]}
            >
              {children}
            </Text>
          )}
          {accessoryRight}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch', height: buttonHeight },
  pressed: { opacity: 0.8 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { textAlign: 'center', fontWeight: '600' },
});
