/*
 * Draws an eye in a 24 by 24 view box scaled to `size`, with a slash from lower left to upper
 * right when `crossed`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { StyleGuide } from '../../../theme/StyleGuide';

type EyeIconProps = { size?: number; crossed: boolean; fill?: string };

/** An open eye, crossed out while the balance is hidden. */
export function EyeIcon({ size = 16, crossed, fill = StyleGuide.colors.white }: EyeIconProps) {
  // `fill` colours the strokes; the shapes themselves stay unfilled, so the background shows
  // through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={fill} strokeWidth={1.8} />
      {crossed && <Path d="M4 20 20 4" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}
