import { dayjs } from '@/core/date';
import { groupDecimal } from '@/core/format/grouping';
import Colors from '@/core/theme/colors';

import { buildCategoryBreakdown, buildChartSeries, UNSORTED_NAME, type CashbookKindIndex, type CategoryBreakdown, type ChartSeriesBuild } from '../cashBook/cashbookSeries';

// What the stock report draws, worked out apart from the drawing: the movement chart's series, the
// labels of the pie's slices, the money count-up's text and the progress of a product row.

/** The kinds of stock document the analytics tab charts, by the selected kind: goods received, goods sent out. */
export const INVENTORY_PO_TYPES = ['in', 'out'] as const;

export interface InventoryChartPoint {
  /** A local day, or for today a time of day ("09:00:00"). */
  time: string;
  value?: number | null;
  last_period_value?: number | null;
}

export interface InventoryShare {
  name: string;
  total_amount: number;
  rate: number | string;
}

export interface InventoryAnalyticsReport {
  list_chart?: InventoryChartPoint[];
  list_category?: InventoryShare[];
  total_in?: number;
  total_out?: number;
}

/** The current line's colour: the primary colour for goods sent out, the palette's second for goods received. */
export const inventoryLineColor = (kind: CashbookKindIndex) => (kind === 1 ? Colors.primary : Colors.info);

/**
 * The movement chart of a period: the cash book's series rules over the sheets' points, except that a
 * point later than now, though not drawn, still counts towards the largest value (and so towards reading
 * the chart in millions), unless its previous value has just raised that largest value.
 */
export function buildInventoryChartSeries(points: readonly InventoryChartPoint[], option: string, kind: CashbookKindIndex, now: dayjs.Dayjs = dayjs()): ChartSeriesBuild {
  const asPoints = points.map((point) => ({ time: point.time, total_amount: point.value, last_total_amount: point.last_period_value }));
  return buildChartSeries(asPoints, option, kind, now, inventoryLineColor(kind), true);
}

/** The merged slice of the sixth item on. */
export const INVENTORY_OTHER_NAME = 'Khác';

/**
 * The pie and the legend rows of the split: the cash book's slices, under the stock report's fixed names
 * ("Khác" for the merged slice, "Chưa phân loại" for the placeholder of an empty or absent split), each
 * row's share written with exactly one decimal.
 */
export function buildInventoryBreakdown(shares: readonly InventoryShare[] | null | undefined): CategoryBreakdown {
  const built = buildCategoryBreakdown(shares ?? [], INVENTORY_OTHER_NAME, UNSORTED_NAME);
  return { ...built, rows: built.rows.map((row) => ({ ...row, rate: (Number(row.rate) || 0).toFixed(1) })) };
}

export type Point = [number, number];

export interface SliceLabel {
  text: string;
  /** On the slice itself (7 % and more), else outside the ring with two leader lines. */
  inside: boolean;
  at: Point;
  /** Outside only: from the anchor to the elbow, then from the elbow towards the text. */
  lines: [Point, Point][];
}

/** Below this share a slice carries no label; below `INSIDE_FROM` its label stands outside the ring. */
export const LABEL_FROM = 0.5;
export const INSIDE_FROM = 7;
const ELBOW_OUT = 1.12;
const LABEL_OUT = 1.32;

/** The share as labelled: under 10 % one decimal (a zero decimal left out, "," before it), from 10 % a whole number (rounded). */
export const shareLabelText = (percent: number) => `${groupDecimal(percent < 10 ? Math.round(percent * 10) / 10 : Math.round(percent))}%`;

/**
 * The label of the slice at `index`: none under 0.5 %; on the slice's anchor from 7 %; else outside, the
 * text at L moved sideways (+25 for the sixth slice, −5 for the fifth, −25 for the others), a leader line
 * from the anchor to the elbow E and one from E to beside L (+15, 0, −15; 10 lower).
 */
export function sliceLabelOf(percent: number, index: number, anchor: Point, rim: Point): SliceLabel | null {
  if (!(percent >= LABEL_FROM)) return null;
  const text = shareLabelText(percent);
  if (percent >= INSIDE_FROM) return { text, inside: true, at: anchor, lines: [] };
  const elbow: Point = [rim[0] * ELBOW_OUT, rim[1] * ELBOW_OUT];
  const label: Point = [rim[0] * LABEL_OUT, rim[1] * LABEL_OUT];
  const shift = index === 5 ? 25 : index === 4 ? -5 : -25;
  const reach = index === 5 ? 15 : index === 4 ? 0 : -15;
  return {
    text,
    inside: false,
    at: [label[0] + shift, label[1]],
    lines: [
      [anchor, elbow],
      [elbow, [label[0] + reach, label[1] + 10]],
    ],
  };
}

/** A slice as the pie placed it: its share, its position, its anchor and the middle of its outer rim. */
export interface PlacedSliceShare {
  percent: number;
  index: number;
  anchor: Point;
  rim: Point;
}

/** The room a label's text takes: about 8 units a character at size 12, one line high. */
const LABEL_CHAR_WIDTH = 8;
const LABEL_HEIGHT = 14;
const LABEL_GAP = 4;

const labelWidth = (label: SliceLabel) => label.text.length * LABEL_CHAR_WIDTH;

function overlap(a: SliceLabel, b: SliceLabel): number {
  const across = (labelWidth(a) + labelWidth(b)) / 2 + LABEL_GAP - Math.abs(a.at[0] - b.at[0]);
  const down = LABEL_HEIGHT + LABEL_GAP - Math.abs(a.at[1] - b.at[1]);
  return across > 0 && down > 0 ? across : 0;
}

/** The label moved sideways by `dx`, its text and the end of its second leader line together. */
function shifted(label: SliceLabel, dx: number): SliceLabel {
  const [first, [elbow, end]] = label.lines as [[Point, Point], [Point, Point]];
  return { ...label, at: [label.at[0] + dx, label.at[1]], lines: [first, [elbow, [end[0] + dx, end[1]]]] };
}

/**
 * The labels of a pie's slices (see `sliceLabelOf`), outside labels moved apart so that no two texts
 * lie over each other: small slices side by side put their labels close, and each one that would
 * cover an earlier one is moved sideways away from it, with its leader line.
 */
export function sliceLabelsOf(slices: readonly PlacedSliceShare[]): (SliceLabel | null)[] {
  const placed: SliceLabel[] = [];
  return slices.map(({ percent, index, anchor, rim }) => {
    let label = sliceLabelOf(percent, index, anchor, rim);
    if (!label) return null;
    if (label.inside) {
      placed.push(label);
      return label;
    }
    // Away from the label it covers; straight over it, outwards (left on the ring's left half).
    const outwards = rim[0] < 0 ? -1 : 1;
    for (let tries = 0; tries < slices.length; tries += 1) {
      const covered = placed.find((other) => overlap(label!, other) > 0);
      if (!covered) break;
      const away = Math.sign(label.at[0] - covered.at[0]) || outwards;
      label = shifted(label, away * overlap(label, covered));
    }
    placed.push(label);
    return label;
  });
}

/** What share of the whole a row's bar fills, from 0 to 1. */
export const shareOfWhole = (part: unknown, whole: unknown) => {
  const total = Number(whole) || 0;
  return total <= 0 ? 0 : Math.max(0, Math.min(1, (Number(part) || 0) / total));
};
