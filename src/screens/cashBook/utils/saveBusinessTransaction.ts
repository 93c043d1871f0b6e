import { getListCashBookTransactionAPI, getListDebtBookTransactionAPI, type Id } from '@/api/catalogue';
import { setUserAttributeAll, trackingEventAll, TRACKING_CHANNELS, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { CRUD_MODE, DEBT_ENTRY_TYPE, ENTRY_CURRENCY, SETTLED_STATUS, TRANSACTION_TYPE, UNPAID_STATUS } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { ROUTES } from '@/navigation/routes';
import { Decimal } from '@/core/decimal';
import { localize } from '@/core/translations';
import { ShareValues } from '@/core/ShareValues';
import { navigate, returnTo } from '@/navigation/NavigationService';
import { setCashEntryDue } from '@/state/app/appActions';
import type { ServerRecord, Dispatcher } from '@/state/thunk';
import { addBusinessTransaction, updateBT } from '@/state/transaction/transactionThunks';

/** One cash-book entry, as it is sent and as the back end returns it (a reply may carry more fields). */
export interface BusinessTransactionRecord {
  /** The back end's id of a stored entry; a new entry has none. */
  id?: Id;
  amount: number;
  transaction_type: string;
  status: string;
  category_id: Id | null;
  category_name: string;
  payment_source_id: Id | null;
  /** "" when a new entry has no source, null when a changed one has none. */
  payment_source_name: string | null;
  payment_method: string;
  payment_information: unknown;
  currency: string;
  /** UTC to the second: "2026-12-31T04:30:00Z". */
  day: string;
  images: string[];
  description: string;
  contact_id: Id | null;
  business_id: Id;
  [field: string]: unknown;
}

/** What the entry form holds when it saves. */
export interface EntryFormState {
  /** The amount as shown ("1.250.000"); every "." goes before it is sent. */
  amount: string;
  transactionType: string;
  crudMode: string;
  day: Date | string | null;
  images: string[];
  description: string;
  status: string;
  category: { id?: Id | null; name?: string };
  paymentSource: { id?: Id | null; name?: string };
  businessId: Id;
  /** In edit mode: the entry as it was received, and its amount when the form was opened. */
  transaction?: ServerRecord | null;
  oldAmount?: number | string;
  setTransaction?: ((entry: ServerRecord) => void) | null;
  fromScreen?: string;
  setSaving: (saving: boolean) => void;
  /** Made once when the form opens: a new entry sent again under it (its reply lost) is recorded once. */
  requestKey?: string;
}

export const SUCCESS_ANIMATION = 'success';
/** More entries than this in both books together mark the user as a regular of the cash book. */
const REGULAR_ENTRY_COUNT = 9;

/** The whole đồng of an amount as typed: separators dropped, an empty text 0. */
export const amountOfText = (text: unknown): number => {
  const digits = String(text ?? '').replace(/\./g, '').trim();
  if (digits === '') return 0;
  const value = Number.parseInt(digits, 10);
  return Number.isFinite(value) ? value : 0;
};

/** The entry's time in UTC to the second ("2026-12-31T04:30:00Z"); now, when the form's value is no date. */
export const dayText = (day: EntryFormState['day'], now: Date = new Date()): string => {
  const value = day instanceof Date ? day : typeof day === 'string' && day !== '' ? new Date(day) : null;
  const valid = value && !Number.isNaN(value.getTime()) ? value : now;
  return valid.toISOString().replace(/\.\d{3}Z$/, 'Z');
};

/** The fields the form edits, common to a new entry and a changed one. */
const formFields = (form: EntryFormState, contactId: Id | null) => ({
  transaction_type: form.transactionType,
  images: form.images,
  description: form.description,
  day: dayText(form.day),
  status: form.status,
  contact_id: contactId,
  business_id: form.businessId,
  payment_source_id: form.paymentSource.id ?? null,
});

export function createBody(form: EntryFormState, contactId: Id | null): BusinessTransactionRecord {
  return {
    amount: amountOfText(form.amount),
    category_id: form.category.id ?? null,
    category_name: form.category.name ?? '',
    payment_source_name: form.paymentSource.name ?? '',
    payment_method: '',
    payment_information: null,
    currency: ENTRY_CURRENCY,
    ...formFields(form, contactId),
  };
}

export function updateBody(form: EntryFormState, contactId: Id | null): BusinessTransactionRecord {
  const edited = form.transaction ?? {};
  // Every field of the entry as it was received stays, those the form does not edit among them.
  return {
    ...(edited as BusinessTransactionRecord),
    amount: amountOfText(form.amount),
    category_id: form.category.id ?? edited.category_id ?? null,
    category_name: form.category.name ?? '',
    payment_source_name: form.paymentSource.name ?? null,
    ...formFields(form, contactId),
  };
}

/**
 * The success screen in the cash-book stack the user came from: the entry form (in the debt-book stack above
 * it) closes first, so that going on from the success screen finds the list it was opened from instead of
 * opening a second one.
 */
const showCashBookSuccess = (params: ReturnType<typeof successParams>) => returnTo(ROUTES.CashBookStack, ROUTES.AnimationWhiteScreen, params);

function successParams(form: EntryFormState, body: BusinessTransactionRecord) {
  return {
    animation: SUCCESS_ANIMATION,
    transaction: body,
    crudMode: form.crudMode,
    setTransaction: form.crudMode === CRUD_MODE.UPDATE ? (form.setTransaction ?? null) : null,
    text: localize('saveTransactionSuccess'),
    fromScreen: form.fromScreen,
  };
}

const totalRowsOf = (reply: unknown): number => Number((reply as { meta?: { total_rows?: unknown } } | undefined)?.meta?.total_rows) || 0;

/** How many entries the business has in the cash book and in the debt book; a failed count is 0. */
async function entryCounts(businessId: Id): Promise<[number, number]> {
  const query = { business_id: businessId, page: 1, size: 1 };
  const [cash, debt] = await Promise.all([getListCashBookTransactionAPI(query).catch(() => undefined), getListDebtBookTransactionAPI(query).catch(() => undefined)]);
  return [totalRowsOf(cash), totalRowsOf(debt)];
}

/** Saves a new entry from the form; an unpaid entry opens the debt book's success screen before the reply. */
export function createBusinessTransaction(dispatch: Dispatcher, form: EntryFormState, contactId: Id | null, showSuccess = true): void {
  if (form.transactionType === DEBT_ENTRY_TYPE.unPaid) return;
  const body = createBody(form, contactId);
  const isCreate = form.crudMode === CRUD_MODE.CREATE;
  form.setSaving(true);
  dispatch(
    addBusinessTransaction(body, (saved) => {
      if (saved === false) {
        form.setSaving(false);
        return;
      }
      void (async () => {
        dispatch(setCashEntryDue(false));
        if (contactId) appEventBus.emit(EVENTS.DEBT_BOOK_CHANGE);
        if (isCreate) {
          trackingEventAll({
            name: form.transactionType === TRANSACTION_TYPE.out ? TRACKING_EVENT_NAMES.createouttransaction_success : TRACKING_EVENT_NAMES.createintransaction_success,
            extraChannels: [TRACKING_CHANNELS.smartlook],
          });
          const [cash, debt] = await entryCounts(form.businessId);
          setUserAttributeAll({
            no_cash_transactions: cash,
            last_cash_transaction: new Date().toISOString(),
            ...(cash + debt > REGULAR_ENTRY_COUNT ? { is_regular_bookkeeper: true } : {}),
          });
        }
        if (showSuccess || body.status === SETTLED_STATUS) {
          form.setSaving(false);
          showCashBookSuccess(successParams(form, body));
        }
      })();
    }, form.requestKey),
  );
  if (body.status === UNPAID_STATUS) navigate(ROUTES.DebtBookStack, { screen: ROUTES.AnimationWhiteScreen, params: successParams(form, body) });
  trackingEventAll({ name: isCreate ? TRACKING_EVENT_NAMES.tap_create_transaction : TRACKING_EVENT_NAMES.tap_update_transaction });
}

/** The analysed category's figures after one of its entries changed from `oldAmount` to `newAmount`. */
export function recomputedDetail(detail: ServerRecord | null, categoryName: string, oldAmount: unknown, newAmount: unknown): ServerRecord {
  const whole = (value: unknown) => (value === '' || value === null || value === undefined ? 0 : Math.trunc(Number(value) || 0));
  const total = whole(detail?.total_amount);
  const rate = Number(detail?.rate) || 0;
  const overall = rate > 0 ? new Decimal(total).times(100).div(rate) : new Decimal(0);
  const unchanged = detail?.name === categoryName || categoryName === '';
  const categoryTotal = total - whole(oldAmount) + (unchanged ? whole(newAmount) : 0);
  const newOverall = overall.minus(total).plus(categoryTotal);
  const newRate = newOverall.isZero() ? 100 : new Decimal(categoryTotal).div(newOverall).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
  return { ...(detail ?? {}), total_amount: categoryTotal, rate: newRate };
}

/** Saves the changes of an edited entry, then updates the figures of the category being analysed. */
export function updateBusinessTransaction(dispatch: Dispatcher, form: EntryFormState, contactId: Id | null): void {
  const detail = ShareValues.getTransactionDetailInOut();
  const body = updateBody(form, contactId);
  form.setSaving(true);
  dispatch(
    updateBT(body, String(form.transaction?.id ?? ''), (saved) => {
      if (saved === false) {
        form.setSaving(false);
        return;
      }
      const oldAmount = form.oldAmount ?? form.transaction?.amount;
      ShareValues.setUpdatedTransaction({ ...saved, old_amount: oldAmount });
      if (detail) ShareValues.setTransactionDetailInOut(recomputedDetail(detail, form.category.name ?? '', oldAmount, body.amount));
      form.setSaving(false);
      showCashBookSuccess(successParams(form, body));
    }),
  );
  trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_update_transaction });
}
