import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { captureError } from '../platform/crashReporter';
import { StyleGuide } from '../theme/StyleGuide';

// A text no code can hold (far longer than any address) draws an empty field, never a crash.
const unreadable = (error: unknown) => captureError(`AddressQrCode ${String(error)}`);

type AddressQrCodeProps = { address: string; size?: number; accessibilityLabel: string };

/** The wallet address as a QR code, dark on a white field so any phone camera can read it. */
export function AddressQrCode({ address, size = 168, accessibilityLabel }: AddressQrCodeProps) {
  return (
    <View
      style={styles.field}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID="address-qr"
    >
      <QRCode
        value={address}
        size={size}
        color={StyleGuide.colors.black}
        backgroundColor={StyleGuide.colors.white}
        ecl="M"
        onError={unreadable}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'center',
    padding: 12,
    borderRadius: 5,
    backgroundColor: StyleGuide.colors.white,
  },
});
