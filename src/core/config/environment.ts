import { pageOrigin } from './pageOrigin';

/** Build environments; the build picks one with EXPO_PUBLIC_BUILD_ENV. */
export enum env {
  dev = 'dev',
  staging = 'staging',
  production = 'production',
}

const ENV_ALIASES: Record<string, env> = {
  dev: env.dev,
  development: env.dev,
  staging: env.staging,
  production: env.production,
  prod: env.production,
};

export const buildEnv: env = ENV_ALIASES[(process.env.EXPO_PUBLIC_BUILD_ENV ?? '').toLowerCase()] ?? env.dev;

/** Development points at the stand-in back end: the page's own server on the web, the local one on a phone. */
const DEV_HOST = pageOrigin() ?? 'http://127.0.0.1:8787';

const API_HOSTS: Record<env, string> = {
  [env.dev]: DEV_HOST,
  [env.staging]: 'https://api-staging.bravik.vn',
  [env.production]: 'https://api.bravik.vn',
};

const toSocketHost = (httpHost: string) => httpHost.replace(/^http/, 'ws');

/** Base address of the back end for this build; EXPO_PUBLIC_API_URL points the app elsewhere. */
export const BASE_URL: string = (process.env.EXPO_PUBLIC_API_URL || API_HOSTS[buildEnv]).replace(/\/+$/, '');

/**
 * The web tool of the back end in use: each known back end has its own, and any other back end (the
 * stand-in, one named by EXPO_PUBLIC_API_URL) serves it under its own host. It is never another back
 * end's, since its address carries a token of this one.
 */
const WEB_TOOL_HOSTS: Record<string, string> = {
  [API_HOSTS[env.staging]]: 'https://staging-tools.bravik.vn',
  [API_HOSTS[env.production]]: 'https://tools.bravik.vn',
};
export const WEB_TOOL_URL: string = WEB_TOOL_HOSTS[BASE_URL] ?? `${BASE_URL}/web-tool`;

/**
 * The web version of the app, for the features that live there; a development build opens the
 * stand-in's. The user's tokens go to it only in the first load's request headers.
 */
const WEB_VERSION_HOSTS: Record<env, string> = {
  [env.dev]: `${BASE_URL}/web-version`,
  [env.staging]: 'https://staging-web.bravik.vn',
  [env.production]: 'https://web.bravik.vn',
};
export const WEB_VERSION_LINK: string = process.env.EXPO_PUBLIC_WEB_VERSION_URL || WEB_VERSION_HOSTS[buildEnv];

/**
 * The stand-in serves the market's pages too, under the machine's other name ("localhost" for
 * "127.0.0.1" and back), so that the market is an origin of its own as it is in production.
 */
export function otherLocalName(address: string): string {
  return address.replace(/^(https?:\/\/)(127\.0\.0\.1|localhost)(?=[:/]|$)/, (_all, scheme: string, host: string) => `${scheme}${host === 'localhost' ? '127.0.0.1' : 'localhost'}`);
}

/**
 * The wholesale market's web front end, ending in "/": a development build opens the stand-in's.
 * EXPO_PUBLIC_MARKET_URL points elsewhere. Its origin is the only one that receives the user's token.
 */
const MARKET_HOSTS: Record<env, string> = {
  [env.dev]: `${otherLocalName(BASE_URL)}/market/`,
  [env.staging]: 'https://staging-market.bravik.vn/',
  [env.production]: 'https://market.bravik.vn/',
};
const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);
export const MARKET_BASE_URL: string = withSlash(process.env.EXPO_PUBLIC_MARKET_URL || MARKET_HOSTS[buildEnv]);

/** A post's page on the wholesale market: the base address, "post/" and the post's id. */
export const marketPostLink = (id: string | number): string => `${MARKET_BASE_URL}post/${encodeURIComponent(String(id))}`;

/** The back end's address a marketplace's authorisation page ends on once the shop is linked. */
export const ECOM_LINK_COMPLETE_URL = `${BASE_URL}/ecom-link/complete`;

/** Host of the realtime socket; EXPO_PUBLIC_SOCKET_URL points it elsewhere. */
export const SOCKET_HOST: string = (process.env.EXPO_PUBLIC_SOCKET_URL || toSocketHost(BASE_URL)).replace(/\/+$/, '');

/**
 * Where the logo of a bank without a picture of its own is fetched: the prefix, the bank code, then
 * the suffix. EXPO_PUBLIC_BANK_LOGO_PREFIX and EXPO_PUBLIC_BANK_LOGO_SUFFIX point elsewhere.
 */
export const BANK_LOGO_PREFIX: string = process.env.EXPO_PUBLIC_BANK_LOGO_PREFIX || `${BASE_URL}/bravik-transaction/api/v1/bank-logo/`;
export const BANK_LOGO_SUFFIX: string = process.env.EXPO_PUBLIC_BANK_LOGO_SUFFIX ?? '.png';

