/*
 * Shows a sheet where staff pick gifts for one level of a promotion, then writes them to the cart
 * and hands the promotion to the caller. Opening it seeds the choice from the current cart and
 * loads the rows, from local products or from the back end. The search filters the loaded rows
 * without a new request. Choices stay in component state, and the cart is touched on confirm
 * alone, so closing the sheet leaves it as it was.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPromotionConditionObjectsAPI } from '@/api/catalogue';
import { ButtonCustom, EmptyStateComponent, ModalContainer, SearchInput } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { addAnyProductToCart } from '@/selling/cart/addAnyProductToCart';
import { realmDeleteCartItem, realmGetCurrentCart } from '@/selling/cart/cartStore';
import type { ServerRecord } from '@/state/thunk';
import { realmGetListProductAsync } from '@/storage/productStore';

import { levelFull, mostFor, preselected, sameGift, withQuantity, writeGifts, type GiftItem } from './giftRules';
import PromotionProductItem from './PromotionProductItem';

/** The level the order reached, with how many gifts it gives. */
export interface GiftLevel {
  /**
   * Sent back when the gift objects are requested, so the list belongs to this level and not to
   * another one of the promotion.
   */
  level: number;
  /**
   * One total for the whole choice, not a number per gift: the subtitle sets it against the sum of
   * the chosen quantities.
   */
  quantity: number;
  /** The level's gift entries; "all" means every product of the shop. */
  gifts: { object_type?: string }[];
}

/**
 * Typing at 0, 100 and 200 ms filters once, at 500 ms, because each key restarts the wait.
 */
const SEARCH_WAIT_MS = 300;
const LOCAL_PAGE_SIZE = 200;
/**
 * Left free above the sheet, in addition to the bottom inset: a window 800 high with an inset of
 * 34 gives a sheet of 686.
 */
const SHEET_GAP = 80;

type Row = Record<string, unknown>;

/** A product's SKUs as the gift rows take them. */
const skusOf = (product: Row): GiftItem[] =>
  (Array.isArray(product.list_sku) ? (product.list_sku as Row[]) : []).map((sku) => ({
    ...sku,
    id: sku.id as string,
    product_id: product.id as string,
    product_name: product.name,
    media: Array.isArray(product.images) ? product.images : [],
  }));

/**
 * The three texts are joined with spaces, so a search may run from the product name into the SKU
 * name: "shirt red" finds product "Shirt" with SKU "Red". Case is ignored, accents are not, and an
 * empty search keeps every row.
 */
const matches = (item: GiftItem, search: string) =>
  !search || `${String(item.product_name ?? '')} ${String(item.sku_name ?? '')} ${String(item.sku_code ?? '')}`.toLowerCase().includes(search.toLowerCase());

/** The gifts of the level: the shop's own products when it gives any product, else the objects the back end names. */
async function giftRows(promotion: ServerRecord, gift: GiftLevel, businessId: unknown): Promise<GiftItem[]> {
  // A single "all" entry is enough to take this branch, even when other entries stand beside it. A
  // product then gives one row per SKU, and a product without a SKU list gives none.
  if (gift.gifts.some((entry) => entry.object_type === 'all')) {
    const envelope = await realmGetListProductAsync({ business_id: businessId as string, page: 1, page_size: LOCAL_PAGE_SIZE });
    return (envelope?.data ?? []).flatMap((product) => skusOf(product as Row));
  }
  // A reply whose data is not an array counts as no gifts, so the list shows its empty state.
  const reply = await getPromotionConditionObjectsAPI({ promotion_id: promotion.id as string, option: 'gift', level: gift.level });
  return Array.isArray(reply?.data) ? (reply.data as GiftItem[]) : [];
}

export interface ChoosePromotionProductModalProps {
  visible: boolean;
  onClose: () => void;
  promotion: ServerRecord;
  /**
   * Both `promotion` and `gift` are dependencies of the loading effect. The caller must pass the
   * same objects across renders, since a new object would reseed the choice and drop unconfirmed
   * picks.
   */
  gift: GiftLevel;
  businessId: unknown;
  choosePromotion?: (promotion: ServerRecord) => void;
}

