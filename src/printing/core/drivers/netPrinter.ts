import { PRINT_ERROR } from '@/core/constants/format';

import { printerPool } from '../link/printerPool';
import { PRINTER_PORT } from '../link/printerLink.types';
import { dotsFor, printPictureOn } from './printPicture';

// The network receipt-printer bridge: a raw socket on port 9100. `printBill` takes the JSON text
// of `size` (dots), `image` and, where pictures travel as base64, `isNew` and `isLast`; the paper
// is cut after a text whose `isLast` is true or absent. Without a host the last printer connected
// is meant, as callers that print a bill after kitchen tickets on an already open link do.

export interface NetPrintText {
  size?: number;
  image?: string;
  isNew?: boolean;
  isLast?: boolean;
}

let current: string | null = null;

function targetOf(host?: string): string {
  const target = host?.trim() || current;
  if (!target) throw new Error(PRINT_ERROR);
  return target;
}

export const NetPrinter = {
  /** Nothing to prepare: links open on demand. Kept so callers read as the bridge expects. */
  async init(): Promise<void> {},

  async connectPrinter(host: string, port: number = PRINTER_PORT): Promise<boolean> {
    const target = String(host ?? '').trim();
    await printerPool.connect('network', target, port);
    current = target;
    return true;
  },

  async printBill(text: string, host?: string): Promise<void> {
    const target = targetOf(host);
    let job: NetPrintText;
    try {
      job = JSON.parse(text) as NetPrintText;
    } catch {
      throw new Error(PRINT_ERROR);
    }
    if (typeof job?.image !== 'string') throw new Error(PRINT_ERROR);
    await printPictureOn('network', target, job.image, dotsFor(job.size), job.isLast === false ? 'none' : 'cut');
  },

  async closeConn(host?: string): Promise<void> {
    const target = host?.trim() || current;
    if (target) await printerPool.close('network', target);
  },

  /** Waits for the printer's turn (see the printer pool); the caller releases it after its last picture. */
  hold(host: string): Promise<() => void> {
    return printerPool.hold('network', String(host ?? '').trim());
  },

  /** Closes the link `ms` from now unless another run takes the printer first. */
  closeConnLater(host: string, ms: number): void {
    printerPool.closeLater('network', String(host ?? '').trim(), ms);
  },

  /** A connect the caller gave up waiting for. */
  abandonConnect(host: string): void {
    printerPool.abandon('network', String(host ?? '').trim());
  },
};
