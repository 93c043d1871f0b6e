/*
 * Chooses the texts and the flow name for confirming an unlink, from the bank code in the
 * account's information. It returns data only, so showing the dialog and running the flow named by
 * `flow` fall to the caller.
 */
import { BANK_CODE } from '@/core/constants/enums';
import { localize, localizeWithValue } from '@/core/translations';

import { informationOf, type Row } from './paymentMethodRules';

export type UnlinkFlow = 'hdbank' | 'mbbank' | 'bidv';

export interface UnlinkDialog {
  flow: UnlinkFlow;
  title: string;
  message: string;
  cancel: string;
  confirm: string;
}

/** The confirmation an unlink asks by the account's bank, or null for a bank that cannot be unlinked here. */
export function unlinkDialogOf(payment: Row | null | undefined): UnlinkDialog | null {
  // A null payment gives an empty record here, so no code matches and the result is null.
  const info = informationOf(payment);
  const code = info.bank_code;
  // Shared defaults: BIDV uses both, HDBank replaces the confirm text and MB Bank the cancel text.
  const cancel = localize('paymentMethods.unlinkKeep');
  const confirm = localize('paymentMethods.unlinkConfirm');
  if (code === BANK_CODE.HDBank) return { flow: 'hdbank', title: localize('paymentMethods.unlinkHdTitle'), message: localize('paymentMethods.unlinkHdMessage'), cancel, confirm: localize('confirm') };
  if (code === BANK_CODE.MBBank) return { flow: 'mbbank', title: localize('paymentMethods.unlinkMbTitle'), message: localize('paymentMethods.unlinkMbMessage'), cancel: localize('goBack'), confirm };
  if (code === BANK_CODE.BIDV) {
    // Only the message uses the stored name; the title says BIDV whatever the record holds.
    const name = typeof info.bank_name === 'string' && info.bank_name ? info.bank_name : 'BIDV';
    return { flow: 'bidv', title: localizeWithValue('paymentMethods.unlinkBankTitle', { name: 'BIDV' }), message: localizeWithValue('paymentMethods.unlinkBankMessage', { name }), cancel, confirm };
  }
  return null;
}
