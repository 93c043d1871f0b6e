import { buildEnv, env } from '@/core/config/environment';

import appConfig from '../../../app.json';

/** The application version, sent with every request and compared by the update check. */
export const VERSION: string = appConfig.expo.version;

// Addresses and accounts below are settings of the build; EXPO_PUBLIC_* variables override them.
const setting = (value: string | undefined, fallback: string) => (value && value.trim()) || fallback;

/** Host of the pictures served by the back end. */
export const CONTENT_HOST = setting(process.env.EXPO_PUBLIC_CONTENT_HOST, 'https://cdn.bravik.vn');

const LANDING_PAGE = setting(process.env.EXPO_PUBLIC_LANDING_PAGE, 'https://bravik.vn/');

/** Base address of the public landing pages, ending in "/"; callers append their own path. */
export const DomainLandingPage = (): string => (LANDING_PAGE.endsWith('/') ? LANDING_PAGE : `${LANDING_PAGE}/`);

/** Base of a referral link; the share texts append the referral code. */
export const AFFILIATE_LINK = setting(process.env.EXPO_PUBLIC_AFFILIATE_LINK, 'https://bravik.vn/gioi-thieu?code=');

/** A link containing this text is one of the application's universal links. */
export const UNIVERSAL_DEEP_LINK = setting(process.env.EXPO_PUBLIC_UNIVERSAL_LINK, 'https://link.bravik.vn');

/** Builds for markets without the e-invoice partner set EXPO_PUBLIC_HIDE_EINVOICE=1: the store settings leave its row out. */
export const EINVOICE_HIDDEN = process.env.EXPO_PUBLIC_HIDE_EINVOICE === '1';

/** The fortune page opened in the store web view. */
export const fortuneLink = setting(process.env.EXPO_PUBLIC_FORTUNE_LINK, 'https://bravik.vn/xem-tu-vi');

/**
 * The content-writing service that drafts product and post texts. A relative path goes to the
 * back end's own host; EXPO_PUBLIC_CONTENT_WRITING_URL points it elsewhere.
 */
export const CONTENT_WRITING_URL = setting(process.env.EXPO_PUBLIC_CONTENT_WRITING_URL, '/bravik-metadata/api/v1/content-writing/generate');

/** Fixed chat accounts: the two support accounts, the assistant and the notification account. */
export const supportId = setting(process.env.EXPO_PUBLIC_SUPPORT_ID, 'bravik-support');
export const supportId2 = setting(process.env.EXPO_PUBLIC_SUPPORT_ID_2, 'bravik-support-2');
export const assistantId = setting(process.env.EXPO_PUBLIC_ASSISTANT_ID, 'bravik-assistant');
/** The sales account: a shop's empty conversation with it opens with a greeting, and it always sees the order buttons. */
export const greetingAccountId = setting(process.env.EXPO_PUBLIC_GREETING_ACCOUNT_ID, 'bravik-sales');
export const notificationBusinessID = setting(process.env.EXPO_PUBLIC_NOTIFICATION_ID, 'bravik-notification');
/** The system accounts that send a business its money notices and its order notices. */
export const moneyBusinessID = setting(process.env.EXPO_PUBLIC_MONEY_NOTICE_ID, 'bravik-money');
export const orderBusinessID = setting(process.env.EXPO_PUBLIC_ORDER_NOTICE_ID, 'bravik-order');

/**
 * Key of the password cipher, shared with the back end. It is configuration, never a literal of
 * the code: the build sets EXPO_PUBLIC_SECRET_KEY, and without it the key is empty.
 */
export const SECRET_KEY: string = process.env.EXPO_PUBLIC_SECRET_KEY ?? '';

export interface SupportContact {
  id: string;
  full_name: string;
  phone_number: string;
  avatar: string;
}

/** The support account as a chat participant; only the avatar differs between builds. */
export function customerSupport(): SupportContact {
  return {
    id: supportId,
    full_name: 'Hỗ trợ Bravik',
    phone_number: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '0900000000'),
    avatar:
      buildEnv === env.production
        ? `${CONTENT_HOST}/images/support-avatar.png`
        : `${CONTENT_HOST}/images/bravik-logo.png`,
  };
}
