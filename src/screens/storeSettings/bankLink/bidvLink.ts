import { BANK_CODE } from '@/core/constants/enums';
import { removeVietnameseSigns } from '@/core/search';

export interface BidvForm {
  fullName: string;
  personalId: string;
  phoneNumber: string;
  accountNumber: string;
}

const normalised = (value: string) => value.trim().replace(/\s+/g, ' ');

/** The connect body of a BIDV link: the holder's credentials, the name as printed on the account in capitals. */
export function bidvConnectBody(form: BidvForm, bankCode: string) {
  const name = normalised(form.fullName);
  return {
    fullName: normalised(removeVietnameseSigns(name)),
    payment_method: 'banking',
    credentials: {
      personalId: normalised(form.personalId),
      phoneNumber: normalised(form.phoneNumber),
      sourceNumber: normalised(form.accountNumber),
      sourceName: removeVietnameseSigns(name).toUpperCase(),
    },
    credentialType: 'account-number',
    bankCode,
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The linked account as the partner-account detail takes it. */
export function bidvLinkedPayment(data: Record<string, unknown>) {
  return {
    payment_method: 'banking_deal',
    information: {
      account_number: textOf(data.account_number),
      account_owner: textOf(data.account_owner),
      bank_code: textOf(data.bank_code) || BANK_CODE.BIDV,
      bank_name: 'BIDV',
      sourceId: textOf(data.sourceId),
      vaNumber: textOf(data.vaNumber),
    },
  };
}
