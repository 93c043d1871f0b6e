/*
 * Thunks that send a request, put the answered record into the user slice where one is kept there,
 * and report the outcome through an optional `done` callback instead of the returned promise.
 * Errors are caught here and logged; apart from loading the payment list, they are also shown to
 * the user. Profile saves, business saves and the loading of payment methods drive the global
 * indicator and lower it on success and on failure. Where the user may have switched shops during
 * the request, the shop is compared with the current one before anything is written.
 */
import {
  connectBankAPI,
  createPaymentMethod,
  createRequestQuickCashAPI,
  deletePaymentMethod,
  getListDomainSuggestOldAPI,
  getListPaymentMethod,
  suggestStoreDomainsAPI,
  updateBusinessAPI,
  updatePaymentMethodAPI,
  updateProfile,
  updateUserInfoAPI,
  type ApiPromise,
  type Id,
  type Params,
} from '@/api/catalogue';
import { setUserAttributeAll } from '@/core/analytics';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { currentBusinessIdOf, hasBody, isOk, stillCurrent } from '@/state/replyHelpers';
import { asList, isRecord, noop, type AppThunk } from '@/state/thunk';

import { createPayment, deletePayment, setListBusiness, setListPaymentInfo, setUserInfo, updatePayment } from './userActions';
import type { BusinessRecord, PaymentInfoRecord, UserRecord } from './userTypes';

// The user's profile, the business record, the online-store domain suggestions, the payment
// methods, the partner-bank link and the quick-cash request. The user slice changes only after
// a successful reply.

/** The `exp` with which the back end refuses a business save whose domain another shop holds. */
export const BUSINESS_DOMAIN_TAKEN_EXP = 'DOMAIN_EXISTED';

/** A business name is at least this long once trimmed. */
export const MIN_BUSINESS_NAME_LENGTH = 2;

/** Where a saved business record leads when the caller asks for it. */
export const STORE_INFORMATION_SCREEN = 'StoreInformationScreen';

export const MOMO_PAYMENT_METHOD = 'momo';

/**
 * Shared ending of the catch blocks: the label in the log names the thunk, and the user sees the
 * error. getListPayment logs by itself instead, because its failure stays silent.
 */
const fail = (label: string, error: unknown) => {
  Logger.error(label, error);
  showErrorMessageUtil(error);
};

/**
 * `done` receives the answered record, or false when the reply has no body or the request throws.
 * A reply without a body leaves the held user as it was and shows no message.
 */
export const editUserName =
  (full_name: string, is_onboarding: boolean, done: (body: unknown) => void = noop, avatar?: string): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await updateProfile({ full_name, avatar, is_onboarding });
      // Lowered before the reply is examined, so the early return below needs no dispatch of its
      // own.
      dispatch(setGlobalIndicatorVisibility(false));
      if (!hasBody(reply)) {
        done(false);
        return;
      }
      dispatch(setUserInfo(reply.data as UserRecord));
      // Reached only after a successful save, so analytics does not receive a name that the back
      // end refused.
      setUserAttributeAll({ full_name });
      done(reply.data);
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      done(false);
      fail('editUserName', error);
    }
  };

export const updateUserInfo =
  (body: Params, done: (user: UserRecord | null) => void = noop, showIndicator = true): AppThunk =>
  async (dispatch) => {
    // With showIndicator false this writes false instead of leaving the indicator alone, so one
    // that is already up goes down here.
    dispatch(setGlobalIndicatorVisibility(showIndicator));
    try {
      const reply = await updateUserInfoAPI(body);
      if (!isOk(reply) || !hasBody(reply)) {
        done(null);
      } else {
        dispatch(setUserInfo(reply.data as UserRecord));
        done(reply.data as UserRecord);
      }
      dispatch(setGlobalIndicatorVisibility(false));
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      fail('updateUserInfo', error);
    }
  };

/** A refusal raised before anything is sent; shown like a server failure. */
const refusal = (key: string) => ({ message: localize(key) });

/**
 * `done` gets true for a saved record and false for a taken domain. A name that is too short calls
 * nothing back: it is thrown before the request and handled by the catch, which shows it and
 * lowers the indicator.
 */
export const editBusiness2 =
  (body: Params, shouldNavigate = false, done: (saved: boolean) => void = noop): AppThunk =>
  async (dispatch, getState) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      // A body without a name skips the check, so saving just an address is possible. ' a ' trims
      // to length 1, which is below 2, and is refused.
      if (typeof body.name === 'string' && body.name.trim().length < MIN_BUSINESS_NAME_LENGTH) {
        throw refusal('businessNameTooShort');
      }
      const reply = await updateBusinessAPI(body);
      if (hasBody(reply)) {
        if (shouldNavigate) navigate(ROUTES.StoreStack, { screen: STORE_INFORMATION_SCREEN });
        // A reply for a shop the user has since left must not become the current business.
        const current = currentBusinessIdOf(getState());
        // With no current shop the reply is taken as it is; otherwise its id must still match. The
        // list is replaced by this one record, not extended.
        if (current === undefined || stillCurrent(getState, (reply.data as BusinessRecord).id)) {
          dispatch(setListBusiness([{ ...(reply.data as BusinessRecord) }]));
        }
        // Answers whether the back end saved the record, so it is true even when the reply was not
        // kept because the shop had changed.
        done(true);
      } else if (reply?.exp === BUSINESS_DOMAIN_TAKEN_EXP) {
        // The refusal carries no record: the user is told why nothing was saved.
        showErrorMsg(localize('customDomain.taken'));
        done(false);
      }
      dispatch(setGlobalIndicatorVisibility(false));
    } catch (error) {
      fail('editBusiness2', error);
      dispatch(setGlobalIndicatorVisibility(false));
    }
  };

