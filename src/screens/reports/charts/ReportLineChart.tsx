import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CurveType, LineChart } from 'react-native-gifted-charts';

import { Colors, textStyle } from '@/core/theme';

import { axisStep } from './chartSeries';
import { withOpacity, type ChartSeries } from '../reportHelpers';

export interface ReportLineChartProps {
  /** The series of `getDataSet`: the current line first, then the comparison. */
  dataSet: readonly ChartSeries[];
  labels: readonly string[];
  noOfSections: number;
  width: number;
  height?: number;
  formatYLabel: (label: string) => string;
  /** Larger vertical labels (the chart reads in millions). */
  largeYLabels?: boolean;
  /** The values are counts: the axis steps by whole numbers. */
  wholeSteps?: boolean;
  testID?: string;
}

const BASE_COLOR = Colors.secondaryText;
const LABEL_ROTATION = '330deg';
/** Room before the first position and after the last, so that their slanted labels are not cut. */
const START_SPACING = 16;
const END_SPACING = 28;
/** How wide a day label ("28/12") is drawn under its position. */
const X_LABEL_WIDTH = 40;
/** About how wide a character of the vertical labels is, for their font size. */
const CHARACTER_WIDTH = 0.62;

/**
 * A label under a position, drawn whole whatever the positions' spacing: the chart kit gives it a box
 * as wide as the spacing, from half a spacing before the position; the label is centred back on it.
 */
function XLabel({ text, spacing }: { text: string; spacing: number }) {
  return (
    <Text style={[styles.xLabel, { transform: [{ translateX: spacing / 2 - X_LABEL_WIDTH / 2 }, ...X_LABEL_SLANT] }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** A smooth line chart of a report's series, without dots, over dashed horizontal rules and slanted day labels. */
function ReportLineChart({ dataSet, labels, noOfSections, width, height = 287, formatYLabel, largeYLabels = false, wholeSteps = false, testID = 'report-line-chart' }: ReportLineChartProps) {
  const longest = Math.max(1, ...dataSet.map((series) => series.data.length));
  // The axis tops out at a round figure over every value, its labels drawn whole beside it.
  const sections = Math.max(1, noOfSections);
  const step = axisStep(Math.max(0, ...dataSet.flatMap((series) => series.data)), sections, wholeSteps);
  const yLabels = Array.from({ length: sections + 1 }, (_, k) => formatYLabel(String(Number((k * step).toPrecision(12)))));
  const yLabelWidth = Math.ceil(Math.max(...yLabels.map((label) => label.length)) * (largeYLabels ? 10 : 8) * CHARACTER_WIDTH) + 6;
  const axisWidth = width - 13 - yLabelWidth;
  const drawnWidth = axisWidth - START_SPACING - END_SPACING;
  const spacing = longest > 1 ? drawnWidth / (longest - 1) : drawnWidth;
  // The kit draws a label under each value of its first line: the longest line goes first, so that the
  // labels run on past a current line that ends today.
  const lines = useMemo(() => {
    const first = dataSet.findIndex((series) => series.data.length === longest);
    const ordered = first > 0 ? [dataSet[first]!, ...dataSet.filter((_, index) => index !== first)] : [...dataSet];
    return ordered.map((series, at) => ({
      data: series.data.map((value, index) => ({
        value,
        ...(at === 0 && labels[index] ? { labelComponent: () => <XLabel text={labels[index]!} spacing={spacing} /> } : {}),
      })),
      color: series.color(1),
      thickness: series.strokeWidth,
      strokeDashArray: series.strokeDashArray ? [...series.strokeDashArray] : undefined,
      curved: true,
      curveType: CurveType.QUADRATIC,
      hideDataPoints: true,
    }));
  }, [dataSet, labels, longest, spacing]);
  return (
    <View testID={testID} style={styles.frame}>
      {/* Names how many positions are drawn, so that a probe can tell a drawn chart from an empty one. */}
      <View testID={`${testID}-points-${dataSet.some((series) => series.data.length > 0) ? longest : 0}`} />
      <LineChart
        dataSet={lines}
        width={axisWidth}
        height={height}
        spacing={spacing}
        initialSpacing={START_SPACING}
        endSpacing={END_SPACING}
        noOfSections={sections}
        maxValue={step * sections}
        stepValue={step}
        yAxisLabelWidth={yLabelWidth}
        curved
        // Each stretch between two values bends only between them: the line never bulges past a value.
        curveType={CurveType.QUADRATIC}
        hideDataPoints
        rulesType="dashed"
        dashWidth={2}
        dashGap={2}
        rulesColor={withOpacity(BASE_COLOR, 0.24)}
        xAxisColor={withOpacity(BASE_COLOR, 0.24)}
        yAxisColor="transparent"
        backgroundColor="transparent"
        xAxisTextNumberOfLines={1}
        labelsExtraHeight={12}
        yAxisTextStyle={largeYLabels ? styles.yLabelLarge : styles.yLabel}
        formatYLabel={formatYLabel}
        adjustToWidth={false}
        disableScroll
      />
    </View>
  );
}

export default memo(ReportLineChart);

/** The labels' slant: turned to 330 degrees, then 5 left and 8 down. */
const X_LABEL_SLANT = [{ rotate: LABEL_ROTATION }, { translateX: -5 }, { translateY: 8 }] as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // As wide as a label wherever the kit's box is narrower (it would cut the text to its own width).
  xLabel: { ...textStyle(10, null, 400, 'secondaryText'), width: X_LABEL_WIDTH, minWidth: X_LABEL_WIDTH, maxWidth: X_LABEL_WIDTH, textAlign: 'center' },
  yLabel: textStyle(8, null, 400, 'secondaryText'),
  yLabelLarge: textStyle(10, null, 400, 'secondaryText'),
});
