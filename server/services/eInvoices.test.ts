/*
 * Drives the e-invoice routes over HTTP as the shop's owner, checking both the answers and the
 * rows left in the store. Most cases run in the order the routes need: sign-in makes an active
 * link, a draft is saved for an order, export issues it, and a send passes it on. Along that path
 * `status` goes from draft to published, and `cqt_status` from null to waiting, sent, then approve
 * or disapprove on a sync. The order keeps a summary of its invoice in `order_invoice`, so some
 * cases read the order too. The delivery staff case needs no link.
 */
import { standInPerTest } from '../testing/standIn';
import { LINK_OFF, PROVIDER_TEST_ACCOUNT, WRONG_SIGN_IN } from './eInvoices';

// The shop's e-invoices as the stand-in plays the provider: drafts per order, issued through the
// shop's own link, sent to the tax authority; and an order's delivery staff and linked record.

const E_INVOICE = '/bravik-order/api/v1/e-invoice/';
const ORDER = '/bravik-order/api/v1/order/';

/**
 * Cases count invoice rows exactly and read the first one, so they rely on starting without
 * another case's invoices. A published one left on ord-1 would also make the next draft for it
 * answer 400.
 */
const server = standInPerTest({ testRoutes: true });

/**
 * `fields` is spread last so a case can spoil one value, such as the password, while the rest
 * stays valid.
 */
const signInToProvider = (fields: Record<string, unknown> = {}) =>
  server.owner.call('POST', `${E_INVOICE}partner/login`, { partner_key: 'viettel', url: 'https://hd.example.vn', supplier_tax_code: '0312345678', ...PROVIDER_TEST_ACCOUNT, ...fields });

/**
 * No `partner_key` is sent, so the route copies it from the shop's first link. Sign in before
 * drafting when the invoice will be sent later, because the send looks up the link by the key
 * stored on the invoice.
 */
const draftFor = (orderId: string, taxNumber = '0301234567') =>
  server.owner.call('POST', `${E_INVOICE}create`, { object_key: orderId, invoice_seri: 'C26TAA', template_code: '1', buyer_invoice_info: { invoice_contact_info: { name: 'Lan <b>', tax_number: taxNumber } } });

describe('the provider link', () => {
  it('is made by the one test account in place of the shop’s link, keeps no password and answers none; the partner list is the shop’s links', async () => {
    expect((await server.owner.call('GET', `${E_INVOICE}partner/get-list`)).json().data).toEqual([expect.objectContaining({ partner_key: 'saomai' })]);
    const wrong = await signInToProvider({ password: 'sai' });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().error.detail).toBe(WRONG_SIGN_IN);
    const linked = await signInToProvider();
    // The raw body is searched as text, so the password would be caught under whatever field it
    // came back in.
    expect(linked.body).not.toContain(PROVIDER_TEST_ACCOUNT.password);
    expect(JSON.stringify(server.ctx.store.list('eInvoiceLinks'))).not.toContain(PROVIDER_TEST_ACCOUNT.password);
    // The exact one-element list shows that sign-in replaced the earlier saomai link instead of
    // adding a second.
    expect((await server.owner.call('GET', `${E_INVOICE}partner/get-list`)).json().data).toEqual([expect.objectContaining({ partner_key: 'viettel', is_active: true })]);
  });

  it('takes the account as the app sends it, with the provider\'s address in its account details, and a password as typed', async () => {
    // The top-level `user_name` and `password` are what the route compares. From `account_info` it
    // reads the `url`, and just because the body has none of its own.
    const body = { partner_key: 'misa', user_name: PROVIDER_TEST_ACCOUNT.username, account_info: { username: 'kt', password: 'x', url: 'https://shop.example.vn' } };
    // One leading space is enough for a refusal, since the comparison is strict and nothing is
    // trimmed.
    expect((await server.owner.call('POST', `${E_INVOICE}partner/login`, { ...body, password: ` ${PROVIDER_TEST_ACCOUNT.password}` })).statusCode).toBe(400);
    const linked = await server.owner.call('POST', `${E_INVOICE}partner/login`, { ...body, password: PROVIDER_TEST_ACCOUNT.password });
    expect(linked.json().data).toMatchObject({ partner_key: 'misa', url: 'https://shop.example.vn', is_active: true });
  });
});

