/*
 * Serves the reward catalogue and turns a user's points into owned rewards. Redemption reads the
 * price and the balance, takes the points through `movePoints`, then stores a copy of the reward
 * with a voucher code and an expiry. The list routes follow one path: filter the store's rows,
 * order or trim them, then paginate. Balance and history are separate tables, kept in step by
 * making point changes through `movePoints`. Whether an owned reward is new or old is worked out
 * at reading time from its status and expiry.
 */
import type { FastifyInstance } from 'fastify';

import { USED_POINT_TYPE, USER_REWARD_TABS } from '../../src/core/constants/loyalty';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, compareInstants, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';

// The user's own rewards programme with the service (not a shop's points for its customers): the
// reward catalogue, the point balance, redemption, the rewards the user owns and the point history.
// Every row here is the signed-in user's, found by `request.session.userId`.

const LOYALTY = '/bravik-loyalty/api/v1/';

/**
 * Exported so that the tests call the same addresses the routes are registered under.
 */
export const REWARD_PATHS = {
  categories: `${LOYALTY}reward-category/get-list`,
  list: `${LOYALTY}reward/get-list`,
  search: `${LOYALTY}reward/app/get-list`,
  detail: `${LOYALTY}reward/get-detail`,
  changeDomain: `${LOYALTY}reward/get-change-domain-reward`,
  summary: `${LOYALTY}user-point/summary`,
  redeem: `${LOYALTY}reward/redeem`,
  owned: `${LOYALTY}user-reward/get-list`,
  ownedDetail: `${LOYALTY}user-reward/get-detail`,
  history: `${LOYALTY}user-point-history/get-list`,
} as const;

export const NOT_ENOUGH_POINTS = 'Không đủ điểm để đổi quà này';
const REWARD_NOT_FOUND = 'Không tìm thấy quà';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The price a reward costs: its discounted price when there is one, else its regular price. */
export const rewardPrice = (reward: Row): number => {
  // A missing or non-numeric discount becomes 0 and so falls back to the regular price. With 900
  // discounted and 1200 regular the price is 900; with 0 and 1200 it is 1200.
  const discounted = Number(reward.point_discount) || 0;
  return discounted > 0 ? discounted : Number(reward.point_convert) || 0;
};

/**
 * A user without a member row, or with an unreadable balance, counts as having 0 points.
 */
export const pointsOf = (ctx: ServerContext, userId: string): number => Number(ctx.store.find('loyaltyMembers', userId)?.my_point) || 0;

/** Adds (or, negative, takes) points from the user's balance and records the entry in the history. */
export function movePoints(ctx: ServerContext, userId: string, points: number, description: string): void {
  // The caller must check beforehand that the balance covers a negative move, as redemption does.
  // Taking 1500 from 2000 writes a balance of 500 and an "out" entry of 1500.
  const balance = pointsOf(ctx, userId) + points;
  // The member row's id is the user id itself. It is made on the first move, so users need no row
  // before they earn points.
  if (ctx.store.find('loyaltyMembers', userId)) ctx.store.update('loyaltyMembers', userId, { my_point: balance });
  else ctx.store.insert('loyaltyMembers', { id: userId, my_point: balance });
  // Amounts are stored without a sign and `type` tells the direction, so a reader of the history
  // must use both.
  ctx.store.insert('pointHistories', {
    user_id: userId,
    type: points < 0 ? USED_POINT_TYPE : 'in',
    point: Math.abs(points),
    description,
    date_time: ctx.clock.now(),
  });
}

/** A catalogue reward as the lists show it (without its long content). */
const listed = ({ content: _content, ...reward }: Row) => reward;

/**
 * A row without an expiry never expires, and one whose expiry equals `now` is still usable.
 */
const isExpired = (row: Row, now: string) => Boolean(row.expire_time) && compareInstants(row.expire_time, now) < 0;

/** Owned rewards still to be used are "new"; used or expired ones are "old". */
const ownedTab = (row: Row, now: string) => (row.status === 'used' || isExpired(row, now) ? USER_REWARD_TABS.old : USER_REWARD_TABS.new);

/**
 * Owned rewards carry created_at while history entries carry date_time, so the fallback lets one
 * comparison serve both lists.
 */
const newestFirst = (a: Row, b: Row) => compareInstants(b.created_at ?? b.date_time, a.created_at ?? a.date_time);

function voucherCode(ctx: ServerContext): string {
  // Drops the id's part before the first dash, joins the rest and puts it in capitals: an id like
  // "v-ab-12" would give "BRV-AB12".
  return `BRV-${ctx.store.nextId('v').split('-').slice(1).join('').toUpperCase()}`;
}

