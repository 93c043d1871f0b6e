import { useCallback, useRef } from 'react';

import { isRetailCustomer } from '@/core/constants/retailCustomer';
import type { SectionInformationHandle } from '@/selling/orderForm/SectionInformation';
import { actSetCustomer } from '@/state/createOrder/createOrderActions';
import { getOrderCustomerSelector } from '@/state/createOrder/createOrderSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { toAddressParts, type EnteredAddress } from './addressEntryRules';
import { openAddressEntry, openCustomerList } from './openCustomerList';

export interface OrderCustomerSectionOptions {
  /** The customer an opener handed the screen, shown while none is chosen on it. */
  fallback?: ServerRecord | null;
  /** Hears each customer chosen (picked or created) on the picker, after it is the order's. */
  onPicked?: (contact: ServerRecord) => void;
  /** Hears each address entered, before the section saves it on the customer. */
  onAddress?: (entered: EnteredAddress) => void;
}

export interface OrderCustomerSection {
  sectionRef: React.RefObject<SectionInformationHandle | null>;
  contact: ServerRecord | null;
  onPressCustomer: () => void;
  onPressAddress: () => void;
  onChange: (contact: ServerRecord) => void;
}

/**
 * What an order screen hands its customer section (`SectionInformation`): the order's customer of the
 * create-order state, the picker that makes another the customer, and the address entry whose choice
 * the section saves on the customer.
 *
 *     const customer = useOrderCustomerSection();
 *     <SectionInformation ref={customer.sectionRef} contact={customer.contact} onPressCustomer={customer.onPressCustomer}
 *       onPressAddress={customer.onPressAddress} onChange={customer.onChange} />
 */
export function useOrderCustomerSection({ fallback = null, onPicked, onAddress }: OrderCustomerSectionOptions = {}): OrderCustomerSection {
  const dispatch = useTypedDispatch();
  const chosen = useTypedSelector(getOrderCustomerSelector);
  const held = chosen ?? fallback ?? null;
  // A reopened walk-in sale holds the walk-in's record as its buyer: it reads as no customer chosen.
  const contact = isRetailCustomer(held) ? null : held;
  const sectionRef = useRef<SectionInformationHandle | null>(null);
  const latest = useRef({ contact, onPicked, onAddress });
  latest.current = { contact, onPicked, onAddress };

  const onPressCustomer = useCallback(
    () =>
      openCustomerList((picked) => {
        dispatch(actSetCustomer(picked as ServerRecord));
        latest.current.onPicked?.(picked as ServerRecord);
      }),
    [dispatch],
  );

  const onPressAddress = useCallback(
    () =>
      openAddressEntry(latest.current.contact as never, (entered) => {
        latest.current.onAddress?.(entered);
        void sectionRef.current?.updateAddress(toAddressParts(entered));
      }),
    [],
  );

  // The section saved the customer with its new address: the order keeps the saved record.
  const onChange = useCallback(
    ({ action_sync_data: _sync, ...saved }: ServerRecord) => dispatch(actSetCustomer({ ...(latest.current.contact ?? {}), ...saved })),
    [dispatch],
  );

  return { sectionRef, contact, onPressCustomer, onPressAddress, onChange };
}
