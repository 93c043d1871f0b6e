import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text } from '../domainHelpers';
import { fail, ok } from '../http';
import type { Row } from '../store';
import type { ShopRows } from '../shopRows';
import { labelsPatch, labelsSeenBy } from './chatRooms';
import { linkRecordOf } from './facebookPages';

// The chat settings of a shop: the absent message with its weekly schedule and the automatic reply,
// each read with the shop's Facebook pages and their two switches, and saved whole; and the shop's
// conversation labels in their order.

const CHAT2 = '/ms-chat-2/api/v1/';

export const CHAT_SETTING_PATHS = {
  setting: `${CHAT2}chat-setting/get-one`,
  absent: `${CHAT2}chat-setting/absent-message/get-one`,
  auto: `${CHAT2}chat-setting/auto-message/get-one`,
  saveAuto: `${CHAT2}chat-setting/auto-message`,
  saveAbsent: `${CHAT2}chat-setting/absent-message`,
  labels: `${CHAT2}label/get-list`,
  createLabel: `${CHAT2}label/create`,
  updateLabel: `${CHAT2}label/update/:id`,
  deleteLabel: `${CHAT2}label/delete/:id`,
  moveLabel: `${CHAT2}label/update-position/:id`,
} as const;

const SETTINGS = 'chatSettings';
const LABELS = 'labels';
const PAGE_SWITCHES = 'pageSwitches';
const WEEK_MINUTES = 7 * 1440;
export const MESSAGE_MAX = 1000;
/** What the chat service answers a label name the shop already uses. */
export const LABEL_NAME_TAKEN = 'Tên nhãn đã bị trùng, vui lòng sử dụng một tên khác';

const settingOf = (shop: ShopRows) => shop.first(SETTINGS) ?? shop.insert(SETTINGS, { auto_message: null, absent_message: null });

/** The shop's pages, each with its switches for the two automatic replies. */
function pagesWithSwitches(shop: ShopRows) {
  const switches = (settingOf(shop)[PAGE_SWITCHES] ?? {}) as Record<string, { absent_message_enable?: boolean; auto_message_enable?: boolean }>;
  return (linkRecordOf(shop)?.pages ?? []).map((page) => ({
    ...page,
    business_has_page_setting: {
      absent_message_enable: Boolean(switches[String(page.id)]?.absent_message_enable),
      auto_message_enable: Boolean(switches[String(page.id)]?.auto_message_enable),
      business_has_page_id: String(page.id),
    },
  }));
}

const isMinute = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < WEEK_MINUTES;

/** Why a weekly schedule is refused, or null: every interval within one day, its start before its end. */
export function scheduleRefusal(schedule: unknown): string | null {
  if (!Array.isArray(schedule)) return 'absent_schedule must be a list';
  for (const entry of schedule) {
    const intervals = (entry as Row | null)?.time_selected;
    if (!Array.isArray(intervals) || intervals.length === 0) return 'each entry needs its time_selected';
    for (const interval of intervals as Row[]) {
      const { from, to } = interval ?? {};
      if (!isMinute(from) || !isMinute(to)) return 'from and to are minutes of the week';
      if (from >= to || Math.floor(from / 1440) !== Math.floor((to - 1) / 1440)) return 'an interval starts before it ends, within one day';
    }
  }
  return null;
}

/** The switches a save carries, checked against the shop's pages; a string names the refusal. */
type Switches = { absent_message_enable: boolean; auto_message_enable: boolean };

function switchesOf(shop: ShopRows, body: Record<string, unknown>): Record<string, Switches> | string | null {
  if (body.business_has_page_setting === undefined) return null;
  if (!Array.isArray(body.business_has_page_setting)) return 'business_has_page_setting must be a list';
  const known = new Set((linkRecordOf(shop)?.pages ?? []).map((page) => String(page.id)));
  const switches: Record<string, Switches> = {};
  for (const item of body.business_has_page_setting as Row[]) {
    const id = text(item?.business_has_page_id);
    if (!known.has(id)) return `unknown page ${id}`;
    switches[id] = { absent_message_enable: item.absent_message_enable === true, auto_message_enable: item.auto_message_enable === true };
  }
  return switches;
}

const nextPosition = (labels: Row[]) => labels.length;

/** The shop's conversation labels in their order; rows without a position keep the order they were made in. */
export const labelsInOrder = (shop: ShopRows): Row[] => orderLabels(shop.list(LABELS, (row) => row.kind === 'conversation'));

/** Labels by their position, those without one in the order they were made. */
export function orderLabels(labels: Row[]): Row[] {
  return labels
    .map((row, made) => ({ row, made }))
    .sort((a, b) => Number(a.row.position ?? a.made) - Number(b.row.position ?? b.made) || a.made - b.made)
    .map(({ row }) => row);
}

/** Puts the label at `position` (a list position from 0) and numbers every label by its place. */
export function moveLabelTo(labels: Row[], id: string, position: number): Row[] {
  const moved = labels.find((row) => row.id === id);
  if (!moved) return labels;
  const rest = labels.filter((row) => row.id !== id);
  const at = Math.max(0, Math.min(position, rest.length));
  const order = [...rest.slice(0, at), moved, ...rest.slice(at)];
  order.forEach((row, index) => {
    row.position = index;
  });
  return order;
}

