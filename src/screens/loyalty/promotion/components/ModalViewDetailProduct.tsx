/*
 * Shows a bottom sheet with the products or categories that stand behind one condition of a
 * promotion. While the sheet is visible, an effect turns the promotion and its kind into a query,
 * and an array in the reply becomes the rows the list draws. The same prop carries two shapes: for
 * a combo it is read as the promotion itself, for other kinds as a request naming side, level and
 * title. The kind therefore has to match the object passed, since it steers the query, the title
 * and the row layout together.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getPromotionConditionObjectsAPI } from '@/api/catalogue';
import { ActionButtonsCustom, AppIcon, BottomSheetModal } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { OBJECT_TYPE, promoType, type PromoType, type PromotionRecord } from '../promotionForm';

/** What a view-detail link of a free gift asks the sheet for. */
export interface SheetRequest {
  /**
   * Becomes the query's option for kinds other than combo; a combo asks for its purchase side
   * whatever is set here.
   */
  type: 'purchase' | 'gift';
  /**
   * An empty title falls back to the default free gift title.
   */
  titleModal: string;
  id?: string;
  /**
   * Sent as null when missing, while level 0 is kept because only null and undefined are replaced.
   */
  level?: number;
  /**
   * Does not reach the query: it only decides whether a free gift's rows are drawn as categories.
   */
  typeInModal: string;
}

/**
 * Field values are unknown, so they go through text, Number or firstUri before they are drawn.
 */
type Row = Record<string, unknown>;

/** The sheet's own kind when none is given: a combo's purchase side, every level. */
const DEFAULT_KIND = promoType.combo;
const DEFAULT_OPTION = 'purchase';
const SEPARATOR = ' · ';

/**
 * The `in` test tells the two shapes apart, so a SheetRequest gives false here. Only the first
 * purchase condition is looked at, and an empty or missing list also gives false.
 */
const firstPurchaseIsCategory = (promotion: PromotionRecord | SheetRequest) =>
  'purchase_condition' in promotion && promotion.purchase_condition?.[0]?.object_type === OBJECT_TYPE.category;

/** The call that lists the sheet's objects: the promotion, the side and the level (none for a combo). */
export function objectsQuery(promotion: PromotionRecord | SheetRequest, type: PromoType = DEFAULT_KIND) {
  // The cast lets side and level be read from either shape. A free gift request with id '7', type
  // 'gift' and level 2 gives promotion_id '7', option 'gift', level 2; the same object with the
  // combo kind gives option 'purchase' and level null.
  const request = promotion as Partial<SheetRequest>;
  return {
    promotion_id: String(promotion.id ?? ''),
    option: type === DEFAULT_KIND ? DEFAULT_OPTION : String(request.type ?? DEFAULT_OPTION),
    level: type === promoType.combo ? null : (request.level ?? null),
  };
}

function sheetTitleOf(promotion: PromotionRecord | SheetRequest, type: PromoType) {
  if (type !== DEFAULT_KIND) return (promotion as SheetRequest).titleModal || localize('freeGift.defaultTitle');
  return localize(firstPurchaseIsCategory(promotion) ? 'purchaseCategory' : 'freeGift.productPurchaseTitle');
}

