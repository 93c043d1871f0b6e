import { BANK_CODE } from '@/core/constants/enums';
import { ROUTES } from '@/navigation/routes';

/** The route that lets a finished link go back where it began, running its caller's callback. */
export const LINK_RETURN_ROUTE = ROUTES.PaymentConfirmScreen;

// What the bank link screens check and show of an account.

/** The translation key of what is wrong with a typed account number, or null when it can be sent. */
export function accountNumberError(value: string): string | null {
  return /^\d{6,20}$/.test(value.trim()) ? null : 'bankLink.accountInvalid';
}

/** Only the last four digits of a linked account are shown. */
export function maskedAccountNumber(value: unknown): string {
  const digits = value === null || value === undefined ? '' : String(value);
  return digits.length <= 4 ? digits : `**** ${digits.slice(-4)}`;
}

/** The bank account link screen records an MB account when it is given no bank. */
export const accountLinkBankOf = (bankCode: unknown): string => (typeof bankCode === 'string' && bankCode ? bankCode : BANK_CODE.MBBank);

/** The linked accounts of one bank, out of the linked-bank list. */
export function accountsOfBank(linkedBanks: readonly unknown[] | undefined, bankCode: string): unknown[] | undefined {
  if (linkedBanks === undefined) return undefined;
  return linkedBanks.filter((row) => Boolean(row) && typeof row === 'object' && (row as { bank_code?: unknown }).bank_code === bankCode);
}

/** MB Bank's account recorded as a partner-linked payment method of the business. */
export function mbAccountBody(businessId: unknown, accountNumber: string, accountOwner: string) {
  return {
    business_id: businessId,
    payment_method: 'banking_deal',
    information: { bank_name: 'MB Bank', account_number: accountNumber.trim(), account_owner: accountOwner.trim().replace(/\s+/g, ' ').toUpperCase(), bank_code: BANK_CODE.MBBank },
  };
}
