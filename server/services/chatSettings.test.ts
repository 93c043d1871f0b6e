/*
 * Exercises the chat setting and label routes over HTTP as a signed-in shop owner. Before each
 * test an app is built and the owner signs in, both held in module variables the helpers read at
 * call time. The message tests save through one route and read back through the others, so they
 * show what a save replaces and what it leaves alone. The label tests compare whole name lists in
 * order, and a second shop's session checks the border between shops.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { GROCERY, signInTo, switchedTo, type TestSession } from '../testing/session';
import { LABEL_NAME_TAKEN } from './chatSettings';

let app: FastifyInstance;
let owner: TestSession;

const V1 = '/ms-chat-2/api/v1/';
const PAGE = 'fbp-1';

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app } = await buildServer());
  owner = await signInTo(app);
});
afterEach(() => app.close());

/**
 * A save replaces the whole setting, so a body without send_after stores 0 and one without
 * absent_schedule stores an empty list. Switches left out stay as they were.
 */
const absent = (body: Record<string, unknown>) => owner.call('PUT', `${V1}chat-setting/absent-message`, body);
/**
 * Builds one entry with one interval, in minutes of the week at 1440 a day: 1380 is 23:00 on the
 * first day.
 */
const week = (from: number, to: number) => [{ time_selected: [{ from, to }] }];
const names = async (session = owner) => (await session.call('GET', `${V1}label/get-list`)).json().data.map((row: { name: string }) => row.name);

describe('absent and automatic messages', () => {
  it('reads each with the pages and their switches, and saves it whole, the other setting\'s switch kept', async () => {
    const opened = (await owner.call('GET', `${V1}chat-setting/absent-message/get-one`)).json().data;
    // toMatchObject still compares array lengths, so this also proves the shop has exactly one
    // page.
    expect(opened).toMatchObject({ absent_message: null, absent_schedule: [], business_has_page_res: [{ id: PAGE, business_has_page_setting: { absent_message_enable: false, auto_message_enable: false, business_has_page_id: PAGE } }] });
    // 1920 is 1440 + 480, so these are the same hours, 8:00 to 12:00, on the first and second day.
    const schedule = [{ time_selected: [{ from: 480, to: 720 }, { from: 1920, to: 2160 }] }];
    const pageOn = [{ business_has_page_id: PAGE, absent_message_enable: true, auto_message_enable: false }];
    expect((await absent({ message: 'Vắng', send_after: 3, absent_schedule: schedule, business_has_page_setting: pageOn })).statusCode).toBe(200);
    // The automatic save names the absent switch off; only its own switch is taken from it.
    const autoOn = [{ business_has_page_id: PAGE, absent_message_enable: false, auto_message_enable: true }];
    // Trimming only decides whether the message is empty; the text is stored with its spaces.
    expect((await owner.call('PUT', `${V1}chat-setting/auto-message`, { message: ' Chào ', send_after: 0, business_has_page_setting: autoOn })).statusCode).toBe(200);
    const read = (await owner.call('GET', `${V1}chat-setting/absent-message/get-one`)).json().data;
    expect(read).toMatchObject({ absent_message: { message: 'Vắng', send_after: 3 }, absent_schedule: schedule });
    expect(read.business_has_page_res[0].business_has_page_setting).toEqual({ absent_message_enable: true, auto_message_enable: true, business_has_page_id: PAGE });
    expect((await owner.call('GET', `${V1}chat-setting/auto-message/get-one`)).json().data.auto_message).toEqual({ message: ' Chào ', send_after: 0 });
    // The settings tab reads both as on.
    expect((await owner.call('GET', `${V1}chat-setting/get-one`)).json().data).toMatchObject({ absent_message: { message: 'Vắng' }, auto_message: { message: ' Chào ' } });
  });

  // Two of the ranges fail by arithmetic: 1380 falls on day 0 but 1499, the last minute before
  // 1500, on day 1; and 10090 is beyond the week's 10080 minutes.
  it.each([
    ['no message', { message: '   ' }],
    ['a delay past 5', { message: 'x', send_after: 6 }],
    ['a range across midnight', { message: 'x', absent_schedule: week(1380, 1500) }],
    ['a start not before its end', { message: 'x', absent_schedule: week(720, 480) }],
    ['a minute past the week', { message: 'x', absent_schedule: week(10070, 10090) }],
    ['a schedule that is no list', { message: 'x', absent_schedule: { from: '22:00' } }],
    ['another shop\'s page', { message: 'x', business_has_page_setting: [{ business_has_page_id: 'fbp-other', absent_message_enable: true }] }],
  ])('refuses %s and keeps what was stored', async (_what, body) => {
    // Stores a known setting first, so that a refused save which wrote anything would show in the
    // read below.
    await absent({ message: 'Giữ lại', send_after: 0, absent_schedule: week(0, 60) });
    expect((await absent(body)).statusCode).toBe(400);
    expect((await owner.call('GET', `${V1}chat-setting/absent-message/get-one`)).json().data).toMatchObject({ absent_message: { message: 'Giữ lại' }, absent_schedule: week(0, 60) });
  });

  it('takes a range that ends at midnight', async () => {
    // The end is exclusive: the last minute covered is 1439, still on day 0, so 1440 is accepted.
    expect((await absent({ message: 'x', absent_schedule: week(1380, 1440) })).statusCode).toBe(200);
  });
});

