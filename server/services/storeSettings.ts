import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { businessesOf } from '../businessAccess';
import type { ServerContext } from '../context';
import { bodyOf, normalisePhone, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import type { Row } from '../store';
import { isMissionSettingAsk, missionSettingOf } from './onlineStore';
import { gradientPng } from './seedPictures';
import { UPLOAD_FILE_PATH } from './uploads';

// The store's own settings: the business-type survey and its catalogue, the ready-made covers, the
// customer-point rules, the buyer-view setting, and deleting a store or the whole account (the
// latter only after a one-time code sent to the user's phone was confirmed).

const BIZ = '/bravik-business/api/v1/';
const META = '/bravik-metadata/api/v1/';

export const STORE_SETTING_PATHS = {
  surveyAnswer: `${META}survey/answer`,
  settingUpdate: `${META}per-setting/update/:id`,
  covers: `${BIZ}business/cover/get-list`,
  backgrounds: `${BIZ}business/background-template/get-list`,
  deleteStore: `${BIZ}business/delete/:id`,
  pointRules: `${BIZ}business/customer-point-rules`,
  requestDeletionCode: `${BIZ}auth/deletion-code/request`,
  confirmDeletionCode: `${BIZ}auth/deletion-code/confirm`,
  deleteAccount: `${BIZ}user/delete-account`,
} as const;

/** The survey of a store's kinds of business, one record per store. */
export const BUSINESS_TYPE = 'business_type';
/** The catalogue's groups, as `list_setting` keys and as each item's `setting_key`. */
export const BUSINESS_TYPE_GROUPS = { selling: 'business_type_selling', service: 'business_type_service', other: 'business_type_other' } as const;

export const DELETION_CODE_LENGTH = 4;
export const DELETION_CODE_PURPOSE = 'delete_account';
/** How long a confirmed deletion code lets the account be deleted. */
export const DELETION_CONFIRM_TTL_MS = 5 * 60 * 1000;
/** The `exp` of an account deletion sent without a fresh confirmed code. */
export const DELETION_CODE_REQUIRED = 'DELETION_CODE_REQUIRED';
/** The header that carries the phone-verification service's token of the account's number. */
export const PHONE_VERIFICATION_HEADER = 'x-phone-verification-token';
/** The refusal of deleting the default store while the user has others. */
export const DEFAULT_STORE_LAST = 'The default store can only be deleted last';

/** Where the stand-in keeps the pictures every shop shares (covers, business-type tiles). */
const SHARED_PICTURES = 'shared';

type Rgb = [number, number, number];
const picture = (id: string, from: Rgb, to: Rgb) => ({ id, name: `${id}-0000-4000-8000-000000000000.png`, from, to });

const CATALOGUE: Record<string, { key: string; name: string; title: string; pic: ReturnType<typeof picture> }[]> = {
  [BUSINESS_TYPE_GROUPS.selling]: [
    { key: 'coffee', name: 'Cà phê', title: 'Coffee', pic: picture('a0000001', [150, 90, 50], [90, 50, 20]) },
    { key: 'milk_tea', name: 'Trà sữa', title: 'Milk tea', pic: picture('a0000002', [230, 200, 160], [170, 120, 80]) },
    { key: 'grocery', name: 'Tạp hoá', title: 'Grocery', pic: picture('a0000003', [90, 170, 90], [40, 110, 40]) },
    { key: 'fashion', name: 'Thời trang', title: 'Fashion', pic: picture('a0000004', [220, 110, 150], [150, 50, 90]) },
    { key: 'cosmetics', name: 'Mỹ phẩm', title: 'Cosmetics', pic: picture('a0000005', [240, 160, 180], [200, 90, 120]) },
  ],
  [BUSINESS_TYPE_GROUPS.service]: [
    { key: 'spa', name: 'Spa', title: 'Spa', pic: picture('a0000006', [120, 200, 200], [40, 130, 140]) },
    { key: 'repair', name: 'Sửa xe', title: 'Repairs', pic: picture('a0000007', [150, 150, 170], [70, 70, 90]) },
    { key: 'laundry', name: 'Giặt là', title: 'Laundry', pic: picture('a0000008', [140, 180, 240], [60, 100, 190]) },
    { key: 'barber', name: 'Cắt tóc', title: 'Barber', pic: picture('a0000009', [200, 170, 110], [130, 100, 50]) },
  ],
  [BUSINESS_TYPE_GROUPS.other]: [],
};

const COVERS = [picture('c0000001', [250, 200, 120], [220, 110, 60]), picture('c0000002', [120, 190, 240], [40, 90, 180]), picture('c0000003', [160, 220, 150], [60, 140, 80])];
/** The online store's ready-made backgrounds. */
const BACKGROUNDS = [picture('b0000001', [255, 236, 210], [252, 182, 159]), picture('b0000002', [210, 240, 255], [120, 170, 230]), picture('b0000003', [225, 245, 220], [130, 200, 140])];

const pathOf = (name: string) => `${UPLOAD_FILE_PATH}/${SHARED_PICTURES}/${name}`;
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;

/** Stores the shared pictures once, as confirmed uploads. */
function storeSharedPictures(ctx: ServerContext): void {
  const all = [...Object.values(CATALOGUE).flat().map((item) => item.pic), ...COVERS, ...BACKGROUNDS];
  for (const pic of all) {
    if (ctx.store.where('uploadedFiles', (row) => row.business_id === SHARED_PICTURES && row.name === pic.name).length) continue;
    ctx.store.insert('uploadedFiles', { business_id: SHARED_PICTURES, name: pic.name, content_type: 'image/png', bytes: gradientPng(64, pic.from, pic.to), confirmed: true });
  }
}

/** The catalogue's lists with each item marked as the answer's keys say. */
function listsFor(activeKeys: ReadonlySet<string>): Body {
  return Object.fromEntries(
    Object.entries(CATALOGUE).map(([group, items]) => [
      group,
      items.map((item) => ({ key: item.key, name: item.name, title: item.title, images: [{ url: pathOf(item.pic.name) }], setting_key: group, active: activeKeys.has(item.key) })),
    ]),
  );
}

const activeKeysOf = (jsonValue: unknown): Set<string> =>
  new Set((Array.isArray(jsonValue) ? jsonValue : []).filter((entry) => entry?.active === true).map((entry) => text(entry?.key)).filter(Boolean));

/** The shop's business-type record, created with nothing chosen when it does not exist yet. */
export function businessTypeRecord(ctx: ServerContext, shopId: string): Row {
  const held = ctx.store.where('personalSettings', (row) => row.object_type === 'business' && row.object_id === shopId && row.type === BUSINESS_TYPE)[0];
  return (
    held ??
    ctx.store.insert('personalSettings', {
      type: BUSINESS_TYPE,
      setting_key: BUSINESS_TYPE,
      object_type: 'business',
      object_id: shopId,
      json_value: [],
      list_setting: listsFor(new Set()),
    })
  );
}

/** A record as a reply carries it: the catalogue's pictures with the server's address. */
export function withPictureOrigin(request: FastifyRequest, record: Row): Row {
  if (record.type !== BUSINESS_TYPE || typeof record.list_setting !== 'object' || record.list_setting === null) return record;
  const origin = originOf(request);
  const lists = Object.fromEntries(
    Object.entries(record.list_setting as Record<string, Body[]>).map(([group, items]) => [
      group,
      (Array.isArray(items) ? items : []).map((item) => ({ ...item, images: (item.images as { url: string }[] | undefined)?.map((image) => ({ url: `${origin}${image.url}` })) })),
    ]),
  );
  return { ...record, list_setting: lists };
}

const isRatio = (value: unknown) => value === null || (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0);

const POINT_FIELDS = ['is_customer_point', 'ratio_in', 'ratio_out', 'accum_with_order_point', 'accum_without_shipping_fee'] as const;

const refusedCode = (reply: FastifyReply, status: string) => ok(reply, { status });

export function registerStoreSettingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  storeSharedPictures(ctx);

  // The business-type answer of the token's shop: an empty answer reads the record as it is held.
  app.post(STORE_SETTING_PATHS.surveyAnswer, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    if (isMissionSettingAsk(body)) return ok(reply, missionSettingOf(ctx, request.session.userId));
    const type = text(body.type) || text(body.setting_key);
    if (type !== BUSINESS_TYPE) return fail(reply, 400, 'Only the business-type survey is answered here');
    if (body.json_value !== undefined && !Array.isArray(body.json_value)) return fail(reply, 400, 'json_value must be a list');
    const shopId = request.shop.businessId;
    const record = businessTypeRecord(ctx, shopId);
    const answer = (body.json_value as unknown[] | undefined) ?? [];
    if (answer.length === 0) return ok(reply, withPictureOrigin(request, record));
    const saved = ctx.store.update('personalSettings', record.id, { json_value: answer, list_setting: listsFor(activeKeysOf(answer)) })!;
    return ok(reply, withPictureOrigin(request, saved));
  });

  // A setting record of the token's shop saved whole by its id; another shop's reads as missing.
  app.put<{ Params: { id: string } }>(STORE_SETTING_PATHS.settingUpdate, allow.owner, async (request, reply) => {
    const shopId = request.shop.businessId;
    const row = ctx.store.find('personalSettings', request.params.id);
    if (!row || row.object_type !== 'business' || row.object_id !== shopId) return fail(reply, 404, 'Setting not found');
    const jsonValue = bodyOf(request).json_value;
    if (!Array.isArray(jsonValue)) return fail(reply, 400, 'json_value must be a list');
    const patch: Body = { json_value: jsonValue };
    if (row.type === BUSINESS_TYPE) patch.list_setting = listsFor(activeKeysOf(jsonValue));
    return ok(reply, withPictureOrigin(request, ctx.store.update('personalSettings', row.id, patch)!));
  });

  app.get(STORE_SETTING_PATHS.covers, allow.signedIn, async (request, reply) =>
    ok(reply, COVERS.map((cover) => ({ id: cover.id, media: [{ url: `${originOf(request)}${pathOf(cover.name)}` }] }))),
  );

  app.get(STORE_SETTING_PATHS.backgrounds, allow.key(PERMISSIONS.online_store_all_view), async (request, reply) =>
    ok(reply, BACKGROUNDS.map((background) => ({ id: background.id, media: [{ url: `${originOf(request)}${pathOf(background.name)}` }] }))),
  );

  app.put(STORE_SETTING_PATHS.pointRules, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.is_customer_point !== 'boolean') return fail(reply, 400, 'is_customer_point must be true or false');
    if (!isRatio(body.ratio_in ?? null) || !isRatio(body.ratio_out ?? null)) return fail(reply, 400, 'A ratio is a whole number of at least 0');
    const patch: Body = {
      is_customer_point: body.is_customer_point,
      ratio_in: body.ratio_in ?? null,
      ratio_out: body.ratio_out ?? null,
      accum_with_order_point: body.accum_with_order_point === true,
      accum_without_shipping_fee: body.accum_without_shipping_fee === true,
    };
    const saved = ctx.store.update('businesses', request.shop.businessId, patch)!;
    return ok(reply, Object.fromEntries(POINT_FIELDS.map((field) => [field, saved[field]])));
  });

  // Only the token's shop, by its owner; the store the user started with goes last.
  app.delete<{ Params: { id: string } }>(STORE_SETTING_PATHS.deleteStore, allow.owner, async (request, reply) => {
    const shopId = request.shop.businessId;
    if (request.params.id !== shopId) return fail(reply, 404, 'Không tìm thấy cửa hàng');
    const stores = businessesOf(ctx, request.session.userId);
    const isDefault = stores.find((row) => row.id === shopId)?.is_default === true;
    if (isDefault && stores.length > 1) return fail(reply, 409, DEFAULT_STORE_LAST);
    for (const membership of ctx.store.where('memberships', (row) => row.business_id === shopId)) {
      ctx.store.remove('memberships', membership.id);
      // The staff's sessions in the deleted store end with it; the owner's ends with the sign-out or switch the app makes next.
      if (membership.user_id !== request.session.userId) ctx.auth.revokeUserInShop(String(membership.user_id), shopId);
    }
    for (const user of ctx.store.where('users', (row) => row.last_business_id === shopId)) ctx.store.update('users', user.id, { last_business_id: null });
    ctx.store.remove('businesses', shopId);
    return ok(reply, { id: shopId });
  });

  const phoneOf = (request: FastifyRequest) => text(ctx.store.find('users', request.session.userId)?.phone_number);

  // The text-message code of the phone-verification service stands for the back end's own code: its
  // token, sent in a header, must name the account's number.
  const verifiedByProvider = (request: FastifyRequest) => {
    const claims = ctx.identity.verify(request.headers[PHONE_VERIFICATION_HEADER], 'firebase');
    return Boolean(claims?.phone_number) && normalisePhone(claims?.phone_number) === phoneOf(request);
  };

  app.post(STORE_SETTING_PATHS.requestDeletionCode, allow.signedIn, async (request, reply) => {
    const phone = phoneOf(request);
    if (!phone) return fail(reply, 400, 'The account has no phone number');
    return ok(reply, { status: ctx.codes.request(phone, DELETION_CODE_PURPOSE, {}, 'sms', DELETION_CODE_LENGTH) });
  });

  app.post(STORE_SETTING_PATHS.confirmDeletionCode, allow.signedIn, async (request, reply) => {
    const phone = phoneOf(request);
    if (!phone) return fail(reply, 400, 'The account has no phone number');
    const { check } = ctx.codes.confirm(phone, DELETION_CODE_PURPOSE, bodyOf(request).otp);
    if (check !== 'ok') return refusedCode(reply, check);
    ctx.store.update('users', request.session.userId, { deletion_confirmed_at: Date.parse(ctx.clock.now()) });
    return ok(reply, { status: 'ok' });
  });

  // An account with a phone number goes only after its owner confirmed a code within five minutes.
  app.delete(STORE_SETTING_PATHS.deleteAccount, allow.signedIn, async (request, reply) => {
    const { userId } = request.session;
    const user = ctx.store.find('users', userId);
    if (!user) return fail(reply, 404, 'Account not found');
    const confirmedAt = Number(user.deletion_confirmed_at ?? 0);
    const fresh = Date.parse(ctx.clock.now()) - confirmedAt <= DELETION_CONFIRM_TTL_MS;
    if (phoneOf(request) && !(confirmedAt && fresh) && !verifiedByProvider(request)) return fail(reply, 400, 'Confirm the one-time code sent to your phone first', { exp: DELETION_CODE_REQUIRED });
    for (const business of ctx.store.where('businesses', (row) => row.owner_id === userId)) {
      for (const membership of ctx.store.where('memberships', (row) => row.business_id === business.id)) ctx.store.remove('memberships', membership.id);
      ctx.store.remove('businesses', business.id);
    }
    for (const membership of ctx.store.where('memberships', (row) => row.user_id === userId)) ctx.store.remove('memberships', membership.id);
    ctx.store.remove('users', userId);
    ctx.auth.revokeUser(userId);
    return ok(reply, {});
  });
}
