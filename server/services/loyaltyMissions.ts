/*
 * Answers mission, campaign and phone-lookup requests from the store held in the server context,
 * with the session's user id choosing whose progress and memberships are touched. Mission replies
 * are built by missionRow, which merges a mission with the user's stored progress; completing one
 * saves that progress, then pays points through movePoints, then builds the reply from the store
 * again. Campaign replies go through campaignReply and memberOf, and the first such call for a
 * user inserts the membership row, so even a GET can write. A client may therefore call the
 * campaign routes in any order.
 */
import type { FastifyInstance } from 'fastify';

import { CAMPAIGN_KEY } from '../../src/core/constants/enums';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, normalisePhone, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';
import { movePoints } from './rewards';

// The daily missions of the rewards programme, the referral campaign (the user's code and link, the
// referrer's code, the people referred) and the lookup of businesses by phone that opens a chat
// with one of them. Missions, membership and referrals are the signed-in user's own rows.

const LOYALTY = '/bravik-loyalty/api/v1/';

export const MISSION_PATHS = {
  list: `${LOYALTY}user-mission/get-list`,
  complete: `${LOYALTY}user-mission/complete`,
} as const;

/**
 * The last path lies under the business prefix while the others share LOYALTY, so these routes
 * span two prefixes.
 */
export const CAMPAIGN_PATHS = {
  info: `${LOYALTY}campaign/get-info`,
  refLink: `${LOYALTY}campaign/update-ref-link`,
  parentCode: `${LOYALTY}campaign/set-parent-ref-code`,
  referrals: `${LOYALTY}referral/get-list`,
  businessesByPhone: '/bravik-business/api/v1/business/get-list-by-phone',
} as const;

export const REFERRER_REFUSALS = {
  unknown: 'Mã giới thiệu không tồn tại',
  own: 'Không thể nhập mã giới thiệu của chính bạn',
  already: 'Bạn đã nhập mã giới thiệu',
} as const;

/** The host of the invitation links the stand-in makes. */
const INVITE_HOST = 'https://bravik.vn/r/';

/** Today's date (UTC) that a daily mission's progress belongs to. */
const dayOf = (iso: string) => iso.slice(0, 10);

/**
 * The key joins user and mission without a day, so one row per pair is reused from day to day. The
 * complete route builds the same key when it inserts; the two must change together or saved
 * progress is no longer found.
 */
function progressOf(ctx: ServerContext, userId: string, mission: Row): Row | undefined {
  return ctx.store.find('userMissionProgress', `${userId}:${mission.id}`);
}

/**
 * A daily mission's progress counts while its stored day is today's UTC date; other types keep
 * theirs for good. A stale row is read as zero but stays in the store until the next completion
 * overwrites it: with total_step 3 and step 2 saved yesterday, today's reply has step 0 and
 * is_completed false. A total_step that is missing or 0 counts as 1.
 */
function missionRow(ctx: ServerContext, userId: string, mission: Row): Row {
  const progress = progressOf(ctx, userId, mission);
  const current = progress && (mission.type !== 'daily' || progress.day === dayOf(ctx.clock.now()));
  const done = current ? Number(progress.step) || 0 : 0;
  return { ...mission, user_mission: { step: done, is_completed: done >= Number(mission.total_step || 1) } };
}

/** The user's member record of a campaign, created with a code of its own on first reading. */
function memberOf(ctx: ServerContext, userId: string, campaignKey: string): Row {
  const found = ctx.store.where('campaignMembers', (row) => row.user_id === userId && row.campaign_key === campaignKey)[0];
  if (found) return found;
  // Drops the id's part before the first hyphen and joins the rest in capitals: an id 'c-4f-12'
  // would give BRV4F12.
  const code = `BRV${ctx.store.nextId('c').split('-').slice(1).join('').toUpperCase()}`;
  return ctx.store.insert('campaignMembers', { user_id: userId, campaign_key: campaignKey, referral_code: code, ref_link: '', parent_ref_code: '' });
}

/**
 * An empty link becomes undefined, which JSON leaves out, so the client gets no ref_link key until
 * a link exists.
 */
const memberInfo = (member: Row) => ({ referral_code: member.referral_code, ref_link: text(member.ref_link) || undefined });

function campaignReply(ctx: ServerContext, userId: string, campaignKey: string) {
  const campaign = ctx.store.where('campaigns', (row) => row.campaign_key === campaignKey)[0];
  // Returning before memberOf keeps a request for an unknown campaign from inserting a membership
  // row here.
  if (!campaign) return null;
  const member = memberOf(ctx, userId, campaignKey);
  return {
    campaign_key: campaignKey,
    member_info: memberInfo(member),
    parent_ref_code: text(member.parent_ref_code),
    packages: campaign.packages ?? {},
    is_partner_portal: campaign.is_partner_portal === true,
  };
}

