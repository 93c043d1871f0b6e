import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, waitFor } from '@testing-library/react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { AxiosInstance } from '@/api/AxiosInstance';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS, SOCKET } from '@/core/constants/events';

import { startServer, type RunningServer } from '../../../server/app';
import { ChatSocket } from './ChatSocket';

let server: RunningServer;
let heard: string[];
/** The signed-in user: deliveries are addressed to them. */
let userId: string;

const reportNetwork = (isConnected: boolean) => {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as (state: NetInfoState) => void;
  act(() => listener({ isConnected } as NetInfoState));
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function mount() {
  return render(<ChatSocket url={`${server.url.replace(/^http/, 'ws')}/ws`} initialDelayMs={20} maxDelayMs={40} />);
}

beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  server = await startServer({ port: 0 });
});

afterAll(() => server.close());

beforeEach(async () => {
  userId = server.ctx.store.list('users')[0].id;
  await AsyncStorage.setItem('token', server.ctx.auth.issue(userId).token);
  heard = [];
  for (const event of [SOCKET.DELIVER_PRODUCT, SOCKET.DELIVER_ORDER, SOCKET.DELIVER_ADDON]) {
    appEventBus.on(event, () => heard.push(event));
  }
});

afterEach(() => {
  for (const event of [SOCKET.DELIVER_PRODUCT, SOCKET.DELIVER_ORDER, SOCKET.DELIVER_ADDON]) appEventBus.rm(event);
});

describe('ChatSocket', () => {
  it('authenticates with the stored token and re-announces deliveries, dropping frames that are not JSON', async () => {
    const view = mount();
    reportNetwork(true);
    await server.ctx.hub.whenAuthenticated(1);
    server.ctx.hub.sendRaw('{not json');
    server.ctx.hub.deliver(SOCKET.DELIVER_ORDER, { id: 'o1' }, userId);
    server.ctx.hub.deliver(SOCKET.DELIVER_ADDON, { id: 'a1' }, userId);
    await waitFor(() => expect(heard).toEqual([SOCKET.DELIVER_PRODUCT, SOCKET.DELIVER_ORDER, SOCKET.DELIVER_ADDON]));
    expect(ChatSocket.instance.send(JSON.stringify({ deliver: { topic: SOCKET.DELIVER_CHAT, body: {} } }))).toBe(true);
    view.unmount();
    await waitFor(() => expect(server.ctx.hub.size).toBe(0));
    expect(ChatSocket.instance.send('after unmount')).toBe(false);
  });

  it('announces one message delivery and one reaction delivery, each event once', async () => {
    const events = [SOCKET.DELIVER_CHAT, EVENTS.CHAT_DELIVER, EVENTS.DELIVER_MESSAGE_REACT_CHAT_ROOM];
    const seen: [string, unknown][] = [];
    for (const event of events) appEventBus.on(event, (body: unknown) => seen.push([event, body]));
    const view = mount();
    reportNetwork(true);
    await server.ctx.hub.whenAuthenticated(1);
    server.ctx.hub.deliver(SOCKET.DELIVER_CHAT, { id: 'm1', conversation_id: 'c1' }, userId);
    await waitFor(() => expect(seen).toHaveLength(2));
    server.ctx.hub.deliver(SOCKET.DELIVER_CHAT_REACT, { id: 'm1', reactions: [{ participant_id: 'p1' }] }, userId);
    await waitFor(() => expect(seen).toHaveLength(4));
    await pause(50);
    expect(seen.map(([event]) => event)).toEqual([SOCKET.DELIVER_CHAT, EVENTS.CHAT_DELIVER, SOCKET.DELIVER_CHAT, EVENTS.DELIVER_MESSAGE_REACT_CHAT_ROOM]);
    expect(seen[3][1]).toEqual({ id: 'm1', reactions: [{ participant_id: 'p1' }] });
    for (const event of events) appEventBus.rm(event);
    view.unmount();
    await waitFor(() => expect(server.ctx.hub.size).toBe(0));
  });

  it('gets nothing with a token the server does not know', async () => {
    await AsyncStorage.setItem('token', 'access.unknown');
    const view = mount();
    reportNetwork(true);
    await pause(150);
    expect(server.ctx.hub.deliver(SOCKET.DELIVER_PRODUCT, {}, userId)).toBe(0);
    expect(heard).toEqual([]);
    view.unmount();
  });

  it('renews a token the server refused before it reconnects, and then hears its deliveries', async () => {
    const issued = server.ctx.auth.issue(userId);
    await AsyncStorage.multiSet([
      ['token', 'access.expired'],
      ['refresh_token', issued.refresh_token],
    ]);
    AxiosInstance.defaults.baseURL = server.url;
    const attempts = server.ctx.hub.connectionAttempts;
    const view = mount();
    reportNetwork(true);
    await server.ctx.hub.whenAuthenticated(1);
    expect(server.ctx.hub.connectionAttempts).toBe(attempts + 2);
    expect(await AsyncStorage.getItem('token')).not.toBe('access.expired');
    server.ctx.hub.deliver(SOCKET.DELIVER_PRODUCT, {}, userId);
    await waitFor(() => expect(heard).toEqual([SOCKET.DELIVER_PRODUCT]));
    view.unmount();
    await waitFor(() => expect(server.ctx.hub.size).toBe(0));
    await AsyncStorage.removeItem('refresh_token');
  });

  it('does not reconnect while offline, and reconnects and authenticates again when the network returns', async () => {
    const view = mount();
    reportNetwork(true);
    await server.ctx.hub.whenAuthenticated(1);
    reportNetwork(false);
    const attempts = server.ctx.hub.connectionAttempts;
    server.ctx.hub.closeAll();
    await pause(200);
    expect(server.ctx.hub.connectionAttempts).toBe(attempts);
    reportNetwork(true);
    await server.ctx.hub.whenAuthenticated(1);
    expect(server.ctx.hub.connectionAttempts).toBe(attempts + 1);
    server.ctx.hub.deliver(SOCKET.DELIVER_PRODUCT, {}, userId);
    await waitFor(() => expect(heard).toEqual([SOCKET.DELIVER_PRODUCT]));
    view.unmount();
  });
});
