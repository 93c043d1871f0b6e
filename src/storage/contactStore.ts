import Fuse from 'fuse.js';

import { ShareValues } from '@/core/ShareValues';
import { formatPhone, formatPhoneToShow, validatePhone } from '@/core/format';
import { getFinalDataFuseJs } from '@/core/search';
import type { PlainRecord } from '@/storage/db';
import { SCHEMAS } from '@/storage/schemas';

import { getRealmStorage } from './databaseRef';
import { phoneContactBook } from './phoneContacts';
import type { PhoneBookEntry, PhoneContactBook } from './phoneContacts.types';
import { likeLiteral, toSearchForm, toSearchWords } from './searchForm';
import { getListDataFiltered, realmToJS } from './storageHelpers';

/** The contact list's filter choices; the second adds the fixed not-yet-delivered test. */
export const CONTACT_FILTER_OPTIONS = [
  { key: 'all', value: '' },
  { key: 'notDelivered', value: 'not_delivered' },
] as const;

export const DEFAULT_CONTACT_SORT = 'created_at desc';
const DESCENDING = 'desc';
const NOT_DELIVERED = 'count > 0';

let book: PhoneContactBook = phoneContactBook;
/** Tests hand in a contact book of their own. */
export function setPhoneContactBook(next: PhoneContactBook): void {
  book = next;
}

const contactsType = () => SCHEMAS.ContactsSchema.name;

/** The form of a phone number kept in `search_phone`: international, without the plus. */
export const toPhoneSearchForm = (phone: unknown) => formatPhone(phone as string).replace(/^\+/, '');

interface Tag {
  name?: unknown;
  id?: unknown;
  color?: unknown;
}

/** A back-end contact as it is stored, with its labels, groups and search fields. */
export function toStoredContact(contact: PlainRecord): PlainRecord {
  const tags = (Array.isArray(contact.contact_tag) ? contact.contact_tag : Array.isArray(contact.tags) ? contact.tags : []) as Tag[];
  const groups = Array.isArray(contact.contact_groups)
    ? (contact.contact_groups as { id?: unknown }[]).map((group) => group?.id)
    : Array.isArray(contact.contact_group_ids)
      ? (contact.contact_group_ids as unknown[])
      : [];
  return {
    ...contact,
    contact_tag: tags.map((tag) => ({ name: tag?.name, id: tag?.id, color: tag?.color })),
    contact_group_ids: groups.filter((id) => id !== undefined && id !== null).map(String).join('|'),
    search_text: `${toSearchForm(contact.name)} ${formatPhoneToShow(contact.phone_number as string)}`,
    search_phone: toPhoneSearchForm(contact.phone_number),
  };
}

function requireDatabase() {
  const db = getRealmStorage();
  if (!db) throw new Error('No local database');
  return db;
}

/** Stores a page of contacts from the back end in one write; `done` runs once after the last. */
export async function setListContactStorage(contacts: PlainRecord[], done?: () => void): Promise<void> {
  const db = requireDatabase();
  const type = contactsType();
  db.write(() => {
    for (const contact of contacts) {
      const record = toStoredContact(contact);
      const stored = db.objectForPrimaryKey(type, String(record.id));
      db.create(type, record, stored ? 'modified' : 'never');
    }
    done?.();
  });
}

/** Stores the contact as given, as a new record; a contact whose id is stored already is refused. */
export function addContactStorage(contact: PlainRecord): void {
  const db = getRealmStorage();
  if (!db) return;
  db.write(() => db.create(contactsType(), { ...contact }));
}

/** Writes the given fields over the stored contact with the same id; nothing when it is not stored. */
export function updateContactStorage(contact: PlainRecord): void {
  const db = getRealmStorage();
  if (!db || !contact) return;
  if (!db.objectForPrimaryKey(contactsType(), String(contact.id))) return;
  db.write(() => db.create(contactsType(), contact, 'modified'));
}

export function removeContactStorage(contact: PlainRecord): void {
  const db = getRealmStorage();
  if (!db) return;
  const found = getListDataFiltered(contactsType(), 'id', { id: String(contact?.id) });
  db.write(() => db.delete(found));
}

/**
 * The contact as the back end saved it, written over its local copy (added when new, removed once
 * deleted), resolving when storage holds the change; a refused write rejects. Without a local
 * database there is nothing to wait for.
 */
export async function storeContactChange(contact: PlainRecord): Promise<void> {
  const db = getRealmStorage();
  if (!db || !contact || contact.id === undefined || contact.id === null || contact.id === '') return;
  const type = contactsType();
  const { action_sync_data: _sync, ...fields } = contact;
  db.write(() => {
    const stored = db.objectForPrimaryKey(type, String(fields.id));
    if (fields.deleted_at || fields.is_active === false) {
      if (stored) db.delete(stored);
      return;
    }
    db.create(type, toStoredContact({ ...fields, id: String(fields.id) }), stored ? 'modified' : 'never');
  });
  await db.flush();
}