describe('an order’s invoice', () => {
  it.each([
    ['without a link: the wrong-sign-in text', async () => undefined, WRONG_SIGN_IN],
    ['with the link off: the link-off text', async () => {
      // The link has to exist before it can be switched off: the status route answers 404 without
      // one, and the export would then give the wrong-sign-in text instead.
      await signInToProvider();
      await server.owner.call('PUT', `${E_INVOICE}partner/change-connection-status`, { partner_key: 'viettel', is_active: false });
    }, LINK_OFF],
  ])('is refused %s, and stays a draft', async (_label, before, detail) => {
    await before();
    // Drafting needs no active link, so it works in both cases. The refusal comes from the export,
    // which checks the link before it looks for the draft.
    await draftFor('ord-1');
    const refused = await server.owner.call('POST', `${E_INVOICE}export`, { partner_key: 'viettel', object_key: 'ord-1', object_type: 'order' });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error.detail).toBe(detail);
    expect(server.ctx.store.list('eInvoices')[0]).toMatchObject({ status: 'draft' });
  });

  it('is one draft per order, issued as waiting, then sent; its order carries it at each step', async () => {
    await signInToProvider();
    await draftFor('ord-1');
    // The second save finds the row by its order and updates it, so the id stays the same and the
    // count stays at one.
    const again = (await draftFor('ord-1', '')).json().data;
    expect(server.ctx.store.list('eInvoices')).toHaveLength(1);
    expect(server.ctx.store.find('orders', 'ord-1')?.order_invoice).toMatchObject({ id: again.id, status: 'draft' });

    const issued = (await server.owner.call('POST', `${E_INVOICE}export`, { partner_key: 'viettel', object_key: 'ord-1', object_type: 'order' })).json().data;
    expect(issued).toMatchObject({ status: 'published', cqt_status: 'waiting' });
    expect((await server.owner.call('DELETE', `${E_INVOICE}delete/${again.id}`)).statusCode).toBe(400);

    // Invoices are picked by number, which a draft lacks until it is issued. With none published
    // yet, the first number is 0 + 1 padded to seven digits, "0000001".
    const sent = (await server.owner.call('POST', `${E_INVOICE}send-to-cqt`, { invoice_numbers: [issued.invoice_number] })).json().data;
    expect(sent).toEqual([expect.objectContaining({ cqt_status: 'sent' })]);
    expect(server.ctx.store.find('orders', 'ord-1')?.order_invoice).toMatchObject({ status: 'published', cqt_status: 'sent' });
  });

  it('is drawn with every stored value escaped, in the preview and once published', async () => {
    await signInToProvider();
    await draftFor('ord-1');
    const preview = (await server.owner.call('POST', `${E_INVOICE}preview`, { object_key: 'ord-1' })).json().data.html;
    expect(preview).toContain('Lan &#60;b&#62;');
    // The page's own markup has no `<b>` tag, so one found here could come only from the buyer's
    // name.
    expect(preview).not.toContain('<b>');
    // Its amounts are written as money is, never as bare numbers.
    const total = Number(server.ctx.store.find('orders', 'ord-1')?.grand_total);
    expect(preview).toContain(`Tổng: ${total.toLocaleString('vi-VN')} ₫`);
    // Below 1000 there is no grouping mark, so the check above could not tell 70.000 from 70000
    // style output.
    expect(total).toBeGreaterThanOrEqual(1000);
    expect((await server.owner.call('POST', `${E_INVOICE}published`, { object_key: 'ord-1' })).statusCode).toBe(404);
    await server.owner.call('POST', `${E_INVOICE}export`, { partner_key: 'viettel', object_key: 'ord-1', object_type: 'order' });
    expect((await server.owner.call('POST', `${E_INVOICE}published`, { object_key: 'ord-1' })).json().data.html).toContain('Lan &#60;b&#62;');
  });
});

describe('an order’s delivery staff', () => {
  it('is recorded, changed in place and removed', async () => {
    const created = (await server.owner.call('POST', `${ORDER}update-shipper`, { method: 'create', order_id: 'ord-1', shipper_id: 'st-1', shipping_info: { name: 'Phạm Thu Trang' } })).json().data;
    // `shipping_info` goes out empty, so the name expected back has to be filled in by the server
    // from `st-0`.
    const updated = (await server.owner.call('POST', `${ORDER}update-shipper`, { method: 'update', id: created.id, order_id: 'ord-1', shipper_id: 'st-0', shipping_info: {} })).json().data;
    expect(updated).toMatchObject({ id: created.id, shipper_id: 'st-0', shipping_info: { name: 'Nguyễn Minh Anh' } });
    expect(server.ctx.store.find('orders', 'ord-1')?.order_shipping).toEqual([updated]);
    await server.owner.call('POST', `${ORDER}update-shipper`, { method: 'delete', order_id: 'ord-1' });
    expect(server.ctx.store.find('orders', 'ord-1')?.order_shipping).toEqual([]);
  });
});

