/*
 * Covers a contact's debt page in three layers: the pure rules for amounts, badges, payments,
 * reminders and reloading; the fetch of the contact's entries; and small rendered pieces. The
 * fetch runs against a mocked list API, so its cases decide what the server answers and can prove
 * that no request left. The rendered pieces use real components, with a small host holding the
 * state that the payment input only reports. Fixed dates are passed in as `now`, which keeps the
 * expected times exact.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { getContactTransactionListApi } from '@/api/catalogue/contactApi';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images } from '@/core/theme';

import ActionItem from './components/ActionItem';
import PartialPaymentAmountInput, { type PaymentSourceChip } from './components/PartialPaymentAmountInput';
import { isChosenSource } from './components/PaymentSourceSuggestions';
import { contactReloadOf, entryPaymentBody, favoriteTimeAfter, partialAmountOf, reminderTutorialSteps, statusBadgeOf } from './contactDetailRules';
import { fetchContactEntries } from './CustomerDetailScreen';

// Jest hoists these mocks above the imports, so the page module already receives them when it
// loads. This factory replaces the whole module: a function not listed here is undefined to
// whatever imports it.
jest.mock('@/api/catalogue/contactApi', () => ({ getContactTransactionListApi: jest.fn(), getContactDetailAPI: jest.fn() }));
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMessageUtil: jest.fn() }));
const listApi = getContactTransactionListApi as jest.Mock;

// Call counts would otherwise carry over between tests, and the checks for "not called" and
// "called once" below would depend on the order the tests run in.
beforeEach(() => jest.clearAllMocks());

describe('a contact\'s debt page rules', () => {
  // Dots are thousands separators and go first, so "1.500" becomes 1500, which is under 2000 and
  // kept. "250" is above 200, so the cap itself comes back with the flag raised. An empty text is
  // a valid amount, so the field can be cleared, while null means the text was refused.
  it.each([
    ['250', 200, { amount: '200', overLimit: true }],
    ['150', 200, { amount: '150', overLimit: false }],
    ['1.500', 2000, { amount: '1500', overLimit: false }],
    ['', 200, { amount: '', overLimit: false }],
    ['12a', 200, null],
    ['-5', 200, null],
  ])('a partial payment typed as %p against %d remaining gives %p', (typed, remaining, result) => {
    expect(partialAmountOf(typed, remaining)).toEqual(result);
  });

  it('colours three statuses their own way and any other white on the neutral colour', () => {
    const badges = ['confirm', 'waiting_confirm', 'reject'].map(statusBadgeOf);
    expect(new Set(badges.map((badge) => badge.background)).size).toBe(3);
    expect(badges.every((badge) => badge.label !== null)).toBe(true);
    expect(statusBadgeOf('something_else')).toEqual({ text: Colors.white, background: Colors.neutral, label: null });
    // A missing status is turned into the text "undefined" for the lookup, finds no badge and
    // falls to the neutral one instead of throwing.
    expect(statusBadgeOf(undefined).background).toBe(Colors.neutral);
  });
});

describe('paying an entry\'s document from the page', () => {
  const now = new Date('2026-12-31T03:00:00.000Z');
  // The amount goes in as "-150" on purpose: a debt may carry a sign, but the body holds the
  // rounded absolute value, 150. The direction of the money is told by transaction_type alone.
  const pay = (entry: Record<string, unknown>) =>
    entryPaymentBody({ entry, contact: { id: 'ct-1', name: 'Hà' }, businessId: 'biz-1', amount: '-150', source: { id: 'ps-1', name: 'Tiền mặt' }, hasCashAmount: true, now });

  // The kind of document decides the direction: an order brings money in, "po" sends it out. The
  // settlement has no object_key or kind of its own, so the code comes from the first of
  // object_keys, DH02, and the kind from the settled part with that same code.
  it.each([
    ['an order', { object_type: 'order', object_key: 'DH01' }, { transaction_type: 'in', option: 'order', description: 'Thanh toán cho đơn hàng DH01' }],
    ['a purchase order', { object_type: 'po', object_key: 'PN01' }, { transaction_type: 'out', option: 'po', description: 'Thanh toán cho phiếu nhập PN01' }],
    ['a settlement of an order', { object_keys: ['DH02'], settled: [{ object_key: 'DH02', object_type: 'order' }] }, { transaction_type: 'in', option: 'order', object_key: 'DH02' }],
  ])('of %s', (_what, entry, expected) => {
    expect(pay(entry)).toMatchObject({ ...expected, amount: 150, is_pay_transaction: true, contact_id: 'ct-1', payment_source_id: 'ps-1', payment_method: 'Tiền mặt', has_cash_amount: true, start_time: now.toISOString(), images: [], reminder_day: null });
  });

  it('a favourite is set to now, and cleared on a favourite', () => {
    expect(favoriteTimeAfter({ favorite_time: null }, now)).toBe(now.toISOString());
    expect(favoriteTimeAfter({ favorite_time: '2026-01-01T00:00:00Z' }, now)).toBeNull();
  });

  const KEYS = ['zalo', 'sms'];
  const record = (done: boolean) => ({ list_setting: { steps: [{ key: 'debtbook_reminder', active: done }] } });
  // Null and an empty list are different answers. Null means there is nothing to do: no record, a
  // number of entries other than one, or a tutorial already done. An empty list means the tutorial
  // was due but this contact has no step to show, because nothing is owed or it comes from the
  // marketplace.
  it.each([
    ['no tutorial record', null, 1, { debt_amount: 100 }, null],
    ['two entries', record(false), 2, { debt_amount: 100 }, null],
    ['the tutorial done', record(true), 1, { debt_amount: 100 }, null],
    ['a contact owing', record(false), 1, { debt_amount: 100 }, KEYS],
    ['a contact owing nothing', record(false), 1, { debt_amount: 0 }, []],
    ['a marketplace contact', record(false), 1, { debt_amount: 100, source_key: 'Shopee' }, []],
  ])('the reminder tutorial with %s', (_what, setting, total, contact, steps) => {
    expect(reminderTutorialSteps(setting, total, contact, KEYS)).toEqual(steps);
  });
});

describe('reading the page\'s contact again', () => {
  // Any 13-digit text that makes a valid date counts as a time, so the real number in the third
  // case is read by id too. That still finds the contact, since its id is at hand. The 11-digit
  // number goes by phone and name, and "one" is left for when there is an id but no contact.
  it.each([
    ['a contact saved with a time for a number', { id: 'ct-1', phone_number: '1735603200000' }, null, { by: 'id', id: 'ct-1' }],
    ['a contact with a real number', { id: 'ct-1', phone_number: '84912345678' }, null, { by: 'phoneName' }],
    ['a 13-digit text that is a real number', { id: 'ct-1', phone_number: '8491234567890' }, null, { by: 'id', id: 'ct-1' }],
    ['only an id', null, 'ct-9', { by: 'one', id: 'ct-9' }],
    ['nothing', null, null, null],
  ])('%s', (_what, contact, id, how) => {
    expect(contactReloadOf(contact, id)).toEqual(how);
  });
});

describe('the debt form\'s source chips', () => {
  it('are chosen by name: two sources of one name show chosen together, and no name chooses none', () => {
    const chosen = { id: 's1', name: 'Tiền mặt' };
    expect([{ id: 's1', name: 'Tiền mặt' }, { id: 's2', name: 'Tiền mặt' }, { id: 's3', name: 'Ngân hàng' }].map((source) => isChosenSource(source, chosen))).toEqual([true, true, false]);
    // Equal ids are not enough: with no name on either side, the match by name has nothing to
    // compare and answers false.
    expect(isChosenSource({ id: 's9' }, { id: 's9' })).toBe(false);
  });
});

describe('a contact\'s entries', () => {
  const request = { page: 1, page_size: 20, size: 20, isRefresh: false };

  // A bad bound may arrive as plain text or already URL-encoded, and either one, at either end,
  // stops the request. The answer is an empty page, not null, because null stands for a failed
  // read.
  it.each([
    ['Invalid date', undefined],
    [undefined, 'Invalid%20date'],
  ])('a period bound of %p / %p asks nothing and answers the empty page', async (start, end) => {
    expect(await fetchContactEntries({ ...request, start_time: start, end_time: end }, 'biz-1', 'ct-1')).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    expect(listApi).not.toHaveBeenCalled();
  });

  it('asks with the business and contact, and a failure shows itself and reads nothing', async () => {
    listApi.mockResolvedValueOnce({ data: [{ id: 'e1' }], meta: { total_pages: 1, total_rows: 1 } });
    expect(await fetchContactEntries(request, 'biz-1', 'ct-1')).toEqual({ data: [{ id: 'e1' }], totalPages: 1, totalRows: 1 });
    expect(listApi).toHaveBeenCalledWith(expect.objectContaining({ business_id: 'biz-1', contact_id: 'ct-1', page: 1 }));
    // The rejection is queued for a single call, after the successful one has been used up. The
    // null result lets a caller tell a failure from a contact without entries, and the error has
    // been shown by then.
    listApi.mockRejectedValueOnce(new Error('down'));
    expect(await fetchContactEntries(request, 'biz-1', 'ct-1')).toBeNull();
    expect(showErrorMessageUtil).toHaveBeenCalledTimes(1);
  });
});

describe('the debt page\'s pieces', () => {
  it('a disabled action ignores presses and shows at half opacity', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ActionItem image={Images.zaloIcon} text="Chia sẻ" onPress={onPress} disabled testID="action" />);
    fireEvent.press(screen.getByTestId('action'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('action-body').props.style).toEqual(expect.arrayContaining([{ opacity: 0.5 }]));
    // The same mock serves both renders, so a count of exactly one after this press also confirms
    // that the press while disabled was never passed on.
    rerender(<ActionItem image={Images.zaloIcon} text="Chia sẻ" onPress={onPress} testID="action" />);
    fireEvent.press(screen.getByTestId('action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The input keeps neither the amount nor the flag itself; it reports them through setters. This
  // host stores them as a parent would and prints them as "amount|flag", so one text shows both
  // after each change.
  function Payment({ sources }: { sources: PaymentSourceChip[] }) {
    const [amount, setAmount] = useState('');
    const [over, setOver] = useState(false);
    const [chosen, choose] = useState<PaymentSourceChip | null>(null);
    return (
      <>
        <PartialPaymentAmountInput remaining={200} amount={amount} setAmount={setAmount} setOverLimit={setOver} sources={sources} chosen={chosen} choose={choose} />
        <Text testID="state">{`${amount}|${String(over)}`}</Text>
      </>
    );
  }

  it('caps the typed amount at what remains, and a chip shared by name shows both chosen', () => {
    render(<Payment sources={[{ id: 's1', name: 'Tiền mặt' }, { id: 's2', name: 'Tiền mặt' }, { id: 's3', name: 'Ngân hàng' }]} />);
    fireEvent.changeText(screen.getByTestId('partial-payment-amount'), '250');
    expect(screen.getByTestId('state').props.children).toBe('200|true');
    // Typing 150 after 250 checks the way back: the flag must be lowered again once the amount
    // fits, not only raised when it goes over.
    fireEvent.changeText(screen.getByTestId('partial-payment-amount'), '150');
    expect(screen.getByTestId('state').props.children).toBe('150|false');
    // Chips are found by position but chosen by name. Pressing the second therefore also checks
    // the first, which shares its name, and leaves the third alone.
    fireEvent.press(screen.getByTestId('partial-payment-source-1'));
    expect(screen.getByTestId('partial-payment-source-0')).toBeChecked();
    expect(screen.getByTestId('partial-payment-source-1')).toBeChecked();
    expect(screen.getByTestId('partial-payment-source-2')).not.toBeChecked();
  });
});