/** Deletes every stored contact, of every business. */
export function removeAllContactsStorage(): void {
  const db = getRealmStorage();
  if (!db) return;
  db.write(() => db.delete(db.objects(contactsType())));
}

/**
 * The business's stored contact with that phone number (in any of its written forms), else, without
 * a phone number, the one with exactly that name; nothing when the business has none. The store
 * holds every business's contacts, so the business is always part of the lookup. An empty name
 * matches nothing unless `matchEmptyName` (a contact stored without a name).
 */
export function findContactOfBusiness(
  businessId: unknown,
  { phone, name }: { phone?: unknown; name?: unknown },
  { matchEmptyName = false }: { matchEmptyName?: boolean } = {},
): PlainRecord | undefined {
  try {
    const db = getRealmStorage();
    if (!db || businessId === undefined || businessId === null || businessId === '') return undefined;
    const ofBusiness = db.objects(contactsType()).filtered('business_id == $0', String(businessId));
    const phoneText = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
    if (phoneText !== '') {
      const searchForm = toPhoneSearchForm(phoneText);
      const byPhone = searchForm
        ? ofBusiness.filtered('phone_number == $0 OR search_phone == $1', phoneText, searchForm)
        : ofBusiness.filtered('phone_number == $0', phoneText);
      const found = byPhone.at(0);
      return found ? realmToJS<PlainRecord>([found])[0] : undefined;
    }
    const nameText = typeof name === 'string' ? name : '';
    if (nameText === '' && !matchEmptyName) return undefined;
    const found = ofBusiness.filtered('name == $0', nameText).at(0);
    return found ? realmToJS<PlainRecord>([found])[0] : undefined;
  } catch {
    return undefined;
  }
}

/** How many contacts the business has: all, not yet delivered, owing the shop, owed by it. */
export async function getContactTotalsStorage(businessId?: unknown) {
  const db = requireDatabase();
  let all = db.objects(contactsType()).filtered('TRUEPREDICATE');
  if (businessId !== undefined && businessId !== null && businessId !== '') {
    all = all.filtered('business_id == $0', String(businessId));
  }
  return {
    data: {
      total_all_contact: all.length,
      total_not_yet_delivery: all.filtered(NOT_DELIVERED).length,
      total_contact_in: all.filtered('debt_amount > 0').length,
      total_contact_out: all.filtered('debt_amount < 0').length,
    },
  };
}

export interface ContactListOptions {
  search?: unknown;
  page?: unknown;
  page_size?: unknown;
  sort?: unknown;
  option?: unknown;
  filter?: unknown;
  business_id?: unknown;
  group_id?: unknown;
  should_get_device_contact?: boolean;
  only_device_contact?: boolean;
  reload_device_contact?: boolean;
}

/** The contact query: its text, with every value given separately. */
export function buildContactQuery(options: ContactListOptions): { query: string; args: unknown[] } {
  const args: unknown[] = [];
  const arg = (value: unknown) => {
    args.push(value);
    return `$${args.length - 1}`;
  };
  const parts = ['TRUEPREDICATE'];
  if (options.business_id) parts.push(`business_id == ${arg(String(options.business_id))}`);
  if (options.group_id !== undefined && options.group_id !== null && options.group_id !== '') {
    const id = String(options.group_id);
    // Group ids are kept joined by "|": the id alone, first, last or between two others.
    parts.push(
      `(contact_group_ids == ${arg(id)} OR contact_group_ids BEGINSWITH ${arg(`${id}|`)} OR contact_group_ids ENDSWITH ${arg(`|${id}`)} OR contact_group_ids CONTAINS ${arg(`|${id}|`)})`,
    );
  }
  if (options.filter === CONTACT_FILTER_OPTIONS[1].value || options.filter === CONTACT_FILTER_OPTIONS[1].key) {
    parts.push(NOT_DELIVERED);
  } else if (options.option === 'out') parts.push('debt_amount < 0');
  else if (options.option === 'in') parts.push('debt_amount > 0');
  let query = parts.join(' AND ');
  if (typeof options.search === 'string' && toSearchForm(options.search)) {
    const groups = toSearchWords(options.search).map((word) => {
      const pattern = arg(`*${likeLiteral(word)}*`);
      return `(search_text LIKE[c] ${pattern} OR search_phone LIKE[c] ${pattern} OR name LIKE[cd] ${pattern} OR phone_number LIKE[c] ${pattern})`;
    });
    if (groups.length) query += ` AND (${groups.join(' AND ')})`;
  }
  return { query, args };
}

