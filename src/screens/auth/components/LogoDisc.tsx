import { StyleSheet, View } from 'react-native';

import { StyleGuide } from '../../../theme/StyleGuide';
import { Logo } from '../../../theme/icons/Logo';

/** The brand disc above the sign-in forms; a picture only, without the badge's tap. */
export function LogoDisc() {
  return (
    <View
      style={styles.disc}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID="logo-disc"
    >
      <Logo size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleGuide.colors.brand,
  },
});
