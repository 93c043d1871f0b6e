import { Logger } from '@/core/logger';
import { OrderCartSchema } from '@/storage/schemas/cartSchemas';
import { getRealmStorage } from '@/storage/databaseRef';

/** Empties the cart kept on the device, so that a new order starts from nothing. */
export function clearCurrentCart(): void {
  const db = getRealmStorage();
  if (!db) return;
  try {
    const lines = db.objects(OrderCartSchema.name);
    if (lines.length > 0) db.write(() => db.delete(lines));
  } catch (error) {
    Logger.warn('clearCurrentCart', error);
  }
}
