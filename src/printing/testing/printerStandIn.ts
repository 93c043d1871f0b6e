// For tests only: the stand-in back end with its printers, the Node printer link routed to them, and
// the demo owner signed in on the store the print paths read.
import { setListPrinter } from '@/state/globalData/globalDataActions';
import type { PrinterRecord } from '@/state/globalData/globalDataTypes';
import store from '@/state/store';
import { signInDemoOwner, startStandIn } from '@/state/testing/standInSession';

import { routeNodePrinters } from '../core/link/nodePrinterLink';
import { printerPool } from '../core/link/printerPool';
import type { RunningServer } from '../../../server/app';
import type { StandInPrinterOptions } from '../../../server/printer/standInPrinter';
import type { StandInPrinters } from '../../../server/printer/standInPrinters';

export interface PrinterStandIn {
  server: RunningServer;
  printers: StandInPrinters;
  close(): Promise<void>;
}

export async function startPrinterStandIn(options: StandInPrinterOptions = {}): Promise<PrinterStandIn> {
  const server = await startStandIn({ printers: options });
  const printers = server.printers!;
  routeNodePrinters((kind, address, port) => printers.route(kind, address, port));
  await signInDemoOwner(store);
  return {
    server,
    printers,
    async close() {
      await printerPool.closeAll();
      routeNodePrinters(null);
      await server.close();
    },
  };
}

/** The demo owner's id, named in the `user_ids` of the printers they use. */
export const OWNER_ID = 'usr-owner-1';

let made = 0;

/** A printer record of the owner, serving the functions given as [type, copies]. */
export function makePrinter(fields: Partial<PrinterRecord> & { functions?: [string, number][] } = {}): PrinterRecord {
  made += 1;
  const { functions = [['invoice', 1]], ...rest } = fields;
  return {
    id: `test-prn-${made}`,
    name: `Máy in ${made}`,
    paper_size: '80mm',
    connection_type: 'IP',
    connection_address: '127.0.0.1',
    user_ids: [OWNER_ID],
    platform_key: 'all',
    printer_functions: functions.map(([type, copy], index) => ({ id: `fn-${made}-${index}`, type, copy })),
    ...rest,
  };
}

export function holdPrinters(printers: PrinterRecord[]): void {
  store.dispatch(setListPrinter(printers));
}

/** Resolves once `check` holds (polled on real time), failing after `timeoutMs`. */
export async function until(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('node:timers')>('node:timers');
  const deadline = process.hrtime.bigint() + BigInt(timeoutMs) * 1_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() > deadline) throw new Error('The awaited state did not come');
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}
