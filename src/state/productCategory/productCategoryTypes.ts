import type { Id } from '@/api/catalogue';
import type { ServerRecord } from '@/state/serverRecord';

/** One row of the category list: the category with its product count and the product that stands for it. */
export interface CategoryListEntry {
  id: Id;
  category: { id: Id; name?: string; images?: unknown[]; position?: number; [field: string]: unknown } | null;
  count_product: number;
  /** Spelled so in the records of the slice. */
  fisrt_product: ServerRecord | null;
  [field: string]: unknown;
}
