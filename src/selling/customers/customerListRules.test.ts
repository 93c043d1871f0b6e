/*
 * Table-driven checks of the picker's pure rules: each row feeds one input to a rule and compares
 * the whole result, with no screen, store or network behind it. The rows follow a customer through
 * the picker, from her debt and picture in the list, over the page query and its reply, to the
 * body of a new customer and the place a choice is handed to.
 */
import {
  choiceTarget,
  customerAvatar,
  customerDebt,
  customerPageQuery,
  newCustomerBody,
  toCustomerPage,
  type ContactRow,
  type CustomerListParams,
} from './customerListRules';

describe('a customer row', () => {
  // The null row needs its own check in the rule, since Number(null) is 0 while text such as
  // "nhiều" becomes NaN; both must end as none. For -20,000 the size is 20,000 and the sign
  // survives only as owesShop false. In contact mode a debt of 0 still gives none, because the
  // zero test comes before the mode test.
  it.each<[string, ContactRow, boolean, ReturnType<typeof customerDebt>]>([
    ['no debt field', { name: 'An' }, false, { kind: 'none' }],
    ['a debt of 0', { debt_amount: 0 }, false, { kind: 'none' }],
    ['a null debt', { debt_amount: null }, false, { kind: 'none' }],
    ['a debt that is not a number', { debt_amount: 'nhiều' }, false, { kind: 'none' }],
    ['a customer who owes the shop', { debt_amount: 150_000 }, false, { kind: 'amount', amount: 150_000, owesShop: true }],
    ['a shop that owes the customer', { debt_amount: -20_000 }, false, { kind: 'amount', amount: 20_000, owesShop: false }],
    ['a debt given as text', { debt_amount: '35000' }, false, { kind: 'amount', amount: 35_000, owesShop: true }],
    ['contact mode with a debt: only that it traded', { debt_amount: -20_000 }, true, { kind: 'traded' }],
    ['contact mode without a debt', { debt_amount: 0 }, true, { kind: 'none' }],
  ])('%s', (_case, contact, isContact, expected) => {
    expect(customerDebt(contact, isContact)).toEqual(expected);
  });

  it.each<[string, ContactRow, string | null]>([
    ['its avatar', { avatar: 'https://example.vn/a.png' }, 'https://example.vn/a.png'],
    ['the other picture when the avatar is empty', { avatar: '', social_avatar: 'https://example.vn/s.png' }, 'https://example.vn/s.png'],
    ['the placeholder for an empty avatar and no other picture', { avatar: '' }, null],
    ['the placeholder for no picture at all', {}, null],
  ])('shows %s', (_case, contact, expected) => {
    expect(customerAvatar(contact)).toBe(expected);
  });
});

describe('a page of the list', () => {
  it('asks for the stored contacts of the business with the phone\'s contacts, keeping the list\'s parameters', () => {
    const request = { page: 2, page_size: 20, size: 20, search: 'hà', isRefresh: false };
    expect(customerPageQuery(request, 'biz-cafe-1')).toEqual({ ...request, business_id: 'biz-cafe-1', option: '', should_get_device_contact: true });
  });

  // A reply of any shape must give a page the list can draw: a lone object under data is dropped,
  // not wrapped in a list, and a total that is absent counts as 0.
  it.each([
    ['a full reply', { data: [{ id: 'ct-1' }], meta: { total_pages: 3, total_rows: 41 } }, { data: [{ id: 'ct-1' }], totalPages: 3, totalRows: 41 }],
    ['no data and no meta', {}, { data: [], totalPages: 0, totalRows: 0 }],
    ['data that is not a list', { data: { id: 'ct-1' }, meta: {} }, { data: [], totalPages: 0, totalRows: 0 }],
    ['no reply', undefined, { data: [], totalPages: 0, totalRows: 0 }],
  ])('reads %s', (_case, reply, expected) => {
    expect(toCustomerPage(reply)).toEqual(expected);
  });
});

// Both accepted spellings meet in one form: the spaces go and the leading 0 gives way to +84,
// while a number already starting with 84 only gains the plus. A number that is too short still
// yields a body, with an empty phone.
it.each([
  ['0912 345 678', '+84912345678'],
  ['84912345678', '+84912345678'],
  ['123', ''],
  ['', ''],
])('a new customer typed with %j is sent with phone %j', (typed, sent) => {
  expect(newCustomerBody('biz-cafe-1', 'Khoa', typed)).toEqual({ business_id: 'biz-cafe-1', name: 'Khoa', phone_number: sent });
});

const onChoose = () => undefined;
// Rows run from the strongest target to the weakest. The second sets all three parameters at once,
// so it fails if the order of the tests in the rule changes.
it.each<[string, CustomerListParams, ReturnType<typeof choiceTarget>]>([
  ['a callback', { onChoose }, 'callback'],
  ['a callback, whatever isSaveContact says', { onChoose, isSaveContact: true, screen: 'OrderScreen' }, 'callback'],
  ['keeping the contact', { isSaveContact: true, screen: 'OrderScreen' }, 'keep'],
  ['a next screen', { screen: 'OrderScreen' }, 'open'],
  ['nothing', {}, 'none'],
])('a choice with %s goes to %s', (_case, params, expected) => {
  expect(choiceTarget(params)).toBe(expected);
});
