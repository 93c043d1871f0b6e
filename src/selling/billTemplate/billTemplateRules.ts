import { BANK_CODE } from '@/core/constants/enums';
import { formatPhone, formatPhoneToShow } from '@/core/format/phone';
import { localize } from '@/core/translations';
import { BILL_TEMPLATE_TYPE } from '@/printing/bill/billRules';
import { PARTNER_BANKS } from '@/selling/bankLink/bankChoices';

// The bill template page's working copy: every value the page edits, filled from the stored bill
// configuration and turned back into the update's payload or the preview's configuration.

type BillRecord = Record<string, unknown>;

/** The three bill forms, in the order the form chooser offers them. */
export const BILL_FORMS = [BILL_TEMPLATE_TYPE.plain, BILL_TEMPLATE_TYPE.border, BILL_TEMPLATE_TYPE.closingRow] as const;

/** The logo sizes: the small one, and the large one, which any other value means. */
export const LOGO_SIZE = { small: 'small', large: 'large' } as const;

export const DEFAULT_FONT_SIZE = '16';

/** The flags of the record the page switches, in the order of the payload. */
export const BILL_FLAGS = [
  'address_buyer',
  'amount_paid',
  'bank_account',
  'debt_amount',
  'logo_lrm',
  'name_buyer',
  'name_seller',
  'note_buyer',
  'other_discount',
  'phone_buyer',
  'qr_code',
  'show_avatar',
  'show_footer',
  'show_note',
  'show_phone_number',
  'show_title',
  'show_vat',
  'barcode',
  'name_table',
  'time_service',
  'points_buyer',
  'show_biz_address',
  'show_store_description',
] as const;
export type BillFlag = (typeof BILL_FLAGS)[number];

/** The texts of the record the page edits. */
export const BILL_TEXTS = ['avatar', 'font_size', 'footer', 'note', 'phone_number', 'title', 'vat', 'template_type', 'store_description'] as const;
export type BillText = (typeof BILL_TEXTS)[number];

export type BillWorkingCopy = Record<BillFlag, boolean> &
  Record<BillText, string> & {
    /** The payment QR of a provisional bill: on or off, and the bank it is made for. */
    qrActive: boolean;
    qrBank: string;
  };

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The page's values for a stored record (a missing one counts as empty): everything empty or off, the font size "16". */
export function workingCopyOf(record: BillRecord | null | undefined): BillWorkingCopy {
  const stored = record ?? {};
  const flags = Object.fromEntries(BILL_FLAGS.map((flag) => [flag, stored[flag] === true])) as Record<BillFlag, boolean>;
  const fontSize = textOf(stored.font_size);
  return {
    ...flags,
    avatar: textOf(stored.avatar),
    font_size: fontSize === '' ? DEFAULT_FONT_SIZE : fontSize,
    footer: textOf(stored.footer),
    note: textOf(stored.note),
    phone_number: formatPhoneToShow(textOf(stored.phone_number)),
    title: textOf(stored.title),
    vat: textOf(stored.vat),
    template_type: textOf(stored.template_type),
    store_description: textOf(stored.store_description),
    qrActive: stored.provisional_invoice_qr === true,
    qrBank: textOf(stored.payment_type),
  };
}

/**
 * The VAT rate a text stands for: 0 for an empty text, else the decimal number written with a point
 * at its start ("8,5" is 8, "10%" is 10). Null when the text starts with no number at all.
 */
export function vatOf(text: string): number | null {
  if (text.trim() === '') return 0;
  const rate = Number.parseFloat(text);
  return Number.isFinite(rate) ? rate : null;
}

/** Whether the VAT text can be saved: a number of 0 or more at its start, or nothing. */
export const isVatReadable = (text: string) => {
  const rate = vatOf(text);
  return rate !== null && rate >= 0;
};

/** The configuration the preview draws with: the payload's fields without the payment QR. */
export function previewConfigOf(copy: BillWorkingCopy): BillRecord {
  return {
    address_buyer: copy.address_buyer,
    amount_paid: copy.amount_paid,
    avatar: copy.avatar,
    bank_account: copy.bank_account,
    debt_amount: copy.debt_amount,
    font_size: String(copy.font_size),
    footer: copy.footer,
    logo_lrm: copy.logo_lrm,
    name_buyer: copy.name_buyer,
    name_seller: copy.name_seller,
    note: copy.note,
    note_buyer: copy.note_buyer,
    other_discount: copy.other_discount,
    phone_buyer: copy.phone_buyer,
    phone_number: formatPhone(copy.phone_number),
    qr_code: copy.qr_code,
    show_avatar: copy.show_avatar,
    show_footer: copy.show_footer,
    show_note: copy.show_note,
    show_phone_number: copy.show_phone_number,
    show_title: copy.show_title,
    show_vat: copy.show_vat,
    title: copy.title,
    vat: vatOf(copy.vat) ?? 0,
    barcode: copy.barcode,
    name_table: copy.name_table,
    time_service: copy.time_service,
    points_buyer: copy.points_buyer,
    show_biz_address: copy.show_biz_address,
    template_type: copy.template_type,
    show_store_description: copy.show_store_description,
    store_description: copy.store_description,
  };
}

/** The update's payload: the preview's fields with the payment QR as {active, payment_type}, in the back end's order. */
export function savePayloadOf(copy: BillWorkingCopy): BillRecord {
  const { template_type, show_store_description, store_description, ...rest } = previewConfigOf(copy);
  return {
    ...rest,
    provisional_invoice_qr: { active: copy.qrActive, payment_type: copy.qrBank },
    template_type,
    show_store_description,
    store_description,
  };
}

/** The words naming a bank in the payment-QR row. */
const BANK_SHORT_NAMES: Record<string, string> = Object.fromEntries(Object.entries(BANK_CODE).map(([shortName, code]) => [code, shortName]));

/** What the payment-QR row shows for a bank code: a partner bank by its name, another by its short name, else a fallback. */
export function bankLabelOf(code: string): string {
  const partner = PARTNER_BANKS.find((bank) => bank.code === code);
  if (partner) return `${partner.code === BANK_CODE.HDBank ? localize('bank') : localize('billTemplate.bankAccountWord')} ${partner.name}`;
  return BANK_SHORT_NAMES[code] ?? localize('billTemplate.noBank');
}

/** The side of the logo in the logo-size sheet, for the width it has. */
export const logoSideOf = (size: string, width: number) => Math.floor(width / (size === LOGO_SIZE.small ? 5 : 3));
