import { localize } from '@/core/translations';
import { SCHEMAS } from '@/storage/schemas';

/** The product picker's view modes, in the order its view button goes through them. */
export const PRODUCT_FILTER = ['listView', 'gridView', 'menuView'] as const;
export type ProductFilterMode = (typeof PRODUCT_FILTER)[number];

/** The analytics names of the same modes, same order: the `type` of the view-tap event. */
export const PRODUCT_FILTER_EVENT = ['listing view', 'grid view', 'menu view'] as const;

/** Columns of the grid view. */
export const NUMBER_OF_COLUMN_GRID_VIEW = 3;
/** Columns of the menu (category) view. */
export const NUMBER_Of_COLUMN_MENU_VIEW = 2;

/** The entry that stands for every item of a filter; its name is read in the current language. */
export const ITEM_ALL: { readonly id: 0; readonly name: string } = Object.freeze({
  id: 0 as const,
  get name() {
    return localize('all');
  },
});

/** The last tile of a list, for creating a new item. */
export const CREATE_ITEM = Object.freeze({ name: 'create-item', id: 'id-last-item' });

export const EMPTY_ITEM_NAME = 'empty-item';
export const EMPTY_ITEM_NAME_2 = 'empty-item-alt';

export interface PlaceholderTile {
  readonly name: string;
  readonly id: string;
}

const placeholders = (count: number, name = EMPTY_ITEM_NAME): readonly PlaceholderTile[] =>
  Object.freeze(Array.from({ length: count }, (_, i) => Object.freeze({ name, id: `empty-item-${i + 1}` })));

/** Placeholder tiles that fill the last row of a grid. */
export const LIST_EMPTY_11 = placeholders(11);
export const LIST_EMPTY_10 = placeholders(10);
export const LIST_EMPTY_9 = placeholders(9);
export const LIST_EMPTY_2 = placeholders(11, EMPTY_ITEM_NAME_2);

/** The stored names of the two carts. */
export const CART_SCHEMA = SCHEMAS.OrderCart.name;
export const OTHER_CART_SCHEMA = SCHEMAS.OtherOrderCart.name;
export const CURRENT_SALE_SCHEMA = SCHEMAS.CurrentSale.name;
