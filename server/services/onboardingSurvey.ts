import type { FastifyInstance } from 'fastify';

import { SOCKET } from '../../src/core/constants/events';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, text, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import type { Row } from '../store';

const META = '/bravik-metadata/api/v1/';

export const SURVEY_PATHS = {
  steps: `${META}survey/get-steps`,
  answer: `${META}survey/answer-new`,
  setUp: `${META}survey/setup-shop`,
} as const;

/** The answer items the shop's set-up reads: the kind of business, and what it wants to manage. */
const CATEGORY_SETTING_KEY = 'survey_2';
const FEATURE_SETTING_KEY = 'survey_3';

/** Features every shop gets, and those its kind of business adds. */
const COMMON_FEATURES = ['create_order', 'report'];
const CATEGORY_FEATURES: Record<string, string[]> = {
  eat_drink: ['table_management'],
  retail: ['barcode'],
};

/** The products a set-up adds to the shop, by kind of business. */
const SAMPLE_PRODUCTS: Record<string, { name: string; price: number }[]> = {
  eat_drink: [
    { name: 'Cà phê đen', price: 20000 },
    { name: 'Trà chanh', price: 15000 },
    { name: 'Bánh mì trứng', price: 25000 },
  ],
  retail: [
    { name: 'Nước suối 500ml', price: 5000 },
    { name: 'Mì gói', price: 4000 },
    { name: 'Sữa tươi hộp', price: 8000 },
  ],
};
const DEFAULT_SAMPLES = [{ name: 'Sản phẩm mẫu', price: 10000 }];

interface AnswerItem {
  setting_key?: unknown;
  key?: unknown;
  value?: unknown;
}

const keysOf = (items: unknown, settingKey: string): string[] => {
  const item = (Array.isArray(items) ? (items as AnswerItem[]) : []).find((entry) => entry?.setting_key === settingKey);
  return Array.isArray(item?.key) ? item.key.map(text).filter(Boolean) : [];
};

/** The features the answers arrange for the shop, in order and without repeats. */
export function featuresOf(answers: unknown): string[] {
  const category = keysOf(answers, CATEGORY_SETTING_KEY)[0] ?? '';
  return [...new Set([...COMMON_FEATURES, ...keysOf(answers, FEATURE_SETTING_KEY), ...(CATEGORY_FEATURES[category] ?? [])])];
}

/** The onboarding survey: its steps, the user's answers and the set-up of the shop from them. */
export function registerSurveyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(SURVEY_PATHS.steps, allow.signedIn, async (request, reply) => {
    const type = text(request.query.type);
    const steps = ctx.store.where('surveySteps', (row) => row.type === type).sort((a, b) => Number(a.position) - Number(b.position));
    return ok(reply, steps);
  });

  // Keeps the answers as a setting of the user; the user's own shops count as set up, and the answers
  // arrange the features of the home grid.
  app.post(SURVEY_PATHS.answer, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const userId = request.session.userId;
    const settingKey = text(body.setting_key);
    if (!settingKey || !Array.isArray(body.json_value)) return fail(reply, 400, 'setting_key and json_value are required');
    if (body.object_id !== undefined && text(body.object_id) !== userId) return fail(reply, 404, 'Setting not found');
    const record = {
      type: text(body.type) || settingKey,
      setting_key: settingKey,
      object_type: 'users',
      object_id: userId,
      json_value: body.json_value,
      partner_name: text(body.partner_name),
      // When the survey was finished: the home's countdown runs from it.
      updated_at: ctx.clock.now(),
    };
    const held = ctx.store.where('personalSettings', (row) => row.object_id === userId && row.setting_key === settingKey)[0];
    const saved = held ? ctx.store.update('personalSettings', held.id, record)! : ctx.store.insert('personalSettings', record);

    const category = keysOf(body.json_value, CATEGORY_SETTING_KEY)[0];
    for (const business of ctx.store.where('businesses', (row) => row.owner_id === userId && row.is_onboarding === false)) {
      ctx.store.update('businesses', business.id, { is_onboarding: true, ...(category ? { business_tag: category } : {}) });
    }
    const shortcut = ctx.store.where('personalSettings', (row) => row.type === 'shortcut' && row.object_type === 'users' && row.object_id === userId)[0];
    const active = featuresOf(body.json_value).map((key, index) => ({ key, active: true, priority: index + 1 }));
    if (shortcut) ctx.store.update('personalSettings', shortcut.id, { list_setting: { ...(shortcut.list_setting as object), active } });
    else {
      ctx.store.insert('personalSettings', {
        type: 'shortcut',
        setting_key: 'shortcut',
        object_type: 'users',
        object_id: userId,
        json_value: [],
        list_setting: { active, online_store: [], store: [], store_management: [], tools: [] },
      });
    }
    return ok(reply, saved);
  });

  // Adds the sample products of the answered kind of business to the token's shop (once each).
  app.post(SURVEY_PATHS.setUp, allow.owner, async (request, reply) => {
    const shop = request.shop;
    const version = text(bodyOf(request).survey_version);
    const answers = ctx.store.where(
      'personalSettings',
      (row) => row.object_id === request.session.userId && row.setting_key === version && Array.isArray(row.json_value),
    )[0];
    if (!version || !answers) return fail(reply, 400, 'The survey has not been answered');
    const category = keysOf(answers.json_value, CATEGORY_SETTING_KEY)[0] ?? '';
    const names = new Set(shop.list('products', (row) => !row.deleted_at).map((row) => row.name));
    const at = ctx.clock.now();
    const added: Row[] = [];
    for (const sample of SAMPLE_PRODUCTS[category] ?? DEFAULT_SAMPLES) {
      if (names.has(sample.name)) continue;
      const id = ctx.store.nextId('prd-setup');
      added.push(
        shop.insert('products', {
          id,
          name: sample.name,
          code: id.toUpperCase(),
          category_ids: [],
          normal_price: sample.price,
          selling_price: sample.price,
          sold_quantity: 0,
          out_of_stock: false,
          images: [],
          list_sku: [
            { id: `sku-${id}`, product_id: id, name: sample.name, sku_name: sample.name, sku_code: `${id}-1`, sku_type: 'non_stock', normal_price: sample.price, selling_price: sample.price, is_active: true, uom: '', barcode: '', images: [] },
          ],
          created_at: at,
          updated_at: at,
          deleted_at: null,
        }),
      );
    }
    if (added.length) ctx.hub.deliver(SOCKET.DELIVER_PRODUCT, { action_sync_data: ['product'] }, shop.businessId);
    return ok(reply, { added: added.map((row) => ({ id: row.id, name: row.name })) });
  });
}
