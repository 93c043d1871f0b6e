/*
 * Lets the user fill a cart from a business's paged product list and hands it on through
 * setCartRequestOrder. Category, search and sort are inputs of readPage, so changing one gives
 * that callback a new identity, and an effect reads page 1 again; reaching the list's end reads
 * nextPage. Rows and the variant sheet both add through the same addToCart, so they work on one
 * cart, which outlives changes of filter. Confirming stores the cart first, then either goes back
 * or opens an order screen, chosen by whether the products belong to the user's own business.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getProductsInChatAPI } from '@/api/catalogue';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import SearchInput from '@/components/SearchInput/SearchInput';
import MyHeader from '@/components/MyHeader/MyHeader';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setCartRequestOrder } from '@/state/chat/chatPlace';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import ChatProductVariantSheet from './productPicker/ChatProductVariantSheet';
import { addToCart as addLine, emptyPickerState, type PickerLine } from './productPicker/pickerCart';
import ProductItem from './productPicker/ProductItem';
import { useGetListProductCategoryInChat } from './productPicker/useGetListProductCategoryInChat';

/** The product list of a business as its buyers in chat see it. */
export const CHAT_PRODUCT_OPTION = 'chat';
const PAGE_SIZE = 10;
/**
 * The picker's own id for the "all" tab, not a server category: readPage turns it into an empty
 * category_id before asking.
 */
const ALL_CATEGORIES = '0';
/** The orders the list can be read in, the first by default. */
export const PICKER_SORTS = ['newest', 'name_asc', 'price_asc', 'price_desc'] as const;
export type PickerSort = (typeof PICKER_SORTS)[number];
/** The details of the conversation handed on to the order screens unchanged. */
const PASSED_ON = ['buyerBusinessId', 'buyer_id', 'conversationId', 'participantId', 'conversationType', 'typeScreen', 'page_id', 'comment_id', 'isSaveCustomer', 'saveCustomer', 'conversation'] as const;

type Props = { route?: { params?: ServerRecord } };

