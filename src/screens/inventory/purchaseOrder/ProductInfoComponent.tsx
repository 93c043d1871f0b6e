/*
 * Lists the products and then the ingredients of a stock document, each group with its own title
 * and separators. The main component reads both permissions and the edit-mark rule once and hands
 * the results to the rows, which decide nothing about access themselves. Names, prices and totals
 * come from the shared line helpers, so the rows only choose what to draw. Only product rows can
 * be pressed, and a press passes the whole line to the caller.
 */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import { SHEET_PRICE_PERMISSION, VIEW_COGS } from '@/core/constants';
import { formatQuantityNew } from '@/core/format/quantity';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc, keyExtractor } from '@/core/utils/common';
import { useCheckPermission } from '@/state/hooks/usePermission';
import type { PurchaseOrderLine } from '@/state/purchaseOrder/purchaseOrderRecord';

import {
  ingredientLineTotal,
  ingredientUnitName,
  lineName,
  lineThumbnail,
  money,
  productLineDetail,
  productLineTotal,
  productUnitPrice,
  showsEditMark,
} from './purchaseOrderLines';

/**
 * Both lists may be missing or null, as they come straight from a record. Without onItemPress a
 * press does nothing, and the default activeOpacity of 1 means that a pressed row does not dim.
 */
export interface ProductInfoComponentProps {
  listItem?: PurchaseOrderLine[] | null;
  listIngredient?: PurchaseOrderLine[] | null;
  marginTop?: number;
  activeOpacity?: number;
  onItemPress?: (line: PurchaseOrderLine) => void;
  readOnly?: boolean;
  mode?: string;
}

/**
 * One array for all renders, so the hook's argument does not change identity each time.
 */
const PRICE_KEYS = [SHEET_PRICE_PERMISSION];

interface ProductRowProps {
  line: PurchaseOrderLine;
  activeOpacity: number;
  onPress: (line: PurchaseOrderLine) => void;
  editMark: boolean;
  seesCost: boolean;
  seesPrice: boolean;
  testID: string;
}

/**
 * The edit mark is only a label: the row calls onPress with or without it, so a caller that wants
 * no reaction has to leave out the handler.
 */
