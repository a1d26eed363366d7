import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Line } from 'react-native-svg';

import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { formatDate } from '../../../locales/formatDate';
import { useAppFrame } from '../../../platform/useAppFrame';
import { useAppState } from '../../../state/AppState';
import {
  chartLayout,
  LABEL_COLUMN_WIDTH,
  MONTH_BAND_HEIGHT,
  PLOT_HEIGHT,
  plotWidth,
} from '../chartGeometry';
import { Candle } from './Candle';

const GRID_COLOR = '#262C33';
/**
 * Used as both box height and line height. LABEL_DROP is half of it, so the two change together:
 * for the line at 55 the box runs from 48 to 62.
 */
const LABEL_HEIGHT = 14;
// A label's box ends on its grid line and is moved this far down, so it sits across the line.
const LABEL_DROP = 7;

/** The monthly posmining of the profile held, as bars over a 4 by 5 grid. */
export function Chart() {
  const [{ user }] = useAppState();
  const { locale } = useAppLocales();
  // The window width is taken once, when the chart is first drawn.
  // The app's width, which a wide browser window keeps to a phone's.
  const frameWidth = useAppFrame().width;
  // The amount taken off includes the 16 of padding on each side set in the chart style below, so
  // the two must agree.
  const [width] = useState(() => plotWidth(frameWidth));
  // Undefined without a profile; the layout then has no bars, but the grid and the zero labels are
  // still drawn.
  const history = user?.posmining_history;
  // Recomputed only when the history is a different array, so other changes to the app state reuse
  // the layout.
  const layout = useMemo(() => chartLayout(history, width), [history, width]);

  return (
    <View style={styles.chart} testID="posmining-chart">
      <View style={styles.plotRow}>
        <View style={styles.labels}>
          {layout.labels.map(({ text, y }) => (
            <Text
              key={y}
              style={[styles.label, { top: y - LABEL_HEIGHT + LABEL_DROP }]}
              testID="chart-value-label"
            >
              {text}
            </Text>
          ))}
        </View>
        <Svg width={width} height={PLOT_HEIGHT} pointerEvents="none">
          <G pointerEvents="none">
            {layout.rows.map((y) => (
              <Line key={`row-${y}`} x1={0} x2={width} y1={y} y2={y} stroke={GRID_COLOR} />
            ))}
            {layout.columns.map((x) => (
              <Line key={`column-${x}`} x1={x} x2={x} y1={0} y2={PLOT_HEIGHT} stroke={GRID_COLOR} />
            ))}
          </G>
          {layout.bars.map((bar, i) => (
            <Candle key={i} x={bar.x} y={bar.y} height={bar.height} />
          ))}
        </Svg>
      </View>
      <View style={[styles.months, { width }]}>
        {layout.bars.map(({ date }, i) => (
          <Text key={i} style={styles.month} numberOfLines={1} testID="chart-month">
            {date ? formatDate(date, 'MMM', locale) : ''}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** An empty box of the chart's size, where it is drawn in a moment. */
export function ChartSpace() {
  return <View style={[styles.chart, styles.space]} />;
}

const styles = StyleSheet.create({
  space: { height: PLOT_HEIGHT + MONTH_BAND_HEIGHT },
  chart: { paddingHorizontal: 16, marginTop: 30 },
  plotRow: { flexDirection: 'row', height: PLOT_HEIGHT },
  labels: { width: LABEL_COLUMN_WIDTH, height: PLOT_HEIGHT },
  label: {
    position: 'absolute',
    left: 0,
    right: 2,
    height: LABEL_HEIGHT,
    fontSize: 10,
    lineHeight: LABEL_HEIGHT,
    opacity: 0.5,
    textAlign: 'right',
  },
  months: { flexDirection: 'row', height: MONTH_BAND_HEIGHT, marginLeft: LABEL_COLUMN_WIDTH },
  month: {
    flex: 1,
    fontSize: 10,
    lineHeight: MONTH_BAND_HEIGHT,
    opacity: 0.5,
    textAlign: 'center',
  },
});
