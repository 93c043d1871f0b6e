/*
 * Checks the rules that turn an order and a shop into a bill's text and figures, by plain calls on
 * literal records with no printer or mock. billLines prices the items and billTotals takes those
 * lines together with the order, so one stored order is followed through both. The other rules are
 * asked one at a time, many in tables of input and expected answer. Missing, null and zero fields
 * are part of what is checked.
 */
import { billHeaderContent, billLines, billOrderNumber, billTableName, billTotals, givenAndChange, orderLineOf, qrPaymentAmount, qrPaymentRequest, splitRowGroups, type BillBusiness } from './billRules';

// The bill's header lines, its row groups and what its payment QR code asks for.

const cafe: BillBusiness = { id: 'biz-cafe-1', name: 'Cà phê Sáng', phone_number: '84901234567', address: '12 Lý Thường Kiệt', domain: 'caphesang' };
const shown = { show_phone_number: true, show_biz_address: true };

describe('the header', () => {
  // A row lists just the fields it is about, as toMatchObject ignores the rest. The stored
  // 84901234567 is shown as 0901234567, and a shop name equal to either form drops the phone, so
  // that it is not printed twice. In the shown description's row neither contact flag is set,
  // hence the empty contact line.
  it.each([
    ['phone and address', cafe, shown, { contactLine: '0901234567 - 12 Lý Thường Kiệt', webAddress: 'caphesang.bravik.vn', centred: false }],
    ['the bill’s own number before the shop’s', cafe, { ...shown, phone_number: '0911222333' }, { contactLine: '0911222333 - 12 Lý Thường Kiệt' }],
    ['phone only, no separator', cafe, { show_phone_number: true }, { contactLine: '0901234567', address: '' }],
    ['address only', cafe, { show_biz_address: true }, { contactLine: '12 Lý Thường Kiệt', phone: '' }],
    ['a name that is the phone number', { ...cafe, name: '0901234567' }, shown, { phone: '', contactLine: '12 Lý Thường Kiệt' }],
    ['a name that is the stored phone number', { ...cafe, name: '84901234567' }, shown, { phone: '' }],
    ['the online store blocked: no web address, centred', { ...cafe, is_block_online_store: true }, shown, { webAddress: '', centred: true }],
    ['no online store at all', { ...cafe, domain: '' }, shown, { webAddress: '', centred: true }],
    ['the store description when shown', cafe, { show_store_description: true, store_description: 'Mở cửa 7h' }, { description: 'Mở cửa 7h', contactLine: '' }],
    ['no description while hidden', cafe, { show_store_description: false, store_description: 'Mở cửa 7h' }, { description: '' }],
  ])('%s', (_case, business, config, expected) => {
    expect(billHeaderContent(business, config)).toMatchObject({ name: business.name, ...expected });
  });
});

describe('the payment QR code', () => {
  // The amount is the grand total less what is paid, 213000 − 13000 = 200000, with two exceptions:
  // an order paid exactly asks for the whole total again, and a result below zero, such as 20000 −
  // 50000, becomes 0.
  it.each([
    ['part paid: what remains', { grand_total: 213000, amount_paid: 13000 }, 200000],
    ['fully paid: the whole grand total', { grand_total: 213000, amount_paid: 213000 }, 213000],
    ['nothing paid', { grand_total: 50000 }, 50000],
    ['no grand total: never a negative amount', { amount_paid: 1000 }, 0],
    ['overpaid: never a negative amount', { grand_total: 20000, amount_paid: 50000 }, 0],
    ['nothing at all', {}, 0],
  ])('%s', (_case, order, amount) => {
    expect(qrPaymentAmount(order)).toBe(amount);
  });

  it('asks for the bill’s bank, the order number as its id, the user and the shop', () => {
    const order = { id: 'ord-2', order_number: 'DH0002', grand_total: 213000, amount_paid: 0 };
    expect(qrPaymentRequest(order, { payment_type: 'MB' }, 'usr-owner-1', 'biz-cafe-1')).toEqual({
      bank_code: 'MB',
      amount: 213000,
      type: 'order',
      order_id: 'DH0002',
      user_id: 'usr-owner-1',
      business_id: 'biz-cafe-1',
    });
  });
});

