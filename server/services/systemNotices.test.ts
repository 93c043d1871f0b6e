/*
 * Sends requests to the notice, reaction, staff, invitation, confirmation and survey routes, then
 * checks the status, the answered data and, in many cases, the rows left in the store.
 * `server.owner` is the ready session, and a cashier signs in where a second user has to be
 * refused or served apart. Refusals are mixed in among accepted calls, so a later assertion often
 * also proves that the refused one wrote nothing. Ids such as `conv-noti-owner`, `smsg-4` and
 * `inv-1` belong to seeded rows, so changing the seeds can break these tests while the routes stay
 * the same.
 */
import { CAFE, CASHIER_PHONE, GROCERY, signInTo, switchedTo, type TestSession } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { SURVEY_PATHS } from './onboardingSurvey';
import { STAFF_NOTICE_PATHS } from './staffNotices';
import { OLDER_PAGE_SIZE, postSystemMessage, SYSTEM_NOTICE_PATHS } from './systemNotices';
import { TWO_WAY_PATHS } from './twoWayConfirmations';

const server = standInPerTest();

const NOTI = 'bravik-notification';
/**
 * Casts without checking and ignores the status, so a refused request shows up later as a failed
 * read or comparison of the result, not as a status mismatch.
 */
const dataOf = async <T = never>(reply: Promise<{ json(): { data: unknown } }>) => (await reply).json().data as T;

