/*
 * Checks how a chat with support or the assistant is opened: the permission check, the profile
 * lookup made when there is no message, the conversation request and the navigation that ends it.
 * The two API calls and navigation are mocked, while the store, modal manager and event bus are
 * the app's own. Tests therefore set business, user and permissions by dispatch, and read failures
 * as banner events from the bus.
 */
import { getContactInChatAPI, getOrCreateConversationAPI } from '@/api/catalogue';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { appEventBus } from '@/core/appEventBus';
import { assistantId, EVENTS, PERMISSIONS, supportId } from '@/core/constants';
import { navigate } from '@/navigation/NavigationService';
import store from '@/state/store';
import { setListBusiness, setPermissionUser, setUserInfo } from '@/state/user/userActions';

import { getUserChat, getUserChatId, goToChatSupport, openAssistantChat } from './chatSupport';

// Only these two calls are replaced; the rest of the catalogue stays real for other modules that
// import it.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getContactInChatAPI: jest.fn(),
  getOrCreateConversationAPI: jest.fn(),
}));
jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));

/**
 * The order of participants matters: one helper skips only the business and stops at usr-1, the
 * other skips the user as well and reaches support.
 */
const conversation = {
  status: 200,
  data: {
    id: 'conv-1',
    participants: [
      { sender_id: 'biz-1', info: { name: 'Shop' } },
      { sender_id: 'usr-1', info: { name: 'Me' } },
      { sender_id: supportId, info: { name: 'Hỗ trợ' } },
    ],
  },
};

const modal = { show: jest.fn() };
/**
 * Filled by the listener that beforeAll adds once for all the tests.
 */
const banners: { text: string }[] = [];

beforeAll(() => {
  ModalCenterManager.setRef(modal);
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push(event));
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the listener keeps pushing to this same array.
  banners.length = 0;
  store.dispatch(setListBusiness([{ id: 'biz-1' }]));
  store.dispatch(setUserInfo({ id: 'usr-1' }));
  // Granted again before each test, since the store is shared and one test takes all permissions
  // away.
  store.dispatch(setPermissionUser({ permissions: { [PERMISSIONS.chat_chatlist_view]: true, [PERMISSIONS.chat_assistant_view]: true } }));
  // clearAllMocks forgets recorded calls but keeps implementations, so without this the rejection
  // set in the failure test would carry over into the next one.
  jest.mocked(getOrCreateConversationAPI).mockResolvedValue(conversation as never);
});

describe('the other participant of a conversation', () => {
  it('skips the business, and for the profile the signed-in user too', () => {
    expect(getUserChatId(conversation)).toBe('usr-1');
    expect(getUserChat(conversation)).toEqual({ name: 'Hỗ trợ' });
    // With nobody to pick, the id is an empty string and not undefined.
    expect(getUserChatId({ data: { participants: [] } })).toBe('');
  });
});

describe('goToChatSupport', () => {
  it('with a message opens the support conversation at once, after the callback', async () => {
    const callback = jest.fn();
    await goToChatSupport(callback, 'Xin chào');
    expect(getOrCreateConversationAPI).toHaveBeenCalledWith('biz-1', supportId);
    // A message skips the profile lookup; only the call without one asks whether support is
    // offered.
    expect(getContactInChatAPI).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('StoreStack', {
      screen: 'ChatDetailScreen',
      params: { user: { name: 'Hỗ trợ' }, conversation: conversation.data, type: 'business', message: 'Xin chào' },
    });
  });

  it.each([
    ['opens it when the chat profile offers support', { support_info: { id: 's' } }, 1],
    ['does nothing when it does not', {}, 0],
  ])('without a message %s', async (_label, profile, opened) => {
    // The two profiles differ only in support_info, so that field decides between one navigation
    // and none.
    jest.mocked(getContactInChatAPI).mockResolvedValue({ status: 200, data: profile } as never);
    await goToChatSupport();
    expect(getContactInChatAPI).toHaveBeenCalledWith({ business_id: 'biz-1', sender_id: 'biz-1', sender_type: 'business' });
    expect(navigate).toHaveBeenCalledTimes(opened);
  });

  it('without the chat permission shows the no-permission popup and asks nothing', async () => {
    store.dispatch(setPermissionUser({ permissions: {} }));
    await goToChatSupport(jest.fn(), 'x');
    expect(modal.show).toHaveBeenCalledTimes(1);
    expect(getOrCreateConversationAPI).not.toHaveBeenCalled();
  });

  it('shows a failure as a banner', async () => {
    // The rejection is a plain object with a message, not an Error, and its text must still reach
    // the banner.
    jest.mocked(getOrCreateConversationAPI).mockRejectedValue({ message: 'Mất kết nối' });
    await goToChatSupport(jest.fn(), 'x');
    expect(banners.map((b) => b.text)).toEqual(['Mất kết nối']);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('openAssistantChat', () => {
  it('opens the conversation with the assistant', async () => {
    await openAssistantChat('Tư vấn giúp tôi');
    // The mocked reply is the same support conversation, so the id asked for and the message
    // passed on are what set this case apart.
    expect(getOrCreateConversationAPI).toHaveBeenCalledWith('biz-1', assistantId);
    expect(navigate).toHaveBeenCalledWith('StoreStack', expect.objectContaining({ params: expect.objectContaining({ message: 'Tư vấn giúp tôi' }) }));
  });
});
