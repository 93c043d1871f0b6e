import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ShareValues } from '@/core/ShareValues';
import { getDatabaseHandle } from '@/storage/databaseRef';
import { createMemoryAdapter, createMemoryMedium, openDatabase } from '@/storage/db';
import { databaseSchemas, SCHEMAS } from '@/storage/schemas';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';
import { setLogged, userLogout } from '@/state/auth/authActionTypes';

import RealmStorageHandler from './RealmStorageHandler';
import { closeLocalDatabase, setLocalDatabaseAdapterFactory } from '@/storage/localDatabase';
import { removeRealmStorage } from '@/storage/storageHelpers';
import { closeTestDatabase } from '@/storage/testing/localDatabaseFixture';

jest.mock('@/api/catalogue', () => ({ getBillConfigAPI: jest.fn(async () => ({ status: 200, data: null })) }));

const handle = () => store.getState().app.realmStorageRef;

async function mount(medium = createMemoryMedium()) {
  const adapter = jest.fn(() => createMemoryAdapter(medium));
  setLocalDatabaseAdapterFactory(adapter);
  store.dispatch(setLogged(true));
  render(
    <Provider store={store}>
      <RealmStorageHandler />
    </Provider>,
  );
  return { adapter, medium };
}

afterEach(closeTestDatabase);

describe('opening the local database', () => {
  it.each([
    ['no business', true, []],
    ['a business without an id', true, [{ id: '' }]],
    ['a business but nobody signed in', false, [{ id: 'biz-1' }]],
  ])('opens nothing with %s', async (_label, signedIn, businesses) => {
    const { adapter } = await mount();
    act(() => {
      store.dispatch(setLogged(signedIn));
      store.dispatch(setListBusiness(businesses as never));
    });
    await act(async () => undefined);
    expect(adapter).not.toHaveBeenCalled();
    expect(handle()).toBeUndefined();
  });

  it('opens once for all businesses and publishes one handle in both places', async () => {
    const { adapter } = await mount();
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-1' }]));
    });
    await waitFor(() => expect(handle()).toBeDefined());
    const first = handle();
    expect(getDatabaseHandle()).toBe(first);
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-2' }]));
    });
    await act(async () => undefined);
    expect(handle()).toBe(first);
    expect(adapter).toHaveBeenCalledTimes(1);
  });

  it('leaves the handle empty and the app running when the stored data cannot be read', async () => {
    const medium = createMemoryMedium();
    medium.meta = '{"damaged":';
    await mount(medium);
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-1' }]));
    });
    await act(async () => undefined);
    expect(handle()).toBeUndefined();
    expect(getDatabaseHandle()).toBeNull();
  });

  it('migrates stored products below version 24, of every business, and nothing else', async () => {
    const medium = createMemoryMedium();
    const old = await openDatabase({ schema: databaseSchemas(), schemaVersion: 23, adapter: createMemoryAdapter(medium) });
    const products = [
      { id: 'p1', business_id: 'biz-1', name: 'Cà phê', search_text: 'Cà Phê  Sữa', first_letter: 'x' },
      { id: 'p2', business_id: 'biz-2', name: 'Trà', search_text: 'Tra\u0300 đào SP01', first_letter: '' },
    ];
    old.write(() => {
      products.forEach((p) => old.create(SCHEMAS.ProductSchema.name, p));
      old.create(SCHEMAS.ContactsSchema.name, { id: 'c1', name: 'Hà', search_text: 'Hà' });
    });
    await old.close();

    await mount(medium);
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-1' }]));
    });
    await waitFor(() => expect(handle()).toBeDefined());
    const db = getDatabaseHandle<import('@/storage/localDatabase').LocalDatabaseHandle>()!;
    expect(db.schemaVersion).toBe(24);
    expect(db.objects(SCHEMAS.ProductSchema.name).map((p) => [p.search_text, p.first_letter])).toEqual([
      ['ca phe  sua', 'cps'],
      ['tra dao sp01', 'tds'],
    ]);
    expect(db.objectForPrimaryKey(SCHEMAS.ContactsSchema.name, 'c1')).toMatchObject({ search_text: 'Hà' });
  });
});

describe('wiping the local database', () => {
  it('does nothing before the database opens', () => {
    expect(() => removeRealmStorage()).not.toThrow();
  });

  it('empties every schema and the shared store; the next opening run publishes the database again', async () => {
    const { adapter } = await mount();
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-1' }]));
    });
    await waitFor(() => expect(getDatabaseHandle()).not.toBeNull());
    const db = getDatabaseHandle<import('@/storage/localDatabase').LocalDatabaseHandle>()!;
    db.write(() => {
      db.create(SCHEMAS.ContactsSchema.name, { id: 'c1', name: 'Hà' });
      db.create(SCHEMAS.PaymentSourceSchema.name, { id: 's1', name: 'Tiền mặt' });
    });
    ShareValues.setListContactsPhone([{ name: 'x' }]);

    act(() => removeRealmStorage());
    expect(databaseSchemas().filter((s) => !s.embedded).every((s) => db.objects(s.name).length === 0)).toBe(true);
    expect(getDatabaseHandle()).toBeNull();
    expect(ShareValues.getListContactsPhone()).toEqual([]);

    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-2' }]));
    });
    await waitFor(() => expect(getDatabaseHandle()).toBe(db));
    expect(adapter).toHaveBeenCalledTimes(1);
  });

  it('keeps every record through a sign-out; signing in again finds them', async () => {
    const medium = createMemoryMedium();
    await mount(medium);
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-1' }]));
    });
    await waitFor(() => expect(handle()).toBeDefined());
    const db = getDatabaseHandle<import('@/storage/localDatabase').LocalDatabaseHandle>()!;
    db.write(() => db.create(SCHEMAS.ContactsSchema.name, { id: 'c1', business_id: 'biz-1', name: 'Hà' }));
    act(() => {
      store.dispatch(userLogout());
    });
    await db.flush();
    await closeLocalDatabase();
    const reopened = await openDatabase({ schema: databaseSchemas(), schemaVersion: 24, adapter: createMemoryAdapter(medium) });
    expect(reopened.objects(SCHEMAS.ContactsSchema.name).map((c) => c.id)).toEqual(['c1']);
  });
});
