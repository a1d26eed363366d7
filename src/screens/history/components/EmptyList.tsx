/*
 * Draws the notice for an empty result: an icon in a round badge, two lines of text and a button.
 * It holds no state; the texts follow the app language, and a press goes straight to the handler
 * given by the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/kit/Button';
import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { upperText } from '../../../locales/caseText';
import { StyleGuide } from '../../../theme/StyleGuide';
import { MoneyNotFound } from '../../../theme/icons/MoneyNotFound';

type EmptyListProps = {
  handleFilter: () => void;
};

/** Shown in place of the rows when nothing matches the filter. */
export function EmptyList({ handleFilter }: EmptyListProps) {
  // The locale is needed beside the texts because the capitals of the button label are made for
  // that language.
  const { STRINGS, locale } = useAppLocales();
  return (
    <View style={styles.empty} testID="history-empty">
      <View style={styles.badge}>
        <MoneyNotFound size={30} />
      </View>
      <Text category="h5" style={styles.centred}>
        {STRINGS.filters.notFound}
      </Text>
      <Text category="p2" style={[styles.centred, styles.hint]}>
        {STRINGS.filters.tryToChange}
      </Text>
      <Button fullWidth onPress={handleFilter} style={styles.button}>
        {upperText(STRINGS.filters.changeFilter, locale)}
      </Button>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 38, is half of its 76 width and height.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleGuide.colors.brand,
  },
  centred: { textAlign: 'center' },
  hint: { opacity: 0.5 },
  button: { marginTop: 27 },
});
