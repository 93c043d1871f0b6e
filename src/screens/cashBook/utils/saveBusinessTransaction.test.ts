import * as api from '@/api/catalogue';
import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { CRUD_MODE, DEBT_ENTRY_TYPE, SETTLED_STATUS, UNPAID_STATUS } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { ShareValues } from '@/core/ShareValues';
import { navigate, returnTo } from '@/navigation/NavigationService';
import appStore from '@/state/store';
import { FIRST_BUSINESS, withSignedInStandIn } from '@/state/testing/standInSession';

import { CASHIER_PHONE, signInTo } from '../../../../server/testing/session';
import { createBusinessTransaction, recomputedDetail, updateBusinessTransaction, type EntryFormState } from './saveBusinessTransaction';

// Opening a screen is recorded as a mock call, which `successStacks` later reads back.
jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn(), returnTo: jest.fn() }));
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const standIn = withSignedInStandIn();
const dispatch = appStore.dispatch as never;
/**
 * Every form made by `form` reports here, in order: a save that ends leaves true, then false.
 */
const saving: boolean[] = [];

const form = (overrides: Partial<EntryFormState> = {}): EntryFormState => ({
  amount: '',
  transactionType: 'in',
  crudMode: CRUD_MODE.CREATE,
  day: new Date('2026-12-30T08:15:30.250Z'),
  images: [],
  description: '',
  status: SETTLED_STATUS,
  category: {},
  paymentSource: {},
  businessId: FIRST_BUSINESS,
  setSaving: (value) => saving.push(value),
  ...overrides,
});

const entries = () => standIn.server.ctx.store.where('businessTransactions', () => true);
/** Resolves once the save has ended: the saving flag cleared or the success screen opened. */
const settled = () => new Promise<void>((resolve) => {
  // Looks again every 10 ms. Flags or calls left from an earlier save would resolve it at once,
  // before the new save has done anything.
  const check = () => (saving.at(-1) === false || successStacks().length > 0 ? resolve() : setTimeout(check, 10));
  check();
});
/** The stacks the success screen was opened in, opened anew or gone back to. */
const successStacks = () => [
  ...(navigate as jest.Mock).mock.calls.filter(([, params]) => params?.screen === 'AnimationWhiteScreen').map(([stack]) => stack),
  ...(returnTo as jest.Mock).mock.calls.filter(([, screen]) => screen === 'AnimationWhiteScreen').map(([stack]) => stack),
];

beforeEach(() => {
  // Emptied in place, because the array is a constant that the forms' `setSaving` pushes into.
  saving.length = 0;
  (navigate as jest.Mock).mockClear();
  (returnTo as jest.Mock).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  resetAnalyticsSinks();
  appEventBus.rm(EVENTS.DEBT_BOOK_CHANGE);
});

