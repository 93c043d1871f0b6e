// A bare page over the app's local database on the browser's IndexedDB, driven by the browser test.
import { openLocalDatabase } from '@/storage/localDatabase';
import { saveProductToRealm, realmGetListProduct } from '@/storage/productStore';
import { SCHEMAS } from '@/storage/schemas';
import { tabOwnership } from '@/storage/tabOwnership';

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
  /** Stores one product and answers once storage holds it, as a save the user is told of does. */
  async saveStored(id: string, name: string) {
    const db = await open();
    await db.writeStored(() => db.create(SCHEMAS.ProductSchema.name, { id, business_id: 'biz-bench', name }));
    return 'stored';
  },
  /** Writes one product without waiting for storage; answers why it could not, if it could not. */
  async writeNow(id: string, name: string) {
    try {
      const db = await open();
      db.write(() => db.create(SCHEMAS.ProductSchema.name, { id, business_id: 'biz-bench', name }, 'modified'));
      return 'written';
    } catch (error) {
      return (error as Error).name;
    }
  },
  owner: () => tabOwnership.state(),
  /** Asks the owning tab to let go; this page starts again once it has. */
  useHere() {
    void tabOwnership.useHere();
  },
  async read(search: string) {
    await open();
    return realmGetListProduct({ business_id: 'biz-bench', search, page: 1, page_size: 24 })?.data.map((p) => p.name) ?? null;
  },
};
