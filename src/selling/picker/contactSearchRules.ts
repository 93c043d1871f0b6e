/** The customer sheet's rules: which contacts it lists, its labels and notices, and a row's avatar. */
import { isSet, listOf, sameId } from '@/selling/cart';

export interface ContactRow {
  id?: string | number | null;
  name?: string | null;
  phone_number?: string | null;
  source_key?: string | null;
  avatar?: string | null;
  social_avatar?: string | null;
  [field: string]: unknown;
}

/** Marketplace buyers are not offered as an order's customer. */
export const MARKETPLACE_SOURCE = 'Shopee';
/** A typed number of this length with no match offers to create the customer. */
export const PHONE_NOTICE_LENGTH = 10;
/** Row presses act 400 ms after the last one of a burst. */
export const ROW_PRESS_DEBOUNCE_MS = 400;
/** A quick creation holds the sheet this long after its reply. */
export const CREATE_BUSY_AFTER_REPLY_MS = 1000;

/** The rows shown: no marketplace buyer, and not the retail customer's namesakes (it has its own row). */
export function visibleContacts(rows: readonly ContactRow[] | null | undefined, retailName: string | null | undefined): ContactRow[] {
  return listOf<ContactRow>(rows).filter((row) => row?.source_key !== MARKETPLACE_SOURCE && !(isSet(retailName) && row?.name === retailName));
}

/** The add button's label, followed by the search text between double quotes while there is one. */
export const addButtonLabel = (label: string, search: string) => (search ? `${label} "${search}"` : label);

/** Whether the notice that creates a customer from the typed number shows. */
export const showsCreateNotice = (rows: readonly ContactRow[], search: string) => rows.length === 0 && search.length === PHONE_NOTICE_LENGTH;

/** The avatar: the first picture the contact has, or none. */
export const avatarOf = (row: ContactRow) => [row.avatar, row.social_avatar].find((picture) => typeof picture === 'string' && picture !== '') ?? null;

/** A row is the chosen one when both ids are given and equal. */
export const isChosenContact = (row: ContactRow, chosen: ContactRow | null | undefined) => sameId(row?.id, chosen?.id);
