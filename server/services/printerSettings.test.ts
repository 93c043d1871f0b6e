/*
 * Drives the printer, print function and pop-up routes over HTTP as the owner or a cashier, then
 * reads the store to see what was really written. Most refusals are paired with a check that the
 * record or the row count is as before. Some tests first write rows straight into the store, to
 * set up a state the routes are then tried on. The last test arms a one-time refusal and follows
 * it through three saves of the same path.
 */
import { CASHIER_PHONE, signInTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';

// The printer set-up routes of the stand-in: linking, print functions, pop-ups and product pages.

const BIZ = '/bravik-business/api/v1/';
const META = '/bravik-metadata/api/v1/';

const server = standInPerTest({ testRoutes: true });

describe('linking a printer', () => {
  it('links and unlinks only the token’s user, whoever the body names', async () => {
    // Links the cashier first, so that the disconnect below has a link to take away.
    server.ctx.store.update('printers', 'prn-1', { user_ids: ['usr-staff-1'] });
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The body names the owner twice. Had the route followed it, `usr-staff-1` would still be in
    // the list; the empty list shows the session's user was unlinked.
    const linked = await cashier.call('PUT', `${BIZ}printer/connect/prn-1`, { action: 'disconnect', user_ids: ['usr-owner-1'], user_id: 'usr-owner-1' });
    expect(linked.statusCode).toBe(200);
    expect(server.ctx.store.find('printers', 'prn-1')?.user_ids).toEqual([]);

    // Connecting twice must leave one entry: the first call names the staff user yet links the
    // owner, and the second must not add the owner again.
    await server.owner.call('PUT', `${BIZ}printer/connect/prn-1`, { action: 'connect', user_id: 'usr-staff-1' });
    await server.owner.call('PUT', `${BIZ}printer/connect/prn-1`, { action: 'connect' });
    expect(server.ctx.store.find('printers', 'prn-1')?.user_ids).toEqual(['usr-owner-1']);
  });

  it('refuses an unknown action and another shop’s printer', async () => {
    expect((await server.owner.call('PUT', `${BIZ}printer/connect/prn-1`, { action: 'steal' })).statusCode).toBe(400);
    expect((await server.owner.call('PUT', `${BIZ}printer/connect/prn-3`, { action: 'connect' })).statusCode).toBe(404);
    // This printer already lists the owner's id, so the check catches both a removal and a doubled
    // entry.
    expect(server.ctx.store.find('printers', 'prn-3')?.user_ids).toEqual(['usr-owner-1']);
  });
});

describe('print functions', () => {
  const create = (body: object) => server.owner.call('POST', `${BIZ}printer-function/create`, body);

  it('are created with their coverage, edited without changing their type, and deleted from the printers that served them', async () => {
    // The ids are given as `cat-2`, `cat-1` and the blank description as one space; the reply must
    // keep that order and that space.
    const made = await create({ template_name: 'Bếp nóng', description: ' ', type: 'kitchen', object_type: 'category', object_ids: ['cat-2', 'cat-1'], template: { show_title: true }, paper_size: '80mm' });
    expect(made.statusCode).toBe(200);
    const id = made.json().data.id;
    expect(made.json().data).toMatchObject({ business_id: 'biz-cafe-1', object_ids: ['cat-2', 'cat-1'], description: ' ' });

    // Sends the whole record back with three fields changed. The new type is ignored, and a
    // coverage of `all` empties `object_ids` even though `cat-1` was sent.
    const edited = await server.owner.call('PUT', `${BIZ}printer-function/update/${id}`, { ...made.json().data, type: 'invoice', object_type: 'all', object_ids: ['cat-1'] });
    expect(edited.json().data).toMatchObject({ type: 'kitchen', object_type: 'all', object_ids: [] });

    // The printer must serve the new function before the delete, next to one that stays;
    // afterwards only the `pf-invoice-1` entry may be left.
    await server.owner.call('PUT', `${BIZ}printer/update/prn-1`, { printer_functions: [{ printer_function_id: 'pf-invoice-1', copy: 1 }, { printer_function_id: id, copy: 2 }] });
    expect((await server.owner.call('DELETE', `${BIZ}printer-function/delete/${id}`)).statusCode).toBe(200);
    const entries = server.ctx.store.find('printers', 'prn-1')?.printer_functions as { printer_function_id: string }[];
    expect(entries.map((entry) => entry.printer_function_id)).toEqual(['pf-invoice-1']);
  });

  it.each([
    ['no name', { template_name: '  ', type: 'invoice' }, 400],
    ['an unknown type', { template_name: 'X', type: 'label' }, 400],
    ['an unknown coverage', { template_name: 'X', type: 'invoice', object_type: 'brand' }, 400],
    ['another shop’s category', { template_name: 'X', type: 'kitchen', object_type: 'category', object_ids: ['cat-grocery'] }, 404],
    ['a product it does not have', { template_name: 'X', type: 'kitchen', object_type: 'product', object_ids: ['prd-none'] }, 404],
  ])('refuse %s', async (_what, body, status) => {
    // The category has to exist under another business, so that its 404 comes from ownership and
    // not from a missing row. The other cases do not use it.
    server.ctx.store.insert('categories', { id: 'cat-grocery', business_id: 'biz-shop-2', name: 'Gia vị' });
    const before = server.ctx.store.list('printerFunctions').length;
    expect((await create(body)).statusCode).toBe(status);
    expect(server.ctx.store.list('printerFunctions')).toHaveLength(before);
  });

  it('are changed only with the printer key', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    expect((await cashier.call('POST', `${BIZ}printer-function/create`, { template_name: 'X', type: 'invoice' })).statusCode).toBe(403);
  });
});

