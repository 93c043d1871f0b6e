import {
  countMessageUnreadApi,
  countUnseenWithSupportAPI,
  createInstantMessageAPI,
  createMessageAPI,
  deleteInstantMessageAPI,
  getConversationApi,
  getConversationByIdAPI,
  informMessageAPI,
  updateAbsentMessageAPI,
  updateAutoMessageAPI,
  updateInstantMessageAPI,
} from '@/api/catalogue';
import { supportId } from '@/core/constants';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { deepClone } from '@/core/utils/lists';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { AppThunk, ServerRecord } from '@/state/thunk';

import { setListChat, setListChatPersonal, setTotalUnread, setUnreadFlag } from './chatActions';
import { listAfterMessage, nowText } from './conversationList';
import { MESSAGE_KIND } from './messageKinds';

/** The sender type under which the business's own unseen messages are counted. */
export const UNREAD_SENDER_TYPE = 'business';
/** The conversation-list filter that keeps conversations with unseen messages. */
export const UNREAD_FILTER = 'unread';
/** A banner that follows a navigation waits this long, so that it shows over the new screen. */
export const BANNER_AFTER_NAVIGATION_MS = 300;
/** The back end's refusal of a quick message whose shortcut is taken. */
export const SHORTCUT_TAKEN_REFUSAL = 'shortcut already exists';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const participantsOf = (conversation: ServerRecord | null | undefined): ServerRecord[] =>
  Array.isArray(conversation?.participants) ? (conversation.participants as ServerRecord[]) : [];

/**
 * Counts the current business's unseen messages into the chat slice, for the given platforms joined
 * by ","; without a business the count is 0. A failed request changes nothing.
 */
export const getTotalUnread =
  (platforms: readonly string[] = []): AppThunk =>
  async (dispatch, getState) => {
    const businessId = getState().user.listBusiness[0]?.id;
    if (!businessId) {
      dispatch(setTotalUnread(0));
      return;
    }
    try {
      const reply = await countMessageUnreadApi(businessId, null, UNREAD_SENDER_TYPE, platforms.join(','));
      const count = Number(reply?.data?.count ?? reply?.data);
      dispatch(setTotalUnread(Number.isFinite(count) ? count : 0));
    } catch (error) {
      Logger.error('getTotalUnread', error);
    }
  };

/** Sets the unread flag: 1 when an unread conversation exists or the support chat holds unseen messages. */
export const getUnreadNumber = (): AppThunk => async (dispatch, getState) => {
  const { listBusiness, userInfo } = getState().user;
  try {
    const list = await getConversationApi({
      sender_id: listBusiness[0]?.id ?? '',
      sender_type: UNREAD_SENDER_TYPE,
      page: 1,
      page_size: 1,
      filter: UNREAD_FILTER,
      startTime: '',
      endTime: '',
      tag: '',
      label: '',
    });
    if (!list) return;
    const support = await countUnseenWithSupportAPI(userInfo?.id ?? '', supportId);
    const listed = Number(list?.meta?.total_rows ?? 0) !== 0;
    const withSupport = Number(support?.data?.count ?? support?.data ?? 0) > 0;
    dispatch(setUnreadFlag(listed || withSupport ? 1 : 0));
  } catch (error) {
    Logger.error('getUnreadNumber', error);
  }
};

/** Replaces a listed conversation by the given one; an unlisted one changes nothing. */
export const updateConversation =
  (conversation: ServerRecord): AppThunk<void> =>
  (dispatch, getState) => {
    const list = deepClone(getState().chat.listChat);
    const index = list.findIndex((row) => sameId(row.id, conversation?.id));
    if (index < 0) return;
    list[index] = conversation;
    dispatch(setListChat(list));
  };

/** Sets a conversation's unseen count to 0 (the list is dispatched even when it is not listed). */
export const readConversation =
  (conversation: { id?: unknown } | null | undefined): AppThunk<void> =>
  (dispatch, getState) => {
    const list = deepClone(getState().chat.listChat).map((row) => (sameId(row.id, conversation?.id) ? { ...row, unseen_message: 0 } : row));
    dispatch(setListChat(list));
  };

