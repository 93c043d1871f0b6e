import type { UnknownAction } from '@reduxjs/toolkit';

import type { FlatReply } from '@/api/AxiosInstance';
import { appEventBus } from '@/core/appEventBus';
import type { PlainRecord } from '@/storage/db';
import { getRealmStorage } from '@/storage/databaseRef';
import { getLastUpdate, sendLogOfflineMode, setSyncDataOffline, setSyncTime, syncKey } from '@/storage/storageHelpers';
import store from '@/state/store';

import { mayCopyList } from './syncAccess';
import { releaseSyncBusy, releaseSyncBusyLater, type SyncMember } from './syncBusy';

// The page walks that copy one list of the back end into the local database: a walk without a
// cursor copies everything, one with a cursor only what changed after it. One call handles one
// page and starts the next without waiting for it; the cursor moves only after the last page.

/** What one hook walk was started with; it keeps its business (and so its key) to the end. */
export interface WalkOptions {
  businessId: string | null;
  /** The cursor to ask from; empty: the stored cursor read at each page. */
  update_after?: string;
  has_record_deleted?: boolean;
  /** Emit the member's reload event at the end, whatever the cursor was. */
  isRefreshList?: boolean;
  page?: number;
}

/** The request of one page, as each member's endpoint takes it. */
export interface PageRequest {
  businessId: string | null;
  page: number;
  updateAfter: string;
  hasRecordDeleted?: boolean;
}

export interface HookMember {
  busy: SyncMember;
  schemaName: string;
  send(request: PageRequest): Promise<FlatReply>;
  write(records: PlainRecord[], businessId: string | null): unknown;
  reloadEvent: string;
  /** Whether the end of a walk emits the reload event; `firstCopy`: the walk started without a cursor. */
  reloads(options: WalkOptions, firstCopy: boolean): boolean;
  releaseDelayMs(): number;
  /** Report key of a failed page; none: failures are not reported. */
  failureKey?: string;
  /** Runs before each page; false: no current business, so no request is made. */
  beforePage?(businessId: string | null): boolean;
}

const recordsOf = (reply: FlatReply | null | undefined): PlainRecord[] => (Array.isArray(reply?.data) ? (reply.data as PlainRecord[]) : []);
const metaOf = (reply: FlatReply | null | undefined): { page?: unknown; total_pages?: unknown } =>
  reply?.meta && typeof reply.meta === 'object' ? reply.meta : {};

/** The key of a member's cursor and progress for a business ("null" in place of a missing id). */
export const memberKey = (schemaName: string, businessId: string | null | undefined) => syncKey(schemaName, businessId ?? null);

/** One page of a hook walk: store it, go on with the next, or end the walk and move the cursor. */
export async function walkPage(member: HookMember, options: WalkOptions): Promise<void> {
  const key = memberKey(member.schemaName, options.businessId);
  let cursor = '';
  if (!mayCopyList(member.schemaName, store.getState().user.permission)) {
    releaseSyncBusy(member.busy);
    return;
  }
  try {
    if (member.beforePage && !member.beforePage(options.businessId)) {
      releaseSyncBusy(member.busy);
      return;
    }
    cursor = getLastUpdate(key);
    const page = options.page ?? 1;
    const updateAfter = options.update_after || cursor;
    const reply = await member.send({ businessId: options.businessId, page, updateAfter, hasRecordDeleted: options.has_record_deleted });
    if (reply?.status === 200) {
      const meta = metaOf(reply);
      const totalPages = Number(meta.total_pages) || 0;
      if (!updateAfter) {
        setSyncDataOffline(getRealmStorage(), { name: key, total_pages: totalPages, page_synced: totalPages ? Number(meta.page) || 0 : 0 });
      }
      const records = recordsOf(reply);
      if (records.length > 0) {
        await member.write(records, options.businessId);
        if (page < totalPages) {
          void walkPage(member, { ...options, page: page + 1 });
        } else {
          await setSyncTime(key, reply);
          if (member.reloads(options, !cursor)) appEventBus.emit(member.reloadEvent);
        }
      } else if (!cursor) {
        // A first copy of an empty list: the cursor becomes now, so the next walk is incremental.
        await setSyncTime(key, reply);
      }
    }
    releaseSyncBusyLater(member.busy, member.releaseDelayMs());
  } catch (error) {
    releaseSyncBusy(member.busy);
    if (!cursor) setSyncDataOffline(getRealmStorage(), { name: key, total_pages: 0, page_synced: 0 });
    if (member.failureKey) sendLogOfflineMode(member.failureKey, options.businessId, error);
  }
}

