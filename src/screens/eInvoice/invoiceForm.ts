import { z } from 'zod';

import { isRetailCustomer } from '@/core/constants/retailCustomer';
import { formatPhoneToShow } from '@/core/format/phone';
import { localize } from '@/core/translations';
import { getFullAddressFromContact } from '@/core/utils/address';
import type { ContactAddressInfo } from '@/core/utils/contactAddress';
import { ORDER_OBJECT_TYPE, type EInvoiceRecord } from '@/state/eInvoice/eInvoice';
import { isRecord, type ServerRecord } from '@/state/thunk';

// The invoice information of one order: the invoice type and the buyer's details, checked by a
// schema, then sent as a draft (created or updated) or as the body of a preview.

export interface InvoiceType {
  invoice_seri?: string;
  template_code?: string;
  [field: string]: unknown;
}

export interface InvoiceFormValues {
  invoiceType: InvoiceType | null;
  companyName: string;
  email: string;
  customerName: string;
  phoneNumber: string;
  mst: string;
  /** The contact address input's value: province, district and ward (id and name of each), and the street. */
  address: ContactAddressInfo;
}

const ADDRESS_PARTS = ['province_name', 'province_id', 'district_name', 'district_id', 'ward_name', 'ward_id'] as const;
export type AddressState = Record<(typeof ADDRESS_PARTS)[number] | 'address', string>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The address as the invoice carries it: seven texts, each empty when missing, the street trimmed. */
export function getAddressState(address: ContactAddressInfo | null | undefined): AddressState {
  const state = Object.fromEntries(ADDRESS_PARTS.map((part) => [part, textOf(address?.[part])])) as AddressState;
  return { ...state, address: textOf(address?.address).trim() };
}

/** An address issued at once needs its province, district, ward and street. */
const addressComplete = (value: unknown): boolean => {
  const state = getAddressState(value && typeof value === 'object' ? (value as ContactAddressInfo) : null);
  return Boolean(state.province_id && state.district_id && state.ward_id && state.address);
};

const chosen = (type: InvoiceType | null | undefined) => Boolean(type?.invoice_seri && type?.template_code);

/** The form's rules: the type always; the buyer's name and address only for an invoice issued at once. The other fields have none. */
export function invoiceSchema(published: boolean) {
  return z.object({
    invoiceType: z
      .any()
      .refine((value) => chosen(value as InvoiceType | null), { message: localize('requiredField') }),
    companyName: z.string(),
    email: z.string(),
    customerName: published ? z.string({ invalid_type_error: localize('eInvoiceForm.nameRequired') }).trim().min(1, localize('eInvoiceForm.nameRequired')) : z.any(),
    phoneNumber: z.string(),
    mst: z.string(),
    address: published ? z.any().refine(addressComplete, { message: localize('requiredField') }) : z.any(),
  });
}

/**
 * Who bought the order, as the form first offers it: the order's buyer (else its contact), with the
 * phone in its local form and the structured address when the order has one. The walk-in customer is
 * nobody to invoice: the form then starts empty.
 */
function buyerOfOrder(order: ServerRecord | null | undefined): ServerRecord {
  const buyer = isRecord(order?.buyer_info) ? order.buyer_info : {};
  const contact = isRecord(order?.contact) ? order.contact : {};
  const pick = (field: string) => (typeof buyer[field] === 'string' && buyer[field] ? buyer[field] : typeof contact[field] === 'string' ? contact[field] : '');
  if (isRetailCustomer({ ...contact, ...buyer }) || isRetailCustomer(contact)) return {};
  const address = isRecord(buyer.address_info) ? buyer.address_info : isRecord(contact.address_info) ? contact.address_info : {};
  return { name: pick('name'), phone_number: formatPhoneToShow(pick('phone_number') as string), email: pick('email'), ...getAddressState(address as ContactAddressInfo) };
}

/** The form's start: the invoice it was opened with, when there is one; else the order's buyer. */
export function startValues(info: EInvoiceRecord | null | undefined, order?: ServerRecord | null): InvoiceFormValues {
  const contact = (
    isRecord(info?.buyer_invoice_info) && isRecord(info.buyer_invoice_info.invoice_contact_info) ? info.buyer_invoice_info.invoice_contact_info : info ? {} : buyerOfOrder(order)
  ) as ServerRecord;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    invoiceType: info?.invoice_seri || info?.template_code ? { invoice_seri: info.invoice_seri, template_code: info.template_code } : null,
    companyName: text(contact.business_name),
    email: text(contact.email),
    customerName: text(contact.name),
    phoneNumber: text(contact.phone_number),
    mst: text(contact.tax_number),
    address: { ...getAddressState(contact as ContactAddressInfo) },
  };
}

