import { GROCERY, switchedTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { EXAMPLE_PRODUCT_NAME, ONLINE_STORE_MISSIONS, ONLINE_STORE_PATHS, PRODUCT_TEMPLATE_KEYS, PRODUCTS_WITHOUT_WEB_PATH, TEMPLATE_KINDS } from './onlineStore';
import { STORE_VIEW_RECORD_PATH } from './storeVisits';

const server = standInPerTest({ testRoutes: true });

const SURVEY = '/bravik-metadata/api/v1/survey/answer';
/**
 * Sent to the survey answer route, yet meant as a read: isMissionSettingAsk recognises it by its
 * type alone, and the done missions come from the stored row.
 */
const MISSION_ASK = { json_value: [], setting_key: 'online_store', object_type: 'users', type: 'mission_online_store', sort: 'priority asc', is_filter: true };
const keysOf = (list: { key: string }[]) => list.map((entry) => entry.key);

describe('the online-store mission setting', () => {
  it('offers the seven missions, the done ones recorded with their setting key, and follows an update', async () => {
    const first = (await server.owner.call('POST', SURVEY, MISSION_ASK)).json().data;
    expect(keysOf(first.json_value)).toEqual(['create_product']);
    expect(first.json_value[0]).toMatchObject({ setting_key: 'online_store', time_done: [{ time_done: expect.any(String) }] });
    // Done and offered keys together must make up the full list, here 1 + 6 = 7, with none lost or
    // repeated. Both sides are sorted because the done ones come first; the spread gives keysOf a
    // mutable copy of a readonly list.
    expect([...keysOf(first.json_value), ...keysOf(first.list_setting.online_store)].sort()).toEqual(keysOf([...ONLINE_STORE_MISSIONS]).sort());

    await server.owner.call('PUT', `/bravik-metadata/api/v1/per-setting/update-mission/${first.id}`, { key_value: { key: 'share_store', active: true } });
    const after = (await server.owner.call('POST', SURVEY, MISSION_ASK)).json().data;
    // Done missions keep the order of the mission list, not the order they were finished in:
    // priority 1, then priority 4.
    expect(keysOf(after.json_value)).toEqual(['create_product', 'share_store']);
    expect(keysOf(after.list_setting.online_store)).not.toContain('share_store');
  });
});

describe('the store figures and share inputs', () => {
  const views = (query: string) => server.owner.call('GET', `${ONLINE_STORE_PATHS.viewCount}?${query}`);
  // The last week: today's visits, not those of 40 days ago.
  const lastWeek = () => {
    const now = Date.now();
    // The end lies a minute ahead so that a visit stamped just after this reading still counts.
    // ISO times ending in Z need no encoding in a query, whereas the plus sign of an offset would
    // be read as a space.
    return `start_time=${new Date(now - 7 * 86_400_000).toISOString()}&end_time=${new Date(now + 60_000).toISOString()}`;
  };
  // Goes straight to the app instead of through the owner's session, with the viewer named in the
  // payload.
  const open = (payload: Record<string, string>) => server.app.inject({ method: 'POST', url: STORE_VIEW_RECORD_PATH, payload: { domain: 'caphesang', ...payload } });

  it.each([
    ['its own domain, this period', 'domain=caphesang', 2],
    ['another domain', 'domain=taphoaminhanh', 0],
  ])('counts the visitors of %s from the visits the store recorded, each viewer once', async (_what, domain, count) => {
    // A buyer twice and an anonymous browser today; a visit of 40 days ago is out of the period.
    await open({ user_id: 'usr-social-1' });
    await open({ user_id: 'usr-social-1' });
    await open({ visitor_id: 'visitor-today' });
    // Inserted directly so that its time can be set in the past.
    server.ctx.store.insert('storeViews', { business_id: 'biz-cafe-1', viewer_id: 'visitor-old', is_anonymous: true, viewed_at: new Date(Date.now() - 40 * 86_400_000).toISOString() });
    const reply = (await views(`${domain}&${lastWeek()}`)).json();
    // Two visits by usr-social-1 count as one and visitor-today adds another, giving 2. A domain
    // that is not the shop's is answered with zeros before any visit is read.
    expect(reply.data).toEqual({ count_user: count, revenue: 0 });
  });

  it('refuses a period without times or ending before it starts', async () => {
    expect((await views('domain=caphesang')).statusCode).toBe(400);
    // Both times parse here, so it is their order that is refused; an end equal to the start would
    // pass.
    expect((await views('domain=caphesang&start_time=2026-02-01T00:00:00Z&end_time=2026-01-01T00:00:00Z')).statusCode).toBe(400);
  });

  it('lists five vouchers and a template of each kind holding every placeholder', async () => {
    expect((await server.owner.call('GET', ONLINE_STORE_PATHS.vouchers)).json().data).toHaveLength(5);
    const templates = (await server.owner.call('GET', ONLINE_STORE_PATHS.templates)).json().data as { key: string; template: string }[];
    expect(templates.map((entry) => entry.key).sort()).toEqual(Object.values(TEMPLATE_KINDS).sort());
    for (const { template } of templates) {
      for (const placeholder of ['{{Business_Link}}', '{{Business_Name}}', '{{List_Product}}', '{{List_Voucher}}', '{{Business_Name_Hashtag}}']) expect(template).toContain(placeholder);
    }
  });

  it('keeps the share reminder of the shop and gives it back; refuses one without its times', async () => {
    const record = { last_opened: '2026-05-01T10:20:30+07:00', last_reminded: '2026-05-01T10:20:30+07:00', last_shared: '2026-05-01T10:20:30+07:00', reminded_in_day: 0 };
    const saved = (await server.owner.call('POST', ONLINE_STORE_PATHS.reminder, record)).json().data;
    // The times come back exactly as sent, offset included, since the route parses them only to
    // validate them.
    expect(saved).toMatchObject({ ...record, business_id: 'biz-cafe-1' });
    expect((await server.owner.call('POST', ONLINE_STORE_PATHS.reminder, { ...record, last_shared: 'soon' })).statusCode).toBe(400);
    // One row shows that the refused reminder was turned away before anything was written.
    expect(server.ctx.store.list('shareReminders')).toHaveLength(1);
  });
});

describe('the product share inputs', () => {
  const link = (id: string) => server.owner.call('GET', ONLINE_STORE_PATHS.productLink.replace(':id', id));

  it('gives a template of each key, each holding every placeholder its key fills', async () => {
    const templates = (await server.owner.call('GET', ONLINE_STORE_PATHS.productTemplates)).json().data as { setting_key: string; template: string }[];
    expect(templates.map((entry) => entry.setting_key).sort()).toEqual(Object.values(PRODUCT_TEMPLATE_KEYS).sort());
    const common = ['{{Product_Name}}', '{{Product_Name_Hashtag}}', '{{Business_Name}}', '{{Price}}', '{{Product_Link}}', '{{Business_Link}}', '{{Description}}'];
    const own: Record<string, string[]> = { variant: ['{{Skus_String}}'], promotion: ['{{Discount}}', '{{Promotional_Price}}'], no_promotion: [] };
    // The key check above must come first: a key absent from own would make this spread throw.
    for (const { setting_key, template } of templates) for (const placeholder of [...common, ...own[setting_key]]) expect(template).toContain(placeholder);
  });

  it('gives a product its web path, one product none, and refuses another shop\'s product', async () => {
    const shared = (await link('prd-1')).json().data;
    // The slug drops the accents and turns đ into d, which needs its own replacement because it
    // does not decompose; the id follows the name.
    expect(shared).toMatchObject({ id: 'prd-1', name: 'Cà phê sữa đá', web_path: 'san-pham/ca-phe-sua-da-prd-1' });
    const [without] = [...PRODUCTS_WITHOUT_WEB_PATH];
    expect((await link(without)).json().data.web_path).toBe('');
    // This product does exist, so the 404 below shows that the lookup is limited to the caller's
    // shop.
    const grocers = server.ctx.store.insert('products', { business_id: GROCERY, name: 'Nước mắm', images: [] });
    expect((await link(String(grocers.id))).statusCode).toBe(404);
  });
});

describe('the test routes', () => {
  it('leave the grocery with the example product alone, and lock a store', async () => {
    await server.app.inject({ method: 'POST', url: '/__test/online-store/example-product', payload: {} });
    // The owner's session is on the café, so the grocery's list is read after switching shops.
    const grocer = await switchedTo(server.app, server.owner, GROCERY);
    const products = (await grocer.call('GET', `/bravik-product/api/v2/product/seller/get-list?business_id=${GROCERY}&page=1&size=5`)).json().data;
    // Exact equality, so a product left over on this page would fail the test too.
    expect(products.map((product: { name: string }) => product.name)).toEqual([EXAMPLE_PRODUCT_NAME]);

    const locked = await server.app.inject({ method: 'POST', url: '/__test/online-store/status', payload: { business_id: GROCERY, status: 'rejected' } });
    expect(locked.statusCode).toBe(200);
    expect(server.ctx.store.find('businesses', GROCERY)?.status).toBe('rejected');
  });
});
