/** The ten colours a conversation label is chosen from. */
export const LABEL_COLORS = ['#2E7D32', '#1565C0', '#EF6C00', '#C62828', '#6A1B9A', '#00838F', '#AD1457', '#F9A825', '#4E342E', '#546E7A'] as const;

/** The longest name a label takes. */
export const LABEL_NAME_MAX = 30;

/** What the chat service answers a label name the shop already uses. */
export const LABEL_NAME_TAKEN = 'Tên nhãn đã bị trùng, vui lòng sử dụng một tên khác';

export interface LabelCheck {
  colorMissing: boolean;
  nameMissing: boolean;
  ok: boolean;
}

/** The check before a save: a colour and a name with more than blanks; each missing one is marked. */
export function checkLabel(name: string, color: string | null): LabelCheck {
  const trimmed = name.trim();
  if (!color) return { colorMissing: true, nameMissing: trimmed === '', ok: false };
  if (trimmed) return { colorMissing: false, nameMissing: false, ok: true };
  return { colorMissing: false, nameMissing: true, ok: false };
}

/** A create or update body: the name trimmed and `position` 0, whatever the label's place. */
export const labelBody = (businessId: string, name: string, color: string) => ({ business_id: businessId, color, name: name.trim(), position: 0 });

/** Whether a refusal says the name is taken. */
export function isNameTaken(failure: unknown): boolean {
  const error = (failure as { error?: unknown } | null)?.error;
  const detail = typeof error === 'object' && error !== null ? (error as { detail?: unknown }).detail : error;
  return typeof detail === 'string' && detail.includes(LABEL_NAME_TAKEN);
}

export interface PositionMove {
  id: string;
  body: { position: number; prev_position: number };
}

/** The request a drag ends with: the moved label (found by the id that stood at `from`) and the plain list positions. */
export function positionMove<T extends { id?: unknown }>(before: readonly T[], from: number, to: number): PositionMove | null {
  const moved = before[from];
  if (!moved || moved.id === undefined || moved.id === null) return null;
  return { id: String(moved.id), body: { position: to, prev_position: from } };
}
