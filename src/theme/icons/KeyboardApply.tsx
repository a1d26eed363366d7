import Svg, { Circle, Path } from 'react-native-svg';

import { StyleGuide } from '../StyleGuide';

/** Confirm key of the PIN pad; always 60 by 60. */
export function KeyboardApply() {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={30} fill={StyleGuide.colors.brand} />
      <Path
        d="m20.5 30.5 6.5 6.5 12.5-13"
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
