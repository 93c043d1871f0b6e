/*
 * Turns the route's parameters into props for the BIDV form, filling in defaults.
 */
import { BANK_CODE } from '@/core/constants/enums';
import { isRecord } from '@/state/thunk';

import BIDVLinkForm from './BIDVLinkForm';

export interface BIDVLinkParams {
  bankCode?: string | null;
  fromScreen?: string;
  callback?: () => void;
  toDetail?: boolean;
}

/** The BIDV link screen: the holder's credentials, confirmed by the code BIDV sends. */
export default function BIDVLinkScreen({ route }: { route?: { params?: BIDVLinkParams | null } }) {
  // A missing or null parameter object becomes an empty one, so the reads below can't throw.
  const params: BIDVLinkParams = isRecord(route?.params) ? (route.params as BIDVLinkParams) : {};
  // `||` makes an empty bank code fall back to BIDV, as null does.
  return <BIDVLinkForm bankCode={params.bankCode || BANK_CODE.BIDV} fromScreen={params.fromScreen} callback={params.callback} toDetail={params.toDetail === true} />;
}
