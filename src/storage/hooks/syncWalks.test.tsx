/*
 * Runs the product, category, contact and payment-source walks against a server started in the
 * test process, with the real store, event bus and a local test database, and checks what is sent
 * and what is kept. An Axios interceptor records each offline list request in `sent`, and bus
 * listeners record reload events in `reloads`. Walks are started directly, or through mounted
 * hooks that react to sign-in, a change of business, reconnection and socket events. Since these
 * starts give no promise for the walk's end, tests poll with `until` for a visible result, then
 * use `settle` where something must not happen. The store, the sync settings and the busy flags
 * outlive a single test, so setup and teardown put them back.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AxiosInstance } from '@/api/AxiosInstance';
import { appEventBus } from '@/core/appEventBus';
import { recordConnection } from '@/core/connectionState';
import { EVENTS, SOCKET } from '@/core/constants/events';
import { SCHEMAS } from '@/storage/schemas';
import { getLastUpdate, setSyncTime } from '@/storage/storageHelpers';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { watchOfflineLogs } from '@/storage/testing/offlineLogs';
import { setLogged } from '@/state/auth/authActionTypes';
import { setContactCountOfBusiness } from '@/state/contact/contactActions';
import store from '@/state/store';
import { FIRST_BUSINESS, SECOND_BUSINESS, signInDemoOwner, startStandIn, storeTokensOf, watchBanners } from '@/state/testing/standInSession';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';

import type { RunningServer } from '../../../server/app';
import { MemoryStore } from '../../../server/store';
import { seedProducts } from '../../../server/testRoutes';
import { reCallProductFromServer, reSyncProductFromServer, useProductCategoryStorage, usePaymentSourceStorage, useProductStorage } from './index';
import { startContactWalk } from './useContactStorage';
import { startProductWalk } from './productWalks';
import { isSyncBusy, resetSyncBusy } from './syncBusy';
import { PRODUCT_PAGE_SIZE, resetSyncSettings, setSyncSettings } from './syncSettings';

/**
 * The server clock starts here. Cursors come back without milliseconds, so a copy made at this
 * time is expected to leave 2025-03-01T08:00:00Z.
 */
const T0 = '2025-03-01T08:00:00.000Z';
/**
 * Replaces the one- and two-second release delays. It must still be long enough for a test to see
 * the busy flag raised after a request has gone out.
 */
const RELEASE_MS = 80;
/**
 * Schema name and business id joined by an underscore: the same key finds both the cursor and the
 * progress record, so two businesses never share either.
 */
const PRODUCTS = `${SCHEMAS.ProductSchema.name}_${FIRST_BUSINESS}`;
const CATEGORIES = `${SCHEMAS.ProductCategorySchema.name}_${FIRST_BUSINESS}`;
const CONTACTS = `${SCHEMAS.ContactsSchema.name}_${FIRST_BUSINESS}`;

interface Sent {
  path: string;
  /**
   * Values are strings because they are read back from the URL; expectations therefore compare
   * with '1' and 'false', not with a number or a boolean.
   */
  query: Record<string, string>;
}

let server: RunningServer;
/**
 * Tests replace this array to forget earlier requests. The interceptor reads the variable at each
 * request, so it goes on recording into the new array.
 */
let sent: Sent[] = [];
let reloads: string[] = [];
const offReloads: (() => void)[] = [];

beforeAll(async () => {
  server = await startStandIn();
  // Must come before any hook mounts or walk starts, because the start delay is read when a timer
  // is scheduled.
  setSyncSettings({ startDelayMs: 10, releaseDelayMs: RELEASE_MS, contactReleaseDelayMs: RELEASE_MS });
  AxiosInstance.interceptors.request.use((config) => {
    // The base address is there so that a relative request URL can be parsed; just the path and
    // the query are used.
    const url = new URL(config.url ?? '', 'http://stand-in');
    // Keeps the last two path segments, for example seller/get-list-offline. The entry is made
    // when the request leaves, so a test that waits on `sent` may go on before the reply has been
    // handled.
    if (url.pathname.endsWith('get-list-offline')) sent.push({ path: url.pathname.split('/').slice(-2).join('/'), query: Object.fromEntries(url.searchParams) });
    return config;
  });
  for (const event of [EVENTS.RELOAD_OFFLINE_PRODUCT_LIST, EVENTS.RELOAD_OFFLINE_CATEGORY_LIST, EVENTS.RELOAD_OFFLINE_ADDON_LIST, EVENTS.RELOAD_OFFLINE_CONTACT_LIST]) {
    offReloads.push(appEventBus.on(event, () => reloads.push(event)));
  }
});

