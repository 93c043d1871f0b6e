import { Logger } from '@/core/logger';

/** The part of the platform's WebSocket the connection uses (the browser's, React Native's, or `ws`). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

const OPEN = 1;

/** The server's close code for an authentication frame whose token it does not take. */
export const SOCKET_TOKEN_REFUSED = 4401;

export const RECONNECT_INITIAL_DELAY_MS = 1000;
export const RECONNECT_MAX_DELAY_MS = 30000;

export interface SocketConnectionOptions {
  url: string;
  /** The text of the authentication frame, built when the socket opens (the token may have been renewed). */
  authFrame: () => Promise<string>;
  onFrame: (data: unknown) => void;
  /** Runs before the next attempt once the server refused the token; a failure leaves the attempt to go ahead. */
  renewToken?: () => Promise<unknown>;
  createSocket?: (url: string) => WebSocketLike;
  initialDelayMs?: number;
  maxDelayMs?: number;
}

const platformSocket = (url: string): WebSocketLike => new WebSocket(url) as unknown as WebSocketLike;

/**
 * One realtime connection that authenticates on every open. After a close it tries again with a
 * delay that doubles up to a cap, only while the device is online; when the network returns the
 * delay starts over and it connects at once. A close for a refused token renews the token first,
 * or every attempt would be refused the same way.
 */
export class SocketConnection {
  private socket: WebSocketLike | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  /** null until the network-state service first reports. */
  private online: boolean | null = null;
  private failures = 0;
  private tokenRefused = false;
  private renewing = false;
  private readonly createSocket: (url: string) => WebSocketLike;
  private readonly initialDelayMs: number;
  private readonly maxDelayMs: number;

  constructor(private readonly options: SocketConnectionOptions) {
    this.createSocket = options.createSocket ?? platformSocket;
    this.initialDelayMs = options.initialDelayMs ?? RECONNECT_INITIAL_DELAY_MS;
    this.maxDelayMs = options.maxDelayMs ?? RECONNECT_MAX_DELAY_MS;
  }

  /** Connects now unless the device is known to be offline. */
  start(): void {
    this.running = true;
    if (this.online !== false) this.connect();
  }

  /** Closes the socket for good: no reconnection until `start` again. */
  stop(): void {
    this.running = false;
    this.clearRetry();
    const socket = this.socket;
    this.socket = null;
    socket?.close();
  }

  setOnline(isConnected: boolean): void {
    const cameBack = isConnected && this.online !== true;
    this.online = isConnected;
    if (!isConnected) {
      // Attempts while offline can only fail; the return of the network starts them again.
      this.clearRetry();
      return;
    }
    if (cameBack) {
      this.failures = 0;
      this.clearRetry();
      if (this.running && !this.socket) this.reconnect();
    }
  }

  /** Writes a text on the open socket; answers whether it was written. */
  send(text: string): boolean {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return false;
    socket.send(text);
    return true;
  }

  get isOpen(): boolean {
    return this.socket?.readyState === OPEN;
  }

  /** The delay before the next attempt after `failures` closes in a row. */
  delayAfter(failures: number): number {
    return Math.min(this.initialDelayMs * 2 ** Math.max(0, failures - 1), this.maxDelayMs);
  }

  /** The next attempt: after renewing the token when the server refused the last one. */
  private reconnect(): void {
    const renew = this.options.renewToken;
    if (!this.tokenRefused || !renew) {
      this.connect();
      return;
    }
    if (this.renewing) return;
    this.tokenRefused = false;
    this.renewing = true;
    renew()
      .catch((error) => Logger.warn('socket token renewal failed', error))
      .then(() => {
        this.renewing = false;
        if (this.running && this.online !== false && !this.socket) this.connect();
      });
  }

  private connect(): void {
    this.clearRetry();
    let socket: WebSocketLike;
    try {
      socket = this.createSocket(this.options.url);
    } catch (error) {
      Logger.warn('socket could not be created', error);
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.options
        .authFrame()
        .then((frame) => {
          if (this.socket === socket && socket.readyState === OPEN) socket.send(frame);
        })
        .catch((error) => Logger.warn('socket authentication frame failed', error));
    };
    socket.onmessage = (event) => {
      // A frame from the server means it accepted us: the next drop starts from the short delay.
      this.failures = 0;
      this.options.onFrame(event.data);
    };
    socket.onerror = (event) => Logger.warn('socket error', event);
    socket.onclose = (event) => {
      if (this.socket !== socket) return;
      this.socket = null;
      if ((event as { code?: unknown } | null)?.code === SOCKET_TOKEN_REFUSED) this.tokenRefused = true;
      this.scheduleRetry();
    };
  }

  private scheduleRetry(): void {
    // Only while the device says it is online: unknown counts as not yet.
    if (!this.running || this.online !== true) return;
    this.failures += 1;
    this.clearRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.running && this.online === true && !this.socket) this.reconnect();
    }, this.delayAfter(this.failures));
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
  }
}
