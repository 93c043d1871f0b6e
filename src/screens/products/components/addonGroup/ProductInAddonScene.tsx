/*
 * Loads the products linked to an add-on group in pages and lets the user unlink them or go and
 * link more. The first page is fetched on mount and again when the linking screen calls back;
 * reaching the end of the list fetches the next one. Refs hold the last page loaded and whether a
 * request is running, while state holds what is drawn. Unlinking goes through a confirmation and
 * the update thunk, and the row leaves the list once that succeeds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getProductsInAddonGroupAPI } from '@/api/catalogue';
import { AddButton, EmptyStateComponent, ModalCenterManager } from '@/components';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { updateAddonGroupFunc } from '@/state/addonProduct/addonGroupThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';

import type { AddonEditorParams } from './AddonScene';
import ProductItemLink from './ProductItemLink';

type Row = Record<string, any>;

export const LINKED_PAGE_SIZE = 10;

export interface ProductInAddonSceneProps {
  params: AddonEditorParams;
}

/** The products linked to an existing group, page by page, each with an unlink button. */
export default function ProductInAddonScene({ params }: ProductInAddonSceneProps) {
  const dispatch = useTypedDispatch();
  const group = params.data ?? null;
  const groupId = group?.id;
  const [products, setProducts] = useState<Row[]>([]);
  // Starts from the count the group was opened with and is replaced when a reply brings
  // total_rows.
  const [totalProd, setTotalProd] = useState<number>(Number(group?.count_product) || 0);
  const [pages, setPages] = useState(0);
  const [loading, setLoading] = useState(false);
  const page = useRef(1);
  // A ref changes at once, whereas the loading state would still read false in a second call made
  // before the next render.
  const running = useRef(false);

  const load = useCallback(
    async (asked: number) => {
      // A group without an id sends no request, and a call made while another is running is
      // dropped, not queued. This keeps a repeated end-of-list event from appending the same page
      // twice.
      if (groupId === undefined || groupId === null || running.current) return;
      running.current = true;
      setLoading(true);
      try {
        const reply = await getProductsInAddonGroupAPI({ page: asked, page_size: LINKED_PAGE_SIZE, product_add_on_group_id: groupId });
        if (reply?.status === 200) {
          const meta = (reply.meta ?? {}) as Row;
          const rows = Array.isArray(reply.data) ? (reply.data as Row[]) : [];
          // Moves on only after a 200 reply, so a failed page 3 leaves 2 here and the next
          // end-of-list event asks for 3 again.
          page.current = asked;
          setPages(Number(meta.total_pages) || 0);
          // A reply without a total keeps the count already known.
          if (meta.total_rows !== undefined && meta.total_rows !== null) setTotalProd(Number(meta.total_rows));
          // Page 1 replaces the rows, which makes load(1) a full reload; later pages are added to
          // the end.
          setProducts((held) => (asked === 1 ? rows : [...held, ...rows]));
        }
      } catch (error) {
        showErrorMessageUtil(error);
      }
      // Runs after success and after a caught error alike; if it stayed true, no later page could
      // load.
      running.current = false;
      setLoading(false);
    },
    [groupId],
  );

  useEffect(() => {
    void load(1);
  }, [load]);

  const unlink = (product: Row) => {
    // A product without the is_product_add_on flag is just taken off the list, with no question
    // and no request.
    if (!product.is_product_add_on) return setProducts((held) => held.filter((row) => String(row.id) !== String(product.id)));
    ModalCenterManager.getRef()?.show(
      localize('addonGroup.unlinkTitle'),
      localize('addonGroup.unlinkContent'),
      { text: localize('cancel') },
      {
        text: localize('addonGroup.unlink'),
        onPress: () =>
          dispatch(
            updateAddonGroupFunc({
              id: groupId,
              body: { product_ids_remove: [product.id], list_product_add_on: group?.list_product_add_on },
              // The row and the count change only here, so a cancelled or failed unlink leaves
              // both as they were. The count stops at 0.
              cbSuccess: () => {
                setTotalProd((count) => Math.max(0, count - 1));
                showSuccessMsg(localize('addonGroup.unlinked'));
                setProducts((held) => held.filter((row) => String(row.id) !== String(product.id)));
              },
            }),
          ),
      },
    );
  };

  // The linking screen gets a callback that reloads page 1, so newly linked products appear on
  // return.
  const openLinks = () =>
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.ProductListAddonLinkScreen,
      params: { isEdit: true, groupId, groupName: group?.name, totalProd, onBackAction: () => void load(1), list_product_add_on: group?.list_product_add_on, haveBack: params.haveBack },
    });

  return (
    <View style={styles.screen} testID="addon-products-tab">
      <FlatList
        data={products}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) => <ProductItemLink item={item} onUnlink={unlink} />}
        onEndReached={() => {
          // With 3 pages in total, pages 1 and 2 lead to another load and page 3 does not. Before
          // the first reply pages is 0, so nothing is asked for.
          if (page.current < pages) void load(page.current + 1);
        }}
        ListFooterComponent={loading && products.length > 1 ? <ActivityIndicator color={Colors.primary} /> : null}
        ListEmptyComponent={loading ? null : <EmptyStateComponent image={Images.catalogue.emptyAddon} content={localize('addonGroup.noProduct')} buttonText={localize('addonGroup.addProduct')} buttonPress={openLinks} testID="addon-products-empty" />}
      />
      {products.length > 0 ? <AddButton onPress={openLinks} labelText={localize('addonGroup.addProduct')} testID="addon-products-add" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
