// For bill suites only: the café's local database and the stand-in back end with network printers at
// the given addresses for the whole suite, their jobs, links and bill caches emptied after each test.
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { printerPool } from '../core/link/printerPool';
import { startPrinterStandIn, type PrinterStandIn } from './printerStandIn';
import { clearBillCaches } from './renderBill';
import type { RunningServer } from '../../../server/app';
import type { StandInPrinter } from '../../../server/printer/standInPrinter';

export function withBillPrinters(addresses: readonly string[]): { at: (address: string) => StandInPrinter; server: () => RunningServer } {
  let standIn: PrinterStandIn;
  beforeAll(async () => {
    await openTestDatabase('biz-cafe-1');
    standIn = await startPrinterStandIn();
    for (const address of addresses) await standIn.printers.add('network', address);
  });
  afterAll(async () => {
    await standIn.close();
    await closeTestDatabase();
  });
  afterEach(async () => {
    clearBillCaches();
    await printerPool.closeAll();
    standIn.printers.reset();
  });
  return { at: (address) => standIn.printers.at(address), server: () => standIn.server };
}
