import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getListOrderById, getListProductAPI, getOrderHistoryInChatAPI, type ApiReply } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import SearchInput from '@/components/SearchInput/SearchInput';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, deviceWidth, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import ChatSheet from './ChatSheet';
import OrderItem, { orderNumberOf } from './OrderItem';

/**
 * What the sheet lists: the shop's orders with the other side ("order", "order_buyer"), those the other
 * side sold to the shop ("order_seller"), or the shop's products.
 */
export type SendMoreMode = 'product' | 'order' | 'order_seller' | 'order_buyer';
/**
 * The private room's sheet knows the orders and the products; the room's own the order history both ways
 * and the shop's orders with the other side as well.
 */
export type SendMoreVariant = 'private' | 'room';

export interface ModalSendMoreProps {
  mode: SendMoreMode | null;
  variant?: SendMoreVariant;
  onClose: () => void;
  /** The ticked products, once sent. */
  onSendProduct: (products: ServerRecord[]) => void;
  /** The ticked orders, once sent. */
  onSendOrder: (orders: ServerRecord[]) => void;
  /** The shop's participant of the conversation. */
  participant?: { id?: unknown } | null;
  /** The other side of the conversation. */
  otherId: string;
}

export const PRODUCT_PAGE_SIZE = 20;
/** The end of the list asks for more once it is this close (a share of the list's height). */
const END_THRESHOLD = 0.16;

/** The page after a reply: its `next_page` read as a whole number, "0" or nothing being no page. */
export const nextPageOf = (value: unknown): number => {
  const page = Number.parseInt(String(value ?? '0'), 10);
  return Number.isFinite(page) && page > 0 ? page : 0;
};

interface Page {
  rows: ServerRecord[];
  next: number;
  /** Only a reply of status 200 with data replaces the product list of a search. */
  accepted: boolean;
}

const isOrderMode = (mode: SendMoreMode) => mode !== 'product';

/** Reads one page of a mode's list. */
export async function readSendMorePage(mode: SendMoreMode, variant: SendMoreVariant, page: number, search: string, parties: { businessId: string; otherId: string; participantId: unknown }): Promise<Page> {
  const { businessId, otherId, participantId } = parties;
  const fromReply = (reply: ApiReply | undefined, rows: ServerRecord[], next: unknown): Page => ({ rows, next: nextPageOf(next), accepted: reply?.status === 200 && reply.data !== undefined && reply.data !== null });
  const list = (reply: ApiReply | undefined) => (Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : []);
  if (mode === 'product') {
    const reply = await getListProductAPI({ business_id: businessId, page, size: PRODUCT_PAGE_SIZE, name: search });
    return fromReply(reply, list(reply), (reply?.meta as ServerRecord | undefined)?.next_page);
  }
  // The history between the two shops, one way or the other; the shop's own orders with the other side.
  const history = variant === 'room' && (mode === 'order' || mode === 'order_seller');
  if (history) {
    const [seller, buyer] = mode === 'order' ? [businessId, otherId] : [otherId, businessId];
    const reply = await getOrderHistoryInChatAPI(seller, buyer, page, '', search);
    return fromReply(
      reply,
      list(reply).map((item) => (item.order ?? {}) as ServerRecord),
      reply?.next_page,
    );
  }
  const reply = await getListOrderById(page, participantId, otherId, businessId, '', search);
  return fromReply(reply, list(reply), reply?.next_page);
}

/** The modes a variant knows; any other lists nothing. */
const knows = (variant: SendMoreVariant, mode: SendMoreMode | null): mode is SendMoreMode =>
  mode !== null && (mode === 'product' || mode === 'order' || (variant === 'room' && (mode === 'order_seller' || mode === 'order_buyer')));

