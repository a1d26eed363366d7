import Svg, { Circle, Path } from 'react-native-svg';

import { StyleGuide } from '../StyleGuide';

/** Confirm key of the PIN pad: 60 by 60 unless the pad has shrunk its keys. */
export function KeyboardApply({ size = 60 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none">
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