function ProductRow({ line, activeOpacity, onPress, editMark, seesCost, seesPrice, testID }: ProductRowProps) {
  // An empty result selects the bundled placeholder, so the picture column keeps its width and the
  // names stay aligned.
  const thumbnail = lineThumbnail(line);
  // The two figures have different conditions. A user with the price key alone sees 30000 x 10 on
  // such a line but not its total of 300000; without the price key only the quantity is left. A
  // quantity that does not read as a number counts as 0.
  return (
    <Pressable style={({ pressed }) => [styles.row, pressed ? { opacity: activeOpacity } : null]} onPress={() => onPress(line)} testID={testID}>
      <Image source={thumbnail ? { uri: thumbnail } : Images.placeholder.product.file} style={styles.thumbnail} resizeMode="contain" testID={`${testID}-picture`} />
      <View style={styles.body}>
        <Text style={styles.name}>{lineName(line)}</Text>
        <View style={styles.detail}>
          <AppIcon name="purchaseOrder.code" size={12} />
          <Text style={styles.secondary}>{productLineDetail(line)}</Text>
        </View>
        {editMark ? (
          <View style={styles.detail} testID={`${testID}-edit`}>
            <AppIcon name="purchaseOrder.edit" size={14} />
            <Text style={styles.edit}>{localize('purchaseOrder.edit')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {seesCost && seesPrice ? (
          <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-total`}>
            {money(productLineTotal(line))}
          </Text>
        ) : null}
        <Text style={styles.secondary} numberOfLines={1} adjustsFontSizeToFit>
          {seesPrice ? <Text testID={`${testID}-price`}>{`${money(productUnitPrice(line))} `}</Text> : null}
          {`x ${formatQuantityNew(Number(line.quantity) || 0)}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Unlike a product row, this one needs only the price key for its total, has no picture and cannot
 * be pressed. The unit price is read directly from the line's pricing, with 0 for a missing or
 * unreadable value.
 */
function IngredientRow({ line, seesPrice, testID }: { line: PurchaseOrderLine; seesPrice: boolean; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {lineName(line)}
        </Text>
        <Text style={styles.secondary} testID={`${testID}-unit`}>
          {ingredientUnitName(line)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.secondary} numberOfLines={1} adjustsFontSizeToFit>
          {seesPrice ? <Text testID={`${testID}-price`}>{`${money(Number(line.pricing) || 0)} `}</Text> : null}
          {`x ${formatQuantityNew(Number(line.quantity) || 0)}`}
        </Text>
        {seesPrice ? (
          <Text style={styles.total} testID={`${testID}-total`}>
            {money(ingredientLineTotal(line))}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The lines of a stock document: products, then ingredients, each under its title only when it has
 * lines. Prices need the sheet-price key; a product line's total needs the cost-of-goods key as well.
 */
export default function ProductInfoComponent({ listItem, listIngredient, marginTop, activeOpacity = 1, onItemPress = emptyFunc, readOnly = false, mode }: ProductInfoComponentProps) {
  const [seesCost] = useCheckPermission(VIEW_COGS);
  const [seesPrice] = useCheckPermission(PRICE_KEYS);
  // Anything that is not an array counts as no lines, so the length checks and maps below cannot
  // fail on null.
  const products = Array.isArray(listItem) ? listItem : [];
  const ingredients = Array.isArray(listIngredient) ? listIngredient : [];
  // Depends on the document's mode and not on a line, so one answer serves every product row.
  const editMark = showsEditMark(readOnly, mode);
  return (
    <View style={[styles.block, { marginTop }]} testID="po-lines">
      {products.length > 0 ? (
        <>
          <Text style={styles.title}>{localize('product')}</Text>
          {products.map((line, at) => {
            // The same key identifies the row to React and ends its test id. The separator is
            // drawn from the second line on, so none sits directly under the title.
            const key = keyExtractor(line, at);
            return (
              <Fragment key={key}>
                {at > 0 ? <HorizontalSeparator /> : null}
                <ProductRow line={line} activeOpacity={activeOpacity} onPress={onItemPress} editMark={editMark} seesCost={seesCost} seesPrice={seesPrice} testID={`po-line-${key}`} />
              </Fragment>
            );
          })}
        </>
      ) : null}
      {ingredients.length > 0 ? (
        <>
          <Text style={[styles.title, products.length > 0 ? styles.second : null]}>{localize('purchaseOrder.ingredients')}</Text>
          {ingredients.map((line, at) => {
            // Ingredients are numbered from 0 again. Their own list and test id prefix keep them
            // apart from a product with the same key.
            const key = keyExtractor(line, at);
            return (
              <Fragment key={key}>
                {at > 0 ? <HorizontalSeparator /> : null}
                <IngredientRow line={line} seesPrice={seesPrice} testID={`po-ingredient-${key}`} />
              </Fragment>
            );
          })}
        </>
      ) : null}
    </View>
  );
}

/**
 * The right column is held to 100 wide; the texts there that set adjustsFontSizeToFit shrink to
 * fit instead of pushing the name aside.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  title: { ...textStyle(16, 'semibold', 600, 'blackText'), marginBottom: SpacingsRW.x8 },
  second: { marginTop: SpacingsRW.x16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x12 },
  thumbnail: { width: 40, height: 40, borderRadius: 4 },
  body: { flex: 1, gap: SpacingsRW.x4 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  detail: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4 },
  secondary: textStyle(13, 'regular', 400, 'secondaryText'),
  edit: textStyle(13, 'medium', 500, 'success'),
  right: { maxWidth: 100, alignItems: 'flex-end', gap: SpacingsRW.x4 },
  total: textStyle(15, 'medium', 500, 'blackText'),
});
