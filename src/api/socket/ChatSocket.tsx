import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Component } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { Logger } from '@/core/logger';

import { renewAccessToken } from '@/api/AxiosInstance';
import { SOCKET_HOST } from '@/core/config/environment';
import { SocketConnection, type SocketConnectionOptions } from './socketConnection';
import { chatMessageOf, chatReactionOf, routeSocketFrame, type SocketDeliverFrame } from './socketFrames';
import { EVENTS } from '@/core/constants/events';
import { tokenStore } from '@/core/device/tokenStore';

export const SOCKET_PATH = '/ws';
/** Put before the access token in the authentication frame. */
export const SOCKET_TOKEN_PREFIX = 'Bearer ';

export const socketAddress = (host: string = SOCKET_HOST) => `${host.replace(/\/+$/, '')}${SOCKET_PATH}`;

/** The authentication frame sent on every open, with the token stored at that moment. */
const authFrameOf = (token: string | null): string => {
  const frame: SocketDeliverFrame = { auth: { token: `${SOCKET_TOKEN_PREFIX}${token ?? ''}` } };
  return JSON.stringify(frame);
};

interface ChatSocketState {
  isConnected: boolean;
}

/** Lets tests point the component at another server or socket implementation. */
export type ChatSocketProps = Partial<Pick<SocketConnectionOptions, 'url' | 'createSocket' | 'initialDelayMs' | 'maxDelayMs'>>;

/**
 * A connection to the socket address (or the props' own), authenticated with the stored token. A
 * refused token is renewed before the next attempt, unless a newer one has been stored meanwhile.
 */
export function socketConnectionFor(props: ChatSocketProps, onFrame: SocketConnectionOptions['onFrame']): SocketConnection {
  let sent: string | null = null;
  return new SocketConnection({
    url: props.url ?? socketAddress(),
    createSocket: props.createSocket,
    initialDelayMs: props.initialDelayMs,
    maxDelayMs: props.maxDelayMs,
    authFrame: async () => {
      sent = await tokenStore.getToken();
      return authFrameOf(sent);
    },
    renewToken: async () => {
      if ((await tokenStore.getToken()) === sent) await renewAccessToken();
    },
    onFrame,
  });
}

/**
 * The signed-in user's realtime connection, mounted once with the main tabs. Server announcements
 * become events of the app's event bus; the chat room sends its messages through `send`.
 */
export class ChatSocket extends Component<ChatSocketProps, ChatSocketState> {
  /** The most recently constructed client; one is made when the module loads, so it is never empty. */
  static instance: ChatSocket;

  override state: ChatSocketState = { isConnected: false };
  private readonly connection: SocketConnection;
  private unsubscribeNetwork: (() => void) | null = null;

  constructor(props: ChatSocketProps) {
    super(props);
    this.connection = socketConnectionFor(props, (data) => {
      const frame = routeSocketFrame(data, (event) => appEventBus.emit(event));
      // The chat screens read the message itself.
      const message = chatMessageOf(frame);
      if (message) appEventBus.emit(EVENTS.CHAT_DELIVER, message);
      const reaction = chatReactionOf(frame);
      if (reaction) appEventBus.emit(EVENTS.DELIVER_MESSAGE_REACT_CHAT_ROOM, reaction);
      Logger.log('socket frame', frame);
    });
    ChatSocket.instance = this;
  }

  override componentDidMount(): void {
    this.unsubscribeNetwork = NetInfo.addEventListener((network: NetInfoState) => {
      const isConnected = Boolean(network.isConnected);
      this.setState({ isConnected });
      this.connection.setOnline(isConnected);
    });
    this.connection.start();
  }

  override componentWillUnmount(): void {
    this.unsubscribeNetwork?.();
    this.unsubscribeNetwork = null;
    this.connection.stop();
  }

  /** Writes a text on the open socket; answers false (and writes nothing) when it is not open. */
  send(text: string): boolean {
    return this.connection.send(text);
  }

  override render(): null {
    return null;
  }
}

ChatSocket.instance = new ChatSocket({});

export default ChatSocket;
