import { createMemoryAdapter, createMemoryMedium, openDatabase } from '@/storage/db';
import { databaseSchemas, SCHEMA_VERSION, SCHEMAS } from '@/storage/schemas';

import { migrateProductSearchText } from './localDatabase';

const PRODUCT = SCHEMAS.ProductSchema.name;

describe('the search-text migration', () => {
  it('pairs old and new products by primary key when opening drops or merges stored records', async () => {
    // An older layout keyed products by another field: opening drops the one without an id and
    // merges the two that share one, so the old and new lists no longer line up by position.
    const older = databaseSchemas().map((s) =>
      s.name === PRODUCT ? { ...s, primaryKey: 'local_key', properties: { ...s.properties, local_key: 'string' } } : s,
    );
    const medium = createMemoryMedium();
    const old = await openDatabase({ schema: older, schemaVersion: 23, adapter: createMemoryAdapter(medium) });
    old.write(() => {
      old.create(PRODUCT, { local_key: 'a', id: '', business_id: 'biz-1', search_text: 'Không mã' });
      old.create(PRODUCT, { local_key: 'b', id: 'p1', business_id: 'biz-1', search_text: 'Cà phê cũ' });
      old.create(PRODUCT, { local_key: 'c', id: 'p2', business_id: 'biz-2', search_text: 'Trà Đào' });
      old.create(PRODUCT, { local_key: 'd', id: 'p1', business_id: 'biz-1', search_text: 'Cà Phê  Sữa' });
    });
    await old.close();

    const db = await openDatabase({
      schema: databaseSchemas(),
      schemaVersion: SCHEMA_VERSION,
      onMigration: migrateProductSearchText,
      adapter: createMemoryAdapter(medium),
    });
    expect(db.objects(PRODUCT).map((p) => [p.id, p.search_text, p.first_letter])).toEqual([
      ['p1', 'ca phe  sua', 'cps'],
      ['p2', 'tra dao', 'td'],
    ]);
  });
});
