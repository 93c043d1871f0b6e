import {
  getInfoTwoWayConfirm,
  updateMessageAPI,
  updateTwoWay,
  verifyStaffInvitationAPI,
  type Id,
} from '@/api/catalogue';
import {
  NIL_ID,
  NOTICE_ACTION,
  NOTICE_ANSWER,
  NOTICE_ORDER_MARKER,
  NOTICE_ORDER_STATE,
  NOTICE_TYPE_BUSINESS,
  SWITCH_BUSINESS_LINK,
  TWO_WAY_CATEGORY,
  VERIFY_STATUS,
} from '@/core/constants/notifications';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { localize } from '@/core/translations';
import { navigate, popToTop, resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { ChatMessageRecord } from '@/state/chat/chatMessages';
import store from '@/state/store';
import type { Dispatcher, ServerRecord } from '@/state/thunk';
import { switchBusiness } from '@/state/user/businessThunks';

import { getContact, onNotificationPress, type NotificationPayload } from '../notification/notificationService';

/** A card's content: the fields of a notification's data, as text values. */
export type NoticePayload = Record<string, string>;

/** The card's content read from the message: a JSON record, or null for a plain notice. */
export function parseNoticePayload(text: unknown): NoticePayload | null {
  if (typeof text !== 'string' || !text.trim().startsWith('{')) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, typeof item === 'string' ? item : item === null || item === undefined ? '' : JSON.stringify(item)]));
  } catch {
    return null;
  }
}

export const isTwoWayNotice = (payload: NoticePayload) => payload.category === TWO_WAY_CATEGORY;
export const isInvitationNotice = (payload: NoticePayload) => payload.action === NOTICE_ACTION.staffInvitation;
export const isOrderNotice = (payload: NoticePayload) => (payload.action ?? '').includes(NOTICE_ORDER_MARKER) || payload.state_value === NOTICE_ORDER_STATE;
const hasReference = (payload: NoticePayload) => Boolean(payload.reference_id) && payload.reference_id !== NIL_ID;

/** The id of the order a card is about. */
export const orderIdOf = (payload: NoticePayload | null): string => (payload && isOrderNotice(payload) ? payload.record_id ?? '' : '');

const currentBusinessId = (): Id => store.getState().user.listBusiness[0]?.id ?? '';

/** What the feed holds for the card's actions. */
export interface FeedSetters {
  setOrder?: (order: ServerRecord | null) => void;
  setIsPaymentConfirm?: (confirming: boolean) => void;
  setDebtTransaction?: (transaction: ServerRecord | null) => void;
  setShowTransactionDetail?: (visible: boolean) => void;
}

/** The debt entry of a two-way confirmation, as the transaction detail shows it. */
export function debtTransactionOf(info: ServerRecord, confirmationId: string, payload: NoticePayload): ServerRecord {
  const sender = (info.sender_info ?? {}) as ServerRecord;
  return {
    ...((info.data_confirmed ?? {}) as ServerRecord),
    full_name: sender.full_name,
    phone_number: sender.phone_number,
    contact_id: sender.id,
    two_way_confirmation_id: confirmationId,
    notify_status: payload.notify_info_status ?? '',
  };
}

/** The two-way confirmation of a card; hands the feed its debt entry without showing it. Answers the info (or null). */
export async function loadTwoWayConfirmation(payload: NoticePayload, setters: FeedSetters): Promise<ServerRecord | null> {
  if (!hasReference(payload)) return null;
  try {
    const reply = await getInfoTwoWayConfirm(payload.two_way_confirmation_id ?? '', currentBusinessId());
    const info = reply?.data && typeof reply.data === 'object' ? (reply.data as ServerRecord) : null;
    if (info?.data_confirmed) setters.setDebtTransaction?.(debtTransactionOf(info, payload.two_way_confirmation_id ?? '', payload));
    return info;
  } catch (error) {
    Logger.log('loadTwoWayConfirmation', error);
    return null;
  }
}

/** Switches to the business a notice names, then back to the store home, the feed's flags set. */
export function switchBusinessFromNotice(businessId: Id, dispatch: Dispatcher): void {
  void dispatch(
    switchBusiness(businessId, () => {
      ShareValues.setSwitchedFromNotice(true);
      // The store home lives inside the drawer: the reset names the way to it.
      resetTo(ROUTES.DrawerNavigation, { screen: ROUTES.MainStack, params: { screen: ROUTES.MainTab, params: { screen: ROUTES.StoreHomeScreen } } });
      popToTop();
    }),
  );
}

/** The wait after an accepted invitation's switch before the stack goes back to its top. */
export const INVITATION_SETTLE_MS = 600;

