import { createShippingConnectionAPI, getShippingConnectionAPI, updateShippingConnectionAPI, type Id } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';

// The shop's connection with the shipping partner. Each action ends by calling its callback and
// passes no failure on; only a failed create or update shows a banner, after the callback.

/** One pick-up address a create or an update sends: `id` names the stored one on an update, null on a create. */
export type ShippingConnectionAddress = {
  address: string;
  is_active: boolean;
  province_id: unknown;
  province_name: string;
  district_id: unknown;
  district_name: string;
  ward_id: unknown;
  ward_name: string;
  id: unknown;
};

/** The body of a create or an update of the shop's shipping connection. */
export type ShippingConnectionRequest = {
  business_id: unknown;
  name: string;
  email: string;
  phone_number: string;
  is_active: boolean;
  list_address: ShippingConnectionAddress[];
};

/** The connection as the back end keeps it: what a request sends, with its own `id` (its readers use `id` and `list_address`). */
export type ShippingConnectionRecord = Partial<Omit<ShippingConnectionRequest, 'list_address'>> & { id?: unknown; list_address?: ServerRecord[] };

/** A reply status that also means the shop is connected, for back ends that answer one without the record. */
export const SHIPPING_CONNECTED_STATUS = 'connected';

/** Whether a connection read (the whole reply, or null) says the shop is connected. */
export function isShippingConnected(reply: ServerRecord | null | undefined): boolean {
  if (!isRecord(reply)) return false;
  const id = isRecord(reply.data) ? reply.data.id : undefined;
  return (id !== undefined && id !== null && id !== '') || reply.status === SHIPPING_CONNECTED_STATUS;
}

/** The pick-up addresses of a connection read; an empty list when there are none. */
export const connectionAddresses = (reply: ServerRecord | null | undefined): ServerRecord[] =>
  isRecord(reply) && isRecord(reply.data) && Array.isArray(reply.data.list_address) ? reply.data.list_address.filter(isRecord) : [];

export function getDetailConnectToShip(businessId: Id, callback: (reply: ServerRecord | null) => void = noop): AppThunk {
  return async () => {
    let reply: unknown = null;
    try {
      reply = await getShippingConnectionAPI(businessId);
    } catch {
      // A failed read looks like a shop without a connection.
      reply = null;
    }
    callback(isRecord(reply) ? reply : null);
  };
}

/** The detail a create failure carries inside its error, else the failure itself. */
const createFailureDetail = (failure: unknown) => (isRecord(failure) && isRecord(failure.error) ? failure.error.detail : failure);

export function createConnectTopShip(request: ShippingConnectionRequest | Record<string, never> = {}, callback: (done: boolean) => void = noop): AppThunk {
  return async () => {
    try {
      const reply = await createShippingConnectionAPI(request);
      callback(isRecord(reply) && isRecord(reply.data));
    } catch (failure) {
      callback(false);
      showErrorMessageUtil(createFailureDetail(failure));
    }
  };
}

export function updateConnectTopShip(connectionId: Id, request: ShippingConnectionRequest | Record<string, never> = {}, callback: (done: boolean) => void = noop): AppThunk {
  return async () => {
    try {
      const reply = await updateShippingConnectionAPI(connectionId, request);
      callback(isRecord(reply) && reply.data !== undefined && reply.data !== null);
    } catch (failure) {
      callback(false);
      showErrorMessageUtil(failure);
    }
  };
}
