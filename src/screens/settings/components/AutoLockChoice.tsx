/*
 * Draws the lock times as a radio group and keeps the marked one in `chosen`, a local copy of the
 * stored setting. The copy starts from `autoLockMinutes` and is replaced once the stored value has
 * loaded. A tap and a move of the roving focus both go through `choose`, which stores first and
 * marks afterwards.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/kit/Text';
import { notifyFailure } from '../../../lib/failures';
import { useAppLocales } from '../../../locales/AppLocales';
import { captureError } from '../../../platform/crashReporter';
import { useRovingFocus } from '../../../platform/rovingFocus';
import {
  AUTO_LOCK_CHOICES,
  autoLockMinutes,
  chooseAutoLockMinutes,
  loadAutoLockMinutes,
  type AutoLockMinutes,
} from '../../../state/autoLockTime';
import { StyleGuide } from '../../../theme/StyleGuide';

/** The four lock times side by side, the one in force marked; a tap stores another. */
export function AutoLockChoice() {
  const { STRINGS } = useAppLocales();
  const [chosen, setChosen] = useState<AutoLockMinutes>(autoLockMinutes);

  useEffect(() => {
    // Cleared on unmount, so a load that finishes late does not set state on a component that is
    // gone.
    let shown = true;
    void loadAutoLockMinutes().then((minutes) => {
      if (shown) setChosen(minutes);
    });
    return () => {
      shown = false;
    };
  }, []);

  const choose = (minutes: AutoLockMinutes) => {
    // Choosing the marked time again writes nothing.
    if (minutes === chosen) return;
    // The mark moves only after the write succeeds. On failure `chosen` still holds the old time,
    // so there is nothing to roll back.
    chooseAutoLockMinutes(minutes)
      .then(() => setChosen(minutes))
      .catch((error: unknown) => {
        captureError(error);
        notifyFailure(STRINGS);
      });
  };

  // The hook works with positions, so the marked time is passed as its index and a new index is
  // turned back into minutes.
  const roving = useRovingFocus(
    'radio',
    AUTO_LOCK_CHOICES.length,
    AUTO_LOCK_CHOICES.indexOf(chosen),
    (index) => {
      const minutes = AUTO_LOCK_CHOICES[index];
      // An index outside the list gives `undefined` and is ignored.
      if (minutes != null) choose(minutes);
    },
  );

  return (
    <View
      accessibilityRole="radiogroup"
      aria-label={STRINGS.settings.autoLock}
      style={styles.group}
    >
      {AUTO_LOCK_CHOICES.map((minutes, index) => {
        // One comparison drives both the spoken state and the colour, so the two cannot disagree.
        const selected = minutes === chosen;
        return (
          <Pressable
            key={minutes}
            {...roving(index)}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => choose(minutes)}
            style={styles.press}
            testID={`settings-auto-lock-${minutes}`}
          >
            <View style={[styles.choice, selected && styles.selected]}>
              <Text style={styles.text}>{STRINGS.settings.minutes(String(minutes))}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A chip's 44 of press height less the two margins of 6 leaves 32 in the layout. When the chips
 * wrap, two lines take 32 + 6 + 32 = 70 and the settings row grows with them.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6 },
  // Drawn 32 high, pressed over 44: the padding reaches 6 past the chip above and below, the
  // negative margins keep the row's height.
  press: { paddingVertical: 6, marginVertical: -6 },
  choice: {
    minHeight: 32,
    minWidth: 44,
    paddingHorizontal: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleGuide.colors.backgroundLevel2,
  },
  selected: { backgroundColor: StyleGuide.colors.brand },
  text: { fontSize: 12, lineHeight: 16 },
});
