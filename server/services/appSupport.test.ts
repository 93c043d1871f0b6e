/*
 * Exercises the support conversation, account lookup, referral tracking, update check, content
 * writing and contact list through one server per test. The setup signs in as the café's owner and
 * stores the token in a shared variable; the request helper reads it on each call, so a test can
 * change caller by assigning another token. Where a reply alone would not show what was stored,
 * the store is read through the context.
 */
import { codeSignIn } from '../testing/session';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';

let app: FastifyInstance;
let ctx: ServerContext;
let token: string;

const FIND_BY_PHONE = '/bravik-business/api/v1/user/find-by-phone?phone_number=';

const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });

beforeEach(async () => {
  ({ app, ctx } = await buildServer());
  const reply = await codeSignIn(app, '0901234567');
  token = reply.json().data.token;
});
afterEach(() => app.close());

describe('routes of the shared utilities', () => {
  it('opens one support conversation per business and user, kept for later reads', async () => {
    const first = (await call('GET', '/ms-chat-2/api/v1/conversation/get-or-create?business_id=biz-cafe-1&user_id=bravik-support')).json().data;
    const again = (await call('GET', '/ms-chat-2/api/v1/conversation/get-or-create?business_id=biz-cafe-1&user_id=bravik-support')).json().data;
    // The route draws a new conversation id on every read but answers the stored row when there is
    // one, so equal ids show that no second conversation was opened.
    expect(again.id).toBe(first.id);
    expect(first.participants.map((p: { sender_id: string }) => p.sender_id)).toEqual(['biz-cafe-1', 'bravik-support']);
    const profile = (await call('GET', '/ms-chat-2/api/v1/contact/get-one?business_id=biz-cafe-1&sender_id=biz-cafe-1&sender_type=business')).json().data;
    // The support account is attached whether or not the sender is linked to a saved contact, so
    // this needs no link row.
    expect(profile.support_info).toMatchObject({ id: 'bravik-support' });
  });

  it('finds the caller\'s own account by its number, and answers another\'s number as an unknown one', async () => {
    // %2B is an encoded plus sign; a bare + in a query string may be read as a space. The owner
    // signed in as 0901234567, so the lookup has to match the two spellings of one number.
    const own = await call('GET', `${FIND_BY_PHONE}%2B84901234567`);
    expect(own.json().data).toMatchObject({ id: 'usr-owner-1', phone_number: '84901234567' });
    expect(own.json().data).not.toHaveProperty('password_hash');
    const unknown = await call('GET', `${FIND_BY_PHONE}0999999999`);
    const someoneElse = await call('GET', `${FIND_BY_PHONE}0912000111`);
    expect([unknown.statusCode, someoneElse.statusCode]).toEqual([404, 404]);
    // Whole bodies are compared, not just statuses: any difference in the text would tell the
    // caller that the number belongs to somebody.
    expect(someoneElse.body).toBe(unknown.body);
  });

  it('finds an account only for a member of a shop', async () => {
    const shopless = ctx.store.insert('users', { full_name: 'Mới', phone_number: '84977000333' });
    // From here the helper calls as the new user. The number asked for is that user's own, so the
    // 403 comes from having no shop and not from a mismatch, which would answer 404.
    token = ctx.auth.issue(shopless.id, null).token;
    expect((await call('GET', `${FIND_BY_PHONE}0977000333`)).statusCode).toBe(403);
  });

  it('keeps referral tracking and answers the update check and content writing', async () => {
    expect((await call('POST', '/bravik-loyalty/api/v1/referral/tracking', { pid: 'p', sender_id: 'usr-9' })).statusCode).toBe(200);
    expect(ctx.store.list('referralTrackings')).toHaveLength(1);
    expect((await call('POST', '/bravik-loyalty/api/v1/referral/tracking', {})).statusCode).toBe(400);
    // Sent through app.inject without a token, since the update check is open to anyone.
    expect((await app.inject({ method: 'GET', url: '/bravik-metadata/api/v1/app-version/get-latest?current_version=1.0.0' })).json().data).toHaveProperty('latest_version');
    expect((await call('POST', '/bravik-metadata/api/v1/content-writing/generate', { text: 'Cà phê', type: 4 })).json().data.content).toContain('Cà phê');
  });

  it('writes a post asked for, never answering its instruction back', async () => {
    const asked = 'Viết lại bài đăng giới thiệu cửa hàng online Cà phê Sáng thật hấp dẫn, giữ nguyên thông tin sau: Món ngon. Đường dẫn cửa hàng: https://caphesang.bravik.vn. Chỉ trả về nội dung bài đăng.';
    const written = (await call('POST', '/bravik-metadata/api/v1/content-writing/generate', { text: asked, type: 4 })).json().data.content as string;
    expect(written).not.toMatch(/Viết lại|Chỉ trả về/);
    // In the request a full stop follows the address. The writer's pattern leaves that punctuation
    // out, so the post ends with the bare address.
    expect(written.endsWith('https://caphesang.bravik.vn')).toBe(true);
  });

  it('lists contacts with their not-delivered count', async () => {
    const page = (await call('GET', '/bravik-business/api/v2/contact/get-list-changed?page=1&size=10&business_id=biz-cafe-1')).json();
    expect(page.data.length).toBeGreaterThan(0);
    // The count covers the contact's orders in the state "delivering"; the first contact listed
    // has none.
    expect(page.data[0]).toEqual({ contact_info: expect.objectContaining({ business_id: 'biz-cafe-1' }), count_not_deliver: 0 });
  });
});
