import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView } from 'react-native-tab-view';

import { getSkuDetailApi, updateSkuDetailApi } from '@/api/catalogue';
import { ActionButtonsCustom, EmptyStateComponent, HeaderWithActions, useCodeScanner } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility, setIsCheckMaterial } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import CreateMaterialFastModal from '@/components/CreateMaterialFastModal/CreateMaterialFastModal';
import { addCreatedMaterial, buildSkuSaveBody, recipeQuantityFault, savesOnServer, skuSaveResult, stockBelowBlocked } from './utils/variantDetail';
import SkuUnitSection, { type SkuSectionHandle } from './variantDetail/SkuUnitSection';
import VariantRecipeScene from './variantDetail/VariantRecipeScene';
import VariantStockScene from './variantDetail/VariantStockScene';

type Row = Record<string, any>;

export interface VariantDetailParams {
  item?: Row;
  parentProduct?: Row | null;
  isEdit?: boolean;
  sellingPriceEnable?: boolean;
  wholesalePriceEnable?: boolean;
  haveIngredient?: boolean;
  buyerView?: boolean;
  isInventory?: boolean;
  canHideVariant?: boolean;
  listVariant?: Row[];
  /** Receives the resulting SKU; a second argument of true asks the opener to remove it. */
  callback?: (sku: Row, isDelete?: boolean) => void;
  shouldGetDetail?: boolean;
  tabIndex?: number;
  editable?: boolean;
}

interface Props {
  navigation?: { goBack?: () => void } | null;
  route?: { params?: VariantDetailParams | null };
}

/** The tabs: information first, then stock, then recipe. */
export const VARIANT_TABS = { info: 'info', stock: 'stock', recipe: 'recipe' } as const;

