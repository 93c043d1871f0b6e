import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBusinessSystemConversationAPI, getUserSystemConversationAPI, updateReceiveMessagesApi } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { moneyBusinessID, notificationBusinessID } from '@/core/constants/app';
import { EVENTS } from '@/core/constants/events';
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { SECOND_BUSINESS, storeTokensOf, watchBanners } from '@/state/testing/standInSession';
import { setListBusiness } from '@/state/user/userActions';

import ChatNotiScreen, { MEMBERS_CONFIRM_DELAY_MS } from './ChatNotiScreen';

// Passed through to the stand-in, so that the test can see what was asked.
jest.mock('@/api/catalogue', () => {
  // Taken from the real module inside the factory, because Jest moves jest.mock above the imports,
  // where the file's own bindings are not ready yet.
  const actual = jest.requireActual('@/api/catalogue');
  const through = (name: string) => jest.fn((...args: unknown[]) => actual[name](...args));
  return {
    ...actual,
    getUserSystemConversationAPI: through('getUserSystemConversationAPI'),
    getBusinessSystemConversationAPI: through('getBusinessSystemConversationAPI'),
    updateReceiveMessagesApi: through('updateReceiveMessagesApi'),
  };
});
// The screen outside a navigator: it is in view once, when it mounts.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Depending on the callback itself, the effect runs again when the screen passes a new one,
    // and its clean-up runs in between.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
  };
});

const stand = withOrderFormStandIn();
/**
 * The conversation that the notification account opens for the user; live messages sent to this id
 * belong to the feed on show.
 */
const NOTI = 'conv-noti-owner';

const openFeed = (params: Record<string, unknown>) => renderOrderForm(<ChatNotiScreen route={{ params }} />);
/**
 * Waiting for a card of the loaded feed matters: a live message delivered earlier would meet a
 * screen that does not know its conversation yet.
 */
const openNotifications = async () => {
  openFeed({ userId: notificationBusinessID, type: 'user' });
  await screen.findByText('Lời mời làm nhân viên');
};
/**
 * Starts from an ordinary message, neither a system one nor an action; the fields of the event
 * come last and so override these defaults. act lets the screen's updates finish before the test
 * looks.
 */
const deliver = (event: Record<string, unknown>) => act(() => appEventBus.emit(EVENTS.CHAT_DELIVER, { system: false, action: '', system_type: '', ...event }));

beforeEach(() => jest.clearAllMocks());
// The bus and the modal manager are shared by the whole module, so listeners and the handle set by
// one test would otherwise still be there in the next.
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  ModalCenterManager.setRef(null);
});

describe('opening by a system account', () => {
  it.each([
    ['the notification account, for the user', notificationBusinessID, 'user', 'Lời mời làm nhân viên', 'Thông báo Bravik'],
    ['the money account, for the shop', moneyBusinessID, 'business', 'Tiền về', 'Biến động số dư'],
  ])('finds the conversation of %s', async (_label, userId, type, card, partner) => {
    openFeed({ userId, type });
    expect(await screen.findByText(card)).toBeOnTheScreen();
    expect(screen.getByTestId('chat-noti-partner')).toHaveTextContent(partner);
    // The type in the route decides which of the two lookups is asked, and the other must stay
    // unused.
    expect(getUserSystemConversationAPI).toHaveBeenCalledTimes(type === 'user' ? 1 : 0);
    expect(getBusinessSystemConversationAPI).toHaveBeenCalledTimes(type === 'user' ? 0 : 1);
  });

  it('shows the account\'s empty state for a conversation without messages', async () => {
    // The messages are removed before the screen opens, so that its first load already finds none
    // while the conversation itself still exists.
    stand.server.ctx.store.where('systemMessages', (row) => row.conversation_id === 'conv-order-cafe').forEach((row) => stand.server.ctx.store.remove('systemMessages', row.id));
    openFeed({ userId: 'bravik-order', type: 'business' });
    expect(await screen.findByText('Chưa có thông báo đơn hàng nào')).toBeOnTheScreen();
  });
});

