import { PAPER_SIZE, PRINTER_COVERAGE, PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import type { CategoryListEntry } from '@/state/productCategory/productCategoryThunks';
import type { PrinterFunction, PrinterId } from '@/state/globalData/globalDataTypes';

// A printer function as the function detail sends it: its name, description, type, what it covers,
// its template and paper size.

/** What a function covers: every product, the chosen categories or the chosen products. */
export const COVERAGE = PRINTER_COVERAGE;

export type Coverage = (typeof COVERAGE)[keyof typeof COVERAGE];

/** A new function covers everything until another option is chosen. */
export const NEW_FUNCTION_COVERAGE: Coverage = COVERAGE.all;

export const FUNCTION_TYPES: readonly string[] = Object.values(PRINTER_FUNCTION_TYPE);

/** A category chosen in the chooser: an entry of the category list, or one named by a stored id. */
export type ChosenCategory = Pick<CategoryListEntry, 'id'> & Partial<Omit<CategoryListEntry, 'id'>>;

export interface FunctionEdits {
  name: string;
  description: string;
  coverage: string;
  categories: readonly ChosenCategory[];
  products: readonly PrinterId[];
  template: Record<string, unknown>;
  paperSize: string;
}

export function objectIdsFor(coverage: string, categories: readonly ChosenCategory[], products: readonly PrinterId[]): PrinterId[] {
  if (coverage === COVERAGE.product) return [...products];
  if (coverage === COVERAGE.category) return categories.map((entry) => entry.id);
  return [];
}

/** The record that creates a function; its name is sent without surrounding blanks. */
export const creationRecord = (type: string, edits: FunctionEdits) => ({
  template_name: edits.name.trim(),
  description: edits.description,
  type,
  object_type: edits.coverage,
  object_ids: objectIdsFor(edits.coverage, edits.categories, edits.products),
  template: edits.template,
  paper_size: edits.paperSize,
});

/** The edited record sent back whole: only the edited fields change, and the type stays its own. */
export const editRecord = (stored: PrinterFunction, edits: FunctionEdits): PrinterFunction => ({
  ...stored,
  template_name: edits.name.trim(),
  description: edits.description,
  object_type: edits.coverage,
  object_ids: objectIdsFor(edits.coverage, edits.categories, edits.products),
  template: edits.template,
  paper_size: edits.paperSize,
  type: stored.type,
});

/** A new function that was touched asks before it is left; an edited one never does. */
export const asksBeforeLeaving = (creating: boolean, name: string, description: string, coverage: string) =>
  creating && (name !== '' || description !== '' || coverage !== NEW_FUNCTION_COVERAGE);

/** The categories a stored function covers, as chosen entries in its own order. */
export const chosenCategoriesOf = (fn: PrinterFunction | null | undefined): ChosenCategory[] =>
  fn?.object_type === COVERAGE.category && Array.isArray(fn.object_ids) ? fn.object_ids.map((id) => ({ id, category: { id } })) : [];

export const chosenProductsOf = (fn: PrinterFunction | null | undefined): PrinterId[] =>
  fn?.object_type === COVERAGE.product && Array.isArray(fn.object_ids) ? [...fn.object_ids] : [];

/** Stamps and labels are printed on label paper; everything else on receipt rolls. */
export const paperSizesFor = (type: string): string[] =>
  type === PRINTER_FUNCTION_TYPE.stamp || type === PRINTER_FUNCTION_TYPE.barcode
    ? [PAPER_SIZE.x53, PAPER_SIZE.x43, PAPER_SIZE.mm58, PAPER_SIZE.mm80]
    : [PAPER_SIZE.mm58, PAPER_SIZE.mm80];

export const defaultPaperSizeFor = (type: string) => paperSizesFor(type)[0] === PAPER_SIZE.x53 ? PAPER_SIZE.x53 : PAPER_SIZE.mm80;

export const knownFunctionType = (type: unknown): string => (typeof type === 'string' && FUNCTION_TYPES.includes(type) ? type : PRINTER_FUNCTION_TYPE.invoice);
