/*
 * Draws the panel and turns a tap on the touch icon into one run of `authenticateFromPanel`. That
 * function picks the prompt and decides when to call the two props from the parent and the two
 * notices built here. The panel keeps no state of its own, so the parent decides whether it is
 * visible and what a result means.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/kit/Button';
import { Text } from '../../../components/kit/Text';
import { notifyFailure } from '../../../lib/failures';
import { notify } from '../../../lib/notify';
import { useAppLocales } from '../../../locales/AppLocales';
import { hapticsFeedback } from '../../../platform/haptics';
import { StyleGuide } from '../../../theme/StyleGuide';
import { TouchIcon } from '../../../theme/icons/TouchIcon';
import { authenticateFromPanel } from '../biometricUnlock';

/**
 * `handleAuthenticate` gets false only when the system prompt fails; a final failure on the legacy
 * path reports nothing to the parent.
 */
type AskBiometricsAndroidProps = {
  handleClose: () => void;
  handleAuthenticate: (success: boolean) => void;
};

/** The in-app biometric panel: a title, the touch icon that starts the prompt, and Cancel. */
export function AskBiometricsAndroid({
  handleClose,
  handleAuthenticate,
}: AskBiometricsAndroidProps) {
  const { STRINGS } = useAppLocales();

  const authenticate = () => {
    hapticsFeedback();
    // Not awaited: the outcome comes back through the handlers, and the press handler returns at
    // once.
    void authenticateFromPanel({
      handleAuthenticate,
      handleClose,
      // Runs after `handleClose`, so the notice appears once the panel has been told to close.
      onSuccess: () =>
        notify({
          message: STRINGS.common.success,
          description: '',
          type: 'success',
          floating: true,
        }),
      // Can run several times for one tap: on the legacy path, two rejected attempts and then a
      // final failure show three notices.
      onFailure: () => notifyFailure(STRINGS),
    });
  };

  return (
    <View style={styles.content}>
      <Text category="h6" style={styles.title}>
        {STRINGS.login.biometric.biometric}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRINGS.login.biometric.biometric}
        onPress={authenticate}
        testID="biometric-panel-touch"
      >
        <TouchIcon size={64} fill="#FF2D55" />
      </Pressable>
      <Button status="danger" onPress={handleClose} style={styles.cancel}>
        {STRINGS.common.cancel}
      </Button>
    </View>
  );
}

/**
 * The content fills the panel and spreads its three children over the height; `alignSelf` lets
 * Cancel span the full width despite the centred column.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  title: { color: StyleGuide.colors.black, textAlign: 'center' },
  cancel: { alignSelf: 'stretch', marginBottom: 16 },
});
