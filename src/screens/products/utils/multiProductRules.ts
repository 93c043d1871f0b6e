import { formatPriceForApiRequest } from '@/core/format';
import { newUuidV4 } from '@/core/utils/uuid';

/** One row of the several-products table: a name, a price and a unit, as typed. */
export interface MultiProductRow {
  key: string;
  name: string;
  normal_price: string;
  uom: string;
  error?: string;
}

export type MultiProductField = 'name' | 'normal_price' | 'uom';

/** The screen starts with this many empty rows; the add button adds one more each time. */
export const INITIAL_ROW_COUNT = 3;

export const emptyRow = (): MultiProductRow => ({ key: newUuidV4(), name: '', normal_price: '', uom: '' });
export const initialRows = (): MultiProductRow[] => Array.from({ length: INITIAL_ROW_COUNT }, emptyRow);

/** A blank row is skipped on saving: no name once trimmed, and no price or "0". */
export const isBlankRow = (row: MultiProductRow) => row.name.trim() === '' && (row.normal_price === '' || row.normal_price === '0');

/** An untouched row has nothing typed in its name nor in its price. */
export const isUntouchedRow = (row: MultiProductRow) => row.name === '' && row.normal_price === '';

/** The row at `index` with one field set, as a new list; setting a field clears the row's error. */
export function setRowField(rows: readonly MultiProductRow[], index: number, field: MultiProductField, value: string): MultiProductRow[] {
  return rows.map((row, at) => (at === index ? { ...row, [field]: value, error: undefined } : row));
}

/** The list without the row at `index`. */
export const removeRow = (rows: readonly MultiProductRow[], index: number) => rows.filter((_, at) => at !== index);

/**
 * The rows checked for saving: a row with a price or a unit but no name is in error. Answers the
 * rows with their errors, and the products to send (blank rows left out).
 */
export function prepareRows(rows: readonly MultiProductRow[], nameRequired: string) {
  let faulty = false;
  const checked = rows.map((row) => {
    if (isBlankRow(row) && row.uom.trim() === '') return { ...row, error: undefined };
    if (row.name.trim() === '') {
      faulty = true;
      return { ...row, error: nameRequired };
    }
    return { ...row, error: undefined };
  });
  const products = faulty
    ? []
    : checked
        .filter((row) => !(isBlankRow(row) && row.uom.trim() === ''))
        .map((row) => ({ name: row.name.trim(), normal_price: Math.abs(formatPriceForApiRequest(row.normal_price)), uom: row.uom.trim() }));
  return { rows: checked, products, faulty };
}
