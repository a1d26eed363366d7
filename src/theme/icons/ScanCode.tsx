/*
 * Draws the scan pictogram in outline within a square box, using one path for the corners.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** Four viewfinder corners around a small square: scan a code. */
export function ScanCode({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // Each side stays open between 5 and 11, the same span the inner square covers, so the corners
  // and the square line up.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1 5V2a1 1 0 0 1 1-1h3M11 1h3a1 1 0 0 1 1 1v3M15 11v3a1 1 0 0 1-1 1h-3M5 15H2a1 1 0 0 1-1-1v-3"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Rect x={5} y={5} width={6} height={6} rx={1} stroke={fill} strokeWidth={1.4} />
    </Svg>
  );
}
