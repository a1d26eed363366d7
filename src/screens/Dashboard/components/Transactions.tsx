import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../../api/client';
import { readText, type Transaction as TransactionRecord } from '../../../api/records';
import { Button } from '../../../components/kit/Button';
import { Text } from '../../../components/kit/Text';
import { notifyFailure, reportFailure } from '../../../lib/failures';
import { uniqueKeys } from '../../../lib/uniqueKeys';
import { useAppLocales } from '../../../locales/AppLocales';
import { upperText } from '../../../locales/caseText';
import type { Strings } from '../../../locales/STRINGS';
import { useAppState } from '../../../state/AppState';
import { Transaction } from '../../../components/Transaction';
import { TxPreviewPlaceholders } from './TxPreviewPlaceholders';

type TransactionsProps = {
  handleOpen: (transaction: TransactionRecord) => void;
  handleNavigateToHistory: () => void;
};

/** The newest transactions of the active coin, reloaded when the coin or the language changes. */
export function Transactions({ handleOpen, handleNavigateToHistory }: TransactionsProps) {
  const [{ transactions, activeCoin, user }, dispatch] = useAppState();
  const { STRINGS, locale } = useAppLocales();
  // The list loads for each coin and each text catalogue; it is loading until the answer for
  // the current pair has settled.
  const [settled, setSettled] = useState<{ coin: string; strings: Strings } | null>(null);
  const loading = settled?.coin !== activeCoin || settled.strings !== STRINGS;
  // The coin whose rows the held list may hold; none before the first load.
  const listCoin = useRef<string | null>(null);

  useEffect(() => {
    // Rows of another coin (or of the list held before this one was shown) are never drawn under
    // this coin: the list starts empty, so a failed load leaves it empty rather than stale. A new
    // catalogue reloads the same coin and keeps the rows meanwhile.
    if (listCoin.current !== activeCoin) {
      listCoin.current = activeCoin;
      dispatch({ type: 'LATEST_TRANSACTIONS', payload: [] });
    }
    // An answer for a coin that is no longer active must neither replace the newer list nor
    // settle the newer load, however late it comes.
    let current = true;
    api
      .getLatestTxs(activeCoin)
      .then((answer) => {
        if (current) dispatch({ type: 'LATEST_TRANSACTIONS', payload: answer?.results ?? [] });
      })
      .catch((error: unknown) => {
        reportFailure('getLatestTxs()', error);
        if (current) notifyFailure(STRINGS);
      })
      .finally(() => {
        if (current) setSettled({ coin: activeCoin, strings: STRINGS });
      });
    return () => {
      current = false;
    };
  }, [activeCoin, STRINGS, dispatch]);

  const myAddress = readText(user?.address);
  // A transaction the backend sends twice is drawn twice: both rows are data.
  const keys = uniqueKeys(transactions.latest.map((tx) => readText(tx.hash)));
  return (
    <View style={styles.list}>
      <Text style={styles.heading}>{STRINGS.home.lastTransactions}</Text>
      {loading ? (
        <TxPreviewPlaceholders />
      ) : (
        <>
          {transactions.latest.map((tx, index) => (
            <Transaction
              key={keys[index]}
              transaction={tx}
              handleOpen={handleOpen}
              myAddress={myAddress}
            />
          ))}
          <Button fullWidth onPress={handleNavigateToHistory} style={styles.showAll}>
            {upperText(STRINGS.common.showAll, locale)}
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  heading: { fontSize: 13, lineHeight: 16, opacity: 0.5, marginBottom: 16 },
  showAll: { marginTop: 24 },
});
