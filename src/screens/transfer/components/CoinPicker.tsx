import { StyleSheet } from 'react-native';

import { Select } from '../../../components/kit/Select';
import { useAppLocales } from '../../../locales/AppLocales';
import { useAppState } from '../../../state/AppState';
import { selectCoin } from '../../../state/selectCoin';

/**
 * The coin of the transfer. It shows the active coin and picking another makes that one active,
 * as the coin screen does, so the rate shown is always the one of the coin sent.
 */
export function CoinPicker({ placeholder, disabled }: { placeholder: string; disabled: boolean }) {
  const [{ coins, activeCoin }, dispatch] = useAppState();
  const { STRINGS } = useAppLocales();
  const symbols = coins.map((coin) => coin.symbol ?? '');
  const index = symbols.indexOf(activeCoin);
  return (
    <Select
      options={symbols}
      selectedIndex={index < 0 ? undefined : index}
      placeholder={placeholder}
      onSelect={(picked) => {
        const symbol = symbols[picked];
        if (symbol && symbol !== activeCoin) selectCoin(dispatch, symbol);
      }}
      disabled={disabled}
      accessibilityLabel={STRINGS.common.currency}
      dismissLabel={STRINGS.common.cancel}
      style={styles.picker}
      testID="transfer-coin"
    />
  );
}

const styles = StyleSheet.create({
  picker: { width: 120 },
});
