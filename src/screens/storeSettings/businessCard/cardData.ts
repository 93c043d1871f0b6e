import { formatPhoneToShow } from '@/core/format';
import { storeWebAddress } from '@/core/utils/storeAddress';

// What a business card shows: the current store's contact lines and the business's first bank
// account and wallet, gathered from the user slice and the linked partner bank.

/** The card families, in the picker's order; any other value shows the basic family. */
export const CARD_TYPES = {
  SPECIAL: 'special',
  ANIMAL: 'animal',
  ELEMENT: 'element',
  TET2024: 'tet2024',
  BASIC: 'basic',
} as const;

export type CardType = (typeof CARD_TYPES)[keyof typeof CARD_TYPES];

/** The payment-method kinds a card reads: accounts entered by hand, and the wallet. */
export const CARD_BANK_KIND = 'banking';
export const CARD_WALLET_KIND = 'momo';

/** The linked partner bank's record (the HDBank information) is shown while its status is this. */
export const PARTNER_LINKED_STATUS = '01';
/** The name a partner-linked account is shown under. */
export const PARTNER_BANK_DISPLAY_NAME = 'HDBank';

type Row = Record<string, unknown>;

export interface CardPayment {
  id?: unknown;
  payment_method?: unknown;
  information?: Row;
  updated_at?: unknown;
  [field: string]: unknown;
}

export interface CardBusiness {
  phone_number?: unknown;
  domain?: unknown;
  address?: unknown;
  name?: unknown;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
const listOf = (value: unknown): CardPayment[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The wallet entries of the payment methods. */
export const paymentMomoOf = (listPayments: unknown): CardPayment[] => listOf(listPayments).filter((item) => item.payment_method === CARD_WALLET_KIND);

const timeOf = (value: unknown): number => {
  const time = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(time) ? 0 : time;
};

/** Newest first; two entries never compare equal, so the later of two of one time goes first. */
export const byUpdatedAt = (a: CardPayment, b: CardPayment): number => (timeOf(a.updated_at) > timeOf(b.updated_at) ? -1 : 1);

/**
 * The bank accounts a card may show, newest first: the accounts entered by hand and, while the
 * partner bank is linked, one entry for its first account.
 */
export function buildPaymentBanking(listPayments: unknown, partner: unknown): CardPayment[] {
  const banking = listOf(listPayments).filter((item) => item.payment_method === CARD_BANK_KIND);
  if (isRecord(partner) && textOf(partner.status) === PARTNER_LINKED_STATUS) {
    const first = Array.isArray(partner.list_account) ? partner.list_account.find(isRecord) : undefined;
    if (first) {
      banking.push({
        information: { ...first, bank_name: PARTNER_BANK_DISPLAY_NAME, account_owner: first.account_name },
        updated_at: partner.created_at,
      });
    }
  }
  return [...banking].sort(byUpdatedAt);
}

/** A card has no web line when the business has no online-store domain. */
export const hideCardWebLine = (business: CardBusiness | null | undefined): boolean => !textOf(business?.domain);

/** A bank's name as a card heads its block: with the word for bank in front unless it holds it already. */
export function bankNameText(bankName: unknown, bankWord: string): string {
  const name = textOf(bankName);
  if (name.toLowerCase().includes(bankWord.toLowerCase())) return name;
  return `${bankWord} ${name}`;
}

export type CardLineKind = 'phone' | 'wallet' | 'web' | 'address';

export interface CardLine {
  kind: CardLineKind;
  text: string;
}

/** The contact lines of a card in their order; a line without its value is left out. */
export function cardLines(business: CardBusiness | null | undefined, paymentMomo: readonly CardPayment[]): CardLine[] {
  const lines: CardLine[] = [];
  const phone = textOf(business?.phone_number);
  if (phone) lines.push({ kind: 'phone', text: formatPhoneToShow(phone) });
  const wallet = paymentMomo[0];
  if (wallet) lines.push({ kind: 'wallet', text: formatPhoneToShow(textOf(wallet.information?.phone_number)) });
  if (!hideCardWebLine(business)) lines.push({ kind: 'web', text: storeWebAddress(business?.domain) });
  const address = textOf(business?.address);
  if (address) lines.push({ kind: 'address', text: address });
  return lines;
}

export interface CardBank {
  name: string;
  owner: string;
  number: string;
}

/** The bank block of a card: the first account of `paymentBanking`, or null without one. */
export function cardBank(paymentBanking: readonly CardPayment[], bankWord: string): CardBank | null {
  const information = paymentBanking[0]?.information;
  if (!information) return null;
  return { name: bankNameText(information.bank_name, bankWord), owner: textOf(information.account_owner), number: textOf(information.account_number) };
}
