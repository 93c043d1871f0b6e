import { ROUTES } from '@/navigation/routes';
import { SCREEN_VIEW_NAMES } from '@/navigation/screenViewNames';

export const ORDER_MANAGEMENT_WORD = 'orderManagement';
const SELLING_KEY = SCREEN_VIEW_NAMES[ROUTES.CreateOrder] ?? ROUTES.CreateOrder;
const CREATE_PRODUCT_KEY = SCREEN_VIEW_NAMES[ROUTES.CreateProductScreen] ?? ROUTES.CreateProductScreen;

export type ArticleAction =
  | { kind: 'orders'; state: number }
  | { kind: 'sell' }
  | { kind: 'createProduct' }
  | { kind: 'none' };

/** The translation key of the article's button label; empty when the article has no button. */
export function articleButtonLabelKey(actionKey: string | undefined): string {
  const key = actionKey ?? '';
  if (key.includes(ORDER_MANAGEMENT_WORD)) return 'viewOrders';
  if (key.includes(SELLING_KEY)) return 'startSelling';
  if (key.includes(CREATE_PRODUCT_KEY)) return 'createProductNow';
  return '';
}

/** What the article's button does; an order-list key carries the tab as the number before its first "_". */
export function articleAction(actionKey: string | undefined): ArticleAction {
  const key = actionKey ?? '';
  if (key.includes(ORDER_MANAGEMENT_WORD)) {
    const head = key.split('_')[0];
    const state = /^\d+$/.test(head) ? Number(head) : 0;
    return { kind: 'orders', state };
  }
  if (key.startsWith(SELLING_KEY)) return { kind: 'sell' };
  if (key.includes(CREATE_PRODUCT_KEY)) return { kind: 'createProduct' };
  return { kind: 'none' };
}