/**
 * Null and undefined become an empty string so that they are never drawn as words; the number 0
 * still reads '0'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const firstUri = (value: unknown): string | undefined => {
  // Accepts a list of plain strings or of objects with `url` or `uri`, and uses its first entry.
  // An object whose address is empty gives undefined, which lets the caller's `??` move on to its
  // next source of pictures.
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  if (typeof first === 'string') return first;
  return first && typeof first === 'object' ? text((first as Row).url ?? (first as Row).uri) || undefined : undefined;
};

function Picture({ uri }: { uri?: string }) {
  return uri ? <Image source={{ uri }} style={styles.image} /> : <AppIcon source={Images.storeSetting.product} size={36} style={styles.image} />;
}

/** The products or categories behind one condition of a promotion, loaded each time the sheet shows. */
export default function ModalViewDetailProduct({
  visible,
  toggleModal,
  promotion,
  type = DEFAULT_KIND,
}: {
  visible: boolean;
  toggleModal: () => void;
  promotion: PromotionRecord | SheetRequest;
  type?: PromoType;
}) {
  const [rows, setRows] = useState<Row[]>([]);
  const { height } = useWindowDimensions();

  // The dependencies are compared by identity, so a caller that builds a new promotion object on
  // each render starts a new request each time while the sheet is open.
  useEffect(() => {
    if (!visible) return;
    // Belongs to this run of the effect alone. The cleanup clears it on closing or on a change of
    // promotion, so a late reply to an older request cannot replace newer rows.
    let live = true;
    getPromotionConditionObjectsAPI(objectsQuery(promotion, type))
      .then((reply) => {
        if (live && Array.isArray(reply?.data)) setRows(reply.data as Row[]);
      })
      // A list that did not load leaves the sheet as it was.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [visible, promotion, type]);

  // The layout is picked once for the whole list: from the first purchase condition of a
  // promotion, or from the request when the kind is free gift.
  const categoryRows = firstPurchaseIsCategory(promotion) || (type === promoType.freeGift && (promotion as SheetRequest).typeInModal === OBJECT_TYPE.category);

  const renderItem = ({ item }: { item: Row }) => {
    if (categoryRows) {
      return (
        <View style={styles.row}>
          <Picture uri={firstUri(item.images)} />
          <View style={styles.texts}>
            <Text style={styles.name}>{text(item.name)}</Text>
            <Text style={styles.second}>{`${Number(item.product_count ?? 0)} ${localize('product').toLowerCase()}`}</Text>
          </View>
        </View>
      );
    }
    const unit = text(item.sku_uom_name);
    // The SKU name is left out when it equals the product name, and empty parts are dropped so no
    // stray separator remains. Code 'A1' with SKU name 'Red' on product 'Shirt' gives 'A1 · Red';
    // with SKU name 'Shirt' it gives 'A1'.
    const extra = [text(item.sku_code), text(item.sku_name) !== text(item.product_name) ? text(item.sku_name) : ''].filter(Boolean).join(SEPARATOR);
    return (
      <View style={styles.row}>
        <Picture uri={firstUri(item.media) ?? firstUri(item.images)} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {`${text(item.product_name ?? item.name)}${unit ? `${SEPARATOR}${unit}` : ''}`}
          </Text>
          {extra ? (
            <Text style={styles.second} numberOfLines={1}>
              {extra}
            </Text>
          ) : null}
        </View>
      </View>
    );
  };

  // The list may take two thirds of the window height, 600 of 900, and scrolls beyond that. The
  // index in each key keeps keys distinct when ids repeat or are missing.
  return (
    <BottomSheetModal visible={visible} onClose={toggleModal} adjustToContentHeight containerStyle={styles.sheet} testID="promotion-objects-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{sheetTitleOf(promotion, type)}</Text>
        <Pressable onPress={toggleModal} accessibilityRole="button" accessibilityLabel={localize('close')} testID="promotion-objects-close">
          <AppIcon source={Images.close} size={24} />
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${text(item.id)}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        showsVerticalScrollIndicator={false}
        style={{ maxHeight: (height * 2) / 3 }}
      />
      <ActionButtonsCustom leftLabel="" rightLabel={localize('close')} onRightPress={toggleModal} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Spacings.x16 },
  title: { ...textStyle(16, 'semibold', 600, Colors.blackText), flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  image: { width: 36, height: 36, borderRadius: 6 },
  texts: { flex: 1, marginLeft: Spacings.x12 },
  name: { ...textStyle(14, 'regular', 400, Colors.blackText) },
  second: { ...textStyle(12, 'regular', 400, Colors.secondary1), marginTop: Spacings.x2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: Spacings.x16 },
});
