import { getAddressAfter } from '@/core/utils/address';
import { isRecord, type ServerRecord } from '@/state/thunk';

/** The area of the store's address, as the shared address form reads and writes it. */
export interface LocationAddressInfo {
  address: string;
  ward_name: string;
  district_name: string;
  province_name: string;
  ward_id: string;
  district_id: string;
  province_id: string;
}

/** The address the screen holds: the street, and the area with the street again (the form edits the latter). */
export interface LocationAddress {
  address: string;
  address_info: LocationAddressInfo;
}

export interface LocationPosition {
  latitude: number;
  longitude: number;
}

const SEPARATOR = ', ';
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const emptyLocationAddress = (): LocationAddress => ({
  address: '',
  address_info: { address: '', ward_name: '', district_name: '', province_name: '', ward_id: '', district_id: '', province_id: '' },
});

/**
 * The address read back from the business's stored text, when it splits on ", " into exactly four
 * parts (street, ward, district, province); null otherwise (the device is then located).
 */
export function addressFromStored(business: ServerRecord | null | undefined): LocationAddress | null {
  const parts = text(business?.address).split(SEPARATOR);
  if (parts.length !== 4) return null;
  const [street, ward, district, province] = parts as [string, string, string, string];
  return {
    address: street,
    address_info: {
      address: street,
      ward_name: ward,
      district_name: district,
      province_name: province,
      ward_id: text(business?.ward_id),
      district_id: text(business?.district_id),
      province_id: text(business?.province_id),
    },
  };
}

/** The ward, district and province of a reverse lookup (its first three entries); null for fewer. */
export function addressFromReverse(reply: unknown): LocationAddress | null {
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  if (data.length < 3) return null;
  const [ward, district, province] = data.slice(0, 3).map((entry) => (isRecord(entry) ? entry : {}));
  const idOf = (unit: ServerRecord) => text(unit!.short_id) || text(unit!.id);
  return {
    address: '',
    address_info: {
      address: '',
      ward_name: text(ward!.name),
      district_name: text(district!.name),
      province_name: text(province!.name),
      ward_id: idOf(ward!),
      district_id: idOf(district!),
      province_id: idOf(province!),
    },
  };
}

/** The address search's query: the street, a space and the area, every space then a "+". */
export const addressSearchQuery = (record: LocationAddress) => `${record.address.trim()} ${getAddressAfter(record)}`.replace(/ /g, '+');

/** The stored text: the street trimmed, then the ward, district and province, empty parts skipped with their separators. */
export const storedAddressText = (record: LocationAddress) =>
  [record.address_info.address.trim(), getAddressAfter(record)].filter(Boolean).join(SEPARATOR);

/** The first result's position of an address search; null when it has none. */
export function positionOfSearch(reply: unknown): LocationPosition | null {
  const results = isRecord(reply) && Array.isArray(reply.results) ? reply.results : [];
  const first = results[0];
  const location = isRecord(first) && isRecord(first.geometry) && isRecord(first.geometry.location) ? first.geometry.location : null;
  const latitude = Number(location?.lat);
  const longitude = Number(location?.lng);
  return location && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** What the save sends for the business. */
export function locationSaveBody(businessId: unknown, record: LocationAddress, position: LocationPosition | null) {
  return {
    id: businessId,
    address: storedAddressText(record),
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
    province_id: record.address_info.province_id || '',
    district_id: record.address_info.district_id || '',
    ward_id: record.address_info.ward_id || '',
  };
}

/** The position stored on the business, when it has one. */
export function storedPosition(business: ServerRecord | null | undefined): LocationPosition | null {
  const latitude = Number(business?.latitude);
  const longitude = Number(business?.longitude);
  return business?.latitude != null && business?.longitude != null && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}
