import Images, { type PictureEntry } from '@/core/theme/images';

/** A sort option: `label` is its translation key, `sort` the text the server or the local query sorts by. */
export interface ProductSortOption {
  key: string;
  label: string;
  sort: string;
  image?: PictureEntry;
}

const NEWEST = 'created_at desc';
const BEST_SELLER = 'sold_quantity desc';
const PRICE_HIGHEST = 'selling_price desc';
const PRICE_LOWEST = 'selling_price asc';
const NAME = 'name asc';

/** The sorts offered on the selling screen. */
export const SORT_PRODUCT_POS: readonly ProductSortOption[] = [
  { key: 'newest', label: 'newest', sort: NEWEST },
  { key: 'bestSeller', label: 'bestSeller', sort: 'bestseller' },
  { key: 'promotionItem', label: 'promotionItem', sort: 'promotion_price' },
  { key: 'priceHighest', label: 'price', image: Images.arrowDownIcon, sort: PRICE_HIGHEST },
  { key: 'priceLowest', label: 'priceShort', image: Images.arrowUpIncrease, sort: PRICE_LOWEST },
  { key: 'aToz', label: 'aToz', sort: NAME },
  { key: 'zToa', label: 'zToa', sort: 'z-a' },
  { key: 'outOfStockItem', label: 'outOfStockItem', sort: 'out_of_stock desc' },
];

/** The sorts offered on the product screen; the first keeps each category's own order. */
export const SORT_PRODUCT_TYPE: readonly ProductSortOption[] = [
  { key: 'custom', label: 'custom', sort: 'custom' },
  { key: 'newest', label: 'newest', sort: NEWEST },
  { key: 'bestSeller', label: 'bestSeller', sort: BEST_SELLER },
  { key: 'stockPriceHighest', label: 'stockPrice', sort: 'stock_price desc' },
  { key: 'stockPriceLowest', label: 'stockPrice', sort: 'stock_price asc' },
  { key: 'aToz', label: 'aToz', sort: NAME },
  { key: 'zToa', label: 'zToa', sort: 'name desc' },
  { key: 'priceHighest', label: 'price', sort: PRICE_HIGHEST },
  { key: 'priceLowest', label: 'price', sort: PRICE_LOWEST },
];

/** The short list: newest, best sellers and the two price orders (server sorts). */
export const SORT_PRODUCT_TYPE_SHORT: readonly ProductSortOption[] = [
  { key: 'newest', label: 'newest', sort: NEWEST },
  { key: 'bestSeller', label: 'bestSeller', sort: BEST_SELLER },
  { key: 'priceHighest', label: 'price', image: Images.arrowUpOpacity, sort: PRICE_HIGHEST },
  { key: 'priceLowest', label: 'price', image: Images.arrowUpIncrease, sort: PRICE_LOWEST },
];

/**
 * The sorts of the products tab, read from the local database: each `sort` names an order of the
 * local product query (a space or a hyphen standing for "_").
 */
export const SORT_PRODUCT_TYPE_NEW: readonly ProductSortOption[] = [
  { key: 'custom', label: 'custom', sort: 'custom' },
  { key: 'newest', label: 'newest', sort: NEWEST },
  { key: 'bestSeller', label: 'bestSeller', sort: 'bestseller' },
  { key: 'stockPriceHighest', label: 'stock', sort: 'high_stock' },
  { key: 'stockPriceLowest', label: 'stock', sort: 'low_stock' },
  { key: 'aToz', label: 'aToz', sort: 'a_z' },
  { key: 'zToa', label: 'zToa', sort: 'z-a' },
  { key: 'priceHighest', label: 'price', image: Images.arrowUpOpacity, sort: 'high_price' },
  { key: 'priceLowest', label: 'price', image: Images.arrowUpIncrease, sort: 'low_price' },
];

/** The products tab opens on the newest first; its sort icon lights up for any other choice. */
export const PRODUCT_TAB_DEFAULT_SORT = SORT_PRODUCT_TYPE_NEW[1];
