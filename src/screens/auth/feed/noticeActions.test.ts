import { AxiosInstance } from '@/api/AxiosInstance';
import { updateTwoWay } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { NIL_ID } from '@/core/constants/notifications';
import { navigate, resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import type { ChatMessageRecord } from '@/state/chat/chatMessages';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';

import { answerNotice, parseNoticePayload, pressNotice, type NoticePayload } from './noticeActions';
import { payOrder } from './orderNoticeActions';

// Passed through to the stand-in; the test waits for the request the card does not wait for.
jest.mock('@/api/catalogue', () => {
  const actual = jest.requireActual('@/api/catalogue');
  // The wrapper returns the real promise, so Jest records it among the mock's results, where
  // confirmationSent finds it.
  return { ...actual, updateTwoWay: jest.fn((...args: unknown[]) => actual.updateTwoWay(...args)) };
});
// Only the three functions that move between screens are faked; the others keep their real code.
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  navigate: jest.fn(),
  resetTo: jest.fn(),
  popToTop: jest.fn(),
}));

/**
 * smsg-3 is answered in one test and expected to be unanswered in the next, so the cases rely on
 * the records starting from the seed each time.
 */
const stand = withOrderFormStandIn();
const dispatch = store.dispatch;

/**
 * Builds the message from the stored row and parses the payload from its text, so both describe
 * the same seeded content. An unknown id fails here.
 */
const seededCard = (id: string): { message: ChatMessageRecord; payload: NoticePayload } => {
  const row = stand.server.ctx.store.find('systemMessages', id)!;
  const message: ChatMessageRecord = { _id: id, createdAt: String(row.created_at), user: { _id: String(row.sender_id) }, text: String(row.content) };
  return { message, payload: parseNoticePayload(message.text)! };
};
const refuseNext = (method: string, path: string) => AxiosInstance.post('/__test/refuse', { method, path });
/**
 * Reads the server's copy, because the local message object keeps its old text after an answer.
 */
const contentOf = (id: string) => JSON.parse(String(stand.server.ctx.store.find('systemMessages', id)?.content));
/** The confirmation request a card sent last, answered or refused. */
const confirmationSent = async () => {
  // Takes the latest call's promise and swallows a refusal, so a test can go on to check the row.
  // With no call recorded the index finds nothing and the wait ends at once.
  const results = jest.mocked(updateTwoWay).mock.results;
  await Promise.resolve(results[results.length - 1]?.value).catch(() => undefined);
};

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(updateTwoWay).mockClear();
});
afterEach(() => appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE));

describe('reading a card', () => {
  // Values become text: 7 turns into '7' and null into an empty string. The list is turned away by
  // the opening brace check before any parsing, while the broken record passes that check and is
  // caught when JSON.parse throws.
  it.each([
    ['a JSON record', '{"type":"order","record_id":7,"extra":null}', { type: 'order', record_id: '7', extra: '' }],
    ['a plain text', 'Chào mừng bạn', null],
    ['a list', '[1, 2]', null],
    ['broken JSON', '{"type":', null],
    ['an empty text', '', null],
  ])('%s', (_label, text, payload) => {
    expect(parseNoticePayload(text)).toEqual(payload);
  });
});

describe('pressing a card', () => {
  // Only two of the four setters are given, which also exercises the optional calls.
  const setters = () => ({ setDebtTransaction: jest.fn(), setShowTransactionDetail: jest.fn() });

  it('shows the debt entry of a two-way card with the nil record id, not the debt book', async () => {
    const { message, payload } = seededCard('smsg-3');
    // Pins the seed: with another record id the press would take the contact branch and the test
    // would no longer cover the debt entry.
    expect(payload.record_id).toBe(NIL_ID);
    const held = setters();
    await pressNotice({ payload, message, order: null, confirmation: null, setPayload: jest.fn(), ...held }, dispatch);
    // The amount comes from the confirmed data, the name, phone and contact id from the sender,
    // and twc-1 from the card's reference id.
    expect(held.setDebtTransaction).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 150000, full_name: 'Trần Thu Hà', phone_number: '84912345678', contact_id: 'usr-social-1', two_way_confirmation_id: 'twc-1' }),
    );
    expect(held.setShowTransactionDetail).toHaveBeenCalledWith(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['opens the contact\'s debt book', 'ct-1', true],
    ['shows the not-found banner for a contact that is gone', 'ct-gone', false],
  ])('%s', async (_label, contactId, found) => {
    const banners = watchBanners();
    // Any record id other than the nil one sends a two-way card to the contact lookup, so the
    // seeded card is changed in just these two fields.
    const payload = { ...seededCard('smsg-3').payload, record_id: 'dtx-1', contact_id: contactId };
    await pressNotice({ payload, message: seededCard('smsg-3').message, order: null, confirmation: null, setPayload: jest.fn() }, dispatch);
    if (found) {
      expect(navigate).toHaveBeenCalledWith(ROUTES.DebtBookStack, { screen: ROUTES.CustomerDetailScreen, params: { contact: expect.objectContaining({ id: 'ct-1' }) } });
      expect(banners).toEqual([]);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      // The exact list proves a single banner. It comes from an empty lookup result; an error
      // thrown by the lookup would only be logged.
      expect(banners.map((banner) => banner.text)).toEqual(['Không tìm thấy khách hàng này']);
    }
  });

  it('opens an order card\'s order once it is loaded, and goes through the common routing before', async () => {
    const { message, payload } = seededCard('smsg-5');
    store.dispatch(setPermissionUser({ is_owner: true } as never));
    const input = { payload, message, confirmation: null, setPayload: jest.fn() };
    // Without a loaded order the press falls through to onNotificationPress, which knows just the
    // id and passes orderId.
    await pressNotice({ ...input, order: null }, dispatch);
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.StoreStack, { screen: ROUTES.OrderDetailScreen, params: { orderId: 'ord-2' } });
    const order = { id: 'ord-2', state: 'delivering' };
    // Once the order has an id, the whole record is passed instead, so the two calls differ in
    // their params and not in their screen.
    await pressNotice({ ...input, order }, dispatch);
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.StoreStack, { screen: ROUTES.OrderDetailScreen, params: { order } });
  });
});