/** Orders or products of the shop, searched and paged, ticked to be sent into the conversation one message each. */
export default function ModalSendMore({ mode: openedMode, variant = 'room', onClose, onSendProduct, onSendOrder, participant, otherId }: ModalSendMoreProps) {
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  // The sheet switches between the orders of the mode it was opened in and the products.
  const [mode, setMode] = useState<SendMoreMode | null>(openedMode);
  const orderMode: SendMoreMode = openedMode && openedMode !== 'product' ? openedMode : 'order';
  const [orders, setOrders] = useState<ServerRecord[]>([]);
  const [products, setProducts] = useState<ServerRecord[]>([]);
  const [nextPage, setNextPage] = useState(0);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [listOrderChoose, setListOrderChoose] = useState<ServerRecord[]>([]);
  const [listProductChoose, setListProductChoose] = useState<ServerRecord[]>([]);
  const parties = { businessId, otherId, participantId: participant?.id };
  const partiesRef = useRef(parties);
  partiesRef.current = parties;

  // Opened afresh: nothing ticked, no search.
  useEffect(() => {
    setMode(openedMode);
    if (openedMode === null) return;
    setListOrderChoose([]);
    setListProductChoose([]);
  }, [openedMode]);

  const setRows = (forMode: SendMoreMode, rows: ServerRecord[] | ((held: ServerRecord[]) => ServerRecord[])) => (isOrderMode(forMode) ? setOrders(rows) : setProducts(rows));

  // The first page of a mode, with no search text.
  useEffect(() => {
    if (mode === null) return undefined;
    setLoading(true);
    setSearch('');
    if (!businessId || !knows(variant, mode)) return undefined;
    let live = true;
    readSendMorePage(mode, variant, 1, '', partiesRef.current)
      .then((page) => {
        if (!live) return;
        setRows(mode, page.rows);
        setNextPage(page.next);
      })
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [businessId, mode, variant]);

  const onSearch = (text: string) => {
    setSearch(text);
    if (!businessId || !knows(variant, mode)) return;
    // The rows shown stay until the reply replaces them.
    readSendMorePage(mode, variant, 1, text, partiesRef.current)
      .then((page) => {
        if (mode === 'product' && !page.accepted) return;
        setRows(mode, page.rows);
        setNextPage(page.next);
      })
      .catch((error: unknown) => {
        if (mode === 'product' && variant === 'room') showErrorMessageUtil(error);
      });
  };

  const loadMore = () => {
    if (!businessId || !knows(variant, mode) || loadingMore || loading || !(nextPage > 0)) return;
    setLoadingMore(true);
    readSendMorePage(mode, variant, nextPage, search, partiesRef.current)
      .then((page) => {
        setRows(mode, (held) => [...held, ...page.rows]);
        setNextPage(page.next);
      })
      .catch(() => undefined)
      .finally(() => setLoadingMore(false));
  };

  const addToListOrderChoose = useCallback((order: ServerRecord) => {
    setListOrderChoose((held) => (held.some((row) => orderNumberOf(row) === orderNumberOf(order)) ? held.filter((row) => orderNumberOf(row) !== orderNumberOf(order)) : [...held, order]));
  }, []);
  const addToListProductChoose = useCallback((product: ServerRecord) => {
    setListProductChoose((held) => (held.some((row) => String(row.id) === String(product.id)) ? held.filter((row) => String(row.id) !== String(product.id)) : [...held, product]));
  }, []);

  const send = () => {
    if (listOrderChoose.length) {
      onSendOrder(listOrderChoose);
      setListOrderChoose([]);
    }
    if (listProductChoose.length) {
      onSendProduct(listProductChoose);
      setListProductChoose([]);
    }
  };

  const showingProducts = mode === 'product';
  const rows = showingProducts ? products : orders;
  const ticked = listOrderChoose.length + listProductChoose.length;
  const chosenNumbers = listOrderChoose.map(orderNumberOf);
  const chosenIds = listProductChoose.map((row) => String(row.id));
  const tab = (value: SendMoreMode, label: string) => (
    <Pressable
      style={[styles.tab, mode === value && styles.tabChosen]}
      onPress={() => setMode(value)}
      accessibilityRole="tab"
      accessibilityState={{ selected: mode === value }}
      testID={`send-more-tab-${value === 'product' ? 'product' : 'order'}`}
    >
      <Text style={[styles.tabText, mode === value && styles.tabTextChosen]}>{label}</Text>
    </Pressable>
  );

  return (
    <ChatSheet visible={openedMode !== null} onClose={onClose} title={localize(showingProducts ? 'chatRoom.sendMoreProducts' : 'chatRoom.sendMoreOrders')} testID="send-more">
      <View style={styles.tabs}>
        {tab(orderMode, localize('order'))}
        {tab('product', localize('product'))}
      </View>
      <SearchInput
        key={mode ?? 'none'}
        placeholder={localize(showingProducts ? 'chatRoom.searchProduct' : 'chatRoom.searchOrder')}
        onSearch={onSearch}
        useDebounce
        testID="send-more-search"
      />
      {loading ? (
        <ActivityIndicator color={Colors.primary} style={variant === 'private' ? styles.privateList : styles.list} testID="send-more-loading" />
      ) : (
        <FlatList
          style={variant === 'private' ? styles.privateList : styles.list}
          data={rows}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={({ item }) =>
            showingProducts ? (
              <OrderItem item={item} addToListProductChoose={addToListProductChoose} listProductChoose={chosenIds} />
            ) : (
              <OrderItem item={item} addToListOrderChoose={addToListOrderChoose} listOrderChoose={chosenNumbers} />
            )
          }
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          onEndReached={loadMore}
          onEndReachedThreshold={END_THRESHOLD}
          ListFooterComponent={loadingMore ? <ActivityIndicator color={Colors.primary} testID="send-more-loading-more" /> : null}
          ListEmptyComponent={
            <View style={styles.empty}>
              <AppIcon source={Images.searchEmpty} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>{localize(showingProducts ? 'chatRoom.emptyProducts' : 'chatRoom.emptyOrders')}</Text>
            </View>
          }
        />
      )}
      <ButtonCustom text={`${localize('chatRoom.sendChosen')}${ticked ? ` (${ticked})` : ''}`} disabled={!ticked} onPress={send} testID="send-more-send" />
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: Spacings.x8 },
  tab: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 16, backgroundColor: Colors.background },
  tabChosen: { backgroundColor: Colors.primary },
  tabText: textStyle(14, 'regular', 400, 'blackText'),
  tabTextChosen: { color: Colors.white },
  list: { maxHeight: 380, flexGrow: 0 },
  privateList: { height: deviceWidth() / 2, flexGrow: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  empty: { alignItems: 'center', padding: Spacings.x12, gap: Spacings.x8 },
  emptyPicture: { width: deviceWidth() * (124 / 375), height: deviceWidth() * (124 / 375) },
  emptyText: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center' },
});
