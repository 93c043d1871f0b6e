import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { Colors, textStyle } from '@/core/theme';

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
  testID?: string;
}

const BASE_COLOR = Colors.secondaryText;
const LABEL_ROTATION = '330deg';

/** A smooth line chart of a report's series, without dots, over dashed horizontal rules and slanted day labels. */
function ReportLineChart({ dataSet, labels, noOfSections, width, height = 287, formatYLabel, largeYLabels = false, testID = 'report-line-chart' }: ReportLineChartProps) {
  const longest = Math.max(1, ...dataSet.map((series) => series.data.length));
  const lines = useMemo(
    () =>
      dataSet.map((series) => ({
        data: series.data.map((value) => ({ value })),
        color: series.color(1),
        thickness: series.strokeWidth,
        strokeDashArray: series.strokeDashArray ? [...series.strokeDashArray] : undefined,
        curved: true,
        hideDataPoints: true,
      })),
    [dataSet],
  );
  const axisWidth = width - 48;
  return (
    <View testID={testID} style={styles.frame}>
      {/* Names how many positions are drawn, so that a probe can tell a drawn chart from an empty one. */}
      <View testID={`${testID}-points-${dataSet.some((series) => series.data.length > 0) ? longest : 0}`} />
      <LineChart
        dataSet={lines}
        width={axisWidth}
        height={height}
        spacing={longest > 1 ? axisWidth / (longest - 1) : axisWidth}
        initialSpacing={0}
        endSpacing={0}
        noOfSections={Math.max(1, noOfSections)}
        curved
        hideDataPoints
        rulesType="dashed"
        dashWidth={2}
        dashGap={2}
        rulesColor={withOpacity(BASE_COLOR, 0.24)}
        xAxisColor={withOpacity(BASE_COLOR, 0.24)}
        yAxisColor="transparent"
        backgroundColor="transparent"
        xAxisLabelTexts={[...labels]}
        xAxisLabelTextStyle={styles.xLabel}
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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  xLabel: { ...textStyle(10, null, 400, 'secondaryText'), transform: [{ rotate: LABEL_ROTATION }, { translateX: -5 }, { translateY: 8 }], width: 40 },
  yLabel: textStyle(8, null, 400, 'secondaryText'),
  yLabelLarge: textStyle(10, null, 400, 'secondaryText'),
});