describe('system conversations', () => {
  it('finds the user\'s own conversation with the notification account and the shop\'s with the money account, never another owner\'s', async () => {
    const mine: { id: string } = await dataOf(server.owner.call('GET', `${SYSTEM_NOTICE_PATHS.userConversation}?user_id=usr-owner-1&system_id=${NOTI}`));
    expect(mine.id).toBe('conv-noti-owner');
    // The route compares `user_id` with the session before it looks for a conversation, so this
    // request cannot create one for the staff user as a side effect.
    expect((await server.owner.call('GET', `${SYSTEM_NOTICE_PATHS.userConversation}?user_id=usr-staff-1&system_id=${NOTI}`)).statusCode).toBe(404);
    // The money account talks with businesses, not users.
    expect((await server.owner.call('GET', `${SYSTEM_NOTICE_PATHS.userConversation}?user_id=usr-owner-1&system_id=bravik-money`)).statusCode).toBe(404);
    const shop: { id: string } = await dataOf(server.owner.call('GET', `${SYSTEM_NOTICE_PATHS.businessConversation}?business_id=${CAFE}&system_id=bravik-money`));
    expect(shop.id).toBe('conv-money-cafe');

    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The cashier is signed in properly and the id exists; the 404 comes from the conversation's
    // `user_id` not being the cashier's.
    expect((await cashier.call('GET', SYSTEM_NOTICE_PATHS.conversation.replace(':id', 'conv-noti-owner'))).statusCode).toBe(404);
    const made: { id: string; participants: { sender_id: string }[] } = await dataOf(
      cashier.call('GET', `${SYSTEM_NOTICE_PATHS.userConversation}?user_id=usr-staff-1&system_id=${NOTI}`),
    );
    // `systemConversationOf` writes the owner first and the system account second, and `toEqual`
    // holds it to that order.
    expect(made.participants.map((p) => p.sender_id)).toEqual(['usr-staff-1', NOTI]);
    expect((await server.owner.call('GET', SYSTEM_NOTICE_PATHS.conversation.replace(':id', made.id))).statusCode).toBe(404);
  });

  it('pages older messages newest first, gives the newer ones, and marks them received', async () => {
    const conversation = server.ctx.store.find('systemConversations', 'conv-noti-owner')!;
    // Posted straight through the service, with no request. Each message is dated at least 1 ms
    // after the newest one, so the order holds even when the whole loop runs within one
    // millisecond.
    for (let i = 0; i < 30; i += 1) postSystemMessage(server.ctx, conversation, { content: `Tin ${i}` });
    // An empty `message_id` means no cursor, so the page starts at index 0 and runs from Tin 29
    // down to Tin 10.
    const first: { id: string; content: string }[] = await dataOf(server.owner.call('GET', `${SYSTEM_NOTICE_PATHS.olderMessages}?conversation_id=conv-noti-owner&message_id=`));
    expect(first).toHaveLength(OLDER_PAGE_SIZE);
    expect(first[0].content).toBe('Tin 29');
    // The cursor is the last message of the first page, at index 19, so this page starts at index
    // 20 and does not repeat it.
    const next: { id: string }[] = await dataOf(server.owner.call('GET', `${SYSTEM_NOTICE_PATHS.olderMessages}?conversation_id=conv-noti-owner&message_id=${first.at(-1)!.id}`));
    // 30 new ones and the 6 seeded ones: 16 left after the first page.
    expect(next).toHaveLength(16);
    expect(next.map((m) => m.id)).not.toContain(first[0].id);

    // `first[2]` is Tin 27 at index 2; the route answers the messages before that index, which
    // leaves out the cursor itself.
    const newer: { content: string }[] = await dataOf(server.owner.call('GET', `${SYSTEM_NOTICE_PATHS.newerMessages}?conversation_id=conv-noti-owner&message_id=${first[2].id}`));
    expect(newer.map((m) => m.content)).toEqual(['Tin 29', 'Tin 28']);

    const mark = (body: object) => server.owner.call('PUT', SYSTEM_NOTICE_PATHS.received, body);
    // With `sender_type` user the receiver must be the session's own user. The check comes before
    // any message is touched, so the next call still has everything to mark.
    expect((await mark({ conversation_ids: ['conv-noti-owner'], receiver_id: 'usr-staff-1', sender_type: 'user' })).statusCode).toBe(404);
    expect((await mark({ conversation_ids: ['conv-noti-owner'], receiver_id: 'usr-owner-1', sender_type: 'user' })).statusCode).toBe(200);
    // Looks at all 36 messages, not just one page: marking is not limited by `OLDER_PAGE_SIZE`.
    expect(server.ctx.store.where('systemMessages', (m) => m.conversation_id === 'conv-noti-owner' && !m.received)).toEqual([]);
  });

  it('keeps a card\'s answer only for a system message of the caller\'s own conversation', async () => {
    const url = SYSTEM_NOTICE_PATHS.updateMessage.replace(':id', 'smsg-4');
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // Ownership is checked before the content.
    expect((await cashier.call('PUT', url, { content: '{}' })).statusCode).toBe(404);
    expect((await server.owner.call('PUT', url, { content: 7 })).statusCode).toBe(400);
    // The content is stored as the text that was sent and is never parsed, which is why the check
    // below compares strings.
    expect((await server.owner.call('PUT', url, { content: '{"status":"rejected"}' })).statusCode).toBe(200);
    expect(server.ctx.store.find('systemMessages', 'smsg-4')?.content).toBe('{"status":"rejected"}');
  });
});

describe('reactions', () => {
  // The reaction type and message are fixed, so two accepted calls with the same participant
  // cancel out.
  const react = (session: TestSession, participant: string) =>
    session.call('POST', SYSTEM_NOTICE_PATHS.react, { react_type: 'like', message_id: 'smsg-1', participant_id: participant });

  it('are kept under the caller\'s own participant and taken back by the same reaction; another participant or caller is refused', async () => {
    expect((await react(server.owner, 'prt-noti-owner-1')).statusCode).toBe(200);
    expect(server.ctx.store.find('systemMessages', 'smsg-1')?.reactions).toEqual([{ participant_id: 'prt-noti-owner-1', react_type: 'like' }]);
    // The same 403 answers a participant the conversation does not list and one that stands for
    // somebody other than its owner.
    expect((await react(server.owner, 'prt-noti-owner-2')).statusCode).toBe(403);
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The participant id is a valid one, but the conversation's owner is checked first, so the
    // cashier gets 404 and not 403.
    expect((await react(cashier, 'prt-noti-owner-1')).statusCode).toBe(404);
    // Also proves the cashier's call wrote nothing: had it gone through, it would have removed the
    // like, and this call would have added it again instead of leaving an empty list.
    expect((await react(server.owner, 'prt-noti-owner-1')).statusCode).toBe(200);
    expect(server.ctx.store.find('systemMessages', 'smsg-1')?.reactions).toEqual([]);
  });
});

