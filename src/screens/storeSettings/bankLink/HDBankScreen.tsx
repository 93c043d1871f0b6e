import { localize } from '@/core/translations';
import { BANK_CODE } from '@/core/constants/enums';
import { useGetHdBankInfo } from '@/state/queries';
import { isRecord } from '@/state/thunk';

import PartnerBankLinkView from './PartnerBankLinkView';

const HDBANK_LINKED = '01';

export interface HDBankParams {
  /** The screen the link was started from. */
  fromScreen?: string;
}

/** The HDBank link screen: the linked HDBank accounts ("01" once one is linked) and the form to link one. */
export default function HDBankScreen(_props: { route?: { params?: HDBankParams | null } }) {
  const reply = useGetHdBankInfo().data as { data?: unknown } | undefined;
  const record = isRecord(reply?.data) ? reply.data : undefined;
  const accounts = reply === undefined ? undefined : record?.status === HDBANK_LINKED && Array.isArray(record.list_account) ? record.list_account : [];
  return <PartnerBankLinkView title={localize('bankLink.hdbankTitle')} bankCode={BANK_CODE.HDBank} linkedAccounts={accounts} testID="hdbank-link-screen" />;
}
