import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AxiosInstance } from '@/api/AxiosInstance';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS, SOCKET } from '@/core/constants/events';
import { ShareValues } from '@/core/ShareValues';
import { setNeedLoadNewChat } from '@/state/chat/chatPlace';
import store from '@/state/store';
import type { ServerRecord } from '@/state/thunk';
import { signInDemoOwner, startStandIn } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../../server/app';
import { MemoryStore } from '../../../../server/store';
import type { RoomMessage } from '../utils/roomRecords';
import { usePageMessages } from './usePageMessages';

// The page room's messages against the stand-in; what it delivers to the café is handed to the
// app's event bus, as the socket client does.

let server: RunningServer;
let requests: string[];
let interceptor: number;

beforeAll(async () => {
  server = await startStandIn({ testRoutes: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  // The fresh store comes before the sign-in, so that the owner signs in against the data the test
  // will use and no message made by one test reaches the next.
  server.ctx.store = new MemoryStore();
  await signInDemoOwner(store);
  requests = [];
  // The returned number is kept for the eject in afterEach. AxiosInstance is shared, so a logger
  // left behind would log the next test's requests a second time.
  interceptor = AxiosInstance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    requests.push(`${String(config.method)} ${String(config.url)}`);
    return config;
  });
  // The emit happens inside the server's own call, so the hook hears a delivery without a socket;
  // deliveries to other recipients are dropped.
  jest.spyOn(server.ctx.hub, 'deliver').mockImplementation((topic, body, to) => {
    if (to === 'biz-cafe-1') appEventBus.emit(topic === SOCKET.DELIVER_CHAT_REACT ? EVENTS.DELIVER_MESSAGE_REACT_CHAT_ROOM : EVENTS.CHAT_DELIVER, body);
    return 0;
  });
});
afterEach(() => {
  AxiosInstance.interceptors.request.eject(interceptor);
  jest.restoreAllMocks();
});

async function mountRoom(id: string) {
  const conversation = server.ctx.store.find('conversations', id) as ServerRecord;
  // This holder stands for the room's reply target: the hook reads it when sending and writes {}
  // back through setMessageReply, which lets a test see the target cleared.
  const reply: { current: RoomMessage | Record<string, never> } = { current: {} };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => usePageMessages({ conversation, setConversation: () => undefined, side: 'business', replyRef: reply, setMessageReply: (target) => (reply.current = target) }), { wrapper });
  await act(() => view.result.current.loadFirst(false, conversation));
  // loadFirst logs a failed request and does not throw, so waiting for a row is what keeps a test
  // from going on with an empty list.
  await waitFor(() => expect(view.result.current.messages.length).toBeGreaterThan(0));
  return { view, reply };
}

/**
 * Reduces the log to the page asked for: page=1 gives '1', page=-1 gives '-1', and a request with
 * neither gives 'older'.
 */
const pageRequests = () => requests.filter((line) => line.includes('get-list-by-page')).map((line) => /page=(-?1)/.exec(line)?.[1] ?? 'older');

describe('the page room\'s messages', () => {
  it.each([
    ['a Messenger conversation whose customer wrote 25 hours ago starts with the notice', 'conv-page-messenger', true],
    ['a comment conversation never does', 'conv-page-comment', false],
  ])('%s', async (_case, id, notice) => {
    const { view } = await mountRoom(id);
    expect(view.result.current.messages[0].system).toBe(notice);
  });

  it('adds a reply sent while a comment is the target to that comment\'s thread, not as a new comment', async () => {
    const { view, reply } = await mountRoom('conv-page-comment');
    const comment = view.result.current.messages.find((row) => row._id === 'msg-cmt-3')!;
    // Setting the ref needs no render, because send reads its current value at the moment it is
    // called.
    reply.current = comment;
    act(() => view.result.current.send([{ _id: 'local-1', text: 'Dạ 25.000đ một ly ạ' }]));
    await waitFor(() => expect(view.result.current.messages.find((row) => row._id === 'msg-cmt-3')?.total_child).toBe(1));
    const after = view.result.current.messages;
    expect(after.map((row) => row._id)).toEqual(['msg-cmt-3', 'msg-cmt-1']);
    expect(after[0].children?.map((child) => child.message)).toEqual(['Dạ 25.000đ một ly ạ']);
    expect(reply.current).toEqual({});
  });

  it('sends a text with an attached quick-message picture as one picture-and-text message', async () => {
    const { view } = await mountRoom('conv-page-comment');
    const text = JSON.stringify({ text: 'Menu hôm nay', image: 'https://cdn.example/menu.png' });
    act(() => view.result.current.send([{ _id: 'local-2', text, messageType: 'image_text' }]));
    await waitFor(() => expect(view.result.current.messages[0].imageAndText).toBe('https://cdn.example/menu.png'));
    expect(server.ctx.store.where('chatMessages', (row) => row.message === text).map((row) => row.message_type)).toEqual(['image_text']);
  });

  it('loads the first page and then the newer messages when both flags are set on return', async () => {
    const { view } = await mountRoom('conv-page-comment');
    // Drops the page request made by mountRoom, so that the log holds only what the return asks
    // for.
    requests.length = 0;
    ShareValues.setReloadChatAfterSwitch(true);
    setNeedLoadNewChat(true);
    await act(() => view.result.current.returnToRoom('conv-page-comment'));
    // The order matters: the newest row of the first page just loaded is the starting point of the
    // -1 request.
    expect(pageRequests()).toEqual(['1', '-1']);
    expect(ShareValues.getReloadChatAfterSwitch()).toBe(false);
  });

  it('draws a customer comment heard live as the newest, and sends nothing for an upload that gave no address', async () => {
    const { view } = await mountRoom('conv-page-comment');
    await server.app.inject({ method: 'POST', url: '/__test/page-comment', payload: { conversation_id: 'conv-page-comment', message: 'Còn bàn không quán?' } });
    await waitFor(() => expect(view.result.current.messages[0].text).toBe('Còn bàn không quán?'));
    requests.length = 0;
    act(() => view.result.current.pictureUploaded('', 'tmp-1'));
    expect(requests.filter((line) => line.includes('messages/create'))).toEqual([]);
  });
});
