// A slow link between the browser and the stand-in: a TCP relay that holds every byte back by half the
// round trip and lets it through no faster than the link's rate, one queue per direction shared by all
// connections (the page's, the service worker's, the socket's), as one phone's network would. The
// browser's own throttling leaves the service worker's fetches out, so the link is made here instead.
import { createServer, connect, type Server, type Socket } from 'node:net';

export interface LinkProfile {
  /** Bytes a second from the stand-in to the browser. */
  downBytesPerSecond: number;
  /** Bytes a second from the browser to the stand-in. */
  upBytesPerSecond: number;
  /** The round trip, in ms: each direction holds a byte back by half of it. */
  roundTripMs: number;
}

/** A slow phone network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const SLOW_PHONE_NETWORK: LinkProfile = { downBytesPerSecond: 1_600_000 / 8, upBytesPerSecond: 750_000 / 8, roundTripMs: 150 };

// A piece sent at a time: small enough that connections take turns on the link.
const PIECE = 4096;

interface Pending {
  to: Socket;
  bytes: Buffer;
  due: number;
}

/** One direction of the link: pieces leave in order, each once its delay is over and the link is free. */
class Lane {
  private readonly queue: Pending[] = [];
  private freeAt = 0;
  private timer: NodeJS.Timeout | null = null;
  sent = 0;

  constructor(
    private readonly bytesPerSecond: number,
    private readonly delayMs: number,
  ) {}

  push(to: Socket, chunk: Buffer) {
    const due = performance.now() + this.delayMs;
    for (let at = 0; at < chunk.length; at += PIECE) this.queue.push({ to, bytes: chunk.subarray(at, at + PIECE), due });
    this.pump();
  }

  private pump() {
    if (this.timer) return;
    const now = performance.now();
    while (this.queue.length) {
      const next = this.queue[0];
      const start = Math.max(next.due, this.freeAt);
      if (start > now) {
        this.timer = setTimeout(() => {
          this.timer = null;
          this.pump();
        }, start - now);
        return;
      }
      this.queue.shift();
      // Bytes for a connection gone (a closed page's) never take the link's time.
      if (next.to.destroyed) continue;
      this.freeAt = start + (next.bytes.length / this.bytesPerSecond) * 1000;
      this.sent += next.bytes.length;
      next.to.write(next.bytes);
    }
  }

  /** Ends `socket` once every piece queued for it has left. */
  endAfter(socket: Socket) {
    const check = () => {
      if (this.queue.some((pending) => pending.to === socket)) setTimeout(check, 20);
      else socket.end();
    };
    check();
  }
}

export interface ThrottledLink {
  url: string;
  /** Bytes the link has carried to the browser so far. */
  downBytes(): number;
  close(): Promise<void>;
}

/** Opens the link on a free port of this machine, relaying to `target` (an http://host:port address). */
export async function openThrottledLink(target: string, profile: LinkProfile = SLOW_PHONE_NETWORK): Promise<ThrottledLink> {
  const { hostname, port } = new URL(target);
  const down = new Lane(profile.downBytesPerSecond, profile.roundTripMs / 2);
  const up = new Lane(profile.upBytesPerSecond, profile.roundTripMs / 2);
  const sockets = new Set<Socket>();
  const server: Server = createServer((browserSide) => {
    const standInSide = connect(Number(port), hostname);
    for (const socket of [browserSide, standInSide]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => socket.destroy());
    }
    browserSide.on('data', (chunk) => up.push(standInSide, chunk));
    standInSide.on('data', (chunk) => down.push(browserSide, chunk));
    browserSide.on('end', () => up.endAfter(standInSide));
    standInSide.on('end', () => down.endAfter(browserSide));
    browserSide.on('close', () => standInSide.destroy());
    standInSide.on('close', (hadError) => {
      if (hadError) browserSide.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const linkPort = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${linkPort}`,
    downBytes: () => down.sent,
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
