import dayjs from 'dayjs';

import { formatCurrency, formatPhone, formatPhoneToShow } from '@/core/format';
import type { IconSource } from '@/core/theme';
import { isRecord, type ServerRecord } from '@/state/thunk';

// Rules of an order's delivery: the cards of the carrier row, the request prefilled for a carrier,
// whether the buyer's address can be shipped to, and the texts of the delivery cards.

/** One card of the carrier row. */
export interface CarrierOption {
  id: string;
  name: string;
  description: string;
  image_url?: string;
  /** A picture of the app's own, shown when the entry has no logo address. */
  picture?: IconSource;
}

export const SELF_DELIVERY_ID = 'self-delivery';
export const CONNECT_ID = 'connect-shipping';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const hasText = (value: unknown) => text(value).trim() !== '';

/** The self-delivery entry followed by the carriers, each described as reached through the partner. */
export function carrierCards(selfDelivery: CarrierOption, carriers: unknown, byPartner: string): CarrierOption[] {
  const list = Array.isArray(carriers) ? carriers.filter(isRecord) : [];
  return [selfDelivery, ...list.map((carrier) => ({ ...carrier, id: text(carrier.id), name: text(carrier.name), image_url: text(carrier.image_url), description: byPartner }))];
}

/** What a card draws: the logo address, else the entry's own picture, else the delivery picture. */
export function cardPicture(option: Pick<CarrierOption, 'image_url' | 'picture'>, delivery: IconSource): IconSource {
  if (hasText(option.image_url)) return { uri: option.image_url! };
  return option.picture ?? delivery;
}

export interface BusinessFields {
  name?: unknown;
  phone_number?: unknown;
}

const ADDRESS_FIELDS = ['province_id', 'district_id', 'ward_id', 'province_name', 'district_name', 'ward_name', 'address'] as const;

/** What the carrier collects: the grand total less what was paid, as money text; "0" when nothing is left. */
export function codAmountText(order: ServerRecord): string {
  const total = order.grand_total;
  const paid = order.amount_paid;
  const missing = (value: unknown) => value === undefined || value === null || value === '';
  if (missing(total) || missing(paid)) return '';
  const left = Number(total) - Number(paid);
  if (!Number.isFinite(left)) return '';
  return left > 0 ? formatCurrency(left, '') : '0';
}

export type ShipmentPrefill = ServerRecord & {
  connection_ids: string[];
  shipper_name: string;
  order_id: unknown;
  contact: ServerRecord;
  pickup_address: Record<string, string>;
  shipping_address: ServerRecord;
  total_cod_amount: string;
};

/** The shipment request prefilled for a carrier from the order, the pick-up address and the shop. */
export function shipmentPrefill(order: ServerRecord, carrier: Pick<CarrierOption, 'id' | 'name'>, pickup: ServerRecord, business: BusinessFields): ShipmentPrefill {
  const buyer = isRecord(order.buyer_info) ? order.buyer_info : {};
  const addressInfo = isRecord(buyer.address_info) ? buyer.address_info : {};
  return {
    connection_ids: [carrier.id],
    shipper_name: carrier.name || '',
    order_id: order.id,
    contact: { ...buyer, id: order.contact_id },
    pickup_address: {
      ...Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, text(pickup[field])])),
      phone_number: text(business.phone_number),
      name: text(business.name),
    },
    shipping_address: { ...addressInfo, phone_number: text(buyer.phone_number), name: text(buyer.name) },
    total_cod_amount: codAmountText(order),
  };
}

/** Whether a carrier can ship to the address: province, district, ward, street and phone all given. */
export const canShipTo = (address: ServerRecord): boolean =>
  ['province_name', 'district_name', 'ward_name', 'address', 'phone_number'].every((field) => hasText(address[field]));

/** A chosen node of the location picker: its identifier and name. */
export interface ChosenPlace {
  short_id?: unknown;
  id?: unknown;
  name?: unknown;
}

export interface BuyerAddressEntry {
  province: ChosenPlace | null;
  district: ChosenPlace | null;
  ward: ChosenPlace | null;
  detailLocation: string;
  phone_number?: string;
}

/** The buyer record sent when the buyer's address was completed: the contact with the parts and the phone. */
export function buyerInfoBody(contact: ServerRecord, entry: BuyerAddressEntry, phone: string): { buyer_info: ServerRecord } {
  const idOf = (place: ChosenPlace | null) => text(place?.short_id ?? place?.id);
  return {
    buyer_info: {
      ...contact,
      address_info: {
        province_id: idOf(entry.province),
        province_name: text(entry.province?.name),
        district_id: idOf(entry.district),
        district_name: text(entry.district?.name),
        ward_id: idOf(entry.ward),
        ward_name: text(entry.ward?.name),
        address: entry.detailLocation,
      },
      phone_number: phone,
    },
  };
}

/** The buyer's phone as the carrier picking sends it: normalised, or as typed when it cannot be. */
export const normalisedPhone = (phone: unknown) => formatPhone(text(phone)) || text(phone);

/** The prefilled request after the back end stored the buyer: its address and phone laid over the old ones. */
export function withStoredBuyer<T extends { shipping_address: ServerRecord; contact: ServerRecord }>(request: T, reply: unknown): T {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const buyer = isRecord(data.buyer_info) ? data.buyer_info : {};
  const addressInfo = isRecord(buyer.address_info) ? buyer.address_info : {};
  return {
    ...request,
    shipping_address: { ...request.shipping_address, ...addressInfo, phone_number: buyer.phone_number },
    contact: { ...request.contact, address_info: { ...addressInfo }, phone_number: buyer.phone_number },
  };
}

/** The parcel's status line: its status text, " -", a blank, then the time of its last change. */
export function parcelTime(updatedAt: unknown): string {
  const value = dayjs(text(updatedAt) || undefined);
  return hasText(updatedAt) && value.isValid() ? value.format('HH:mm DD/MM/YY') : '';
}

/** The delivering staff's first line: "deliveryBy", a blank and the name (nothing after the blank when none). */
export const staffLine = (deliveryBy: string, shippingInfo: unknown) => `${deliveryBy} ${text(isRecord(shippingInfo) ? shippingInfo.name : '')}`;

export const staffPhone = (shippingInfo: unknown) => formatPhoneToShow(text(isRecord(shippingInfo) ? shippingInfo.phone_number : ''));

/** The shipping record of a delivery by the shop's staff, as the order detail keeps it. */
export function staffShippingInfo(staff: ServerRecord): ServerRecord {
  return {
    id: staff.id ?? staff.user_id,
    name: text(staff.full_name ?? staff.name),
    phone_number: text(staff.phone_number),
    address: text(staff.address),
  };
}
