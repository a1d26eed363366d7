import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/kit/Button';
import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { upperText } from '../../../locales/caseText';
import { StyleGuide } from '../../../theme/StyleGuide';
import type { TransferOutcome } from '../useTransferSubmit';

type Props = { outcome: TransferOutcome; onCheck: () => void };

/**
 * Where a transfer without an answer stands, above the send button: being looked for, not to be
 * found (so sending again is safe), or still open, with a way to look again.
 */
export function TransferOutcomeNote({ outcome, onCheck }: Props) {
  const { STRINGS, locale } = useAppLocales();
  const texts = STRINGS.transaction.outcome;
  if (outcome === 'none') return null;
  const line =
    outcome === 'checking' ? texts.checking : outcome === 'notFound' ? texts.notFound : texts.open;
  return (
    <View style={styles.note} accessibilityLiveRegion="polite" testID="transfer-outcome">
      <Text style={styles.title}>{outcome === 'notFound' ? texts.notBooked : texts.unknown}</Text>
      <Text style={styles.line}>{line}</Text>
      {outcome === 'unknown' && (
        <Button
          appearance="outline"
          size="small"
          onPress={onCheck}
          accessibilityLabel={texts.checkAgain}
          style={styles.check}
          testID="transfer-check-again"
        >
          {upperText(texts.checkAgain, locale)}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: 16,
    padding: 12,
    borderRadius: 5,
    backgroundColor: StyleGuide.colors.grey,
  },
  title: { fontSize: 14, lineHeight: 18 },
  line: { fontSize: 13, lineHeight: 17, marginTop: 4, opacity: 0.8 },
  check: { alignSelf: 'flex-start', marginTop: 8 },
});
