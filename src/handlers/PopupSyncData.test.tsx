/*
 * Plays the first copy of a business by writing page records and sync cursors to a test database,
 * and checks what the popup shows after each write. Page records set the percentage; a cursor for
 * each watched list ends the copy. The popup's hold, its close delay and its exit animation run on
 * a fake clock that the tests move by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordConnection } from '@/core/connectionState';
import type { InternetConnectionState } from '@/core/ShareValues';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';
import type { LocalDatabaseHandle } from '@/storage/localDatabase';
import { setSyncDataOffline, setSyncTime, syncKey } from '@/storage/storageHelpers';
import { readSyncPageTotals, syncShare } from '@/storage/syncProgressStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import PopupSyncData, { SYNC_POPUP_CLOSE_DELAY_MS, SYNC_POPUP_HOLD_MS, WATCHED_SYNC_SCHEMAS } from './PopupSyncData';

/**
 * Taken by position: a new order in the watched list would silently give these names to other
 * schemas.
 */
const [contacts, products, categories, addons] = WATCHED_SYNC_SCHEMAS;
const BIZ = 'biz-1';

/**
 * The write raises the change event that the popup listens to; act lets the resulting state
 * updates render before the next check.
 */
const progress = (db: LocalDatabaseHandle, schema: string, total: number, done: number, business = BIZ) =>
  act(() => setSyncDataOffline(db, { name: syncKey(schema, business), total_pages: total, page_synced: done }));

function mount() {
  // The popup selects its database handle, business and permissions from the app's shared store,
  // so what a test dispatches there outlives the test.
  return render(
    <Provider store={store}>
      <PopupSyncData />
    </Provider>,
  );
}

const percentText = () => screen.queryByTestId('sync-data-percent');

afterEach(async () => {
  // The real clock returns before the awaited close, so that closing cannot wait on timers nobody
  // moves.
  jest.useRealTimers();
  recordConnection({ isConnected: true } as InternetConnectionState);
  await closeTestDatabase();
});

describe('the share of pages stored', () => {
  it('adds up the records of the current business only: 10+30 pages with 5+15 done is a half', async () => {
    const { db } = await openTestDatabase(BIZ);
    setSyncDataOffline(db, { name: syncKey(contacts, BIZ), total_pages: 10, page_synced: 5 });
    setSyncDataOffline(db, { name: syncKey(products, BIZ), total_pages: 30, page_synced: 15 });
    // Counted in, this record would make it 50 of 70 pages.
    setSyncDataOffline(db, { name: syncKey(products, 'biz-2'), total_pages: 30, page_synced: 30 });
    const totals = readSyncPageTotals(db, WATCHED_SYNC_SCHEMAS, BIZ);
    expect(totals).toEqual({ totalPages: 40, pagesSynced: 20, records: 2 });
    expect(syncShare(totals!)).toBe(0.5);
    // No record at all gives null, which differs from records that add up to no pages: those give
    // a share of 0, not the NaN of 0 / 0.
    expect(readSyncPageTotals(db, WATCHED_SYNC_SCHEMAS, 'biz-3')).toBeNull();
    expect(syncShare({ totalPages: 0, pagesSynced: 0, records: 4 })).toBe(0);
  });
});

