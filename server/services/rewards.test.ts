/*
 * Checks the rewards programme end to end: catalogue, redemption, missions and the referral
 * campaign. Requests go through signed-in sessions, and most results are read back through a
 * second route, such as the point summary after a redemption. The store and clock in `ctx` are
 * touched directly just to set a balance and to measure an expiry. Ids, prices and balances come
 * from the data the server starts with, so the expected numbers must move with it.
 */
import type { FastifyInstance } from 'fastify';

import { MISSION_KEYS } from '../../src/core/constants/loyalty';
import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { PARTNER_PHONE, signInTo, type TestSession } from '../testing/session';
import { CAMPAIGN_PATHS, MISSION_PATHS, REFERRER_REFUSALS } from './loyaltyMissions';
import { NOT_ENOUGH_POINTS, REWARD_PATHS } from './rewards';

let app: FastifyInstance;
let ctx: ServerContext;
let owner: TestSession;


// Each test gets its own server and a new sign-in, since redeeming, completing a mission and
// saving a code change what later requests would see.
beforeEach(async () => {
  ({ app, ctx } = await buildServer());
  owner = await signInTo(app);
});
afterEach(() => app.close());

/**
 * Gives the parsed body without looking at the status, so tests about refusals use `session.call`
 * instead.
 */
const data = async (session: TestSession, method: 'GET' | 'POST', url: string, payload?: object) => (await session.call(method, url, payload)).json();

describe('the reward catalogue', () => {
  // The ids are compared in order as well as by membership. The search case sends "TÚI"
  // percent-encoded and finds the bag because the route lower-cases both sides.
  it.each([
    ['a page of every active reward', `${REWARD_PATHS.list}?page=1&is_active=true`, ['rwd-coffee', 'rwd-bag', 'rwd-printer']],
    ['one category', `${REWARD_PATHS.list}?page=1&category_id=rcat-gift`, ['rwd-bag']],
    ['a search, whatever the case', `${REWARD_PATHS.search}?page=1&search=T%C3%9AI`, ['rwd-bag']],
    ['a page past the end', `${REWARD_PATHS.list}?page=2&is_active=true`, []],
  ])('lists %s, without the content', async (_what, url, ids) => {
    const body = await data(owner, 'GET', url);
    expect(body.data.map((row: { id: string }) => row.id)).toEqual(ids);
    // The key itself must be absent; an empty `content` would fail here.
    expect(body.data.every((row: object) => !('content' in row))).toBe(true);
  });

  it('gives a reward with its content, the change-domain reward, and 404 for an unknown one', async () => {
    expect((await data(owner, 'GET', `${REWARD_PATHS.detail}?id=rwd-coffee`)).data.content).toContain('<p');
    // rwd-domain is missing from the active list above, yet its own route gives it, because that
    // route filters on is_change_domain and not on is_active.
    expect((await data(owner, 'GET', REWARD_PATHS.changeDomain)).data.map((row: { id: string }) => row.id)).toEqual(['rwd-domain']);
    expect((await owner.call('GET', `${REWARD_PATHS.detail}?id=nope`)).statusCode).toBe(404);
  });
});

describe('redemption', () => {
  // Returns the raw reply, so that a caller can check a refusal's status and message.
  const redeem = (session: TestSession, id: string) => session.call('POST', REWARD_PATHS.redeem, { reward_id: id });
  const balance = async (session: TestSession) => (await data(session, 'GET', REWARD_PATHS.summary)).data.my_point;

  it('takes the price, gives an owned reward with a code and a day-count expiry, and records the points used', async () => {
    const reply = await redeem(owner, 'rwd-coffee');
    expect(reply.statusCode).toBe(200);
    const owned = reply.json().data;
    expect(owned.voucher_code).toMatch(/^BRV-/);
    // The clock is read again after the redemption, so the difference may fall slightly short of
    // 30 whole days; rounding absorbs that.
    expect(Math.round((Date.parse(owned.expire_time) - Date.parse(ctx.clock.now())) / 86_400_000)).toBe(30);
    // The price is 1500, so the owner started from 2000 points.
    expect(await balance(owner)).toBe(500);
    const fresh = await data(owner, 'GET', `${REWARD_PATHS.owned}?page=1&page_size=10&type=new`);
    expect(fresh.data.map((row: { id: string }) => row.id)).toEqual([owned.id]);
    // The owner also has the reward urw-old-1, which belongs to the "old" tab and must not be
    // counted here.
    expect(fresh.meta.total_rows).toBe(1);
    const used = await data(owner, 'GET', `${REWARD_PATHS.history}?page=1&page_size=10&type=out`);
    // The amount is stored as a positive 1500; the type "out" carries the direction.
    expect(used.data).toEqual([expect.objectContaining({ type: 'out', point: 1500 })]);
  });

  // The bag costs 900 after its discount, so 2000 leaves 1100. The two coffee cases sit on either
  // side of the limit: 1500 points pay a price of 1500 and leave 0, while 1499 are refused and
  // stay untouched.
  it.each([
    ['the discounted price when there is one', 'rwd-bag', 2000, 200, 1100],
    ['a balance equal to the price', 'rwd-coffee', 1500, 200, 0],
    ['a balance one point short', 'rwd-coffee', 1499, 400, 1499],
  ])('charges %s', async (_what, id, points, status, left) => {
    // Sets the balance directly in the store, which adds no history entry.
    ctx.store.update('loyaltyMembers', 'usr-owner-1', { my_point: points });
    const reply = await redeem(owner, id);
    expect(reply.statusCode).toBe(status);
    if (status === 400) expect(reply.json().message).toBe(NOT_ENOUGH_POINTS);
    expect(await balance(owner)).toBe(left);
  });

  it("keeps each user's rewards to that user: another's detail answers 404", async () => {
    // The id exists but belongs to the partner, whose own request for it succeeds below; the owner
    // gets the same 404 as for a missing id.
    expect((await owner.call('GET', `${REWARD_PATHS.ownedDetail}?id=urw-partner-1`)).statusCode).toBe(404);
    const partner = await signInTo(app, PARTNER_PHONE);
    expect((await data(partner, 'GET', `${REWARD_PATHS.ownedDetail}?id=urw-partner-1`)).data.voucher_code).toBe('BRV-PARTNER-01');
    expect((await data(owner, 'GET', `${REWARD_PATHS.owned}?type=old`)).data.map((row: { id: string }) => row.id)).toEqual(['urw-old-1']);
  });
});

