import { dayjs } from '@/core/date';
import { formatPhoneToShow } from '@/core/format/phone';

import { CHART_COLORS, getDataSet, type ChartSeries } from '../charts/chartSeries';

// What the online-store visits report draws, worked out apart from the drawing: the chart's labels,
// its two lines and its segment count, and each viewer's two lines.

export interface VisitPoint {
  /** A day, "2026-12-28". */
  date: string;
  value?: number | null;
  per_value?: number | null;
}

export interface StoreViewer {
  id: string;
  avatar?: string;
  name?: string;
  phone_number?: string;
  is_anonymous?: boolean;
}

export interface VisitsReply {
  list_data?: VisitPoint[] | null;
  list_viewer?: StoreViewer[] | null;
  total_view?: number | null;
  compare_percent?: number | null;
}

export interface VisitsChart {
  labels: string[];
  dataSet: ChartSeries[];
  segments: number;
}

/** Viewers shown at most. */
export const VIEWERS_SHOWN = 10;
/** What replaces the last three characters of a viewer's phone. */
export const PHONE_MASK = '***';
/** A masked phone this long or longer is not repeated under a name. */
const SECOND_LINE_BELOW = 15;

/**
 * The chart of a reply: a label per point, the current line up to today (later days give no value), the
 * week before over every label; a single value drawn from a leading 0 (an empty label put first unless
 * the first already is); the rounded largest value as the segment count when from 0 to 3, else 4.
 */
export function buildVisitsChart(points: readonly VisitPoint[] | null | undefined, now: dayjs.Dayjs = dayjs()): VisitsChart {
  const list = points ?? [];
  let labels: string[] = list.map((point) => dayjs(point.date).format('DD/MM'));
  let current = list.filter((point) => !dayjs(point.date).startOf('day').isAfter(now)).map((point) => Number(point.value) || 0);
  let before = list.map((point) => Number(point.per_value) || 0);
  const largest = Math.max(0, ...current, ...before);
  if (current.length === 1) {
    current = [0, ...current];
    before = [0, ...before];
    if (labels[0] !== '') labels = ['', ...labels];
  }
  const rounded = Math.round(largest);
  return { labels, dataSet: getDataSet(current, before, false, CHART_COLORS.main), segments: rounded >= 0 && rounded <= 3 ? rounded : 4 };
}

/** The viewer's phone in its local form with its last three characters masked. */
export function maskedPhone(phone: string | undefined): string {
  const shown = formatPhoneToShow(phone ?? '');
  return shown ? `${shown.slice(0, -3)}${PHONE_MASK}` : '';
}

/** A viewer row's name line (the name, else the masked phone) and second line (the masked phone under a name, when short). */
export function viewerLines(viewer: StoreViewer): { title: string; subtitle: string } {
  const phone = maskedPhone(viewer.phone_number);
  const name = (viewer.name ?? '').trim();
  return { title: name || phone, subtitle: !name || viewer.is_anonymous ? '' : phone.length < SECOND_LINE_BELOW ? phone : '' };
}
