import Svg, { Path } from 'react-native-svg';

import { defaultIconFill, defaultIconSize, type IconProps } from './iconProps';

/** A plus inside a circling arrow: interest added back to the balance. */
export function TxReinvest({ size = defaultIconSize, fill = defaultIconFill }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M11.3 2.28A6.6 6.6 0 1 1 3.76 2.94M3.76 5.54v-2.6l-2.59.28M8 5.6v4.8M5.6 8h4.8"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
