import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../../components/kit/Text';
import { StyleGuide } from '../../../theme/StyleGuide';
import { CODE_LENGTH } from '../twoFactorCode';

const places = Array.from({ length: CODE_LENGTH }, (_, index) => index);

type CodeCellsProps = {
  code: string;
  /** The place the next character goes to, drawn with `activeStyle`; none when not given. */
  active?: number;
  activeStyle?: ViewStyle;
};

/** The six boxes of a one-time code, each showing the character typed at its place. */
export function CodeCells({ code, active, activeStyle }: CodeCellsProps) {
  return places.map((place) => (
    <View
      key={place}
      style={[styles.box, place === active && activeStyle]}
      importantForAccessibility="no-hide-descendants"
      testID={`two-factor-cell-${place}`}
    >
      <Text style={styles.character}>{code[place] ?? ''}</Text>
    </View>
  ));
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 36,
    marginHorizontal: 9,
    padding: 5,
    borderBottomWidth: 2,
    borderBottomColor: StyleGuide.colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { fontSize: 18, lineHeight: 24, textAlign: 'center' },
});
