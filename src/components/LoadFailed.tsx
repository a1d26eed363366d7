import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLocales } from '../locales/AppLocales';
import { upperText } from '../locales/caseText';
import { Button } from './kit/Button';
import { Text } from './kit/Text';

type LoadFailedProps = {
  onRetry: () => void;
  /** A retry under way: the button spins and takes no presses. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** In place of data that could not be loaded: says so, and offers to try again. */
export function LoadFailed({ onRetry, retrying = false, style, testID }: LoadFailedProps) {
  const { STRINGS, locale } = useAppLocales();
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLiveRegion="polite">
      <Text category="h5" style={styles.centred}>
        {STRINGS.errors.loadFailed}
      </Text>
      <Button
        fullWidth
        loading={retrying}
        onPress={onRetry}
        accessibilityLabel={STRINGS.errors.retry}
        style={styles.button}
        testID={testID === undefined ? undefined : `${testID}-retry`}
      >
        {upperText(STRINGS.errors.retry, locale)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { marginTop: 27 },
});