describe('PopupSyncData', () => {
  it('shows after one second with the percentage, follows the pages, and closes 300 ms after 100 %', async () => {
    const { db } = await openTestDatabase(BIZ);
    // Switched after the database has opened on the real clock, and before mounting, so that the
    // popup's hold timer is a fake one.
    jest.useFakeTimers();
    mount();
    await progress(db, contacts, 10, 0);
    expect(percentText()).toBeNull();
    // The first write already marks the popup visible, but it is drawn only when the hold ends.
    await act(() => jest.advanceTimersByTime(SYNC_POPUP_HOLD_MS));
    expect(percentText()).toHaveTextContent('0%', { exact: false });
    // Lists without rows announce no pages.
    await progress(db, categories, 0, 0);
    await progress(db, addons, 0, 0);

    // Contacts alone do not move the percentage, since products have no record yet. With products
    // at 15 of 30, four records exist and 20 of 40 pages make 50 %.
    await progress(db, contacts, 10, 5);
    await progress(db, products, 30, 15);
    expect(percentText()).toHaveTextContent('50%', { exact: false });

    await progress(db, contacts, 10, 10);
    await progress(db, products, 30, 30);
    expect(percentText()).toHaveTextContent('100%', { exact: false });
    await act(() => jest.advanceTimersByTime(SYNC_POPUP_CLOSE_DELAY_MS - 50));
    // Another write on 100 % does not postpone the closing: the timer from the first full share
    // still fires at 300 ms, and the one added here hides a popup that is already hidden.
    await progress(db, products, 30, 30);
    await act(() => jest.advanceTimersByTime(SYNC_POPUP_CLOSE_DELAY_MS));
    // Gone once its exit animation has run.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('sync-data-popup')).toBeNull();
  });

  it('shows no share, and never 100 %, before every list has announced its pages', async () => {
    const { db } = await openTestDatabase(BIZ);
    jest.useFakeTimers();
    mount();
    await progress(db, contacts, 1, 1);
    await progress(db, categories, 1, 1);
    await progress(db, addons, 1, 1);
    // Three full records would read as 100 % on their own, but a share needs four. Waiting through
    // the close delay as well shows that no closing was started.
    await act(() => jest.advanceTimersByTime(SYNC_POPUP_HOLD_MS + SYNC_POPUP_CLOSE_DELAY_MS));
    expect(percentText()).toHaveTextContent('0%', { exact: false });
    await progress(db, products, 25, 1);
    // The pages are now 1 + 1 + 1 + 1 of 1 + 1 + 1 + 25, so 4 of 28, which rounds to 14 %.
    expect(percentText()).toHaveTextContent('14%', { exact: false });
  });

  it('ends on 100 % for the close delay when the last cursor lands at a lower share', async () => {
    const { db } = await openTestDatabase(BIZ);
    jest.useFakeTimers();
    mount();
    for (const schema of [contacts, categories, addons]) await progress(db, schema, 0, 0);
    await progress(db, products, 10, 4);
    await act(() => jest.advanceTimersByTime(SYNC_POPUP_HOLD_MS));
    expect(percentText()).toHaveTextContent('40%', { exact: false });
    // The last cursor ends the copy although products still stand at 4 of 10. As the popup is
    // already drawn, it goes to 100 % first.
    for (const schema of WATCHED_SYNC_SCHEMAS) await act(() => setSyncTime(syncKey(schema, BIZ), null));
    expect(percentText()).toHaveTextContent('100%', { exact: false });
    await act(() => jest.advanceTimersByTime(SYNC_POPUP_CLOSE_DELAY_MS));
    // A separate step, because the exit animation starts only after the render that hides the
    // popup.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('sync-data-popup')).toBeNull();
  });

  it('never shows when every watched schema has its cursor already, and stops listening', async () => {
    const { db } = await openTestDatabase(BIZ);
    for (const schema of WATCHED_SYNC_SCHEMAS) await setSyncTime(syncKey(schema, BIZ), null);
    jest.useFakeTimers();
    mount();
    // The popup looks at the cursors only when a change arrives. This write makes it find the copy
    // complete and remove its listener, so the later write no longer reaches it.
    await progress(db, categories, 4, 1);
    await act(() => jest.advanceTimersByTime(SYNC_POPUP_HOLD_MS * 2));
    expect(screen.queryByTestId('sync-data-popup')).toBeNull();
    // A later copy of the same business does not bring it back.
    await progress(db, addons, 4, 2);
    await act(() => jest.advanceTimersByTime(SYNC_POPUP_HOLD_MS * 2));
    expect(screen.queryByTestId('sync-data-popup')).toBeNull();
  });

  it('stands aside while offline, where the copy cannot go on, and shows again once the network is back', async () => {
    const { db } = await openTestDatabase(BIZ);
    jest.useFakeTimers();
    mount();
    await progress(db, contacts, 10, 5);
    await act(() => jest.advanceTimersByTime(SYNC_POPUP_HOLD_MS));
    expect(percentText()).toBeOnTheScreen();
    // Being offline only masks the popup. Its visible and drawn states are kept, which is why it
    // returns below without a new hold.
    await act(() => recordConnection({ isConnected: false } as InternetConnectionState));
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('sync-data-popup')).toBeNull();
    await act(() => recordConnection({ isConnected: true } as InternetConnectionState));
    expect(percentText()).toBeOnTheScreen();
  });

  it('shows nothing for a copy that ends within the first second', async () => {
    const { db } = await openTestDatabase(BIZ);
    jest.useFakeTimers();
    mount();
    await progress(db, contacts, 2, 1);
    await act(() => jest.advanceTimersByTime(SYNC_POPUP_HOLD_MS / 2));
    // The hold is only half over, so the popup was never drawn: the last cursor hides it at once
    // and cancels the hold timer, with no closing moment on 100 %.
    for (const schema of WATCHED_SYNC_SCHEMAS) await act(() => setSyncTime(syncKey(schema, BIZ), null));
    await progress(db, contacts, 2, 2);
    await act(() => jest.advanceTimersByTime(SYNC_POPUP_HOLD_MS));
    expect(screen.queryByTestId('sync-data-popup')).toBeNull();
  });

  it('waits only for the lists the role may read: a member without the contacts ends with the catalogue', async () => {
    const { db } = await openTestDatabase(BIZ);
    // Without the right to view customers, contacts leave the watched lists, and three records are
    // enough for a share.
    store.dispatch(setPermissionUser({ is_owner: false, permissions: { order_cart_create: true, customer_customerlist_view: false } }));
    try {
      jest.useFakeTimers();
      mount();
      await progress(db, products, 2, 1);
      await progress(db, categories, 1, 1);
      await progress(db, addons, 0, 0);
      await act(() => jest.advanceTimersByTime(SYNC_POPUP_HOLD_MS));
      // Two pages of three, the contacts never announced.
      expect(percentText()).toHaveTextContent('67%', { exact: false });
      // The contacts are never asked for: the three catalogue lists are the whole copy.
      for (const schema of [products, categories, addons]) await act(() => setSyncTime(syncKey(schema, BIZ), null));
      expect(percentText()).toHaveTextContent('100%', { exact: false });
      await act(() => jest.advanceTimersByTime(SYNC_POPUP_CLOSE_DELAY_MS));
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('sync-data-popup')).toBeNull();
    } finally {
      // The store is shared, so the role is replaced even when a check above fails.
      store.dispatch(setPermissionUser({ is_owner: false, permissions: {} }));
    }
  });
});
