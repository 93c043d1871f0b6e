import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, nowIso, text } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { dayStart, localDay, zoneOf } from './reportEngine';

// Visits of a shop's online store: the buyer page tells the stand-in each time it is opened (by whom,
// when the buyer is signed in, else by the visitor key of its browser), and the report reads the
// current week's visits per day beside the week before, and the viewers, the latest first.

export const STORE_VIEW_RECORD_PATH = '/bravik-order/api/v1/store-view/record';
export const STORE_VIEW_ANALYTICS_PATH = '/bravik-order/api/v1/store-view/analytics';
export const STORE_VIEWS = 'storeViews';
const DAY = 86_400_000;

export interface StoreViewer {
  id: string;
  avatar: string;
  name: string;
  phone_number: string;
  is_anonymous: boolean;
}

export interface StoreVisitPoint {
  /** A local day, "2026-12-28". */
  date: string;
  value: number;
  per_value: number;
}

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (day: number) => {
  const at = new Date(day * DAY);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
};

/** The visits of the week of `now` (Monday to Sunday, local days) beside the week before, the viewers and the week's total. */
export function storeVisits(views: readonly Row[], now: number, zone: string) {
  const today = localDay(zone, now);
  // Day 0 of the epoch was a Thursday: Monday is 3 days after it in the week.
  const monday = today - ((today + 3) % 7);
  const counts = new Map<number, number>();
  for (const view of views) {
    const time = Date.parse(text(view.viewed_at));
    if (Number.isFinite(time)) counts.set(localDay(zone, time), (counts.get(localDay(zone, time)) ?? 0) + 1);
  }
  const points: StoreVisitPoint[] = Array.from({ length: 7 }, (_, at) => ({
    date: dayText(monday + at),
    value: counts.get(monday + at) ?? 0,
    per_value: counts.get(monday + at - 7) ?? 0,
  }));
  const viewers: StoreViewer[] = [];
  const seen = new Set<string>();
  for (const view of [...views].sort(byInstant('viewed_at', true))) {
    const id = text(view.viewer_id);
    if (!id || seen.has(id)) continue;
    seen.add(id);
    viewers.push({ id, avatar: text(view.avatar), name: text(view.name), phone_number: text(view.phone_number), is_anonymous: view.is_anonymous === true });
  }
  const total = points.reduce((sum, point) => sum + point.value, 0);
  const before = points.reduce((sum, point) => sum + point.per_value, 0);
  return {
    list_data: points,
    list_viewer: viewers,
    total_view: total,
    // The change from the week before in percent, none when nothing came before.
    compare_percent: before === 0 ? 0 : Math.round(((total - before) / before) * 10_000) / 100,
    week_start: new Date(dayStart(zone, monday)).toISOString(),
  };
}

/** How many customers looked at the store between two instants: each viewer once, a visit naming none counting alone. */
export function visitorsIn(views: readonly Row[], start: number, end: number): number {
  const seen = new Set<string>();
  let unnamed = 0;
  for (const view of views) {
    const time = Date.parse(text(view.viewed_at));
    if (!(time >= start && time <= end)) continue;
    const id = text(view.viewer_id);
    if (id) seen.add(id);
    else unnamed += 1;
  }
  return seen.size + unnamed;
}

/** The viewer a visit names: a signed-in buyer by its account, else the browser's visitor key (anonymous). */
function viewerOf(ctx: ServerContext, userId: string, visitorKey: string): Omit<StoreViewer, 'id'> & { viewer_id: string } | null {
  const user = userId ? ctx.store.find('users', userId) : undefined;
  if (user && user.is_anonymous !== true) {
    return { viewer_id: user.id, avatar: text(user.avatar), name: text(user.full_name), phone_number: text(user.phone_number), is_anonymous: false };
  }
  const key = visitorKey || (user ? user.id : '');
  return key ? { viewer_id: key, avatar: '', name: '', phone_number: '', is_anonymous: true } : null;
}

export const viewsOf = (shop: ShopRows) => shop.list(STORE_VIEWS);

export function registerStoreVisitRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The buyer page is opened by anyone: it names the store by its domain and, at most, who opened it.
  app.post(STORE_VIEW_RECORD_PATH, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const domain = text(body.domain).trim().toLowerCase();
    const business = domain ? ctx.store.list('businesses').find((row) => text(row.domain).toLowerCase() === domain) : undefined;
    if (!business) return fail(reply, 404, 'Không tìm thấy cửa hàng');
    const viewer = viewerOf(ctx, text(body.user_id).slice(0, 100), text(body.visitor_id).slice(0, 100));
    ctx.store.insert(STORE_VIEWS, { business_id: business.id, ...(viewer ?? { viewer_id: '' }), viewed_at: nowIso() });
    return ok(reply, { recorded: true });
  });

  app.get(STORE_VIEW_ANALYTICS_PATH, allow.key(PERMISSIONS.report_all_view), async (request, reply) =>
    ok(reply, storeVisits(viewsOf(request.shop), Date.now(), zoneOf(request.headers['x-location-timezone']))),
  );
}
