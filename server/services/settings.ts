import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { FEATURE_KEYS, featureGroup } from '../../src/core/constants/featureCatalogue';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { TAB_BAR_KEY } from '../../src/core/constants/tabBarKeys';
import { allow, shopIdOf } from '../access';
import { byPriority } from '../businessAccess';
import type { ServerContext } from '../context';
import { fail, ok } from '../http';
import type { Row } from '../store';
import { partnerNamed } from './chatPartners';
import { BUSINESS_TYPE, businessTypeRecord, withPictureOrigin } from './storeSettings';

type Body = Record<string, unknown>;

/** The kind of shop whose home sections go to a shop whose own kind has none. */
export const DEFAULT_HOME_KIND = 'default';
type Query = Record<string, string | undefined>;

const META = '/bravik-metadata/api/v1/';
const META_V4 = '/bravik-metadata/api/v4/';
const SORT_BY_PRIORITY = 'priority asc';
/** The business settings a chat partner may read: the seller's switch of card payment for its buyers. */
const PARTNER_SETTING_KEYS = ['payment_rezezo'];
const TUTORIAL_TYPE = 'tutorial_onboarding';

/** The shortcut groups of the user's personal settings. */
const SHORTCUT_GROUPS = ['active', 'online_store', 'store', 'store_management', 'tools'] as const;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A setting record as the app reads it: list values in "priority asc" order when that is asked for. */
function sorted(record: Row, sort: string = SORT_BY_PRIORITY): Row {
  if (sort !== SORT_BY_PRIORITY) return record;
  const copy: Row = { ...record };
  if (Array.isArray(copy.json_value)) copy.json_value = byPriority(copy.json_value);
  if (isRecord(copy.list_setting)) {
    const lists: Body = {};
    for (const [key, value] of Object.entries(copy.list_setting)) lists[key] = Array.isArray(value) ? byPriority(value) : value;
    copy.list_setting = lists;
  }
  return copy;
}

/** One `key`/`active` entry put into a list: the entry with that key is overlaid, or it is appended. */
function putEntry(list: unknown, entry: Body): Body[] {
  const entries = Array.isArray(list) ? [...(list as Body[])] : [];
  const index = entries.findIndex((item) => item?.key === entry.key);
  if (index >= 0) entries[index] = { ...entries[index], ...entry };
  else entries.push(entry);
  return entries;
}

const TAB_BAR_TYPE = 'tab_bar';

/**
 * A new user's tab bar, beside the entries the app sends for it: every other feature added, the home
 * shown, the rest kept for the bar's sheet (the features a role may not open the app leaves out).
 */
export function newTabBarLists(jsonValue: unknown): Body {
  const saved = new Set((Array.isArray(jsonValue) ? jsonValue : []).filter(isRecord).map((entry) => entry.key));
  const keys = [TAB_BAR_KEY.store, ...Object.values(TAB_BAR_KEY).filter((key) => key !== TAB_BAR_KEY.store)].filter((key) => !saved.has(key));
  return { additional: keys.map((key, index) => ({ key, active: key === TAB_BAR_KEY.store, priority: index + 1 })) };
}

/** A new user's shortcuts: the home grid's first features pinned, every other feature in its group. */
export const DEFAULT_PINNED_SHORTCUTS = ['product', 'order', 'debt_book', 'inventory', 'promotion', 'staff'];

function defaultShortcutLists(): Body {
  const lists: Body = Object.fromEntries(SHORTCUT_GROUPS.map((group) => [group, [] as Body[]]));
  for (const key of DEFAULT_PINNED_SHORTCUTS) (lists.active as Body[]).push({ key, active: true, setting_key: featureGroup(key) });
  for (const key of FEATURE_KEYS.filter((feature) => !DEFAULT_PINNED_SHORTCUTS.includes(feature))) {
    (lists[featureGroup(key)!] as Body[]).push({ key, active: false, setting_key: featureGroup(key) });
  }
  return lists;
}

/**
 * What a saved `json_value` makes of the record's lists: the shortcut groups are read back from the
 * flat list (pinned entries first, then each group's); the tab bar's features added since the last
 * save drop out once the user has saved them. Other records keep their lists.
 */
export function listSettingAfterSave(row: Row, jsonValue: unknown[]): unknown {
  const held = isRecord(row.list_setting) ? row.list_setting : {};
  const entries = jsonValue.filter(isRecord);
  if (row.type === 'shortcut') {
    const lists: Body = Object.fromEntries(SHORTCUT_GROUPS.map((group) => [group, [] as Body[]]));
    for (const entry of entries) {
      const group = entry.active === true ? 'active' : text(entry.setting_key);
      if (Array.isArray(lists[group])) (lists[group] as Body[]).push({ key: entry.key, active: entry.active === true, setting_key: entry.setting_key });
    }
    return lists;
  }
  if (row.type === TAB_BAR_TYPE && Array.isArray(held.additional)) {
    const saved = new Set(entries.map((entry) => entry.key));
    return { ...held, additional: held.additional.filter((entry) => !(isRecord(entry) && saved.has(entry.key))) };
  }
  return held;
}