export const sameType = (a: InvoiceType | null | undefined, b: InvoiceType | null | undefined) =>
  Boolean(a && b && a.invoice_seri === b.invoice_seri && a.template_code === b.template_code);

/** The request the form sends: to create a draft, or (with the order's information) to preview it. */
export function invoiceRequest(values: InvoiceFormValues, published: boolean, partnerKey: unknown, objectKey: unknown, orderInfo?: ServerRecord | null): ServerRecord {
  const address = getAddressState(values.address);
  return {
    partner_key: partnerKey,
    object_key: objectKey,
    object_type: ORDER_OBJECT_TYPE,
    invoice_seri: values.invoiceType?.invoice_seri,
    template_code: values.invoiceType?.template_code,
    ...(orderInfo ? { order_info: orderInfo } : {}),
    buyer_invoice_info: {
      published,
      invoice_contact_info: {
        business_name: values.companyName.trim(),
        email: values.email.trim(),
        name: values.customerName.trim(),
        phone_number: values.phoneNumber.trim(),
        tax_number: values.mst.trim(),
        full_address: getFullAddressFromContact({ address_info: address }),
        ...address,
      },
    },
  };
}

/** The update of the invoice the form was opened with: its own fields, the type and the buyer put over them. */
export function invoiceUpdate(info: EInvoiceRecord, request: ServerRecord): ServerRecord {
  return { ...info, invoice_seri: request.invoice_seri, template_code: request.template_code, buyer_invoice_info: request.buyer_invoice_info };
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The fields a leave compares, in one order: the type, then the buyer, texts trimmed, the address by its parts. */
function leaveRecord(seri: unknown, template: unknown, published: boolean, contact: ServerRecord, address: AddressState) {
  return {
    invoice_seri: trimmed(seri),
    template_code: trimmed(template),
    buyer_invoice_info: {
      published,
      invoice_contact_info: {
        business_name: trimmed(contact.business_name),
        email: trimmed(contact.email),
        name: trimmed(contact.name),
        phone_number: trimmed(contact.phone_number),
        tax_number: trimmed(contact.tax_number),
        province_id: address.province_id,
        district_id: address.district_id,
        ward_id: address.ward_id,
        address: address.address,
      },
    },
  };
}

/** Leaving asks first only when the form was opened with an invoice and now differs from it. */
export function asksBeforeLeaving(info: EInvoiceRecord | null | undefined, values: InvoiceFormValues, published: boolean): boolean {
  if (!info) return false;
  const contact = (isRecord(info.buyer_invoice_info) && isRecord(info.buyer_invoice_info.invoice_contact_info) ? info.buyer_invoice_info.invoice_contact_info : {}) as ServerRecord;
  const current = leaveRecord(values.invoiceType?.invoice_seri, values.invoiceType?.template_code, published, {
    business_name: values.companyName,
    email: values.email,
    name: values.customerName,
    phone_number: values.phoneNumber,
    tax_number: values.mst,
  }, getAddressState(values.address));
  const opened = leaveRecord(info.invoice_seri, info.template_code, info.buyer_invoice_info?.published === true, contact, getAddressState(contact as ContactAddressInfo));
  return JSON.stringify(current) !== JSON.stringify(opened);
}

/** Rows the type menu shows before it scrolls, the height of one row and of the scrolling list (before scaling). */
export const TYPE_MENU_ROWS = 5;
export const TYPE_MENU_ROW_HEIGHT = 40;
export const TYPE_MENU_MAX_HEIGHT = 200;

/** The type menu's height before scaling: a row each up to five types, then a fixed list that scrolls. */
export const typeMenuHeight = (count: number): number => (count > TYPE_MENU_ROWS ? TYPE_MENU_MAX_HEIGHT : TYPE_MENU_ROW_HEIGHT * Math.max(0, count));

/** What the type picker reads: the series and the template code, or '' while none is chosen. */
export const typeLabel = (type: InvoiceType | null | undefined): string => (type?.invoice_seri && type.template_code ? `${type.invoice_seri} - ${type.template_code}` : '');
