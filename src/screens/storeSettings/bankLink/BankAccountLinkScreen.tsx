import { localize } from '@/core/translations';
import { linkedBankList } from '@/selling/orderForm/paymentChoice';
import { useGetListLinkedBank } from '@/state/queries';

import { accountLinkBankOf, accountsOfBank } from './bankLinkRules';
import PartnerBankLinkView from './PartnerBankLinkView';

export interface BankAccountLinkParams {
  /** The partner bank to link; none records an MB account. */
  bankCode?: string | null;
  fromScreen?: string;
  callback?: () => void;
}

/** The bank account link screen: the accounts linked with the bank given (MB when none) and the form to link one. */
export default function BankAccountLinkScreen({ route }: { route?: { params?: BankAccountLinkParams | null } }) {
  const bankCode = accountLinkBankOf(route?.params?.bankCode);
  const accounts = accountsOfBank(linkedBankList(useGetListLinkedBank().data), bankCode);
  return <PartnerBankLinkView title={localize('bankLink.accountTitle')} bankCode={bankCode} linkedAccounts={accounts} fromScreen={route?.params?.fromScreen} callback={route?.params?.callback} testID="bank-account-link-screen" />;
}
