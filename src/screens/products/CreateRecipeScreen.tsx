/*
 * Edits the materials of a product's SKUs in one of three modes: create, update, or one variant of
 * a product with several SKUs. The record state is fetched or handed over, changed through
 * writeLines or by a returning variant, and then turned into one save request. The loaded ref
 * keeps the product as it arrived, and both go to the check that decides whether leaving needs a
 * question. A variant instance sends no save itself: it returns its record through callBack to the
 * instance that pushed it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteRecipeApi, getListProductAPI, getRecipeDetailApi, saveRecipeApi } from '@/api/catalogue';
import { ActionButtonsCustom, AppIcon, EmptyStateComponent, Header, ModalCenterManager, PagedList, SearchInput, type PagedRequest } from '@/components';
import CreateMaterialFastModal from '@/components/CreateMaterialFastModal/CreateMaterialFastModal';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility, setIsCheckMaterial } from '@/state/app/appActions';
import { getIsCheckMaterialSelector } from '@/state/app/appSelectors';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import EditorSheet from './components/EditorSheet';
import { productPicture } from './components/catalogue/ProductListRow';
import RecipeEditor from './components/recipe/RecipeEditor';
import VariantList from './components/recipe/VariantList';
import { lineFromMaterial } from './utils/recipeLines';
import { asksBeforeLeaving, buildRecipeRequest, mergedVariant, recipeSaveFault, variantRecord, type RecipeMode } from './utils/recipeRequest';

export { getSum } from './utils/recipeLines';
export { buildRecipeRequest, type RecipeRequest } from './utils/recipeRequest';

type Row = Record<string, any>;

/**
 * The fields set here pick the mode; with none of them the screen creates.
 */
export interface CreateRecipeParams {
  isUpdate?: boolean;
  product?: Row | null;
  /** One SKU as a one-SKU product record: its lines go back through `callBack`. */
  variantProps?: Row | null;
  /**
   * Called with no argument after a save, with the product id after a deletion, and with the
   * edited record when a variant is done.
   */
  callBack?: (value?: unknown) => void;
}

/**
 * Both props may be absent: back then goes through the navigation service, and pressing a variant
 * does nothing for want of push.
 */
interface Props {
  navigation?: { goBack?: () => void; push?: (name: string, params?: object) => void } | null;
  route?: { name?: string; params?: CreateRecipeParams | null };
}

const PRODUCT_PAGE_SIZE = 20;

