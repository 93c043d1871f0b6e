import { getOneContactAPI, registerToken, type Id } from '@/api/catalogue';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { moneyBusinessID, notificationBusinessID, orderBusinessID, VERSION } from '@/core/constants/app';
import { DELAY_FETCH_EXTRA_DATA_DURATION } from '@/core/constants/enums';
import { BUSINESS_REFRESH_KIND, NOTIFICATION_KIND_FIELD, SYSTEM_CONVERSATION_TYPE } from '@/core/constants/notifications';
import { PERMISSIONS, type PermissionKey } from '@/core/constants/permissions';
import { getDeviceUniqueId } from '@/core/device/deviceIdentity';
import { getDeviceName } from '@/core/device/deviceName';
import { fcm } from '@/core/device/fcm';
import type { DisplayedNotification, PushMessage } from '@/core/device/fcm.types';
import { Logger } from '@/core/logger';
import { checkPermissionValue, showNoPermission } from '@/core/permissions';
import { ShareValues } from '@/core/ShareValues';
import { isIOS } from '@/core/theme';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES, type RouteName } from '@/navigation/routes';
import store from '@/state/store';
import { switchBusiness } from '@/state/user/businessThunks';

import notificationRouteTable from './notificationRouteTable';

/** What `onNotificationPress` receives: the message's data map, plus `title` (" " when there is none). */
export type NotificationPayload = Record<string, string> & { title: string };

/** The `operating_system` sent for an iPhone or iPad. */
export const IOS_OPERATING_SYSTEM = 'ios';
export const ANDROID_OPERATING_SYSTEM = 'android';

/** The title of a payload whose notification has none: one blank, never an empty text. */
export const BLANK_TITLE = ' ';

export function payloadOf(data: Record<string, string> | undefined, title: string | undefined): NotificationPayload {
  return { ...(data ?? {}), title: title ? title : BLANK_TITLE };
}

const kindOf = (data: Record<string, unknown> | undefined): string => {
  const kind = data?.[NOTIFICATION_KIND_FIELD];
  return typeof kind === 'string' ? kind : '';
};

/**
 * Registers the push token with the back end after a fixed delay; the registration is built when it is
 * sent (the phone number read then, not when the token arrived). Failures are logged and dropped.
 */
export function registerDeviceToken(token: string): void {
  setTimeout(() => {
    void (async () => {
      try {
        const user = store.getState().user.userInfo;
        const [deviceId, deviceName] = await Promise.all([getDeviceUniqueId(), getDeviceName()]);
        await registerToken({
          user_token: token,
          device_id: deviceId,
          operating_system: isIOS() ? IOS_OPERATING_SYSTEM : ANDROID_OPERATING_SYSTEM,
          user_phone_number: user?.phone_number ?? '',
          device_name: deviceName,
          app_version: VERSION,
        });
      } catch (error) {
        Logger.log('registerDeviceToken', error);
      }
    })();
  }, DELAY_FETCH_EXTRA_DATA_DURATION);
}

/** A contact of the current business by id, or null (never rejects). */
export async function getContact(contactId: Id): Promise<Record<string, unknown> | null> {
  try {
    const business = store.getState().user.listBusiness[0];
    if (!business?.id) return null;
    const reply = await getOneContactAPI({ contact_id: contactId, business_id: business.id });
    return reply?.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : null;
  } catch (error) {
    Logger.log('getContact', error);
    return null;
  }
}

/** A screen a notification opens beyond the kinds of the route table; its route is fixed here. */
interface FixedRoute {
  stack: RouteName;
  screen: RouteName;
  /** The key a user needs to open it. */
  permission?: PermissionKey;
  /** The parameters, from fields of the payload that the route knows; never a route or an address of the payload. */
  params(payload: NotificationPayload): Record<string, unknown> | null;
}

const systemFeed = (userId: string, type: string): FixedRoute['params'] => () => ({ userId, type });

/** The further kinds a notification may carry, each to one fixed screen. */
export const NOTIFICATION_SCREEN_TABLE: Readonly<Record<string, FixedRoute>> = Object.freeze({
  order: {
    stack: ROUTES.StoreStack,
    screen: ROUTES.OrderDetailScreen,
    permission: PERMISSIONS.order_orderlist_view,
    params: (payload) => (payload.record_id ? { orderId: payload.record_id } : null),
  },
  notification: { stack: ROUTES.StoreStack, screen: ROUTES.ChatNotiScreen, params: systemFeed(notificationBusinessID, SYSTEM_CONVERSATION_TYPE.user) },
  money: {
    stack: ROUTES.StoreStack,
    screen: ROUTES.ChatNotiScreen,
    permission: PERMISSIONS.chat_notification_debt_view,
    params: systemFeed(moneyBusinessID, SYSTEM_CONVERSATION_TYPE.business),
  },
  order_notice: {
    stack: ROUTES.StoreStack,
    screen: ROUTES.ChatNotiScreen,
    permission: PERMISSIONS.chat_notification_order_view,
    params: systemFeed(orderBusinessID, SYSTEM_CONVERSATION_TYPE.business),
  },
});

