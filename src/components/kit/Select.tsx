import { useId, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useModalFocus } from '../../platform/modalFocus';
import { useAppFrame } from '../../platform/useAppFrame';
import { useLabels } from '../../locales/useLabels';
import { kitTheme } from './kitTheme';
import { Text } from './Text';

export type SelectProps = {
  /** Row texts, in order. */
  options: readonly string[];
  /** The chosen row, marked in the open list. */
  selectedIndex?: number;
  /** Closed text; the chosen row's text, else the placeholder, unless given. */
  value?: string;
  /**
   * Drawn in the hint colour, and only when there is neither a value nor a chosen row.
   */
  placeholder?: string;
  /** Runs with the index of the row pressed; the list then closes. */
  onSelect: (index: number) => void;
  size?: 'medium' | 'large';
  disabled?: boolean;
  /** Names the control for screen readers. */
  accessibilityLabel: string;
  /** Label of the layer behind the open list, which closes it. */
  dismissLabel?: string;
  /**
   * Applies to the closed box, not to the open list.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The box's place and size in window coordinates, as measured at the latest opening.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Serves both as the list's height limit and as the room the placement demands below the box, so
 * the two can't drift apart.
 */
const LIST_MAX_HEIGHT = 240;
const EDGE = 8;
const GAP = 4;

/** A closed box showing the value; pressing it opens the rows as a drop-down list. */
export function Select({
  options,
  selectedIndex,
  value,
  placeholder,
  onSelect,
  size = 'medium',
  disabled = false,
  accessibilityLabel,
  dismissLabel,
  style,
  testID,
}: SelectProps) {
  const box = useRef<View>(null);
  const listId = useId();
  const labels = useLabels();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const frame = useAppFrame();
  const layer = useModalFocus(open);

  const chosen = selectedIndex != null ? options[selectedIndex] : undefined;
  const shown = value ?? chosen;

  const openList = () => {
    setAnchor(null);
    setOpen(true);
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const choose = (index: number) => {
    setOpen(false);
    onSelect(index);
  };

  // Below the box when there is room, else above it; centred until measured.
  let listPlace: ViewStyle = { alignSelf: 'center', width: '80%', top: frame.height / 4 };
  if (anchor) {
    const below = anchor.y + anchor.height + GAP;
    const fitsBelow = below + LIST_MAX_HEIGHT + EDGE <= frame.height;
    listPlace = {
      // The list's layer is the app's frame, which a wide browser window centres.
      left: anchor.x - frame.x,
      width: anchor.width,
      ...(fitsBelow ? { top: below } : { bottom: Math.max(EDGE, frame.height - anchor.y + GAP) }),
    };
  }

  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shown ?? placeholder ?? '' }}
        accessibilityState={{ disabled, expanded: open }}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        disabled={disabled}
        onPress={openList}
        testID={testID}
        style={[size === 'medium' && styles.mediumPress, style]}
      >
        <View
          ref={box}
          style={[styles.box, size === 'large' && styles.large, disabled && styles.disabled]}
        >
          <Text
            category={size === 'large' ? 's1' : 'p2'}
            numberOfLines={1}
            status={shown == null ? 'hint' : 'basic'}
            style={styles.value}
          >
            {shown ?? placeholder ?? ''}
          </Text>
          <Svg width={12} height={8} viewBox="0 0 12 8">
            <Path
              d={open ? 'M1 7l5-5 5 5' : 'M1 1l5 5 5-5'}
              stroke={kitTheme['text-hint-color']}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={accessibilityLabel}
      >
        <View ref={layer} style={StyleSheet.absoluteFill}>
          {/* A press beside the list closes it; the keyboard closes it with Escape instead. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dismissLabel ?? labels.close}
            focusable={false}
            tabIndex={-1}
            onPress={() => setOpen(false)}
            style={StyleSheet.absoluteFill}
          />
          <View
            style={[styles.list, listPlace]}
            accessibilityRole="menu"
            accessibilityLabel={accessibilityLabel}
            nativeID={listId}
          >
            <ScrollView bounces={false}>
              {options.map((option, index) => {
                const selected = index === selectedIndex;
                return (
                  <Pressable
                    key={`${index}-${option}`}
                    accessibilityRole="menuitem"
                    accessibilityLabel={option}
                    accessibilityState={{ selected }}
                    onPress={() => choose(index)}
                    style={({ pressed }) => [
                      styles.row,
                      size === 'large' && styles.largeRow,
                      (selected || pressed) && styles.selectedRow,
                    ]}
                  >
                    <Text
                      category={size === 'large' ? 's1' : 'p2'}
                      style={selected ? styles.selectedText : undefined}
                    >
                      {option}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // The medium box is 40 high: the press area reaches 2 past it above and below, to 44, and the
  // negative margins keep the box where it is drawn.
  mediumPress: { paddingVertical: 2, marginVertical: -2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: kitTheme['border-basic-color-5'],
    backgroundColor: kitTheme['background-basic-color-3'],
    gap: 8,
  },
  large: { minHeight: 48, paddingHorizontal: 20 },
  disabled: { opacity: 0.5 },
  value: { flex: 1 },
  list: {
    position: 'absolute',
    maxHeight: LIST_MAX_HEIGHT,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: kitTheme['border-basic-color-5'],
    backgroundColor: kitTheme['background-basic-color-2'],
    overflow: 'hidden',
  },
  // 44 high with the medium text's 18, a finger's size.
  row: { paddingHorizontal: 16, paddingVertical: 13 },
  largeRow: { paddingHorizontal: 20, paddingVertical: 14 },
  selectedRow: { backgroundColor: kitTheme['background-basic-color-3'] },
  selectedText: { fontWeight: '700' },
});
