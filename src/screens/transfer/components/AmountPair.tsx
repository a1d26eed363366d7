import type { Big } from 'big.js';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Devider } from '../../../components/Devider';
import type { InputHandle } from '../../../components/Input';
import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { rateLine, type AmountOrder } from '../amount';
import type { AmountFields } from '../useAmountFields';
import { AmountField } from './AmountField';
import { CoinPicker } from './CoinPicker';

type AmountPairProps = {
  amountRef: Ref<InputHandle>;
  fields: AmountFields;
  order: AmountOrder;
  coin: string;
  rate: Big | null;
  disabled: boolean;
  /** Enter in either field (the handler checks that sending is enabled). */
  onSubmit: () => void;
};

/**
 * The two amount fields of the send face, the figure in the display currency above its
 * conversion, with the rate line under them and, when dollars cannot be priced, the reason.
 */
export function AmountPair({
  amountRef,
  fields,
  order,
  coin,
  rate,
  disabled,
  onSubmit,
}: AmountPairProps) {
  const { STRINGS } = useAppLocales();
  const coinFirst = order === 'coinFirst';
  const coinSide = (placeholder: string) => (
    <CoinPicker placeholder={placeholder} disabled={disabled} />
  );
  const dollarSide = <Text style={styles.currency}>USD</Text>;

  return (
    <>
      <View style={styles.header}>
        <Text style={styles.label}>{STRINGS.transaction.amount}</Text>
        <Text style={styles.label}>{STRINGS.common.currency}</Text>
      </View>
      <AmountField
        ref={amountRef}
        value={fields.upper}
        onChange={(text) => fields.change('upper', text)}
        onFocus={() => fields.focus('upper')}
        onBlur={fields.blur}
        onSubmit={onSubmit}
        focused={fields.focused === 'upper'}
        disabled={disabled}
        accessibilityLabel={`${STRINGS.transaction.amount}, ${coinFirst ? coin : 'USD'}`}
        side={coinFirst ? coinSide('Primary') : dollarSide}
        testID="transfer-amount"
      />
      <Devider style={styles.thin} />
      <AmountField
        value={fields.lower}
        onChange={(text) => fields.change('lower', text)}
        onFocus={() => fields.focus('lower')}
        onBlur={fields.blur}
        onSubmit={onSubmit}
        focused={fields.focused === 'lower'}
        disabled={disabled}
        accessibilityLabel={`${STRINGS.transaction.amount}, ${coinFirst ? 'USD' : coin}`}
        side={coinFirst ? dollarSide : coinSide('Default')}
        testID="transfer-converted"
      />
      <Text style={styles.rate} testID="transfer-rate">
        {rateLine(STRINGS.common.rate, coin, order, rate)}
      </Text>
      <Devider style={styles.thin} />
      {fields.waitsForRate && (
        <Text style={styles.note} testID="transfer-no-rate">
          {STRINGS.transaction.noRate}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  label: { fontSize: 13, lineHeight: 16, opacity: 0.5 },
  currency: { fontSize: 16, lineHeight: 20 },
  thin: { opacity: 0.1 },
  rate: { fontSize: 12, lineHeight: 16, opacity: 0.5, marginVertical: 16 },
  note: { fontSize: 13, lineHeight: 16, marginTop: 16 },
});