export function registerSettingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  /** Whose record: the user's, or the token's shop's for `object_type` "business" (403 without one). */
  const ownerOf = (request: FastifyRequest, objectType: string): string =>
    objectType === 'business' ? request.shop.businessId : request.session.userId;

  /** A record of the user or of the token's shop; another's reads as missing. */
  const ownRecord = (collection: string, request: FastifyRequest, id: string): Row | null => {
    const row = ctx.store.find(collection, id);
    const owner = row?.object_type === 'business' ? shopIdOf(request) : request.session.userId;
    return row && owner !== null && row.object_id === owner ? row : null;
  };

  // One record by key and type, created with the `json_value` sent when it does not exist yet. The
  // mission path (a business's prompts and onboarding records) reads the same records.
  const getOrCreate = async (request: FastifyRequest<{ Body: Body }>, reply: FastifyReply) => {
    const body = request.body ?? {};
    const objectType = text(body.object_type) || 'users';
    const settingKey = text(body.setting_key);
    const type = text(body.type);
    if (!settingKey || !type) return fail(reply, 400, 'setting_key and type are required');
    // A buyer paying in chat reads whether a seller it chats with offers card payment: that switch only, never created.
    const named = text(body.object_id);
    if (objectType === 'business' && PARTNER_SETTING_KEYS.includes(settingKey) && named && named !== shopIdOf(request)) {
      const partner = partnerNamed(ctx, request.shop.businessId, named);
      if (!partner) return fail(reply, 404, 'Setting not found');
      const held = ctx.store.where('personalSettings', (row) => row.object_type === 'business' && row.object_id === partner && row.setting_key === settingKey && row.type === type)[0];
      const first = Array.isArray(held?.json_value) ? (held.json_value as unknown[])[0] : undefined;
      return ok(reply, { setting_key: settingKey, type, object_type: objectType, object_id: partner, json_value: held ? [{ active: isRecord(first) && first.active === true }] : [] });
    }
    const owner = ownerOf(request, objectType);
    if (body.object_id !== undefined && text(body.object_id) !== owner) return fail(reply, 404, 'Setting not found');
    const found = ctx.store.where(
      'personalSettings',
      (row) => row.object_type === objectType && row.object_id === owner && row.setting_key === settingKey && row.type === type,
    )[0];
    // A store's business types come with the catalogue they are chosen from.
    if (!found && type === BUSINESS_TYPE && objectType === 'business') return ok(reply, withPictureOrigin(request, businessTypeRecord(ctx, owner)));
    const jsonValue = body.json_value ?? [];
    const record =
      found ??
      ctx.store.insert('personalSettings', {
        type,
        setting_key: settingKey,
        object_type: objectType,
        object_id: owner,
        json_value: jsonValue,
        list_setting: type === TAB_BAR_TYPE ? newTabBarLists(jsonValue) : {},
      });
    return ok(reply, withPictureOrigin(request, sorted(record, text(body.sort) || SORT_BY_PRIORITY)));
  };
  app.post<{ Body: Body }>(`${META}per-setting/get-one`, allow.signedIn, getOrCreate);
  app.post<{ Body: Body }>(`${META}per-setting/get-or-create-mission`, allow.signedIn, getOrCreate);

  // The user's shortcut groups.
  app.post<{ Body: Body }>(`${META_V4}per-setting/get-one-or-create`, allow.signedIn, async (request, reply) => {
    const objectType = text(request.body?.object_type) || 'users';
    const owner = ownerOf(request, objectType);
    const found = ctx.store.where(
      'personalSettings',
      (row) => row.type === 'shortcut' && row.object_type === objectType && row.object_id === owner,
    )[0];
    const record =
      found ??
      ctx.store.insert('personalSettings', {
        type: 'shortcut',
        setting_key: 'shortcut',
        object_type: objectType,
        object_id: owner,
        json_value: [],
        list_setting: defaultShortcutLists(),
      });
    return ok(reply, sorted(record, text(request.body?.sort) || SORT_BY_PRIORITY));
  });

  app.put<{ Params: { id: string }; Body: Body }>(`${META}per-setting/update-one/:id`, allow.signedIn, async (request, reply) => {
    const row = ownRecord('personalSettings', request, request.params.id);
    if (!row) return fail(reply, 404, 'Setting not found');
    const patch: Body = {};
    if ('json_value' in (request.body ?? {})) patch.json_value = request.body.json_value;
    if (isRecord(request.body?.list_setting)) patch.list_setting = request.body.list_setting;
    else if (Array.isArray(request.body?.json_value)) patch.list_setting = listSettingAfterSave(row, request.body.json_value);
    return ok(reply, sorted(ctx.store.update('personalSettings', row.id, patch)!));
  });

  app.put<{ Params: { id: string }; Body: Body }>(`${META}per-setting/update-data/:id`, allow.signedIn, async (request, reply) => {
    const row = ownRecord('personalSettings', request, request.params.id);
    if (!row) return fail(reply, 404, 'Setting not found');
    const jsonValue = request.body?.json_value;
    if (!Array.isArray(jsonValue) && !isRecord(jsonValue)) return fail(reply, 400, 'json_value must be a list or a record');
    const patch: Body = { json_value: jsonValue };
    // The tutorial's steps are read from its `list_setting`: they follow what was saved.
    if (row.type === TUTORIAL_TYPE) patch.list_setting = { ...(isRecord(row.list_setting) ? row.list_setting : {}), steps: jsonValue };
    return ok(reply, sorted(ctx.store.update('personalSettings', row.id, patch)!));
  });

  // Marks one mission step: its entry is overlaid or appended.
  app.put<{ Params: { id: string }; Body: Body }>(`${META}per-setting/update-mission/:id`, allow.signedIn, async (request, reply) => {
    const row = ownRecord('personalSettings', request, request.params.id);
    if (!row) return fail(reply, 404, 'Setting not found');
    const entry = request.body?.key_value;
    if (!isRecord(entry) || !text(entry.key)) return fail(reply, 400, 'key_value with a key is required');
    const saved = ctx.store.update('personalSettings', row.id, {
      json_value: putEntry(row.json_value, { key: text(entry.key), active: Boolean(entry.active) }),
    });
    return ok(reply, sorted(saved!));
  });

  // ---- Tooltips seen, per user or per business ----

  app.post<{ Body: Body }>(`${META}tooltip-setting/get-list`, allow.signedIn, async (request, reply) => {
    const objectType = text(request.body?.object_type) || 'users';
    const owner = ownerOf(request, objectType);
    const types = Array.isArray(request.body?.types) ? (request.body.types as unknown[]).map(text).filter(Boolean) : [];
    if (types.length === 0) return fail(reply, 400, 'types is required');
    const records = types.map(
      (type) =>
        ctx.store.where('tooltipSettings', (row) => row.object_type === objectType && row.object_id === owner && row.type === type)[0] ??
        ctx.store.insert('tooltipSettings', { object_type: objectType, object_id: owner, type, is_active: true, json_value: [] }),
    );
    return ok(reply, records);
  });

  app.put<{ Params: { id: string }; Body: Body }>(`${META}tooltip-setting/update/:id`, allow.signedIn, async (request, reply) => {
    const row = ownRecord('tooltipSettings', request, request.params.id);
    if (!row) return fail(reply, 404, 'Tooltip setting not found');
    const body = request.body ?? {};
    const patch: Body = {};
    if (isRecord(body.key_value) && text(body.key_value.key)) {
      patch.json_value = putEntry(row.json_value, { key: text(body.key_value.key), active: Boolean(body.key_value.active) });
    }
    if ('is_active' in body) patch.is_active = Boolean(body.is_active);
    return ok(reply, ctx.store.update('tooltipSettings', row.id, patch));
  });

  // ---- Configurations of the current business and the user ----

  const configOf = (request: FastifyRequest, kind: string) => request.shop.first('configurations', (row) => row.kind === kind) ?? null;

  const userSettingOf = (userId: string) =>
    ctx.store.where('configurations', (row) => row.kind === 'user_setting' && row.user_id === userId)[0] ??
    ctx.store.insert('configurations', { kind: 'user_setting', user_id: userId, json_value: { bio_login: false } });

  app.get(`${META}setting/get`, allow.signedIn, async (request, reply) => {
    return ok(reply, {
      general_setting: configOf(request, 'general_setting'),
      pos_setting: configOf(request, 'pos_config'),
      user_setting: userSettingOf(request.session.userId),
      product_setting: configOf(request, 'product_config'),
    });
  });

  for (const [path, kind] of [
    ['pos-config', 'pos_config'],
    ['product-config', 'product_config'],
  ] as const) {
    app.get(`${META}${path}/get`, allow.signedIn, async (request, reply) => {
      return ok(reply, configOf(request, kind) ?? request.shop.insert('configurations', { kind }));
    });

    // The sales and product settings change with the sales-settings key.
    app.put<{ Params: { id: string }; Body: Body }>(`${META}${path}/update/:id`, allow.key(PERMISSIONS.setting_pos_all_view), async (request, reply) => {
      const row = request.shop.find('configurations', request.params.id);
      if (!row || row.kind !== kind) return fail(reply, 404, 'Configuration not found');
      const failWith = kind === 'pos_config' ? ctx.faults.failNextPosConfigSave : null;
      if (failWith) {
        ctx.faults.failNextPosConfigSave = null;
        return fail(reply, failWith, 'Refused by the test');
      }
      if (!isRecord(request.body)) return fail(reply, 400, 'A configuration record is required');
      const { id: _id, kind: _kind, business_id: _business, ...patch } = request.body;
      return ok(reply, request.shop.update('configurations', row.id, patch));
    });
  }

  app.get(`${META}user-setting/get`, allow.signedIn, async (request, reply) => ok(reply, userSettingOf(request.session.userId)));

  app.put<{ Body: Body }>(`${META}user-setting/update`, allow.signedIn, async (request, reply) => {
    const jsonValue = request.body?.json_value;
    if (!isRecord(jsonValue)) return fail(reply, 400, 'json_value must be a record');
    const row = userSettingOf(request.session.userId);
    return ok(reply, ctx.store.update('configurations', row.id, { json_value: { ...(row.json_value as Body), ...jsonValue } }));
  });

  // ---- Start-up lists ----

  const popupsOf = (userId: string) => ctx.store.where('popupStatuses', (row) => row.user_id === userId);

  app.get(`${META}popup-status/get-list`, allow.signedIn, async (request, reply) => ok(reply, popupsOf(request.session.userId)));

  // A pop-up of the user's is turned off for good: its first entry is marked dismissed. The value sent
  // must be the pop-up's own, so that a stale id cannot dismiss another one.
  app.put<{ Params: { id: string } }>(`${META}popup-status/turn-off/:id`, allow.signedIn, async (request, reply) => {
    const userId = request.session.userId;
    const row = ctx.store.find('popupStatuses', request.params.id);
    if (!row || row.user_id !== userId) return fail(reply, 404, 'Popup not found');
    const entries = Array.isArray(row.data) ? (row.data as Body[]) : [];
    const value = text(isRecord(request.body) ? request.body.value : '');
    if (!value || value !== text(entries[0]?.value)) return fail(reply, 400, 'value is not this popup\'s');
    ctx.store.update('popupStatuses', row.id, { data: entries.map((entry, index) => (index === 0 ? { ...entry, is_dismissed: true } : entry)) });
    return ok(reply, popupsOf(userId));
  });

  app.get(`${META}global-setting/get-config`, allow.signedIn, async (_request, reply) => {
    return ok(reply, ctx.store.where('configurations', (row) => row.kind === 'global_setting')[0] ?? {});
  });

  // The home's sections are the same for every shop of a kind, not a shop's data: a guest reads them too.
  app.get<{ Querystring: Query }>(`${META}home-config/get-list`, allow.account, async (request, reply) => {
    const { business_tag: tag = '', page = '' } = request.query;
    // Each kind of shop keeps its sections as one list, which may hold nested lists: they go out as kept.
    // A shop of no kind yet (a store just created, a guest's) or of a kind without its own gets the default.
    const rowsOf = (kind: string) => byPriority(ctx.store.where('homeSections', (row) => row.business_tag === kind && row.page === page));
    const own = rowsOf(tag);
    const rows = own.length > 0 ? own : rowsOf(DEFAULT_HOME_KIND);
    return ok(reply, rows.flatMap((row) => (Array.isArray(row.sections) ? (row.sections as unknown[]) : [])));
  });

  app.get(`${META}page-setting/get`, allow.signedIn, async (request, reply) => ok(reply, configOf(request, 'page_setting')));

  app.get(`${META}beta-feature/get-list`, allow.signedIn, async (_request, reply) => ok(reply, ctx.store.list('betaFeatures')));

  // The about screen's presentation of the service, the same for every user.
  app.get(`${META}about-us/get-list`, allow.signedIn, async (_request, reply) => ok(reply, ctx.store.list('aboutContents')));

  app.get(`${META}support-suggest/get-list`, allow.signedIn, async (_request, reply) => ok(reply, ctx.store.list('supportSuggestions')));

  app.get<{ Querystring: Query }>(`${META}banner/get-list`, allow.signedIn, async (request, reply) => {
    const size = Math.max(1, Number(request.query.page_size) || 10);
    const rows = ctx.store.where('banners', (row) => !request.query.type || row.type === request.query.type);
    const ordered = request.query.sort === SORT_BY_PRIORITY ? byPriority(rows) : rows;
    return ok(reply, ordered.slice(0, size));
  });
}
