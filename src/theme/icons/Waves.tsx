/*
 * Draws three stacked wave lines as one stroked path in a square SVG, coloured by `fill`.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** Three waves; sits 2 points lower to line up with the other tab icons. */
export function Waves({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The box is square but the drawing is 21 by 13, so it scales to the width and is centred
  // vertically.
  return (
    <Svg width={size} height={size} viewBox="0 0 21 13" fill="none" style={styles.lowered}>
      <Path
        d="M1 2.3q2.38-2.2 4.75 0t4.75 0 4.75 0 4.75 0M1 6.5q2.38-2.2 4.75 0t4.75 0 4.75 0 4.75 0M1 10.7q2.38-2.2 4.75 0t4.75 0 4.75 0 4.75 0"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  lowered: { marginTop: 2 },
});
