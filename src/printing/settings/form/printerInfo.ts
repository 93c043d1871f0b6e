import { PAPER_SIZE, PRINTER_TYPE } from '@/core/constants/printing';
import type { PrinterForm } from '@/state/globalData/printerThunks';

import { countTicked, type FunctionCopiesRow } from './functionCopies';

// The printer being added: what the information form hands the wizard, and when it is complete.

/** The device found or entered on the wizard's middle steps. */
export interface PrinterDevice {
  type: string;
  address: string;
  /** A Bluetooth device's own name: the printer's name until the user gives another. */
  name?: string;
}

/** Paper widths a receipt printer is added with. */
export const PAPER_WIDTHS = [58, 80] as const;
export const DEFAULT_PAPER_WIDTH = 80;

/** The stored paper sizes a printer can be given on its detail. */
export const PRINTER_PAPER_SIZES = [PAPER_SIZE.mm58, PAPER_SIZE.mm80] as const;

export interface PrinterInfoCheck {
  /** The name is blank. */
  name: boolean;
  /** No function is served. */
  functions: boolean;
}

export const checkPrinterInfo = (name: string, rows: readonly FunctionCopiesRow[]): PrinterInfoCheck => ({
  name: name.trim() === '',
  functions: countTicked(rows) === 0,
});

export function buildPrinterForm(device: PrinterDevice, name: string, size: number, rows: readonly FunctionCopiesRow[], userIds: readonly string[]): PrinterForm {
  return {
    name,
    size,
    address: device.address,
    type: device.type,
    user_ids: [...userIds],
    // Every function goes, those the printer does not serve with 0 copies.
    functions: rows.map((row) => ({ ...row, quantity: Number(row.quantity) || 0 })),
  };
}

/** The save's last check: an address and the four fields a printer cannot be created without. */
export function isCompletePrinterForm(record: PrinterForm | null | undefined): record is PrinterForm {
  if (!record) return false;
  const typeKnown = record.type === PRINTER_TYPE.lan || record.type === PRINTER_TYPE.bluetooth;
  return Boolean(record.address) && Boolean(String(record.name ?? '').trim()) && typeKnown && Boolean(record.size) && Array.isArray(record.functions);
}
