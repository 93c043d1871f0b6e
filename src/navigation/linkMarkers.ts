import { UNIVERSAL_DEEP_LINK } from '@/core/constants';

// The texts by which the application recognises its own links.

/** The application's link scheme. */
export const APP_LINK_SCHEME = 'bravik://';
/** Before the path of a link that opens a screen: "bravik://open/MyRewardScreen". */
export const PATH_SEPARATOR = '/open/';
/** A QR sign-in link: "bravik://qr-login?link_code=…". */
export const QR_LOGIN_MARKER = 'qr-login';
export const QR_CODE_SEPARATOR = 'link_code=';
/** A sign-in link from a partner application, used only while nobody is signed in. */
export const SIGN_IN_TOKEN_SEPARATOR = 'login_token=';
/** A referral link: its query parameters go to the referral tracking. */
export const REFERRAL_MARKER = 'deep_link_sub1=';

/** Whether a link is one of the application's own (its scheme or its universal-link base, or an extra base). */
export function isAppLink(link: string, extraBases: readonly string[] = []): boolean {
  return [APP_LINK_SCHEME, UNIVERSAL_DEEP_LINK, ...extraBases].some((base) => Boolean(base) && link.includes(base));
}

/** The path of an application link that opens a screen, without its query; nothing for any other link. */
export function linkPath(link: string): string | undefined {
  const index = link.indexOf(PATH_SEPARATOR);
  if (index < 0) return undefined;
  const path = link.slice(index + PATH_SEPARATOR.length).split(/[?#]/)[0];
  return path || undefined;
}
