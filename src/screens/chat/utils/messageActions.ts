import { Platform } from 'react-native';

import { getOrCreateConversationAPI } from '@/api/catalogue';
import { trackingEventAll } from '@/core/analytics';
import { REPORT_TAB_KEY, TYPE_SHARE } from '@/core/constants';
import { downloadFile, savePicture, share, withWriteStorage } from '@/core/device';
import { cardFileName, downloadNameOf } from '@/core/links/downloadName';
import { isWebAddress } from '@/core/links/safeHtml';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';
import { goToReport, navigate, popToTop } from '@/navigation/NavigationService';
import { navigateWithStack } from '@/navigation/navigateWithStack';
import { ROUTES } from '@/navigation/routes';
import type { ServerRecord } from '@/state/thunk';

/** The types of a message button's action. */
export const ACTION_TYPE = {
  saveImage: 'save_image',
  downloadShare: 'download_share',
  shareText: 'share_text',
  redirect: 'redirect',
  webPage: 'web_page',
  businessChat: 'business_chat',
  conversation: 'conversation',
  redirectKey: 'redirect_key',
  appFlag: 'app_flag',
} as const;

/** A message button's action: its type, its value and its caption. */
export interface MessageAction {
  type?: string;
  value?: string;
  label?: string;
}

export const FIRST_BUTTON_EVENT = 'chat_message_button_first';
export const OTHER_BUTTON_EVENT = 'chat_message_button_other';

export interface MessageActionContext {
  businessId: string;
  /** Opens the selling screen with a fresh cart. */
  openSelling?: () => void;
  openWebFeed?: () => void;
  raiseFlag?: () => void;
}

/** The screens a redirect key opens; any other key that names a route opens that route. */
const REDIRECT_KEYS: Record<string, (context: MessageActionContext) => void> = {
  pos_create_order: (context) => context.openSelling?.(),
  pos_sell: (context) => context.openSelling?.(),
  pos_product_category: () => navigate(ROUTES.ProductScreen, { tab: 1 }),
  report_store: () => goToReport(REPORT_TAB_KEY.report_store, 0),
  product_creation: () => navigate(ROUTES.CreateProductScreen),
  report_profit_loss: () => goToReport(REPORT_TAB_KEY.report_profit_loss, 0),
  pos_online_setup: () => navigate(ROUTES.StoreStack, { screen: ROUTES.WebSellScreen }),
  pos_online_store: () => {
    popToTop();
    navigate(ROUTES.OnlineStoreHomeScreen);
  },
  cash_book: () => {
    popToTop();
    navigate(ROUTES.CashBookHomeScreen);
  },
  feed_create: () => navigate(ROUTES.FeedStack, { screen: ROUTES.CreateFeedScreen }),
  create_feed: () => navigate(ROUTES.FeedStack, { screen: ROUTES.CreateFeedScreen }),
  feed_list: () => navigate(ROUTES.FeedStack, { screen: ROUTES.FeedHomeScreen, params: { canBack: true } }),
  feed: () => navigate(ROUTES.FeedStack, { screen: ROUTES.FeedHomeScreen }),
  payment_setup: () => navigate(ROUTES.StoreStack, { screen: ROUTES.PaymentMethodScreen }),
  add_bank_account: () => navigate(ROUTES.StoreStack, { screen: ROUTES.AddBankAccountScreen }),
  customer_management: () => navigate(ROUTES.SmartContactStack, { screen: ROUTES.SmartContactHomeScreen }),
  web_feed: (context) => context.openWebFeed?.(),
};

/**
 * Opens the conversation of the current business with another party (by the party's id). A failure
 * to reach a business is shown; one to reach a conversation partner goes to the log only.
 */
async function openConversationWith(businessId: string, partnerId: string, showFailure: boolean): Promise<void> {
  try {
    const reply = await getOrCreateConversationAPI(businessId, partnerId);
    const conversation = reply?.data as ServerRecord | undefined;
    if (!conversation) return;
    const participants = Array.isArray(conversation.participants) ? (conversation.participants as ServerRecord[]) : [];
    const partner = participants.find((p) => String(p.sender_id) !== String(businessId));
    navigate(ROUTES.StoreStack, { screen: ROUTES.ChatDetailScreen, params: { user: { ...(partner?.info ?? {}) }, conversation: { ...conversation }, type: 'business' } });
  } catch (error) {
    if (showFailure) showErrorMessageUtil(error);
    else Logger.log('openConversationWith', error);
  }
}

/**
 * Saves a picture of a message: into the photos on an iPhone, as a download elsewhere. A card's
 * picture is named by the time and its link's extension, any other by its address.
 */
export async function saveMessagePicture(address: string, asCard = false): Promise<void> {
  if (Platform.OS === 'ios') {
    await savePicture(address, localize(asCard ? 'saveBirthdayCardSuccess' : 'saveImageSuccess'), asCard ? localize('saveBirthdayCardFail') : undefined);
    return;
  }
  // Saved only once Android lets the app write it; a refusal saves nothing.
  await withWriteStorage(async () => {
    const file = await downloadFile(address, asCard ? cardFileName(address) : downloadNameOf(address));
    if (file) showSuccessMsg(localize(asCard ? 'saveBirthdayCardSuccess' : 'saveImageSuccess'));
  });
}

/** Runs a message button's action; the analytics event comes first, whatever the action. */
export async function handleMessageAction(action: MessageAction, position: number, context: MessageActionContext): Promise<void> {
  const type = action?.type ?? '';
  const value = typeof action?.value === 'string' ? action.value.trim() : '';
  trackingEventAll({ name: position === 0 ? FIRST_BUTTON_EVENT : OTHER_BUTTON_EVENT, properties: { type } });
  try {
    switch (type) {
      case ACTION_TYPE.saveImage:
        if (value) await saveMessagePicture(value);
        return;
      case ACTION_TYPE.downloadShare:
        if (value) {
          const file = await downloadFile(value, downloadNameOf(value));
          if (file) await share(TYPE_SHARE.URI, undefined, { title: '', message: '', url: file });
        }
        return;
      case ACTION_TYPE.shareText:
        if (value) await share(TYPE_SHARE.MESSAGE, undefined, { message: value });
        return;
      case ACTION_TYPE.redirect:
        if (value) LinkOpener.openURL(value, { forceBack: true });
        return;
      case ACTION_TYPE.webPage:
        // The in-app page shows web addresses only.
        if (value && isWebAddress(value)) navigate(ROUTES.WebViewStore, { url: value, title: action.label ?? '', haveWebBack: true, forceBack: true });
        return;
      case ACTION_TYPE.businessChat:
      case ACTION_TYPE.conversation:
        if (value) await openConversationWith(context.businessId, value, type === ACTION_TYPE.businessChat);
        return;
      case ACTION_TYPE.redirectKey: {
        const open = REDIRECT_KEYS[value];
        // Any other key opens the screen it names in its own stack, if the app has one.
        if (open) open(context);
        else navigateWithStack(value);
        return;
      }
      case ACTION_TYPE.appFlag:
        context.raiseFlag?.();
        return;
      default:
        return;
    }
  } catch (error) {
    Logger.log('handleMessageAction', error);
  }
}
