/*
 * Drives the selling feed over HTTP and checks both the replies and the rows left in the store. A
 * post has to name a merchant of the caller's own shop, so the helpers register the merchant first
 * and then post as it, and a second shop is reached only through a session switched to it. Posts
 * are cleared before each test, while the seeded products and provinces are relied on by their
 * ids. The later groups cover what fills the post form and the setting behind the prompt shown
 * once a post is made.
 */
import { MemoryStore } from '../store';
import { CAFE, CASHIER_PHONE, GROCERY, signInTo, switchedTo, type TestSession } from '../testing/session';
import { sharedStandIn } from '../testing/standIn';
import { FEED_CATEGORIES, FEED_PATHS, FEED_POSTS, MERCHANTS, POSTING_HINT } from './feed';

const server = sharedStandIn();

/**
 * The register handler takes just the name, phone, e-mail and avatar from this body; the
 * merchant's shop comes from the session. Registering another shop therefore needs a switched
 * session as well as another business_id.
 */
const REGISTRATION = { business_id: CAFE, name: 'Cà phê Sáng', phone_number: '84901234567', email: 'sang@example.vn', avatar: '' };
/** A valid post of the café: a text, two pictures, two products, an industry and two provinces. */
const POST = {
  content: 'Cà phê rang xay giao sỉ #caphe',
  media: ['https://cdn.example/b.png', 'https://cdn.example/a.png'],
  hashtag: ['#caphe'],
  category_tag: ['2'],
  priority_locations: ['79', '01'],
  product_ids: ['prd-3', 'prd-1'],
  meta: { lat: 21.03, lng: 105.85, province_id: '01' },
};
const postPath = (id: string) => FEED_PATHS.post.replace(':id', id);
const listOf = async (session: TestSession, query: string) => (await session.call('GET', `${FEED_PATHS.list}?${query}`)).json();

/** A fresh café without the seeded posts: only what a test makes. */
beforeEach(() => {
  // The slice loops over a copy, so removing rows cannot make the loop skip one. Only posts are
  // removed here; merchants are left alone.
  for (const post of server.ctx.store.list(FEED_POSTS).slice()) server.ctx.store.remove(FEED_POSTS, post.id);
});

/**
 * Hands back the merchant row itself. Registering is create-or-update, so a test may call this
 * repeatedly for one shop and keep the same merchant id.
 */
async function register(session: TestSession = server.owner, body: Record<string, unknown> = REGISTRATION) {
  return (await session.call('POST', FEED_PATHS.register, body)).json().data;
}

/**
 * Registers before posting, because the create route looks the merchant up in the caller's shop.
 * The overrides are spread last, so a test can replace any field of the valid post, merchant_id
 * included. The session must belong to businessId, and the raw reply is returned so that refusals
 * can be checked by status.
 */
async function create(body: Record<string, unknown> = {}, session: TestSession = server.owner, businessId = CAFE) {
  const merchant = await register(session, { ...REGISTRATION, business_id: businessId });
  return session.call('POST', FEED_PATHS.create, { merchant_id: merchant.id, ...POST, ...body });
}

describe('registering the shop as a merchant', () => {
  it('keeps one merchant per business: created once, its contact details taken again on later calls', async () => {
    const first = await register();
    const again = await register(server.owner, { ...REGISTRATION, name: 'Cà phê Sáng 2', email: 'moi@example.vn', avatar: 'https://cdn.example/avatar.png' });
    // The unchanged id shows that the second call updated the first row, with the new name, e-mail
    // and avatar written over the old ones.
    expect(again).toMatchObject({ id: first.id, business_id: CAFE, name: 'Cà phê Sáng 2', email: 'moi@example.vn', avatar: 'https://cdn.example/avatar.png' });
    // Counts the stored rows, since a duplicate merchant would not show in the reply.
    expect(server.ctx.store.where(MERCHANTS, (row) => row.business_id === CAFE)).toHaveLength(1);

    // The limit of one merchant holds per business, so the same owner gets a second merchant once
    // her session is in the grocery.
    const grocery = await register(await switchedTo(server.app, server.owner, GROCERY), { ...REGISTRATION, business_id: GROCERY, name: 'Tạp hoá' });
    expect(grocery).toMatchObject({ business_id: GROCERY, name: 'Tạp hoá' });
    expect(grocery.id).not.toBe(first.id);
  });

  it("is a member's whatever her keys, as the market's tab is, for her shop's one merchant", async () => {
    const owners = await register(server.owner);
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // Registration is open to any member, unlike creating and listing posts, which ask for the
    // online store key. The cashier gets the owner's merchant back because the lookup goes by shop
    // and not by user.
    const reply = await cashier.call('POST', FEED_PATHS.register, REGISTRATION);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toMatchObject({ id: owners.id, business_id: CAFE });
  });
});