export function registerChatSettingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(CHAT_SETTING_PATHS.setting, allow.signedIn, async (request, reply) => ok(reply, settingOf(request.shop)));

  app.get(CHAT_SETTING_PATHS.absent, allow.signedIn, async (request, reply) => {
    const absent = (settingOf(request.shop).absent_message ?? null) as Row | null;
    return ok(reply, {
      business_has_page_res: pagesWithSwitches(request.shop),
      absent_message: absent ? { message: absent.message, send_after: absent.send_after } : null,
      absent_schedule: Array.isArray(absent?.absent_schedule) ? absent.absent_schedule : [],
    });
  });

  app.get(CHAT_SETTING_PATHS.auto, allow.signedIn, async (request, reply) => {
    const auto = (settingOf(request.shop).auto_message ?? null) as Row | null;
    return ok(reply, { business_has_page_res: pagesWithSwitches(request.shop), auto_message: auto ? { message: auto.message, send_after: auto.send_after } : null });
  });

  // A save replaces the whole setting: the message, its delay, the schedule (absent only) and the pages' switches.
  const save = (field: 'auto_message' | 'absent_message') => async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    const shop = request.shop;
    if (typeof body.message !== 'string' || body.message.trim() === '') return fail(reply, 400, 'message is required');
    if (body.message.length > MESSAGE_MAX) return fail(reply, 400, `message holds at most ${MESSAGE_MAX} characters`);
    const sendAfter = body.send_after ?? 0;
    if (typeof sendAfter !== 'number' || !Number.isInteger(sendAfter) || sendAfter < 0 || sendAfter > 5) return fail(reply, 400, 'send_after is 0, or 1 to 5');
    const schedule = field === 'absent_message' ? (body.absent_schedule ?? []) : undefined;
    const refusal = schedule === undefined ? null : scheduleRefusal(schedule);
    if (refusal) return fail(reply, 400, refusal);
    const switches = switchesOf(shop, body);
    if (typeof switches === 'string') return fail(reply, 400, switches);
    const setting = settingOf(shop);
    const flag = field === 'absent_message' ? 'absent_message_enable' : 'auto_message_enable';
    const kept = { ...((setting[PAGE_SWITCHES] ?? {}) as Record<string, Partial<Switches>>) };
    for (const [id, value] of Object.entries(switches ?? {})) kept[id] = { ...kept[id], [flag]: value[flag] };
    const saved = { message: body.message, send_after: sendAfter, ...(schedule === undefined ? {} : { absent_schedule: schedule }), updated_at: nowIso() };
    return ok(reply, shop.update(SETTINGS, setting.id, { [field]: saved, [PAGE_SWITCHES]: kept }));
  };
  app.put(CHAT_SETTING_PATHS.saveAuto, allow.signedIn, save('auto_message'));
  app.put(CHAT_SETTING_PATHS.saveAbsent, allow.signedIn, save('absent_message'));

  app.get(CHAT_SETTING_PATHS.labels, allow.signedIn, async (request, reply) => ok(reply, labelsInOrder(request.shop)));

  const labelOf = (shop: ShopRows, id: string) => {
    const row = shop.find(LABELS, id);
    return row?.kind === 'conversation' ? row : shop.get(LABELS, '');
  };
  const nameTaken = (shop: ShopRows, name: string, except = '') => labelsInOrder(shop).some((row) => row.id !== except && text(row.name) === name);
  const labelFields = (body: Record<string, unknown>) => ({ name: text(body.name), color: text(body.color) });

  app.post(CHAT_SETTING_PATHS.createLabel, allow.signedIn, async (request, reply) => {
    const fields = labelFields(bodyOf(request));
    if (!fields.name || !fields.color) return fail(reply, 400, 'name and color are required');
    if (nameTaken(request.shop, fields.name)) return fail(reply, 422, LABEL_NAME_TAKEN, { error: { detail: LABEL_NAME_TAKEN } });
    // A new label goes at the end of the shop's order, whatever `position` the body names.
    const label = request.shop.insert(LABELS, { kind: 'conversation', ...fields, position: nextPosition(labelsInOrder(request.shop)), created_at: nowIso() });
    return ok(reply, label);
  });

  app.put<{ Params: { id: string } }>(CHAT_SETTING_PATHS.updateLabel, allow.signedIn, async (request, reply) => {
    const label = labelOf(request.shop, request.params.id);
    const fields = labelFields(bodyOf(request));
    if (!fields.name || !fields.color) return fail(reply, 400, 'name and color are required');
    if (nameTaken(request.shop, fields.name, label.id)) return fail(reply, 422, LABEL_NAME_TAKEN, { error: { detail: LABEL_NAME_TAKEN } });
    // The label keeps its place: only a position move changes the order.
    return ok(reply, request.shop.update(LABELS, label.id, { ...fields, updated_at: nowIso() }));
  });

  app.delete<{ Params: { id: string } }>(CHAT_SETTING_PATHS.deleteLabel, allow.signedIn, async (request, reply) => {
    const label = labelOf(request.shop, request.params.id);
    request.shop.remove(LABELS, label.id);
    labelsInOrder(request.shop).forEach((row, index) => {
      row.position = index;
    });
    // Conversations that carried it carry it no more, in the shop's own and in those it takes part in.
    const shopId = request.shop.businessId;
    for (const room of ctx.store.where('conversations', (row) => labelsSeenBy(row, shopId).length > 0)) {
      const kept = labelsSeenBy(room, shopId).filter((item) => text(item?.id ?? item) !== label.id);
      ctx.store.update('conversations', room.id, labelsPatch(room, shopId, kept));
    }
    return ok(reply, { id: label.id });
  });

  app.put<{ Params: { id: string } }>(CHAT_SETTING_PATHS.moveLabel, allow.signedIn, async (request, reply) => {
    const label = labelOf(request.shop, request.params.id);
    const position = bodyOf(request).position;
    if (typeof position !== 'number' || !Number.isInteger(position) || position < 0) return fail(reply, 400, 'position is a list position from 0');
    return ok(reply, moveLabelTo(labelsInOrder(request.shop), label.id, position));
  });
}
