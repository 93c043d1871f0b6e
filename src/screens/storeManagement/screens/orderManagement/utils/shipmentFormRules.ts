import cloneDeep from 'lodash/cloneDeep';

import { getDeliverInfoEmpty, KEY_FIELD_ADDRESS } from '@/core/constants';
import { formatCurrency, moneyStringToNumber } from '@/core/format';
import { isRecord, type ServerRecord } from '@/state/thunk';

// Rules of the shipment form: what its fields hold while edited, what is sent, and what is refused.

/** The form while it is edited: the request, the weight as typed (kg), the COD as money text, the request key. */
export interface ShipmentForm {
  request: ServerRecord;
  weight: string;
  cod: string;
  requestKey: string;
}

/** The request first laid over an empty one, so that every field has a value. */
export function startForm(data: unknown): ShipmentForm {
  const request: ServerRecord = { ...getDeliverInfoEmpty(), ...(isRecord(data) ? data : {}), service: null };
  const cod = typeof request.total_cod_amount === 'string' ? request.total_cod_amount : '';
  return { request, weight: '', cod, requestKey: '' };
}

/** The weight typed in kilograms, "," or "." as the decimal point; NaN when it is no number. */
export function weightKg(typed: string): number {
  const text = typed.trim();
  if (!/\d/.test(text)) return Number.NaN;
  return moneyStringToNumber({ value: text, isFloat: true });
}

export const weightGrams = (typed: string): number => Math.round(weightKg(typed) * 1000);

/** The COD money text read as a whole amount; NaN for a text with no digit. */
function codAmount(typed: string): number {
  const text = typed.replace(/\./g, '').trim();
  if (!/\d/.test(text)) return Number.NaN;
  const value = Number(text);
  return Number.isFinite(value) ? Math.round(value) : Number.NaN;
}

/**
 * The COD field after a change: never negative, at most the maximum, as money text; empty when unreadable.
 * The sign goes first, so that a negative amount cannot come back above the maximum.
 */
export function codFieldText(typed: string, maximum: number): string {
  let amount = codAmount(typed);
  if (amount < 0) amount = Math.abs(amount);
  if (amount > maximum) amount = maximum;
  const shown = Number.isNaN(amount) ? 'NaN' : formatCurrency(amount, '');
  return shown === 'NaN' ? '' : shown;
}

/** The part after the point of a delivery-request key ("deliverRequest.none" gives "none"). */
export const tryOnValue = (requestKey: string): string => requestKey.slice(requestKey.indexOf('.') + 1);

const codSent = (cod: string) => {
  const value = codAmount(cod);
  return Number.isNaN(value) ? 0 : value;
};

/** The quote body: the request without `shipper_name` (the partner knows its connection by id). */
export function quoteBody(form: ShipmentForm): ServerRecord {
  const { shipper_name: _left, order: _order, ...request } = form.request;
  return { ...request, chargeable_weight: weightGrams(form.weight), total_cod_amount: codSent(form.cod), try_on: tryOnValue(form.requestKey) };
}

/** Whether a quote can be asked for: a weight above 0. */
export const canQuote = (body: ServerRecord) => Number.isFinite(body.chargeable_weight) && body.chargeable_weight !== 0;

/** Whether the services quoted still offer the chosen one at the same fee. */
export function stillOffered(options: unknown, chosen: unknown): boolean {
  if (!isRecord(chosen) || !Array.isArray(options)) return false;
  return options.some((option) => isRecord(option) && option.code === chosen.code && option.fee === chosen.fee);
}

/** The first refusal of a request about to be sent, as a translation key; null when it may go. */
export function shipmentRefusal(form: ShipmentForm): string | null {
  const cod = form.cod as unknown;
  if (cod === '' || cod === undefined || cod === null) return 'delivery.needCod';
  const weight = weightKg(form.weight);
  if (Number.isNaN(weight) || weight === 0) return 'plsEnterWeight';
  if (!form.requestKey) return 'delivery.needRequest';
  const service = form.request.service;
  if (!isRecord(service) || typeof service.code !== 'string' || service.code === '') return 'delivery.needService';
  return null;
}

/** The body that creates the parcel: the form's request with the order, the pick-up address and the amounts converted. */
export type PackageOrderRequest = ServerRecord & {
  order: ServerRecord;
  pickup_address: ServerRecord;
  try_on: string;
  total_cod_amount: number;
  chargeable_weight: number;
};

/** The parcel request: a whole copy of the order, the form, the screen's pick-up address, converted amounts. */
export function packageOrderRequest(form: ShipmentForm, order: unknown, pickup: ServerRecord): PackageOrderRequest {
  const { shipper_name: shipperName, ...request } = form.request;
  return {
    order: isRecord(order) ? cloneDeep(order) : {},
    ...request,
    ...(shipperName ? {} : { shipper_name: shipperName }),
    pickup_address: pickup,
    try_on: tryOnValue(form.requestKey),
    total_cod_amount: codSent(form.cod),
    chargeable_weight: weightGrams(form.weight),
  };
}

/** The default pick-up address of a connection: the first marked one, else none. */
export const defaultPickup = (addresses: ServerRecord[]): ServerRecord => addresses.find((entry) => entry.is_default === true) ?? {};

/** The address entry's error: the keys of the missing parts, street first, joined with nothing between. */
export function addressErrorText(entry: { province: unknown; district: unknown; ward: unknown; detailLocation: string }): string {
  return [
    entry.detailLocation.trim() ? '' : KEY_FIELD_ADDRESS.ADDRESS,
    entry.province ? '' : KEY_FIELD_ADDRESS.CITY,
    entry.district ? '' : KEY_FIELD_ADDRESS.DISTRICT,
    entry.ward ? '' : KEY_FIELD_ADDRESS.WARDS,
  ].join('');
}
