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

/** Paper sizes as the back end stores them; `x53` and `x43` print as 80 mm. */
export const PAPER_SIZE = {
  mm58: '58mm',
  mm80: '80mm',
  x53: 'x53',
  x43: 'x43',
} as const;

export type PaperSize = (typeof PAPER_SIZE)[keyof typeof PAPER_SIZE];

/** The three stamp layouts. */
export const STAMP_TEMPLATE = {
  template_1: 'template_1',
  template_2: 'template_2',
  template_3: 'template_3',
} as const;

export type StampTemplate = (typeof STAMP_TEMPLATE)[keyof typeof STAMP_TEMPLATE];

/** Milliseconds a printer takes for 1000 pixel rows of picture; waits before a disconnect are sized from it. */
export const TIME_PER_1K = 2500;

/** What a print function covers (`object_type`): every product, the chosen categories or the chosen products. */
export const PRINTER_COVERAGE = {
  all: 'all',
  category: 'category',
  product: 'product',
} as const;