describe('saving a new cash-book entry', () => {
  it('sends an empty amount as 0 with nothing chosen; the stand-in refuses it, the banner says why and the form stays', async () => {
    const sent = jest.spyOn(api, 'createBusinessTransactionAPI');
    // The empty amount is not stopped in the app: it goes out as 0, and the refusal comes back as
    // a reply. The request key travels beside the body, as the second argument.
    createBusinessTransaction(dispatch, form({ requestKey: 'form-open-1' }), null);
    await settled();
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 0, category_id: null, category_name: '', payment_source_id: null, payment_source_name: '', currency: 'VND', payment_method: '', payment_information: null }),
      'form-open-1',
    );
    expect(entries()).toEqual([]);
    expect(standIn.banners.map((banner) => banner.text)).toEqual(['Số tiền phải lớn hơn 0']);
    expect(saving).toEqual([true, false]);
    expect(successStacks()).toEqual([]);
  });

  test.each([
    ['a typed amount and nothing chosen', { amount: '12' }, { amount: 12, category_id: null, category_name: '', payment_source_id: null, payment_source_name: '' }],
    [
      'a typed amount, a category and a source',
      { amount: '1.200', category: { id: 'tc-in-1', name: 'Bán hàng' }, paymentSource: { id: 'ps-cash-1', name: 'Tiền mặt' } },
      { amount: 1200, category_id: 'tc-in-1', category_name: 'Bán hàng', payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt' },
    ],
  ])('sends %s', async (_what, fields, stored) => {
    // Dots are thousands separators here, so "1.200" is stored as 1200, not as 1.2.
    createBusinessTransaction(dispatch, form(fields), null);
    await settled();
    // The stand-in keeps the day as the instant it stands for, in its one form of time.
    expect(entries()).toEqual([expect.objectContaining({ ...stored, day: '2026-12-30T08:15:30.000Z', currency: 'VND', payment_method: '', payment_information: null })]);
    expect(saving).toEqual([true, false]);
    expect(successStacks()).toEqual(['CashBookStack']);
  });

  it('tells the debt book of an entry with a contact only', async () => {
    const told = jest.fn();
    appEventBus.on(EVENTS.DEBT_BOOK_CHANGE, told);
    createBusinessTransaction(dispatch, form({ amount: '5' }), null);
    await settled();
    expect(told).not.toHaveBeenCalled();
    // The first save's flags and calls are cleared so that the next `settled` waits for the second
    // save.
    saving.length = 0;
    (navigate as jest.Mock).mockClear();
    (returnTo as jest.Mock).mockClear();
    createBusinessTransaction(dispatch, form({ amount: '5' }), 'ct-1');
    await settled();
    expect(told).toHaveBeenCalledTimes(1);
  });

  // The mark needs more than 9 entries in both books together: 5 + 5 = 10 sets it, 4 + 5 = 9 does
  // not.
  test.each([
    [5, 5, true],
    [4, 5, false],
  ])('with %i cash-book and %i debt-book entries counted, the regular mark is set: %s', async (cash, debt, regular) => {
    const sink = createMemorySink();
    setAnalyticsSink(TRACKING_CHANNELS.firebase, sink);
    jest.spyOn(api, 'getListCashBookTransactionAPI').mockResolvedValue({ meta: { total_rows: cash } } as never);
    jest.spyOn(api, 'getListDebtBookTransactionAPI').mockResolvedValue({ meta: { total_rows: debt } } as never);
    createBusinessTransaction(dispatch, form({ amount: '5' }), null);
    await settled();
    // The counts are awaited and the attributes set before the saving flag clears, so they are in
    // the sink once `settled` resolves. The count is sent as a number and read back from the sink
    // as text.
    expect(sink.userProperties.at(-1)).toMatchObject({ no_cash_transactions: String(cash) });
    // Below the limit the key is left out rather than sent as false, hence the test for its
    // presence.
    expect('is_regular_bookkeeper' in (sink.userProperties.at(-1) ?? {})).toBe(regular);
  });

  it('opens the debt book for an unpaid entry before the reply; a failure then only shows its banner', async () => {
    jest.spyOn(api, 'createBusinessTransactionAPI').mockRejectedValueOnce({ message: 'Mất kết nối' });
    createBusinessTransaction(dispatch, form({ amount: '5', status: UNPAID_STATUS }), 'ct-1');
    // Read with no await before it: `navigate` runs in the same call that dispatches the save, so
    // the stack is known before any reply.
    expect(successStacks()).toEqual(['DebtBookStack']);
    await settled();
    expect(successStacks()).toEqual(['DebtBookStack']);
    expect(standIn.banners.map((banner) => banner.text)).toEqual(['Mất kết nối']);
  });

  it('sends nothing for a debt-book entry type', async () => {
    createBusinessTransaction(dispatch, form({ transactionType: DEBT_ENTRY_TYPE.unPaid }), 'ct-1');
    // This type returns before the saving flag is raised, so `settled` would never resolve; a
    // fixed wait leaves time for a request that should not come.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([entries(), saving, successStacks()]).toEqual([[], [], []]);
  });

  it('keeps the input of a cashier refused with 403, with the refusal in a banner', async () => {
    const cashier = await signInTo(standIn.server.app, CASHIER_PHONE);
    jest.spyOn(api, 'createBusinessTransactionAPI').mockImplementationOnce(async (body) => {
      const refused = await cashier.call('POST', '/bravik-transaction/api/v1/business-transaction/create', body);
      throw refused.json();
    });
    createBusinessTransaction(dispatch, form({ amount: '5' }), null);
    await settled();
    expect([entries(), saving, successStacks()]).toEqual([[], [true, false], []]);
    expect(standIn.banners).toHaveLength(1);
  });
});

