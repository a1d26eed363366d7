import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { parseDateTime, type Transaction as TransactionRecord } from '../api/records';
import { Text } from './kit/Text';
import { useAppLocales } from '../locales/AppLocales';
import { formatDate } from '../locales/formatDate';
import { StyleGuide } from '../theme/StyleGuide';
import { txDirection, txSignedAmountText, txTitleKey } from '../lib/transactionRules';
import { TxBadge } from './TxBadge';

type TransactionProps = {
  transaction: TransactionRecord;
  /**
   * Receives the same record the row was given, so one handler can serve a whole list.
   */
  handleOpen: (transaction: TransactionRecord) => void;
  /** The own address; empty while no profile is loaded. */
  myAddress: string;
};

/**
 * One row of a transaction list. A list draws its rows again whenever it gains a page; a row whose
 * record, address and handler are the same is not.
 */
export const Transaction = memo(function Transaction({
  transaction,
  handleOpen,
  myAddress,
}: TransactionProps) {
  const { STRINGS, locale } = useAppLocales();
  const direction = txDirection(transaction, myAddress);
  const titleKey = txTitleKey(transaction, direction);
  const title = titleKey ? STRINGS.transaction.titles[titleKey] : '';
  const date = parseDateTime(transaction.timestamp);
  const dateText = date ? formatDate(date, 'd MMMM yyyy', locale) : '';
  const amount = txSignedAmountText(transaction, direction);

  return (
    <Pressable
      accessibilityRole="button"
      // Named by its own texts, so what is read out is exactly what shows (a separate label would
      // run them together differently from the screen).
      onPress={() => handleOpen(transaction)}
      style={styles.row}
      testID="tx-row"
    >
      <TxBadge transaction={transaction} direction={direction} />
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.date}>{dateText}</Text>
      </View>
      <Text style={styles.amount} testID="tx-amount">
        {amount}
      </Text>
    </Pressable>
  );
});

/**
 * `middle` takes the width left between badge and amount, which holds the amount at the right
 * edge. The row has a minimum height, not a fixed one, so larger text can make it grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 75,
    padding: 15,
    marginBottom: 10,
    borderRadius: 5,
    backgroundColor: StyleGuide.colors.backgroundLevel2,
  },
  middle: { flex: 1, marginLeft: 19 },
  title: { fontSize: 13, lineHeight: 16 },
  date: { fontSize: 11, lineHeight: 13, opacity: 0.5 },
  amount: { fontSize: 13, lineHeight: 16, textAlign: 'right', marginLeft: 8 },
});
