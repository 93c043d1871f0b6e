import type { WebSocket } from 'ws';

/** Whom an authenticated socket listens for: its user, and the shop its token was issued for, under one session. */
export interface SocketOwner {
  userId: string;
  businessId: string | null;
  /** The session (token family) the socket authenticated with. */
  familyId: string;
}

/** The "/ws" clients that have authenticated, and delivery of topics to them. */
export class SocketHub {
  private clients = new Map<WebSocket, SocketOwner>();
  private waiters: { count: number; resolve: () => void }[] = [];
  /** Sockets opened on "/ws" so far, authenticated or not (tests count reconnections with it). */
  connectionAttempts = 0;
  /** Checked at each delivery, beyond the address: whether the socket may still hear what is sent to `to`. */
  mayHear: (owner: SocketOwner, to: string) => boolean = () => true;

  add(socket: WebSocket, owner: SocketOwner): void {
    this.clients.set(socket, owner);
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

  /**
   * Sends one delivery frame to the sockets of `to`: a shop (its id) or a user (theirs); answers
   * how many got it. Nobody else hears it.
   */
  deliver(topic: string, body: unknown, to: string): number {
    const frame = JSON.stringify({ deliver: { to, topic, body: typeof body === 'string' ? body : JSON.stringify(body) } });
    let sent = 0;
    for (const [socket, owner] of this.clients) {
      const addressed = owner.businessId === to || owner.userId === to;
      if (addressed && socket.readyState === socket.OPEN && this.mayHear(owner, to)) {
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

  /** Closes the sockets whose owner matches, with a close code and reason; answers how many. */
  closeWhere(matches: (owner: SocketOwner) => boolean, code: number, reason: string): number {
    let closed = 0;
    for (const [socket, owner] of this.clients) {
      if (!matches(owner)) continue;
      this.clients.delete(socket);
      socket.close(code, reason);
      closed += 1;
    }
    return closed;
  }

  /** Closes every authenticated socket, as a dropped connection would. */
  closeAll(): void {
    for (const socket of this.clients.keys()) socket.close();
    this.clients.clear();
  }
}