describe('turning a pop-up off', () => {
  it('marks the user’s pop-up dismissed and answers the user’s list', async () => {
    const reply = await server.owner.call('PUT', `${META}popup-status/turn-off/pop-1`, { value: 'printer_function_intro' });
    expect(reply.statusCode).toBe(200);
    // Reduces each row to its id and first flag: the reply holds the whole list, and `pop-2` must
    // stay undismissed.
    expect(reply.json().data.map((row: { id: string; data: { is_dismissed: boolean }[] }) => [row.id, row.data[0].is_dismissed])).toEqual([
      ['pop-1', true],
      ['pop-2', false],
    ]);
  });

  it('refuses another pop-up’s value and another user’s pop-up', async () => {
    expect((await server.owner.call('PUT', `${META}popup-status/turn-off/pop-1`, { value: 'new_feature_table' })).statusCode).toBe(400);
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    expect((await cashier.call('PUT', `${META}popup-status/turn-off/pop-1`, { value: 'printer_function_intro' })).statusCode).toBe(404);
    // Read after both refusals, so neither the wrong value nor the other user may have set the
    // flag.
    expect((server.ctx.store.find('popupStatuses', 'pop-1')?.data as { is_dismissed: boolean }[])[0].is_dismissed).toBe(false);
  });
});

describe('the test route that refuses', () => {
  it('refuses the next request of a path once, after the access check', async () => {
    const path = `${META}pos-config/update/cfg-pos-1`;
    // The method is given in lower case and must still match a PUT. The 401 leaves the refusal
    // armed, the 503 uses it up, and the same save then passes with 200.
    await server.app.inject({ method: 'POST', url: '/__test/refuse', payload: { method: 'put', path, status: 503 } });
    expect((await server.app.inject({ method: 'PUT', url: path, payload: { show_table: false } })).statusCode).toBe(401);
    expect((await server.owner.call('PUT', path, { show_table: false })).statusCode).toBe(503);
    // The refused save sent false, so true here shows that it never reached the record.
    expect(server.ctx.store.find('configurations', 'cfg-pos-1')?.show_table).toBe(true);
    expect((await server.owner.call('PUT', path, { show_table: false })).statusCode).toBe(200);
  });
});
