/*
 * Lists a business's products with their variants, its outgoing sheets in process and its
 * ingredients, and opens each in its own editing screen. One `load` function fills the three lists
 * with separate requests; it runs on opening, on a change of business and from the reload button.
 * It is also handed to the ingredient and variant screens as their callback, so they can refresh
 * the lists here. Every tap goes through `openInApp`, which wraps the target screen in nested
 * navigation parameters.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getListProductbyNameAPI, getListPurchaseOrderV3API, ingredientGetListApi } from '@/api/catalogue';
import CustomText from '@/components/CustomText/CustomText';
import { Colors, SpacingsRW } from '@/core/theme';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

// A developer screen, never shown to shop staff: its texts are not translated. It opens the product
// editor and a variant's detail as the product list and the stock list will, and the export sheets in
// process in their editor as the export list will, and the ingredients in their editor as the
// materials list will, until those screens land.
const TEXT = {
  heading: 'Sản phẩm trên máy chủ',
  reload: 'Tải lại',
  edit: 'Sửa',
  stock: 'Tồn kho',
  empty: 'Chưa có sản phẩm',
  sheets: 'Phiếu xuất đang xử lý',
  ingredients: 'Nguyên liệu',
};

/**
 * Server records are used loosely here, so the compiler checks none of their fields. The rendering
 * therefore guards what may be missing, such as a variant's `po_details` or a product's
 * `list_sku`.
 */
type Row = Record<string, any>;

/** This screen stands beside the app's tree: a screen of a feature stack is reached through it. */
const openInApp = (stack: string, screen: string, params: Row) =>
  navigate(ROUTES.DrawerNavigation, { screen: ROUTES.MainStack, params: { screen: stack, params: { screen, params } } });

export default function CatalogueDevScreen() {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // The lists start empty, so the text for no products also shows until the first reply arrives,
  // and after a failed request.
  const [products, setProducts] = useState<Row[]>([]);
  const [sheets, setSheets] = useState<Row[]>([]);
  const [ingredients, setIngredients] = useState<Row[]>([]);

  // The three requests start together and each handles its own reply and failure: if the sheets
  // fail, only the sheets are emptied, while products and ingredients still appear. It takes no
  // arguments, so it can serve directly as a press handler and as a callback. Its identity changes
  // only with the business.
  const load = useCallback(() => {
    // Reads the first page only, so at most 100 products are requested. A reply whose `data` is
    // not an array counts as an empty list, which keeps the `map` calls below from throwing.
    getListProductbyNameAPI({ business_id: businessId ?? '', page: 1, size: 100 })
      .then((reply) => setProducts(Array.isArray(reply?.data) ? (reply.data as Row[]) : []))
      .catch(() => setProducts([]));
    // Limited to outgoing sheets in process, 50 at most. The type 'out' is passed again when a
    // sheet is opened, so the two must stay in step.
    getListPurchaseOrderV3API({ business_id: businessId ?? '', type: 'out', status: 'processing', page: 1, page_size: 50 })
      .then((reply) => setSheets(Array.isArray(reply?.data) ? (reply.data as Row[]) : []))
      .catch(() => setSheets([]));
    // An empty search text and the first page; further pages are not fetched.
    ingredientGetListApi({ business_id: businessId ?? '', page: 1, search: '' })
      .then((reply) => setIngredients(Array.isArray(reply?.data) ? (reply.data as Row[]) : []))
      .catch(() => setIngredients([]));
  }, [businessId]);
  // `load` can be the effect itself because its block body returns nothing. If it returned a
  // promise, React would take that for a cleanup function, which it is not.
  useEffect(load, [load]);

  // The sheet and ingredient headings appear only when their lists have rows, whereas an empty
  // product list gets a text of its own. A missing quantity is shown as 0. A variant is opened
  // with its id alone and `shouldGetDetail` set, while products, sheets and ingredients are passed
  // whole.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="dev-catalogue">
      <View style={styles.head}>
        <CustomText text={TEXT.heading} size={17} type="medium" />
        <Pressable onPress={load} testID="dev-catalogue-reload">
          <CustomText text={TEXT.reload} color="primary" />
        </Pressable>
      </View>
      {sheets.length > 0 ? <CustomText text={TEXT.sheets} type="medium" /> : null}
      {sheets.map((sheet) => (
        <Pressable key={String(sheet.id)} style={styles.sku} onPress={() => openInApp(ROUTES.InventoryStack, ROUTES.EditImportExportSheetScreen, { sheetDetail: sheet, type: 'out' })} testID={`dev-export-sheet-${sheet.po_code}`}>
          <CustomText text={String(sheet.po_code)} color="primary" />
        </Pressable>
      ))}
      {ingredients.length > 0 ? <CustomText text={TEXT.ingredients} type="medium" /> : null}
      {ingredients.map((ingredient) => (
        <Pressable key={String(ingredient.id)} style={styles.sku} onPress={() => openInApp(ROUTES.InventoryStack, ROUTES.CreateIngredientScreen, { ingredient, callback: load })} testID={`dev-ingredient-${ingredient.id}`}>
          <CustomText text={String(ingredient.name)} color="primary" />
          <CustomText text={`${TEXT.stock}: ${ingredient.total_quantity ?? 0}`} color="secondaryText" />
        </Pressable>
      ))}
      {products.length === 0 ? <CustomText text={TEXT.empty} color="secondaryText" /> : null}
      {products.map((product) => (
        <View key={String(product.id)} style={styles.product} testID={`dev-product-${product.code}`}>
          <View style={styles.head}>
            <CustomText text={`${product.name} (${product.code})`} type="medium" />
            <Pressable onPress={() => openInApp(ROUTES.StoreStack, ROUTES.CreateProductScreen, { item: product })} testID={`dev-edit-${product.code}`}>
              <CustomText text={TEXT.edit} color="primary" />
            </Pressable>
          </View>
          {(Array.isArray(product.list_sku) ? product.list_sku : []).map((sku: Row) => (
            <Pressable
              key={String(sku.id)}
              style={styles.sku}
              onPress={() => openInApp(ROUTES.InventoryStack, ROUTES.VariantDetailScreen, { item: { id: sku.id }, shouldGetDetail: true, isEdit: true, tabIndex: 1, callback: load })}
              testID={`dev-stock-${sku.sku_code}`}
            >
              <CustomText text={`${sku.sku_code} · ${sku.name ?? ''}`} />
              <CustomText text={`${TEXT.stock}: ${sku.po_details?.quantity ?? 0}`} color="secondaryText" />
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `head` serves both the title row and each product's name row, and `sku` serves the sheet,
 * ingredient and variant rows, so a change to either shows in several places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: SpacingsRW.x8 },
  product: { paddingVertical: SpacingsRW.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  sku: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SpacingsRW.x6, paddingLeft: SpacingsRW.x12 },
});