/** The recipes of a product's SKUs: each SKU's materials with quantities and units, saved together. */
export default function CreateRecipeScreen({ navigation, route }: Props) {
  const params = route?.params ?? {};
  // A variant wins over isUpdate, and isUpdate without a product falls back to create. Params of
  // isUpdate true with product prd-1 give 'update'; empty params give 'create'.
  const mode: RecipeMode = params.variantProps ? 'variant' : params.isUpdate && params.product ? 'update' : 'create';
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(currentBusinessIdOf);
  const isCheckMaterial = useTypedSelector(getIsCheckMaterialSelector);
  // A variant starts from the record it was given and makes no request; the other modes hold null
  // until load succeeds.
  const [record, setRecord] = useState<Row | null>(mode === 'variant' ? (params.variantProps ?? null) : null);
  const loaded = useRef<Row | null>(mode === 'variant' ? (params.variantProps ?? null) : null);
  const [productMissing, setProductMissing] = useState(false);
  const [picker, setPicker] = useState(false);
  const [quickCreate, setQuickCreate] = useState(false);
  const [search, setSearch] = useState('');
  // Refreshed on every render, so a callback kept by a child or modal reads the latest record and
  // not the one from its own render.
  const recordNow = useRef(record);
  recordNow.current = record;

  const goBack = () => (navigation?.goBack ? navigation.goBack() : navigationGoBack());

  // Makes the fetched product both the edited record and the baseline, so lines edited for an
  // earlier product are replaced. On failure both stay as they were.
  const load = useCallback(
    async (productId: unknown) => {
      dispatch(setGlobalIndicatorVisibility(true));
      try {
        const reply = await getRecipeDetailApi({ product_id: productId as string, business_id: businessId });
        // Thrown so that a bad status or missing data takes the same error path as a failed
        // request, before the baseline is touched.
        if (reply?.status !== 200 || !reply.data) throw reply;
        loaded.current = reply.data as Row;
        setRecord(reply.data as Row);
        setProductMissing(false);
      } catch (error) {
        showErrorMessageUtil(error);
      }
      dispatch(setGlobalIndicatorVisibility(false));
    },
    [businessId, dispatch],
  );

  useEffect(() => {
    if (mode === 'update') void load(params.product?.id);
    // Loaded once, for the product the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count decides the body: three SKUs give the variant list, one gives the line editor, and
  // none gives the empty state in create mode or nothing in the others.
  const skus: Row[] = Array.isArray(record?.list_sku) ? record.list_sku : [];
  const oneSku = skus.length === 1 ? skus[0] : null;
  // Replaces the lines of the first SKU, which is enough because the editor is drawn just for a
  // one-SKU record. It builds a new record and a new SKU: the loaded ref starts out holding the
  // same object, so a change in place would alter the baseline as well and hide the edit from the
  // leave check.
  const writeLines = (recipe: Row[]) => {
    const held = recordNow.current;
    if (!held) return;
    setRecord({ ...held, list_sku: (held.list_sku ?? []).map((sku: Row, index: number) => (index === 0 ? { ...sku, recipe } : sku)) });
  };

  // Appends the material to the lines in recordNow, which may be newer than the render that opened
  // the modal. Without a recipe the list starts empty, so the material becomes the first line.
  const onMaterialCreated = (material: Row) => {
    const lines: Row[] = Array.isArray(recordNow.current?.list_sku?.[0]?.recipe) ? recordNow.current!.list_sku[0].recipe : [];
    writeLines([...lines, lineFromMaterial(material)]);
    if (!isCheckMaterial) dispatch(setIsCheckMaterial(true));
  };

  // Checks, sends, then either clears the screen for another product (stay) or reports back and
  // leaves. Each fault returns before the indicator is turned on, so a quantity of 0 shows its
  // message and sends nothing. A missing product marks the field instead of showing an error
  // banner.
  const save = async (stay: boolean) => {
    const fault = recipeSaveFault(record);
    if (fault === 'product') return setProductMissing(true);
    if (fault === 'eachVariant') return showErrorMsg(localize('recipe.eachVariantNeedsMaterial'));
    if (fault === 'oneItem') return showErrorMsg(localize('selectOneItem'));
    if (fault === 'quantity') return showErrorMsg(localize('numberMaterialErr'));
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await saveRecipeApi(buildRecipeRequest(record!, businessId) as unknown as Record<string, unknown>);
      dispatch(setGlobalIndicatorVisibility(false));
      // A resolved reply with another status keeps the edits on screen, with no banner, callback
      // or navigation.
      if (reply?.status !== 200) return;
      showSuccessMsg(localize(mode === 'create' ? 'createRecipeSuccess' : 'recipe.updated'));
      if (stay) {
        // callBack is not run on this path, so the event is what tells listeners about the save.
        appEventBus.emit(EVENTS.RELOAD_LIST_RECIPE);
        setRecord(null);
        // Cleared together with record, or the saved product would remain the baseline of an empty
        // screen.
        loaded.current = null;
        return;
      }
      params.callBack?.();
      goBack();
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  };

  // Sends the deletion from the dialog's second button, so cancelling changes nothing. Without a
  // modal handle no dialog opens and nothing is deleted.
  const remove = () =>
    ModalCenterManager.getRef()?.show(
      localize('recipe.deleteTitle'),
      localize('confirmSuccess'),
      { text: localize('cancel') },
      {
        text: localize('delete'),
        onPress: async () => {
          try {
            const reply = await deleteRecipeApi(params.product?.id as string);
            if (!reply?.data) return;
            showSuccessMsg(localize('recipe.deleted'));
            params.callBack?.(params.product?.id);
            goBack();
          } catch (error) {
            showErrorMessageUtil(error);
          }
        },
      },
    );

  // An unchanged product is left at once; after a quantity edit the dialog comes first and its
  // second button leaves. Neither way runs callBack, so a variant left through the header hands
  // nothing to its parent.
  const onBack = () => {
    if (!asksBeforeLeaving(mode, record, loaded.current)) return goBack();
    ModalCenterManager.getRef()?.show(localize('recipe.leaveTitle'), localize('deletePaymentSourceContent'), { text: localize('cancel') }, { text: localize('recipe.leave'), onPress: goBack });
  };

  // Pushes this same screen again with a one-SKU record, which makes the new instance run in
  // variant mode.
  const openVariant = (sku: Row) =>
    navigation?.push?.(route?.name ?? 'CreateRecipeScreen', {
      variantProps: variantRecord(record ?? {}, sku),
      // Runs later, when the variant is done, so it merges into the state held at that moment and
      // not into the record of the render that pushed. A null record stays null.
      callBack: (returned: unknown) => setRecord((held) => (held ? mergedVariant(held, returned as Row) : held)),
    } satisfies CreateRecipeParams);

  // Shapes a reply for PagedList. A count of '3' becomes 3, an absent one becomes NaN and then 0,
  // and data that is not an array gives an empty page. The request carries the business id, so a
  // change of business yields a new function.
  const fetchProducts = useCallback(
    async (request: PagedRequest) => {
      const reply = await getListProductAPI({ business_id: businessId, page: request.page, size: PRODUCT_PAGE_SIZE, name: request.search ?? '' });
      const rows = Array.isArray(reply?.data) ? (reply.data as Row[]) : [];
      const meta = (reply?.meta ?? {}) as Row;
      return { data: rows, totalPages: Number(meta.total_pages) || 0, totalRows: Number(meta.total_rows) || 0 };
    },
    [businessId],
  );

  // A variant has a single button, which passes its record to callBack before going back and sends
  // no request. The other modes put deletion or save-and-new on the left and the plain save on the
  // right.
  const footer = () => {
    if (mode === 'variant') return <ActionButtonsCustom rightLabel={localize('recipe.done')} onRightPress={() => (params.callBack?.(record), goBack())} />;
    if (mode === 'update') return <ActionButtonsCustom leftLabel={localize('delete')} isDelete onLeftPress={remove} rightLabel={localize('save')} onRightPress={() => void save(false)} />;
    return <ActionButtonsCustom leftLabel={localize('recipe.saveAndNew')} onLeftPress={() => void save(true)} rightLabel={localize('save')} onRightPress={() => void save(false)} />;
  };

  return (
    <View style={styles.screen} testID="create-recipe-screen">
      <Header middleTitle={localize(mode === 'create' ? 'recipe.createTitle' : mode === 'variant' ? 'recipe.variantTitle' : 'recipe.editTitle')} leftOnPress={onBack} />
      {mode === 'create' ? (
        <Pressable style={[styles.product, productMissing && styles.missing]} onPress={() => setPicker(true)} accessibilityRole="button" testID="recipe-product">
          {record ? <AppIcon source={productPicture(record)} size={36} style={styles.picture} /> : null}
          <Text style={[styles.productText, !record && styles.hint]}>{record ? String(record.name ?? '') : localize('recipe.chooseProduct')}</Text>
          <AppIcon name={record ? 'catalogue.edit' : 'feature.chevronDown'} size={18} />
        </Pressable>
      ) : (
        <Text style={styles.title}>{String(record?.name ?? params.product?.name ?? '')}</Text>
      )}
      {productMissing ? <Text style={styles.error}>{localize('recipe.productRequired')}</Text> : null}
      <View style={styles.body}>
        {skus.length > 1 ? (
          <View style={styles.variants}>
            <VariantList product={record!} onPressVariant={openVariant} />
          </View>
        ) : oneSku ? (
          <RecipeEditor record={record!} lines={Array.isArray(oneSku.recipe) ? oneSku.recipe : []} writeLines={writeLines} setVisibleModalCreateMaterialFast={setQuickCreate} pickerAlways={mode === 'update'} testID="recipe-editor" />
        ) : mode === 'create' ? (
          <EmptyStateComponent image={Images.materialEmpty} content={localize('recipe.chooseProductFirst')} />
        ) : null}
      </View>
      {footer()}
      <CreateMaterialFastModal visible={quickCreate} onClose={() => setQuickCreate(false)} onCallBack={onMaterialCreated} />
      <EditorSheet visible={picker} onClose={() => setPicker(false)} title={localize('recipe.chooseProduct')} height="80%" testID="recipe-product-picker">
        <SearchInput placeholder={localize('searchProductHint')} onSearch={setSearch} useDebounce testID="recipe-product-search" />
        {picker ? (
          <PagedList<Row>
            fetchData={fetchProducts}
            search={search}
            pageSize={PRODUCT_PAGE_SIZE}
            keyExtractor={(product) => String(product.id)}
            renderItem={({ item }) => (
              <Pressable
                style={styles.pickRow}
                onPress={() => {
                  setPicker(false);
                  // The picked row supplies just its id; the SKUs and their lines come from the
                  // detail request.
                  void load(item.id);
                }}
                accessibilityRole="button"
                testID={`recipe-pick-${String(item.id)}`}
              >
                <AppIcon source={productPicture(item)} size={36} style={styles.picture} />
                <Text style={styles.productText}>{String(item.name ?? '')}</Text>
              </Pressable>
            )}
          />
        ) : null}
      </EditorSheet>
    </View>
  );
}

/**
 * The missing style follows product in the style array, so its border colour wins while width and
 * radius stay. The flex of body takes the free height and keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  product: { flexDirection: 'row', alignItems: 'center', margin: SpacingsRW.x16, padding: SpacingsRW.x12, borderWidth: 1, borderColor: Colors.border, borderRadius: 8 },
  missing: { borderColor: Colors.error },
  picture: { borderRadius: 6, marginRight: SpacingsRW.x8 },
  productText: { ...textStyle(15, 'medium', 500, 'blackText'), flex: 1 },
  hint: { color: Colors.secondaryText },
  title: { ...textStyle(16, 'medium', 500, 'blackText'), margin: SpacingsRW.x16 },
  error: { ...textStyle(13, 'regular', 400, Colors.error), marginHorizontal: SpacingsRW.x16 },
  body: { flex: 1 },
  variants: { paddingHorizontal: SpacingsRW.x16 },
  pickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
