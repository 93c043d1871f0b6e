/*
 * Runs the rules behind the debt form: the request bodies for a new and a changed entry, the
 * projected balance, picture limits, dates and the choice of unpaid documents, plus the merge of
 * the phone book with the shop's contacts. A builder supplies a filled form, cases override the
 * fields they are about, and plain return values are compared. No mocks and no changing state are
 * shared, so the cases do not depend on their order.
 */
import { canChooseMore, dayOf, imagePickerOf, isValidEntryDay, projectedBalance, settlementBody, updatedEntryBody, withEntryImages, type DebtFormInput } from './debtFormRules';
import { phoneBookContacts } from './phoneBookMerge';

/**
 * The spread comes last, so an override wins even when it is null. The defaults already reach two
 * edges: four pictures where a body keeps three, and a padded description that a body trims.
 */
const input = (over: Partial<DebtFormInput> = {}): DebtFormInput => ({
  amount: '150',
  isReceived: true,
  businessId: 'biz',
  contact: { id: 'ct-1', name: 'Hà' },
  day: new Date('2026-12-31T03:00:00Z'),
  description: ' trả nợ ',
  images: ['a', 'b', 'c', 'd'],
  reminderDay: null,
  paymentSource: null,
  chosen: [],
  saveCashBook: false,
  ...over,
});

describe('the debt form bodies', () => {
  it('sends the amount as typed, the documents\' side opposite to the money, and no source when none is chosen', () => {
    const body = settlementBody(input({ chosen: [{ object_key: 'DH1', object_type: 'order', owed: 100 }] }));
    expect(body).toMatchObject({ amount: '150', type: 'out', object_keys: ['DH1'], contact_id: 'ct-1', currency: 'VND', description: 'trả nợ', images: ['a', 'b', 'c'], has_cash_amount: true, action: 'create', reminder_day: null });
    // `toMatchObject` ignores extra keys, so an absent key needs its own check: both payment keys
    // are left out, not sent empty.
    expect(body).not.toHaveProperty('payment_source_id');
    expect(body).not.toHaveProperty('payment_method');
    expect(settlementBody(input({ isReceived: false, paymentSource: { id: 'ps', name: 'Tiền mặt' }, contact: null }))).toMatchObject({ type: 'in', payment_source_id: 'ps', payment_method: 'Tiền mặt', contact_name: '' });
    expect(settlementBody(input({ contact: null }))).not.toHaveProperty('contact_id');
  });

  it.each(['', '   '])('leaves an empty description %p out of a settlement, and sends it empty with an update', (description) => {
    expect(settlementBody(input({ description }))).not.toHaveProperty('description');
    expect(updatedEntryBody(input({ description }), {})).toMatchObject({ description: '' });
  });

  it('updates an entry with a whole amount, keeping the edited entry\'s contact when the form has none', () => {
    // The same `isReceived: false` that gives a settlement `type` 'in' gives an update
    // `transaction_type` 'out', since an update names the money's own way. The amount is the
    // number 150 here, not the typed text.
    expect(updatedEntryBody(input({ isReceived: false, contact: null }), { contact_id: 'ct-9' })).toMatchObject({ transaction_type: 'out', amount: 150, contact_id: 'ct-9', action: 'update', end_time: null });
  });

  it.each([
    ['money given raises the balance', 1000, '150', false, [], 1150],
    ['money received lowers it', 1000, '150', true, [], 850],
    ['the part the chosen documents take moves nothing', 0, '150', true, [{ object_key: 'DH1', object_type: 'order', owed: 100 }], -50],
    ['an amount that is no number moves nothing', 1000, '1+2', true, [], 1000],
  ])('%s', (_what, balance, amount, received, chosen, expected) => {
    // Third row: 100 of the 150 goes to the chosen document and the free 50 is received, so 0
    // becomes -50. Last row: '1+2' is not all digits, so it counts as 0.
    expect(projectedBalance(balance, amount, received, chosen)).toBe(expected);
  });

  // The balance already holds the entry being changed: it is taken out before the new amount goes in.
  it.each([
    ['a received entry of 200 made a given one of 50', 500, '50', false, { transaction_type: 'in', amount: 200 }, 750],
    ['a given entry of 200 made 150', 500, '150', false, { transaction_type: 'out', amount: 200 }, 450],
    ['a received entry of 300 that settled 100 of documents, made 300 again', 1000, '300', true, { transaction_type: 'in', amount: 300, settled_amount: 100 }, 900],
    ['an edited entry without amount is taken as none', 500, '50', true, { transaction_type: 'in', amount: 0 }, 450],
  ])('editing: %s', (_what, balance, amount, received, edited, expected) => {
    // First row: the saved receipt of 200 had lowered the balance, so taking it out gives 700, and
    // 50 given makes 750. Third row: 300 - 100 = 200 had moved it, so 1000 goes back to 1200
    // before the new 300 makes 900.
    expect(projectedBalance(balance, amount, received, [], edited)).toBe(expected);
  });
});

