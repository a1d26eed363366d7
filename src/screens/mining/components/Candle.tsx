import { Rect } from 'react-native-svg';

import { BAR_WIDTH, type ChartBar } from '../chartGeometry';

const BAR_COLOR = '#554DF0';

/** One bar of the posmining chart, standing on the plot's baseline. */
export function Candle({ x, y, height }: Pick<ChartBar, 'x' | 'y' | 'height'>) {
  return <Rect x={x} y={y} width={BAR_WIDTH} height={height} rx={4} ry={4} fill={BAR_COLOR} />;
}
