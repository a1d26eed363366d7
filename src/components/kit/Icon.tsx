/*
 * Draws a small fixed set of outline pictograms as SVG. `Icon` looks up the drawing function for
 * its name, calls it with the chosen colour and places the result in an `Svg` that scales it to
 * the wanted size.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { kitTheme } from './kitTheme';

/**
 * Adding a name here without an entry in `drawings` is a type error, because that record must
 * cover the whole union.
 */
export type IconName =
  | 'copy-outline'
  | 'checkmark-outline'
  | 'close-outline'
  | 'checkmark-circle-2-outline'
  | 'radio-button-off-outline'
  | 'download-outline'
  | 'refresh-outline';

export type IconProps = {
  name: IconName;
  /** Width and height in points; 24 unless given. */
  size?: number;
  /** Stroke colour; white unless given. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A function rather than a ready element, since the colour is known only when an icon renders.
 */
type Drawing = (color: string) => React.ReactElement;

/**
 * Spread after `stroke={color}` on each shape, so it must not gain a `stroke` key, which would
 * override the colour. `fill: 'none'` is needed because SVG shapes are otherwise filled in black.
 */
const stroke = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

// Outline pictograms on a 24 by 24 grid, drawn as 2-point strokes.
const drawings: Record<IconName, Drawing> = {
  'copy-outline': (color) => (
    <>
      <Rect x={9} y={9} width={11} height={11} rx={2} stroke={color} {...stroke} />
      <Path
        d="M5 15H4.5A1.5 1.5 0 0 1 3 13.5v-9A1.5 1.5 0 0 1 4.5 3h9A1.5 1.5 0 0 1 15 4.5V5"
        stroke={color}
        {...stroke}
      />
    </>
  ),
  'checkmark-outline': (color) => <Path d="M5 12.5l4.5 4.5L19 7" stroke={color} {...stroke} />,
  'close-outline': (color) => (
    <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={color} {...stroke} />
  ),
  'checkmark-circle-2-outline': (color) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
      <Path d="M8 12.3l2.8 2.7L16 9.5" stroke={color} {...stroke} />
    </>
  ),
  'radio-button-off-outline': (color) => (
    <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
  ),
  'download-outline': (color) => (
    <>
      <Path d="M12 4v11M7.5 10.5L12 15l4.5-4.5" stroke={color} {...stroke} />
      <Path d="M5 17v2a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-2" stroke={color} {...stroke} />
    </>
  ),
  'refresh-outline': (color) => (
    <>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke={color} {...stroke} />
      <Path d="M19.5 4.5v4h-4" stroke={color} {...stroke} />
    </>
  ),
};

/** The kit's standard outline pictograms, looked up by name. Decorative: label the control around it. */
export function Icon({
  name,
  size = 24,
  fill = kitTheme['text-basic-color'],
  style,
  testID,
}: IconProps) {
  // The view box stays 24 by 24 at any size, so line width scales too: at size 12 the 2-point
  // strokes come out 1 point wide.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID ?? `icon-${name}`}
    >
      {drawings[name](fill)}
    </Svg>
  );
}
