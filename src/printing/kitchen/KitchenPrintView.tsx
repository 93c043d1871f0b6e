import { useImperativeHandle, useRef, type Ref } from 'react';

import { EVENTS } from '@/core/constants/events';
import { actGetOrderHistory } from '@/state/createOrder/createOrderThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';

import { firstTicketOf } from './historyRows';
import KitchenTicketPrinter, { type KitchenTicketPrinterHandle } from './KitchenTicketPrinter';
import type { KitchenTicket, KitchenTicketRow, OrderKitchenHistory } from './kitchenTypes';
import { claimKitchenOrder, HOLDER_KIND, useHeardAsLastHolder } from './printRequests';

/** What kitchen printing is given: an order's history (its first ticket prints) or one ticket of it. */
export type KitchenHistoryItem = OrderKitchenHistory | KitchenTicket | KitchenTicketRow;

/** What the order screens ask of the kitchen-ticket printer: print the tickets of a history item. */
export interface KitchenPrintViewHandle {
  /** With `announce`, each printer is announced once its ticket is out, for the bill that follows. */
  printKitchen: (history: KitchenHistoryItem | null | undefined, announce?: boolean) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> => Boolean(value) && typeof value === 'object' && !Array.isArray(value);
const isOrderId = (value: unknown): value is string | number => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The ticket a history item prints: a history's first ticket with its area and table, or the ticket itself. */
export function ticketOfHistoryItem(item: unknown): KitchenTicket | null {
  if (!isRecord(item)) return null;
  if ('kitchen_ticket' in item) return firstTicketOf(item as OrderKitchenHistory);
  return Array.isArray(item.order_change_info) || Array.isArray(item.data) ? (item as KitchenTicket) : null;
}

/**
 * The kitchen-ticket printing of the create-order screen. Besides its own requests it hears the
 * kitchen print request of an order (an order id, after a kitchen press or a save: the order's first
 * ticket is fetched, unless another request or the bill screen claimed the order just before) or of
 * one ticket (a reprint from the kitchen history), while it is the kitchen holder on top. It hears
 * only that one of the history's two kitchen events, so a reprint prints once.
 */
export default function KitchenPrintView({ ref }: { ref?: Ref<KitchenPrintViewHandle>; testID?: string }) {
  const dispatch = useTypedDispatch();
  const printer = useRef<KitchenTicketPrinterHandle>(null);

  const printKitchen = (history: unknown, announce = false) => {
    const ticket = ticketOfHistoryItem(history);
    if (ticket) printer.current?.onPrint(ticket, announce);
  };

  useImperativeHandle(ref, () => ({ printKitchen }));

  useHeardAsLastHolder(HOLDER_KIND.kitchen, [EVENTS.KITCHEN_PRINTING_ORDER_DETAIL], (payload) => {
    if (!isOrderId(payload)) {
      printKitchen(payload);
      return;
    }
    if (!claimKitchenOrder(payload)) return;
    void dispatch(actGetOrderHistory({ orderId: payload, isShowError: false, cb: (history) => printKitchen(history) }));
  });

  return <KitchenTicketPrinter ref={printer} />;
}