/** Builds an order out of a business's products, by category and page, into a cart handed to the order screens. */
export default function ChatProductPickerScreen({ route }: Props) {
  const params = route?.params ?? {};
  const businessId = String(params.businessId ?? '');
  const currentId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  // The Boolean check matters when both ids are missing: both become '' and would compare equal,
  // passing an unknown seller off as the user's own business.
  const yourProduct = Boolean(businessId) && businessId === currentId;
  const [products, setProducts] = useState<ServerRecord[]>([]);
  // Page that the list's end asks for next; pages count from 1, and 0 means there is nothing
  // further, which readPage turns away.
  const [nextPage, setNextPage] = useState(1);
  // A ref rather than state: a second call in the same frame sees the new value at once, and
  // changing it neither renders nor gives readPage a new identity.
  const loading = useRef(false);
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<PickerSort>(PICKER_SORTS[0]);
  const [cart, setCart] = useState<PickerLine[]>([]);
  const [variantOf, setVariantOf] = useState<ServerRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const categories = useGetListProductCategoryInChat({ business_id: businessId, page: 1 }).data ?? [];

  const readPage = useCallback(
    async (page = 1) => {
      if (!businessId) return;
      if (page === 1) setProducts([]);
      if (page === 0 || loading.current) return;
      loading.current = true;
      try {
        const reply = await getProductsInChatAPI({ seller_id: businessId, page, size: PAGE_SIZE, name: search, sort, category_id: category === ALL_CATEGORIES ? '' : category, option: CHAT_PRODUCT_OPTION });
        // Released before the reply is examined, because the early returns below would otherwise
        // leave it set and block later pages.
        loading.current = false;
        const total = Number((reply?.meta as ServerRecord | undefined)?.total_pages ?? 0);
        // A reply without total_pages counts as 0 pages, so even page 1 is past the end: 1 > 0
        // stops the paging with the list left empty.
        if (page > total) {
          setNextPage(0);
          return;
        }
        if (!Array.isArray(reply?.data)) {
          setNextPage(0);
          return;
        }
        const rows = reply.data as ServerRecord[];
        // Page 1 replaces the rows, while later pages are added to the rows held at the time of
        // the update, not those of the render that asked.
        setProducts((held) => (page === 1 ? rows : [...held, ...rows]));
        // With 3 pages in total, page 1 sets 2, page 2 sets 3, and page 3 sets 0, which ends the
        // reading.
        setNextPage(total > page ? page + 1 : 0);
      } catch (error) {
        // nextPage stays as it was, so if page 2 fails, the next time the end is reached page 2 is
        // asked for again.
        loading.current = false;
        showErrorMessageUtil(error);
      }
    },
    [businessId, category, search, sort],
  );
  useEffect(() => {
    void readPage(1);
  }, [readPage]);

  // The updater form builds on the latest cart, so two additions before a render both count, and
  // the callback changes only with yourProduct.
  const addToCart = useCallback((line: ServerRecord, quantity: number | string) => setCart((held) => addLine(held, line, quantity, yourProduct)), [yourProduct]);
  // The cart holds variants, not products, so a row finds its quantity through its list_sku. For a
  // product with skus 11 and 12 and a cart line of id 12 and quantity 3, the row shows '3'; with
  // no matching line, or no sku list, it shows '0'. Ids are compared as strings, so 12 and '12'
  // match.
  const quantityOf = (product: ServerRecord) => {
    const skus = Array.isArray(product.list_sku) ? (product.list_sku as ServerRecord[]) : [];
    const line = cart.find((held) => skus.some((sku) => String(sku.id) === String(held.id)));
    return line ? String(line.quantity) : '0';
  };

  const confirm = () => {
    // Stored before either way of leaving, because the cart is not among the navigation params.
    setCartRequestOrder(cart);
    if (params.needGoBack) {
      navigationGoBack();
      return;
    }
    // Copies just the listed keys; one the opener did not give is passed as undefined. None of
    // them is businessId, so the spread below cannot replace the seller's id.
    const passed = Object.fromEntries(PASSED_ON.map((key) => [key, params[key]]));
    navigate(ROUTES.StoreStack, { screen: yourProduct ? ROUTES.CreateOrderInChatScreen : ROUTES.RequestOrderScreen, params: { businessId, ...passed } });
  };

  const empty = emptyPickerState(search, params.buyerBusinessId);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="chat-product-picker">
      <MyHeader title={localize('chatRoom.pickerTitle')} haveBackButton testID="chat-product-picker-header" />
      {categories.length ? (
        <ScrollView horizontal style={styles.tabs} contentContainerStyle={styles.tabsContent} showsHorizontalScrollIndicator={false}>
          {[{ category: { id: ALL_CATEGORIES, name: localize('all') } }, ...categories].map((item) => {
            // The "all" tab is given the same nested shape as a server category, so one mapping
            // draws both.
            const id = String((item.category as ServerRecord | undefined)?.id ?? '');
            return (
              <Pressable key={id} onPress={() => setCategory(id)} style={[styles.tab, id === category && styles.tabChosen]} accessibilityRole="tab" accessibilityState={{ selected: id === category }} testID={`picker-category-${id}`}>
                <Text style={[styles.tabText, id === category && styles.tabTextChosen]}>{String((item.category as ServerRecord | undefined)?.name ?? '')}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.tools}>
        <SearchInput placeholder={localize('chatRoom.searchProduct')} onSearch={setSearch} useDebounce testID="picker-search" />
        <ScrollView horizontal contentContainerStyle={styles.tabsContent} showsHorizontalScrollIndicator={false}>
          {PICKER_SORTS.map((value) => (
            <Pressable key={value} onPress={() => setSort(value)} style={[styles.tab, value === sort && styles.tabChosen]} accessibilityRole="button" accessibilityState={{ selected: value === sort }} testID={`picker-sort-${value}`}>
              <Text style={[styles.tabText, value === sort && styles.tabTextChosen]}>{localize(`chatRoom.sort.${value}`)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <FlatList
        data={products}
        keyExtractor={(item) => String(item.id)}
        extraData={cart}
        onEndReached={() => void readPage(nextPage)}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <ProductItem
            product={item}
            cart={cart}
            quantityInit={quantityOf(item)}
            addToCart={addToCart}
            setItemVariant={setVariantOf}
            toggleProductVariantModal={() => setSheetOpen((open) => !open)}
            yourProduct={yourProduct}
          />
        )}
        ListEmptyComponent={
          <EmptyStateComponent
            image={Images.emptyImage.emptyProduct}
            content={localize(empty.contentKey)}
            buttonText={empty.backButton ? localize('goBack') : undefined}
            buttonPress={empty.backButton ? navigationGoBack : undefined}
            isNew
            testID="picker-empty"
          />
        }
      />
      <View style={styles.footer}>
        <Text style={styles.count} testID="picker-cart-count">
          {localizeWithValue('chatRoom.cartCount', { count: cart.length })}
        </Text>
        <ButtonCustom text={localize('chatRoom.continue')} disabled={!cart.length} onPress={confirm} testID="picker-confirm" />
      </View>
      <ChatProductVariantSheet product={variantOf} visible={sheetOpen} onClose={() => setSheetOpen(false)} cart={cart} addToCart={addToCart} />
    </SafeAreaView>
  );
}

/**
 * flexGrow 0 on tabs keeps the horizontal category row at the height of its content; a ScrollView
 * otherwise grows and would take space from the product list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tabs: { flexGrow: 0, backgroundColor: Colors.white },
  tools: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x12, paddingTop: Spacings.x8 },
  tabsContent: { paddingHorizontal: Spacings.x12, gap: Spacings.x8, paddingVertical: Spacings.x8 },
  tab: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 16, backgroundColor: Colors.background },
  tabChosen: { backgroundColor: Colors.primary },
  tabText: textStyle(14, 'regular', 400, 'blackText'),
  tabTextChosen: { color: Colors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Spacings.x12, backgroundColor: Colors.white, gap: Spacings.x12 },
  count: textStyle(14, 'medium', 500, 'blackText'),
});
