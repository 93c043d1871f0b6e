import { endFlowWith, navigate, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

/** The screens a sale passes through on its way to payment: selling, the order form, the payment confirmation. */
export const SALE_FLOW: readonly string[] = [ROUTES.OfflineOrder, ROUTES.CreateOrder, ROUTES.PaymentConfirmScreen];

/**
 * Opens the bill of an order just paid or saved. A sale made from the tables ends there: its bill takes
 * the place of the sale's screens over the tables, so that back from the bill reaches the tables and
 * back from the tables leaves them, instead of walking the paid order's forms again.
 */
export function openSaleBill(params: Record<string, unknown>): void {
  if (params.isTableMgt === true && endFlowWith(SALE_FLOW, ROUTES.BillScreen, params)) return;
  navigate(ROUTES.StoreStack, { screen: ROUTES.BillScreen, params });
}

/** Back to the table screen a sale started from (the screens over it close), or opens it where no stack holds it. */
export function returnToTables(): void {
  returnTo(ROUTES.StoreStack, ROUTES.TableManagementScreen, { from: '', orderDetail: null });
}
