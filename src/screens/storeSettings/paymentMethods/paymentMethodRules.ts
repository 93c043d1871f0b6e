import { BANK_CODE } from '@/core/constants/enums';
import { removeSpecialCharacters, removeVietnameseSigns, validateSpecialCharacters } from '@/core/search';
import { PAYMENT_SOURCE_TYPES } from '@/state/queries/useGetPaymentSource';

// What the payment methods screen and its form decide, apart from drawing: the channels of a payment
// source, which row opens what, the feature tag of a partner bank, and the checks and bodies of the
// hand-entered bank account and wallet.

/** The two selling channels of a payment source: the counter, and the website. */
export const COUNTER_CHANNEL = PAYMENT_SOURCE_TYPES.pos;
export const WEBSITE_CHANNEL = PAYMENT_SOURCE_TYPES.bank;

export const PARTNER_BANK_IDS = [1, 2, 3, 4] as const;
export const WALLET_KIND = 'momo';
export const PARTNER_LINKED_KIND = 'banking_deal';
export const PAYMENT_METHOD_KINDS = ['banking', PARTNER_LINKED_KIND, WALLET_KIND] as const;

/** The kind marker of a payment-source row, beside the payment methods in one list. */
export const PAYMENT_SOURCE_KIND = 'paymentSource';
export const ADD_ROW_TYPE = 'banking_and_digital_wallet';

export const MAX_BANK_ACCOUNTS = 3;
export const MAX_WALLETS = 1;
export const MAX_NUMBER_LENGTH = 20;

/** The fixed names of the sources the website rule moves. */
export const BANK_SOURCE_NAME = 'Ngân hàng';
export const WALLET_SOURCE_NAME = 'Ví Momo';
export const FALLBACK_SOURCE_NAME = 'Tiền mặt';

export type Row = Record<string, unknown>;

/** A field as text: a text as it is, nothing as "", anything else by its text form. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** A method's account or wallet: its `information`, or the flat fields of a record kept before it had one. */
export function informationOf(record: Row | null | undefined): Row {
  if (!record) return {};
  const info = record.information;
  if (info && typeof info === 'object' && !Array.isArray(info)) return info as Row;
  return { ...record, account_owner: record.account_owner ?? record.account_name };
}

export const platformsOf = (source: Row): string[] => textOf(source.display_platform).split('|').filter(Boolean);

export const isOfferedOn = (source: Row, channel: string): boolean => platformsOf(source).includes(channel);

/**
 * The `display_platform` a source gets when `channel` is switched on or off: a source without one
 * gets the channel alone whatever was asked; switched on, both joined with the later-sorting first;
 * switched off, the last other channel, or "".
 */
export function nextDisplayPlatform(current: unknown, channel: string, on: boolean): string {
  const held = textOf(current);
  if (!held) return channel;
  if (on) return channel > held ? `${channel}|${held}` : `${held}|${channel}`;
  const others = held.split('|').filter((part) => part !== channel);
  return others.length > 0 ? others[others.length - 1]! : '';
}

/** The body of a channel switch: the business, then the source's own fields, then the new channels. */
export function channelSwitchBody(businessId: unknown, source: Row, channel: string, on: boolean): Row {
  return { business_id: businessId, ...source, display_platform: nextDisplayPlatform(source.display_platform, channel, on) };
}

export interface PaymentLists {
  sources: Row[];
  deals: Row[];
  inputed: Row[];
  wallets: Row[];
}

/**
 * The website switches that keep the website's sources sound, in the order they go out: a bank source
 * left without any bank, or a wallet source without a wallet, leaves the website; when it was the
 * website's only source, the fallback source is put on the website first.
 */
export function websiteConsistencySwitches({ sources, deals, inputed, wallets }: PaymentLists): { source: Row; on: boolean }[] {
  const switches: { source: Row; on: boolean }[] = [];
  const onWebsite = sources.filter((source) => isOfferedOn(source, WEBSITE_CHANNEL));
  const noBank = !deals.some((deal) => deal.is_connected === true) && inputed.length === 0;
  for (const source of onWebsite) {
    const qualifies = (source.name === BANK_SOURCE_NAME && noBank) || (source.name === WALLET_SOURCE_NAME && wallets.length === 0);
    if (!qualifies) continue;
    if (onWebsite.length === 1) {
      const fallback = sources.find((row) => row.name === FALLBACK_SOURCE_NAME);
      if (fallback) switches.push({ source: fallback, on: true });
    }
    switches.push({ source, on: false });
  }
  return switches;
}

const PARTNER_CODES: readonly string[] = [BANK_CODE.MBBank, BANK_CODE.HDBank, BANK_CODE.BIDV];

export type Opening =
  | { kind: 'detail' }
  | { kind: 'own' }
  | { kind: 'switch' }
  | { kind: 'form' };

/** What a press on a row does: a linked partner account opens its detail, an offer runs its own flow, a source switches, the rest edit. */
export function openingOf(payment: Row): Opening {
  const code = textOf(informationOf(payment).bank_code);
  if (PARTNER_CODES.includes(code) && payment.payment_method === PARTNER_LINKED_KIND && payment.is_connected === true) return { kind: 'detail' };
  if (typeof payment.onPress === 'function') return { kind: 'own' };
  if (payment.kind === PAYMENT_SOURCE_KIND) return { kind: 'switch' };
  return { kind: 'form' };
}

