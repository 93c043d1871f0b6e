// Rules of the payment sources shared by the picker, the management screen and the transfers.

/** A payment source as the back end gives it. */
export interface PaymentSource {
  id: string;
  name: string;
  balance?: number | string;
  priority?: number;
  is_default?: boolean;
  payment_source_type?: string;
  display_platform?: string;
  isNew?: boolean;
  [field: string]: unknown;
}

/** A source of this kind is a linked bank account: it goes when its link does, never by a delete. */
export const LINKED_SOURCE_TYPE = 'linked_bank';
/** The management list's kind that stands for every kind, and its order. */
export const EVERY_SOURCE_TYPE = 'all';
export const PRIORITY_SORT = 'priority asc';
/** The transfer screen's quick chips: the sources made last. */
export const NEWEST_SORT = 'created_at desc';

/** Why a source cannot be deleted, or null when it can. */
export const protectionOf = (source: PaymentSource): 'default' | 'linked' | null =>
  source.is_default === true ? 'default' : source.payment_source_type === LINKED_SOURCE_TYPE ? 'linked' : null;

/** A balance as a number: text read as a whole number, an empty or unreadable one as 0. */
export const balanceNumber = (balance: unknown): number => {
  if (typeof balance === 'number') return Number.isFinite(balance) ? balance : 0;
  const value = Number.parseInt(String(balance ?? '').trim(), 10);
  return Number.isFinite(value) ? value : 0;
};

const priorityOf = (source: PaymentSource | undefined) => (typeof source?.priority === 'number' ? source.priority : Number(source?.priority ?? 0) || 0);

export const byPriority = (list: PaymentSource[]): PaymentSource[] => [...list].sort((a, b) => priorityOf(a) - priorityOf(b));

/** A page of the management list: page 1 replaces, a later page adds the sources not yet shown, by priority. */
export function mergeSourcePage(held: PaymentSource[], page: number, rows: PaymentSource[]): PaymentSource[] {
  if (page <= 1) return rows;
  const known = new Set(held.map((source) => source.id));
  return byPriority([...held, ...rows.filter((source) => !known.has(source.id))]);
}

export interface PriorityBody {
  id: string;
  priority?: number;
  prev_priority?: number;
}

/**
 * What the management screen sends for a drop, or null for a drop on its own place. At the top the moved
 * source goes before the first by half the gap between the first two (one before it when there is no gap);
 * elsewhere it goes below the source now above it.
 */
export function managementDropBody(before: PaymentSource[], after: PaymentSource[], from: number, to: number): PriorityBody | null {
  if (from === to) return null;
  const moved = before[from]!;
  if (to === 0) {
    const first = priorityOf(before[0]);
    const second = before[1] ? priorityOf(before[1]) : undefined;
    return { id: moved.id, priority: second !== undefined && second > first ? first - (second - first) / 2 : first - 1 };
  }
  return { id: moved.id, prev_priority: priorityOf(after[to - 1]) };
}

/** What the picker sends for a drop: at the end its own priority below the one above; elsewhere halfway. */
export function pickerDropBody(after: PaymentSource[], to: number): PriorityBody {
  const moved = after[to]!;
  if (to === after.length - 1 && to > 0) return { id: moved.id, priority: priorityOf(moved), prev_priority: priorityOf(after[to - 1]) };
  const above = to > 0 ? priorityOf(after[to - 1]) : 0;
  return { id: moved.id, priority: (above + priorityOf(after[to + 1])) / 2 };
}