/** Staff choose which gifts of a free gift, and how many of each, the buyer takes; they go into the cart at 0 ₫. */
export default function ChoosePromotionProductModal({ visible, onClose, promotion, gift, businessId, choosePromotion }: ChoosePromotionProductModalProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [rows, setRows] = useState<GiftItem[]>([]);
  const [chosen, setChosen] = useState<GiftItem[]>([]);
  const [search, setSearch] = useState('');
  const typed = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchBox = useRef<TextInput>(null);

  useEffect(() => {
    if (!visible) return;
    // Runs again on each opening, so picks left unconfirmed in an earlier one give way to what the
    // cart holds.
    setChosen(preselected(realmGetCurrentCart(), promotion.id));
    let live = true;
    giftRows(promotion, gift, businessId)
      .then((list) => {
        if (live) setRows(list);
      })
      .catch(() => undefined);
    // A list that arrives after the sheet closes or its inputs change is ignored; without this, a
    // slow old reply could replace the newer rows.
    return () => {
      live = false;
    };
  }, [visible, promotion, gift, businessId]);

  // Runs at unmount, so a pending search does not set state on a picker that is gone.
  useEffect(() => () => {
    if (typed.current) clearTimeout(typed.current);
  }, []);

  const onSearch = useCallback((value: string) => {
    if (typed.current) clearTimeout(typed.current);
    typed.current = setTimeout(() => setSearch(value), SEARCH_WAIT_MS);
  }, []);

  const shown = useMemo(() => rows.filter((row) => matches(row, search)), [rows, search]);
  const full = levelFull(chosen, gift.quantity);
  // The updater form reads the latest choice, so two quick presses build on each other and the
  // callback keeps one identity for the memoised rows.
  const change = useCallback((item: GiftItem) => setChosen((held) => withQuantity(held, item)), []);
  const maxOf = useCallback((item: GiftItem) => mostFor(item, chosen, gift.quantity), [chosen, gift.quantity]);

  const confirm = () => {
    // The gift write comes before `choosePromotion`, so it is started by the time the caller hears
    // of the promotion. Nothing here demands a full count: a partial or empty choice is confirmed
    // too. Going back comes last and leaves the chooser screen as well as the sheet.
    writeGifts(realmGetCurrentCart(), chosen, promotion.id, { remove: realmDeleteCartItem, add: addAnyProductToCart });
    setChosen([]);
    setSearch('');
    onClose();
    choosePromotion?.(promotion);
    navigationGoBack();
  };

  // A chosen entry without a quantity adds 0, so quantities 2, 1 and none show as 3.
  const count = chosen.reduce((sum, item) => sum + Number(item.quantity ?? 0), 0);
  return (
    <ModalContainer visible={visible} onClose={onClose} containerStyle={styles.frame}>
      <View style={[styles.sheet, { height: height - SHEET_GAP - insets.bottom }]} testID="gift-picker">
        <Text style={styles.title}>{localize('giftPicker.title')}</Text>
        <Text style={styles.subtitle}>{localizeWithValue('giftPicker.count', { chosen: count, total: gift.quantity })}</Text>
        <SearchInput inputRef={searchBox} onSearch={onSearch} useDebounce={false} containerStyle={styles.search} testID="gift-picker-search" />
        <FlatList
          data={shown}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => {
            // A gift not yet chosen has no entry; its quantity is passed as undefined, which the
            // row shows as 0.
            const held = chosen.find((entry) => sameGift(entry, item));
            return (
              <PromotionProductItem
                item={item}
                quantity={held?.quantity}
                onMinusItem={change}
                onPlusItem={change}
                onChangeItem={change}
                maxOf={maxOf}
                disabledPlus={full}
              />
            );
          }}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListEmptyComponent={<EmptyStateComponent image={Images.emptyImage.emptySearch} imageStyle={styles.empty} content={localize('giftPicker.empty')} testID="gift-picker-empty" />}
        />
        <ButtonCustom text={localize('giftPicker.confirm')} onPress={confirm} containerStyle={styles.confirm} testID="gift-picker-confirm" />
      </View>
    </ModalContainer>
  );
}

/**
 * `flex-end` with no margin sets the sheet against the bottom edge, which is why the top corners
 * alone are rounded.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: Spacings.x16 },
  title: { ...textStyle(17, 'semibold', 600, Colors.blackText), textAlign: 'center' },
  subtitle: { ...textStyle(13, 'regular', 400, Colors.secondary1), textAlign: 'center', marginTop: Spacings.x4 },
  search: { marginHorizontal: Spacings.x16, marginVertical: Spacings.x12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: Spacings.x16 },
  empty: { width: 80, height: 80 },
  confirm: { margin: Spacings.x16 },
});
