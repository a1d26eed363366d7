/*
 * Draws the settings screen as a scrolling list of rows, with a language sheet and a biometric
 * panel laid beside the list. Two flags decide which overlay shows: `sheetOpen`, held here, and
 * `panelShown`, held by `useBiometricSwitch`; the overlays and the hardware back handling read the
 * same flags. Rows either open an overlay, navigate to another screen, ask for confirmation or
 * hold their own control. Changing the language and signing out are asynchronous, and their
 * failures end here in a crash report and a notice.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Devider } from '../../components/Devider';
import { Layout } from '../../components/kit/Layout';
import { Spinner } from '../../components/kit/Spinner';
import { Text } from '../../components/kit/Text';
import { Toggle } from '../../components/kit/Toggle';
import { useAppLocales } from '../../locales/AppLocales';
import { setLang } from '../../locales/languages';
import type { LangCode } from '../../locales/STRINGS';
import { ROUTES } from '../../navigation/ROUTES';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useHardwareBackCloses } from '../../platform/backHandler';
import { confirmDestructive } from '../../platform/confirm';
import { captureError } from '../../platform/crashReporter';
import { useAppDispatch } from '../../state/AppState';
import { signOut } from '../../state/signOut';
import { Chevron } from '../../theme/icons/Chevron';
import { AskBiometricsAndroid } from '../auth/components/AskBiometricsAndroid';
import { ModalBox } from '../auth/components/ModalBox';
import { notifyFailure } from '../../lib/failures';
import { AutoLockChoice } from './components/AutoLockChoice';
import { LanguageSheet } from './components/LanguageSheet';
import { useBiometricSwitch } from './useBiometricSwitch';

/** The switch's row reads the same in every language and for every kind of sensor. */
const BIOMETRIC_LABEL = 'Touch ID';

/**
 * `label` and `value` are plain strings because they also build the button's spoken name; what is
 * drawn on the right comes from `children`. A row with a value passes it twice, once here and once
 * inside the children.
 */
type RowProps = {
  label: string;
  /** What the row shows on its right, when it is a text: read out after the label. */
  value?: string;
  /**
   * Drawn after the label, which takes the free width and so pushes this to the right edge.
   */
  children: ReactNode;
  /** Makes the whole row a button named by its label. */
  onPress?: () => void;
  /**
   * Lands on the row's outer element, whether that is the pressable or the plain view.
   */
  testID?: string;
};

/**
 * The content is built once and then wrapped by kind, so button rows and plain rows look alike.
 * The divider sits above the row, which is why the screen adds one more after the last row.
 */
function Row({ label, value, children, onPress, testID }: RowProps) {
  const content = (
    <>
      {/* The blank keeps the label and the value two words where the page's text runs them
          together, so the row's name is its visible text. */}
      <Text style={styles.label}>{value ? `${label} ` : label}</Text>
      {children}
    </>
  );
  // Without `onPress` the row is a plain view, so a control inside it, such as the toggle or the
  // lock times, stays a separate target instead of being nested in a button.
  return (
    <>
      <Devider style={styles.devider} />
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={value ? `${label} ${value}` : label}
          onPress={onPress}
          style={styles.row}
          testID={testID}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.row} testID={testID}>
          {content}
        </View>
      )}
    </>
  );
}

