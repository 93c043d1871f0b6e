import { CRUD_MODE } from '@/core/constants';
import { formatPhone } from '@/core/format/phone';
import { addressInfoFromEntry, type ContactAddressInfo, type EnteredContactAddress } from '@/core/utils/contactAddress';
import { ROUTES } from '@/navigation/routes';

/** A contact as the create and edit screens read and send it. */
export interface FormContact {
  id?: string;
  name?: string;
  phone_number?: string;
  favorite_time?: unknown;
  address_info?: ContactAddressInfo | null;
  [field: string]: unknown;
}

export type ContactInputCheck =
  | { ok: true; name: string; phone_number: string }
  | { ok: false; reason: 'emptyName' | 'invalidPhone' };

/**
 * The typed name and number as they are sent: the name trimmed and never empty; the number in the
 * international form, "" only for an empty field. A number the formatter cannot read is refused
 * rather than saved as none.
 */
export function checkContactInput(name: string, phone: string): ContactInputCheck {
  const trimmed = name.trim();
  if (!trimmed) return { ok: false, reason: 'emptyName' };
  if (!phone.trim()) return { ok: true, name: trimmed, phone_number: '' };
  const formatted = formatPhone(phone);
  if (!formatted) return { ok: false, reason: 'invalidPhone' };
  return { ok: true, name: trimmed, phone_number: formatted };
}

/** The address the forms hold after the address entry handed its result back. */
export const heldAddressOf = (entered: EnteredContactAddress): ContactAddressInfo => addressInfoFromEntry(entered);

/** The create request: `address_info` only when an address is held. */
export function createBody(businessId: unknown, input: { name: string; phone_number: string }, address: ContactAddressInfo | null) {
  return { business_id: businessId, name: input.name, phone_number: input.phone_number, ...(address ? { address_info: address } : {}) };
}

/** The edit request: the contact's `favorite_time` goes back exactly as it came. */
export function editBody(contact: FormContact, businessId: unknown, input: { name: string; phone_number: string }, address: ContactAddressInfo | null) {
  return {
    contact_id: contact.id,
    business_id: businessId,
    name: input.name,
    phone_number: input.phone_number,
    favorite_time: contact.favorite_time,
    ...(address ? { address_info: address } : {}),
  };
}

/** The delete request, through the same update endpoint. */
export const deleteBody = (contact: FormContact, businessId: unknown, now: Date = new Date()) => ({ contact_id: contact.id, business_id: businessId, deleted_at: now.toISOString() });

/** How the create screen was opened: each flag leads to a different next screen. */
export interface CreateCustomerParams {
  /** Called after every successful create, before anything else. */
  onRefresh?: () => void;
  /** With `onPick`: the new contact is handed back and the screen goes back. */
  isPick?: boolean;
  onPick?: (contact: FormContact) => void;
  /** The debt transaction form opens for the new contact. */
  goToCreateTransaction?: boolean;
  /** The direction the debt transaction form opens with. */
  isReceived?: boolean;
  /** The contact detail of the customer-management stack opens. */
  isCustomerStack?: boolean;
  /** The selling flow's customer screen opens with the new contact. */
  isSellingFlow?: boolean;
  /** The selling flow's current customer, passed on unchanged. */
  customer?: FormContact | null;
}

export type NextStep =
  | { kind: 'pick' }
  | { kind: 'navigate'; name: string; params: Record<string, unknown> }
  | { kind: 'replace'; name: string; params: Record<string, unknown> };

const countOf = (business: { custom_fields?: unknown } | null | undefined) => {
  const fields = business?.custom_fields;
  const count = fields && typeof fields === 'object' ? Number((fields as Record<string, unknown>).contact_count) : NaN;
  return Number.isFinite(count) ? count : 0;
};

/** Where the create screen leads once the contact is made: the first case that matches. */
export function stepAfterCreate(params: CreateCustomerParams, contact: FormContact, business?: { custom_fields?: unknown } | null): NextStep {
  if (params.isPick && typeof params.onPick === 'function') return { kind: 'pick' };
  if (params.goToCreateTransaction) {
    return {
      kind: 'navigate',
      name: ROUTES.DebtBookStack,
      params: {
        screen: ROUTES.CreateContactTransactionScreen,
        params: { contact, crudMode: CRUD_MODE.CREATE, fromScreen: ROUTES.CreateCustomerScreen, isBusinessTransaction: false, isReceived: Boolean(params.isReceived) },
      },
    };
  }
  if (params.isCustomerStack) {
    return { kind: 'navigate', name: ROUTES.SmartContactStack, params: { screen: ROUTES.SmartContactDetailScreen, params: { customer: contact, fromScreen: ROUTES.CreateCustomerScreen } } };
  }
  if (!params.isSellingFlow) return { kind: 'replace', name: ROUTES.CustomerDetailScreen, params: { contact } };
  return {
    kind: 'navigate',
    name: ROUTES.StoreStack,
    params: { screen: ROUTES.CustomerList, params: { total: countOf(business), fromScreen: ROUTES.CreateCustomerScreen, customer: params.customer, addContact: contact } },
  };
}

/** The held contact's reply record, when the refusal of a create names one. */
export function heldContactOf(refusal: unknown): FormContact | null {
  if (!refusal || typeof refusal !== 'object') return null;
  const data = refusal as { contact_id?: unknown; id?: unknown; name?: unknown; phone_number?: unknown };
  const id = data.contact_id ?? data.id;
  if (id === undefined || id === null || id === '') return null;
  return { id: String(id), name: typeof data.name === 'string' ? data.name : '', phone_number: typeof data.phone_number === 'string' ? data.phone_number : '' };
}