describe('daily missions', () => {
  const missions = async () => (await data(owner, 'GET', `${MISSION_PATHS.list}?page=1&page_size=10`)).data.daily_mission as { key: string; user_mission: { is_completed: boolean } }[];

  it('lists only keys the app knows', async () => {
    const known: string[] = Object.values(MISSION_KEYS);
    // Filtering down to the unknown keys makes a failure print the offending keys.
    expect((await missions()).map((row) => row.key).filter((key) => !known.includes(key))).toEqual([]);
  });

  it('completes the share mission once, giving its points once, and refuses a locked one', async () => {
    // A function, because the same request is sent twice.
    const done = () => owner.call('POST', MISSION_PATHS.complete, { mission_key: MISSION_KEYS.shareStore });
    expect((await done()).json().data.user_mission.is_completed).toBe(true);
    await done();
    expect((await missions()).find((row) => row.key === MISSION_KEYS.shareStore)?.user_mission.is_completed).toBe(true);
    // From a start of 2000, one completion gives 50 points. Paying the second call as well would
    // make this 2100.
    expect((await data(owner, 'GET', REWARD_PATHS.summary)).data.my_point).toBe(2050);
    expect((await owner.call('POST', MISSION_PATHS.complete, { mission_key: MISSION_KEYS.hdbank })).statusCode).toBe(400);
  });
});

describe('the referral campaign', () => {
  // Reads the campaign afresh at each call, so a test can compare the state before and after a
  // change.
  const info = async (session: TestSession) => (await data(session, 'GET', `${CAMPAIGN_PATHS.info}?campaign_key=referral`)).data;
  const enter = (code: string) => owner.call('POST', CAMPAIGN_PATHS.parentCode, { parent_ref_code: code, campaign_key: 'referral' });

  it('makes the invitation link once and keeps it', async () => {
    // The link must not exist until it is asked for; reading the campaign does not create it.
    expect((await info(owner)).member_info.ref_link).toBeUndefined();
    const link = (await data(owner, 'POST', CAMPAIGN_PATHS.refLink, { campaign_key: 'referral' })).data.ref_link;
    expect(link).toBe('https://bravik.vn/r/MINHANH');
    expect((await info(owner)).member_info.ref_link).toBe(link);
  });

  // The user's own code is entered in lower case, although the link above shows it in capitals, so
  // the refusal must hold whatever the case.
  it.each([
    ['an unknown code', 'NOPE', REFERRER_REFUSALS.unknown],
    ["the user's own code", 'minhanh', REFERRER_REFUSALS.own],
  ])('refuses %s', async (_what, code, message) => {
    const reply = await enter(code);
    expect([reply.statusCode, reply.json().message]).toEqual([400, message]);
    // A refused code must leave nothing saved, or the user could not enter a valid one afterwards.
    expect((await info(owner)).parent_ref_code).toBe('');
  });

  it("saves another member's code once", async () => {
    expect((await enter('HANHPHUC')).statusCode).toBe(200);
    expect((await info(owner)).parent_ref_code).toBe('HANHPHUC');
    // Even the very code already saved is refused the second time.
    expect((await enter('HANHPHUC')).json().message).toBe(REFERRER_REFUSALS.already);
  });

  it('lists the referrals with their counts, by package, and finds a referral by phone', async () => {
    const all = await data(owner, 'GET', `${CAMPAIGN_PATHS.referrals}?page=1&page_size=10`);
    // The totals cover the whole list: three sign-ups, of which one has upgraded.
    expect(all.meta).toMatchObject({ total_rows: 3, total_upgrade: 1, total_signup: 3 });
    const pro = await data(owner, 'GET', `${CAMPAIGN_PATHS.referrals}?page=1&page_size=10&filter_key=pro`);
    expect(pro.data.map((row: { id: string }) => row.id)).toEqual(['ref-1']);
    const partner = await signInTo(app, PARTNER_PHONE);
    // The partner sees none of the owner's three referrals.
    expect((await data(partner, 'GET', `${CAMPAIGN_PATHS.referrals}?page=1`)).data).toEqual([]);
    // %2B is an encoded plus sign; a bare plus in a query string would be read as a blank. The
    // number is found although the row holds it without the plus.
    const found = await data(owner, 'GET', `${CAMPAIGN_PATHS.businessesByPhone}?phone_number=%2B84909876543`);
    expect(found.data).toEqual([{ id: 'biz-partner-4', name: 'Tiệm bánh Hạnh Phúc', avatar: '', phone_number: '84909876543' }]);
  });
});