describe('saving a changed entry', () => {
  // A copy, as the form holds the entry it was opened with.
  const stored = () => ({
    ...standIn.server.ctx.store.insert('businessTransactions', {
      business_id: FIRST_BUSINESS,
      amount: 200000,
      transaction_type: 'out',
      status: SETTLED_STATUS,
      category_id: 'tc-out-1',
      category_name: 'Nhập hàng',
      payment_method: 'cash',
      contact_id: null,
    }),
  });

  it('keeps the fields the form does not edit, the category when none is chosen, and sends no source name for none', async () => {
    const edited = stored();
    const told = jest.fn();
    appEventBus.on(EVENTS.DEBT_BOOK_CHANGE, told);
    // With no category chosen, the id falls back to the stored entry's "tc-out-1" while the name
    // goes out empty. The source name is null here, where a new entry sends "".
    updateBusinessTransaction(dispatch, form({ crudMode: CRUD_MODE.UPDATE, transaction: edited, amount: '500.000', transactionType: 'out' }), 'ct-1');
    await settled();
    expect(entries()).toEqual([expect.objectContaining({ id: edited.id, amount: 500000, payment_method: 'cash', category_id: 'tc-out-1', category_name: '', payment_source_name: null, contact_id: 'ct-1' })]);
    // The form gives no `oldAmount`, so the 200,000 comes from the entry it was opened with.
    expect(ShareValues.getUpdatedTransaction()).toMatchObject({ id: edited.id, amount: 500000, old_amount: 200000 });
    // Unlike a new entry, a changed one does not emit the event itself, even with a contact.
    expect(told).not.toHaveBeenCalled();
    expect(successStacks()).toEqual(['CashBookStack']);
  });

  it('updates the figures of the analysed category', async () => {
    const edited = stored();
    // Must be set before the update starts, which reads the figures on entry and skips the
    // recalculation when there are none.
    ShareValues.setTransactionDetailInOut({ name: 'Nhập hàng', total_amount: 1_000_000, rate: 25, color: 'red' });
    updateBusinessTransaction(dispatch, form({ crudMode: CRUD_MODE.UPDATE, transaction: edited, amount: '500.000', category: { id: 'tc-out-1', name: 'Nhập hàng' } }), null);
    await settled();
    // 1,000,000 at 25% means 4,000,000 over all categories. The change adds 300,000 to both, and
    // 1,300,000 / 4,300,000 rounds to 30.23%. The colour is carried over untouched.
    expect(ShareValues.getTransactionDetailInOut()).toEqual({ name: 'Nhập hàng', total_amount: 1_300_000, rate: 30.23, color: 'red' });
  });
});

describe('the figures of the analysed category after a change', () => {
  const detail = { name: 'Nhập hàng', total_amount: 1_000_000, rate: 25 };
  // An empty name counts as the same category, so the new amount is added back. Moving the entry
  // away takes 200,000 from both totals: 800,000 / 3,800,000 is 21.05%. When nothing is left
  // overall, the rate is set to 100 instead of dividing by zero.
  test.each([
    ['an entry of it from 200,000 to 500,000', detail, 'Nhập hàng', 200_000, 500_000, { total_amount: 1_300_000, rate: 30.23 }],
    ['an entry of it with no category chosen', detail, '', 200_000, 500_000, { total_amount: 1_300_000, rate: 30.23 }],
    ['its entry of 200,000 moved to another category', detail, 'Tiền điện', 200_000, 200_000, { total_amount: 800_000, rate: 21.05 }],
    ['its only entry moved away, leaving nothing', { name: 'Nhập hàng', total_amount: 200_000, rate: 100 }, 'Tiền điện', 200_000, 200_000, { total_amount: 0, rate: 100 }],
  ])('%s', (_what, before, name, oldAmount, newAmount, after) => {
    expect(recomputedDetail(before, name, oldAmount, newAmount)).toMatchObject(after);
  });
});