/** The kind of a debt notice about one contact: opens that contact's debt book when the contact exists. */
export const CONTACT_DEBT_KIND = 'contactdebt';

/** Opens the screen a notification names. Kinds outside the fixed tables open nothing. */
export async function onNotificationPress(payload: NotificationPayload): Promise<void> {
  try {
    const kind = kindOf(payload);
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_notification, properties: { type: kind } });
    const own = (table: object) => Object.prototype.hasOwnProperty.call(table, kind);
    const route = own(notificationRouteTable) ? notificationRouteTable[kind] : undefined;
    if (route) {
      navigate(route.stack, { screen: route.screen, params: route.params });
      return;
    }
    const permission = store.getState().user.permission;
    if (kind === CONTACT_DEBT_KIND) {
      if (!checkPermissionValue(permission, PERMISSIONS.debt_list_all_view)) return showNoPermission({});
      const contact = payload.contact_id ? await getContact(payload.contact_id) : null;
      if (!contact) return showErrorMsg(localize('feed.contactNotFound'));
      navigate(ROUTES.DebtBookStack, { screen: ROUTES.CustomerDetailScreen, params: { contact } });
      return;
    }
    const fixed = own(NOTIFICATION_SCREEN_TABLE) ? NOTIFICATION_SCREEN_TABLE[kind] : undefined;
    const params = fixed?.params(payload);
    if (!fixed || !params) return;
    if (fixed.permission && !checkPermissionValue(permission, fixed.permission)) return showNoPermission({});
    navigate(fixed.stack, { screen: fixed.screen, params });
  } catch (error) {
    Logger.log('onNotificationPress', error);
  }
}

/** A foreground message of the business-refresh kind switches to the current store again at once. */
export function handleBusinessRefreshMessage(message: PushMessage): void {
  if (kindOf(message.data) !== BUSINESS_REFRESH_KIND) return;
  const current = store.getState().user.listStore.find((entry) => entry?.[CURRENT_STORE_FIELD] === true);
  void store.dispatch(switchBusiness(current?.id as Id, () => ShareValues.setSwitchedFromNotice(true)));
}

function handleInitialNotificaion(message: PushMessage | null): void {
  if (!message || !kindOf(message.data)) return;
  void onNotificationPress(payloadOf(message.data, message.notification?.title));
}

function handleOpenedNotification(message: PushMessage): void {
  void onNotificationPress(payloadOf(message.data, message.notification?.title));
}

function handleForegroundMessage(message: PushMessage): void {
  handleBusinessRefreshMessage(message);
  if (kindOf(message.data) === BUSINESS_REFRESH_KIND) return;
  // Shown as the app's own notification; pressing it goes through the displayed-press handler.
  fcm.displayNotification(message).catch((error) => Logger.log('displayNotification', error));
}

function handleDisplayedNotificationPress(notification: DisplayedNotification): void {
  void onNotificationPress(payloadOf(notification.data, notification.title));
}

// One set-up at a time, and the handlers registered once per run whatever happens later.
let pending: Promise<void> | null = null;
let waitingForToken: (() => void)[] = [];
let handlersRegistered = false;

/** The marker of the current store in the user's store list. */
export const CURRENT_STORE_FIELD = 'is_current';

/**
 * Sets push up: the token (handed to `onToken`, then registered when not empty), then the four
 * handlers. A set-up asked for while one is waiting joins it. A failed token step leaves the push
 * set-up flag false, so that a later screen tries again.
 */
export function initNotification(onToken?: () => void): Promise<void> {
  if (onToken) waitingForToken.push(onToken);
  pending ??= (async () => {
    try {
      await fcm.attemptToGetToken((token) => {
        const callbacks = waitingForToken;
        waitingForToken = [];
        for (const callback of callbacks) callback();
        if (token) registerDeviceToken(token);
      });
      if (!handlersRegistered) {
        handlersRegistered = true;
        fcm.onInitialNotification(handleInitialNotificaion);
        fcm.onNotificationOpened(handleOpenedNotification);
        fcm.onForegroundMessage(handleForegroundMessage);
        fcm.onDisplayedNotificationPress(handleDisplayedNotificationPress);
      }
      ShareValues.setNotificationSetUp(true);
    } catch (error) {
      Logger.log('initNotification', error);
    } finally {
      pending = null;
      waitingForToken = [];
    }
  })();
  return pending;
}
