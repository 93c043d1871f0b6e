import { notificationBusinessID, REPORT_TAB_KEY } from '@/core/constants';
import { trackingScreenView } from '@/core/analytics';

export { removeKeyNullInObj } from './removeKeyNullInObj';
export { checkInList, deepClone, isExist, keyExtractor } from './lists';

/** Does nothing: the default callback, and the body of failures that are ignored. */
export const emptyFunc = (..._args: unknown[]): void => {};

/** The wait of `delay` when the caller gives none. */
export const DEFAULT_DELAY_MS = 300;

export const delay = (ms: number = DEFAULT_DELAY_MS): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The address a web view loads for a link from a record: "https://" added when it has no scheme. */
export function formatLink(link: unknown): string {
  const text = typeof link === 'string' ? link.trim() : '';
  if (!text) return '';
  if (/^[a-z][a-z\d+.-]*:/i.test(text)) return text;
  return `https://${text.replace(/^\/+/, '')}`;
}

/** The parameters of a web address's query (after "?", before "#"), decoded; a part that cannot be decoded stays as it is. */
export function getParamsFromUrl(url: string): Record<string, string> {
  const query = url.split('#')[0]!.split('?')[1] ?? '';
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [key = '', value = ''] = pair.split('=');
    try {
      params[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      params[key] = value;
    }
  }
  return params;
}

/** The tabs of the report hub, in their order on screen. */
export const REPORT_TABS = [
  REPORT_TAB_KEY.report_profit_loss,
  REPORT_TAB_KEY.report_online_store,
  REPORT_TAB_KEY.report_warehouse,
  REPORT_TAB_KEY.report_cash_book,
  REPORT_TAB_KEY.report_revenue,
] as const;

/** Keys that name a tab of the hub by another name. */
const REPORT_TAB_ALIASES: Readonly<Record<string, string>> = {
  [REPORT_TAB_KEY.report_inventory]: REPORT_TAB_KEY.report_warehouse,
  [REPORT_TAB_KEY.report_store]: REPORT_TAB_KEY.report_revenue,
};

/** The tab index of a report key in the report hub; the first tab for an unknown key. */
export function getReportTabIndex(key: unknown): number {
  const name = typeof key === 'string' ? (REPORT_TAB_ALIASES[key] ?? key) : key;
  const index = (REPORT_TABS as readonly unknown[]).indexOf(name);
  return index < 0 ? 0 : index;
}

/** Whether the user's list of businesses holds a created business (one with an id). */
export function isCreatedBusiness(listBusiness: readonly ({ id?: unknown } | null | undefined)[] | null | undefined): boolean {
  return Array.isArray(listBusiness) && listBusiness.some((business) => business?.id !== undefined && business?.id !== null && business?.id !== '');
}

/** Records a screen view under the given screen name. */
export function setFirebaseScreen(screenName: string): void {
  trackingScreenView(screenName);
}

/** Whether a sender is the system account whose messages make the inbox reload. */
export function checkIsChatDefault(senderId: unknown): boolean {
  return senderId !== undefined && senderId !== null && String(senderId) === notificationBusinessID;
}

/** Whether a product share leaves out its online-store piece: the business has no online store to link to. */
export function isBlockOnlineStore(business: { domain?: unknown; is_block_online_store?: unknown } | null | undefined): boolean {
  return !business || business.is_block_online_store === true || !business.domain;
}