/** One variant of a product: its information, stock and recipe, checked and saved (or handed back). */
export default function VariantDetailScreen({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const { item, parentProduct = null, isEdit = false, shouldGetDetail = false, haveIngredient = false, buyerView = false, callback } = params;
  const editable = params.editable !== false;
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(currentBusinessIdOf);
  const layout = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [data, setData] = useState<Row>(() => ({ ...(item ?? {}) }));
  const starting = useRef<Row>({ ...(item ?? {}) });
  const [materialModal, setMaterialModal] = useState(false);
  const [uploading, setUploading] = useState(false);
  const infoRef = useRef<SkuSectionHandle>(null);
  const stockRef = useRef<SkuSectionHandle>(null);
  const latest = useRef(data);
  latest.current = data;

  const routes = useMemo(() => {
    const tabs: { key: string; title: string }[] = [{ key: VARIANT_TABS.info, title: localize('variantInfoTab') }];
    if (params.isInventory || shouldGetDetail || data.sku_type === 'stock') tabs.push({ key: VARIANT_TABS.stock, title: localize('stockTab') });
    if (haveIngredient) tabs.push({ key: VARIANT_TABS.recipe, title: localize('recipeTab') });
    return tabs;
  }, [params.isInventory, shouldGetDetail, haveIngredient, data.sku_type]);
  const [tabIndex, setTabIndex] = useState(() => params.tabIndex ?? 0);
  const index = Math.min(tabIndex, routes.length - 1);
  const goToTab = (key: string) => {
    const at = routes.findIndex((tab) => tab.key === key);
    if (at >= 0) setTabIndex(at);
  };

  // Opened from the stock list: the SKU is loaded first and becomes what saving compares with.
  useEffect(() => {
    if (!shouldGetDetail || !item?.id) return;
    dispatch(setGlobalIndicatorVisibility(true));
    getSkuDetailApi({ id: item.id, business_id: businessId })
      .then((reply) => {
        dispatch(setGlobalIndicatorVisibility(false));
        if (reply?.status === 200 && reply.data) {
          setData({ ...(reply.data as Row) });
          starting.current = { ...(reply.data as Row) };
        }
      })
      .catch((error) => {
        dispatch(setGlobalIndicatorVisibility(false));
        showErrorMessageUtil(error);
      });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { openScanner, scanner } = useCodeScanner((code) => setData((held) => ({ ...held, barcode: code })));

  const isValid = (skip = false): boolean => {
    if (skip) return true;
    const current = latest.current;
    if (stockBelowBlocked(current)) {
      showErrorMsg(localize('stockBelowBlocked'));
      return false;
    }
    if (infoRef.current?.isInValid()) {
      if (routes[index]?.key === VARIANT_TABS.stock) goToTab(VARIANT_TABS.info);
      return false;
    }
    if (stockRef.current?.isInValid()) {
      if (routes[index]?.key === VARIANT_TABS.info) goToTab(VARIANT_TABS.stock);
      return false;
    }
    if (recipeQuantityFault(current, haveIngredient)) {
      showErrorMsg(localize('numberMaterialErr'));
      return false;
    }
    return true;
  };

  const leave = () => navigation?.goBack?.();

  const save = async () => {
    if (!isValid()) return;
    const current = latest.current;
    // A product not saved yet, or a SKU added in the form, has no SKU on the server: the record
    // goes back to the form, which sends it with the product.
    if (!savesOnServer(isEdit, current)) {
      callback?.(current);
      leave();
      return;
    }
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await updateSkuDetailApi(current.id, buildSkuSaveBody(current, starting.current));
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status !== 200) return;
      showSuccessMsg(localize('variantSaved'));
      callback?.(skuSaveResult((reply.data ?? {}) as Row, current));
      appEventBus.emit(EVENTS.SKU_UPDATED, { id: current.id });
      leave();
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  };

  const onCallBack = (material: Row) => {
    setData(addCreatedMaterial(latest.current, material));
    dispatch(setIsCheckMaterial(true));
  };

  if (!item) {
    return (
      <View style={styles.screen} testID="variant-detail-screen">
        <HeaderWithActions title={localize('variantDetail')} haveBackButton leftPress={leave} />
        <EmptyStateComponent image={Images.emptyProduct} content={localize('variantNotFound')} testID="variant-detail-empty" />
      </View>
    );
  }

  const renderScene = ({ route: tab }: { route: { key: string } }) => {
    if (tab.key === VARIANT_TABS.stock) return <VariantStockScene ref={stockRef} navigation={navigation} isEdit={isEdit} editable={editable} parentProduct={parentProduct} data={data} setData={setData} buyerView={buyerView} />;
    if (tab.key === VARIANT_TABS.recipe) return <VariantRecipeScene data={data} setData={setData} setVisibleModalCreateMaterialFast={setMaterialModal} editable={editable} />;
    return (
      <SkuUnitSection
        ref={infoRef}
        editable={editable}
        parentProduct={parentProduct}
        data={data}
        setData={setData}
        handleShowScanner={() => void openScanner()}
        sellingPriceEnable={params.sellingPriceEnable}
        wholesalePriceEnable={params.wholesalePriceEnable}
        buyerView={buyerView}
        shouldGetDetail={shouldGetDetail}
        setLoadingUpload={setUploading}
        haveIngredient={haveIngredient}
        canHideVariant={params.canHideVariant}
        listVariant={params.listVariant}
      />
    );
  };

  // Removing is offered to the product form's list, which asks first for a saved product.
  const mayRemove = Boolean(callback) && !shouldGetDetail && editable;
  return (
    <View style={styles.screen} testID="variant-detail-screen">
      <HeaderWithActions title={String(data.name ?? data.sku_name ?? localize('variantDetail'))} haveBackButton leftPress={leave} testID="variant-detail-header" />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setTabIndex}
        initialLayout={{ width: layout.width }}
        swipeEnabled={routes.length > 1}
        renderTabBar={(bar) =>
          routes.length < 2 ? null : (
            <TabBar
              {...bar}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor={Colors.primary}
              inactiveColor={Colors.secondaryText}
              tabStyle={styles.tab}
              options={Object.fromEntries(routes.map((tab) => [tab.key, { labelStyle: styles.tabLabel }]))}
            />
          )
        }
      />
      {editable ? (
        <ActionButtonsCustom
          leftLabel={mayRemove ? localize('deleteVariant') : localize('cancel')}
          onLeftPress={mayRemove ? () => callback?.(latest.current, true) : leave}
          isDelete={mayRemove}
          rightLabel={localize(savesOnServer(isEdit, data) ? 'saveChanges' : 'confirm')}
          onRightPress={() => void save()}
          rightDisabled={uploading}
          style={{ paddingBottom: insets.bottom > 0 ? insets.bottom : SpacingsRW.x16 }}
        />
      ) : null}
      <CreateMaterialFastModal visible={materialModal} onClose={() => setMaterialModal(false)} onCallBack={onCallBack} />
      {scanner}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.primary },
  tab: { flex: 1 },
  tabLabel: textStyle(15, 'medium', 500),
});
