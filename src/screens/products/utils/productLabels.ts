type Row = Record<string, any>;

/** A label of the business: a named, coloured tag, in the business's order. */
export interface ProductLabel {
  id: string | number;
  name: string;
  color?: string;
  position?: number;
  [field: string]: unknown;
}

export const LABEL_PAGE_SIZE = 10;

/** The picker's paging: the labels so far, the next page to ask for, the end flag and the total. */
export interface LabelPages {
  labels: ProductLabel[];
  nextPage: number;
  isEnd: boolean;
  total: number;
}

export const EMPTY_LABEL_PAGES: LabelPages = { labels: [], nextPage: 1, isEnd: false, total: 0 };

/**
 * A page arrived: only a reply with status 200 and data counts. Page 1 replaces the list (also after
 * later pages), a later page is appended; the end comes once the page reaches the page count (a
 * reply without one ends after that page).
 */
export function applyLabelPage(state: LabelPages, page: number, reply: Row | null | undefined): LabelPages {
  if (reply?.status !== 200 || !reply.data) return state;
  const body = reply.data as Row;
  const rows: ProductLabel[] = Array.isArray(body.data) ? body.data : Array.isArray(body) ? (body as unknown as ProductLabel[]) : [];
  const pages = Number(body.total_pages) || 0;
  const total = Number(body.total_count ?? body.total_rows ?? body.total) || 0;
  return {
    labels: page === 1 ? rows : [...state.labels, ...rows],
    nextPage: page === 1 ? 2 : state.nextPage + 1,
    isEnd: page >= pages,
    total,
  };
}

/**
 * The picker's page loads: one at a time (a load asked for while one runs is ignored); each reply
 * is applied with `applyLabelPage`, and a failed load leaves the list as it was.
 */
export function makeLabelLoader(fetchPage: (page: number, name: string) => Promise<Row | null | undefined>, update: (change: (state: LabelPages) => LabelPages) => void) {
  let loading = false;
  return async (page: number, name: string): Promise<boolean> => {
    if (loading) return false;
    loading = true;
    try {
      const reply = await fetchPage(page, name);
      update((state) => applyLabelPage(state, page, reply));
    } catch {
      // The list stays as it was; nothing is shown.
    } finally {
      loading = false;
    }
    return true;
  };
}

/** A label's place in the business's order, as its list entry holds it. */
export const positionOf = (entry: Row | null | undefined): number => Number(entry?.position ?? entry?.tag?.position ?? 0) || 0;

/**
 * The `prev_position` of a drop: 0 at the top; at the bottom the position of the label that was last
 * before the drag; elsewhere the position of the label that stood at index to − 1 before the drag
 * (for a label moved down, the one that now stands two places above it).
 */
export function prevPositionOf(before: readonly Row[], from: number, to: number): number {
  if (to === 0) return 0;
  if (to === before.length - 1) return positionOf(before[before.length - 1]);
  return positionOf(before[to - 1]);
}

/** The order body of a drop: the label that stood at `from`, its position and the `prev_position`. */
export function labelMoveBody(businessId: unknown, before: readonly Row[], from: number, to: number) {
  const moved = before[from];
  return { business_id: businessId, id: moved?.id, position: positionOf(moved), prev_position: prevPositionOf(before, from, to) };
}

/**
 * The list after the move's reply: with status 200 and data the new order with the reply's label
 * merged over its entry; otherwise the order before the drag comes back.
 */
export function afterLabelMove(before: readonly ProductLabel[], after: readonly ProductLabel[], reply: Row | null | undefined): ProductLabel[] {
  if (reply?.status !== 200 || !reply.data) return [...before];
  const saved = reply.data as ProductLabel;
  return after.map((label) => (String(label.id) === String(saved.id) ? { ...label, ...saved } : label));
}

/** Moves an entry of a list from one index to another. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved);
  return copy;
}

export type LabelConfirm = { step: 'missingColor' } | { step: 'unchanged' } | { step: 'check'; body: { business_id?: string | number; color: string; name: string } };

/**
 * The create-label modal's confirm: a colour is required; an edited label whose name (compared
 * exactly, as typed) and colour are unchanged closes without a call; otherwise the name, trimmed,
 * goes to the existence check, even when only the colour changed.
 */
export function labelConfirmStep(input: { businessId?: string | number; name: string | null | undefined; color: string | null | undefined; editing?: ProductLabel | null }): LabelConfirm {
  const { editing, businessId } = input;
  const name = input.name ?? '';
  if (!input.color) return { step: 'missingColor' };
  if (editing && name === editing.name && input.color === editing.color) return { step: 'unchanged' };
  return { step: 'check', body: { business_id: businessId, color: input.color, name: name.trim() } };
}

/** The colours a label can take. */
export const LABEL_COLORS = ['#E53935', '#FB8C00', '#FDD835', '#43A047', '#00897B', '#1E88E5', '#3949AB', '#8E24AA', '#D81B60', '#6D4C41', '#546E7A', '#212121'] as const;

/** Whether a grid tile has the gap to its right: all but the last of each row. */
export const hasRightGap = (index: number, perRow: number) => (index + 1) % perRow !== 0;

/** The width of a grid tile: the row less the side margin and the gaps, shared out. */
export function gridTileWidth(screenWidth: number, sideMargin: number, gap: number, perRow: number): number {
  const width = (screenWidth - sideMargin - (perRow - 1) * gap) / perRow;
  return perRow === 4 ? width - 1 / 3 : width;
}
