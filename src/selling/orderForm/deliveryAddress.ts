/** Addresses as the order form and the chat order's address list write and read them. */
import { updateContactApi } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { firstSet } from '@/selling/cart/values';
import { syncActionsOf } from '@/state/productCategory/syncActions';
import type { ServerRecord } from '@/state/thunk';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

export { addressText, type AddressInfo } from '@/core/format/address';

/** An address chosen in the address picker: each level with its identifier and name, and the street. */
export interface AddressParts {
  province?: { id?: string | number | null; name?: string | null } | null;
  district?: { id?: string | number | null; short_id?: string | number | null; name?: string | null } | null;
  ward?: { id?: string | number | null; name?: string | null } | null;
  address?: string | null;
}

export interface ContactAddressSave {
  contact: ServerRecord | null | undefined;
  /** The section's second reference to the contact, whose id stands in when the contact has none. */
  otherContactId?: unknown;
  parts: AddressParts;
  businessId: unknown;
}

/**
 * Saves the chosen address on the contact. The local copy of the contact follows through the reply's
 * synchronisation actions. Resolves with the reply's data; a failure shows its banner and gives null.
 */
export async function saveContactAddress({ contact, otherContactId, parts, businessId }: ContactAddressSave): Promise<ServerRecord | null> {
  const body = {
    ...(contact ?? {}),
    contact_id: firstSet(contact?.id, otherContactId) ?? '',
    business_id: businessId,
    address_info: {
      province_id: parts.province?.id,
      province_name: parts.province?.name,
      district_id: parts.district?.short_id,
      district_name: parts.district?.name,
      ward_id: parts.ward?.id,
      ward_name: parts.ward?.name,
      address: parts.address,
    },
  };
  try {
    const reply = await updateContactApi(body);
    if (!reply?.data) return null;
    reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
    return reply.data as ServerRecord;
  } catch (failure) {
    showErrorMessageUtil(failure);
    return null;
  }
}
