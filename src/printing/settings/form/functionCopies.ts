import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import type { PrinterFunction } from '@/state/globalData/globalDataTypes';

// The copies a printer prints for each of the business's printer functions, as the information
// form and the printer detail edit them. A function is served exactly when its copies are above 0;
// the empty text stands for a copies field being typed in.

export type Copies = number | '';

export interface FunctionCopiesRow extends PrinterFunction {
  quantity: Copies;
}

/** Functions whose copies are always one: a stamp or a label is printed once per item. */
export const FIXED_COPY_TYPES: readonly string[] = [PRINTER_FUNCTION_TYPE.stamp, PRINTER_FUNCTION_TYPE.barcode];

/** The most copies one printer prints for a function. */
export const MAX_COPIES = 99;

export const isFixedCopyType = (type: unknown): boolean => FIXED_COPY_TYPES.includes(String(type ?? ''));

export const isTicked = (row: Pick<FunctionCopiesRow, 'quantity'>): boolean => Number(row.quantity) > 0;

/** The copies field shows while the row is ticked or being typed in. */
export const showsCopies = (row: Pick<FunctionCopiesRow, 'quantity'>): boolean => row.quantity === '' || isTicked(row);

const copyOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : 0;
};

/**
 * One row per function of the business, in its order, with the copies the printer's own entries
 * give (0 for a function the printer does not serve, and for every function of a new printer).
 */
export function functionCopiesRows(functions: readonly PrinterFunction[] | null | undefined, served: readonly PrinterFunction[] | null | undefined = []): FunctionCopiesRow[] {
  const entries = Array.isArray(served) ? served : [];
  return (Array.isArray(functions) ? functions : []).map((fn) => {
    const entry = entries.find((item) => String(item.printer_function_id ?? item.id) === String(fn.id));
    return {
      id: fn.id,
      type: fn.type,
      template_name: fn.template_name,
      object_type: fn.object_type,
      object_ids: fn.object_ids,
      template: fn.template,
      quantity: entry ? copyOf(entry.copy) : 0,
    };
  });
}

const replaceAt = (rows: readonly FunctionCopiesRow[], index: number, quantity: Copies) =>
  rows.map((row, at) => (at === index ? { ...row, quantity } : row));

/** The tick box or the name: a served function stops being served, any other prints one copy. */
export const toggleCopies = (rows: readonly FunctionCopiesRow[], index: number) => replaceAt(rows, index, isTicked(rows[index]) ? 0 : 1);

export const plusCopies = (rows: readonly FunctionCopiesRow[], index: number) =>
  replaceAt(rows, index, Math.min(MAX_COPIES, copyOf(rows[index]?.quantity) + 1));

/** Minus stops at one copy: the tick box is what stops a function being served. */
export const minusCopies = (rows: readonly FunctionCopiesRow[], index: number) => replaceAt(rows, index, Math.max(1, copyOf(rows[index]?.quantity) - 1));

/** A typed text: empty while the field is cleared, else its whole number (0 unticks the row). */
export function changeCopies(rows: readonly FunctionCopiesRow[], index: number, typed: string | number): FunctionCopiesRow[] {
  const text = String(typed ?? '').trim();
  if (text === '') return replaceAt(rows, index, '');
  const number = Number(text);
  if (!Number.isInteger(number) || number < 0) return [...rows];
  return replaceAt(rows, index, Math.min(MAX_COPIES, number));
}

/** Leaving a copies field: every row left empty prints no copies (it is never saved empty). */
export const blurCopies = (rows: readonly FunctionCopiesRow[]) => rows.map((row) => (row.quantity === '' ? { ...row, quantity: 0 } : row));

export const countTicked = (rows: readonly FunctionCopiesRow[]) => rows.filter(isTicked).length;
