import { useImperativeHandle, useRef, type Ref } from 'react';

import StampPrinter, { type StampPrinterHandle } from '@/printing/stamp/StampPrinter';
import { actGetOrderHistory } from '@/state/createOrder/createOrderThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import type { ServerRecord } from '@/state/thunk';

import { firstTicketStampLines } from './historyRows';
import type { OrderKitchenHistory } from './kitchenTypes';

/** What the order screens ask of the stamp printer: print an order's drink stamps. */
export interface StampPrintViewHandle {
  /** The stamps of the order's first kitchen ticket, from its history; an order without one prints none. */
  printStamp: (order: ServerRecord | string | number | null | undefined) => void;
}

const orderIdOf = (order: ServerRecord | string | number | null | undefined): string | number | null => {
  const id = order !== null && typeof order === 'object' ? order.id : order;
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id)) ? (id as string | number) : null;
};

/**
 * The stamp printing of the create-order screen, mounted beside its kitchen printing: the stamp
 * printer, which also hears the create-order screen's stamp request (an order id) while it is the
 * stamp holder on top, and the order's stamps on request.
 */
export default function StampPrintView({ ref }: { ref?: Ref<StampPrintViewHandle>; testID?: string }) {
  const dispatch = useTypedDispatch();
  const printer = useRef<StampPrinterHandle>(null);

  useImperativeHandle(ref, () => ({
    printStamp(order) {
      const orderId = orderIdOf(order);
      if (orderId === null) return;
      void dispatch(
        actGetOrderHistory({ orderId, isShowError: false, cb: (history) => printer.current?.printStamps(firstTicketStampLines(history as OrderKitchenHistory)) }),
      );
    },
  }));

  return <StampPrinter ref={printer} />;
}
