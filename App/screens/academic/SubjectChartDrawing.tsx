import { View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import type { ChartPoint } from './subjectProgress';

export interface SubjectChartDrawingProps {
  /** One line per semester, its points in axis order. */
  lines: ChartPoint[][];
  /** Each line's colour, in the order of `lines`. */
  colors: readonly string[];
  /** The axis labels, in axis order. */
  labels: readonly string[];
  /** The colour of the axes and their texts. */
  axisColor: string;
  /** Whether the value axis stands at the right-hand end (a right-to-left reading). */
  axisAtRight: boolean;
  width: number;
  /** What the drawing says, for a screen reader: the summary sentence. */
  accessibilityLabel: string;
}

const HEIGHT = 180;
const SECTIONS = 4;

function dataOf(line: readonly ChartPoint[], labels: readonly string[]) {
  return line.map((point) =>
    point.value === null
      ? { label: labels[point.x], hideDataPoint: true }
      : { value: point.value, label: labels[point.x] },
  );
}

/**
 * The drawing of a subject's marks over the year. It is fetched on its own, when a chart is first
 * opened, so that the chart library never weighs on the start.
 */
export default function SubjectChartDrawing({
  lines,
  colors,
  labels,
  axisColor,
  axisAtRight,
  width,
  accessibilityLabel,
}: SubjectChartDrawingProps) {
  const [first = [], second] = lines;
  const values = lines.flat().flatMap((point) => (point.value === null ? [] : [point.value]));
  // Whole steps on the value axis, a little above the highest mark.
  const step = Math.max(1, Math.ceil((Math.max(1, ...values) * 1.1) / SECTIONS));
  const axisWidth = 36;
  const spacing = Math.max(24, (width - axisWidth - 40) / Math.max(1, labels.length - 1));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      // The drawing is laid out by its own coordinates, whatever the reading direction.
      style={{ direction: 'ltr' }}
      testID="subject-chart-drawing"
    >
      <LineChart
        data={dataOf(first, labels)}
        data2={second ? dataOf(second, labels) : undefined}
        color1={colors[0]}
        color2={colors[1]}
        dataPointsColor1={colors[0]}
        dataPointsColor2={colors[1]}
        thickness={2}
        height={HEIGHT}
        width={width - axisWidth}
        yAxisLabelWidth={axisWidth}
        initialSpacing={20}
        endSpacing={20}
        spacing={spacing}
        maxValue={step * SECTIONS}
        noOfSections={SECTIONS}
        yAxisSide={axisAtRight ? 1 : 0}
        yAxisColor={axisColor}
        xAxisColor={axisColor}
        yAxisTextStyle={{ color: axisColor }}
        xAxisLabelTextStyle={{ color: axisColor }}
        rulesColor={axisColor}
        interpolateMissingValues={false}
        disableScroll
        isAnimated={false}
      />
    </View>
  );
}
