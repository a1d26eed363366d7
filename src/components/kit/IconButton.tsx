import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The least press area of a control, each way, in points (CSS pixels on the web). */
export const MIN_TARGET = 44;

export type IconButtonProps = {
  /** The icon, drawn in the middle of the press area. */
  children: ReactNode;
  accessibilityLabel: string;
  onPress?: () => void;
  /** The room the icon takes in the layout, across; the press area is never smaller than 44. */
  size: number;
  /** The room the icon takes down, when it differs from `size`. */
  height?: number;
  /** "switch" makes it an on/off control, with `checked` as its position. */
  role?: 'button' | 'switch';
  checked?: boolean;
  disabled?: boolean;
  /** Placement of the icon's room (margins, opacity): the press area grows around it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An icon-only control. It takes the icon's room in the layout, so the screen looks as drawn,
 * while its press area reaches 44 by 44 around the icon. The area is the element itself rather
 * than a touch margin (`hitSlop`): in the browser a touch margin widens nothing a click lands
 * on. It stacks above its later siblings, so a neighbour drawn after it cannot cover the area.
 */
export function IconButton({
  children,
  accessibilityLabel,
  onPress,
  size,
  height = size,
  role = 'button',
  checked,
  disabled = false,
  style,
  testID,
}: IconButtonProps) {
  const width = Math.max(MIN_TARGET, size);
  const tall = Math.max(MIN_TARGET, height);
  return (
    <View style={[styles.room, { width: size, height }, style]}>
      <Pressable
        accessibilityRole={role}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled, ...(role === 'switch' ? { checked } : {}) }}
        aria-checked={role === 'switch' ? checked : undefined}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        style={[
          styles.area,
          { width, height: tall, left: (size - width) / 2, top: (height - tall) / 2 },
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { zIndex: 1 },
  area: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