describe('the item table’s rows', () => {
  it('splits 45 lines into groups of 20, 20 and 5, and none for no lines', () => {
    const lines = Array.from({ length: 45 }, (_unused, index) => index);
    // The last group takes what is left over: 45 − 2 × 20 = 5. An empty or undefined list gives no
    // group at all, not one empty group.
    expect(splitRowGroups(lines).map((group) => group.length)).toEqual([20, 20, 5]);
    expect(splitRowGroups([])).toEqual([]);
    expect(splitRowGroups(undefined)).toEqual([]);
  });

  it('prices a line exactly and names its variant, add-ons and note', () => {
    const [line] = billLines({
      order_item: [
        {
          id: 'oi-1',
          product_name: 'Trà sữa',
          sku_name: 'Size L',
          quantity: '1.5',
          price: 33333,
          note: 'Ít đường',
          order_item_add_on: [{ name: 'Trân châu', quantity: 2 }, { name: 'Thạch' }],
        },
      ],
    });
    // 1.5 × 33333 = 49999.5, rounded to 50000. The quantity is used as a number yet stays the
    // string '1.5' in the line. Add-ons without a price leave the unit price alone, and one
    // without a quantity is named without a count.
    expect(line).toEqual({ key: 'oi-1', name: 'Trà sữa', variant: 'Size L', addOns: ['Trân châu x2', 'Thạch'], note: 'Ít đường', price: 33333, quantity: '1.5', amount: 50000 });
  });
});

describe('the figures of a stored order', () => {
  // A table's order as the stand-in keeps it: tea with two pearl toppings, a 10 % surcharge.
  const order = {
    grand_total: 208040,
    ordered_grand_total: 185400,
    amount_paid: 208040,
    list_surcharge: [{ name: 'Phụ thu ngày lễ', amount: 22640 }, { name: 'Phí rỗng', amount: 0 }],
    order_item: [
      { id: 'a', product_name: 'Trà sữa', quantity: 3, price: 29000, order_item_add_on: [{ name: 'Trân châu', price: 2500, quantity: 2 }] },
      { id: 'b', product_name: 'Bánh flan', quantity: 1.5, price: 55600, order_item_add_on: [] },
    ],
  };

  it('prices each line with its add-ons, so the lines add up to the stored lines total', () => {
    const lines = billLines(order);
    // Add-ons count per unit: 29000 + 2 × 2500 = 34000, times 3 is 102000. With 1.5 × 55600 =
    // 83400 that makes the stored 185400.
    expect(lines.map((line) => [line.price, line.amount])).toEqual([
      [34000, 102000],
      [55600, 83400],
    ]);
    expect(billTotals(order, lines)).toMatchObject({ subtotal: 185400, grandTotal: 208040, paid: 208040, remaining: 0 });
  });

  it('lists the order’s surcharges that cost something', () => {
    expect(billTotals(order, billLines(order)).surcharges).toEqual([{ name: 'Phụ thu ngày lễ', amount: 22640 }]);
  });
});

describe('an order kept on the device reads as the back end’s would', () => {
  // As stored: every table field the record has, empty where the order gave none.
  const kept = {
    offline_order_number: 'HDK2P9',
    grand_total: 45000,
    amount_paid: 50000,
    additional_info: { given_amount: 50000 },
    reservation_meta: { table_id: null, table_name: null },
    reservation_info: { id: null, table_id: 'tbl-1', table_name: 'Bàn 1', sector_id: 'sec-1', sector_name: 'Tầng 1', customer_schedule_id: '' },
  };

  // kept has a reservation_meta whose fields are null, so the object's presence alone must not
  // win: the name then comes from reservation_info. Without a table the result is empty, with no
  // dash.
  it.each<[string, Record<string, unknown>, string]>([
    ['the table the back end answers', { reservation_meta: { table_id: 'tbl-3', table_name: 'Bàn ngoài 1', sector_name: 'Sân vườn' } }, 'Sân vườn - Bàn ngoài 1'],
    ['the table an unsent order was made at', kept, 'Tầng 1 - Bàn 1'],
    ['no table for an order taken away', { reservation_info: { id: null, table_id: null, table_name: null } }, ''],
  ])('its table: %s', (_label, order, name) => {
    expect(billTableName(order)).toBe(name);
  });

  it('goes by its own number until the back end gives one', () => {
    expect(billOrderNumber(kept)).toBe('HDK2P9');
    expect(billOrderNumber({ ...kept, order_number: 'DH00008' })).toBe('DH00008');
  });

  it('shows as paid what the order cost, and what was handed over in cash beyond it as change', () => {
    // amount_paid is the 50000 handed over, but paid is held to the 45000 the order cost; the
    // surplus appears in givenAndChange as the change of 5000.
    expect(billTotals(kept, [])).toMatchObject({ grandTotal: 45000, paid: 45000, remaining: 0 });
    expect(givenAndChange({ ...kept, payment_source_id: 'ps-cash-1' }, SOURCES)).toEqual({ given: 50000, change: 5000 });
    // A given amount of 0 yields null even for a cash source, not a negative change.
    expect(givenAndChange({ grand_total: 45000, payment_source_id: 'ps-cash-1', additional_info: { given_amount: 0 } }, SOURCES)).toBeNull();
  });
});