afterAll(async () => {
  offReloads.forEach((off) => off());
  resetSyncSettings();
  await server.close();
});

let db: Awaited<ReturnType<typeof openTestDatabase>>['db'];

beforeEach(async () => {
  // A new store and clock come before signing in, so that the session and its data belong to this
  // test's server state and rows left by an earlier test cannot change the page counts.
  server.ctx.store = new MemoryStore();
  server.ctx.clock.set(T0);
  server.ctx.faults.failNextOfflinePage = null;
  // A flag left up by the previous test would make a start such as `startContactWalk` return
  // without sending anything.
  resetSyncBusy();
  await signInDemoOwner(store);
  ({ db } = await openTestDatabase(FIRST_BUSINESS));
  // With a count of zero and an empty local copy the contact check finds no contradiction, so it
  // leaves the cursor alone unless a test sets another count.
  store.dispatch(setContactCountOfBusiness({ business_id: FIRST_BUSINESS, count: 0 }));
  // Cleared last, so that nothing recorded during sign-in and database opening counts towards a
  // test.
  sent = [];
  reloads = [];
});

afterEach(closeTestDatabase);

/** Waits for a state the walks reach on their own (they give no promise for their end). */
async function until(check: () => boolean, what: string, timeoutMs = 8000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    // Waiting inside `act` lets React apply the state changes that timers and replies cause in
    // mounted hooks between two checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}
/**
 * A fixed wait for proving that something does not happen. Its default of 150 ms outlasts both the
 * 10 ms start delay and the 80 ms release delay.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The café's products on the stand-in. */
const heldProducts = () => server.ctx.store.list('products').filter((row) => row.business_id === FIRST_BUSINESS).length;
/** Enough products for `count` pages: the seeded ones fill part of the last page. */
const productPages = (count: number) => seedProducts(server.ctx, FIRST_BUSINESS, PRODUCT_PAGE_SIZE * (count - 1));
const productIds = () => db.objects(SCHEMAS.ProductSchema.name).toJSON().map((row) => String(row.id));
/**
 * Product and category walks use the same path; the page size tells them apart, 500 for products
 * against 200 for categories.
 */
const productRequests = () => sent.filter((request) => request.path === 'seller/get-list-offline' && request.query.page_size === String(PRODUCT_PAGE_SIZE));

/** Every value the progress record of the key takes, in order. */
function watchSyncData(key: string) {
  const seen: [number, number][] = [];
  const listener = () => {
    const record = db.objectForPrimaryKey(SCHEMAS.SyncDataSchema.name, key);
    if (!record) return;
    const next: [number, number] = [Number(record.total_pages), Number(record.page_synced)];
    const last = seen[seen.length - 1];
    // The change event also fires for writes that leave this record as it was, such as product
    // rows. Recording a pair only when it differs from the last one gives one entry per step.
    if (!last || last[0] !== next[0] || last[1] !== next[1]) seen.push(next);
  };
  db.addListener('change', listener);
  return { seen, stop: () => db.removeListener('change', listener) };
}

function Hooks() {
  useProductStorage();
  useProductCategoryStorage();
  return null;
}
function CategoryHook() {
  useProductCategoryStorage();
  return null;
}
/**
 * The hooks read the business, the database handle and the session from the shared store, so a
 * dispatch made after mounting reaches them as a live change.
 */
const mountHooks = (Mounted = Hooks) =>
  render(
    <Provider store={store}>
      <Mounted />
    </Provider>,
  );

describe('a product walk', () => {
  it('copies three pages the first time, recording each page, and sets the cursor from the last', async () => {
    // Adds 500 * (3 - 1) = 1000 products to those already held, which brings the total into a
    // third page.
    productPages(3);
    const progress = watchSyncData(PRODUCTS);
    startProductWalk(FIRST_BUSINESS, { hasDelete: false });
    // The cursor stays empty while pages are outstanding, which makes it the sign that the walk
    // has reached its last page.
    await until(() => getLastUpdate(PRODUCTS) !== '', 'the cursor');
    progress.stop();
    expect(productRequests().map((r) => [r.query.page, r.query.update_after, r.query.has_record_deleted])).toEqual([
      ['1', '', 'false'],
      ['2', '', 'false'],
      ['3', '', 'false'],
    ]);
    expect(progress.seen).toEqual([
      [3, 1],
      [3, 2],
      [3, 3],
    ]);
    expect(getLastUpdate(PRODUCTS)).toBe('2025-03-01T08:00:00Z');
    expect(productIds()).toHaveLength(heldProducts());
    // Three pages give one reload event, so screens read the list again once per walk and not once
    // per page.
    expect(reloads).toEqual([EVENTS.RELOAD_OFFLINE_PRODUCT_LIST]);
  });

  it('writes nothing and tells nothing when an incremental reply is empty', async () => {
    // Plants a cursor without a walk. It lies an hour ahead of the server clock, so no product has
    // changed since and the reply has no rows.
    await setSyncTime(PRODUCTS, { data: [{}], meta: { update_after: '2025-03-01T09:00:00Z' } });
    const changes = jest.fn();
    db.addListener('change', changes);
    startProductWalk(FIRST_BUSINESS, { hasDelete: true });
    await until(() => sent.length === 1, 'the request');
    // The request is seen before its reply is handled; without this wait the checks for no write
    // and no event would pass too early.
    await settle();
    db.removeListener('change', changes);
    expect(sent[0].query).toMatchObject({ update_after: '2025-03-01T09:00:00Z', has_record_deleted: 'true' });
    expect(changes).not.toHaveBeenCalled();
    expect(reloads).toEqual([]);
    expect(getLastUpdate(PRODUCTS)).toBe('2025-03-01T09:00:00Z');
  });

  it('sets the cursor to the current time for a business without products', async () => {
    // The requests need the session of the business they ask for, which here is not the one signed
    // in.
    await storeTokensOf(SECOND_BUSINESS);
    const key = `${SCHEMAS.ProductSchema.name}_${SECOND_BUSINESS}`;
    startProductWalk(SECOND_BUSINESS, {});
    await until(() => getLastUpdate(key) !== '', 'the cursor');
    // The server clock stands at a fixed time in March 2025, so a cursor within a minute of the
    // real time must come from the local clock, not from the reply.
    expect(Math.abs(new Date(getLastUpdate(key)).getTime() - Date.now())).toBeLessThan(60_000);
    expect(db.objectForPrimaryKey(SCHEMAS.SyncDataSchema.name, key)).toMatchObject({ total_pages: 0, page_synced: 0 });
    expect(reloads).toEqual([]);
  });

  it('goes on under the business it started with when the business changes meanwhile', async () => {
    productPages(3);
    const off = appEventBus.on(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST, () => undefined);
    startProductWalk(FIRST_BUSINESS, {});
    // Dispatched right after the start, while pages 2 and 3 are still to be asked for. A walk that
    // read the current business for each page would send them for the second shop and mix the two
    // copies.
    store.dispatch(setListBusiness([{ id: SECOND_BUSINESS }]));
    await until(() => getLastUpdate(PRODUCTS) !== '', 'the cursor');
    off();
    expect(productRequests().map((r) => r.query.business_id)).toEqual([FIRST_BUSINESS, FIRST_BUSINESS, FIRST_BUSINESS]);
    // The walk must not leave a cursor for a business whose rows it did not fetch, or that shop's
    // first copy would be skipped in favour of an incremental one.
    expect(getLastUpdate(`${SCHEMAS.ProductSchema.name}_${SECOND_BUSINESS}`)).toBe('');
    expect(db.objects(SCHEMAS.ProductSchema.name).filtered('business_id == $0', FIRST_BUSINESS).length).toBe(heldProducts());
  });
});

describe("a role's lists", () => {
  it('are copied only where the role may read them: a seller gets the catalogue, not the contacts it may not list', async () => {
    const before = store.getState().user.permission;
    store.dispatch(setPermissionUser({ is_owner: false, permissions: { order_cart_create: true, customer_customerlist_view: false } }));
    try {
      startProductWalk(FIRST_BUSINESS, {});
      startContactWalk(FIRST_BUSINESS);
      await until(() => getLastUpdate(PRODUCTS) !== '', 'the catalogue');
      // The finished catalogue says nothing about the contact walk; this leaves time for a contact
      // request to show up if one were sent.
      await settle();
      expect(sent.map((request) => request.path)).not.toContain('contact/get-list-offline');
      expect(getLastUpdate(CONTACTS)).toBe('');
    } finally {
      // Runs even when an expectation fails, because later tests use the same store and need the
      // owner's rights.
      store.dispatch(setPermissionUser(before));
    }
  });
});

describe('a change of business before the start-up delay ends', () => {
  function AllHooks() {
    useProductStorage();
    useProductCategoryStorage();
    usePaymentSourceStorage();
    return null;
  }

  it('asks for the new shop\'s lists only, each member once', async () => {
    // The payment-source hook works only for a signed-in user, and its request is one of the four
    // expected below.
    act(() => store.dispatch(setLogged(true)));
    // The switch has stored the grocery's tokens; the café's walks are still waiting for their delay.
    await storeTokensOf(SECOND_BUSINESS);
    mountHooks(AllHooks);
    // Changes the business while the first shop's timers are pending. When they fire, the current
    // business no longer matches the one they were scheduled for and they are dropped; the timers
    // scheduled by this change do the work.
    act(() => store.dispatch(setListBusiness([{ id: SECOND_BUSINESS }])));
    const copied = (schema: string) => getLastUpdate(`${schema}_${SECOND_BUSINESS}`) !== '';
    await until(() => [SCHEMAS.ProductSchema.name, SCHEMAS.ProductCategorySchema.name, SCHEMAS.AddonGroupSchema.name, SCHEMAS.PaymentSourceSchema.name].every(copied), 'the first copy');
    // All four cursors are set by now; a duplicate walk would send its request during this wait
    // and break the exact list below.
    await settle();
    act(() => store.dispatch(setLogged(false)));
    // Both sides are sorted because the order in which the members send is not part of the rule.
    // The seller path appears twice, once for products and once for categories.
    expect(sent.map((r) => [r.path, r.query.business_id]).sort()).toEqual(
      [
        ['add-on-group/get-list-offline', SECOND_BUSINESS],
        ['payment-source/get-list-offline', SECOND_BUSINESS],
        ['seller/get-list-offline', SECOND_BUSINESS],
        ['seller/get-list-offline', SECOND_BUSINESS],
      ].sort(),
    );
  });
});

describe('the live triggers', () => {
  async function firstCopied() {
    mountHooks();
    await until(() => getLastUpdate(PRODUCTS) !== '' && getLastUpdate(CATEGORIES) !== '', 'the first copy');
    // The cursors are set before the release delay has passed. A live event sent while a flag is
    // still up would start nothing, so the tests built on this would time out.
    await until(() => !isSyncBusy('product') && !isSyncBusy('category'), 'the busy flags to fall');
    sent = [];
    reloads = [];
  }

  it('walk every page of a live change from one cursor, asking for deletions, and drop a deleted product', async () => {
    await firstCopied();
    // Moves the server past the 08:00 cursor, so that the products added and deleted from here on
    // count as changed since the first copy.
    server.ctx.clock.set('2025-03-01T09:00:00.000Z');
    // The 1000 new products fill exactly two pages of 500; the third page carries what else
    // changed, the deleted product among it.
    productPages(3);
    const owner = await AxiosInstance.delete('/bravik-product/api/v2/product/delete/prd-1');
    expect(owner.status).toBe(200);
    sent = [];
    act(() => appEventBus.emit(SOCKET.DELIVER_PRODUCT));
    await until(() => reloads.includes(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST), 'the reload');
    // Each page repeats the old cursor. If it moved on after page 1, the later pages would be cut
    // from a different set of changes and rows could be missed.
    expect(productRequests().map((r) => [r.query.page, r.query.update_after, r.query.has_record_deleted])).toEqual([
      ['1', '2025-03-01T08:00:00Z', 'true'],
      ['2', '2025-03-01T08:00:00Z', 'true'],
      ['3', '2025-03-01T08:00:00Z', 'true'],
    ]);
    expect(productIds()).not.toContain('prd-1');
    expect(productIds()).toContain('prd-2');
    expect(getLastUpdate(PRODUCTS)).toBe('2025-03-01T09:00:00Z');
  });

  it('start nothing on a live product change while busy, and a second walk once the flag has fallen', async () => {
    await firstCopied();
    act(() => appEventBus.emit(SOCKET.DELIVER_PRODUCT));
    // The first event raises the busy flag at once, so this one finds it up and is dropped, not
    // queued.
    act(() => appEventBus.emit(SOCKET.DELIVER_PRODUCT));
    await until(() => productRequests().length === 1, 'the first walk');
    expect(isSyncBusy('product')).toBe(true);
    // Half the release delay: enough for a wrongly started second request to show.
    await settle(RELEASE_MS / 2);
    expect(productRequests()).toHaveLength(1);
    await until(() => !isSyncBusy('product'), 'the release after the reply');
    act(() => appEventBus.emit(SOCKET.DELIVER_PRODUCT));
    await until(() => productRequests().length === 2, 'the second walk');
  });

  it('walk once more after the connection comes back', async () => {
    await firstCopied();
    act(() => recordConnection({ isConnected: false }));
    // Kept in a separate `act` so that the hooks render the lost connection first. Within one, the
    // value could end as it began and no effect would see a change.
    act(() => recordConnection({ isConnected: true }));
    await until(() => productRequests().length === 1, 'the walk after reconnecting');
    expect(productRequests()[0].query).toMatchObject({ update_after: '2025-03-01T08:00:00Z', has_record_deleted: 'true' });
  });

  // A payload of false still updates the rows and the cursor but holds back the reload event; an
  // event without a payload sends it.
  it.each([
    ['false', false, []],
    ['none', undefined, [EVENTS.RELOAD_OFFLINE_CATEGORY_LIST]],
  ])('walk the categories on a live change with the payload %s', async (_label, payload, expected) => {
    await firstCopied();
    server.ctx.clock.set('2025-03-01T09:00:00.000Z');
    await AxiosInstance.post('/bravik-product/api/v2/category/create', { name: 'Sinh tố' });
    sent = [];
    act(() => (payload === undefined ? appEventBus.emit(SOCKET.DELIVER_PRODUCT_CATEGORY) : appEventBus.emit(SOCKET.DELIVER_PRODUCT_CATEGORY, payload)));
    await until(() => getLastUpdate(CATEGORIES) === '2025-03-01T09:00:00Z', 'the category cursor');
    await settle();
    // Exactly one request: a category change walks neither the add-on groups nor the products.
    expect(sent.map((r) => [r.path, r.query.has_record_deleted])).toEqual([['seller/get-list-offline', 'true']]);
    expect(db.objects(SCHEMAS.ProductCategorySchema.name).filtered('name == $0', 'Sinh tố').length).toBe(1);
    expect(reloads).toEqual(expected);
  });
});

describe('a failed page', () => {
  it('leaves the first category copy at no pages and no cursor, and is reported', async () => {
    const logs = watchOfflineLogs();
    // A page of null lets the fault hit whichever offline page is asked for next, where a number
    // picks one page.
    server.ctx.faults.failNextOfflinePage = { status: 500, page: null };
    // Categories are walked first, so theirs is the page that fails.
    mountHooks(CategoryHook);
    await until(() => db.objectForPrimaryKey(SCHEMAS.SyncDataSchema.name, CATEGORIES) !== undefined && logs.reports().length > 0, 'the failure');
    logs.stop();
    // The progress record exists although no page arrived, with 0 of 0 pages.
    expect(db.objectForPrimaryKey(SCHEMAS.SyncDataSchema.name, CATEGORIES)).toMatchObject({ total_pages: 0, page_synced: 0 });
    // With the cursor still empty, the next walk asks for everything again and not just for later
    // changes.
    expect(getLastUpdate(CATEGORIES)).toBe('');
    expect(logs.reports()).toContainEqual(['error_sync_product_category', FIRST_BUSINESS]);
  });
});

describe('the contact consistency check', () => {
  it('clears the cursor when the back end counts contacts the local copy does not have', async () => {
    await setSyncTime(CONTACTS, { data: [{}], meta: { update_after: '2025-03-01T07:00:00Z' } });
    // The back end counts 4 contacts and the local copy has none, so the check sees a lost copy
    // and clears the 07:00 cursor.
    store.dispatch(setContactCountOfBusiness({ business_id: FIRST_BUSINESS, count: 4 }));
    startContactWalk(FIRST_BUSINESS);
    await until(() => reloads.includes(EVENTS.RELOAD_OFFLINE_CONTACT_LIST), 'the contact copy');
    // The empty update_after shows that the clearing takes effect before the walk reads its
    // cursor.
    expect(sent.map((r) => [r.path, r.query.update_after, r.query.field])).toEqual([['contact/get-list-offline', '', 'contact_tag,most_order_product']]);
    expect(db.objects(SCHEMAS.ContactsSchema.name).length).toBe(4);
    expect(getLastUpdate(CONTACTS)).toBe('2025-03-01T08:00:00Z');
  });

  it('keeps the cursor when the local copy agrees', async () => {
    await setSyncTime(CONTACTS, { data: [{}], meta: { update_after: '2025-03-01T07:00:00Z' } });
    // The count is 0 and no inactive contact is stored, so both sides of the check are false and
    // the cursor stands.
    startContactWalk(FIRST_BUSINESS);
    await until(() => sent.length === 1, 'the request');
    expect(sent[0].query.update_after).toBe('2025-03-01T07:00:00Z');
  });
});

describe('the forced product walks', () => {
  it('send nothing without a cursor outside a re-synchronisation', async () => {
    // The fresh database has no cursor and the call does not ask for a reload, so the walk ends
    // before any request.
    await reCallProductFromServer({ page: 1 });
    expect(sent).toEqual([]);
  });

  it('re-synchronise four pages with their shares and lower the running flag at the end', async () => {
    productPages(4);
    // An existing cursor makes the test meaningful: the re-synchronisation has to clear it, or the
    // walk would be incremental.
    await setSyncTime(PRODUCTS, { data: [{}], meta: { update_after: '2025-03-01T07:00:00Z' } });
    const seen: unknown[] = [];
    const cursors: string[] = [];
    const unsubscribe = store.subscribe(() => {
      const { percentSyncingProduct, isSyncingProduct } = store.getState().globalData;
      const last = seen[seen.length - 1] as [number, boolean] | undefined;
      // The store notifies on every dispatch; only a changed pair is kept, together with the
      // cursor at that moment.
      if (!last || last[0] !== percentSyncingProduct || last[1] !== isSyncingProduct) {
        seen.push([percentSyncingProduct, isSyncingProduct]);
        cursors.push(getLastUpdate(PRODUCTS));
      }
    });
    await reSyncProductFromServer();
    await until(() => !store.getState().globalData.isSyncingProduct, 'the end');
    unsubscribe();
    // Each share is pages done over pages in total, so four pages give steps of 0.25. The running
    // flag falls in a step of its own, after the share has reached 1.
    expect(seen).toEqual([
      [0, false],
      [0, true],
      [0.25, true],
      [0.5, true],
      [0.75, true],
      [1, true],
      [1, false],
    ]);
    // The cursor is still empty when the share is 1. The last entry is left out because by then
    // the walk may have set it.
    expect(cursors.slice(0, -1).every((cursor) => cursor === '')).toBe(true);
    expect(getLastUpdate(PRODUCTS)).toBe('2025-03-01T08:00:00Z');
    expect(productRequests().map((r) => [r.query.update_after, r.query.has_record_deleted])).toEqual(Array(4).fill(['', 'true']));
  });

  it('lower the running flag when a page fails, leaving the cursor and the share where they were', async () => {
    productPages(3);
    server.ctx.faults.failNextOfflinePage = { status: 500, page: 2 };
    await reSyncProductFromServer(FIRST_BUSINESS);
    await until(() => !store.getState().globalData.isSyncingProduct, 'the running flag to fall');
    // Page 1 of 3 was stored before page 2 failed, so the share stays at one third.
    expect(store.getState().globalData.percentSyncingProduct).toBeCloseTo(1 / 3);
    // The re-synchronisation cleared the cursor and the walk did not finish, so the next walk
    // starts from nothing.
    expect(getLastUpdate(PRODUCTS)).toBe('');
  });
});

describe('the payment sources', () => {
  function PaymentSources() {
    usePaymentSourceStorage();
    return null;
  }
  const stored = () => db.objects(SCHEMAS.PaymentSourceSchema.name).length;

  // Runs after the outer setup, so the rows go into this test's new server store. With 35 extra
  // sources there are more than the 30 that may be kept.
  beforeEach(() => {
    for (let i = 0; i < 35; i += 1) {
      server.ctx.store.insert('paymentSources', { id: `ps-extra-${i}`, business_id: FIRST_BUSINESS, name: `Ví ${i}`, priority: 10 + i, status: true });
    }
  });
  // Signing out stops the mounted hook from reacting in later tests, since the store is shared.
  afterEach(() => act(() => store.dispatch(setLogged(false))));

  it('keeps the first 30 and records when, once signed in; their editors\' change refreshes them', async () => {
    act(() => store.dispatch(setLogged(true)));
    mountHooks(PaymentSources);
    await until(() => getLastUpdate(`${SCHEMAS.PaymentSourceSchema.name}_${FIRST_BUSINESS}`) !== '', 'the refresh');
    // One request with a size of 30 and no second page, although the server holds more rows.
    expect(sent.map((r) => [r.query.page, r.query.size, r.query.type])).toEqual([['1', '30', '']]);
    expect(stored()).toBe(30);
    act(() => appEventBus.emit(EVENTS.RELOAD_PAYMENT_SOURCE));
    await until(() => sent.length === 2, 'the second refresh');
  });

  it('hear no editor while nobody is signed in', async () => {
    mountHooks(PaymentSources);
    // Outlasts the start delay, so that a refresh scheduled by mounting would have gone out before
    // `sent` is emptied.
    await settle();
    sent = [];
    act(() => appEventBus.emit(EVENTS.RELOAD_PAYMENT_SOURCE));
    await settle();
    expect(sent).toEqual([]);
  });

  it('show a refresh that fails and lower the busy flag at once', async () => {
    const banners = watchBanners<{ type: string }>();
    server.ctx.faults.failNextOfflinePage = { status: 500, page: null };
    act(() => store.dispatch(setLogged(true)));
    mountHooks(PaymentSources);
    await until(() => banners.length > 0, 'the banner');
    // `watchBanners` gives back just the array, so its listener is taken off through the bus, by
    // event name.
    appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
    expect(banners[0].type).toBe('error');
    // Checked as soon as the banner appears: a failure does not wait for the release delay, so the
    // user can try again immediately.
    expect(isSyncBusy('paymentSource')).toBe(false);
    expect(stored()).toBe(0);
  });
});
