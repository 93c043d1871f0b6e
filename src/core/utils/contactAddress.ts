/** One administrative unit as the area endpoints list it: a province, a district or a ward. */
export interface AreaUnit {
  id?: string | number;
  /** The code copied into an address and used to ask for the unit's children. */
  short_id?: string;
  name?: string;
  short_name?: string;
  /** Search results only: 1 province, 2 district, 3 ward. */
  level?: number;
  /** Search results only: the units above it, each with its level. */
  ancestors?: { loc_lvl?: number; short_id?: string; name?: string }[];
  /** Search results only: the unit and its ancestors, joined by ", ". */
  full_name?: string;
  [field: string]: unknown;
}

/** A contact's address: the three area levels by short id and name, with the street beside them. */
export interface ContactAddressInfo {
  province_id?: string;
  province_name?: string;
  district_id?: string;
  district_name?: string;
  ward_id?: string;
  ward_name?: string;
  /** The street part (house number, street); absent when only the areas were picked. */
  address?: string;
}

/** The province, district and ward chosen in the area picker. */
export interface AreaChoice {
  province: AreaUnit | null;
  district: AreaUnit | null;
  ward: AreaUnit | null;
}

/** One level as the address entry hands it back to the contact forms. */
export interface AreaItem {
  short_id?: string;
  short_name?: string;
}

/** What the address entry hands back: each level as an item, and the street text. */
export interface EnteredContactAddress {
  province?: AreaItem | null;
  district?: AreaItem | null;
  ward?: AreaItem | null;
  address?: string;
}

export const EMPTY_CHOICE: AreaChoice = { province: null, district: null, ward: null };

/** The picker's tabs, in order. */
export const AREA_TABS = ['province', 'district', 'ward'] as const;
export type AreaTab = (typeof AREA_TABS)[number];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const unitOf = (shortId: unknown, name: unknown): AreaUnit | null => (text(shortId) ? { id: text(shortId), short_id: text(shortId), name: text(name) } : null);

/** The picker's first choice: the levels of the contact's current address, each only when its id is there. */
export function choiceFromAddressInfo(info: ContactAddressInfo | null | undefined): AreaChoice {
  if (!info) return EMPTY_CHOICE;
  return { province: unitOf(info.province_id, info.province_name), district: unitOf(info.district_id, info.district_name), ward: unitOf(info.ward_id, info.ward_name) };
}

/** The six area fields of the choice; `ward` (the one just chosen) wins over the held ward. */
export function areaFieldsOf(choice: AreaChoice, ward?: AreaUnit | null): ContactAddressInfo {
  const finalWard = ward ?? choice.ward;
  return {
    province_id: text(choice.province?.short_id),
    province_name: text(choice.province?.name),
    district_id: text(choice.district?.short_id),
    district_name: text(choice.district?.name),
    ward_id: text(finalWard?.short_id),
    ward_name: text(finalWard?.name),
  };
}

const sameUnit = (a: AreaUnit | null, b: AreaUnit | null) => Boolean(a && b && text(a.short_id) === text(b.short_id));

/**
 * A unit chosen on its tab: a province or a district clears the levels below it and moves to the next
 * tab (choosing the one already held keeps what is below); a ward finishes.
 */
export function pickOnTab(choice: AreaChoice, tab: AreaTab, unit: AreaUnit): { choice: AreaChoice; nextTab: number | null; finish: boolean } {
  if (tab === 'province') {
    if (sameUnit(choice.province, unit)) return { choice, nextTab: 1, finish: false };
    return { choice: { province: unit, district: null, ward: null }, nextTab: 1, finish: false };
  }
  if (tab === 'district') {
    if (sameUnit(choice.district, unit)) return { choice, nextTab: 2, finish: false };
    return { choice: { ...choice, district: unit, ward: null }, nextTab: 2, finish: false };
  }
  return { choice: { ...choice, ward: unit }, nextTab: null, finish: true };
}

const ancestorAt = (unit: AreaUnit, level: number): AreaUnit | null => {
  const found = (unit.ancestors ?? []).find((ancestor) => Number(ancestor.loc_lvl) === level);
  return found ? { id: text(found.short_id), short_id: text(found.short_id), name: text(found.name) } : null;
};

/** Keeps the held unit when the new one has the same short id, so a held record is not swapped for a copy. */
const keepOrTake = (held: AreaUnit | null, next: AreaUnit | null) => (next && !sameUnit(held, next) ? next : held);

/**
 * A search result taken: a ward sets its district and province too, a district clears the ward, a
 * province clears both lower levels. The tab of the result's level shows next.
 */
export function takeSearchResult(choice: AreaChoice, unit: AreaUnit): { choice: AreaChoice; tab: number } {
  const level = Number(unit.level);
  if (level === 3) {
    return {
      choice: { province: keepOrTake(choice.province, ancestorAt(unit, 1)), district: keepOrTake(choice.district, ancestorAt(unit, 2)), ward: keepOrTake(choice.ward, unit) },
      tab: 2,
    };
  }
  if (level === 2) {
    return { choice: { province: keepOrTake(choice.province, ancestorAt(unit, 1)), district: keepOrTake(choice.district, unit), ward: null }, tab: 1 };
  }
  return { choice: { province: keepOrTake(choice.province, unit), district: null, ward: null }, tab: 0 };
}

/** A search row's parts: the full name split at ", ", each but the last followed by ",". */
export function searchRowParts(fullName: unknown): string[] {
  const parts = text(fullName).split(', ');
  return parts.map((part, index) => ` ${part}${index < parts.length - 1 ? ',' : ''}`);
}

/** A stored address as the address entry's items: each level's id as `short_id`, its name as `short_name`. */
export function areaItemsOf(info: ContactAddressInfo | null | undefined): EnteredContactAddress {
  const item = (shortId: unknown, name: unknown): AreaItem | null => (text(shortId) ? { short_id: text(shortId), short_name: text(name) } : null);
  return {
    province: item(info?.province_id, info?.province_name),
    district: item(info?.district_id, info?.district_name),
    ward: item(info?.ward_id, info?.ward_name),
    address: text(info?.address),
  };
}

/** The `address_info` the contact forms send: each level's item as id and name, empty when not handed back. */
export function addressInfoFromEntry(entry: EnteredContactAddress): ContactAddressInfo {
  return {
    province_id: text(entry.province?.short_id),
    province_name: text(entry.province?.short_name),
    district_id: text(entry.district?.short_id),
    district_name: text(entry.district?.short_name),
    ward_id: text(entry.ward?.short_id),
    ward_name: text(entry.ward?.short_name),
    address: text(entry.address),
  };
}
