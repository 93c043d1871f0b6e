import { BANK_CODE } from '@/core/constants/enums';

// The rows of the bank chooser: the three partner banks first, then (when asked for) the shop's
// hand-entered accounts, less those of a partner bank the shop has linked.

export interface BankDirectoryEntry {
  short_name?: string;
  shortName?: string;
  code?: string;
  logo?: string;
}

export interface BankChoiceEntry {
  name: string;
  code: string;
  /** A picture-table name for a partner bank, the directory's logo address for a hand-entered account. */
  image: { partner: string } | { uri: string };
  content?: string;
  isManualLinked?: true;
}

export const PARTNER_BANKS = [
  { code: BANK_CODE.BIDV, name: 'BIDV', icon: 'bidvIcon' },
  { code: BANK_CODE.HDBank, name: 'HDBank', icon: 'hdbankIcon' },
  { code: BANK_CODE.MBBank, name: 'MBBank', icon: 'mbbankIcon' },
] as const;

type Row = Record<string, unknown>;
const isRow = (value: unknown): value is Row => Boolean(value) && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

const linkedCodes = (linkedBanks: readonly unknown[] | null | undefined) =>
  new Set((Array.isArray(linkedBanks) ? linkedBanks : []).filter(isRow).map((row) => text(row.bank_code)));

export const isLinked = (code: string, linkedBanks: readonly unknown[] | null | undefined) => code !== '' && linkedCodes(linkedBanks).has(code);

/** An account's bank details: under `information`, or on the record itself where it is kept flat. */
const informationOf = (row: Row): Row => (isRow(row.information) ? row.information : row);

const maskedAccount = (shortName: string, accountNumber: string) => `${shortName} **${accountNumber.slice(-2)}`;

export function bankChoiceEntries(input: {
  showOtherBank: boolean;
  paymentMethods?: readonly unknown[] | null;
  linkedBanks?: readonly unknown[] | null;
  directory?: readonly BankDirectoryEntry[] | null;
  description: string;
}): BankChoiceEntry[] {
  const partners: BankChoiceEntry[] = PARTNER_BANKS.map((bank) => ({ name: bank.name, code: bank.code, image: { partner: bank.icon }, content: input.description }));
  if (!input.showOtherBank) return partners;
  const linked = linkedCodes(input.linkedBanks);
  const hiddenCodes = new Set(PARTNER_BANKS.map((bank) => bank.code as string).filter((code) => linked.has(code)));
  const directory = Array.isArray(input.directory) ? input.directory : [];
  const manual = (Array.isArray(input.paymentMethods) ? input.paymentMethods : [])
    .filter(isRow)
    .filter((row) => row.payment_method === 'banking')
    .filter((row) => !hiddenCodes.has(text(informationOf(row).bank_code)))
    .map((row): BankChoiceEntry => {
      const information = informationOf(row);
      const stored = text(information.bank_name ?? information.short_name).trim().toUpperCase();
      const byName = stored ? directory.find((entry) => text(entry.short_name ?? entry.shortName).trim().toUpperCase() === stored) : undefined;
      // An account recorded without its bank's name is found by its bank code.
      const bank = byName ?? (stored ? undefined : directory.find((entry) => entry.code !== undefined && entry.code === text(information.bank_code)));
      // A bank missing from the directory keeps what the account itself says of it.
      const code = text(bank?.code) || text(information.bank_code);
      const shortName = text(bank?.short_name ?? bank?.shortName) || stored || code;
      return { name: maskedAccount(shortName, text(information.account_number)), code, image: { uri: text(bank?.logo) }, isManualLinked: true };
    });
  return [...partners, ...manual];
}

/** A row can be chosen at once when its bank is linked, or it is a hand-entered account. */
export const isEntryReady = (entry: BankChoiceEntry, linkedBanks: readonly unknown[] | null | undefined) => isLinked(entry.code, linkedBanks) || entry.content === undefined;

export interface ChooseBankDeps {
  close: () => void;
  onChosen: (code: string) => void;
  connectBIDV: () => void;
  connectHDBank: () => void;
  connectMB: () => void;
}

/** Every choice closes the chooser first; an unlinked partner bank starts its connection instead of being chosen. */
export function chooseBank(code: string, isManual: boolean, linkedBanks: readonly unknown[] | null | undefined, deps: ChooseBankDeps): void {
  deps.close();
  if (isManual || isLinked(code, linkedBanks)) {
    deps.onChosen(code);
    return;
  }
  if (code === BANK_CODE.BIDV) deps.connectBIDV();
  else if (code === BANK_CODE.HDBank) deps.connectHDBank();
  else deps.connectMB();
}

export interface ConnectBankDeps {
  isOwner: boolean;
  track: (bank: string) => void;
  /** The owner goes on to the HDBank link. */
  trackHdBankStart?: () => void;
  refuse: () => void;
  open: (route: string, params: Record<string, unknown>) => void;
}

export const HDBANK_LINK_ROUTE = 'HDBankScreen';
export const BANK_ACCOUNT_LINK_ROUTE = 'BankAccountLinkScreen';
export const BIDV_LINK_ROUTE = 'BIDVLinkScreen';
/** Where the HDBank link was started from, for its screen's way back. */
export const CONNECT_FROM_SCREEN = 'QRPaymentScreen';

/** The three connections: the event is recorded in every case, only the owner goes on to the link screen. */
export function connectBank(kind: 'HDB' | 'MB' | 'BIDV', deps: ConnectBankDeps, bankTag?: string): void {
  deps.track(kind === 'MB' ? (bankTag ?? BANK_CODE.MBBank) : kind === 'HDB' ? BANK_CODE.HDBank : BANK_CODE.BIDV);
  if (!deps.isOwner) {
    deps.refuse();
    return;
  }
  if (kind === 'HDB') {
    deps.trackHdBankStart?.();
    deps.open(HDBANK_LINK_ROUTE, { fromScreen: CONNECT_FROM_SCREEN });
  }
  else if (kind === 'MB') deps.open(BANK_ACCOUNT_LINK_ROUTE, { bankCode: bankTag ?? null });
  else deps.open(BIDV_LINK_ROUTE, { bankCode: BANK_CODE.BIDV });
}
