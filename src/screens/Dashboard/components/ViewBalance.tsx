import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/kit/IconButton';

import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { useLabels } from '../../../locales/useLabels';
import { useAppState } from '../../../state/AppState';
import { CurrentRate } from './CurrentRate';
import { EyeIcon } from './EyeIcon';

export const MASKED_AMOUNT = '••••';

type ViewBalanceProps = {
  /**
   * The amount in coins and in dollars: texts, or pieces that draw a text of their own (a live
   * counter redraws just its figure, not the whole view).
   */
  balance: ReactNode;
  balanceUSD: ReactNode;
  /** Masks both amounts; the units stay. */
  hidden?: boolean;
  onToggleHidden?: () => void;
};

/** The balance in the display currency first, the other unit below it, then the rate. */
export function ViewBalance({
  balance,
  balanceUSD,
  hidden = false,
  onToggleHidden,
}: ViewBalanceProps) {
  const [{ mainCurrency, activeCoin }] = useAppState();
  const { STRINGS } = useAppLocales();
  const labels = useLabels();
  const coinLine = (
    <>
      {hidden ? MASKED_AMOUNT : balance} {activeCoin.toUpperCase()}
    </>
  );
  const usdLine = <>{hidden ? MASKED_AMOUNT : balanceUSD} USD</>;
  const coinFirst = mainCurrency === 'cryptocurrency';

  return (
    <View style={styles.block} testID="view-balance">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{STRINGS.home.balance}</Text>
        {onToggleHidden && (
          <IconButton
            role="switch"
            checked={hidden}
            accessibilityLabel={labels.hideBalance}
            size={14}
            onPress={onToggleHidden}
            style={styles.eye}
            testID="hide-balance"
          >
            <EyeIcon size={14} crossed={hidden} />
          </IconButton>
        )}
      </View>
      <Text style={styles.main} testID="balance-main">
        {coinFirst ? coinLine : usdLine}
      </Text>
      <Text style={styles.second} testID="balance-second">
        {coinFirst ? usdLine : coinLine}
      </Text>
      <CurrentRate />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16 },
  // Above the amount below it, which the eye's press area reaches into.
  titleRow: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  title: { fontSize: 12, lineHeight: 14, opacity: 0.5 },
  eye: { marginLeft: 8, opacity: 0.5 },
  main: { fontSize: 28, lineHeight: 33, textAlign: 'center' },
  second: { fontSize: 13, lineHeight: 16, textAlign: 'center' },
});