describe('conversation labels', () => {
  it('creates at the end, refuses a name taken on create and on update, moves by position, renames in place', async () => {
    const before = await names();
    const made = (await owner.call('POST', `${V1}label/create`, { business_id: 'biz-cafe-1', name: 'Mới', color: '#2E7D32', position: 0 })).json().data;
    expect(await names()).toEqual([...before, 'Mới']);
    // On update the label's own name is exempt from the check, so the name sent must belong to a
    // different label.
    for (const [method, url] of [['POST', `${V1}label/create`], ['PUT', `${V1}label/update/${made.id}`]] as const) {
      const taken = await owner.call(method, url, { name: before[0], color: '#1565C0', position: 0 });
      expect([taken.statusCode, taken.json().error.detail]).toEqual([422, LABEL_NAME_TAKEN]);
    }
    // Needs at least three labels in the shop's starting data.
    const third = (await owner.call('GET', `${V1}label/get-list`)).json().data[2];
    expect((await owner.call('PUT', `${V1}label/update-position/${third.id}`, { position: 0, prev_position: 2 })).statusCode).toBe(200);
    // The third label goes to the front, the first two shift down by one, and the rest keep their
    // places.
    const moved = [before[2], before[0], before[1], ...before.slice(3), 'Mới'];
    expect(await names()).toEqual(moved);
    // An update sends position 0; the label stays where it is.
    await owner.call('PUT', `${V1}label/update/${made.id}`, { name: 'Đổi tên', color: '#1565C0', position: 0 });
    expect((await names()).at(-1)).toBe('Đổi tên');
    // A move that ends where it began is taken and changes nothing.
    expect((await owner.call('PUT', `${V1}label/update-position/${third.id}`, { position: 0, prev_position: 0 })).statusCode).toBe(200);
    expect((await owner.call('DELETE', `${V1}label/delete/${made.id}`)).statusCode).toBe(200);
    expect(await names()).toEqual(moved.slice(0, -1));
  });

  it('keeps another shop\'s labels out of reach', async () => {
    const grocery = await switchedTo(app, owner, GROCERY);
    const theirs = (await grocery.call('GET', `${V1}label/get-list`)).json().data[0];
    // The body is valid, so the 404 can only come from the lookup within the owner's shop.
    expect((await owner.call('PUT', `${V1}label/update/${theirs.id}`, { name: 'x', color: '#000000' })).statusCode).toBe(404);
    expect((await owner.call('PUT', `${V1}label/update-position/${theirs.id}`, { position: 0 })).statusCode).toBe(404);
    expect(await names(grocery)).toEqual([theirs.name]);
  });
});