describe('a post', () => {
  it('is created as a selling post with its pictures in order and its industry, provinces and products resolved', async () => {
    const reply = await create();
    expect(reply.statusCode).toBe(200);
    const post = reply.json().data;
    // The tag '2' resolves to the entry with category_id 2, which sits at index 1. Pictures and
    // provinces keep the order they were sent in: '79' stays before '01', and b.png before a.png.
    expect(post).toMatchObject({
      business_id: CAFE,
      post_type: 'sell',
      content: POST.content,
      media: POST.media,
      hashtag: ['#caphe'],
      category_tag: ['2'],
      category: FEED_CATEGORIES[1],
      priority_locations: ['79', '01'],
      locations: [{ full_id: '79', name: 'Thành phố Hồ Chí Minh' }, { full_id: '01', name: 'Thành phố Hà Nội' }],
      product_ids: ['prd-3', 'prd-1'],
      meta: POST.meta,
    });
    // Products are looked up one by one in the order of product_ids, so prd-3 stays first,
    // although it sorts after prd-1.
    expect(post.products.map((product: { id: string }) => product.id)).toEqual(['prd-3', 'prd-1']);
    // Pins the exact set of keys, so a further product field, such as its business_id, cannot slip
    // into a post's reply unnoticed.
    expect(Object.keys(post.products[0]).sort()).toEqual(['id', 'images', 'max_price', 'min_price', 'name', 'normal_price', 'product_type', 'selling_price']);
    expect(post.products[0]).toMatchObject({ name: 'Trà đào cam sả', selling_price: 42000 });
  });

  // Each row spoils one field of an otherwise valid post, so the refusal can come from that field
  // alone. Malformed or unknown choices answer 400, while a merchant or product that the shop does
  // not have answers 404. Eleven pictures is one over the limit of 10, and ['79', 'nowhere'] shows
  // that one unknown province refuses the whole post.
  it.each([
    ['without a merchant', { merchant_id: '' }, 400],
    ['as an unknown merchant', { merchant_id: 'mer-nobody' }, 404],
    ['without a text', { content: '   ' }, 400],
    ['without an industry', { category_tag: [] }, 400],
    ['with an unknown industry', { category_tag: ['999'] }, 400],
    ['without a province', { priority_locations: [] }, 400],
    ['with an unknown province', { priority_locations: ['79', 'nowhere'] }, 400],
    ['with 11 pictures', { media: Array.from({ length: 11 }, (_, i) => `https://cdn.example/${i}.png`) }, 400],
    ['with an unknown product', { product_ids: ['prd-none'] }, 404],
  ])('is refused %s, and nothing is stored', async (_case, body, status) => {
    const reply = await create(body);
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().message).toBe('string');
    // Holds because the merchant and all fields are checked before the insert; a check moved after
    // it would leave a row behind.
    expect(server.ctx.store.list(FEED_POSTS)).toHaveLength(0);
  });

  it("is refused as another shop's merchant or with another shop's product", async () => {
    const grocery = await register(await switchedTo(server.app, server.owner, GROCERY), { ...REGISTRATION, business_id: GROCERY });
    // Put straight into the store under the grocery, so the product does exist and only its shop
    // makes it unavailable to the café.
    server.ctx.store.insert('products', { id: 'prd-grocery', business_id: GROCERY, name: 'Nước mắm', list_sku: [] });
    // The café's merchant is registered too, but the override replaces its id. The answer is the
    // same 404 as for an id that does not exist.
    expect((await create({ merchant_id: grocery.id })).statusCode).toBe(404);
    expect((await create({ product_ids: ['prd-grocery'] })).statusCode).toBe(404);
    expect(server.ctx.store.list(FEED_POSTS)).toHaveLength(0);
  });

  it('sent twice with one request key is stored once', async () => {
    const merchant = await register();
    // Calls the app directly because the request needs its own idempotency-key header. The
    // merchant is registered once outside, so both sends are identical.
    const send = () => server.app.inject({
      method: 'POST',
      url: FEED_PATHS.create,
      headers: { authorization: `Bearer ${server.owner.token}`, 'idempotency-key': 'post-1' },
      payload: { merchant_id: merchant.id, ...POST },
    });
    // The second send starts only after the first has finished, so this covers a repeated request
    // and not two overlapping ones. The second is answered from the kept reply, before anything is
    // inserted.
    const [first, second] = [await send(), await send()];
    expect(second.json().data.id).toBe(first.json().data.id);
    expect(server.ctx.store.list(FEED_POSTS)).toHaveLength(1);
  });

  it('is saved with new fields, its merchant kept whatever the body names', async () => {
    const created = (await create()).json().data;
    // Saving replaces every editable field, so an empty product list clears the products. The
    // foreign merchant_id is ignored and not refused, since the save route does not read it.
    const reply = await server.owner.call('PUT', postPath(created.id), { ...POST, merchant_id: 'mer-other', content: 'Giá mới', media: ['https://cdn.example/c.png'], priority_locations: ['48'], product_ids: [] });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toMatchObject({ id: created.id, merchant_id: created.merchant_id, content: 'Giá mới', media: ['https://cdn.example/c.png'], locations: [{ full_id: '48' }], products: [] });
    expect(server.ctx.store.find(FEED_POSTS, created.id)).toMatchObject({ merchant_id: created.merchant_id, content: 'Giá mới' });
  });

  it('is deleted, answering its id; a second deletion finds nothing', async () => {
    const created = (await create()).json().data;
    const reply = await server.owner.call('DELETE', postPath(created.id));
    expect(reply.json()).toMatchObject({ status: 200, data: { id: created.id } });
    // The first deletion takes the row out of the store, so the repeat is answered like an unknown
    // id.
    expect((await server.owner.call('DELETE', postPath(created.id))).statusCode).toBe(404);
  });

  it.each([
    ['saved', 'PUT', POST],
    ['deleted', 'DELETE', undefined],
  ] as const)("of another shop is not %s (404), and stays as it was", async (_what, method, body) => {
    const grocery = await switchedTo(server.app, server.owner, GROCERY);
    // The products are left out because those in the sample post belong to the café and would get
    // the grocery's post refused with 404.
    const theirs = (await create({ product_ids: [] }, grocery, GROCERY)).json().data;
    // A JSON string is a true snapshot; a reference to the row could change along with it and hide
    // an edit.
    const before = JSON.stringify(server.ctx.store.find(FEED_POSTS, theirs.id));
    expect((await server.owner.call(method, postPath(theirs.id), body)).statusCode).toBe(404);
    expect(JSON.stringify(server.ctx.store.find(FEED_POSTS, theirs.id))).toBe(before);
  });
});

