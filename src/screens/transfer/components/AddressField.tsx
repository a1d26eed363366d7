import { StyleSheet, View } from 'react-native';

import { Input } from '../../../components/Input';
import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';

/** The recipient's address: its label and the field, as typed. */
export function AddressField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const { STRINGS } = useAppLocales();
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{STRINGS.transaction.address}</Text>
      <Input
        placeholder={STRINGS.transaction.address}
        value={value}
        onChangeText={onChange}
        testID="transfer-address"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  label: { fontSize: 13, lineHeight: 16, opacity: 0.5, marginBottom: 12 },
});
