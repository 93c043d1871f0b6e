import type { PagedResult } from '@/components/PagedList/pagedListRows';
import { supportId, supportId2 } from '@/core/constants';
import type { ServerRecord } from '@/state/thunk';

/** The side a conversation is spoken from: the current business, or the signed-in user as a person. */
export type ChatSide = 'business' | 'user';

/** The chip that stands for no filter; it travels as an empty `filter`. */
export const ALL_FILTER = 'all';
export const UNREAD_FILTER = 'unread';

/** A page of a tab's conversations: the tab's own side and id, the page and the chosen chip. */
export function tabRequest(side: ChatSide, senderId: string, page: number, filterKey: string) {
  return { sender_id: senderId, sender_type: side, page, filter: filterKey === ALL_FILTER ? '' : filterKey };
}

/** The chat search's page: the current business, the typed name, no filter and no side. */
export function searchRequest(businessId: string, page: number, name: string) {
  return { sender_id: businessId, page, filter: '', name };
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const EMPTY_PAGE: PagedResult<ServerRecord> = Object.freeze({ data: [], totalPages: 0, totalRows: 0 }) as PagedResult<ServerRecord>;

/** A conversation-list reply as a page; a missing reply or parts of it read as empty. */
export function toConversationPage(reply: unknown): PagedResult<ServerRecord> {
  if (!reply || typeof reply !== 'object') return EMPTY_PAGE;
  const body = reply as { data?: unknown; meta?: { total_pages?: unknown; total_rows?: unknown } };
  return { data: Array.isArray(body.data) ? (body.data as ServerRecord[]) : [], totalPages: count(body.meta?.total_pages), totalRows: count(body.meta?.total_rows) };
}

const participantsOf = (row: ServerRecord): ServerRecord[] => (Array.isArray(row.participants) ? (row.participants as ServerRecord[]) : []);

/** The side a row speaks from, by whom it counts among its participants; null when neither. */
export function sideOf(row: ServerRecord, businessId: string, userId: string): ChatSide | null {
  const ids = participantsOf(row).map((p) => String(p.sender_id ?? ''));
  if (businessId && ids.includes(businessId)) return 'business';
  if (userId && ids.includes(userId)) return 'user';
  return null;
}

/** The chat partner: the first participant that is not the side's own. */
export function partnerOf(row: ServerRecord, ownId: string): ServerRecord | undefined {
  return participantsOf(row).find((p) => String(p.sender_id ?? '') !== ownId)?.info as ServerRecord | undefined;
}

/** Whether a conversation is with a support account. */
export const isSupportRow = (row: ServerRecord) => row.type === 'support' || participantsOf(row).some((p) => [supportId, supportId2].includes(String(p.sender_id ?? '')));

/** The rows after a load of `page`: page 1 replaces them, a later page is appended. */
export const mergePage = <T,>(held: readonly T[], page: number, rows: readonly T[]): T[] => (page <= 1 ? [...rows] : [...held, ...rows]);

/** The unread chip's count in the personal tab: the listed conversations with unseen messages. */
export const unreadRows = (rows: readonly ServerRecord[]) => rows.filter((row) => Number(row.unseen_message ?? 0) > 0).length;
