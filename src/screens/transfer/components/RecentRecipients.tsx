import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readText } from '../../../api/records';
import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { formatDate } from '../../../locales/formatDate';
import { useAppState } from '../../../state/AppState';
import { StyleGuide } from '../../../theme/StyleGuide';
import { recentRecipients, shortAddress } from '../recentRecipients';

type RecentRecipientsProps = {
  onChoose: (address: string) => void;
  disabled: boolean;
};

/** The recent recipients under the address field: a short address and the last date; a tap fills. */
export function RecentRecipients({ onChoose, disabled }: RecentRecipientsProps) {
  const { STRINGS, locale } = useAppLocales();
  const [{ transactions, user, activeCoin }] = useAppState();
  const myAddress = readText(user?.address);
  const recipients = useMemo(
    () => recentRecipients([transactions.latest, transactions.filtered], myAddress, activeCoin),
    [transactions.latest, transactions.filtered, myAddress, activeCoin],
  );
  if (recipients.length === 0) return null;
  return (
    <View style={styles.block} testID="transfer-recent">
      <Text style={styles.label}>{STRINGS.transaction.recent}</Text>
      {recipients.map(({ address, lastSent }) => (
        <Pressable
          key={address}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => onChoose(address)}
          style={[styles.row, disabled && styles.off]}
          testID="transfer-recent-recipient"
        >
          <Text style={styles.address}>{shortAddress(address)} </Text>
          <Text style={styles.date}>
            {lastSent ? formatDate(lastSent, 'd MMMM yyyy', locale) : ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  label: { fontSize: 12, lineHeight: 16, opacity: 0.5, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: StyleGuide.colors.backgroundLevel2,
    marginBottom: 4,
  },
  off: { opacity: 0.5 },
  address: { fontSize: 14, lineHeight: 18 },
  date: { fontSize: 12, lineHeight: 16, opacity: 0.7 },
});
