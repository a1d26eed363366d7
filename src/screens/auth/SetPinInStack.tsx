import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StyleGuide } from '../../theme/StyleGuide';
import { LaterSetPin } from './laterAuthScreens';

/** PIN setup in the sign-in stack takes the safe area from its holder, as it does at the root. */
export function SetPinInStack() {
  return (
    <SafeAreaView style={styles.holder}>
      <LaterSetPin.Screen />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, backgroundColor: StyleGuide.colors.background },
});
