/*
 * Draws the copy pictogram in outline, its width set by the given size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** Two overlapping sheets. */
export function Copy({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The back sheet's outline stops where the front one begins, since nothing is filled to hide it.
  // Size 18 gives height 20.
  return (
    <Svg width={size} height={size / 0.9} viewBox="0 0 18 20" fill="none">
      <Path
        d="M4.8 4.5V2.8a2 2 0 0 1 2-2h8.4a2 2 0 0 1 2 2v9.9a2 2 0 0 1-2 2h-1.6"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Rect x={0.8} y={4.8} width={12.7} height={14.4} rx={2} stroke={fill} strokeWidth={1.5} />
    </Svg>
  );
}