describe('several invoices at once, the list and its sync', () => {
  // Sorted so that comparisons don't depend on the order in which rows are answered.
  const ids = (rows: { object_key?: unknown }[]) => rows.map((row) => row.object_key).sort();

  it('exports, sends and deletes only the invoices listed, whatever the all-option says', async () => {
    // The draft route looks the order up first, so these orders must exist before they can be
    // invoiced.
    for (const id of ['ord-3', 'ord-4']) server.ctx.store.insert('orders', { id, business_id: 'biz-cafe-1', order_number: `DH-${id}`, state: 'complete', grand_total: 10_000, order_item: [] });
    await signInToProvider();
    for (const order of ['ord-1', 'ord-2', 'ord-3']) await draftFor(order);
    const exported = (await server.owner.call('POST', `${E_INVOICE}export-multi`, { partner_key: 'viettel', object_keys: ['ord-1', 'ord-2'], option: 'all' })).json().data;
    expect(ids(exported)).toEqual(['ord-1', 'ord-2']);
    const third = server.ctx.store.list('eInvoices').find((row) => row.object_key === 'ord-3');
    expect(third).toMatchObject({ status: 'draft' });
    // Two invoices are waiting and one number is listed, so a length of one shows that `option`
    // was ignored.
    const sent = (await server.owner.call('POST', `${E_INVOICE}send-to-cqt`, { invoice_numbers: [exported[0].invoice_number], option: 'all' })).json().data;
    expect(sent).toHaveLength(1);
    // Drafted now so that a second deletable draft exists beside ord-3; an issued invoice would
    // survive the delete anyway and prove nothing.
    await draftFor('ord-4');
    const deleted = (await server.owner.call('POST', `${E_INVOICE}delete-multi`, { ids: [third?.id], option: 'all' })).json().data;
    expect(deleted.deleted).toEqual([third?.id]);
    expect(server.ctx.store.list('eInvoices').some((row) => row.object_key === 'ord-4')).toBe(true);
  });

  it('lists by state, tax-authority states and type code, and its sync approves or refuses what was sent', async () => {
    await signInToProvider();
    await draftFor('ord-1');
    // "123" is neither 10 nor 13 digits, so the sync refuses this invoice, while the default
    // ten-digit code on ord-1 is approved.
    await draftFor('ord-2', '123');
    await server.owner.call('POST', `${E_INVOICE}export-multi`, { partner_key: 'viettel', object_keys: ['ord-1', 'ord-2'] });
    const numbers = server.ctx.store.list('eInvoices').map((row) => row.invoice_number);
    await server.owner.call('POST', `${E_INVOICE}send-to-cqt`, { invoice_numbers: numbers });
    const list = async (query: string) => (await server.owner.call('GET', `${E_INVOICE}get-list?${query}`)).json();
    // The comma-separated states match as either-of: both rows are `sent`, and `waiting` adds
    // none.
    expect((await list('status=published&cqt_status=sent,waiting')).meta.total_rows).toBe(2);
    expect((await list('status=published&code=C26TAA-2')).meta.total_rows).toBe(0);
    // The code is the series and template joined by "-", so drafts saved with C26TAA and 1 match
    // C26TAA-1.
    expect((await list('status=published&code=C26TAA-1')).meta.total_rows).toBe(2);
    // Each row carries its order's total for the list to show.
    expect((await list('status=published')).data.map((row: { object_key: string; grand_total: number }) => [row.object_key, row.grand_total])).toEqual(
      ['ord-1', 'ord-2'].map((id) => [id, Number(server.ctx.store.find('orders', id)?.grand_total)]),
    );
    // Sync settles rows whose `cqt_status` is `sent`; without the send above, both would stay
    // waiting and the two lists below would be empty.
    const synced = (await server.owner.call('POST', `${E_INVOICE}sync`, { option: 'all' })).json().data;
    expect(Date.parse(synced.last_sync_time)).not.toBeNaN();
    expect(ids((await list('cqt_status=approve')).data)).toEqual(['ord-1']);
    expect(ids((await list('cqt_status=disapprove')).data)).toEqual(['ord-2']);
  });
});