/** The settings menu: language, biometric unlock, currency, support, account PIN, sign-out. */
export function Settings() {
  const { STRINGS, locale, changeLang } = useAppLocales();
  const dispatch = useAppDispatch();
  const { open } = useAppNavigation();
  // The top inset becomes padding of the scrolled content, not of the screen: the title starts
  // below the status bar, yet rows can scroll up through that space.
  const { top } = useSafeAreaInsets();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The hook decides what a flip means: switching on leads to a prompt or the panel, switching off
  // to a confirmation. The toggle only shows `on`, so it moves once the hook's state does.
  const biometric = useBiometricSwitch(STRINGS);
  // Both overlays hand over their flag with their closer, so a back press is tied to closing only
  // while that overlay is open.
  useHardwareBackCloses(sheetOpen, () => setSheetOpen(false));
  useHardwareBackCloses(biometric.panelShown, biometric.closePanel);

  // The sheet expects a callback that returns nothing, so a rejection has to be caught here; no
  // caller waits for it.
  const chooseLanguage = (code: LangCode) => {
    setLang(code, locale, changeLang).catch((error: unknown) => {
      captureError(error);
      notifyFailure(STRINGS);
    });
  };

  // Pressing the row only asks. `signOut` runs from `onConfirm`, so declining leaves the session
  // untouched.
  const confirmSignOut = () =>
    confirmDestructive({
      title: STRINGS.settings.signOut,
      message: STRINGS.common.sure,
      cancelText: STRINGS.common.no,
      confirmText: STRINGS.common.yes,
      onConfirm: () => {
        // The dialog does not wait for this promise, so its failure is handled on the spot.
        signOut(dispatch).catch((error: unknown) => {
          captureError(error);
          notifyFailure(STRINGS);
        });
      },
    });

  // The sheet and the modal are siblings of the scroll view, not children, so they do not move
  // with the rows.
  return (
    <Layout main style={styles.container}>
      {/* Seven rows are taller than a small window's room above the tab bar. */}
      <ScrollView
        style={styles.container}
        contentContainerStyle={{ paddingTop: top }}
        testID="settings-scroll"
      >
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {STRINGS.settings.title}
        </Text>
        <Row
          label={STRINGS.settings.lang}
          value={STRINGS.lang}
          onPress={() => setSheetOpen(true)}
          testID="settings-lang"
        >
          <Text style={styles.value}>{STRINGS.lang}</Text>
          <Chevron size={10} direction="right" />
        </Row>
        <Row label={BIOMETRIC_LABEL} testID="settings-biometric">
          {biometric.panelShown ? (
            <Spinner />
          ) : (
            <Toggle
              checked={biometric.on}
              onChange={biometric.flip}
              disabled={!biometric.available}
              accessibilityLabel={BIOMETRIC_LABEL}
              testID="settings-biometric-switch"
            />
          )}
        </Row>
        <Row label={STRINGS.settings.autoLock} testID="settings-auto-lock">
          <AutoLockChoice />
        </Row>
        <Row
          label={STRINGS.common.currency}
          onPress={() => open(ROUTES.Currency)}
          testID="settings-currency"
        >
          <Chevron size={8} direction="right" />
        </Row>
        <Row
          label={STRINGS.settings.support}
          onPress={() => open(ROUTES.Support)}
          testID="settings-support"
        >
          <Chevron size={8} direction="right" />
        </Row>
        <Row
          label={STRINGS.settings.pinCode}
          onPress={() => open(ROUTES.PinCode)}
          testID="settings-pin-code"
        >
          <Chevron size={8} direction="right" />
        </Row>
        <Row label={STRINGS.settings.signOut} onPress={confirmSignOut} testID="settings-sign-out">
          <Chevron size={8} direction="right" />
        </Row>
        <Devider style={styles.devider} />
      </ScrollView>
      <LanguageSheet
        open={sheetOpen}
        title={STRINGS.settings.lang}
        cancelText={STRINGS.common.cancel}
        onChoose={chooseLanguage}
        onCancel={() => setSheetOpen(false)}
      />
      <ModalBox visible={biometric.panelShown}>
        <AskBiometricsAndroid
          handleClose={biometric.closePanel}
          handleAuthenticate={biometric.handleAuthenticate}
        />
      </ModalBox>
    </Layout>
  );
}

/**
 * In a row the minimum height normally wins: 23 + 16 + 23 = 62 for a single line of text, below
 * 79. Content may grow to 79 - 46 = 33 before the row gets taller, which leaves room for one line
 * of 32-high lock times.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  title: {
    fontSize: 17,
    lineHeight: 22,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 11,
    marginBottom: 40,
  },
  devider: { opacity: 0.1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    // Padding rather than margins: a row that is a button takes presses over all of its height.
    paddingVertical: 23,
    minHeight: 79,
  },
  label: { flex: 1, fontSize: 13, lineHeight: 16 },
  value: { fontSize: 13, lineHeight: 16, marginRight: 8 },
});
