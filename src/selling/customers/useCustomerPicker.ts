import { useCallback, useRef } from 'react';

import { createContactApi } from '@/api/catalogue';
import type { PagedRequest, PagedResult } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { getStackFromScreen, navigate, navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { actSetCustomer } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getListContactQuery } from '@/storage/contactStore';

import {
  choiceTarget,
  CREATE_RELEASE_MS,
  customerPageQuery,
  EMPTY_CUSTOMER_PAGE,
  newCustomerBody,
  toCustomerPage,
  type ContactRow,
  type CustomerListParams,
} from './customerListRules';

export interface CustomerPicker {
  /** The paged list's fetch: a page of the stored contacts of the current business. */
  fetchData: (request: PagedRequest) => Promise<PagedResult<ContactRow>>;
  /** Creates the customer from the form's name and number and chooses it; resolves with whether it was chosen. */
  createCustomerQuick: (name: string, phone: string) => Promise<boolean>;
  /** Hands the contact back as the opener asked. */
  onChooseCustomer: (contact: ContactRow) => void;
}

/** The customer picker's work: its pages, the quick creation and where a choice goes. */
export function useCustomerPicker(params: CustomerListParams): CustomerPicker {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]) as ServerRecord | undefined;
  const businessId = business?.id;
  const creating = useRef(false);
  // A choice that leaves the picker is handed over once: a second tap before the screen is gone
  // would go back a second time, past the screen that opened it.
  const left = useRef(false);
  const latest = useRef(params);
  latest.current = params;

  const fetchData = useCallback(
    async (request: PagedRequest) => {
      if (businessId === undefined || businessId === null || businessId === '') return EMPTY_CUSTOMER_PAGE;
      try {
        return toCustomerPage(await getListContactQuery(customerPageQuery(request, businessId)));
      } catch (failure) {
        showErrorMessageUtil(failure);
        return EMPTY_CUSTOMER_PAGE;
      }
    },
    [businessId],
  );

  const onChooseCustomer = useCallback(
    (contact: ContactRow) => {
      const current = latest.current;
      const target = choiceTarget(current);
      if (target !== 'open') {
        if (left.current) return;
        left.current = true;
      }
      switch (target) {
        case 'callback':
          navigationGoBack();
          current.onChoose!(contact);
          return;
        case 'keep':
          if (current.isContact) ShareValues.setPickedContact(contact as ServerRecord);
          else dispatch(actSetCustomer(contact as ServerRecord));
          navigationGoBack();
          return;
        case 'open': {
          const screen = current.screen!;
          const stack = getStackFromScreen(screen);
          const next = { total: Number(business?.total_contact) || 0, fromScreen: screen, customer: contact };
          if (stack) navigate(stack, { screen, params: next });
          else navigate(screen, next);
          return;
        }
        default:
          navigationGoBack();
      }
    },
    [business?.total_contact, dispatch],
  );

  const createCustomerQuick = useCallback(
    async (name: string, phone: string) => {
      if (creating.current) return false;
      creating.current = true;
      // The flag stays set a moment after the reply, so that a press queued behind it makes no second customer.
      const release = () => setTimeout(() => (creating.current = false), CREATE_RELEASE_MS);
      dispatch(setGlobalIndicatorVisibility(true));
      try {
        const reply = await createContactApi(newCustomerBody(businessId, name, phone));
        dispatch(setGlobalIndicatorVisibility(false));
        release();
        if (reply?.status === 200 && reply.data) {
          onChooseCustomer(reply.data as ContactRow);
          return true;
        }
        return false;
      } catch (failure) {
        dispatch(setGlobalIndicatorVisibility(false));
        release();
        showErrorMessageUtil(failure);
        return false;
      }
    },
    [businessId, dispatch, onChooseCustomer],
  );

  return { fetchData, createCustomerQuick, onChooseCustomer };
}
