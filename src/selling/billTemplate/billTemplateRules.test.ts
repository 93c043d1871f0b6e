/*
 * Checks the conversions between the stored bill record, the page's working copy, the save payload
 * and the preview configuration. One stored record and a copy made from it serve several groups,
 * with single fields replaced where a case needs unusual input. The closing cases cover the bank's
 * label, the bill forms and the logo's size.
 */
import { BANK_CODE } from '@/core/constants/enums';

import { bankLabelOf, BILL_FORMS, logoSideOf, previewConfigOf, savePayloadOf, vatOf, workingCopyOf } from './billTemplateRules';

// The working copy of the bill template page: how a stored record fills it, and what the save and
// the preview make of it.

const STORED = {
  id: 'bill-cafe-1',
  business_id: 'biz-cafe-1',
  creator_id: 'usr-1',
  updated_at: '2026-12-01T00:00:00Z',
  font_size: 18,
  title: 'Cà phê Sáng',
  show_title: true,
  phone_number: '+84901234567',
  show_phone_number: true,
  avatar: 'small',
  show_avatar: true,
  vat: 8,
  show_vat: true,
  show_viet_qr_code: true,
  provisional_invoice_qr: true,
  payment_type: 'MB',
  template_type: 'border',
  store_description: 'Cà phê rang xay',
};

describe('filling the page from the stored record', () => {
  it('with no stored record, opens with font size "16" and everything else empty or off', () => {
    // Undefined and null are replaced by an empty record inside workingCopyOf, while {} goes in as
    // it is; all three must end in the same copy.
    for (const record of [undefined, null, {}]) {
      const copy = workingCopyOf(record);
      // The font size is taken out first because it alone has a default that is not empty, which
      // lets the rest be checked in one sweep.
      const { font_size: fontSize, ...rest } = copy;
      expect(fontSize).toBe('16');
      expect(Object.values(rest).every((value) => value === false || value === '')).toBe(true);
    }
  });

  // The count is 23 flags and 9 texts, plus qrActive and qrBank. Adding a field to the copy means
  // raising it.
  it('holds 34 values: one per field sent, the payment QR split into its switch and its bank', () => {
    expect(Object.keys(workingCopyOf(STORED))).toHaveLength(34);
  });

  it.each([
    ['font size, as text', { font_size: 18 }, { font_size: '18' }],
    ['an empty font size, as "16"', { font_size: '' }, { font_size: '16' }],
    ['VAT, as text', { vat: 8.5 }, { vat: '8.5' }],
    ['the phone number, in its local form', { phone_number: '+84901234567' }, { phone_number: '0901234567' }],
    ['the payment QR, from the local flag and bank code', { provisional_invoice_qr: true, payment_type: 'HDB' }, { qrActive: true, qrBank: 'HDB' }],
    ['a flag that is not true, as off', { show_title: 'yes', barcode: null }, { show_title: false, barcode: false }],
    ['the bill form', { template_type: 'closing_row' }, { template_type: 'closing_row' }],
  ])('takes %s', (_case, stored, expected) => {
    // A partial match, since each case stores only the fields it is about and the others take
    // their defaults.
    expect(workingCopyOf(stored)).toMatchObject(expected);
  });
});

describe('VAT as it is sent', () => {
  // The number ends at the first character that cannot continue it: the comma in "8,5", the second
  // point in "0.5.5". In ",5" that is the very first character, so there is no number and the
  // result is null, while a blank text counts as 0.
  it.each([
    ['', 0],
    ['  ', 0],
    ['8', 8],
    ['8,5', 8],
    ['8.5', 8.5],
    ['10%', 10],
    ['0.5.5', 0.5],
    ['abc', null],
    [',5', null],
  ])('"%s" → %p', (text, rate) => {
    expect(vatOf(text)).toBe(rate);
  });
});

describe('the save payload and the preview configuration', () => {
  // VAT and phone number are replaced by texts that change on the way out, "8,5" to 8 and "123" to
  // '', and the bank differs from the stored one, so the cases show that the payload follows the
  // copy.
  const copy = { ...workingCopyOf(STORED), vat: '8,5', phone_number: '123', qrActive: true, qrBank: 'BIDV' };

  it('sends the working values in the back end\'s order, the payment QR as {active, payment_type}, and none of the bookkeeping', () => {
    const payload = savePayloadOf(copy);
    // Comparing arrays of keys fixes their order as well as their names. This is why savePayloadOf
    // takes the form and the two description fields out and puts them back after the payment QR.
    expect(Object.keys(payload)).toEqual([
      'address_buyer', 'amount_paid', 'avatar', 'bank_account', 'debt_amount', 'font_size', 'footer', 'logo_lrm', 'name_buyer',
      'name_seller', 'note', 'note_buyer', 'other_discount', 'phone_buyer', 'phone_number', 'qr_code', 'show_avatar', 'show_footer',
      'show_note', 'show_phone_number', 'show_title', 'show_vat', 'title', 'vat', 'barcode', 'name_table', 'time_service',
      'points_buyer', 'show_biz_address', 'provisional_invoice_qr', 'template_type', 'show_store_description', 'store_description',
    ]);
    expect(payload).toMatchObject({ vat: 8, phone_number: '', font_size: '18', avatar: 'small', provisional_invoice_qr: { active: true, payment_type: 'BIDV' } });
  });

  it.each([
    ['a valid phone number, in its international form', '0912 345 678', '+84912345678'],
    ['a phone number that is not valid, as ""', '123', ''],
    ['no phone number, as ""', '', ''],
  ])('sends %s', (_case, typed, sent) => {
    expect(savePayloadOf({ ...copy, phone_number: typed }).phone_number).toBe(sent);
  });

  it('never gives the preview the payment QR; the saved record always carries it', () => {
    const preview = previewConfigOf(copy);
    expect(preview).not.toHaveProperty('provisional_invoice_qr');
    expect(preview).not.toHaveProperty('payment_type');
    // With the payment QR removed, the payload must equal the preview's configuration, so a field
    // added to one and not the other fails here.
    const { provisional_invoice_qr: qr, ...rest } = savePayloadOf(copy);
    expect(qr).toEqual({ active: true, payment_type: 'BIDV' });
    expect(rest).toEqual(preview);
    // An empty record still sends the object, switched off and with no bank, rather than leaving
    // the field out.
    expect(savePayloadOf(workingCopyOf(null)).provisional_invoice_qr).toEqual({ active: false, payment_type: '' });
  });
});

describe('the payment QR bank\'s label', () => {
  // The first three are partner banks, shown as a word plus the name, with a different word for
  // HDBank. Vietcombank is found only by its short name in BANK_CODE, and a code in neither list,
  // or an empty one, gets the fallback.
  it.each([
    [BANK_CODE.HDBank, 'Ngân hàng HDBank'],
    [BANK_CODE.BIDV, 'Tài khoản BIDV'],
    [BANK_CODE.MBBank, 'Tài khoản MBBank'],
    [BANK_CODE.Vietcombank, 'Vietcombank'],
    ['NOPE', 'Chưa chọn ngân hàng'],
    ['', 'Chưa chọn ngân hàng'],
  ])('%p → %p', (code, label) => {
    expect(bankLabelOf(code)).toBe(label);
  });
});

it('offers three bill forms, and draws the small logo at a fifth of the width, any other at a third', () => {
  expect(BILL_FORMS).toEqual(['default', 'border', 'closing_row']);
  // 300 / 5 is 60 and 300 / 3 is 100; the empty size counts as large.
  expect([logoSideOf('small', 300), logoSideOf('large', 300), logoSideOf('', 300)]).toEqual([60, 100, 100]);
});