/**
 * Records a message as its conversation's latest and moves that conversation first. A conversation
 * not listed is fetched and put in front when the business or the user takes part in it.
 */
export const updateChatContact =
  (message: ServerRecord, conversationId: string, isRead = false): AppThunk =>
  async (dispatch, getState) => {
    try {
      const { listBusiness, userInfo } = getState().user;
      const businessId = listBusiness[0]?.id;
      // The new list shares the unchanged conversations with the old one; none of them is changed in place.
      const moved = listAfterMessage(getState().chat.listChat, message, conversationId, isRead, businessId);
      if (moved) {
        dispatch(setListChat(moved));
        return;
      }
      let fetched: ServerRecord | null = null;
      try {
        const reply = await getConversationByIdAPI(conversationId);
        fetched = reply?.data && typeof reply.data === 'object' ? (reply.data as ServerRecord) : null;
      } catch (error) {
        Logger.log('updateChatContact', error);
      }
      // Read again after the wait, so that messages recorded meanwhile are kept.
      const current = deepClone(getState().chat.listChat);
      if (!fetched) {
        dispatch(setListChat(current));
        return;
      }
      const takesPart = participantsOf(fetched).some(
        (p) => (sameId(p.sender_id, businessId) || sameId(p.sender_id, userInfo?.id)) && p.info && (p.info as ServerRecord).id,
      );
      if (!takesPart) return;
      dispatch(setListChat([fetched, ...current]));
    } catch (error) {
      Logger.error('updateChatContact', error);
    }
  };

/** The kind a device record stands for in the personal list. */
function personalKindOf(message: ServerRecord): string {
  if (message.text) return MESSAGE_KIND.text;
  if (message.image) return MESSAGE_KIND.image;
  if (message.product) return MESSAGE_KIND.product;
  if (message.order) return MESSAGE_KIND.order;
  return MESSAGE_KIND.invoice;
}

const timeOf = (row: ServerRecord) => {
  const at = Date.parse(String(row.latest_message?.created_at ?? ''));
  return Number.isFinite(at) ? at : Date.now();
};

/** Records a message as the latest of a conversation of the personal list, latest first. */
export const updateConversationPersonal =
  (message: ServerRecord, conversationId: string): AppThunk<void> =>
  (dispatch, getState) => {
    const list = deepClone(getState().chat.listChatPersonal).map((row) => {
      if (!sameId(row.id, conversationId)) return row;
      const created = message.createdAt instanceof Date ? message.createdAt : new Date(message.createdAt ?? Date.now());
      return {
        ...row,
        latest_message: {
          id: message._id,
          created_at: Number.isNaN(created.getTime()) ? nowText() : created.toISOString(),
          from: message.user?._id,
          message_type: personalKindOf(message),
          message: message.text || message.image,
          state: message.state ?? 1,
        },
      };
    });
    list.sort((a, b) => timeOf(b) - timeOf(a));
    dispatch(setListChatPersonal(list));
  };

/** A creation reply that is no message: a social-channel refusal or no data. */
const failedCreation = (reply: ServerRecord | null | undefined) => !reply?.data || Boolean((reply.data as ServerRecord).social_error);

async function sendMessage(
  getBusinessId: () => unknown,
  conversation: ServerRecord,
  text: string,
  kind: string,
  repliedId: string | null,
): Promise<{ ok: true; message: ServerRecord } | { ok: false; failure: unknown }> {
  const sender = participantsOf(conversation).find((p) => sameId(p.sender_id, getBusinessId()));
  try {
    const reply = await createMessageAPI({
      conversation_id: conversation?.id,
      message: text,
      message_type: kind,
      sender_id: sender?.id,
      replied_message_id: repliedId ?? null,
    });
    if (failedCreation(reply)) return { ok: false, failure: reply?.data ?? reply };
    return { ok: true, message: reply.data as ServerRecord };
  } catch (failure) {
    return { ok: false, failure };
  }
}

/** Creates a message as the current business; `done` gets the created message, or the failure (shown). */
export const createMessage =
  (conversation: ServerRecord, text: string, kind: string, done: (result: unknown) => void, repliedId: string | null = null): AppThunk =>
  async (_dispatch, getState) => {
    const result = await sendMessage(() => getState().user.listBusiness[0]?.id, conversation, text, kind, repliedId);
    if (result.ok) {
      done(result.message);
      return;
    }
    showErrorMessageUtil(result.failure);
    done(result.failure);
  };

