import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

export function Telegram({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  return (
    <Svg width={size} height={size / (8 / 7)} viewBox="0 0 16 14" fill="none">
      <Path
        d="M14.9 1.1 1.1 6.5l4.4 1.7 6.9 4.7 2.5-11.8ZM5.5 8.2l9.4-7.1M5.5 8.2l1 4.4 2.5-2.1"
        stroke={fill}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