describe('who receives a system account\'s notices', () => {
  const key = 'notification_bravik-money_view';
  const holders = (session: TestSession) => dataOf<{ id: string }[]>(session.call('GET', `${STAFF_NOTICE_PATHS.holders}?business_id=${CAFE}&permission_keys=${key}`));

  it('is set by the owner to exactly the staff sent, an empty list included', async () => {
    const set = (staffIds: unknown) => server.owner.call('POST', STAFF_NOTICE_PATHS.setHolders, { business_id: CAFE, permission_key: key, staff_ids: staffIds });
    expect((await set(['st-1', 'st-2'])).statusCode).toBe(200);
    expect((await holders(server.owner)).map((row) => row.id)).toEqual(['st-1', 'st-2']);
    // The list sent replaces the stored one; if it were merged, st-1 and st-2 would still be
    // holders.
    expect((await set([])).statusCode).toBe(200);
    expect(await holders(server.owner)).toEqual([]);
  });

  it.each([
    ['another shop\'s staff member', { permission_key: 'notification_bravik-money_view', staff_ids: ['st-3'] }, 404],
    ['a key that is no notice key', { permission_key: 'order_cart_create', staff_ids: ['st-1'] }, 400],
    ['no list', { permission_key: 'notification_bravik-money_view' }, 400],
  ])('refuses %s and keeps the holders', async (_label, body, status) => {
    expect((await server.owner.call('POST', STAFF_NOTICE_PATHS.setHolders, { business_id: CAFE, ...body })).statusCode).toBe(status);
    // Reads the holders of every shop, so it needs a store that starts with none, and it also
    // catches a row written under a wrong shop or key.
    expect(server.ctx.store.list('permissionHolders')).toEqual([]);
  });

  it('is refused to staff, whatever keys they hold', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The key and staff id are ones the owner can set, so only the caller's role can cause the
    // refusal.
    const reply = await cashier.call('POST', STAFF_NOTICE_PATHS.setHolders, { business_id: CAFE, permission_key: key, staff_ids: ['st-1'] });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ required: 'owner', error: expect.any(String) });
  });
});

describe('invitations', () => {
  // `body` is spread last so that a test can replace `business_id` and keep the rest valid. An
  // answered invitation gives 409, so each test here needs `inv-1` still unanswered when it
  // starts.
  const answer = (status: string, body: object = {}) =>
    server.owner.call('POST', STAFF_NOTICE_PATHS.verifyInvitation, { id: 'inv-1', business_id: 'biz-bun-3', verify_status: status, ...body });

  it('accepted, make the user staff of the inviting shop, which the user may then switch to', async () => {
    const reply = await answer('accepted');
    expect(reply.json().data).toMatchObject({ business_id: 'biz-bun-3' });
    const switched = await switchedTo(server.app, server.owner, 'biz-bun-3');
    expect(switched.token).toEqual(expect.any(String));
    // Answered once.
    expect((await answer('rejected')).statusCode).toBe(409);
  });

  it('rejected, change no membership; another user\'s or a mismatched invitation reads as missing', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    expect((await cashier.call('POST', STAFF_NOTICE_PATHS.verifyInvitation, { id: 'inv-1', business_id: 'biz-bun-3', verify_status: 'accepted' })).statusCode).toBe(404);
    expect((await answer('accepted', { business_id: GROCERY })).statusCode).toBe(404);
    // A 200 here shows that the two refused calls left the invitation open, since an answered one
    // would give 409.
    expect((await answer('rejected')).statusCode).toBe(200);
    expect(server.ctx.store.where('memberships', (row) => row.business_id === 'biz-bun-3' && row.user_id === 'usr-owner-1')).toEqual([]);
  });
});