export function registerRewardRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A function, so that each request filters the store's current rows. Only a strict `true` counts
  // as active.
  const catalogue = () => ctx.store.where('rewards', (row) => row.is_active === true);

  // The list is copied before sorting, because `sort` reorders the array it is called on.
  app.get(REWARD_PATHS.categories, allow.signedIn, async (_request, reply) =>
    ok(reply, [...ctx.store.list('rewardCategories')].sort((a, b) => Number(a.order) - Number(b.order))),
  );

  app.get<{ Querystring: Query }>(REWARD_PATHS.list, allow.signedIn, async (request, reply) => {
    const category = text(request.query.category_id);
    // Without a category the filter lets each active reward through.
    const rows = catalogue().filter((row) => !category || row.category_id === category);
    const { data, meta } = paginate(rows.map(listed), request.query.page, request.query.page_size, 10);
    return ok(reply, data, meta);
  });

  app.get<{ Querystring: Query }>(REWARD_PATHS.search, allow.signedIn, async (request, reply) => {
    const search = text(request.query.search).toLowerCase();
    // Title and subtitle are searched as one text. An empty search matches everything, since each
    // string contains the empty one.
    const rows = catalogue().filter((row) => `${text(row.title)} ${text(row.sub_title)}`.toLowerCase().includes(search));
    const { data, meta } = paginate(rows.map(listed), request.query.page, request.query.page_size, 10);
    return ok(reply, data, meta);
  });

  app.get<{ Querystring: Query }>(REWARD_PATHS.detail, allow.signedIn, async (request, reply) => {
    // Looked up by id alone, so a reward that is no longer active can still be opened; only here
    // does the catalogue give the long content.
    const reward = ctx.store.find('rewards', text(request.query.id));
    if (!reward) return fail(reply, 404, REWARD_NOT_FOUND);
    return ok(reply, reward);
  });

  app.get(REWARD_PATHS.changeDomain, allow.signedIn, async (_request, reply) =>
    ok(reply, ctx.store.where('rewards', (row) => row.is_change_domain === true)),
  );

  app.get(REWARD_PATHS.summary, allow.signedIn, async (request, reply) => ok(reply, { my_point: pointsOf(ctx, request.session.userId) }));

  // The price is taken from the balance and the reward joins the user's own, with a code and an expiry.
  app.post(REWARD_PATHS.redeem, allow.signedIn, async (request, reply) => {
    const userId = request.session.userId;
    const reward = ctx.store.find('rewards', text(bodyOf(request).reward_id));
    // A change-domain reward can be redeemed without being active, since it is offered through its
    // own route and not the catalogue.
    if (!reward || (reward.is_active !== true && reward.is_change_domain !== true)) return fail(reply, 404, REWARD_NOT_FOUND);
    const price = rewardPrice(reward);
    // A balance equal to the price is enough. Nothing is awaited between this check and the move
    // of points, so another request in this process cannot spend them in between.
    if (pointsOf(ctx, userId) < price) return fail(reply, 400, NOT_ENOUGH_POINTS);
    const now = ctx.clock.now();
    // The duration counts only when its flag is set; a missing or unreadable number gives 0, which
    // means no day count.
    const expireDays = reward.is_expire_by_day === true ? Number(reward.expire_day_duration) || 0 : 0;
    const fixedEnd = reward.is_fixed_end_date === true ? text(reward.end_date) : '';
    // Points move only after the refusals above, so a refused request changes neither the balance
    // nor the history.
    movePoints(ctx, userId, -price, `Đổi quà: ${text(reward.title)}`);
    // A positive day count wins over a fixed end date, and with neither the expiry is null. Thirty
    // days add 30 × 86,400,000 ms to `now`. The reward's fields are copied in, so a later change
    // of its title or price in the catalogue does not alter what the user owns.
    const owned = ctx.store.insert('userRewards', {
      user_id: userId,
      status: 'new',
      voucher_code: voucherCode(ctx),
      expire_time: expireDays > 0 ? new Date(Date.parse(now) + expireDays * DAY_MS).toISOString() : fixedEnd || null,
      created_at: now,
      reward: { ...reward },
    });
    return ok(reply, owned);
  });

  app.get<{ Querystring: Query }>(REWARD_PATHS.owned, allow.signedIn, async (request, reply) => {
    // One reading of the clock serves the whole list, so two rows with the same expiry cannot land
    // in different tabs.
    const now = ctx.clock.now();
    const type = text(request.query.type);
    // An empty type gives both tabs; a type that is neither tab matches no row and gives an empty
    // list.
    const rows = ctx.store
      .where('userRewards', (row) => row.user_id === request.session.userId && (!type || ownedTab(row, now) === type))
      .sort(newestFirst);
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    return ok(reply, data, meta);
  });

  // Another user's reward answers as a missing one.
  app.get<{ Querystring: Query }>(REWARD_PATHS.ownedDetail, allow.signedIn, async (request, reply) => {
    const row = ctx.store.find('userRewards', text(request.query.id));
    if (!row || row.user_id !== request.session.userId) return fail(reply, 404, REWARD_NOT_FOUND);
    return ok(reply, row);
  });

  app.get<{ Querystring: Query }>(REWARD_PATHS.history, allow.signedIn, async (request, reply) => {
    const { type, start_time: start, end_time: end } = request.query;
    // Each filter is skipped when its parameter is empty, and both time limits are inclusive. A
    // limit that is not a date parses to NaN, every comparison with it is false, and the list
    // comes out empty. `date` repeats date_time under a second name in the answer only, leaving
    // the stored row as it is.
    const rows = ctx.store
      .where('pointHistories', (row) => row.user_id === request.session.userId)
      .filter((row) => !text(type) || row.type === text(type))
      .filter((row) => !text(start) || Date.parse(String(row.date_time)) >= Date.parse(text(start)))
      .filter((row) => !text(end) || Date.parse(String(row.date_time)) <= Date.parse(text(end)))
      .sort(newestFirst)
      .map((row) => ({ ...row, date: row.date_time }));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    return ok(reply, data, meta);
  });
}