describe('the merchant\'s post list', () => {
  it('gives pages of 10, newest first, with the page counts', async () => {
    // Time is fixed and then moved one second per post, so each created_at differs and the order
    // does not rest on the rule for ties.
    server.ctx.clock.set('2027-01-01T01:00:00.000Z');
    const merchant = await register();
    for (let n = 1; n <= 12; n += 1) {
      server.ctx.clock.advance(1000);
      await server.owner.call('POST', FEED_PATHS.create, { merchant_id: merchant.id, ...POST, content: `Bài ${n}` });
    }
    const first = await listOf(server.owner, `merchant_id=${merchant.id}&page=1`);
    // Twelve posts at 10 a page give 2 pages, the second holding the remaining two.
    expect(first.meta).toMatchObject({ page: 1, total_pages: 2, total_rows: 12 });
    expect(first.data.map((post: { content: string }) => post.content)).toEqual(['Bài 12', 'Bài 11', 'Bài 10', 'Bài 9', 'Bài 8', 'Bài 7', 'Bài 6', 'Bài 5', 'Bài 4', 'Bài 3']);
    const second = await listOf(server.owner, `merchant_id=${merchant.id}&page=2`);
    expect(second.data.map((post: { content: string }) => post.content)).toEqual(['Bài 2', 'Bài 1']);
    // A page past the end is an empty list and not an error.
    expect((await listOf(server.owner, `merchant_id=${merchant.id}&page=3`)).data).toEqual([]);
    // The search ignores case and matches anywhere in the text, so 'bài 1' finds Bài 1, 10, 11 and
    // 12.
    expect((await listOf(server.owner, `merchant_id=${merchant.id}&search=bài 1`)).meta.total_rows).toBe(4);
    // The clock belongs to the shared server, so the time set above is released for the tests that
    // follow.
    server.ctx.clock.set(null);
  });

  it("holds only the shop's own posts; another shop's merchant is not found", async () => {
    const grocery = await switchedTo(server.app, server.owner, GROCERY);
    const theirs = await register(grocery, { ...REGISTRATION, business_id: GROCERY });
    await create({ product_ids: [] }, grocery, GROCERY);
    const ours = await register();
    expect((await listOf(server.owner, `merchant_id=${ours.id}`)).data).toEqual([]);
    // The merchant is looked up in the caller's shop before any post is listed, so a foreign id
    // gives 404 and not an empty page.
    expect((await server.owner.call('GET', `${FEED_PATHS.list}?merchant_id=${theirs.id}`)).statusCode).toBe(404);
  });

  it("shows the café's seeded posts with their pictures as full addresses", async () => {
    // A new store brings back the seeded posts that beforeEach removed. The routes read ctx.store
    // on each request, so they pick up the replacement at once.
    server.ctx.store = new MemoryStore();
    const reply = await server.owner.call('GET', `${FEED_PATHS.list}?merchant_id=mer-cafe-1&page=1`);
    const posts = reply.json().data;
    expect(posts.map((post: { id: string }) => post.id)).toEqual(['post-cafe-2', 'post-cafe-1']);
    for (const post of posts) {
      expect(post.media).toHaveLength(2);
      expect(post.products).toHaveLength(1);
      for (const address of post.media) {
        // The seeded pictures are stored as paths starting with '/', and the reply puts the
        // request's protocol and host in front. The port is optional in the pattern.
        expect(address).toMatch(/^http:\/\/localhost(:\d+)?\/bravik-transaction\/api\/v1\/upload\/file\/biz-cafe-1\//);
        // Only the path is passed on to the app. The list call has already stored the seeded
        // pictures, and this read sends no token.
        const picture = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
        expect(picture.statusCode).toBe(200);
      }
    }
  });
});

describe('what prefills a post', () => {
  it('offers the market\'s industries, the first the default, and the shop\'s province when its record names one', async () => {
    const empty = (await server.owner.call('GET', FEED_PATHS.defaults)).json().data;
    expect(empty.categories).toEqual(FEED_CATEGORIES);
    expect(empty.categories[0]).toEqual({ category_id: 1, name: 'Thực phẩm' });
    expect(empty.provinces).toEqual([]);
    // Written straight to the business row, after the first read has shown that a shop without a
    // province gets an empty list.
    server.ctx.store.update('businesses', CAFE, { province_id: '01' });
    expect((await server.owner.call('GET', FEED_PATHS.defaults)).json().data.provinces).toEqual([{ id: '01', name: 'Thành phố Hà Nội', full_id: '01' }]);
  });

  it('gives the posting rules as one line', async () => {
    expect((await server.owner.call('GET', FEED_PATHS.rules)).json().data).toEqual({ hint: POSTING_HINT });
  });

  it('lists all 63 provinces, each once, with its full id', async () => {
    const provinces = (await server.owner.call('GET', '/bravik-metadata/api/v1/location/get-tree?loc_lvl=1&parent_short_id=0')).json().data;
    expect(provinces).toHaveLength(63);
    // The set drops repeated ids, so a size of 63 means that no province is listed twice.
    expect(new Set(provinces.map((row: { full_id: string }) => row.full_id)).size).toBe(63);
    // These are the provinces the posts above name; their id has to equal the full_id that a post
    // stores.
    expect(provinces.filter((row: { full_id: string }) => ['01', '48', '79'].includes(row.full_id)).map((row: { id: string }) => row.id).sort()).toEqual(['01', '48', '79']);
  });
});

describe("the post-created prompt's setting", () => {
  // The json_value sent here is only the starting value for a missing record; an existing one is
  // returned as it stands.
  const read = async (session: TestSession = server.owner) =>
    (
      await session.call('POST', '/bravik-metadata/api/v1/per-setting/get-or-create-mission', {
        object_type: 'business',
        type: 'feed_prompt',
        setting_key: 'feed_post_created_prompt',
        json_value: [{ key: 'feed_post_created_prompt', active: true }],
      })
    ).json().data;

  it("is made active on the first read, once per business, and stays off once turned off", async () => {
    const first = await read();
    expect(first.json_value).toEqual([{ key: 'feed_post_created_prompt', active: true }]);
    expect((await read()).id).toBe(first.id);
    const off = await server.owner.call('PUT', `/bravik-metadata/api/v1/per-setting/update-one/${first.id}`, { id: first.id, object_type: 'business', json_value: [{ key: 'feed_post_created_prompt', active: false }] });
    expect(off.statusCode).toBe(200);
    // This read sends active: true again, yet the stored false comes back, so reading never
    // switches the prompt on again.
    expect((await read()).json_value).toEqual([{ key: 'feed_post_created_prompt', active: false }]);
    // Another shop of the owner has its own record.
    const grocery = await switchedTo(server.app, server.owner, GROCERY);
    expect((await read(grocery)).id).not.toBe(first.id);
  });
});
