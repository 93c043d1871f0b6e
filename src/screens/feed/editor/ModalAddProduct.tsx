/*
 * Lets the user pick shop products in a sheet and hands the picks over on confirm. Opening it
 * copies the parent's list into a local draft and loads page 1 with an empty name; typing, after a
 * pause, replaces the rows, and scrolling to the end appends to them. These requests share
 * `shownName`, which decides whose reply may still be stored, and `nextPage`, which holds the page
 * to ask for next. The draft is kept apart from the rows, so a pick survives a search that no
 * longer lists it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { getListProductAPI } from '@/api/catalogue';
import { EmptyStateComponent, HorizontalSeparator } from '@/components';
import TopToast from '@/components/TopToast/TopToast';
import { showErrorMessageUtil, TopToastMessages } from '@/core/messages';
import { Colors, Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { isRecord } from '@/state/thunk';

import { toggleProduct, type FeedRecord } from './feedPostRules';
import OrderItem from './OrderItem';
import PickerSheet from './PickerSheet';

const PAGE_SIZE = 20;
/** The wait after the last key before a search by name is sent. */
export const PRODUCT_SEARCH_DELAY_MS = 400;

export interface ModalAddProductProps {
  visible: boolean;
  onClose: () => void;
  onSendProduct: (list: FeedRecord[]) => void;
  listCurrent: FeedRecord[];
}

interface Page {
  products: FeedRecord[] | null;
  next: number;
  ok: boolean;
}

/**
 * Turns an untyped reply into a page. `products` is null when `data` is not an array, so callers
 * can tell a bad reply from an empty page and keep the rows they have. A `next_page` of 2 or "2"
 * gives 2; a missing, null or non-numeric one gives 0, which `more` reads as the end.
 */
const pageOf = (reply: unknown): Page => {
  if (!isRecord(reply)) return { products: null, next: 0, ok: false };
  const products = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as FeedRecord[]) : null;
  const next = isRecord(reply.meta) ? Number(reply.meta.next_page) || 0 : 0;
  return { products, next, ok: reply.status === 200 };
};

/** The shop's products to attach to a post: searched by name, paged at the end, at most 10 chosen. */
export default function ModalAddProduct({ visible, onClose, onSendProduct, listCurrent }: ModalAddProductProps) {
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const [chosen, setChosen] = useState<FeedRecord[]>(listCurrent);
  const [products, setProducts] = useState<FeedRecord[]>([]);
  // True from the start so that the first opening draws the spinner, not the empty state, before
  // the effect has run.
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [search, setSearch] = useState('');
  const nextPage = useRef(0);
  // The name the list shows: a reply to any other name (an earlier search) is dropped.
  const shownName = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, since React's strict mode repeats cleanup and setup in
    // development and the flag would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    // Drops picks that were not confirmed last time. A new `listCurrent` array while the sheet is
    // open also resets the draft, so the parent has to keep the same array between renders.
    if (visible) setChosen(listCurrent);
  }, [visible, listCurrent]);

  const current = (name: string) => live.current && shownName.current === name;

  useEffect(() => {
    if (!visible) return;
    shownName.current = '';
    setSearch('');
    if (!businessId) {
      setLoading(false);
      return;
    }
    setLoading(true);
    getListProductAPI({ business_id: businessId, page: 1, size: PAGE_SIZE, name: '' })
      .then((reply) => {
        if (!current('')) return;
        const page = pageOf(reply);
        if (page.products) {
          setProducts(page.products);
          nextPage.current = page.next;
        }
      })
      .catch(() => undefined)
      .finally(() => {
        // Checks only `live`, not the name: if the user types while page 1 loads, its rows are
        // dropped but the spinner still has to end.
        if (live.current) setLoading(false);
      });
  }, [visible, businessId]);

  const searchByName = useCallback(
    (name: string) => {
      // Set before the request goes out, so that of two searches answered out of order only the
      // later one fills the list.
      shownName.current = name;
      if (!businessId) return;
      getListProductAPI({ business_id: businessId, page: 1, size: PAGE_SIZE, name })
        .then((reply) => {
          if (!current(name)) return;
          const page = pageOf(reply);
          if (page.ok && page.products) {
            setProducts(page.products);
            nextPage.current = page.next;
          }
        })
        .catch((failure: unknown) => {
          if (current(name)) showErrorMessageUtil(failure);
        });
    },
    [businessId],
  );

  const type = (text: string) => {
    setSearch(text);
    if (timer.current) clearTimeout(timer.current);
    // A reply to the name typed before must not land once the typing has moved on.
    shownName.current = `\u0000${text}`;
    timer.current = setTimeout(() => searchByName(text), PRODUCT_SEARCH_DELAY_MS);
  };

  const more = () => {
    // Without the loading checks a second end-of-list event could append the same page twice. If
    // page 1 gave `next_page` 2, page 2 is asked for; when that reply has no `next_page`, 0 is
    // stored and the next call stops here. A failed request leaves `nextPage` alone, so reaching
    // the end again retries that page.
    if (nextPage.current === 0 || loadingMore || loading || !businessId) return;
    const name = shownName.current;
    setLoadingMore(true);
    getListProductAPI({ business_id: businessId, page: nextPage.current, size: PAGE_SIZE, name })
      .then((reply) => {
        if (!current(name)) return;
        const page = pageOf(reply);
        if (page.products) {
          setProducts((list) => [...list, ...(page.products ?? [])]);
          nextPage.current = page.next;
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (live.current) setLoadingMore(false);
      });
  };

  const press = (product: FeedRecord) => {
    const { list, refused } = toggleProduct(chosen, product);
    // The returned list is stored even on refusal, so `toggleProduct` alone decides what the draft
    // holds.
    if (refused) TopToastMessages.error(localize('maxProductPost'));
    setChosen(list);
  };

  return (
    <PickerSheet
        visible={visible}
        onClose={onClose}
        title={localize('feedEditor.productPickerTitle')}
        search={{ value: search, onChangeText: type, placeholder: localize('feedEditor.productSearch'), testID: 'feed-product-search' }}
        confirm={{ count: chosen.length, onPress: () => onSendProduct(chosen), testID: 'feed-product-confirm' }}
      overlay={<TopToast />}
      testID="feed-product-picker"
    >
        {loading ? (
          <ActivityIndicator style={styles.spinner} color={Colors.primary} testID="feed-product-loading" />
        ) : (
          <FlatList
            data={products}
            style={styles.list}
            initialNumToRender={PAGE_SIZE}
            keyExtractor={(item, index) => String(item.id ?? index)}
            renderItem={({ item }) => <OrderItem item={item} onPress={press} listCurrent={chosen} />}
            ItemSeparatorComponent={HorizontalSeparator}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            onEndReached={more}
            onEndReachedThreshold={0.16}
            ListEmptyComponent={<EmptyStateComponent image={Images.emptyProduct} imageStyle={styles.emptyPicture} content={localize('feedEditor.noProduct')} />}
            ListFooterComponent={loadingMore ? <ActivityIndicator color={Colors.primary} /> : null}
          />
        )}
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  list: { flex: 1 },
  emptyPicture: { width: 124, height: 124 },
});
