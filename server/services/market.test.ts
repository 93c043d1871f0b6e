/*
 * Requests the market pages and the identity route through the app's inject call, changing posts
 * directly in the shared store to set up each case. The page tests read the returned HTML and
 * headers as text, so the page script itself is not run here. The identity tests then check which
 * user and shop a token stands for.
 */
import { CAFE, CASHIER_PHONE, signInTo } from '../testing/session';
import { sharedStandIn } from '../testing/standIn';
import { FEED_POSTS } from './feed';
import { MARKET_PATHS } from './market';

const server = sharedStandIn();

/**
 * Sends no authorization header, so the page tests also show that the pages open without signing
 * in.
 */
const page = (url: string) => server.app.inject({ method: 'GET', url });
const me = (token?: string) => server.app.inject({ method: 'GET', url: MARKET_PATHS.me, headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('the market pages', () => {
  it('start with "Chợ sỉ", the greeting line, both buttons and links to the posts of live merchants', async () => {
    // The post names a merchant that is not in the store, so the start page must leave it out
    // although its shop exists.
    server.ctx.store.insert(FEED_POSTS, { id: 'post-orphan', business_id: CAFE, merchant_id: 'mer-gone', content: 'Không ai bán' });
    const reply = await page('/market/');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain('<h1>Chợ sỉ</h1>');
    for (const part of ['id="market-user"', 'id="market-close"', 'id="market-share"', 'href="/market/post/post-cafe-2"', 'href="/market/post/post-cafe-1"']) {
      expect(reply.body).toContain(part);
    }
    // The loop above has shown that both ids are present, so an index of -1 cannot satisfy this
    // order check.
    expect(reply.body.indexOf('post-cafe-2')).toBeLessThan(reply.body.indexOf('post-cafe-1'));
    expect(reply.body).not.toContain('post-orphan');
  });

  it("show a post's text escaped, its pictures from this origin and its products", async () => {
    // The text holds a tag, an ampersand and quotes, expected back as character codes: < becomes
    // &#60; and & becomes &#38;. The picture's full address must shrink to its path, losing host
    // and query.
    server.ctx.store.update(FEED_POSTS, 'post-cafe-1', {
      content: '<img src=x onerror=alert(1)> & "giá" sỉ',
      media: ['http://127.0.0.1:8080/bravik-transaction/api/v1/upload/file/biz-cafe-1/a.png?x=1'],
    });
    const reply = await page('/market/post/post-cafe-1');
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('<div id="post-content">&#60;img src=x onerror=alert(1)&#62; &#38; &#34;giá&#34; sỉ</div>');
    expect(reply.body).not.toContain('<img src=x');
    expect(reply.body).toContain('<img src="/bravik-transaction/api/v1/upload/file/biz-cafe-1/a.png"');
    expect(reply.body).toContain('Cà phê sữa đá · 29.000 ₫');
    expect(reply.body).toContain('id="market-user"');
  });

  it('run only their own script, under a policy naming its nonce', async () => {
    const reply = await page('/market/post/post-cafe-2');
    const policy = String(reply.headers['content-security-policy']);
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeTruthy();
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("connect-src 'self'");
    // Comparing the whole list of script tags also proves there is no second script, with or
    // without a nonce.
    expect(reply.body.match(/<script\b[^>]*>/g)).toEqual([`<script nonce="${nonce}">`]);
    const again = String((await page('/market/post/post-cafe-2')).headers['content-security-policy']);
    expect(again).not.toContain(nonce!);
  });

  it.each([['an unknown post', '/market/post/post-none'], ['a post deleted', '/market/post/post-cafe-1']])('answer %s with a page of 404', async (what, url) => {
    // The post is removed inside its own case, so the request meets an id that existed a moment
    // before.
    if (what === 'a post deleted') server.ctx.store.remove(FEED_POSTS, 'post-cafe-1');
    const reply = await page(url);
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain('Không tìm thấy bài đăng');
    expect(reply.body).toContain('id="market-close"');
  });
});

describe('who the market greets', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('is refused with %s (401)', async (_what, token) => {
    expect((await me(token)).statusCode).toBe(401);
  });

  // A null phone stands for the owner's ready session; the cashier signs in anew. toEqual fails on
  // extra fields, so the reply is held to the two names.
  it.each([
    ['the owner', null, { user: { name: 'Nguyễn Minh Anh' }, business: { name: 'Cà phê Sáng' } }],
    ['a cashier', CASHIER_PHONE, { user: { name: 'Phạm Thu Trang' }, business: { name: 'Cà phê Sáng' } }],
  ])("is %s of the app's token and the token's shop", async (_who, phone, expected) => {
    const session = phone ? await signInTo(server.app, phone) : server.owner;
    const reply = await me(session.token);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(expected);
  });
});