describe('live messages', () => {
  it('puts a message of this conversation first; one of another conversation changes nothing', async () => {
    await openNotifications();
    deliver({ _id: 'live-1', to: 'conv-money-cafe', text: 'Khác', user: { _id: 'bravik-money' } });
    // Checked without waiting, as deliver has already flushed the updates; the missing received
    // mark shows that the event was dropped entirely.
    expect(screen.queryByText('Khác')).toBeNull();
    expect(updateReceiveMessagesApi).not.toHaveBeenCalled();

    deliver({ _id: 'live-2', to: NOTI, text: 'Thông báo mới', createdAt: '2024-06-01T00:00:00.000Z', user: { _id: 'bravik-notification' } });
    expect(await screen.findByText('Thông báo mới')).toBeOnTheScreen();
    expect(updateReceiveMessagesApi).toHaveBeenCalledWith([NOTI], 'usr-owner-1', 'user');
    // Not listed yet: the conversation is fetched and put first; a later message is recorded on it.
    await waitFor(() => expect(store.getState().chat.listChat[0]).toMatchObject({ id: NOTI }));
    // Sent only after the conversation is in the list, so this one tests the update of a listed
    // conversation rather than the fetch of an unlisted one.
    deliver({ _id: 'live-3', to: NOTI, text: 'Tiếp theo', user: { _id: 'bravik-notification' } });
    await waitFor(() => expect(store.getState().chat.listChat[0]).toMatchObject({ id: NOTI, latest_message: { id: 'live-3' }, latest_message_id: 'live-3' }));
  });

  it('draws a reply with the name of whoever wrote the message it quotes', async () => {
    await openNotifications();
    // The quote carries only the sender's id, so the name before the colon has to be found by the
    // screen.
    deliver({ _id: 'live-reply', to: NOTI, text: 'Đã nhận', reply_to: { sender_id: 'prt-noti-owner-2', text: 'Nhắc hạn thanh toán' }, user: { _id: 'bravik-notification' } });
    expect(await screen.findByText('Thông báo Bravik: Nhắc hạn thanh toán')).toBeOnTheScreen();
  });

  it('leaves out a message the shop sent itself, yet updates the conversation list and the received mark', async () => {
    await openNotifications();
    // The sender's id is the shop's own, which is what keeps the message out of the feed although
    // its conversation matches.
    deliver({ _id: 'live-own', to: NOTI, text: 'Của cửa hàng', user: { _id: 'biz-cafe-1' } });
    expect(screen.queryByText('Của cửa hàng')).toBeNull();
    expect(updateReceiveMessagesApi).toHaveBeenCalledWith([NOTI], 'usr-owner-1', 'user');
    await waitFor(() => expect(store.getState().chat.listChat[0]?.latest_message).toMatchObject({ id: 'live-own' }));
  });

  it('shows a ban at once and marks the conversation; an edit of a message is ignored', async () => {
    const banners = watchBanners();
    await openNotifications();
    // Both events have the system flag; the action makes this one an edit to ignore, and the
    // system_type makes the next one a ban.
    deliver({ _id: 'edit', to: NOTI, text: 'Sửa', system: true, action: 'update_message', user: { _id: 'bravik-notification' } });
    expect(updateReceiveMessagesApi).not.toHaveBeenCalled();
    deliver({ _id: 'ban', to: NOTI, text: 'Cuộc trò chuyện bị chặn', system: true, system_type: 'banned', user: { _id: 'bravik-notification' } });
    // The full list of banners is compared, so the ignored edit must not have raised one either.
    expect(banners.map((banner) => banner.text)).toEqual(['Cuộc trò chuyện bị chặn']);
    expect(screen.getByText('Cuộc trò chuyện này đã bị khoá')).toBeOnTheScreen();
  });
});

describe('the members button', () => {
  it('shows the banner and no sheet for a shop whose only member is its owner', async () => {
    // Tokens and the listed shop are both switched before the screen opens, so that its requests
    // and its state speak of the same shop.
    await storeTokensOf(SECOND_BUSINESS);
    store.dispatch(setListBusiness([{ id: SECOND_BUSINESS }]));
    const banners = watchBanners();
    await openNotifications();
    fireEvent.press(screen.getByTestId('chat-noti-members'));
    await waitFor(() => expect(banners.map((banner) => banner.text)).toEqual(['Cửa hàng chưa có nhân viên']));
    expect(screen.queryByTestId('member-st-3')).toBeNull();
  });

  it('lists the staff without the owner, starts from the holders and sends an empty list when nobody is chosen', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Makes st-1 a holder in advance, so the sheet has to open with that member ticked.
      stand.server.ctx.store.insert('permissionHolders', { business_id: 'biz-cafe-1', permission_key: 'notification_bravik-notification_view', staff_ids: ['st-1'] });
      const show = jest.fn();
      ModalCenterManager.setRef({ show } as unknown as ModalCenterHandle);
      await openNotifications();
      fireEvent.press(screen.getByTestId('chat-noti-members'));
      expect(await screen.findByTestId('member-st-1-checked')).toBeOnTheScreen();
      expect(screen.getByTestId('member-st-2')).toBeOnTheScreen();
      expect(screen.queryByTestId('member-st-0')).toBeNull();

      // Unticks the only holder, which leaves the choice empty.
      fireEvent.press(screen.getByTestId('member-st-1'));
      // Several action bars may be mounted with this test id; the last one is taken as the
      // sheet's.
      fireEvent.press(screen.getAllByTestId('action-buttons-right').at(-1)!);
      // The confirmation must not come up at once, only after the delay has run out.
      expect(show).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(MEMBERS_CONFIRM_DELAY_MS));
      expect(show).toHaveBeenCalledTimes(1);
      // The fourth argument of show carries the confirm button's handler. Calling it stands for
      // the press, and the async act waits for the request it starts.
      await act(async () => show.mock.calls[0][3].onPress());
      const holders = stand.server.ctx.store.where('permissionHolders', (row) => row.business_id === 'biz-cafe-1');
      // One record with an empty staff list: the holder is gone, but the record is still there and
      // was not doubled.
      expect(holders.map((row) => row.staff_ids)).toEqual([[]]);
    } finally {
      // In finally, so that a failed expectation does not leave fake time to later tests.
      jest.useRealTimers();
    }
  });
});