/** A forced walk's share of pages through the state container (products and contacts). */
export interface ForcedProgress {
  percent(value: number): UnknownAction;
  running(value: boolean): UnknownAction;
  /** The share is reported after the next page's call has started (contacts), else before it. */
  reportAfterNext?: boolean;
  /** Further actions at the normal end. */
  atEnd?: () => UnknownAction[];
}

export interface ForcedMember {
  schemaName: string;
  send(request: PageRequest): Promise<FlatReply>;
  write(records: PlainRecord[], businessId: string | null): unknown;
  reloadEvent: string;
  /** Which status the walk reads (the product walk reads `statusCode`). */
  statusOf?(reply: FlatReply): number;
  progress?: ForcedProgress;
  /** Without a cursor (and not a re-synchronisation) no request is made: a first copy belongs to the hook. */
  stopsWithoutCursor?: boolean;
}

export interface ForcedOptions {
  businessId?: string | null;
  page?: number;
  /** Part of a re-synchronisation: asks for everything, whatever the stored cursor. */
  isReload?: boolean;
}

/** The current business: the first of the user's businesses. */
export const currentBusinessId = (): string | null => {
  const id = store.getState().user.listBusiness[0]?.id;
  return id === undefined || id === null || id === '' ? null : String(id);
};

/**
 * A forced walk from this page on. Its promise settles once the walk has ended (its last page stored,
 * or stopped early). Failures are swallowed; a walk that stops early still lowers its running flag.
 */
export async function forcedPage(member: ForcedMember, { businessId, page = 1, isReload = false }: ForcedOptions): Promise<void> {
  const id = businessId ?? currentBusinessId();
  const key = memberKey(member.schemaName, id);
  const cursor = isReload ? '' : getLastUpdate(key);
  if (!cursor && !isReload && member.stopsWithoutCursor) return;
  const { progress } = member;
  if (!mayCopyList(member.schemaName, store.getState().user.permission)) {
    if (progress) store.dispatch(progress.running(false));
    return;
  }
  try {
    const reply = await member.send({ businessId: id, page, updateAfter: cursor, hasRecordDeleted: true });
    const records = recordsOf(reply);
    const status = member.statusOf ? member.statusOf(reply) : reply?.status;
    if (status === 200 && records.length > 0) {
      await member.write(records, id);
      const totalPages = Number(metaOf(reply).total_pages) || 0;
      if (page < totalPages) {
        const share = totalPages ? page / totalPages : 1;
        if (progress && !progress.reportAfterNext) store.dispatch(progress.percent(share));
        const next = forcedPage(member, { businessId: id, page: page + 1, isReload });
        if (progress?.reportAfterNext) store.dispatch(progress.percent(share));
        // Callers that need the end (one walk at a time) wait for the last page.
        await next;
      } else {
        if (progress) {
          store.dispatch(progress.percent(1));
          for (const action of progress.atEnd?.() ?? []) store.dispatch(action);
          store.dispatch(progress.running(false));
        }
        await setSyncTime(key, reply);
        appEventBus.emit(member.reloadEvent);
      }
      return;
    }
  } catch {
    // Swallowed: the cursor and the progress stay as they were.
  }
  // Stopped early: the popup must not wait for a walk that no longer runs.
  if (progress) store.dispatch(progress.running(false));
}
