import { appEventBus } from '@/core/appEventBus';
import { SOCKET } from '@/core/constants';
import type { AppThunk } from '@/state/thunk';
import type { RunningServer } from '../../../server/app';
import { signInDemoOwner, startStandIn, type DemoSession } from '@/state/testing/standInSession';

import { createAddonGroupFunc, deleteAddonGroupFunc, updateAddonGroupFunc } from './addonGroupThunks';
import { setAddonProductList } from './addonProductReducer';

let server: RunningServer;
let session: DemoSession;
let syncEvents: number;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  session = await signInDemoOwner();
  syncEvents = 0;
  appEventBus.on(SOCKET.DELIVER_ADDON, () => (syncEvents += 1));
});
afterEach(() => appEventBus.rm(SOCKET.DELIVER_ADDON));

type Row = Record<string, any>;
/**
 * Turns the success callback into a promise. A refused write never calls back, so this promise
 * would stay pending; the refusal case therefore dispatches directly.
 */
const run = (thunk: (done: (data: unknown) => void) => AppThunk) =>
  new Promise<Row>((resolve) => {
    void session.store.dispatch(thunk((data) => resolve(data as Row)));
  });
const group = (id: string) => server.ctx.store.find('addonGroups', id);

describe('add-on group operations against the stand-in', () => {
  it('create, update and delete call back once accepted, and tell the offline copy each time', async () => {
    const created = await run((cbSuccess) => createAddonGroupFunc({ body: { name: 'Sốt', list_product_add_on: [{ name: 'Sốt cay', price: 2000 }], product_ids_add: ['prd-9'] }, cbSuccess }));
    expect(group(created.id)).toMatchObject({ name: 'Sốt', product_ids: ['prd-9'] });
    // The second row shows that the merge goes by id: only the created group's name changes, and
    // the order of the list stays.
    session.store.dispatch(setAddonProductList([{ id: created.id, name: 'Sốt' }, { id: 'other', name: 'Khác' }]));
    await run((cbSuccess) => updateAddonGroupFunc({ id: created.id, body: { name: 'Sốt chấm' }, cbSuccess }));
    // The store's list takes the changed group in its place at once.
    expect((session.store.getState().addonProduct.addOnDataList.data as Row[]).map((row) => row.name)).toEqual(['Sốt chấm', 'Khác']);
    await run((cbSuccess) => deleteAddonGroupFunc({ id: created.id, cbSuccess }));
    // The server keeps a deleted group's row and marks it, so the check looks for `deleted_at`
    // rather than a missing row.
    expect(group(created.id)?.deleted_at).toBeTruthy();
    // One event for each of the three accepted writes.
    expect(syncEvents).toBe(3);
  });

  it('leaves the store list alone when asked, and calls nothing back on a refusal', async () => {
    session.store.dispatch(setAddonProductList([{ id: 'adg-1', name: 'Topping' }]));
    await run((cbSuccess) => updateAddonGroupFunc({ id: 'adg-1', body: { product_ids_remove: ['prd-1'] }, cbSuccess, updateReducer: false }));
    expect((session.store.getState().addonProduct.addOnDataList.data as Row[])[0].name).toBe('Topping');
    const cbSuccess = jest.fn();
    // The dispatch settles once the write has finished, refused or not, so the checks below see
    // the final state, with the loading indicator already lowered.
    await session.store.dispatch(createAddonGroupFunc({ body: { name: '' }, cbSuccess }));
    expect(cbSuccess).not.toHaveBeenCalled();
    expect(session.store.getState().app.globalIndicatorVisible).toBe(false);
  });
});
