import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { pageOfReply } from '@/screens/contacts/groups/groupRules';
import type { StorageAdapter } from '@/storage/db';
import { createIndexedDbAdapter } from '@/storage/db/adapters/indexedDbAdapter';
import { createMemoryAdapter, createMemoryMedium } from '@/storage/db/adapters/memoryAdapter';
import { closeLocalDatabase, openLocalDatabase, setLocalDatabaseAdapterFactory } from '@/storage/localDatabase';
import { getListContactsStorage, setListContactStorage } from '@/storage/contactStore';

import { setShimDatabase } from '../../scripts/appModuleBundle/stateShim';
import { sized } from '../smoke';

/** The business the bundles' stand-in state signs in to. */
const BUSINESS = 'biz-bench';
export const CONTACTS = sized(10_000, 300);
export const PAGE_SIZE = 20;
const WRITE_PAGE = 100;
/** What a shop assistant types into the picker, one keystroke at a time. */
export const QUERIES = sized(['nguyen van an', 'Trần Thị Lan', 'lê minh', 'hoang yen', '0912', '84903456', 'pham thu 12', 'xyzq'], ['lan', '0912']);
/** How many times each query is typed through. */
const ROUNDS = sized(5, 1);

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Võ', 'Đặng', 'Bùi', 'Đỗ', 'Hồ'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Ngọc', 'Hữu', 'Thanh'];
const GIVEN = ['An', 'Bình', 'Cường', 'Dũng', 'Hà', 'Lan', 'Minh', 'Thu', 'Tư', 'Yến', 'Khoa', 'Phúc'];

function contact(at: number) {
  return {
    id: `bench-ct-${at}`,
    business_id: BUSINESS,
    name: `${FAMILY[at % FAMILY.length]} ${MIDDLE[Math.floor(at / 7) % MIDDLE.length]} ${GIVEN[Math.floor(at / 3) % GIVEN.length]} ${at % 100}`,
    phone_number: `09${String(10_000_000 + at * 37).slice(-8)}`,
    debt_amount: 0,
    created_at: new Date(Date.UTC(2026, 0, 1) + at * 60_000).toISOString(),
    contact_group_ids: at % 5 === 0 ? ['grp-regulars'] : [],
  };
}

export interface PickerFigures {
  contacts: number;
  storedMs: number;
  reopenMs: number;
  keystrokes: number[];
  firstKeystrokeMs: number;
  checks: string[];
}

export const MEDIA: Record<string, () => () => StorageAdapter> = {
  memory: () => {
    const medium = createMemoryMedium();
    return () => createMemoryAdapter(medium);
  },
  'IndexedDB (fake-indexeddb)': () => {
    const indexedDB = new IDBFactory();
    return () => createIndexedDbAdapter('bravik-bench-picker', { indexedDB, IDBKeyRange });
  },
};

async function open(makeAdapter: () => StorageAdapter) {
  setLocalDatabaseAdapterFactory(makeAdapter);
  const db = await openLocalDatabase();
  setShimDatabase(db);
  return db;
}

/**
 * Stores the contacts as the synchronisation does (pages of 100), reopens the database as the app
 * does on a new start, then types each query into the member picker: every keystroke asks for the
 * first page of 20, ranked, as the picker's list does.
 */
export async function pickerSearch(makeAdapter: () => StorageAdapter): Promise<PickerFigures> {
  const checks: string[] = [];
  let started = performance.now();
  const db = await open(makeAdapter);
  for (let offset = 0; offset < CONTACTS; offset += WRITE_PAGE) {
    await setListContactStorage(Array.from({ length: Math.min(WRITE_PAGE, CONTACTS - offset) }, (_v, i) => contact(offset + i)));
  }
  await db.flush();
  const storedMs = performance.now() - started;
  await closeLocalDatabase();

  started = performance.now();
  await open(makeAdapter);
  const reopenMs = performance.now() - started;

  // The picker's request for an addition (its fetch adds only the error message of a failed read).
  const ask = async (search: string) =>
    pageOfReply<Record<string, unknown>>(await getListContactsStorage({ page: 1, page_size: PAGE_SIZE, search, business_id: BUSINESS, option: '', should_get_device_contact: false }));
  const all = await ask('');
  if (all.totalRows !== CONTACTS) checks.push(`the picker lists ${all.totalRows} of ${CONTACTS} contacts`);

  const keystrokes: number[] = [];
  let firstKeystrokeMs = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const query of QUERIES) {
      for (let n = 1; n <= query.length; n += 1) {
        const typed = query.slice(0, n);
        const t = performance.now();
        const reply = await ask(typed);
        const spent = performance.now() - t;
        if (round === 0 && keystrokes.length === 0) firstKeystrokeMs = spent;
        keystrokes.push(spent);
        if (reply.data.length > PAGE_SIZE) checks.push(`"${typed}" answered ${reply.data.length} rows for a page of ${PAGE_SIZE}`);
      }
    }
  }
  const named = await ask(QUERIES[0]);
  if (named.data.length === 0) checks.push(`"${QUERIES[0]}" found nobody`);
  await closeLocalDatabase();
  return { contacts: CONTACTS, storedMs, reopenMs, keystrokes, firstKeystrokeMs, checks };
}
