import { getInfoRovaAPI, getListPartnerBankAccountAPI, getOneSettingMenu, type Id } from '@/api/catalogue';
import { isRezEzoActive } from '@/core/constants/paymentPartners';
import type { ServerRecord } from '@/state/thunk';

/** The seller's personal setting that offers payment links to buyers in chat. */
export const REZEZO_SETTING_KEY = 'payment_rezezo';
/** The partner bank whose accounts a buyer may pay an order of the chat into. */
export const CHAT_PAYMENT_BANK_TYPE = 'hdbank';

const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether the buyer may pay by payment link: their own payment-link account is active and the seller's
 * setting's first entry is switched on. An inactive account does not read the setting; any failure says no.
 */
export async function rezEzoOffered(buyerUserId: Id, sellerBusinessId: Id): Promise<boolean> {
  try {
    const account = await getInfoRovaAPI(buyerUserId);
    if (!isRecord(account?.data) || !isRezEzoActive(account.data.status)) return false;
    const setting = await getOneSettingMenu({ object_id: sellerBusinessId, setting_key: REZEZO_SETTING_KEY, type: REZEZO_SETTING_KEY, object_type: 'business' });
    const values = isRecord(setting?.data) ? setting.data.json_value : undefined;
    return Array.isArray(values) && isRecord(values[0]) && values[0].active === true;
  } catch {
    return false;
  }
}

/** The seller's accounts at the chat's payment bank; empty without data or after a failure. */
export async function sellerBankAccounts(sellerBusinessId: Id): Promise<ServerRecord[]> {
  try {
    const reply = await getListPartnerBankAccountAPI({ business_id: String(sellerBusinessId), payment_type: CHAT_PAYMENT_BANK_TYPE });
    return Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : [];
  } catch {
    return [];
  }
}
