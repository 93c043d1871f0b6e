import { BANK_CODE } from '@/core/constants/enums';
import { localize } from '@/core/translations';
import { useGetBidvInfo } from '@/state/queries';
import { isRecord } from '@/state/thunk';

import PartnerBankLinkView from './PartnerBankLinkView';

export interface BIDVLinkParams {
  bankCode?: string | null;
}

/** The BIDV link screen: the shop's BIDV account once linked, and the form to link one. */
export default function BIDVLinkScreen(_props: { route?: { params?: BIDVLinkParams | null } }) {
  const reply = useGetBidvInfo().data as { data?: unknown } | undefined;
  const accounts = reply === undefined ? undefined : isRecord(reply.data) ? [reply.data] : [];
  return <PartnerBankLinkView title={localize('bankLink.bidvTitle')} bankCode={BANK_CODE.BIDV} linkedAccounts={accounts} testID="bidv-link-screen" />;
}
