import { CONNECT_TIMEOUT } from '@/core/constants/format';

import type { PrinterLink, PrinterLinkKind } from './printerLink.types';

/** What a carrier of bytes offers; `orderedLink` adds the ordering and the close after the last byte. */
export interface LinkCarrier {
  /** Sends one chunk; resolves once it has left. Called one chunk at a time. */
  send(bytes: Uint8Array): Promise<void>;
  /** Ends the connection once everything sent has left. */
  end(): Promise<void>;
}

export class PrinterLinkError extends Error {
  constructor(readonly reason: string) {
    super(CONNECT_TIMEOUT);
    this.name = 'PrinterLinkError';
  }
}

/**
 * A link whose writes go out one after another in the order they were made, and whose close waits
 * for the last of them. `markClosed` is for the carrier to report a close it did not ask for.
 */
export function orderedLink(kind: PrinterLinkKind, address: string, carrier: LinkCarrier): PrinterLink & { markClosed(): void } {
  let tail: Promise<void> = Promise.resolve();
  let closed = false;
  let closing: Promise<void> | null = null;
  const listeners: (() => void)[] = [];
  const markClosed = () => {
    if (closed) return;
    closed = true;
    for (const listener of listeners.splice(0)) listener();
  };
  return {
    kind,
    address,
    get closed() {
      return closed;
    },
    write(bytes) {
      if (closed || closing) return Promise.reject(new Error(`The link to ${address} is closed`));
      const sent = tail.then(() => {
        if (closed) throw new Error(`The link to ${address} closed before the write`);
        return carrier.send(bytes);
      });
      // A failed write does not stop later ones from being tried (they fail on their own).
      tail = sent.catch(() => undefined);
      return sent;
    },
    close() {
      if (!closing) {
        closing = tail.then(() => (closed ? undefined : carrier.end())).catch(() => undefined).then(markClosed);
      }
      return closing;
    },
    onClose(listener) {
      if (closed) listener();
      else listeners.push(listener);
    },
    markClosed,
  };
}

/** The calls of a stream socket (Node's or the phone's) that a link needs. */
export interface StreamSocket {
  write(bytes: Uint8Array, done: (error?: Error | null) => void): void;
  end(): void;
  once(event: 'close', listener: () => void): unknown;
}

/** A carrier over a connected stream socket: a chunk has left once the socket says so, and `end` waits for the close. */
export function socketCarrier(socket: StreamSocket): LinkCarrier {
  return {
    send: (bytes) =>
      new Promise<void>((done, fail) => {
        socket.write(bytes, (error) => (error ? fail(error) : done()));
      }),
    end: () =>
      new Promise<void>((done) => {
        socket.once('close', () => done());
        socket.end();
      }),
  };
}
