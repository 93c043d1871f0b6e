/*
 * Checks the rules behind an order's delivery: the cards of the carrier row, the request prefilled
 * for a carrier, and the texts on the delivery cards. All of them are pure functions, so each test
 * feeds in plain records and compares the result. Many rows leave fields out, because absent data
 * has to end in empty texts rather than in "undefined".
 */
import { canShipTo, carrierCards, cardPicture, codAmountText, parcelTime, shipmentPrefill, staffLine, staffPhone, withStoredBuyer } from './deliveryRules';

const SELF = { id: 'self-delivery', name: 'Tự giao hàng', description: 'Nhân viên cửa hàng giao' };
const DELIVERY = { glyph: 'truck-delivery-outline' } as const;
/**
 * The ward is blank on purpose: this address cannot be shipped to until a row below fills it in.
 */
const BUYER = { name: 'Trần Thu Hà', phone_number: '0912345678', address_info: { province_name: 'Hà Nội', district_name: 'Hoàn Kiếm', ward_name: '', address: '12 Lý Thường Kiệt' } };

describe('the carrier row', () => {
  it('is the self-delivery entry alone for a business without carriers', () => {
    expect(carrierCards(SELF, [], 'Qua đối tác')).toEqual([SELF]);
  });

  it('describes every carrier as reached through the partner, whatever the back end sent', () => {
    const cards = carrierCards(SELF, [{ id: 'c1', name: 'Giao Nhanh', description: 'Trong ngày' }], 'Qua đối tác');
    // The carrier's own "Trong ngày" is overwritten, while the self-delivery entry keeps its
    // description.
    expect(cards.map((card) => card.description)).toEqual([SELF.description, 'Qua đối tác']);
  });

  it.each([
    ['a logo', { image_url: 'https://logo.example/a.png' }, { uri: 'https://logo.example/a.png' }],
    ['its own picture', { picture: { glyph: 'moped-outline' } as const }, { glyph: 'moped-outline' }],
    ['neither', {}, DELIVERY],
  ])('a card with %s', (_case, option, picture) => {
    // A logo address comes first, then the entry's own picture, and the delivery picture passed in
    // is the last resort.
    expect(cardPicture(option, DELIVERY)).toEqual(picture);
  });
});

describe('the prefilled request', () => {
  it('without a pick-up address has empty address fields and the business phone and name', () => {
    // The empty pick-up record still yields all seven address fields as empty texts. The amount to
    // collect is 213,000 - 13,000 = 200,000, written with a dot between the thousands.
    const request = shipmentPrefill({ id: 'o1', contact_id: 'ct-1', buyer_info: BUYER, grand_total: 213_000, amount_paid: 13_000 }, { id: 'c1', name: 'Giao Nhanh' }, {}, { name: 'Cà phê Sáng', phone_number: '84901234567' });
    expect(request.pickup_address).toEqual({ province_id: '', district_id: '', ward_id: '', province_name: '', district_name: '', ward_name: '', address: '', phone_number: '84901234567', name: 'Cà phê Sáng' });
    expect(request).toMatchObject({ connection_ids: ['c1'], shipper_name: 'Giao Nhanh', contact: { id: 'ct-1', name: 'Trần Thu Hà' }, total_cod_amount: '200.000' });
    expect(request.shipping_address).toMatchObject({ phone_number: '0912345678', name: 'Trần Thu Hà', address: '12 Lý Thường Kiệt' });
  });

  // An unknown amount and a settled one differ: a missing figure gives an empty text, while a
  // balance of zero or less, such as 100 - 120 = -20, gives "0".
  it.each([
    ['no grand total', { amount_paid: 0 }, ''],
    ['no amount paid', { grand_total: 100 }, ''],
    ['everything paid', { grand_total: 100, amount_paid: 100 }, '0'],
    ['more than everything paid', { grand_total: 100, amount_paid: 120 }, '0'],
  ])('collects nothing with %s', (_case, order, cod) => {
    expect(codAmountText(order)).toBe(cod);
  });

  // Every one of the five fields has to hold more than blanks, so a single gap is enough to
  // refuse.
  it.each([
    ['a ward missing', { ...BUYER.address_info, phone_number: '0912345678' }, false],
    ['only the phone missing', { ...BUYER.address_info, ward_name: 'Hàng Bạc', phone_number: '' }, false],
    ['everything', { ...BUYER.address_info, ward_name: 'Hàng Bạc', phone_number: '0912345678' }, true],
  ])('ships to an address with %s: %s', (_case, address, can) => {
    expect(canShipTo(address)).toBe(can);
  });

  it('takes the stored buyer\'s address and phone', () => {
    const stored = { data: { buyer_info: { phone_number: '0987', address_info: { ward_name: 'Hàng Bạc' } } } };
    const next = withStoredBuyer({ shipping_address: { name: 'Hà', ward_name: '' }, contact: { id: 'ct-1' } }, stored);
    // The stored address is laid over the shipping address field by field, so the name survives
    // and the blank ward is filled. The contact's `address_info` is replaced as a whole.
    expect(next).toEqual({ shipping_address: { name: 'Hà', ward_name: 'Hàng Bạc', phone_number: '0987' }, contact: { id: 'ct-1', address_info: { ward_name: 'Hàng Bạc' }, phone_number: '0987' } });
  });
});

describe('the delivery cards', () => {
  it('show a change at 14:05 on 3 February 2024 as 14:05 03/02/24, in device time', () => {
    // Months count from 0, so 1 is February. The date is built in local time, turned into UTC text
    // and formatted back in local time, so the check holds in any time zone.
    expect(parcelTime(new Date(2024, 1, 3, 14, 5).toISOString())).toBe('14:05 03/02/24');
    // Day.js reads undefined as the current moment, so a missing time has to be caught separately
    // to give an empty text.
    expect(parcelTime(undefined)).toBe('');
  });

  it('show a staff member without a name or phone as "deliveryBy" and a blank', () => {
    expect(staffLine('Giao bởi', {})).toBe('Giao bởi ');
    expect(staffPhone({})).toBe('');
    // The country prefix 84 is shown as a leading 0.
    expect(staffPhone({ phone_number: '84912000111' })).toBe('0912000111');
  });
});
