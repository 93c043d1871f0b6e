/*
 * Pins the rules of the shipment form from typing to sending. Most cases start from one valid form
 * built by a shared helper and change a single field, so a failure points at one rule. The tables
 * cover how the COD text is capped, which refusal comes first, what the parcel and quote bodies
 * hold, and when a chosen service survives a new quote. Pick-up address and address-error cases
 * close the set.
 */
import { addressErrorText, codFieldText, defaultPickup, packageOrderRequest, quoteBody, shipmentRefusal, startForm, stillOffered, tryOnValue, type ShipmentForm } from './shipmentFormRules';

const SERVICE = { code: 'standard', name: 'Giao tiêu chuẩn', fee: 18_000, carrier_type: 'partner' };
const ORDER = { id: 'ord-2', order_number: 'DH0002', order_item: [{ sku_id: 'sku-1' }] };

/**
 * Builds a form that passes every check. The COD text comes from startForm reading
 * `total_cod_amount`, which is why that field is money text here. startForm resets `service` to
 * null, so SERVICE is put back afterwards; `request` is spread last so that a case can still pass
 * `service: null`.
 */
function form(fields: Partial<ShipmentForm> = {}, request: Record<string, unknown> = {}): ShipmentForm {
  const start = startForm({ connection_ids: ['c-fast'], shipper_name: 'Giao Nhanh Phố', order_id: 'ord-2', total_cod_amount: '213.000', ...request });
  return { ...start, weight: '1,5', requestKey: 'deliverRequest.none', ...fields, request: { ...start.request, service: SERVICE, ...request } };
}

describe('the COD field', () => {
  // With a maximum of 213 000, "-300.000" loses its dots and sign to become 300 000 and is then
  // capped to "213.000". Capping before dropping the sign would let 300 000 through.
  it.each([
    ['an amount', '150.000', '150.000'],
    ['above the maximum', '300000', '213.000'],
    ['negative', '-5.000', '5.000'],
    ['negative, and above the maximum without its sign', '-300.000', '213.000'],
    ['zero', '0', '0'],
    ['emptied', '', ''],
    ['no digit', 'abc', ''],
  ])('%s', (_case, typed, shown) => {
    expect(codFieldText(typed, 213_000)).toBe(shown);
  });
});

describe('refusals, in order', () => {
  // The second case leaves two things to judge: "0" counts as a filled COD, so the check moves on
  // and refuses the weight of 0 instead.
  it.each([
    ['an empty COD', form({ cod: '' }), 'delivery.needCod'],
    ['a COD of "0" passes to the weight', form({ cod: '0', weight: '0' }), 'plsEnterWeight'],
    ['no weight', form({ weight: '' }), 'plsEnterWeight'],
    ['no request', form({ requestKey: '' }), 'delivery.needRequest'],
    ['no service', form({}, { service: null }), 'delivery.needService'],
    ['a service without a code', form({}, { service: { ...SERVICE, code: '' } }), 'delivery.needService'],
    ['nothing missing', form(), null],
  ])('%s', (_case, filled, refusal) => {
    expect(shipmentRefusal(filled)).toBe(refusal);
  });
});

describe('what is sent', () => {
  it('1,5 kg as 1500 g, "deliverRequest.none" as "none", the COD as a number, the order whole, no carrier name', () => {
    const pickup = { address: '12 Lê Lợi' };
    const body = packageOrderRequest(form({ weight: '1.5' }), ORDER, pickup);
    expect(body).toMatchObject({ chargeable_weight: 1500, try_on: 'none', total_cod_amount: 213_000, order: ORDER, pickup_address: pickup, service: SERVICE });
    // The body must carry its own copy, so that later changes to either order don't reach the
    // other.
    expect(body.order).not.toBe(ORDER);
    expect(body).not.toHaveProperty('shipper_name');
    // An empty carrier name stays in the body while a filled one is dropped, and an order that is
    // not a record becomes an empty object.
    expect(packageOrderRequest(form({}, { shipper_name: '' }), undefined, {})).toMatchObject({ shipper_name: '', order: {} });
  });

  it('quotes without the carrier name; a weight of 0 is not quoted', () => {
    expect(quoteBody(form())).toMatchObject({ chargeable_weight: 1500, total_cod_amount: 213_000, try_on: 'none' });
    expect(quoteBody(form())).not.toHaveProperty('shipper_name');
    // The body is still built with 0 grams; it is canQuote that turns such a body down.
    expect(quoteBody(form({ weight: '0' })).chargeable_weight).toBe(0);
  });

  it.each([
    ['the same code and fee', [SERVICE], true],
    ['the same code at another fee', [{ ...SERVICE, fee: 20_000 }], false],
    ['no list', null, false],
  ])('a quote with %s keeps the choice: %s', (_case, options, kept) => {
    // A changed fee drops the choice even though the code matches, since the fee the user chose no
    // longer holds.
    expect(stillOffered(options, SERVICE)).toBe(kept);
  });

  it('reads the try-on value after the point', () => {
    expect(tryOnValue('deliverRequest.allow_try')).toBe('allow_try');
  });
});

it('takes the marked pick-up address, or none', () => {
  // With no marked address the result is an empty object, not the first address in the list.
  expect(defaultPickup([{ id: 'a' }, { id: 'b', is_default: true }])).toEqual({ id: 'b', is_default: true });
  expect(defaultPickup([{ id: 'a' }])).toEqual({});
});

it.each([
  ['blanks for the street and no ward', { province: {}, district: {}, ward: null, detailLocation: '  ' }, 'addresswards'],
  ['nothing', { province: null, district: null, ward: null, detailLocation: '' }, 'addresscitydistrictwards'],
  ['everything', { province: {}, district: {}, ward: {}, detailLocation: '5 Hàng Bạc' }, ''],
])('the address error for %s', (_case, entry, error) => {
  expect(addressErrorText(entry)).toBe(error);
});
