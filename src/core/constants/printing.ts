/** How a printer is reached: a printer record's `connection_type` holds one of these. */
export const PRINTER_TYPE = {
  lan: 'IP',
  bluetooth: 'BLUETOOTH',
} as const;

export type PrinterType = (typeof PRINTER_TYPE)[keyof typeof PRINTER_TYPE];

/** What a printer function prints; the texts are the back end's. */
export const PRINTER_FUNCTION_TYPE = {
  invoice: 'invoice',
  kitchen: 'kitchen',
  shift: 'shift',
  warehouse: 'warehouse',
  stamp: 'stamp',
  barcode: 'barcode',
} as const;

export type PrinterFunctionType = (typeof PRINTER_FUNCTION_TYPE)[keyof typeof PRINTER_FUNCTION_TYPE];