/**
 * Declared after a describe that uses it, which works because test bodies run once the module is
 * evaluated; an it.each table up there could not read it yet.
 */
const SOURCES = [
  { id: 'ps-cash-1', name: 'Tiền mặt', type: 'pos' },
  { id: 'ps-bank-1', name: 'Tài khoản ngân hàng', type: 'bank' },
  { id: 'ps-till-2', name: 'Két quầy 2', type: 'pos' },
  { id: 'ps-wallet-1', name: 'Ví MoMo', type: 'wallet' },
];

describe('what a bill says was handed over', () => {
  const paid = (fields: Record<string, unknown>) => ({ grand_total: 47000, amount_paid: 47000, additional_info: { given_amount: 50000 }, ...fields });

  // A known source is judged by its type, and an id missing from SOURCES by its name. The payment
  // method outranks both: the QR row has the cash source and still gives null. With neither method
  // nor source, cash is not assumed.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['cash, by its source', { payment_source_id: 'ps-cash-1' }, true],
    ['another till of the selling kind', { payment_source_id: 'ps-till-2' }, true],
    ['a source the device does not know, named cash', { payment_source_id: 'ps-gone', payment_source_name: 'Tiền mặt' }, true],
    ['a bank account', { payment_source_id: 'ps-bank-1', payment_source_name: 'Tài khoản ngân hàng', payment_method: 'Tài khoản ngân hàng' }, false],
    ['a wallet', { payment_source_id: 'ps-wallet-1' }, false],
    ['a QR code', { payment_method: 'QR_CODE_PAYMENT', payment_source_id: 'ps-cash-1' }, false],
    ['a payment link', { payment_method: 'VIA_ONLINE', payment_source_id: null }, false],
    ['no source at all', {}, false],
  ])('%s: given and change only for cash', (_label, fields, shown) => {
    // For cash the change is 50000 − 47000 = 3000.
    expect(givenAndChange(paid(fields), SOURCES)).toEqual(shown ? { given: 50000, change: 3000 } : null);
  });
});

describe('one order line as every list shows it', () => {
  it('names its add-ons, a count above 1 beside the name, and prices them into the line', () => {
    // The unit price is 25000 + 1 × 0 + 2 × 5000 = 35000, times 2 is 70000. A count of 1 adds no
    // x1 to the name.
    const line = orderLineOf({ id: 'l1', product_name: 'Trà chanh', quantity: 2, price: 25000, order_item_add_on: [{ name: 'Ít đường', price: 0, quantity: 1 }, { name: 'Trân châu', price: 5000, quantity: 2 }] });
    expect(line).toMatchObject({ name: 'Trà chanh', addOns: ['Ít đường', 'Trân châu x2'], price: 35000, amount: 70000 });
    // An item without an id takes its position as key, '0' for the first, and a missing add-on
    // list reads as empty.
    expect(billLines({ order_item: [{ product_name: 'Bạc xỉu', quantity: 1, price: 32000 }] })).toEqual([expect.objectContaining({ addOns: [], price: 32000, key: '0' })]);
  });
});