describe('two-way confirmations', () => {
  it('answer the other party\'s entry for the shop it names', async () => {
    const info: { sender_info: { full_name: string } } = await dataOf(server.owner.call('GET', `${TWO_WAY_PATHS.getOne}?two_way_confirmation_id=twc-1&business_id=${CAFE}`));
    expect(info.sender_info.full_name).toBe('Trần Thu Hà');
    const url = TWO_WAY_PATHS.update.replace(':id', 'twc-1');
    // An unknown status must leave the entry unanswered, as the next call still answers it.
    expect((await server.owner.call('PUT', url, { business_id: CAFE, status: 'maybe' })).statusCode).toBe(400);
    expect((await server.owner.call('PUT', url, { business_id: CAFE, status: 'rejected', data_confirmed: {} })).statusCode).toBe(200);
    // `data_confirmed` was sent empty, so `two_way_status` is filled in by the server from the
    // status.
    expect(server.ctx.store.find('twoWayConfirmations', 'twc-1')).toMatchObject({ status: 'rejected', data_confirmed: { two_way_status: 'rejected' } });
  });
});

describe('the onboarding survey', () => {
  // The answer to survey_2 ends up as the shop's `business_tag`, and those to survey_3 are the
  // features the menu must show.
  const answers = (category: string, features: string[]) => ({
    json_value: [
      { setting_key: 'survey_1', key: ['manage_order'], value: '' },
      { setting_key: 'survey_2', key: [category] },
      { setting_key: 'survey_3', key: features },
    ],
    object_type: 'users',
    setting_key: 'onboarding_survey_v3',
    type: 'onboarding_survey_v3',
    partner_name: '',
  });

  async function newAccount(): Promise<TestSession> {
    return signInTo(server.app, '0977000111');
  }

  it('answers its steps in order', async () => {
    const steps: { position: number }[] = await dataOf(server.owner.call('GET', `${SURVEY_PATHS.steps}?type=onboarding`));
    expect(steps.map((step) => step.position)).toEqual([0, 1, 2, 3]);
  });

  it('saved, sets the new shop up and arranges its features; the set-up adds the sample products once', async () => {
    const session = await newAccount();
    // Signing in with a new number also makes a shop. Its phone number is stored with 84 in place
    // of the leading 0, so searching for the number as typed would find nothing.
    const shop = server.ctx.store.where('businesses', (row) => row.phone_number === '84977000111')[0];
    expect(shop.is_onboarding).toBe(false);
    // The set-up depends on the saved survey and is refused before it; the same call succeeds
    // further down.
    expect((await session.call('POST', SURVEY_PATHS.setUp, { survey_version: 'onboarding_survey_v3' })).statusCode).toBe(400);

    expect((await session.call('POST', SURVEY_PATHS.answer, answers('eat_drink', ['order', 'product']))).statusCode).toBe(200);
    expect(server.ctx.store.find('businesses', shop.id)).toMatchObject({ is_onboarding: true, business_tag: 'eat_drink' });
    const menu: { list_setting: { active: { key: string }[] } } = await dataOf(session.call('POST', '/bravik-metadata/api/v4/per-setting/get-one-or-create', {}));
    // Order matters here. The two chosen features stand in the middle, while `create_order`,
    // `report` and `table_management` appear without being sent in survey_3.
    expect(menu.list_setting.active.map((entry) => entry.key)).toEqual(['create_order', 'report', 'order', 'product', 'table_management']);

    const setUp = () => session.call('POST', SURVEY_PATHS.setUp, { survey_version: 'onboarding_survey_v3' });
    expect(((await setUp()).json().data.added as unknown[]).length).toBe(3);
    expect((await setUp()).json().data.added).toEqual([]);
    // Counts the stored rows as well, because an empty `added` alone would not show that the
    // second call inserted nothing.
    expect(server.ctx.store.where('products', (row) => row.business_id === shop.id)).toHaveLength(3);
  });
});