describe('the phone book beside the shop\'s contacts', () => {
  it('offers each number once, none the shop holds, found by name or digits', () => {
    // The two people share one number, spaced differently, and the first one's other number is the
    // shop contact's in another spelling, so comparing raw text would miss both matches.
    const book = [
      { id: 'r1', displayName: 'Bác Ba', phoneNumbers: ['+84 912 345 678', '0909 000 111'] },
      { id: 'r2', givenName: 'Tư', familyName: 'Lê', phoneNumbers: ['0909000111', '123'] },
    ];
    const shop = [{ phone_number: '84912345678' }];
    expect(phoneBookContacts(book, shop)).toEqual([{ name: 'Bác Ba', phone: '0909000111', recordID: 'r1' }]);
    expect(phoneBookContacts(book, [], 'lê')).toEqual([]);
    expect(phoneBookContacts(book, [], '0912')).toEqual([{ name: 'Bác Ba', phone: '0912345678', recordID: 'r1' }]);
  });
});

describe('the form\'s pictures and dates', () => {
  it.each([
    [[], '150', { disabled: false, maxLength: 3 }],
    [['a', 'b'], '150', { disabled: false, maxLength: 1 }],
    [['a', 'b', 'c'], '150', { disabled: true, maxLength: 0 }],
    [[], '', { disabled: true, maxLength: 3 }],
  ])('holding %p with amount %p, the picker is %p', (held, amount, picker) => {
    // A blank amount closes the picker but leaves `maxLength` at 3, since that count depends on
    // the held pictures alone.
    expect(imagePickerOf(held, amount)).toEqual(picker);
  });

  it('keeps at most three pictures, the new after the held', () => {
    expect(withEntryImages(['a', 'b'], ['c', 'd'])).toEqual(['a', 'b', 'c']);
    expect(withEntryImages([], ['', 'x'])).toEqual(['x']);
  });

  it('reads an edited entry\'s dates, and an unreadable one as the fallback', () => {
    const fallback = new Date(2026, 0, 1);
    // Three in the morning at +07:00 is 20:00 UTC the day before; comparing in UTC gives the same
    // result in whichever zone the test runs.
    expect(dayOf('2026-12-02T03:00:00+07:00', fallback)?.toISOString()).toBe('2026-12-01T20:00:00.000Z');
    expect([dayOf('soon', fallback), dayOf(null, null)]).toEqual([fallback, null]);
    expect([isValidEntryDay(new Date('x')), isValidEntryDay(fallback)]).toEqual([false, true]);
  });

  it('sends the chosen date, pictures and reminder day in both bodies', () => {
    const chosenDays = input({ day: new Date('2026-12-02T03:00:00Z'), images: ['a', 'b'], reminderDay: new Date('2026-12-27T02:00:00Z') });
    for (const body of [settlementBody(chosenDays), updatedEntryBody(chosenDays, { contact_id: 'ct-1' })]) {
      expect(body).toMatchObject({ images: ['a', 'b'], start_time: expect.any(String), reminder_day: expect.any(String) });
      // The text carries a zone offset that can differ between machines, so both sides are
      // compared as instants.
      expect(Date.parse(String(body.reminder_day))).toBe(Date.parse('2026-12-27T02:00:00Z'));
    }
  });
});

describe('choosing unpaid documents', () => {
  const owing = (owed: number) => ({ object_key: `K${owed}`, object_type: 'order', owed });
  it.each([
    [[], '', false],
    [[], '150', true],
    [[owing(100)], '150', true],
    [[owing(100), owing(50)], '150', false],
    [[owing(200)], '150', false],
  ])('with %p chosen and amount %p another may be chosen: %p', (chosen, amount, allowed) => {
    // The comparison is strict: 100 owed under 150 leaves room, and 50 more makes 150 and closes
    // it. A missing amount counts as 0, so even an empty choice allows nothing.
    expect(canChooseMore(chosen, amount)).toBe(allowed);
  });
});
