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

/** Round sizes of an axis step, times a power of ten: labels read as plain figures. */
const ROUND_STEPS = [1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 6, 7.5, 8, 10] as const;

/**
 * The step of a vertical axis of `sections` divisions that reaches `largest`: the smallest round size
 * at least the even share of it (a whole number for counts when `whole` is set), 1 when there is
 * nothing to show. The axis so tops out at a plain figure that every line stays under.
 */
export function axisStep(largest: number, sections: number, whole = false): number {
  const share = largest > 0 && sections > 0 ? largest / sections : 0;
  if (!(share > 0) || !Number.isFinite(share)) return 1;
  const power = 10 ** Math.floor(Math.log10(share));
  const size = ROUND_STEPS.find((step) => step * power >= share * (1 - 1e-9)) ?? 10;
  const step = Number((size * power).toPrecision(12));
  return whole ? Math.max(1, Math.ceil(step)) : step;
}
