import type { PrinterFunction, PrinterId, PrinterRecord } from '@/state/globalData/globalDataTypes';

export type { PrinterFunction, PrinterId, PrinterRecord };

/** Paper width as the print operations read it: exactly 80 is 80 mm, anything else 58 mm. */
export type PaperWidth = 58 | 80;

/** A printer made ready for one print run: the record's own fields and these four. */
export interface PrintDevice extends Partial<PrinterRecord> {
  type?: string;
  address?: string;
  size: PaperWidth | number;
  copy: number;
  [field: string]: unknown;
}

/** The one function entry of a `PrintTarget`. */
export interface PrintTargetFunction {
  copy?: number;
  type?: string;
  printer_id?: PrinterId;
  object_ids?: PrinterId[];
  object_type?: string;
  function_id: PrinterId;
}

/** One (printer, function) pair of the current user for one function type. */
export interface PrintTarget {
  id: string;
  name?: string;
  paper_size?: string;
  connection_type?: string;
  connection_address?: string;
  type?: string;
  address?: string;
  size: PaperWidth;
  copy?: number;
  printer_id?: PrinterId;
  printer_functions: PrintTargetFunction[];
  [field: string]: unknown;
}

/** Any entry the print runs take: a printer record, a target or a device. */
export type PrintEntry = Partial<PrinterRecord> | PrintTarget | PrintDevice;

/** The options sent with each picture on the thermal-printer kit's path. */
export interface ZywellPrintOptions {
  size?: number;
  width?: number;
  mode?: string;
  paper_size?: number;
  is_disconnect?: boolean;
  is_print_bill?: boolean;
  cut_paper?: boolean;
  is_resolve?: boolean;
}

/** A printer's print information for one function. */
export interface PrinterInfo {
  address: string;
  printTimes: number[];
  opts: ZywellPrintOptions;
}
