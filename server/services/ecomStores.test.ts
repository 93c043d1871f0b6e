/*
 * Exercises the marketplace routes and the printing order list over HTTP, signed in as the owner,
 * a cashier or nobody, and reads or seeds `server.ctx.store` directly where a reply would not show
 * the saved rows. The exact counts, such as 3 shops and 24 products, rely on each test starting
 * from the same seeded data, because several tests insert or remove rows. Later steps within a
 * test build on earlier ones, so their order matters.
 */
import { CAFE, CASHIER_PHONE, GROCERY, signInTo, switchedTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import {
  ECOM_COPY_PATH,
  ECOM_LINK_PATH,
  ECOM_PRODUCT_LIST_PATH,
  ECOM_SKU_LINK_PATH,
  ECOM_SKU_UNLINK_PATH,
  ECOM_STORE_ALL_PATH,
  ECOM_STORE_LIST_PATH,
  ECOM_UNLINK_PATH,
  WEB_VERSION_PATH,
  WEB_VERSION_TOKEN_HEADERS,
} from './ecomStores';

// The two reads of the order list's bill tools: the linked marketplace shops, and the orders of a
// period for printing (the plain order list, 1000 to a page, newest first).

const server = standInPerTest();

const stores = (business: string, platform = 'Shopee') => `${ECOM_STORE_LIST_PATH}?business_id=${business}&platform=${platform}`;

describe('linked marketplace shops', () => {
  it('answers the token’s shop’s linked shops of the platform asked for', async () => {
    const owner = server.owner;
    const reply = (await owner.call('GET', stores(CAFE))).json();
    // toMatchObject requires arrays of equal length, so this also shows that the café's Lazada and
    // TikTok shops are left out.
    expect(reply).toMatchObject({ status: 200, data: [{ id: 'ecs-cafe-1', platform: 'Shopee', business_id: CAFE, shop_info: { shop_name: 'Cà phê Sáng Official' } }] });
    expect(reply.meta).toMatchObject({ total_pages: 1, total_rows: 1 });
    // Asked as "Lazada" and answered as "lazada": the route compares platforms in lower case.
    expect((await owner.call('GET', stores(CAFE, 'Lazada'))).json().data).toMatchObject([{ id: 'ecs-cafe-2', ecom_platform: { platform_key: 'lazada' } }]);
    const grocery = await switchedTo(server.app, owner, GROCERY);
    expect((await grocery.call('GET', stores(GROCERY))).json().data).toEqual([]);
  });

  // The second column picks the caller: null sends no token, 'owner' signs in with the default
  // account, and any other value is the phone number to sign in with. In the last case the token
  // belongs to the café while the query names the grocery, which answers 404 rather than 403.
  it.each([
    ['without a token', null, CAFE, 401],
    ['for a staff member without the order list', CASHIER_PHONE, CAFE, 403],
    ['for another shop than the token’s', 'owner', GROCERY, 404],
  ])('is refused %s', async (_label, who, business, status) => {
    const url = stores(business);
    const reply = who === null ? await server.app.inject({ method: 'GET', url }) : await (await signInTo(server.app, who === 'owner' ? undefined : who)).call('GET', url);
    expect(reply.statusCode).toBe(status);
  });
});

describe('marketplace channels', () => {
  // The argument becomes platform_key; left empty, it applies no platform filter.
  const all = (query = '') => `${ECOM_STORE_ALL_PATH}?page=1&page_size=30&business_id=${CAFE}&platform_key=${query}`;
  const products = (shop: string, query = '') => `${ECOM_PRODUCT_LIST_PATH}?business_id=${CAFE}&page=1&page_size=12&shop_id=${shop}${query}`;
  type Sku = { id: string; sku_id: string | null };
  // Reads the stored product rather than a reply, so the link tests check what was really saved.
  const productOf = (id: string) => server.ctx.store.find('ecomProducts', id) as unknown as { is_link: boolean; list_sku: Sku[] };

  it('lists every platform’s shops with their nested platform and name, 30 to a page', async () => {
    const reply = (await server.owner.call('GET', all())).json();
    // The seeded avatars are kept as paths; the route puts the origin in front of those starting
    // with a slash.
    expect(reply.data.map((shop: { ecom_platform: { platform_key: string }; avatar: string }) => [shop.ecom_platform.platform_key, shop.avatar])).toEqual([
      ['Shopee', 'http://localhost:80/ecom-media/shop-shopee.png'],
      ['lazada', 'http://localhost:80/ecom-media/shop-lazada.png'],
      ['tiktok', 'http://localhost:80/ecom-media/shop-tiktok.png'],
    ]);
    // Whole addresses an image view opens as they stand, each a picture.
    const picture = await server.app.inject({ method: 'GET', url: new URL(reply.data[0].avatar).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    // With the 3 seeded shops this makes 43 rows, which at 30 to a page gives 2 pages.
    for (let index = 0; index < 40; index += 1) server.ctx.store.insert('ecomStores', { business_id: CAFE, platform: 'tiktok', name: `Shop ${index}` });
    expect((await server.owner.call('GET', all())).json()).toMatchObject({ data: expect.any(Array), meta: { total_rows: 43, total_pages: 2 } });
    expect((await server.owner.call('GET', all())).json().data).toHaveLength(30);
  });

  // Follows the whole flow by hand: the link call gives an address carrying a state token, opening
  // it only shows the consent page, and opening it again with approve=1 inserts the shop and
  // redirects to the link-complete page.
  it('links a shop through the authorisation page, which ends on the link-complete address', async () => {
    const link = (await server.owner.call('POST', ECOM_LINK_PATH, { business_id: CAFE, platform_key: 'lazada' })).json();
    // The origin is cut off so that the rest can be injected into the app as a path with its
    // query.
    const url = String(link.data.url).replace(/^https?:\/\/[^/]+/, '');
    expect(String(link.data.url)).toMatch(/^http:\/\/localhost(:80)?\/ecom-link\/authorize\?/);
    const asked = await server.app.inject({ method: 'GET', url });
    expect(asked.statusCode).toBe(200);
    expect(asked.body).toContain('Đồng ý liên kết');
    const approved = await server.app.inject({ method: 'GET', url: `${url}&approve=1` });
    expect(approved.statusCode).toBe(302);
    expect(approved.headers.location).toMatch(/^\/ecom-link\/complete\?id=/);
    const complete = await server.app.inject({ method: 'GET', url: String(approved.headers.location) });
    expect(complete.body).toContain('ecom_link_complete');
    // The message type is on the page even when its shop is null, so the shop's name is what
    // proves that the state token was accepted and the new row found.
    expect(complete.body).toContain('Gian hàng Lazada');
    // One Lazada shop was seeded and one has just been linked.
    expect((await server.owner.call('GET', all('lazada'))).json().data).toHaveLength(2);
  });

  // The token is issued for the scope "ecom-link:lazada". A changed state matches no token, and a
  // changed platform makes the route check the same token against "ecom-link:tiktok"; both end in
  // 401 before the insert.
  it.each([
    ['a made-up state', (url: string) => url.replace(/state=[^&]+/, 'state=forged')],
    ['another platform’s state', (url: string) => url.replace('platform=lazada', 'platform=tiktok')],
  ])('links nothing for %s', async (_label, tamper) => {
    const url = String((await server.owner.call('POST', ECOM_LINK_PATH, { business_id: CAFE, platform_key: 'lazada' })).json().data.url).replace(/^https?:\/\/[^/]+/, '');
    expect((await server.app.inject({ method: 'GET', url: `${tamper(url)}&approve=1` })).statusCode).toBe(401);
    expect(server.ctx.store.list('ecomStores')).toHaveLength(3);
  });

  it('refuses an unknown platform and unlinks a shop with its products', async () => {
    expect((await server.owner.call('POST', ECOM_LINK_PATH, { business_id: CAFE, platform_key: 'amazon' })).statusCode).toBe(400);
    expect((await server.owner.call('POST', `${ECOM_UNLINK_PATH}ecs-cafe-2`, { business_id: CAFE })).json().status).toBe(200);
    expect((await server.owner.call('GET', all())).json().data.map((shop: { id: string }) => shop.id)).toEqual(['ecs-cafe-1', 'ecs-cafe-3']);
    // Checked in the store, since unlinking must also remove the product rows that carry the
    // shop's id.
    expect(server.ctx.store.where('ecomProducts', (row) => row.shop_id === 'ecs-cafe-2')).toEqual([]);
  });

  it('pages a shop’s 24 products by 12, and narrows them by link state and name', async () => {
    const first = (await server.owner.call('GET', products('ecs-cafe-1'))).json();
    expect(first.data).toHaveLength(12);
    expect(first.meta).toMatchObject({ total_rows: 24, total_pages: 2 });
    expect(first.data.filter((row: { list_sku: unknown[] }) => row.list_sku.length === 3)).toHaveLength(2);
    // The two options split the products without overlap: 3 linked and 21 unlinked make up the 24.
    expect((await server.owner.call('GET', products('ecs-cafe-1', '&option=linked'))).json().meta.total_rows).toBe(3);
    expect((await server.owner.call('GET', products('ecs-cafe-1', '&option=unlinked'))).json().meta.total_rows).toBe(21);
    expect((await server.owner.call('GET', products('ecs-cafe-2', '&search=siro'))).json().data.map((row: { name: string }) => row.name)).toEqual(['Siro caramel', 'Siro vani']);
  });

  it('orders a shop’s products and narrows them to a selling-price range, bounds included', async () => {
    const prices = async (query: string) => (await server.owner.call('GET', products('ecs-cafe-1', query))).json().data.map((row: { selling_price: number }) => row.selling_price);
    // Both bounds are themselves prices in the result, so an exclusive comparison would lose
    // 163000 and 147000.
    expect(await prices('&sort=selling_price%20desc&min_price=147000&max_price=163000')).toEqual([163000, 161000, 154000, 147000]);
    expect(await prices('&sort=selling_price%20asc&max_price=42000')).toEqual([35000, 42000]);
    expect((await server.owner.call('GET', products('ecs-cafe-1', '&sort=name%20asc&min_price=190000'))).json().data.map((row: { name: string }) => row.name)).toEqual(['Máy xay tay']);
    // A bound must be 1 to 13 digits and nothing else, so letters, a sign or a decimal point
    // refuse the request instead of being ignored.
    for (const bad of ['&min_price=abc', '&max_price=-5', '&min_price=1.5']) {
      const reply = await server.owner.call('GET', products('ecs-cafe-1', bad));
      // The query is compared along with the reply so that a failure names the case that broke.
      expect([bad, reply.statusCode, reply.json().message]).toEqual([bad, 400, 'Khoảng giá không hợp lệ']);
    }
  });

  it('links SKU by SKU to own SKUs, refuses a SKU of no own product, and unlinks', async () => {
    // Maps all three marketplace SKUs of one product to the same own SKU; several may share one.
    const mapping = (skuId: string) => ['s', 'm', 'l'].map((size) => ({ sku_id: skuId, ecom_sku_id: `ep-sp-01-${size}`, is_link: true }));
    expect((await server.owner.call('POST', ECOM_SKU_LINK_PATH, { business_id: CAFE, list_sku_has_ecom: mapping('sku-of-nobody') })).statusCode).toBe(400);
    // The route checks every entry before it updates anything, so a refused request leaves the
    // product as it was.
    expect(productOf('ep-sp-01').is_link).toBe(false);
    await server.owner.call('POST', ECOM_SKU_LINK_PATH, { business_id: CAFE, list_sku_has_ecom: mapping('sku-prd-8-M') });
    expect(productOf('ep-sp-01')).toMatchObject({ is_link: true, list_sku: [{ sku_id: 'sku-prd-8-M' }, { sku_id: 'sku-prd-8-M' }, { sku_id: 'sku-prd-8-M' }] });
    await server.owner.call('POST', ECOM_SKU_UNLINK_PATH, { business_id: CAFE, list_sku_un_link_ecom: ['ep-sp-01-s'] });
    // is_link is worked out again from the SKUs at each change: it stays true while at least one
    // has a sku_id, and turns false only once the last is unlinked.
    expect(productOf('ep-sp-01')).toMatchObject({ is_link: true, list_sku: [{ sku_id: null }, { sku_id: 'sku-prd-8-M' }, { sku_id: 'sku-prd-8-M' }] });
    await server.owner.call('POST', ECOM_SKU_UNLINK_PATH, { business_id: CAFE, list_sku_un_link_ecom: ['ep-sp-01-m', 'ep-sp-01-l'] });
    expect(productOf('ep-sp-01').is_link).toBe(false);
  });

  it('copies products into the own catalogue, variants included', async () => {
    // The count taken beforehand lets slice pick out just the copies, which come after the
    // existing rows.
    const before = server.ctx.store.where('products', (row) => row.business_id === CAFE).length;
    const reply = (await server.owner.call('POST', ECOM_COPY_PATH, { business_id: CAFE, list_product_ecom_copy: ['ep-sp-01', 'ep-sp-03'] })).json();
    expect(reply.status).toBe(200);
    const copies = server.ctx.store.where('products', (row) => row.business_id === CAFE).slice(before);
    // The route passes a SKU list on only when the source has more than one; the single-variant
    // copy is still expected to hold one SKU of its own.
    expect(copies.map((row) => [row.name, (row.list_sku as unknown[]).length])).toEqual([
      ['Cà phê hạt rang xay', 3],
      ['Trà ô long túi lọc', 1],
    ]);
    expect((await server.owner.call('POST', ECOM_COPY_PATH, { business_id: CAFE, list_product_ecom_copy: [] })).statusCode).toBe(400);
  });

  it('opens the web version signed in only by a valid access token header', async () => {
    const token = server.owner.token;
    const signedIn = await server.app.inject({ method: 'GET', url: `${WEB_VERSION_PATH}?step=success`, headers: { [WEB_VERSION_TOKEN_HEADERS.access]: token } });
    expect(signedIn.statusCode).toBe(200);
    expect(signedIn.body).toMatch(/data-testid="web-version-user">[^<]+</);
    // The same valid token in the query string is refused, because the page reads it from the
    // header alone.
    expect((await server.app.inject({ method: 'GET', url: `${WEB_VERSION_PATH}?step=success&token=${token}` })).statusCode).toBe(401);
  });

  it.each([
    ['the all-platform list', 'GET', () => all()],
    ['the products', 'GET', () => products('ecs-cafe-1')],
    ['a copy', 'POST', () => ECOM_COPY_PATH],
  ])('refuses %s to a cashier without the marketplace connection', async (_label, method, url) => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The copy names an existing product, so the 403 comes from the missing permission and not
    // from an empty selection, which would give 400.
    expect((await cashier.call(method as 'GET', url(), method === 'POST' ? { list_product_ecom_copy: ['ep-sp-01'] } : undefined)).statusCode).toBe(403);
  });
});

describe('orders of a period for printing', () => {
  const ORDER_LIST = '/bravik-order/api/v1/order/get-list';
  const print = (query: string) => `${ORDER_LIST}?page=1&page_size=1000&business_id=${CAFE}&sort=created_at%20desc&${query}`;

  /** The café's orders replaced by `count` orders one minute apart from 2026-12-29 16:00 UTC on. */
  function seedOrders(count: number, over: (index: number) => Record<string, unknown> = () => ({})) {
    // The list is copied first so that removing rows cannot disturb the loop over it.
    for (const row of [...server.ctx.store.list('orders')]) server.ctx.store.remove('orders', row.id);
    for (let index = 0; index < count; index += 1) {
      // Month 11 is December, and minutes past 59 roll over into the next hours, so index 60 falls
      // at 17:00. The overrides are spread last and replace the defaults.
      server.ctx.store.insert('orders', {
        id: `ord-p${index}`,
        business_id: CAFE,
        order_number: `DH${String(index).padStart(5, '0')}`,
        state: 'complete',
        delivery_method: 'buyer_pick_up',
        grand_total: 10000,
        created_at: new Date(Date.UTC(2026, 11, 29, 16, index)).toISOString(),
        ...over(index),
      });
    }
  }

  it('gives only the newest 1000 of a longer period, newest first', async () => {
    seedOrders(1003);
    const owner = server.owner;
    const reply = (await owner.call('GET', print('state='))).json();
    expect(reply.data).toHaveLength(1000);
    expect(reply.data[0].id).toBe('ord-p1002');
    // Ids run from ord-p0 to ord-p1002; the newest 1000 end at ord-p3, leaving out the three
    // oldest, while total_rows still counts all 1003.
    expect(reply.data[999].id).toBe('ord-p3');
    expect(reply.meta).toMatchObject({ total_rows: 1003, page_size: 1000 });
  });

  it('keeps a Vietnamese day’s orders between its UTC bounds, and narrows by state and delivery method', async () => {
    // 16:59 UTC on the 29th is still the 29th in Vietnam; 17:00 is the 30th.
    seedOrders(120, (index) => ({ state: index % 2 === 0 ? 'complete' : 'cancel', delivery_method: index % 3 === 0 ? 'at_table' : 'buyer_pick_up' }));
    const owner = server.owner;
    // Midnight to 23:59:59 on the 30th in Vietnam, seven hours ahead of UTC.
    const day = 'date_from=2026-12-29T17%3A00%3A00Z&date_to=2026-12-30T16%3A59%3A59Z';
    const all = (await owner.call('GET', print(`state=&${day}`))).json().data as { id: string }[];
    // Indexes 0 to 59 fall between 16:00 and 16:59 and drop out; 60 to 119 remain. The oldest one
    // left, ord-p60, lies exactly on date_from, so that bound is inclusive.
    expect(all).toHaveLength(120 - 60);
    expect(all.at(-1)!.id).toBe('ord-p60');
    const narrowed = (await owner.call('GET', print(`state=complete&delivery_method=at_table&${day}`))).json().data as { id: string; state: string; delivery_method: string }[];
    // `every` is true for an empty array, so the length is checked first. Matches have an index
    // divisible by both 2 and 3, such as 60 and 66.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((order) => order.state === 'complete' && order.delivery_method === 'at_table')).toBe(true);
  });
});
