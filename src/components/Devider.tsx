import { View, type StyleProp, type ViewStyle } from 'react-native';

export type DeviderProps = {
  /** Applied first: placement, margins, opacity. */
  style?: StyleProp<ViewStyle>;
  /** 1 unless given; always wins over a height in `style`. */
  height?: number;
  /** "#C4C4C4" unless given; always wins over a colour in `style`. */
  color?: string;
};

/** A horizontal line. */
export function Devider({ style, height = 1, color = '#C4C4C4' }: DeviderProps) {
  return <View style={[style, { height, backgroundColor: color }]} testID="devider" />;
}
