import type { WebSocket } from 'ws';

/** The "/ws" clients that have authenticated, and delivery of topics to them. */
export class SocketHub {
  private clients = new Set<WebSocket>();

  add(socket: WebSocket): void {
    this.clients.add(socket);
    socket.on('close', () => this.clients.delete(socket));
  }

  get size(): number {
    return this.clients.size;
  }

  /** Sends one delivery frame to every authenticated client. */
  deliver(topic: string, body: unknown = {}, to?: string): number {
    const frame = JSON.stringify({ deliver: { to, topic, body: typeof body === 'string' ? body : JSON.stringify(body) } });
    let sent = 0;
    for (const socket of this.clients) {
      if (socket.readyState === socket.OPEN) {
        socket.send(frame);
        sent += 1;
      }
    }
    return sent;
  }

  closeAll(): void {
    for (const socket of this.clients) socket.close();
    this.clients.clear();
  }
}
