import { useRef } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/kit/Button';
import { Text } from '../../../components/kit/Text';
import { NoticeHost } from '../../../components/NoticeHost';
import { notify } from '../../../lib/notify';
import { useAppLocales } from '../../../locales/AppLocales';
import { upperText } from '../../../locales/caseText';
import { useLabels } from '../../../locales/useLabels';
import { hapticsFeedback } from '../../../platform/haptics';
import { QrCamera, type CameraUnavailable } from '../../../platform/qrCamera';
import { StyleGuide } from '../../../theme/StyleGuide';
import { readScannedCode, type ScannedCode } from '../scannedCode';

type ScanViewProps = {
  /** The first code read that holds an address; the view is to close. */
  onScanned: (code: ScannedCode) => void;
  /** The camera cannot be had; the view is to close. */
  onUnavailable: (reason: CameraUnavailable) => void;
  onCancel: () => void;
};

/**
 * The camera over the whole screen, a square to aim with and a cancel button. A code that holds
 * no usable address gets a warning and the view stays open; the first good one is handed over
 * with a haptic tap, once.
 */
export function ScanView({ onScanned, onUnavailable, onCancel }: ScanViewProps) {
  const { STRINGS, locale } = useAppLocales();
  const labels = useLabels();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const finished = useRef(false);
  // The camera reports a code on every frame that shows it: one warning per code held up.
  const lastRefused = useRef<string | null>(null);
  const side = Math.round(Math.min(width, height) * 0.7);

  const read = (text: string) => {
    if (finished.current) return;
    const reading = readScannedCode(text);
    if (!reading.ok) {
      if (lastRefused.current === text) return;
      lastRefused.current = text;
      notify({ message: STRINGS.transaction.scan.badCode, type: 'warning', floating: true });
      return;
    }
    finished.current = true;
    hapticsFeedback();
    onScanned(reading.code);
  };

  const unavailable = (reason: CameraUnavailable) => {
    if (finished.current) return;
    finished.current = true;
    onUnavailable(reason);
  };

  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={onCancel}
      statusBarTranslucent
      // The browser's dialog element takes its name from the modal itself.
      accessibilityLabel={labels.qrScanner}
    >
      <View
        accessibilityViewIsModal
        accessibilityLabel={labels.qrScanner}
        style={styles.screen}
        testID="scan-view"
      >
        <QrCamera onRead={read} onUnavailable={unavailable} />
        <View style={styles.overlay} pointerEvents="box-none">
          <View style={[styles.viewfinder, { width: side, height: side }]} />
          <Text style={styles.hint}>{STRINGS.transaction.scan.hint}</Text>
        </View>
        <Button
          fullWidth
          appearance="outline"
          onPress={onCancel}
          accessibilityLabel={STRINGS.common.cancel}
          style={[styles.cancel, { marginBottom: bottom + 24 }]}
          testID="scan-cancel"
        >
          {upperText(STRINGS.common.cancel, locale)}
        </Button>
        {/* A modal lies above the app's own notice host: its warnings need a host inside it. */}
        <NoticeHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleGuide.colors.black, justifyContent: 'flex-end' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  viewfinder: { borderWidth: 3, borderColor: StyleGuide.colors.white, borderRadius: 12 },
  hint: { marginTop: 24, marginHorizontal: 32, textAlign: 'center' },
  cancel: { marginHorizontal: 16 },
});
