import { AxiosInstance } from '@/api/AxiosInstance';
import { BASE_URL } from '@/api/environment';
import { tokenStore } from '@/core/device/tokenStore';

import { orderedLink, PrinterLinkError } from './orderedLink';
import type { PrinterLink } from './printerLink.types';

// A browser cannot open a TCP socket: a network printer is reached through the back end's relay,
// a WebSocket at "/printer-link". The first frame names the printer and carries the signed-in token;
// the relay answers "opened" or an error, sends every binary frame on to the printer and answers
// "ack" for each once it has left, and on "end" closes the printer's socket after the last byte.

export const RELAY_PATH = '/printer-link';

/** Built in only where a relay serves the app (the development stand-in sets it). */
export const relayEnabled = () => process.env.EXPO_PUBLIC_PRINTER_RELAY === '1';

export function relayAddress(base: string = AxiosInstance.defaults.baseURL || BASE_URL): string {
  return `${base.replace(/\/+$/, '').replace(/^http/, 'ws')}${RELAY_PATH}`;
}

interface RelayFrame {
  type?: string;
  message?: string;
}

type SocketConstructor = new (url: string) => WebSocket;

/** Bytes per relayed frame, well within the largest frame the relay takes. */
export const RELAY_FRAME_BYTES = 64 * 1024;

/** Opens a relayed link; `Socket` is the WebSocket class (the tests hand one in under Node). */
export async function openRelayLink(host: string, port: number, Socket: SocketConstructor = WebSocket): Promise<PrinterLink> {
  const token = (await tokenStore.getToken()) ?? '';
  const socket = new Socket(relayAddress());
  socket.binaryType = 'arraybuffer';
  const acks: { resolve(): void; reject(error: Error): void }[] = [];
  let endDone: (() => void) | null = null;
  let link: ReturnType<typeof orderedLink> | null = null;

  const failAll = (reason: string) => {
    for (const waiting of acks.splice(0)) waiting.reject(new Error(reason));
    endDone?.();
    link?.markClosed();
  };

  return new Promise<PrinterLink>((resolve, reject) => {
    socket.onopen = () => socket.send(JSON.stringify({ type: 'open', token, host, port }));
    socket.onerror = () => {
      if (!link) reject(new PrinterLinkError('The printer relay cannot be reached'));
    };
    socket.onclose = () => {
      if (!link) reject(new PrinterLinkError('The printer relay closed'));
      failAll('The printer relay closed');
    };
    socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data !== 'string') return;
      let frame: RelayFrame;
      try {
        frame = JSON.parse(event.data) as RelayFrame;
      } catch {
        return;
      }
      if (frame.type === 'opened' && !link) {
        link = orderedLink('network', host, {
          send: (bytes) => {
            const frames: Promise<void>[] = [];
            for (let at = 0; at < bytes.length; at += RELAY_FRAME_BYTES) {
              frames.push(new Promise<void>((done, fail) => acks.push({ resolve: done, reject: fail })));
              socket.send(bytes.slice(at, at + RELAY_FRAME_BYTES).buffer);
            }
            return Promise.all(frames).then(() => undefined);
          },
          end: () =>
            new Promise<void>((done) => {
              endDone = done;
              socket.send(JSON.stringify({ type: 'end' }));
            }),
        });
        resolve(link);
      } else if (frame.type === 'ack') {
        acks.shift()?.resolve();
      } else if (frame.type === 'error') {
        if (!link) reject(new PrinterLinkError(frame.message ?? 'The printer cannot be reached'));
        else failAll(frame.message ?? 'The printer link failed');
      }
    };
  });
}
