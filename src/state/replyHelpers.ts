import type { ApiReply } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { ReduxStoreState } from '@/state/rootReducer';
import { isRecord, type ServerRecord } from '@/state/thunk';

/** A reply that carries a body: a `data` member that is neither null nor absent. */
export const hasBody = (reply: ApiReply | null | undefined): boolean =>
  reply?.data !== undefined && reply?.data !== null;

export const isOk = (reply: ApiReply | null | undefined): boolean => reply?.status === 200;

const hasId = (value: unknown): value is ServerRecord => isRecord(value) && value.id !== undefined && value.id !== null;

/**
 * Setting and configuration replies: the record is the body's `data` when that is a record, else
 * the body itself (its members are merged into the reply) when it names a record by `id`.
 */
export const unwrapRecord = (reply: ApiReply | null | undefined): ServerRecord | null => {
  if (isRecord(reply?.data)) return reply.data;
  return hasId(reply) ? reply : null;
};

/** As `unwrapRecord`, but the inner record counts only when it has an `id` (configuration and mission reads). */
export const unwrapRecordWithId = (reply: ApiReply | null | undefined): ServerRecord | null => {
  if (hasId(reply?.data)) return reply.data;
  return hasId(reply) ? reply : null;
};

export const currentBusinessOf = (state: ReduxStoreState) => state.user.listBusiness[0];

export const currentBusinessIdOf = (state: ReduxStoreState) => state.user.listBusiness[0]?.id;

/**
 * Business-scoped replies are stored only while the business they were asked for is still the
 * current one: a reply that arrives after a switch belongs to the shop the user left.
 */
export const stillCurrent = (getState: () => ReduxStoreState, askedFor: unknown): boolean =>
  String(currentBusinessIdOf(getState()) ?? '') === String(askedFor ?? '');

/**
 * Sends a change with the global indicator up. A failure lowers it, is shown, and goes to `onFailure`;
 * a reply lowers it and goes to `onReply`, which is waited for.
 */
export async function sendChange(
  dispatch: (action: unknown) => unknown,
  send: () => Promise<ApiReply>,
  onReply: (reply: ApiReply) => unknown,
  onFailure: (failure: unknown) => void = () => undefined,
): Promise<void> {
  dispatch(setGlobalIndicatorVisibility(true));
  let reply: ApiReply;
  try {
    reply = await send();
  } catch (failure) {
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(failure);
    onFailure(failure);
    return;
  }
  dispatch(setGlobalIndicatorVisibility(false));
  await onReply(reply);
}