/** The host under which each shop's online store is a sub-domain (its `domain`), printed on bills. */
/** Where HDBank sends the owner back after its registration pages; the registration web view watches for it. */
export const HDBANK_RETURN_URL: string = process.env.EXPO_PUBLIC_HDBANK_RETURN_URL || `${BASE_URL}/bravik-transaction/api/v1/partner-bank/hdbank/return`;

/** Where the card partner's payment page sends the buyer when a chat order is paid; its web view watches for it. */
export const CARD_PAYMENT_RETURN_URL: string = process.env.EXPO_PUBLIC_CARD_PAYMENT_RETURN_URL || `${BASE_URL}/bravik-transaction/api/v1/partner-bank/rova/return`;
/**
 * Where the shipping partner's authorisation page sends the owner once the account is linked (scheme,
 * host and path; the code comes in its query); the link's web view watches for it.
 */
export const SHIPPING_PARTNER_RETURN_URL: string = process.env.EXPO_PUBLIC_SHIPPING_PARTNER_RETURN_URL || `${BASE_URL}/bravik-order/shipping-partner/return`;
/** The map tiles of the browser's map picker, as a template with {z}, {x} and {y}; the stand-in serves a blank one. */
export const MAP_TILE_URL: string = process.env.EXPO_PUBLIC_MAP_TILE_URL || `${BASE_URL}/bravik-metadata/map-tiles/{z}/{x}/{y}`;
/** The card partner's page shown when a payment page is opened without an address. */
export const CARD_PAYMENT_HOME_URL: string = process.env.EXPO_PUBLIC_CARD_PAYMENT_HOME_URL || `${BASE_URL}/bravik-transaction/api/v1/partner-bank/rova/home`;

/**
 * The partner portal of the referral programme, per environment, and where it sends the user back
 * to; EXPO_PUBLIC_PROWEB_LINK_AFF and EXPO_PUBLIC_PROWEB_RETURN_URL point elsewhere.
 */
const PROWEB_HOSTS: Record<env, string> = {
  [env.dev]: `${BASE_URL}/partner-portal`,
  [env.staging]: 'https://staging-pro.bravik.vn/affiliate',
  [env.production]: 'https://pro.bravik.vn/affiliate',
};
export const PROWEB_LINK_AFF: string = process.env.EXPO_PUBLIC_PROWEB_LINK_AFF || PROWEB_HOSTS[buildEnv];
const PROWEB_RETURN_HOSTS: Record<env, string> = {
  [env.dev]: `${BASE_URL}/partner-portal/return`,
  [env.staging]: 'https://staging.bravik.vn/open/ReferralHomeScreen',
  [env.production]: 'https://bravik.vn/open/ReferralHomeScreen',
};
export const PROWEB_RETURN_URL: string = process.env.EXPO_PUBLIC_PROWEB_RETURN_URL || PROWEB_RETURN_HOSTS[buildEnv];

/**
 * Facebook's sign-in dialog that the web app opens in a popup, and the Graph API it reads a user's
 * pages from; development uses the stand-in's own, so that no account leaves the machine.
 */
export const FACEBOOK_DIALOG_URL: string =
  process.env.EXPO_PUBLIC_FACEBOOK_DIALOG_URL || (buildEnv === env.dev ? `${BASE_URL}/ms-chat-2/dev/facebook/dialog` : 'https://www.facebook.com/v19.0/dialog/oauth');
export const FACEBOOK_GRAPH_URL: string = (
  process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_URL || (buildEnv === env.dev ? `${BASE_URL}/ms-chat-2/dev/facebook/graph` : 'https://graph.facebook.com/v19.0')
).replace(/\/+$/, '');

/** Facebook's terms, which the chat's notice about them opens. */
export const FACEBOOK_TERMS_URL: string = process.env.EXPO_PUBLIC_FACEBOOK_TERMS_URL || 'https://www.facebook.com/legal/terms';

/** The guide to connecting a Facebook page, linked from the page onboarding. */
export const FACEBOOK_PAGE_HELP_URL: string = process.env.EXPO_PUBLIC_FACEBOOK_PAGE_HELP_URL || 'https://bravik.vn/huong-dan/ket-noi-trang-facebook';

export const ONLINE_STORE_HOST: string = process.env.EXPO_PUBLIC_ONLINE_STORE_HOST || 'bravik.vn';

/**
 * The online document viewer an exported file is previewed in: the file's address follows it
 * directly. Development uses the stand-in's own viewer, so that no file leaves the machine.
 */
export const DOCUMENT_VIEWER_URL: string =
  process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL || (buildEnv === env.dev ? `${BASE_URL}/viewer?src=` : 'https://docs.google.com/gview?embedded=true&url=');
/**
 * The system's own back-end services: survey and rating answers carry the access token only to these.
 * EXPO_PUBLIC_OWN_SERVICE_HOSTS adds more, as comma-separated origins.
 */
export const OWN_SERVICE_HOSTS: readonly string[] = [
  BASE_URL,
  ...String(process.env.EXPO_PUBLIC_OWN_SERVICE_HOSTS ?? '')
    .split(',')
    .map((entry: string) => entry.trim())
    .filter(Boolean),
];
