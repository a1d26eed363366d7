/*
 * Draws a gear from a closed toothed outline and a ring for its hole, both stroked in the given
 * colour and centred on (10, 10).
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

// Eight teeth between radius 6.9 and 9 around the centre of the box.
const gear =
  'M16.6 7.98L18.83 8.28A9 9 0 0 1 18.83 11.72L16.6 12.02A6.9 6.9 0 0 1 16.09 13.24L17.46 15.03A9 9 0 0 1 15.03 17.46L13.24 16.09A6.9 6.9 0 0 1 12.02 16.6L11.72 18.83A9 9 0 0 1 8.28 18.83L7.98 16.6A6.9 6.9 0 0 1 6.76 16.09L4.97 17.46A9 9 0 0 1 2.54 15.03L3.91 13.24A6.9 6.9 0 0 1 3.4 12.02L1.17 11.72A9 9 0 0 1 1.17 8.28L3.4 7.98A6.9 6.9 0 0 1 3.91 6.76L2.54 4.97A9 9 0 0 1 4.97 2.54L6.76 3.91A6.9 6.9 0 0 1 7.98 3.4L8.28 1.17A9 9 0 0 1 11.72 1.17L12.02 3.4A6.9 6.9 0 0 1 13.24 3.91L15.03 2.54A9 9 0 0 1 17.46 4.97L16.09 6.76A6.9 6.9 0 0 1 16.6 7.98Z';

/**
 * The outline reaches radius 9 and half the stroke adds 0.75, which leaves 0.25 of the 20 unit box
 * free. A thicker stroke than 2 would be cut off at the teeth.
 */
export function Settings({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d={gear} stroke={fill} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={10} cy={10} r={2.7} stroke={fill} strokeWidth={1.5} />
    </Svg>
  );
}
