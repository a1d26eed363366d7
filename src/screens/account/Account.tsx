/*
 * Shows the wallet address with a copy button and a QR code, the e-mail as a fixed field, and the
 * Telegram handle as an editable one. The profile in the app state feeds all three, while local
 * state holds only what was typed, the last known e-mail and whether a save is running. Saving
 * sends the handle to the server and opens the dashboard on success. The stored profile is not
 * changed by the save itself: losing focus reloads it, and that brings the new handle in.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackControl } from '../../components/BackControl';
import { api } from '../../api/client';
import { readText } from '../../api/records';
import { AddressQrCode } from '../../components/AddressQrCode';
import { Input } from '../../components/Input';
import { Button } from '../../components/kit/Button';
import { IconButton } from '../../components/kit/IconButton';
import { Layout } from '../../components/kit/Layout';
import { ScreenTitle } from '../../components/kit/ScreenTitle';
import { Text } from '../../components/kit/Text';
import { buttonHeight } from '../../lib/buttonHeight';
import { notifyFailure, reportFailure } from '../../lib/failures';
import { notify } from '../../lib/notify';
import { useAppLocales } from '../../locales/AppLocales';
import { ROUTES } from '../../navigation/ROUTES';
import { hiddenHeaderOptions } from '../../navigation/stackOptions';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { copyText } from '../../platform/clipboard';
import { captureError } from '../../platform/crashReporter';
import { hapticsFeedback } from '../../platform/haptics';
import { useAppState } from '../../state/AppState';
import { loadProfile } from '../../state/loadProfile';
import { StyleGuide } from '../../theme/StyleGuide';
import { Copy } from '../../theme/icons/Copy';
import { AccountScroll } from './components/AccountScroll';
import { canSaveTelegram, shownAddress } from './telegramRule';

/**
 * With the header hidden, the screen draws its own back control and title and pads its top by the
 * safe-area inset.
 */
export const navigationOptions = hiddenHeaderOptions;

function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The wallet address, the e-mail and the Telegram handle, which can be changed. */
export function Account() {
  const [{ user }, dispatch] = useAppState();
  const { STRINGS } = useAppLocales();
  const { open } = useAppNavigation();
  const { top } = useSafeAreaInsets();
  // The initializer runs on the first render only; an e-mail that arrives afterwards comes in
  // through the check below.
  const [email, setEmail] = useState(() => readText(user?.email));
  // What the user typed; until then the field follows the profile, which may arrive after the
  // screen opened.
  const [typed, setTyped] = useState<string | null>(null);
  // The `??` matters: an emptied field is the typed text "" and stays empty, whereas `||` would
  // bring the profile's handle back as soon as the user cleared it.
  const telegram = typed ?? readText(user?.telegram);
  const [busy, setBusy] = useState(false);

  // A profile with an e-mail replaces the shown one; one without leaves it.
  const profileEmail = readText(user?.email);
  // Setting state during render makes React render again at once, before the old value is drawn.
  // The comparison ends the cycle, since on the next pass both texts are equal. The field is
  // disabled, so no typed text can be lost here.
  if (profileEmail && profileEmail !== email) setEmail(profileEmail);

  // Leaving the screen (closed, or covered by another) reloads the profile, which brings a
  // saved handle into the app state.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so nothing happens on gaining focus. The
        // callback has to stay memoized: a new function on each render would run the cleanup each
        // time, and the profile it loads would cause the next render.
        void loadProfile(dispatch);
      },
      [dispatch],
    ),
  );

  // Never empty, because the placeholder steps in when the profile has no address. The text shown
  // and the text copied are therefore the same.
  const address = shownAddress(user);

  const copy = () => {
    hapticsFeedback();
    copyText(address).catch(captureError);
  };

  const save = () => {
    // The disabled button is not the only way in, as submitting from the keyboard calls this too.
    // The same rule is checked here so that an unchanged handle, a missing profile or a running
    // save sends nothing.
    if (!canSaveTelegram(user, telegram, busy)) return;
    hapticsFeedback();
    // Locks the field and the button until the request settles; both outcomes must clear it, or
    // the form would stay locked.
    setBusy(true);
    api
      .setTelegram(telegram)
      .then(() => {
        setBusy(false);
        notify({
          message: STRINGS.common.success,
          description: '',
          type: 'success',
          floating: true,
        });
        // Leaving for the dashboard takes the focus away, which triggers the profile reload above.
        open(ROUTES.Dashboard);
      })
      .catch((error: unknown) => {
        setBusy(false);
        // The report carries the attempted handle and the server's answer, while the user gets
        // only the general failure notice. `typed` is left as it is, so the text survives for
        // another try.
        reportFailure(`setTelegram(${telegram})`, error);
        notifyFailure(STRINGS);
      });
  };

  // The QR code depends on the profile's own address rather than on the shown one, so the
  // placeholder is never encoded. The field's submit and the button share `save`, and both are
  // disabled while it runs.
  return (
    <Layout main style={[styles.screen, { paddingTop: top }]}>
      <BackControl />
      <ScreenTitle>{STRINGS.home.account}</ScreenTitle>
      <AccountScroll>
        <View style={styles.content}>
          <Block label={STRINGS.account.wallet}>
            <View style={styles.walletBox}>
              <Text
                style={styles.address}
                numberOfLines={1}
                ellipsizeMode="middle"
                testID="account-address"
              >
                {address}
              </Text>
              <IconButton
                accessibilityLabel={STRINGS.transaction.copy}
                size={16}
                height={16 / 0.9}
                onPress={copy}
                testID="account-copy"
              >
                <Copy size={16} />
              </IconButton>
            </View>
            {readText(user?.address) ? (
              <View style={styles.qr}>
                <AddressQrCode
                  address={address}
                  accessibilityLabel={STRINGS.transaction.myAddress}
                />
              </View>
            ) : null}
          </Block>
          <Block label={STRINGS.account.email}>
            <Input
              icon="email"
              placeholder={STRINGS.login.email}
              keyboardType="email-address"
              value={email}
              disabled
              testID="account-email"
            />
          </Block>
          <Block label={STRINGS.account.telegram}>
            <Input
              icon="telegram"
              placeholder={STRINGS.account.telegram}
              value={telegram}
              onChangeText={setTyped}
              disabled={busy}
              onSubmit={save}
              testID="account-telegram"
            />
          </Block>
          <Button
            fullWidth
            disabled={!canSaveTelegram(user, telegram, busy)}
            onPress={save}
            style={styles.save}
            testID="account-save"
          >
            {STRINGS.common.save}
          </Button>
        </View>
      </AccountScroll>
    </Layout>
  );
}

/**
 * The address takes 75% of its box and is cut in the middle to one line, which leaves room for the
 * copy button and keeps both ends of the address readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24 },
  block: { marginBottom: 24 },
  label: { fontSize: 13, lineHeight: 16, opacity: 0.7, marginBottom: 12 },
  walletBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: buttonHeight,
    paddingHorizontal: 30,
    borderRadius: 5,
    backgroundColor: StyleGuide.colors.grey,
  },
  address: { width: '75%', fontSize: 14, lineHeight: 18 },
  qr: { marginTop: 16 },
  save: { marginBottom: 24 },
});