export function registerLoyaltyMissionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(MISSION_PATHS.list, allow.signedIn, async (request, reply) => {
    const userId = request.session.userId;
    // Sorting works in place, so the rows are copied first to leave the array returned by the
    // store in its own order.
    const rows = [...ctx.store.list('dailyMissions')].sort((a, b) => Number(a.priority) - Number(b.priority)).map((mission) => missionRow(ctx, userId, mission));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    return ok(reply, { daily_mission: data }, meta);
  });

  // A mission done once more on the same day gives no more points.
  app.post(MISSION_PATHS.complete, allow.signedIn, async (request, reply) => {
    const userId = request.session.userId;
    const mission = ctx.store.where('dailyMissions', (row) => row.key === text(bodyOf(request).mission_key))[0];
    if (!mission) return fail(reply, 404, 'Không tìm thấy nhiệm vụ');
    if (mission.is_locked === true) return fail(reply, 400, 'Nhiệm vụ chưa mở');
    const before = missionRow(ctx, userId, mission);
    // Points are paid on the step that reaches the total, and this check stops later requests from
    // paying again: with total_step 3 and step 2 saved today, this request stores 3 and pays; the
    // next one changes nothing and still answers 200. A daily mission opens again when the UTC
    // date changes.
    if ((before.user_mission as Row).is_completed !== true) {
      const id = `${userId}:${mission.id}`;
      const step = Number((before.user_mission as Row).step) + 1;
      const patch = { step, day: dayOf(ctx.clock.now()) };
      // The choice rests on the row's existence, not on its day: yesterday's daily row is
      // overwritten with step 1 and today's date instead of a second row being inserted under the
      // same id.
      if (progressOf(ctx, userId, mission)) ctx.store.update('userMissionProgress', id, patch);
      else ctx.store.insert('userMissionProgress', { id, user_id: userId, ...patch });
      if (step >= Number(mission.total_step || 1)) movePoints(ctx, userId, Number(mission.point) || 0, `Hoàn thành nhiệm vụ: ${text(mission.title)}`);
    }
    return ok(reply, missionRow(ctx, userId, mission));
  });

  app.get<{ Querystring: Query }>(CAMPAIGN_PATHS.info, allow.signedIn, async (request, reply) => {
    const data = campaignReply(ctx, request.session.userId, text(request.query.campaign_key) || CAMPAIGN_KEY.referral);
    if (!data) return fail(reply, 404, 'Không tìm thấy chương trình');
    return ok(reply, data);
  });

  app.post(CAMPAIGN_PATHS.refLink, allow.signedIn, async (request, reply) => {
    const key = text(bodyOf(request).campaign_key) || CAMPAIGN_KEY.referral;
    if (!campaignReply(ctx, request.session.userId, key)) return fail(reply, 404, 'Không tìm thấy chương trình');
    const member = memberOf(ctx, request.session.userId, key);
    // The link is written on the first request and kept afterwards, so links already shared stay
    // the same.
    if (!text(member.ref_link)) ctx.store.update('campaignMembers', member.id, { ref_link: `${INVITE_HOST}${encodeURIComponent(String(member.referral_code))}` });
    return ok(reply, memberInfo(member));
  });

  // A code is entered once, and must be another member's.
  app.post(CAMPAIGN_PATHS.parentCode, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const key = text(body.campaign_key) || CAMPAIGN_KEY.referral;
    const code = text(body.parent_ref_code).toUpperCase();
    const member = memberOf(ctx, request.session.userId, key);
    // Checked before the code itself, so a user who already has a referrer gets this refusal
    // whatever is typed, even their own code.
    if (text(member.parent_ref_code)) return fail(reply, 400, REFERRER_REFUSALS.already);
    if (code === String(member.referral_code).toUpperCase()) return fail(reply, 400, REFERRER_REFUSALS.own);
    const referrer = ctx.store.where('campaignMembers', (row) => row.campaign_key === key && String(row.referral_code).toUpperCase() === code)[0];
    // An empty code would match a member row whose referral_code is empty, hence the separate
    // test. The referrer must belong to the same campaign, and both codes are compared in
    // capitals.
    if (!code || !referrer) return fail(reply, 400, REFERRER_REFUSALS.unknown);
    ctx.store.update('campaignMembers', member.id, { parent_ref_code: referrer.referral_code });
    return ok(reply, { parent_ref_code: referrer.referral_code });
  });

  app.get<{ Querystring: Query }>(CAMPAIGN_PATHS.referrals, allow.signedIn, async (request, reply) => {
    const { start_time: start, end_time: end, filter_key: filter } = request.query;
    // Splits a comma-separated list and drops blanks: 'a, ,b' gives a and b. An empty list means
    // no package filter.
    const packages = text(filter).split(',').map((item) => item.trim()).filter(Boolean);
    const rows = ctx.store
      .where('referrals', (row) => row.user_id === request.session.userId)
      .filter((row) => packages.length === 0 || packages.includes(String(row.package_key)))
      .filter((row) => !text(start) || Date.parse(String(row.created_at)) >= Date.parse(text(start)))
      .filter((row) => !text(end) || Date.parse(String(row.created_at)) <= Date.parse(text(end)))
      .sort(byInstant('created_at', true));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    // Counted over all rows that passed the filters, not over the page: with 25 matches and a page
    // of 10, total_signup is 25.
    const totals = { total_upgrade: rows.filter((row) => row.is_upgraded === true).length, total_signup: rows.length };
    return ok(reply, data, { ...meta, ...totals } as typeof meta);
  });

  // Only what a chat needs of another business: its id, name and picture.
  app.get<{ Querystring: Query }>(CAMPAIGN_PATHS.businessesByPhone, allow.signedIn, async (request, reply) => {
    const phone = normalisePhone(request.query.phone_number);
    // Both numbers are normalised, so different spellings of one number can match. Without a
    // usable number the answer is an empty list, which keeps businesses that have no phone from
    // matching an empty one.
    const rows = phone ? ctx.store.where('businesses', (row) => normalisePhone(row.phone_number) === phone) : [];
    return ok(reply, rows.map((row) => ({ id: row.id, name: row.name, avatar: row.avatar ?? '', phone_number: row.phone_number })));
  });
}
