import { formatPhone } from '@/core/format';
import { removeVietnameseSigns } from '@/core/search';
import { localize } from '@/core/translations';
import type { ContactAddressInfo } from '@/core/utils/contactAddress';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { SHIPPING_CONNECTED_STATUS } from '@/state/shipping/shippingThunks';

/** A unit of the province, district and ward tree; its `short_id` keys its children. */
export interface LocationUnit {
  id?: string;
  short_id?: string;
  name?: string;
}

/** One pick-up address as the back end keeps it in the connection's `list_address`. */
export interface ShopAddressRecord extends ContactAddressInfo, Record<string, unknown> {
  id?: string;
  name?: string;
  phone_number?: string;
  is_active?: boolean;
}

export interface PickupAddressForm {
  name: string;
  phone: string;
  street: string;
  province: LocationUnit | null;
  district: LocationUnit | null;
  ward: LocationUnit | null;
  active: boolean;
}

/** A shop keeps at most this many pick-up addresses. */
export const ADDRESS_LIMIT = 5;
/** The phone field's length limits, counted on the text as typed. */
const PHONE_LENGTH = 10;
const INTERNATIONAL_LENGTH = 12;

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The error under the phone field when it loses focus; '' when none. */
export function phoneBlurError(phone: string): string {
  if (formatPhone(phone).length === INTERNATIONAL_LENGTH) return '';
  if (phone.length > PHONE_LENGTH) return localize('pickupAddress.phoneTooLong');
  if (!phone) return localize('pickupAddress.phoneRequired');
  return localize('invalidPhone2');
}

/**
 * Why a save stops before anything is built: the raw text is counted, so "+84…" (12 characters) that
 * passes on blur is refused here, and any ten characters pass. Null when the length is right.
 */
export function phoneSaveRefusal(phone: string): string | null {
  if (phone.length > PHONE_LENGTH) return localize('pickupAddress.phoneTooLong');
  if (phone.length < PHONE_LENGTH) return localize('invalidPhone2');
  return null;
}

/** The id a unit is sent under: its `short_id`, else its `id`. */
export const unitIdOf = (unit: LocationUnit | null | undefined) => (unit ? (unit.short_id ?? unit.id ?? '') : '');

const unitFields = (key: 'province' | 'district' | 'ward', unit: LocationUnit | null) =>
  unit ? { [`${key}_id`]: unitIdOf(unit), [`${key}_name`]: unit.name ?? '' } : {};

/**
 * What a save sends (the phone already checked), or null when the name, the phone or the street is
 * empty: nothing is sent then, and nothing is said. A unit not chosen leaves its two fields out.
 */
export function pickupAddressBody(form: PickupAddressForm): ShopAddressRecord | null {
  const street = form.street.trim();
  if (!form.name || !form.phone || !street) return null;
  return {
    address: street,
    ...unitFields('district', form.district),
    ...unitFields('province', form.province),
    ...unitFields('ward', form.ward),
    name: form.name,
    phone_number: formatPhone(form.phone),
    is_active: form.active,
  };
}

const unitFrom = (id: unknown, name: unknown): LocationUnit | null => (text(id) || text(name) ? { id: text(id), short_id: text(id), name: text(name) } : null);

/** The form of an address being edited; its units carry the record's ids as `short_id`, so their lists load under them. */
export function formFromAddress(item: ShopAddressRecord | null | undefined): PickupAddressForm {
  return {
    name: text(item?.name),
    phone: item?.phone_number ? text(item.phone_number).replace(/^\+84/, '0') : '',
    street: text(item?.address),
    province: unitFrom(item?.province_id, item?.province_name),
    district: unitFrom(item?.district_id, item?.district_name),
    ward: unitFrom(item?.ward_id, item?.ward_name),
    active: item?.is_active === true,
  };
}

/** Whether a connection read carries a connection: `data` with an id, or the service's success marker. */
export const carriesConnection = (reply: ServerRecord | null | undefined) =>
  isRecord(reply) && ((isRecord(reply.data) && Boolean(reply.data.id)) || reply.status === SHIPPING_CONNECTED_STATUS);

/**
 * The addresses a connection read gives the list; null when it gives none (the list stays as it was). A
 * success marker without `data` (no connection yet) gives an empty list.
 */
export function addressesOfReply(reply: ServerRecord | null | undefined): ShopAddressRecord[] | null {
  if (!carriesConnection(reply)) return null;
  const data = isRecord(reply!.data) ? reply!.data : {};
  return Array.isArray(data.list_address) ? (data.list_address.filter(isRecord) as ShopAddressRecord[]) : [];
}

/** The active address of a connection: its first entry with `is_active`, else none. */
export const activeAddressOf = (connection: ServerRecord | null | undefined): ShopAddressRecord | null => {
  const list = isRecord(connection) && Array.isArray(connection.list_address) ? connection.list_address.filter(isRecord) : [];
  return (list.find((entry) => entry.is_active === true) as ShopAddressRecord | undefined) ?? null;
};

/** Whether a new address may be added to the list (an edit always may). */
export const mayOpenForm = (count: number, isUpdate: boolean) => isUpdate || count < ADDRESS_LIMIT;

/** Street, ward, district and province joined by ", ", empty parts skipped. */
export const fullAddressOf = (item: ShopAddressRecord) =>
  [item.address, item.ward_name, item.district_name, item.province_name].map((part) => text(part).trim()).filter(Boolean).join(', ');

/** A name folded for search: lower case, without Vietnamese marks. */
export const foldName = (value: unknown) => (removeVietnameseSigns(text(value)) || '').toLowerCase();

/** The units whose folded name holds the folded query; all of them for an empty query. */
export function filterUnits(units: readonly LocationUnit[], query: string): LocationUnit[] {
  const needle = foldName(query);
  return needle ? units.filter((unit) => foldName(unit.name).includes(needle)) : units.slice();
}
