import type { WebSocket } from 'ws';

/** The "/ws" clients that have authenticated, and delivery of topics to them. */
export class SocketHub {
  private clients = new Map<WebSocket, string>();
  private waiters: { count: number; resolve: () => void }[] = [];
  /** Sockets opened on "/ws" so far, authenticated or not (tests count reconnections with it). */
  connectionAttempts = 0;

  add(socket: WebSocket, userId: string): void {
    this.clients.set(socket, userId);
    socket.on('close', () => this.clients.delete(socket));
    this.waiters = this.waiters.filter((waiter) => {
      if (this.clients.size < waiter.count) return true;
      waiter.resolve();
      return false;
    });
  }

  /** Authenticated clients connected now. */
  get size(): number {
    return this.clients.size;
  }

  /** Resolves once at least `count` clients have authenticated. */
  whenAuthenticated(count = 1): Promise<void> {
    if (this.clients.size >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  /** Sends one delivery frame to every authenticated client; answers how many got it. */
  deliver(topic: string, body: unknown = {}, to?: string): number {
    const frame = JSON.stringify({ deliver: { to, topic, body: typeof body === 'string' ? body : JSON.stringify(body) } });
    let sent = 0;
    for (const socket of this.clients.keys()) {
      if (socket.readyState === socket.OPEN) {
        socket.send(frame);
        sent += 1;
      }
    }
    return sent;
  }

  /** Sends a text as it is to every authenticated client (tests send frames the app must survive). */
  sendRaw(text: string): void {
    for (const socket of this.clients.keys()) if (socket.readyState === socket.OPEN) socket.send(text);
  }

  /** Closes every authenticated socket, as a dropped connection would. */
  closeAll(): void {
    for (const socket of this.clients.keys()) socket.close();
    this.clients.clear();
  }
}