const SORT_FIELD = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** One page of contacts as the back end answers it, with phone contacts after the stored ones when asked. */
export async function getListContactsStorage(options: ContactListOptions = {}) {
  const db = requireDatabase();
  const page = Number(options.page) || 1;
  const pageSize = Number(options.page_size) || 10;
  const search = typeof options.search === 'string' ? options.search : '';
  const { query, args } = buildContactQuery(options);
  let results = db.objects(contactsType()).filtered(query, ...args);
  const sort = options.sort === undefined ? DEFAULT_CONTACT_SORT : options.sort;
  if (!toSearchForm(search) && typeof sort === 'string') {
    const [field, direction] = sort.split(' ');
    if (field && SORT_FIELD.test(field)) results = results.sorted(field, !direction || direction === DESCENDING);
  }
  const ranked = getFinalDataFuseJs(search, results.toArray());
  const from = (page - 1) * pageSize;
  let entries: unknown[] = ranked;
  let data: PlainRecord[];
  if (options.should_get_device_contact) {
    entries = options.only_device_contact ? [] : realmToJS<PlainRecord>(ranked);
    entries = await addPhoneContacts(entries as PlainRecord[], search, Boolean(options.reload_device_contact), page);
    data = (entries as PlainRecord[]).slice(from, from + pageSize);
  } else {
    // Only the page asked for is copied out of the database.
    data = realmToJS<PlainRecord>(ranked.slice(from, from + pageSize));
  }
  return {
    code: 1001 as const,
    status: 200 as const,
    message: 'Success',
    data,
    meta: { page, page_size: pageSize, total_pages: Math.ceil(entries.length / pageSize), total_rows: entries.length },
  };
}

/** The phone contacts that match the text by a fuzzy search, best first. */
export function handleSearchContactStorage<T extends PlainRecord>(list: readonly T[], text: unknown): T[] {
  const wanted = toSearchForm(text);
  if (!Array.isArray(list) || list.length === 0) return [];
  const fuse = new Fuse(list as T[], {
    threshold: 0.6,
    location: 0,
    distance: 50,
    minMatchCharLength: 1,
    shouldSort: true,
    keys: ['search_text'],
  });
  return fuse.search(wanted).map((result) => result.item);
}

const firstPhone = (entry: PhoneBookEntry) => entry?.phoneNumbers?.[0]?.number ?? '';

/** Formatted phone numbers held by stored contacts of any business. */
function storedPhones(): Set<string> {
  const db = getRealmStorage();
  if (!db) return new Set();
  return new Set(
    db
      .objects(contactsType())
      .values('phone_number')
      .filter((phone): phone is string => typeof phone === 'string' && phone !== '')
      .map((phone) => formatPhone(phone)),
  );
}

function toPhoneContact(entry: PhoneBookEntry): PlainRecord {
  const trim = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const name = trim(entry.name)
    ? trim(entry.name)
    : [trim(entry.firstName), trim(entry.middleName), trim(entry.lastName)].filter(Boolean).join(' ').trim();
  const phone = formatPhone(firstPhone(entry));
  return {
    ...entry,
    name,
    phone_number: phone,
    is_from_phone: true,
    search_text: `${toSearchForm(name)} ${toPhoneSearchForm(phone)}`,
    search_phone: formatPhoneToShow(phone),
  };
}

/** Reads the phone's contact book: valid numbers that no stored contact has. Always refreshes the cache. */
export async function loadPhoneContacts(page: number): Promise<{ granted: boolean; contacts: PlainRecord[] }> {
  let granted = false;
  let contacts: PlainRecord[] = [];
  try {
    granted = await book.requestAccess(page);
    if (granted) {
      const known = storedPhones();
      contacts = (await book.readAll())
        .filter((entry) => validatePhone(firstPhone(entry), true) && !known.has(formatPhone(firstPhone(entry))))
        .map(toPhoneContact);
    }
  } catch {
    contacts = [];
  }
  ShareValues.setListContactsPhone(contacts);
  return { granted, contacts };
}

async function addPhoneContacts(stored: PlainRecord[], search: string, reload: boolean, page: number): Promise<PlainRecord[]> {
  const cache = ShareValues.getListContactsPhone() as PlainRecord[];
  let phone: PlainRecord[];
  if (cache.length === 0 || reload) phone = (await loadPhoneContacts(page)).contacts;
  else {
    const known = storedPhones();
    phone = cache.filter((entry) => !known.has(formatPhone(entry.phone_number as string)));
  }
  if (phone.length && toSearchForm(search)) phone = handleSearchContactStorage(phone, search);
  return [...stored, ...phone];
}

/**
 * The contact list of the customer picker: a page of the stored contacts of the business, with the
 * phone's contacts after them when asked, in the back end's envelope.
 */
export function getListContactQuery(params: ContactListOptions & Record<string, unknown>) {
  return getListContactsStorage({
    search: params.search,
    page: params.page,
    page_size: params.page_size,
    business_id: params.business_id,
    option: params.option,
    should_get_device_contact: params.should_get_device_contact,
  });
}