/** Answers an invitation; an acceptance the back end confirms switches to that business. */
export async function answerStaffInvitation(payload: NoticePayload, answer: string, dispatch: Dispatcher): Promise<void> {
  const accepted = answer !== NOTICE_ANSWER.rejected;
  try {
    const reply = await verifyStaffInvitationAPI({
      id: payload.record_id ?? '',
      business_id: payload.reference_id ?? '',
      verify_status: accepted ? VERIFY_STATUS.accepted : VERIFY_STATUS.rejected,
    });
    if (!accepted || !reply?.data) return;
    const data = reply.data as ServerRecord;
    void dispatch(
      switchBusiness((data.business_id ?? payload.reference_id) as Id, () => {
        ShareValues.setSwitchedFromNotice(true);
        resetTo(ROUTES.DrawerNavigation);
        dispatch(setGlobalIndicatorVisibility(true));
        setTimeout(() => {
          popToTop();
          dispatch(setGlobalIndicatorVisibility(false));
        }, INVITATION_SETTLE_MS);
      }),
    );
  } catch (error) {
    showErrorMessageUtil(error);
  }
}

/** A message saved: the update endpoint answers truthy. */
const saved = (reply: unknown) => Boolean(reply) && (reply as { status?: number }).status === 200;

/**
 * Answers a card (accept, or "rejected"). The message is saved with the answer first; only then does
 * the card take it and the confirmation or the invitation get answered. A failed save changes nothing.
 */
export async function answerNotice(
  input: { answer: string; payload: NoticePayload; message: ChatMessageRecord; confirmation: ServerRecord | null; setPayload: (payload: NoticePayload) => void },
  dispatch: Dispatcher,
): Promise<void> {
  const { answer, payload, message, confirmation, setPayload } = input;
  try {
    if (isTwoWayNotice(payload)) {
      const next = { ...payload, notify_info_status: answer };
      const body = {
        business_id: currentBusinessId(),
        data_confirmed: { ...((confirmation?.data_confirmed ?? {}) as ServerRecord), two_way_status: answer },
        status: answer,
      };
      if (!saved(await updateMessageAPI(message._id, JSON.stringify(next)))) return;
      setPayload(next);
      // Its reply is not read, and its failure not reported: the card already shows the answer.
      updateTwoWay(payload.reference_id ?? '', body).catch((error) => Logger.log('updateTwoWay', error));
      return;
    }
    if (isInvitationNotice(payload)) {
      const next = { ...payload, status: answer };
      if (!saved(await updateMessageAPI(message._id, JSON.stringify(next)))) return;
      setPayload(next);
      await answerStaffInvitation(payload, answer, dispatch);
      return;
    }
    if (payload.deep_link === SWITCH_BUSINESS_LINK) switchBusinessFromNotice(payload.reference_id ?? '', dispatch);
  } catch (error) {
    Logger.log('answerNotice', error);
  }
}

/** A press on the card: its own screen, or the common notification routing. Failures are dropped. */
export async function pressNotice(
  input: { payload: NoticePayload; order: ServerRecord | null | undefined; message: ChatMessageRecord; confirmation: ServerRecord | null; setPayload: (payload: NoticePayload) => void } & FeedSetters,
  dispatch: Dispatcher,
): Promise<void> {
  const { payload, order } = input;
  try {
    if (payload.type === NOTICE_TYPE_BUSINESS) {
      if (payload.action === NOTICE_ACTION.switchBusiness) await answerNotice({ ...input, answer: '' }, dispatch);
      return;
    }
    if (isTwoWayNotice(payload) && payload.record_id === NIL_ID) {
      const reply = await getInfoTwoWayConfirm(payload.reference_id ?? '', currentBusinessId());
      const info = reply?.data && typeof reply.data === 'object' ? (reply.data as ServerRecord) : null;
      if (info?.data_confirmed) {
        input.setDebtTransaction?.(debtTransactionOf(info, payload.reference_id ?? '', payload));
        input.setShowTransactionDetail?.(true);
      }
      return;
    }
    if (isTwoWayNotice(payload)) {
      const contact = await getContact(payload.contact_id ?? '');
      if (contact) navigate(ROUTES.DebtBookStack, { screen: ROUTES.CustomerDetailScreen, params: { contact } });
      else showErrorMsg(localize('feed.contactNotFound'));
      return;
    }
    if (order?.id && isOrderNotice(payload)) {
      navigate(ROUTES.StoreStack, { screen: ROUTES.OrderDetailScreen, params: { order } });
      return;
    }
    await onNotificationPress({ ...payload, title: payload.title || ' ' } as NotificationPayload);
  } catch (error) {
    Logger.log('pressNotice', error);
  }
}