/** An MB Bank account linked through the partner bank. */
export const isLinkedMBBank = (deals: readonly Row[]): boolean =>
  deals.some((deal) => informationOf(deal).bank_code === BANK_CODE.MBBank && deal.is_connected === true);

/** The create form's parameters from the add row. */
export function addParams(lists: Pick<PaymentLists, 'deals' | 'inputed' | 'wallets'>, crudMode: string, isMbBank = false): Row {
  return {
    crudMode,
    isMbBank,
    isDisabledAddBank: lists.inputed.length >= MAX_BANK_ACCOUNTS,
    isDisabledAddWallet: lists.wallets.length >= MAX_WALLETS,
    isLinkedMBBank: isLinkedMBBank(lists.deals),
  };
}

// ---- Feature tag of a partner bank ----

export const TAG_KEYS = { V1: 'VIETQR_BANK', V2: 'MBBANK', V3: 'TPBANK', K4: 'ROVA_QR' } as const;
const VIETQR_SET: readonly string[] = [TAG_KEYS.V1, TAG_KEYS.V2, TAG_KEYS.V3];
const NOTICE_SET: readonly string[] = [TAG_KEYS.V1, TAG_KEYS.V2, 'ROVA', 'BIDV'];
const LINKED_SET: readonly string[] = ['HDBANK', TAG_KEYS.V2, TAG_KEYS.V3, TAG_KEYS.K4];

export type TagLine = 'vietQR' | 'notice' | 'linked';

/** The lines of a partner bank's tag: the linked line alone once linked, else the VietQR and notice lines that apply. */
export function featureTagLines(entry: Row | null | undefined): TagLine[] {
  const key = textOf(entry?.key);
  if (!key) return [];
  const linked = entry?.is_connected === true;
  if (linked) return LINKED_SET.includes(key) ? ['linked'] : [];
  const lines: TagLine[] = [];
  if (VIETQR_SET.includes(key)) lines.push('vietQR');
  if (NOTICE_SET.includes(key)) lines.push('notice');
  return lines;
}

// ---- The hand-entered bank account and wallet ----

export interface BankEntry {
  code?: string;
  short_name?: string;
  name?: string;
  logo?: string;
}

/** The entries of the bank list whose name holds the keyword, in any letter case; the list itself is left alone. */
export function searchBanks(banks: readonly BankEntry[], keyword: string): BankEntry[] {
  const wanted = keyword.trim().toLocaleLowerCase('vi');
  return [...banks].filter((bank) => textOf(bank.name).toLocaleLowerCase('vi').includes(wanted));
}

const normalised = (value: unknown) => textOf(value).trim().replace(/\s+/g, ' ');
const cleaned = (value: unknown) => removeSpecialCharacters(value);

export type FormProblem = 'chooseBank' | 'focus' | 'accountNumber' | 'holderName' | null;

const NAME_MAX_LENGTH = 50;

/** The first check a save fails, or null when the form may be sent. */
export function validateMethod(tab: 'bank' | 'wallet', values: { bank?: BankEntry | null; account_number: string; account_owner: string }): FormProblem {
  if (tab === 'bank' && !textOf(values.bank?.name)) return 'chooseBank';
  if (!values.account_number.trim() || !values.account_owner.trim()) return 'focus';
  const number = values.account_number.trim();
  if (!number || number.length > MAX_NUMBER_LENGTH) return 'accountNumber';
  const owner = values.account_owner.trim();
  if (owner.length > NAME_MAX_LENGTH || /\d/.test(owner) || !validateSpecialCharacters(owner)) return 'holderName';
  return null;
}

const MB_BANK_NAME = 'MB BANK';
/** The chosen bank is MB Bank by its name, whatever code the list gave it. */
export const isMBBankChoice = (bank: BankEntry | null | undefined): boolean => textOf(bank?.name).toUpperCase() === MB_BANK_NAME || textOf(bank?.short_name).toUpperCase() === MB_BANK_NAME;

export interface MethodValues {
  bank?: BankEntry | null;
  account_number: string;
  account_owner: string;
}

/** The information of a bank account as a create or an update sends it (the MB Bank code for MB Bank). */
export function bankInformation(mode: 'create' | 'update', values: MethodValues): Row {
  const bank = values.bank ?? {};
  const owner = mode === 'create'
    ? cleaned(removeVietnameseSigns(normalised(values.account_owner)).toUpperCase())
    : cleaned(removeVietnameseSigns(normalised(values.account_owner.trim())).toUpperCase());
  return {
    bank_name: normalised(mode === 'create' ? bank.short_name : bank.name).toUpperCase(),
    bank_code: isMBBankChoice(bank) ? BANK_CODE.MBBank : normalised(bank.code).toUpperCase(),
    account_number: cleaned(normalised(values.account_number)).replace(/\s/g, ''),
    account_owner: owner,
    icon: bank.logo ?? '',
  };
}

/** The information of the wallet: the phone goes as typed on create, normalised on update. */
export function walletInformation(mode: 'create' | 'update', values: MethodValues): Row {
  if (mode === 'create') return { name: cleaned(normalised(values.account_owner)), phone_number: values.account_number };
  const info: Row = { name: cleaned(removeSpecialCharacters(normalised(values.account_owner))) };
  if (values.bank?.code) info.bank_code = normalised(values.bank.code).toUpperCase();
  info.phone_number = normalised(values.account_number);
  return info;
}
