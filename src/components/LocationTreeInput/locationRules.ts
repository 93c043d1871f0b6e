import { KEY_FIELD_ADDRESS } from '@/core/constants/enums';
import { removeVietnameseSigns } from '@/core/search/removeVietnameseSigns';
import type { AreaUnit } from '@/core/utils/contactAddress';

/** The address the location tree edits: each level a whole unit, with the detail text beside them. */
export interface TreeAddress {
  detailLocation: string;
  city: AreaUnit | null;
  district: AreaUnit | null;
  ward: AreaUnit | null;
}

/**
 * The keys of the missing parts joined without separators, in the order detail, city, district,
 * ward; "" when nothing is missing. A field finds itself by its key inside this text.
 */
export function addressErrorOf(address: TreeAddress): string {
  let error = '';
  if (!address.detailLocation.trim()) error += KEY_FIELD_ADDRESS.ADDRESS;
  if (!address.city) error += KEY_FIELD_ADDRESS.CITY;
  if (!address.district) error += KEY_FIELD_ADDRESS.DISTRICT;
  if (!address.ward) error += KEY_FIELD_ADDRESS.WARDS;
  return error;
}

/** Whether the error text names the field by its key. */
export const isMissing = (error: string, key: string) => Boolean(key) && error.includes(key);

/** The same unit: equal `id`s. */
export const sameUnit = (a: AreaUnit | null | undefined, b: AreaUnit | null | undefined) => Boolean(a && b && a.id !== undefined && String(a.id) === String(b.id));

/** A unit's row text: its first name field, the second when the first is empty. */
export const unitName = (unit: AreaUnit) => String(unit.name || unit.short_name || '');

const fold = (text: unknown) => removeVietnameseSigns(String(text ?? '').toLowerCase()).toLowerCase();

/** Whether a unit shows under the search text: every unit for a text of blanks, else those whose name holds it (case and marks folded). */
export function matchesSearch(unit: AreaUnit, search: string): boolean {
  const needle = search.trim();
  if (!needle) return true;
  return fold(unit.name).includes(fold(needle));
}
