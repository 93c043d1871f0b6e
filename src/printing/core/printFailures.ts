import { crashReporter } from '@/core/monitoring/crashReporter';

import { currentUserRecord } from './printerState';

/** The labels naming the operation in a crash report of a failed print or connection. */
export const PRINT_FUNC = {
  print: 'print_lan_single',
  printLanPrinter: 'print_lan_printer',
  printBlePrinter: 'print_ble_printer',
  connectBlePrinter: 'connect_ble_printer',
} as const;

const describe = (error: unknown) => (error instanceof Error ? { name: error.name, message: error.message } : error);

export function reportPrintFailure(error: unknown, printFunc: string): void {
  crashReporter.setExtra('error_data', { error: describe(error), user_info: currentUserRecord(), print_func: printFunc });
  crashReporter.captureMessage(`Printing failed: ${printFunc}`);
}