/** Creates a message; resolves with the created message, or with the failure (shown), never rejecting. */
export const createMessageAsync =
  (conversation: ServerRecord, text: string, kind: string, repliedId: string | null = null): AppThunk<Promise<unknown>> =>
  async (_dispatch, getState) => {
    const result = await sendMessage(() => getState().user.listBusiness[0]?.id, conversation, text, kind, repliedId);
    if (result.ok) return result.message;
    showErrorMessageUtil(result.failure);
    return result.failure;
  };

/** The quick message's text prepared for a conversation by the back end, or null. */
export async function informMessage(params: ServerRecord = {}, done: (text: string | null) => void = () => {}): Promise<void> {
  try {
    const reply = await informMessageAPI(params);
    done(reply?.status === 200 && typeof reply.data === 'string' ? reply.data : null);
  } catch (failure) {
    showErrorMessageUtil(failure);
    done(null);
  }
}

const openChatSettings = () => navigate(ROUTES.StoreStack, { screen: ROUTES.ChatHomeScreen, params: { settingTab: true } });
const later = (show: () => void) => setTimeout(show, BANNER_AFTER_NAVIGATION_MS);
const inRange = (status: unknown) => Number(status) >= 200 && Number(status) <= 299;
const lower = setGlobalIndicatorVisibility(false);

/** Saves the automatic-message setting; any reply opens the chat settings, a 2xx one then a banner. */
export const updateAutoMessageFunc =
  (body: ServerRecord = {}): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await updateAutoMessageAPI(body);
      openChatSettings();
      dispatch(lower);
      if (inRange(reply?.status)) later(() => showSuccessMsg(localize('chat.settingAutoMessage')));
    } catch (failure) {
      dispatch(lower);
      showErrorMessageUtil(failure);
    }
  };

/** Saves the absent-message setting; any reply counts as saved. */
export const updateAbsentMessageFunc =
  (body: ServerRecord = {}): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await updateAbsentMessageAPI(body);
      if (reply) {
        openChatSettings();
        dispatch(lower);
        later(() => showSuccessMsg(localize('chat.settingAbsentMessage')));
      } else {
        dispatch(lower);
        showErrorMsg(localize('somethingWrong'));
      }
    } catch (failure) {
      dispatch(lower);
      showErrorMessageUtil(failure);
    }
  };

const refusalDetail = (failure: unknown) => {
  const error = (failure as ServerRecord | null)?.error;
  return typeof error?.detail === 'string' ? error.detail : '';
};

export const createInstantMessageFunc =
  (body: ServerRecord = {}): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await createInstantMessageAPI(body);
      if (reply?.status === 200) {
        navigationGoBack();
        dispatch(lower);
        later(() => showSuccessMsg(`${localize('chat.createInstantMsg')} ${localize('chat.doneWord')}`));
      } else {
        dispatch(lower);
        showErrorMsg(localize('somethingWrong'));
      }
    } catch (failure) {
      if (refusalDetail(failure).includes(SHORTCUT_TAKEN_REFUSAL)) showErrorMsg(localize('chat.shortcutTaken'));
      else showErrorMessageUtil(failure);
      dispatch(lower);
    }
  };

export const updateInstantMessageFunc =
  (id: string, body: ServerRecord = {}): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await updateInstantMessageAPI(id, body);
      dispatch(lower);
      if (reply?.status === 200) {
        navigationGoBack();
        later(() => showSuccessMsg(localize('chat.editInstantSuccess')));
      } else showErrorMessageUtil(localize('somethingWrong'));
    } catch (failure) {
      dispatch(lower);
      showErrorMessageUtil(failure);
    }
  };

export const deleteInstantMessageFunc =
  (id: string): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await deleteInstantMessageAPI(id);
      if (reply?.status === 200) {
        navigationGoBack();
        dispatch(lower);
      } else {
        dispatch(lower);
        showErrorMessageUtil(localize('errorMessage'));
      }
    } catch (failure) {
      dispatch(lower);
      showErrorMessageUtil(failure);
    }
  };
