import Svg, { Circle, G, Path } from 'react-native-svg';

/** Delete key of the PIN pad: 60 by 60 unless the pad has shrunk its keys. */
export function KeyboardBackSpace({ size = 60 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={30} fill="#2B3239" />
      <G opacity={0.5} stroke="#fff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M25 21h13a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H25l-8.5-9Z" />
        <Path d="m28.5 26.5 7 7m0-7-7 7" />
      </G>
    </Svg>
  );
}
