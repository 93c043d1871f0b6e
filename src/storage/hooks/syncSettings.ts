// Settings of the synchronisation walks that fill the local database.

/** Rows per page of the product walks (the first-copy benchmark compares page sizes). */
export const PRODUCT_PAGE_SIZE = 500;
/** Rows per page of the category and add-on group walks. */
export const CATEGORY_PAGE_SIZE = 200;
export const ADDON_PAGE_SIZE = 200;
/** The category walks ask for categories in their shown order, with their first product. */
export const CATEGORY_SORT = 'position asc';
export const CATEGORY_OPTION = 'is_first_product';
/** Extra parts of each contact the hook's walks ask for. */
export const CONTACT_FIELDS = 'contact_tag,most_order_product';
/** The forced contact walk asks only for the labels. */
export const FORCED_CONTACT_FIELDS = 'contact_tag';
/** Only this many payment sources are kept. */
export const PAYMENT_SOURCE_SIZE = 30;

/** Report keys of a walk that could not even start. */
export const START_FAILURE_KEYS = {
  product: 'error_start_sync_product',
  category: 'error_start_sync_product_category',
  addon: 'error_start_sync_addon_group',
} as const;

export interface SyncSettings {
  /** Rows per page of the product walks. */
  productPageSize: number;
  /** Wait before the walks of a start, a reconnection or a change of business. */
  startDelayMs: number;
  /** The product, category and add-on busy flags fall this long after each reply. */
  releaseDelayMs: number;
  /** The contact and payment-source busy flags fall this long after each reply. */
  contactReleaseDelayMs: number;
}

const DEFAULTS: SyncSettings = { productPageSize: PRODUCT_PAGE_SIZE, startDelayMs: 1500, releaseDelayMs: 1000, contactReleaseDelayMs: 2000 };

let settings: SyncSettings = { ...DEFAULTS };

export const syncSettings = (): Readonly<SyncSettings> => settings;

/** For tests and benchmarks: shorter waits, another page size. `resetSyncSettings` brings the app's own back. */
export function setSyncSettings(next: Partial<SyncSettings>): void {
  settings = { ...settings, ...next };
}

export function resetSyncSettings(): void {
  settings = { ...DEFAULTS };
}