export interface DomainSuggestParams extends Params {
  name?: string;
  business_id?: Id;
}

/**
 * false stands for a reply without a body or a failed request, which keeps both apart from a list
 * that holds no suggestions. Nothing is written to the store.
 */
export const suggestStoreDomains =
  (params: DomainSuggestParams, done: (domains: string[] | false) => void = noop): AppThunk =>
  async () => {
    try {
      const reply = await suggestStoreDomainsAPI(params);
      done(hasBody(reply) ? asList<string>(reply.data.suggest_domains) : false);
    } catch (error) {
      done(false);
      fail('suggestStoreDomains', error);
    }
  };

export const getListDomainSuggestOld =
  (name: string, businessId: Id, limit: number, done: (domains: string[] | false) => void = noop): AppThunk =>
  async () => {
    try {
      const reply = await getListDomainSuggestOldAPI(name, businessId, limit);
      // This reply carries its domains in list_domain, where suggestStoreDomains reads
      // suggest_domains; the callback contract is otherwise the same.
      done(hasBody(reply) ? asList<string>(reply.data.list_domain) : false);
    } catch (error) {
      done(false);
      fail('getListDomainSuggestOld', error);
    }
  };

type PaymentDone = (method: unknown) => void;

/** Creating a payment method or linking a bank: the created method joins the held list. */
function createMethod(request: (body: Params) => ApiPromise, label: string, momoBanner: boolean) {
  // The outer call fixes the endpoint, the log label and the banner choice once; what it returns
  // is the thunk creator that callers dispatch.
  return (body: Params, done: PaymentDone = noop): AppThunk =>
    async (dispatch) => {
      try {
        const reply = await request(body);
        if (hasBody(reply)) {
          dispatch(createPayment(reply.data as PaymentInfoRecord));
          done(reply.data);
        } else {
          // Without a body the held list stays as it is and the data is handed on as it came;
          // false is kept for a request that threw.
          done(reply?.data);
        }
      } catch (error) {
        done(false);
        // Shown before the general failure, so a refused MoMo wallet produces two messages in this
        // order.
        if (momoBanner && body.payment_method === MOMO_PAYMENT_METHOD) showErrorMsg(localize('momoConnectFailed'));
        fail(label, error);
      }
    };
}

export const createPaymentInfo = createMethod(createPaymentMethod, 'createPaymentInfo', true);

export const connectBankFunc = createMethod(connectBankAPI, 'connectBankFunc', false);

/**
 * The answer goes straight to the caller and is not kept in the store; false marks a request that
 * threw.
 */
export const createRequestQuickCashFunc =
  (body: Params, done: (request: unknown) => void = noop): AppThunk =>
  async () => {
    try {
      const reply = await createRequestQuickCashAPI(body);
      done(reply?.data);
    } catch (error) {
      done(false);
      fail('createRequestQuickCashFunc', error);
    }
  };

/** Any held list, also an empty one, is answered at once; only a list never fetched is asked for. */
export const getListPayment =
  (businessId: Id | null | undefined, done: (methods: PaymentInfoRecord[]) => void = noop): AppThunk =>
  async (dispatch, getState) => {
    const held = getState().user.paymentInfo;
    if (Array.isArray(held)) {
      // Hands over the held array itself and not a copy, so callers must not change it.
      done(held);
      return;
    }
    // Tested value by value and not by truthiness, so a numeric 0 would not pass for a missing id.
    if (businessId === undefined || businessId === null || businessId === '') return;
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await getListPaymentMethod(businessId);
      dispatch(setGlobalIndicatorVisibility(false));
      if (hasBody(reply)) {
        const methods = asList<PaymentInfoRecord>(reply.data);
        // Methods of a shop the user has since left are handed back but not kept.
        if (stillCurrent(getState, businessId)) dispatch(setListPaymentInfo(methods));
        done(methods);
      }
    } catch (error) {
      Logger.error('getListPayment', error);
      dispatch(setGlobalIndicatorVisibility(false));
      // The empty list is answered but not stored. Storing it would make the check at the top
      // treat the list as fetched, and no later call would ask again.
      done([]);
    }
  };

export const updatePaymentInfo =
  (id: Id, body: Params, done: (saved: boolean) => void = noop): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await updatePaymentMethodAPI(id, body);
      if (isRecord(reply?.data)) {
        // The body may hold just the changed fields, such as account_name, so the record from the
        // reply is dispatched and not the body.
        dispatch(updatePayment(reply.data as PaymentInfoRecord));
        done(true);
      } else {
        done(false);
      }
    } catch (error) {
      done(false);
      // Decided by the body that was sent: an update that leaves out payment_method shows the
      // general failure alone, even for a MoMo wallet.
      if (body.payment_method === MOMO_PAYMENT_METHOD) showErrorMsg(localize('momoConnectFailed'));
      fail('updatePaymentInfo', error);
    }
  };

export const deletePaymentInfo =
  (id: Id, done: () => void = noop): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await deletePaymentMethod(id);
      // statusCode is a different field from status. A reply with status 200 and statusCode 204
      // leaves the held list unchanged.
      if (reply?.statusCode === 200) {
        dispatch(deletePayment(String(id)));
        done();
      }
    } catch (error) {
      done();
      fail('deletePaymentInfo', error);
    }
  };
