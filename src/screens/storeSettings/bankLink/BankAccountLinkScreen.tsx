import { BANK_CODE } from '@/core/constants/enums';
import { localize } from '@/core/translations';
import { linkedBankList } from '@/selling/orderForm/paymentChoice';
import { useGetListLinkedBank } from '@/state/queries';

import { accountLinkBankOf, accountsOfBank } from './bankLinkRules';
import BIDVLinkForm from './BIDVLinkForm';
import PartnerBankLinkView from './PartnerBankLinkView';

export interface BankAccountLinkParams {
  /** The partner bank to link with the holder's credentials; none records an MB account. */
  bankCode?: string | null;
  fromScreen?: string;
  callback?: () => void;
  /** Send a finished credentials link to the linked account's detail. */
  toDetail?: boolean;
}

/** The MB account view: the accounts linked with MB and the form that records one. */
function MBAccountLink({ fromScreen, callback }: BankAccountLinkParams) {
  const bankCode = BANK_CODE.MBBank;
  const accounts = accountsOfBank(linkedBankList(useGetListLinkedBank().data), bankCode);
  return <PartnerBankLinkView title={localize('bankLink.accountTitle')} bankCode={bankCode} linkedAccounts={accounts} fromScreen={fromScreen} callback={callback} testID="bank-account-link-screen" />;
}

/**
 * The bank account link screen: given a partner bank's code, the holder's credentials go to the bank
 * and its code confirms the link; without one (or with MB's), an MB account is recorded.
 */
export default function BankAccountLinkScreen({ route }: { route?: { params?: BankAccountLinkParams | null } }) {
  const params = route?.params ?? {};
  const bankCode = accountLinkBankOf(params.bankCode);
  if (bankCode !== BANK_CODE.MBBank) return <BIDVLinkForm bankCode={bankCode} fromScreen={params.fromScreen} callback={params.callback} toDetail={params.toDetail === true} />;
  return <MBAccountLink fromScreen={params.fromScreen} callback={params.callback} />;
}
