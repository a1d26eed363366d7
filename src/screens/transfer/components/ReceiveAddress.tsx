import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressQrCode } from '../../../components/AddressQrCode';
import { Devider } from '../../../components/Devider';
import { Input } from '../../../components/Input';
import { Button } from '../../../components/kit/Button';
import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { upperText } from '../../../locales/caseText';
import { acceptAmountText } from '../amount';
import { askedRequest, paymentUri, type PaymentRequest } from '../paymentLink';

type ReceiveAddressProps = {
  address: string;
  onCopy: () => void;
  onShare: (request: PaymentRequest) => void;
};

/**
 * The receive face: the own address, an optional amount to ask for, the QR code of the request
 * and the buttons that copy the address and share the request.
 */
export function ReceiveAddress({ address, onCopy, onShare }: ReceiveAddressProps) {
  const { STRINGS, locale } = useAppLocales();
  const [amount, setAmount] = useState('');
  const request = address === '' ? null : askedRequest(address, amount);
  return (
    <View style={styles.face}>
      <Text style={styles.label}>{STRINGS.transaction.myAddress}</Text>
      <Text style={styles.address} selectable testID="transfer-my-address">
        {address}
      </Text>
      <Input
        placeholder={STRINGS.transaction.requestAmount}
        value={amount}
        onChangeText={(next) => setAmount(acceptAmountText(amount, next))}
        keyboardType="decimal-pad"
        testID="transfer-request-amount"
      />
      <Text
        style={styles.warning}
        accessibilityLiveRegion="polite"
        testID="transfer-request-refusal"
      >
        {address !== '' && request === null ? STRINGS.transaction.badAmount : ''}
      </Text>
      {address !== '' && (
        <View style={styles.qr}>
          {/* Without an amount the code holds the bare address, which any wallet reads. */}
          <AddressQrCode
            address={request?.amount ? paymentUri(request) : address}
            accessibilityLabel={STRINGS.transaction.myAddress}
          />
        </View>
      )}
      <Devider style={styles.devider} />
      <Button fullWidth onPress={onCopy} testID="transfer-copy">
        {upperText(STRINGS.transaction.copy, locale)}
      </Button>
      <Button
        fullWidth
        disabled={request === null}
        onPress={() => request && onShare(request)}
        accessibilityLabel={STRINGS.transaction.share}
        style={styles.share}
        testID="transfer-share"
      >
        {upperText(STRINGS.transaction.share, locale)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { paddingTop: 24 },
  label: { fontSize: 13, lineHeight: 16, opacity: 0.5, marginBottom: 12 },
  address: { fontSize: 16, lineHeight: 20, marginBottom: 16 },
  warning: { fontSize: 12, lineHeight: 16, minHeight: 16, marginVertical: 8 },
  qr: { marginBottom: 26 },
  devider: { opacity: 0.1, marginBottom: 26 },
  share: { marginTop: 12 },
});
