/*
 * Draws the chat pictogram as a single stroked path in the given colour.
 */
import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** A speech bubble with two lines of text. */
export function Chat({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  // Height follows the 16 by 17 box: size 16 gives 17, so the drawing fills its frame without
  // spare room.
  return (
    <Svg width={size} height={size / (16 / 17)} viewBox="0 0 16 17" fill="none">
      <Path
        d="M3 1h10a2.2 2.2 0 0 1 2.2 2.2v7.1a2.2 2.2 0 0 1-2.2 2.2H7.3l-3.9 3.4v-3.4H3A2.2 2.2 0 0 1 .8 10.3V3.2A2.2 2.2 0 0 1 3 1ZM4.4 5h7.2M4.4 8.3h4.6"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
