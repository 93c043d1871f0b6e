/** The order tab's product list: how long the search waits, how many products a page holds, and the category filter. */
export const PRODUCT_SEARCH_DELAY_MS = 300;
export const PRODUCT_PAGE_SIZE = 40;

/** The category pane's first entry, every product. */
export const ALL_CATEGORIES_KEY = 0;

/** The category a query asks for: none for every product. */
export const categoryOfQuery = (key: string | number | null | undefined): string =>
  key === null || key === undefined || String(key) === String(ALL_CATEGORIES_KEY) ? '' : String(key);

/** The grid's tile width: four columns in about half of the window. */
export const tileWidthOf = (windowWidth: number): number => windowWidth / 8 - 12;

/** The grid's columns, whatever the window's size. */
export const GRID_COLUMNS = 4;
