import { View } from 'react-native';

import { Theme } from '../../config/Theme';
import { AppText } from '../../widgets/AppText';
import { LineChart } from './chartKitLine';
import { lineRuns, type ChartPoint } from './subjectProgress';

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
const AXIS_WIDTH = 36;
/** Space above the top line of the grid, and the share of the height the grid takes. */
const PADDING_TOP = 12;
const GRID_SHARE = 0.75;
/** The space before the first point and the axis text's line height. */
const PLOT_START = 8;
const LABEL_HEIGHT = 16;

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
  const values = lines.flat().flatMap((point) => (point.value === null ? [] : [point.value]));
  // Whole steps on the value axis, a little above the highest mark.
  const step = Math.max(1, Math.ceil((Math.max(1, ...values) * 1.1) / SECTIONS));
  // A run of marks per dataset: the library joins the points around a missing mark otherwise.
  // It draws a null as no point (its line skips it), though its type lists numbers only.
  const datasets = lines.flatMap((line, index) =>
    lineRuns(line).map((run) => ({
      data: run as number[],
      color: () => colors[index],
      strokeWidth: 2,
    })),
  );
  const gridTop = (section: number) => PADDING_TOP + ((HEIGHT * GRID_SHARE) / SECTIONS) * section;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      // The drawing is laid out by its own coordinates, whatever the reading direction; the value
      // axis stands on the side the reading starts from.
      style={{ direction: 'ltr', flexDirection: axisAtRight ? 'row-reverse' : 'row' }}
      testID="subject-chart-drawing"
    >
      <View style={{ width: AXIS_WIDTH, height: HEIGHT }}>
        {Array.from({ length: SECTIONS + 1 }, (_unused, section) => (
          <AppText
            key={section}
            style={{
              position: 'absolute',
              top: gridTop(section) - LABEL_HEIGHT / 2,
              width: AXIS_WIDTH - 6,
              [axisAtRight ? 'left' : 'right']: 0,
              lineHeight: LABEL_HEIGHT,
              fontSize: 11,
              color: axisColor,
              textAlign: axisAtRight ? 'left' : 'right',
            }}
          >
            {String(step * (SECTIONS - section))}
          </AppText>
        ))}
      </View>
      <LineChart
        data={{ labels: [...labels], datasets }}
        width={width - AXIS_WIDTH}
        height={HEIGHT}
        fromZero
        fromNumber={step * SECTIONS}
        segments={SECTIONS}
        withHorizontalLabels={false}
        withVerticalLines={false}
        withShadow={false}
        transparent
        getDotProps={(value: number | null) => ({ r: value === null ? '0' : '4' })}
        style={{ paddingRight: PLOT_START, paddingTop: PADDING_TOP }}
        chartConfig={{
          color: () => axisColor,
          labelColor: () => axisColor,
          propsForBackgroundLines: { stroke: axisColor, strokeOpacity: 0.35 },
          propsForLabels: { fontFamily: Theme.FONT, fontSize: 11 },
        }}
      />
    </View>
  );
}