describe('answering a card', () => {
  it('saves a two-way answer in the message first, then sends it to the confirmation', async () => {
    const { message, payload } = seededCard('smsg-3');
    const setPayload = jest.fn();
    // Fetched as the server holds it, since the answer is merged into its data_confirmed before
    // being sent back.
    const confirmation = (await AxiosInstance.get('/bravik-transaction/api/v1/two-way-confirm/get-one?two_way_confirmation_id=twc-1&business_id=biz-cafe-1')).data.data;
    await answerNotice({ answer: 'rejected', payload, message, confirmation, setPayload }, dispatch);
    expect(setPayload).toHaveBeenCalledWith({ ...payload, notify_info_status: 'rejected' });
    expect(contentOf('smsg-3').notify_info_status).toBe('rejected');
    // answerNotice has returned by now, but the confirmation request may still be under way;
    // reading the row without this wait would be a race.
    await confirmationSent();
    const row = stand.server.ctx.store.find('twoWayConfirmations', 'twc-1')!;
    expect(row.status).toBe('rejected');
    // The answer is written twice, as the row's status and inside the confirmed data, and both
    // have to agree.
    expect((row.data_confirmed as Record<string, unknown>).two_way_status).toBe('rejected');
  });

  it('changes nothing when the message cannot be saved, and says nothing when only the confirmation fails', async () => {
    const { message, payload } = seededCard('smsg-3');
    const banners = watchBanners();
    const setPayload = jest.fn();
    // First half: the message save itself is refused, so the card, the message and the
    // confirmation must all stay as they were.
    await refuseNext('PUT', '/ms-chat-2/api/v1/messages/update/smsg-3');
    await answerNotice({ answer: 'accepted', payload, message, confirmation: null, setPayload }, dispatch);
    expect(updateTwoWay).not.toHaveBeenCalled();
    expect(setPayload).not.toHaveBeenCalled();
    expect(contentOf('smsg-3').notify_info_status).toBe('');
    expect(stand.server.ctx.store.find('twoWayConfirmations', 'twc-1')!.status).toBe('pending');

    // Second half: the save succeeds and only the confirmation is refused. The card then shows
    // "accepted" while the confirmation row remains pending.
    await refuseNext('PUT', '/bravik-transaction/api/v1/two-way-confirm/update/twc-1');
    await answerNotice({ answer: 'accepted', payload, message, confirmation: null, setPayload }, dispatch);
    await confirmationSent();
    // One call in total also proves that the first, refused attempt never got as far as the
    // confirmation.
    expect(updateTwoWay).toHaveBeenCalledTimes(1);
    expect(setPayload).toHaveBeenCalledWith({ ...payload, notify_info_status: 'accepted' });
    expect(stand.server.ctx.store.find('twoWayConfirmations', 'twc-1')!.status).toBe('pending');
    // Covers both failures, which are logged without a banner.
    expect(banners).toEqual([]);
  });

  it('declines an invitation with the refusal status and stays in the shop', async () => {
    const { message, payload } = seededCard('smsg-4');
    const setPayload = jest.fn();
    await answerNotice({ answer: 'rejected', payload, message, confirmation: null, setPayload }, dispatch);
    expect(setPayload).toHaveBeenCalledWith({ ...payload, status: 'rejected' });
    // No extra wait is needed here, because answerNotice awaits the invitation request, unlike the
    // two-way one.
    expect(stand.server.ctx.store.find('staffInvitations', 'inv-1')!.status).toBe('rejected');
    expect(store.getState().user.listBusiness[0]?.id).toBe('biz-cafe-1');
    // A refusal returns before switchBusiness, so neither the shop list nor the navigation stack
    // is touched.
    expect(resetTo).not.toHaveBeenCalled();
  });
});

describe('paying for an order card', () => {
  it.each([
    ['the current shop', 'biz-cafe-1'],
    ['no current shop', ''],
  ])('gives the customer the business id of %s', (_label, businessId) => {
    // The second case empties the shop list, so the customer has to get an empty string as
    // business id and not undefined.
    store.dispatch(setListBusiness(businessId ? [{ id: businessId }] : []));
    payOrder({ id: 'ord-2', grand_total: 213000, amount_paid: 13000, contact: { full_name: 'Hà', debt_amount: 5000 }, contact_id: 'ct-1' }, ROUTES.ChatNotiScreen);
    // Index 0 is this test's own call only because navigate is cleared before each test.
    const params = jest.mocked(navigate).mock.calls[0]?.[1] as { screen: string; params: { inforOrder: { totalPaid: number }; moreInfo: Record<string, unknown> } };
    expect(params.screen).toBe(ROUTES.PaymentConfirmScreen);
    // What is left to pay: 213000 minus the 13000 already paid gives 200000.
    expect(params.params.inforOrder.totalPaid).toBe(200000);
    // The order's contact carries no id, so the 'ct-1' expected in contactParams has to come from
    // the order's contact_id.
    expect(params.params.moreInfo).toMatchObject({
      fromScreen: ROUTES.ChatNotiScreen,
      orderId: 'ord-2',
      disableChangeCustomer: true,
      contactParams: { full_name: 'Hà', business_id: businessId, debt_amount: 5000, id: 'ct-1' },
    });
  });
});
