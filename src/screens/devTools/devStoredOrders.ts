// For developer screens only: a stored order of the stand-in read by its id, and a screen of the store
// or other feature stack opened from wherever the developer screen stands.
import { getOrderDetailAPI } from '@/api/catalogue';
import { toFeatureStack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { isRecord, type ServerRecord } from '@/state/thunk';

/** The stored order of that id, or null when the back end has none or cannot be reached. */
export async function fetchStoredOrder(id: string): Promise<ServerRecord | null> {
  try {
    const reply = (await getOrderDetailAPI(id.trim())) as { status?: number; data?: unknown } | undefined;
    return reply?.status === 200 && isRecord(reply.data) ? reply.data : null;
  } catch {
    return null;
  }
}

export { toFeatureStack };

/** Opens a screen of the store stack. */
export const toStoreStack = (screen: string, params?: Record<string, unknown>) => toFeatureStack(ROUTES.StoreStack, screen, params);
