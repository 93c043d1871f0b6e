/*
 * Loads ingredients page by page through useGoodsPaging and shows them in GoodsPagedList, each row
 * starting with the quantity and unit of its cart line. The first page is asked for again when the
 * search text or the load function changes, and when a RELOAD_LIST_INGREDIENT event arrives.
 * Quantities are not kept here: a row reports a change through onChange, and the cart prop brings
 * it back.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { ingredientGetListApi } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { mergeIngredientPage, type GoodsIngredient } from '../goodsCart';
import type { RowUom } from '../goodsRows';
import { useGoodsPaging } from './goodsPaging';
import { listStyles as styles } from './goodsListStyles';
import GoodsPagedList from './GoodsPagedList';
import IngredientItem from './IngredientItem';

export interface GoodsIngredientListProps {
  type: string;
  search: string;
  /** The list loads only while its tab is shown. */
  active: boolean;
  cart: GoodsIngredient[];
  onChange: (record: GoodsIngredient, quantity: number | string) => void;
  onCreate: () => void;
  /** An ingredient just created, to put first. */
  created: GoodsIngredient | null;
}

export const INGREDIENT_PAGE_SIZE = 15;

/** The ingredients tab: a paged, searched list of the shop's ingredients, entered in their own unit or sub-unit. */
export default function GoodsIngredientList({ type, search, active, cart, onChange, onCreate, created }: GoodsIngredientListProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  // Gives null in place of a request while there is no business or the tab is hidden. A change in
  // either makes a new function.
  const request = useCallback(
    (page: number, text: string) => (businessId && active ? ingredientGetListApi({ business_id: businessId as string, page, size: INGREDIENT_PAGE_SIZE, search: text, sort: '' }) : null),
    [businessId, active],
  );
  const { rows, setRows, loading, load, nextPage } = useGoodsPaging<GoodsIngredient>(request, mergeIngredientPage);

  useEffect(() => {
    void load(1, search);
  }, [load, search]);
  // Subscribes again when the search text changes, so that a reload uses the current text and not
  // an earlier one.
  useEffect(() => appEventBus.on(EVENTS.RELOAD_LIST_INGREDIENT, () => void load(1, search)), [load, search]);
  useEffect(() => {
    // Any row with the same id is taken out first, so the new ingredient is not listed twice. Its
    // price_origin starts as a copy of its price.
    if (created) setRows((current) => [{ ...created, price_origin: created.price }, ...current.filter((row) => row.id !== created.id)]);
  }, [created, setRows]);

  // Undefined when the ingredient is not in the cart; the row then gets no starting quantity or
  // unit.
  const lineOf = (row: GoodsIngredient) => cart.find((line) => line.id === row.id);
  return (
    <View style={styles.flex}>
      <GoodsPagedList
        rows={rows}
        loading={loading}
        search={search}
        keyOf={(item) => String(item.id)}
        onEnd={() => void load(nextPage.current, search)}
        renderRow={(item) => (
          <IngredientItem item={item} quantityInit={lineOf(item)?.quantity} uomInit={lineOf(item)?.uom_pr as RowUom | undefined} addToCart={onChange} type={type} />
        )}
        emptyKey="emptyIngredientInventory2"
        createKey="goods.createIngredient"
        onCreate={onCreate}
        testID="goods-ingredients-empty"
      />
    </View>
  );
}
