import { useEffect, useRef } from 'react';

import { getContactDetailApi, type Id } from '@/api/catalogue';
import { actSetCustomer } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import store from '@/state/store';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Keeps the order's customer's points as the back end holds them: the copy on the device is as old
 * as its last synchronisation and every sale since earned or spent some. The balance is read when a
 * customer is put on the order (chosen, or put back after a save) and laid over her record there.
 * A failed read leaves the record as it was.
 */
export function useFreshCustomerPoints(enabled: boolean): void {
  const dispatch = useTypedDispatch();
  const customer = useTypedSelector((state) => state.createOrder.customer) as ServerRecord | null;
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const id = customer?.id;
  const held = customer?.customer_point;
  const read = useRef<{ id: unknown; points: number } | null>(null);

  useEffect(() => {
    // An order without a customer is done with: the next one she is chosen for reads her balance again.
    if (!isSet(id)) read.current = null;
    if (!enabled || !isSet(id) || !isSet(businessId)) return undefined;
    // The record shows the balance just read: nothing to ask again.
    if (read.current && read.current.id === id && Number(held) === read.current.points) return undefined;
    let live = true;
    getContactDetailApi({ contact_id: id as Id, business_id: businessId as Id })
      .then((reply) => {
        if (!live || reply?.status !== 200 || !isRecord(reply.data)) return;
        const points = Number(reply.data.customer_point) || 0;
        read.current = { id, points };
        const now = store.getState().createOrder.customer as ServerRecord | null;
        if (now && now.id === id && Number(now.customer_point) !== points) dispatch(actSetCustomer({ ...now, customer_point: points }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [enabled, id, held, businessId, dispatch]);
}
