import { BANK_CODE } from '@/core/constants/enums';
import { logoBank } from '@/selling/orders/logoBank';

import type { BankDirectoryEntry } from './bankChoices';

// The banks a hand-entered account may belong to: the short name a payment method stores
// (upper-cased) is looked up here for the chooser's label and logo.

const BANKS: readonly { short_name: string; code: string }[] = [
  { short_name: 'BIDV', code: BANK_CODE.BIDV },
  { short_name: 'HDBank', code: BANK_CODE.HDBank },
  { short_name: 'MBBank', code: BANK_CODE.MBBank },
  { short_name: 'Vietcombank', code: BANK_CODE.Vietcombank },
  { short_name: 'Techcombank', code: BANK_CODE.Techcombank },
  { short_name: 'VietinBank', code: 'ICB' },
  { short_name: 'Agribank', code: 'VBA' },
  { short_name: 'ACB', code: 'ACB' },
  { short_name: 'VPBank', code: 'VPB' },
  { short_name: 'TPBank', code: 'TPB' },
  { short_name: 'Sacombank', code: 'STB' },
  { short_name: 'VIB', code: 'VIB' },
];

const logoOf = (code: string) => {
  const logo = logoBank(code);
  return typeof logo === 'object' && logo !== null && 'uri' in logo && typeof logo.uri === 'string' ? logo.uri : '';
};

/** The directory with each bank's logo address (empty for the partner banks, drawn from the picture table). */
export const BANK_DIRECTORY: readonly BankDirectoryEntry[] = BANKS.map((bank) => ({ ...bank, logo: logoOf(bank.code) }));

/** The short name of a bank code, or the code itself when the directory lacks it. */
export const bankShortName = (code: string | null | undefined): string => BANKS.find((bank) => bank.code === code)?.short_name ?? String(code ?? '');
