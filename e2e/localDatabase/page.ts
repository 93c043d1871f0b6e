// A bare page over the app's local database on the browser's IndexedDB, driven by the browser test.
import { openLocalDatabase } from '@/storage/localDatabase';
import { saveProductToRealm, realmGetListProduct } from '@/storage/productStore';
import { SCHEMAS } from '@/storage/schemas';

import { setShimDatabase } from '../../scripts/appModuleBundle/stateShim';

async function open() {
  const db = await openLocalDatabase();
  setShimDatabase(db);
  return db;
}

(globalThis as Record<string, unknown>).__localDatabase = {
  /** Stores the products as the first synchronisation does, then one write that throws half-way. */
  async write(products: Record<string, unknown>[]) {
    const db = await open();
    saveProductToRealm(products, 'biz-bench');
    try {
      db.write(() => {
        db.create(SCHEMAS.ProductSchema.name, { id: 'half-way', business_id: 'biz-bench', name: 'Never stored' });
        throw new Error('stopped half-way');
      });
    } catch {
      // the write is undone
    }
    await db.flush();
    return db.objects(SCHEMAS.ProductSchema.name).length;
  },
  async read(search: string) {
    await open();
    return realmGetListProduct({ business_id: 'biz-bench', search, page: 1, page_size: 24 })?.data.map((p) => p.name) ?? null;
  },
};
