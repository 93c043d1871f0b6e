/** The address entry's rules: the three levels of the address tree, what a choice clears, and what it saves. */
import type { AddressInfo, AddressParts } from '@/selling/orderForm/deliveryAddress';

/** One unit of the tree: its id, the `short_id` its children are keyed by, and its name. */
export interface LocationUnit {
  id?: string | number | null;
  short_id?: string | number | null;
  name?: string | null;
  [field: string]: unknown;
}

export const ADDRESS_LEVELS = ['province', 'district', 'ward'] as const;
export type AddressLevel = (typeof ADDRESS_LEVELS)[number];

export interface AddressChoice {
  province: LocationUnit | null;
  district: LocationUnit | null;
  ward: LocationUnit | null;
  address: string;
}

export const EMPTY_ADDRESS_CHOICE: AddressChoice = { province: null, district: null, ward: null, address: '' };

/** The provinces' parent. */
export const TREE_ROOT = '0';

const set = (value: unknown) => value !== undefined && value !== null && value !== '';
const keyOf = (unit: LocationUnit | null) => (unit && set(unit.short_id ?? unit.id) ? String(unit.short_id ?? unit.id) : null);

/** The parent whose children a level lists, or null while the level above is not chosen. */
export function parentOf(choice: AddressChoice, level: AddressLevel): string | null {
  if (level === 'province') return TREE_ROOT;
  if (level === 'district') return keyOf(choice.province);
  return keyOf(choice.district);
}

/** A unit chosen at a level: the levels below it are cleared when it differs from the one held. */
export function choose(choice: AddressChoice, level: AddressLevel, unit: LocationUnit): AddressChoice {
  const same = keyOf(choice[level]) === keyOf(unit);
  if (level === 'province') return same ? { ...choice, province: unit } : { ...choice, province: unit, district: null, ward: null };
  if (level === 'district') return same ? { ...choice, district: unit } : { ...choice, district: unit, ward: null };
  return { ...choice, ward: unit };
}

/** What is still missing for a required address: any of the three levels, or the address line. */
export function missingParts(choice: AddressChoice, required: boolean): (AddressLevel | 'address')[] {
  if (!required) return [];
  return [...ADDRESS_LEVELS.filter((level) => !choice[level]), ...(choice.address.trim() ? [] : ['address' as const])];
}

/** A level as the entry hands it back: the unit with its `short_id` and `short_name`. */
export interface ChosenUnit extends LocationUnit {
  short_id: string | number | null;
  short_name: string | null;
}

/** What the address entry hands its opener: each level chosen, and the address line trimmed. */
export interface EnteredAddress {
  province: ChosenUnit | null;
  district: ChosenUnit | null;
  ward: ChosenUnit | null;
  detailLocation: string;
}

const chosenUnit = (unit: LocationUnit | null): ChosenUnit | null =>
  unit
    ? {
        ...unit,
        short_id: (unit.short_id ?? unit.id ?? null) as string | number | null,
        short_name: typeof unit.short_name === 'string' ? unit.short_name : (unit.name ?? null),
      }
    : null;

export function toEnteredAddress(choice: AddressChoice): EnteredAddress {
  return { province: chosenUnit(choice.province), district: chosenUnit(choice.district), ward: chosenUnit(choice.ward), detailLocation: choice.address.trim() };
}

/**
 * An entered address as the customer section saves it on the contact: each level keyed by its
 * `short_id` (the district's `short_id`, the others' ids) and named by its `short_name`.
 */
export function toAddressParts(entered: EnteredAddress): AddressParts {
  const part = (unit: ChosenUnit | null) => (unit ? { id: unit.short_id, short_id: unit.short_id, name: unit.short_name } : null);
  return { province: part(entered.province), district: part(entered.district), ward: part(entered.ward), address: entered.detailLocation };
}

/**
 * A contact's saved address as a starting choice. The contact keeps each level's id and name; the
 * district's id is its `short_id` (as it is saved), and the province's id stands for its own.
 */
export function fromAddressInfo(info: AddressInfo | null | undefined): AddressChoice {
  if (!info) return EMPTY_ADDRESS_CHOICE;
  const unit = (id: unknown, name: unknown): LocationUnit | null =>
    set(id) ? { id: id as string, short_id: id as string, name: typeof name === 'string' ? name : '' } : null;
  const province = unit(info.province_id, info.province_name);
  const district = province ? unit(info.district_id, info.district_name) : null;
  const ward = district ? unit(info.ward_id, info.ward_name) : null;
  return { province, district, ward, address: typeof info.address === 'string' ? info.address : '' };
}
