/** The customer picker's rules: the page query and result, a row's picture and debt, and where a choice goes. */
import type { PagedRequest, PagedResult } from '@/components';
import { formatPhone } from '@/core/format';
import { formatLinkImage } from '@/core/product/productImage';
import { avatarOf, type ContactRow } from '@/selling/picker/contactSearchRules';

export type { ContactRow };

/** Contacts asked for per page. */
export const CUSTOMER_PAGE_SIZE = 20;
/** A creation keeps the picker from starting another this long after it ends, whatever its result. */
export const CREATE_RELEASE_MS = 1000;
/** Side of the square a row's picture is asked at. */
export const AVATAR_REQUEST_SIZE = 88;

/** The page query of the stored contact list: the list's own parameters, the business, and the phone's contacts too. */
export function customerPageQuery(request: PagedRequest, businessId: unknown) {
  return { ...request, business_id: businessId, option: '', should_get_device_contact: true };
}

export const EMPTY_CUSTOMER_PAGE: PagedResult<ContactRow> = { data: [], totalPages: 0, totalRows: 0 };

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A reply of the contact list as the paged list takes it; missing parts read as empty. */
export function toCustomerPage(reply: unknown): PagedResult<ContactRow> {
  const body = (reply ?? {}) as { data?: unknown; meta?: { total_pages?: unknown; total_rows?: unknown } };
  return {
    data: Array.isArray(body.data) ? (body.data as ContactRow[]) : [],
    totalPages: count(body.meta?.total_pages),
    totalRows: count(body.meta?.total_rows),
  };
}

/** The picture a row shows, asked at 88 × 88, or null for the placeholder icon. */
export function customerAvatar(contact: ContactRow): string | null {
  const picture = avatarOf(contact);
  return picture ? formatLinkImage(picture, AVATAR_REQUEST_SIZE, AVATAR_REQUEST_SIZE) || picture : null;
}

export type CustomerDebt =
  | { kind: 'none' }
  /** Contact mode: only that the contact has traded with the shop. */
  | { kind: 'traded' }
  /** Customer mode: the debt's size, and whether the customer owes the shop (positive) or the shop owes them. */
  | { kind: 'amount'; amount: number; owesShop: boolean };

/** What a row shows of the contact's debt: nothing for none or 0; in contact mode never the amount. */
export function customerDebt(contact: ContactRow, isContact: boolean): CustomerDebt {
  const debt = Number(contact.debt_amount);
  if (contact.debt_amount === undefined || contact.debt_amount === null || !Number.isFinite(debt) || debt === 0) return { kind: 'none' };
  if (isContact) return { kind: 'traded' };
  return { kind: 'amount', amount: Math.abs(debt), owesShop: debt > 0 };
}

/** The new customer's body: the phone number in the back end's form, "" when it is not a valid number. */
export function newCustomerBody(businessId: unknown, name: string, phone: string) {
  return { business_id: businessId, name, phone_number: formatPhone(phone) };
}

export interface CustomerListParams {
  /** Receives the chosen contact, after the picker has gone back. */
  onChoose?: (contact: ContactRow) => void;
  /** Keep the contact for the opener instead of moving on. */
  isSaveContact?: boolean;
  /** Contact mode (any contact) rather than customer mode (an order's customer). */
  isContact?: boolean;
  /** The screen to open with the contact when neither of the above applies. */
  screen?: string;
  /** The picker's title, when the opener names what is picked. */
  title?: string;
}

/** Where a chosen contact goes: a callback wins over everything, then keeping it, then the next screen. */
export function choiceTarget(params: CustomerListParams): 'callback' | 'keep' | 'open' | 'none' {
  if (typeof params.onChoose === 'function') return 'callback';
  if (params.isSaveContact) return 'keep';
  return params.screen ? 'open' : 'none';
}
