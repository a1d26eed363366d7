import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnimatedBottomSheet } from '../../../components/AnimatedBottomSheet';
import { Devider } from '../../../components/Devider';
import { Text } from '../../../components/kit/Text';
import { nativeDriverAvailable } from '../../../components/animation/motion/nativeDriver';
import { arrLangs } from '../../../locales/languages';
import { useKeyPress } from '../../../platform/keys';
import type { LangCode } from '../../../locales/STRINGS';
import { StyleGuide } from '../../../theme/StyleGuide';

// A shade darker than the system blue (#007AFF, 4.0 : 1 on white), for the 4.5 : 1 text needs.
const SHEET_BLUE = '#0070EB';

type LanguageSheetProps = {
  open: boolean;
  /** The sheet's name as a dialog: the row that opens it. */
  title: string;
  cancelText: string;
  onChoose: (code: LangCode) => void;
  onCancel: () => void;
};

/** The ten languages in a sheet that springs up from below the screen, and a cancel panel. */
export function LanguageSheet({ open, title, cancelText, onChoose, onCancel }: LanguageSheetProps) {
  const [transition] = useState(() => new Animated.Value(open ? 1 : 0));
  // The rows stay drawn while the sheet springs down, and go once it is out of sight, so no
  // keyboard or screen reader can reach a language button that cannot be seen.
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);

  useKeyPress(
    (key) => {
      if (key !== 'Escape') return false;
      onCancel();
      return true;
    },
    { active: open, dialog: true },
  );

  useEffect(() => {
    const spring = Animated.spring(transition, {
      toValue: open ? 1 : 0,
      useNativeDriver: nativeDriverAvailable,
    });
    spring.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => spring.stop();
  }, [open, transition]);

  if (!drawn) {
    return (
      <AnimatedBottomSheet
        transition={transition}
        onBackdropPress={() => undefined}
        open={false}
        label={title}
      >
        {null}
      </AnimatedBottomSheet>
    );
  }

  // A tap beside the sheet leaves it open: only Cancel or a choice ends it.
  return (
    <AnimatedBottomSheet
      transition={transition}
      onBackdropPress={() => undefined}
      open={open}
      label={title}
    >
      <View style={[styles.panel, styles.languages]}>
        <ScrollView>
          {arrLangs.map(({ code, name }) => (
            <View key={code}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => onChoose(code)}
                style={styles.language}
                testID={`language-${code}`}
              >
                <Text style={styles.languageText}>{name}</Text>
              </Pressable>
              <Devider />
            </View>
          ))}
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        onPress={onCancel}
        style={[styles.panel, styles.cancel]}
        testID="language-cancel"
      >
        <Text style={[styles.languageText, styles.cancelText]}>{cancelText}</Text>
      </Pressable>
    </AnimatedBottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: StyleGuide.colors.white, borderRadius: 14, overflow: 'hidden' },
  languages: { flex: 2, marginTop: 70 },
  language: { padding: 20 },
  languageText: { color: SHEET_BLUE, fontSize: 20, lineHeight: 24, textAlign: 'center' },
  cancel: { flex: 0.2, marginTop: 6, justifyContent: 'center' },
  cancelText: { fontWeight: 'bold' },
});
