import Colors from '@/core/theme/colors';

// The two lines of a period chart, as the chart kits draw them: what several reports share.

export interface ChartSeries {
  data: number[];
  strokeWidth: number;
  strokeDashArray?: [number, number];
  color: (opacity?: number) => string;
}

/** The palette's main chart colour and its comparison colour. */
export const CHART_COLORS = { main: Colors.info, comparison: Colors.warning } as const;

/** A colour at an opacity, as an rgba text. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  if (!/^[0-9a-f]{6}$/i.test(hex)) return color;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The width of a comparison line that is kept but not to be seen; 0 would not be drawn at all by some kits. */
export const HIDDEN_LINE_WIDTH = 0.001;

/** The two lines of a period chart: the current period, then the comparison (dashed). */
export function getDataSet(
  current: number[],
  comparison: number[],
  hideComparison = false,
  currentColor: string,
  comparisonColor: string = CHART_COLORS.comparison,
): [ChartSeries, ChartSeries] {
  return [
    { data: current, strokeWidth: 2, color: () => withOpacity(currentColor, 1) },
    { data: comparison, strokeWidth: hideComparison ? HIDDEN_LINE_WIDTH : 1, strokeDashArray: [4, 4], color: () => withOpacity(comparisonColor, 0.8) },
  ];
}
