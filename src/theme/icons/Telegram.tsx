/*
 * Draws a paper plane in outline as one path.
 */
import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function Telegram({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // The closed outline comes first, then the fold from (6.4, 8.2) to the nose. Size 16 gives
  // height 14.
  return (
    <Svg width={size} height={size / (8 / 7)} viewBox="0 0 16 14" fill="none">
      <Path
        d="M14.9 1.1 1.1 6.2l5.3 2 3.2 4.7 5.3-11.8ZM6.4 8.2l8.5-7.1"
        stroke={fill}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
