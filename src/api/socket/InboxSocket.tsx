import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Component } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';

import { socketConnectionFor, type ChatSocketProps } from './ChatSocket';
import type { SocketConnection } from './socketConnection';
import { chatMessageOf, routeSocketFrame } from './socketFrames';

/**
 * The chat home's own realtime connection, built like `ChatSocket` with a shared instance of its
 * own: each chat message it hears is announced as the inbox's new-message event, so that the
 * inbox follows deliveries whatever the main connection is busy with.
 */
export class InboxSocket extends Component<ChatSocketProps> {
  /** The most recently constructed client; one is made when the module loads. */
  static instance: InboxSocket;

  private readonly connection: SocketConnection;
  private unsubscribeNetwork: (() => void) | null = null;

  constructor(props: ChatSocketProps) {
    super(props);
    this.connection = socketConnectionFor(props, (data) => {
      // Only the message itself: the main connection announces every other topic.
      const message = chatMessageOf(routeSocketFrame(data, () => undefined));
      if (message) appEventBus.emit(EVENTS.INBOX_NEW_MESSAGE, message);
    });
    InboxSocket.instance = this;
  }

  override componentDidMount(): void {
    this.unsubscribeNetwork = NetInfo.addEventListener((network: NetInfoState) => this.connection.setOnline(Boolean(network.isConnected)));
    this.connection.start();
  }

  override componentWillUnmount(): void {
    this.unsubscribeNetwork?.();
    this.unsubscribeNetwork = null;
    this.connection.stop();
  }

  override render(): null {
    return null;
  }
}

InboxSocket.instance = new InboxSocket({});

export default InboxSocket;
