import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** A fingerprint of concentric, broken ridges. */
export function TouchIcon({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Path
        d="M6.6 7.4C8.8 5.2 11.7 4 15 4s6.2 1.2 8.4 3.4M4.4 13.2C5.6 8.4 9.9 5 15 5M25.6 13.2c-.5-1.9-1.5-3.6-2.9-5M7.6 22.4c-.5-1.7-.8-3.4-.8-5.2C6.8 12.6 10.5 9 15 9s8.2 3.6 8.2 8.2c0 .8-.1 1.6-.2 2.4M11.4 25.6c-1.1-2.4-1.7-5-1.7-7.8 0-3 2.4-5.3 5.3-5.3s5.3 2.4 5.3 5.3c0 2.1-.3 4.1-.9 6M15 16.8c0 3.6.9 7 2.6 10M23.4 23.8c-.4.7-.9 1.4-1.4 2"
        stroke={fill}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
