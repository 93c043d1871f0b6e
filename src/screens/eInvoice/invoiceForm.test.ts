/*
 * Checks the pure helpers behind the invoice form, with no rendering and no mocks. The cases
 * follow the form's life: starting values from an invoice or an order, validation as a draft or as
 * an invoice issued at once, the request and update bodies, and the question before leaving. The
 * last group covers the height and the label used by the type menu.
 */
import { asksBeforeLeaving, getAddressState, invoiceRequest, invoiceSchema, invoiceUpdate, startValues, typeLabel, typeMenuHeight, type InvoiceFormValues } from './invoiceForm';

/**
 * A form that is valid as a draft, with each case overriding what it tests. The overrides replace
 * whole fields, so a given `address` isn't merged with the default one.
 */
const values = (fields: Partial<InvoiceFormValues> = {}): InvoiceFormValues => ({
  invoiceType: { invoice_seri: 'C26TBV', template_code: '01GTKT0/001' },
  companyName: '',
  email: '',
  customerName: '',
  phoneNumber: '',
  mst: '',
  address: {},
  ...fields,
});

/**
 * Uses the names an invoice's contact holds flat beside the buyer's name, so it serves both as a
 * form address and spread into a contact.
 */
const FULL = { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', ward_id: '26734', ward_name: 'Phường Bến Nghé', address: '12 Nguyễn Huệ' };

describe('the invoice information form', () => {
  // Columns are the case name, the form, whether it is issued at once, and whether it passes. The
  // issued rows each lack one required thing until the last, which has them all; the row without a
  // ward fails on its empty `ward_id`, as names aren't checked.
  it.each([
    ['a type with its series and template', values(), false, true],
    ['no type', values({ invoiceType: null }), false, false],
    ['a type without its template code', values({ invoiceType: { invoice_seri: 'C26TBV' } }), false, false],
    ['no buyer name for a draft: the other fields have no rule', values({ email: 'not an email', mst: 'x' }), false, true],
    ['no buyer name for an invoice issued at once', values({ address: FULL }), true, false],
    ['no address for an invoice issued at once', values({ customerName: 'Hà' }), true, false],
    ['a province without a ward for an invoice issued at once', values({ customerName: 'Hà', address: { ...FULL, ward_id: '', ward_name: '' } }), true, false],
    ['a street of spaces for an invoice issued at once', values({ customerName: 'Hà', address: { ...FULL, address: '  ' } }), true, false],
    ['name and whole address for an invoice issued at once', values({ customerName: 'Hà', address: FULL }), true, true],
  ])('%s', (_case, form, published, valid) => {
    // safeParse reports a failure instead of throwing, so accepted and rejected forms go through
    // the same assertion.
    expect(invoiceSchema(published).safeParse(form).success).toBe(valid);
  });

  it('sends the buyer trimmed, the type and the order; the preview body carries the order too', () => {
    const form = values({ customerName: '  Trần Thu Hà ', address: { ...FULL, address: ' 12 Nguyễn Huệ ' }, email: ' ha@example.vn ' });
    const request = invoiceRequest(form, false, 'misa', 'ord-1');
    expect(request).toMatchObject({ partner_key: 'misa', object_key: 'ord-1', object_type: 'order', invoice_seri: 'C26TBV', template_code: '01GTKT0/001' });
    // `...FULL` holds the street without spaces, so this also proves the trim. The full address
    // runs from street to province.
    expect(request.buyer_invoice_info).toMatchObject({ published: false, invoice_contact_info: { name: 'Trần Thu Hà', email: 'ha@example.vn', ...FULL, full_address: '12 Nguyễn Huệ, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh' } });
    // Without order information the key is left out of the body, which is what sets a draft apart
    // from a preview.
    expect(request.order_info).toBeUndefined();
    expect(invoiceRequest(form, false, 'misa', 'ord-1', { id: 'ord-1' }).order_info).toEqual({ id: 'ord-1' });
  });

  it('updates the invoice it was opened with, keeping its own fields, and starts from it', () => {
    // The old series and template differ from those of `values()`, so the update shows which side
    // wins.
    const info = { id: 'inv-1', status: 'draft', object_key: 'ord-1', invoice_seri: 'OLD', template_code: 'OLD', buyer_invoice_info: { invoice_contact_info: { name: 'Hà', address: '12 Nguyễn Huệ' } } };
    expect(startValues(info)).toMatchObject({ invoiceType: { invoice_seri: 'OLD', template_code: 'OLD' }, customerName: 'Hà', address: { address: '12 Nguyễn Huệ', ward_id: '' } });
    // The update lays the request's type and buyer over the invoice, so `id` and `status` survive
    // from `info`.
    const update = invoiceUpdate(info, invoiceRequest(values(), false, 'misa', 'ord-1'));
    expect(update).toMatchObject({ id: 'inv-1', status: 'draft', object_key: 'ord-1', invoice_seri: 'C26TBV', template_code: '01GTKT0/001' });
  });

  // The buyer is read field by field with the contact as fallback, so an empty `buyer_info` yields
  // the contact's name, phone and email. Phones lose the country prefix: +84912345678 becomes
  // 0912345678. The walk-in customer gives empty texts even though the order holds a name and
  // phone.
  it.each([
    ['its buyer, the phone in its local form', { buyer_info: { name: 'Trần Thu Hà', phone_number: '+84912345678', address_info: FULL } }, { customerName: 'Trần Thu Hà', phoneNumber: '0912345678', address: FULL }],
    ['its contact when the buyer names nobody', { buyer_info: {}, contact: { name: 'Lê Văn Bình', phone_number: '84987654321', email: 'binh@example.vn' } }, { customerName: 'Lê Văn Bình', phoneNumber: '0987654321', email: 'binh@example.vn' }],
    ['nobody for the walk-in customer', { buyer_info: { name: 'Khách lẻ', phone_number: '+84999988888' } }, { customerName: '', phoneNumber: '' }],
  ])('without an invoice starts from the order: %s', (_case, order, start) => {
    expect(startValues(null, order)).toMatchObject({ invoiceType: null, ...start });
    // An invoice of the order, once there is one, is what the form starts from.
    expect(startValues({ id: 'inv-1', buyer_invoice_info: { invoice_contact_info: { name: 'Hà' } } }, order).customerName).toBe('Hà');
  });

  it('turns any address value into seven texts, missing parts empty', () => {
    expect(getAddressState(null)).toEqual({ province_name: '', province_id: '', district_name: '', district_id: '', ward_name: '', ward_id: '', address: '' });
    // The cast lets a number through the string type: a numeric id of 79 has to come out as '79',
    // not as an empty text.
    expect(getAddressState({ province_id: 79 as unknown as string, address: ' 12 Nguyễn Huệ ' })).toMatchObject({ province_id: '79', address: '12 Nguyễn Huệ' });
  });

  // The second column only tells whether an invoice was opened: null means none, and any text
  // selects `info`. In the last row just the ward's id changes, from 26734 to 26737, which is
  // enough because the comparison uses ids and leaves names out.
  it.each([
    ['a form opened without an invoice, however much was typed', null, values({ customerName: 'Hà', address: FULL }), false],
    ['spaces added around the texts of the invoice', 'info', values({ customerName: '  Hà ', address: { ...FULL, address: ' 12 Nguyễn Huệ ' } }), false],
    ['another name', 'info', values({ customerName: 'Hương', address: FULL }), true],
    ['another ward', 'info', values({ customerName: 'Hà', address: { ...FULL, ward_id: '26737' } }), true],
  ])('asks before leaving for %s: %s', (_case, opened, form, asks) => {
    const info = { id: 'inv-1', invoice_seri: 'C26TBV', template_code: '01GTKT0/001', buyer_invoice_info: { published: false, invoice_contact_info: { name: 'Hà', ...FULL } } };
    // `published` is false here and in `info`, so a difference can come only from the type or the
    // buyer's fields.
    expect(asksBeforeLeaving(opened ? info : null, form, false)).toBe(asks);
  });
});

describe('the type menu', () => {
  // Up to five rows the height is 40 each, so 3 give 120 and 5 give 200; from the sixth on it
  // stays at 200 and the list scrolls.
  it.each([
    [0, 0],
    [3, 120],
    [5, 200],
    [6, 200],
    [20, 200],
  ])('with %i types is %i high before scaling', (count, height) => {
    expect(typeMenuHeight(count)).toBe(height);
  });

  // A series without its template code reads as empty, just like no type at all.
  it.each([
    [{ invoice_seri: 'C26TBV', template_code: '1' }, 'C26TBV - 1'],
    [{ invoice_seri: 'C26TBV' }, ''],
    [null, ''],
  ])('reads the chosen type %j as %j', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });
});
