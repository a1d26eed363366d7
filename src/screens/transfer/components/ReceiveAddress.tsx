/*
 * Shows a given address as selectable text and as a QR code, and passes presses of the copy button
 * to the parent, which does the copying. With an empty address the QR code and its margin are left
 * out, while the label, the divider and the button stay.
 */
import { StyleSheet, View } from 'react-native';

import { AddressQrCode } from '../../../components/AddressQrCode';
import { Devider } from '../../../components/Devider';
import { Button } from '../../../components/kit/Button';
import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { upperText } from '../../../locales/caseText';

/** The receive face: the own address, its QR code and the button that copies it. */
export function ReceiveAddress({ address, onCopy }: { address: string; onCopy: () => void }) {
  // The locale goes to `upperText` along with the button's label, since upper-casing depends on
  // the language: a Turkish "i" becomes "İ", not "I".
  const { STRINGS, locale } = useAppLocales();
  return (
    <View style={styles.face}>
      <Text style={styles.label}>{STRINGS.transaction.myAddress}</Text>
      <Text style={styles.address} selectable testID="transfer-my-address">
        {address}
      </Text>
      {address !== '' && (
        <View style={styles.qr}>
          <AddressQrCode address={address} accessibilityLabel={STRINGS.transaction.myAddress} />
        </View>
      )}
      <Devider style={styles.devider} />
      <Button fullWidth onPress={onCopy} testID="transfer-copy">
        {upperText(STRINGS.transaction.copy, locale)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { paddingTop: 24 },
  label: { fontSize: 13, lineHeight: 16, opacity: 0.5, marginBottom: 12 },
  address: { fontSize: 16, lineHeight: 20, marginBottom: 26 },
  qr: { marginBottom: 26 },
  devider: { opacity: 0.1, marginBottom: 26 },
});
