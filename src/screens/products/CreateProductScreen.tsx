/*
 * Holds the state of the product editor: the form, the copy it is compared with, the stock and
 * recipe switches and the variant groups. On opening, an edit that lacks detail shows a
 * placeholder until the detail has been loaded, while a new product gets a suggested code. The
 * tabs are worked out from the switches and share one form. A save starts in
 * createUpdateProductPress, which checks the recipe, goes through the createProduct thunk and
 * comes back to afterSave, which informs the opener. Callbacks that may outlast a render read the
 * form through formNow instead of their closure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useSystemBack } from '@/core/device/useSystemBack';
import { updateUserGuide } from '@/api/catalogue';
import { ModalCenterManager, useCodeScanner } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { asyncStorageKeys, TOOLTIP_TYPES } from '@/core/constants';
import { showErrorMsg, showWarningMsg } from '@/core/messages';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { setIsCheckMaterial, setShouldShowFormFeedback, setShowFormFeedback } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { deleteProduct, createProduct } from '@/state/product/productThunks';
import { initProductParams } from '@/state/product/productFormDefaults';
import { productCreatedFollowUp } from '@/state/product/productCreatedFollowUp';
import { completeTutorialStep } from '@/state/user/settingThunks';
import { currentBusinessOf } from '@/state/replyHelpers';
import { totalProducts } from '@/storage/productStore';

import CategoryPickerModal from './components/CategoryPickerModal';
import CreateMaterialFastModal from '@/components/CreateMaterialFastModal/CreateMaterialFastModal';
import DontAskAgainContent from './components/DontAskAgainContent';
import ProductDetailSkeleton from './components/ProductDetailSkeleton';
import ProductForm, { type ProductFormHandle, type SaveCompletion } from './components/productForm/ProductForm';
import Header from './components/productFormSections/Header';
import RecipeScene, { lineFromMaterial } from './components/RecipeScene';
import StockTab from './components/StockTab';
import { suggestCode } from './utils/productCodeSuggestion';
import { loadEditedProduct, needsDetail } from './utils/productDetailLoad';
import { buildCopyRecord, buildEditorPayload, EDITOR_MODE, editorModeOf, formFromCopy, formFromProduct, switchesFromProduct } from './utils/productEditorRecords';
import { isFormUnchanged, recipeFault, type ProductForm as FormState } from './utils/productFormRules';
import { CREATE_PRODUCT_TUTORIAL_STEP, createProductTutorialSteps } from './utils/productTutorial';
import type { VariantAttributeGroup } from './utils/variantGeneration';

type Row = Record<string, any>;

export interface CreateProductParams {
  /**
   * May be a bare list row or a full record; needsDetail decides whether an edit has to load the
   * rest first.
   */
  item?: Row;
  isCopy?: boolean;
  fromScreen?: string;
  /**
   * When it is called depends on the opener. Onboarding calls it without an argument,
   * ProductListEcomScreen hears of each returned save, and the two AddProductScreen openers hear
   * of a successful one that does not go on to another product.
   */
  callback?: (result?: unknown) => void;
  isOnboarding?: boolean;
  editable?: boolean;
  categoryIdFromOfflineOrder?: unknown;
  buyerView?: boolean;
  isFromProductListEcom?: boolean;
}

interface Props {
  /**
   * Each method is optional, so calls go through optional chaining and do nothing where the opener
   * gave no such method.
   */
  navigation?: { goBack?: () => void; push?: (name: string, params?: object) => void; replace?: (name: string, params?: object) => void } | null;
  route?: { params?: CreateProductParams | null };
}

/** The tabs: the product, its stock and its recipe. */
export const EDITOR_TABS = { product: 'product', stock: 'stock', recipe: 'recipe' } as const;
/** The user-guide step a created product completes. */
export const PRODUCT_GUIDE = { guide_key: 'create_product', state: 'completed' } as const;
export const PRODUCT_CREATED_EVENT = 'create_product_success';
/** Keys of the stock-tracking popup and the two first-product feedback flags. */
export const EDITOR_FLAGS = {
  inventoryPopup: asyncStorageKeys.disableInventoryPopup,
  ingredientPopup: asyncStorageKeys.disableIngredientPopup,
  feedback: 'product_feedback_asked',
  deferredFeedback: 'product_feedback_deferred',
} as const;
/** Openers whose callback hears of the save, and the one whose first product defers the feedback. */
const CALLBACK_OPENERS: readonly string[] = ['ProductListEcomScreen'];
const RESULT_OPENERS: readonly string[] = ['AddProductScreen', 'AddProductScreenIn'];
const DEFERRED_FEEDBACK_OPENER = 'AddProductScreen';
/**
 * Gives the new tab time to be drawn before the index moves to it.
 */
const TAB_MOVE_MS = 300;
const FEEDBACK_DELAY_MS = 700;

/**
 * A missing entry and a failed read both come out as false, so when storage cannot be read the
 * popup is shown again instead of the switch failing.
 */
const isSet = async (key: string) => Boolean(await AsyncStorage.getItem(key).catch(() => null));

/** The product editor: create, edit or copy a product, in up to three tabs. */
export default function CreateProductScreen({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const { item, fromScreen, callback, isOnboarding = false, buyerView = false, isFromProductListEcom = false } = params;
  // Leaving the param out means editable; an explicit false is needed to lock the form.
  const editable = params.editable !== false;
  // Worked out once, on the first render. Later changes of the params do not turn an open edit
  // into a copy or a new product.
  const mode = useMemo(() => editorModeOf(params), []); // eslint-disable-line react-hooks/exhaustive-deps
  const isEdit = mode === EDITOR_MODE.edit;
  const dispatch = useTypedDispatch();
  const business = useTypedSelector(currentBusinessOf) as Row | undefined;
  const settings = useTypedSelector((state) => state.user.tooltipSettingData) as Row[];
  // A plain boolean, not a hook, in spite of its prefix. It takes effect only together with
  // haveIngredient, where it is passed down as isUseCostIngredient.
  const useCostFromIngredients = useTypedSelector((state) => Boolean((state.user.productConfig as Row | null)?.cost_by_ingredient));
  const tutorialSetting = useTypedSelector((state) => state.user.tutorialSettingData) as Row | null;
  const layout = useWindowDimensions();

  // Three starting points: an edit takes the product's fields, a copy takes them through
  // formFromCopy, and anything else spreads the defaults into a new object so that the shared one
  // is not itself the state.
  const [form, setForm] = useState<FormState>(() => (mode === EDITOR_MODE.edit && item ? formFromProduct(item) : mode === EDITOR_MODE.copy && item ? formFromCopy(item) : { ...initProductParams }));
  // The state that an edit is compared with on going back. A new product and a copy have none, so
  // it stays null for them.
  const [originalData, setOriginalData] = useState<FormState | null>(() => (mode === EDITOR_MODE.edit && item ? formFromProduct(item) : null));
  // Filled for an edit alone. A copy therefore opens with stock tracking and recipe off, although
  // its variants are still recognised two lines further down.
  const opened = useMemo(() => (isEdit && item ? switchesFromProduct(item) : null), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [isInventory, setIsInventory] = useState(() => Boolean(opened?.isInventory));
  const [haveIngredient, setHaveIngredient] = useState(() => Boolean(opened?.haveIngredient));
  const [loadedWithVariants, setHaveVariant] = useState(() => Boolean(item && switchesFromProduct(item).haveVariant));
  const [listVariant, setListVariant] = useState<VariantAttributeGroup[]>(() => (Array.isArray(item?.list_variant) ? item.list_variant : []));
  // An edit shows the loading placeholder until the product's detail is in the form.
  const [loadingDetail, setLoadingDetail] = useState(() => isEdit && needsDetail(item));
  // The record behind the form, kept apart from it. Copy and delete work from this record, so they
  // do not see what has been typed since.
  const [product, setProduct] = useState<Row | null>(item ?? null);
  const [suggestVariants, setSuggestVariants] = useState<Row[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [inventoryPopup, setInventoryPopup] = useState(false);
  const [categoryModal, setCategoryModal] = useState(false);
  const [materialModal, setMaterialModal] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The create-product tutorial's price and cost steps, for a new product while the tutorial is due.
  const [tutorialKey, setTutorialKeyState] = useState<string[]>(() => (mode === EDITOR_MODE.create ? createProductTutorialSteps(tutorialSetting) : []));
  const [isShowSuggest, setIsShowSuggest] = useState(false);
  const [isShowSuggestCost, setIsShowSuggestCost] = useState(false);
  const setTutorialKey = (steps: string[]) => {
    // The last step shown, or the tutorial closed: it is done for this user.
    if (tutorialKey.length > 0 && steps.length === 0) void completeTutorialStep(CREATE_PRODUCT_TUTORIAL_STEP);
    setTutorialKeyState(steps);
  };
  const formRef = useRef<ProductFormHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Assigned on each render, so a popup button or a save pressed later finds the current fields
  // and not those of an older closure.
  const formNow = useRef(form);
  formNow.current = form;
  // Variants made in the form count as soon as they exist: each then keeps its own stock and recipe.
  const haveVariant = (Array.isArray(form.list_sku) && form.list_sku.length > 0) || loadedWithVariants;

  const productTab = { key: EDITOR_TABS.product, title: localize('product') };
  // The product tab comes first and is never dropped, so the list holds at least one entry.
  // Variants remove both other tabs, as stock and recipe then belong to each variant. With stock
  // on, recipe off and no variants the result is product, stock.
  const routes = useMemo(() => {
    const tabs: { key: string; title: string }[] = [productTab];
    if (!haveVariant && isInventory) tabs.push({ key: EDITOR_TABS.stock, title: localize('stockTab') });
    if (!haveVariant && haveIngredient) tabs.push({ key: EDITOR_TABS.recipe, title: localize('recipeTab') });
    return tabs;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [haveVariant, isInventory, haveIngredient]);

  // Moves to index 1, whichever tab is there. The switch is pressed before its tab exists, so the
  // move waits 300 ms for the new list of tabs; with variants there is no second tab to go to.
  const moveToSecondTab = useCallback((jump: boolean) => {
    if (!jump || haveVariant) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setTabIndex(1), TAB_MOVE_MS);
  }, [haveVariant]);

  useEffect(() => {
    // A tab can vanish while it is open. On the recipe tab at index 1, a first variant cuts the
    // list to one entry, and 1 >= 1 sends the index back to 0. The TabView clamps the index as
    // well, for the render that comes before this effect.
    if (tabIndex >= routes.length) setTabIndex(routes.length - 1);
  }, [routes.length, tabIndex]);

  /** An edit's form from the product as loaded: its fields, switches and attribute groups, kept as the unchanged state. */
  const openLoaded = (loaded: Row) => {
    // The same object becomes both the form and the original data, so a product that has just been
    // loaded counts as unchanged.
    const loadedForm = formFromProduct(loaded);
    const switches = switchesFromProduct(loaded);
    setProduct(loaded);
    setForm(loadedForm);
    setOriginalData(loadedForm);
    setIsInventory(switches.isInventory);
    setHaveIngredient(switches.haveIngredient);
    setHaveVariant(switches.haveVariant);
    setListVariant(switches.listVariant as VariantAttributeGroup[]);
  };

  // Opening: a new product gets a code; an edit loads the product's detail first, keeps its own
  // code and takes only the suggested groups.
  useEffect(() => {
    // Set to false on unmount; replies that arrive afterwards are dropped and do not set state on
    // a closed screen.
    let alive = true;
    const suggest = () =>
      suggestCode(dispatch, business).then((suggestion) => {
        if (!alive) return;
        if (mode === EDITOR_MODE.edit) {
          // An empty suggestion leaves the held groups alone, and the return keeps the code of an
          // existing product from being replaced.
          if (suggestion.suggestVariants.length > 0) setSuggestVariants(suggestion.suggestVariants);
          return;
        }
        setSuggestVariants(suggestion.suggestVariants);
        // Merged into the held form, because the user may have typed while the code was being
        // fetched. Without a code the field stays as it was.
        if (suggestion.code) setForm((held) => ({ ...held, productCode: suggestion.code }));
      });
    if (mode === EDITOR_MODE.edit && item && needsDetail(item)) {
      void loadEditedProduct(item).then((loaded) => {
        if (!alive) return;
        // The form is filled before the placeholder is taken away, so the fields do not appear
        // with the incomplete list row in them.
        openLoaded(loaded);
        setLoadingDetail(false);
        void suggest();
      });
    } else if (mode !== EDITOR_MODE.copy) {
      // Covers a new product and an edit whose item already has its detail. A copy is left out:
      // its record was given a code when the copy was made.
      void suggest();
    }
    return () => {
      alive = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const applyInventory = (value: boolean) => {
    moveToSecondTab(value);
    setIsInventory(value);
  };

  // Checks the stored flag first. Without it, a switch-on only opens the popup, and the switch
  // stays off until the user agrees. Turning off, skipPopup or a stored flag applies the value
  // directly.
  const onSwitchInventory = async (value: boolean, skipPopup = false) => {
    const dontAsk = await isSet(EDITOR_FLAGS.inventoryPopup);
    if (!dontAsk && value && !skipPopup) {
      setInventoryPopup(true);
      return;
    }
    applyInventory(value);
  };

  // The popups' "do not ask again" boxes, read when their confirm is pressed.
  const inventoryDontAsk = useRef(false);

  const onConfirmTurnOnInventory = (dontAskAgain: boolean) => {
    setInventoryPopup(false);
    // The tick is stored only on agreeing; a popup that is declined leaves no trace and comes up
    // again next time.
    if (dontAskAgain) void AsyncStorage.setItem(EDITOR_FLAGS.inventoryPopup, 'true');
    applyInventory(true);
  };

  // Shared by the popup's agree button and the direct path. The value sets the recipe switch,
  // while jump separately decides whether the recipe tab is brought forward.
  const turnIngredientOn = (value: boolean, jump: boolean) => {
    if (haveVariant && value) showWarningMsg(localize('ingredientPerVariant'));
    moveToSecondTab(jump);
    setHaveIngredient(value);
    // With stock tracking off, recipe is the tab right after product, which is what the move to
    // index 1 counts on. Were stock still on, that index would open the stock tab.
    if (isInventory) setIsInventory(false);
  };

  const onSwitchIngredient = async (value: boolean, skipPopup = false) => {
    const dontAsk = await isSet(EDITOR_FLAGS.ingredientPopup);
    if (!dontAsk && value && !skipPopup) {
      // Belongs to this one popup: the checkbox writes it and the agree button reads it, so each
      // popup starts unticked.
      let dontAskAgain = false;
      ModalCenterManager.getRef()?.show(
        localize('ingredientPopupTitle'),
        <DontAskAgainContent text={localize('ingredientPopupContent')} onChange={(ticked) => (dontAskAgain = ticked)} testID="ingredient-popup-dont-ask" />,
        { text: localize('notNow'), onPress: () => undefined },
        {
          text: localize('agree'),
          onPress: () => {
            // The jump happens only if ingredients were off when the switch was pressed.
            turnIngredientOn(true, !haveIngredient);
            if (dontAskAgain) void AsyncStorage.setItem(EDITOR_FLAGS.ingredientPopup, 'true');
          },
        },
      );
      return;
    }
    // Moves to the recipe tab only when the popup was skipped because of the stored flag and the
    // switch was off before. With skipPopup and no flag, the recipe is turned on but the user
    // stays on the current tab.
    turnIngredientOn(value, dontAsk && !haveIngredient);
  };

  useEffect(() => {
    // The effect runs when the flag changes, so each way of closing has to set it back to false.
    // If it stayed true, the next switch-on would change nothing and no popup would appear.
    if (!inventoryPopup) return;
    // Clears the tick left by an earlier popup, since this ref lives as long as the screen.
    inventoryDontAsk.current = false;
    ModalCenterManager.getRef()?.show(
      localize('inventoryPopupTitle'),
      <DontAskAgainContent text={localize('inventoryPopupContent')} onChange={(ticked) => (inventoryDontAsk.current = ticked)} testID="inventory-popup-dont-ask" />,
      { text: localize('notNow'), onPress: () => setInventoryPopup(false) },
      { text: localize('agree'), onPress: () => onConfirmTurnOnInventory(inventoryDontAsk.current) },
      // Closed by the backdrop: the next switch-on asks again.
      { props: { onBackdropPress: () => setInventoryPopup(false) } },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inventoryPopup]);

  /** What follows a save: the form hears of it, openers are told, and a created product is followed up. */
  const afterSave = async (result: unknown, completion: SaveCompletion, continueCreating: boolean) => {
    // Runs before the result is looked at, so the form is also told about a save that brought
    // nothing back.
    formRef.current?.onSaveReturned();
    if (fromScreen && CALLBACK_OPENERS.includes(fromScreen) && callback) callback(result);
    // Onboarding has its own short ending: guide step, event, callback. The return keeps the
    // form's completion and the feedback steps below from running for it.
    if (isOnboarding && callback) {
      void updateUserGuide({ ...PRODUCT_GUIDE }).catch(() => undefined);
      trackingEventAll({ name: PRODUCT_CREATED_EVENT });
      callback();
      return;
    }
    // A falsy result ends here, with no follow-up, no completion and no feedback.
    if (!result) return;
    dispatch(setShouldShowFormFeedback(false));
    void productCreatedFollowUp(business?.id, settings.find((entry) => entry?.type === TOOLTIP_TYPES.create_product));
    // Read before the completion and the awaits below, so the answer does not depend on what
    // happens during them.
    const firstProduct = totalProducts() === 0;
    if (continueCreating) {
      // The next code is fetched before the completion runs, so that the form can start again with
      // a code already in hand.
      const next = await suggestCode(dispatch, business);
      completion(result as Row, next.code);
    } else {
      completion(result as Row);
      // Not reached when the user goes on creating: these openers want one finished product, and
      // the editor is still in use.
      if (fromScreen && RESULT_OPENERS.includes(fromScreen) && callback) callback(result);
    }
    if (firstProduct) {
      // The stored flag makes this a one-time question. Products opened from AddProductScreen take
      // the other branch, which has its own flag and records that the feedback is to be shown
      // later.
      if (fromScreen !== DEFERRED_FEEDBACK_OPENER && !(await isSet(EDITOR_FLAGS.feedback))) {
        timer.current = setTimeout(() => dispatch(setShowFormFeedback(true)), FEEDBACK_DELAY_MS);
        void AsyncStorage.setItem(EDITOR_FLAGS.feedback, 'true');
      } else if (fromScreen === DEFERRED_FEEDBACK_OPENER && !(await isSet(EDITOR_FLAGS.deferredFeedback))) {
        dispatch(setShouldShowFormFeedback(true));
        void AsyncStorage.setItem(EDITOR_FLAGS.deferredFeedback, 'true');
      }
    }
    void updateUserGuide({ ...PRODUCT_GUIDE }).catch(() => undefined);
    trackingEventAll({ name: PRODUCT_CREATED_EVENT });
  };

  // Checks the recipe, builds the payload and dispatches the save. completion and continueCreating
  // are not part of the payload; they travel in the callback's closure to afterSave.
  const createUpdateProductPress = (isNavigateBack = true, completion: SaveCompletion = () => undefined, continueCreating = false) => {
    Keyboard.dismiss();
    const current = formNow.current;
    // A recipe left in the form does not hold up the save while the recipe switch is off.
    if (haveIngredient) {
      const fault = recipeFault(current, haveVariant);
      if (fault === 'missing') {
        showErrorMsg(localize('notSetUpRecipe'));
        // Both early returns inform the form through its ref, because no request is sent and
        // afterSave will not run to do so. A missing recipe has a handler of its own.
        formRef.current?.onRecipeMissing();
        return;
      }
      if (fault === 'quantity') {
        showErrorMsg(localize('recipeQuantityError'));
        formRef.current?.onSaveReturned();
        return;
      }
    }
    const payload = buildEditorPayload({
      form: current,
      isEdit,
      isInventory,
      haveIngredient,
      listVariant,
      product,
      categoryIdFromOfflineOrder: params.categoryIdFromOfflineOrder,
      businessId: business?.id,
      isNavigateBack,
      callback: (result) => void afterSave(result, completion, continueCreating),
    });
    // The thunk receives an object with goBack alone, or null where the opener gave none, so it
    // cannot push or replace screens.
    void dispatch(createProduct({ ...payload, navigation: navigation?.goBack ? { goBack: navigation.goBack } : null }));
  };

  const onCopyProduct = () => {
    ModalCenterManager.getRef()?.show(
      localize('copyProductTitle'),
      localize('confirmSuccess'),
      { text: localize('cancel'), onPress: () => undefined },
      {
        text: localize('agree'),
        onPress: () => {
          Keyboard.dismiss();
          // The code is fetched after the user agrees, so a cancelled copy costs no request.
          void suggestCode(dispatch, business).then(({ code }) => {
            // Built from the loaded record and not from the form, so edits that have not been
            // saved do not get into the copy.
            const record = buildCopyRecord(product ?? {}, code);
            // Pushed on top: the product being copied stays open underneath, and going back from
            // the copy returns to it.
            navigation?.push?.('CreateProductScreen', { item: record, isCopy: true });
          });
        },
      },
    );
  };

  const onDelete = () => {
    ModalCenterManager.getRef()?.show(
      localize('deleteProductTitle'),
      localize('deleteProductContent'),
      { text: localize('cancel'), onPress: () => undefined },
      {
        text: localize('deleteProduct'),
        onPress: () =>
          void dispatch(
            deleteProduct(product?.id, (deleted) => {
              // A delete that did not succeed leaves the editor open with its fields as they were.
              if (deleted) navigation?.goBack?.();
            }),
          ),
      },
    );
  };

  const leave = () => navigation?.goBack?.();
  const onBackPress = () => {
    // Compares the fields as they are now; for an edit, the original data is what was loaded. The
    // popup opens only if they differ.
    if (isFormUnchanged(isEdit, formNow.current, originalData)) {
      leave();
      return true;
    }
    ModalCenterManager.getRef()?.show(
      localize('leaveProductTitle'),
      localize('leaveProductContent'),
      { text: localize('stay'), onPress: () => undefined },
      { text: localize('leave'), onPress: leave },
    );
    return true;
  };
  // The system back handler goes through this ref and so reaches the newest onBackPress, whose
  // closure holds the current originalData.
  const backRef = useRef(onBackPress);
  backRef.current = onBackPress;
  useSystemBack(() => backRef.current());

  // A scan returns some time after the scanner was opened; merging into the held form keeps what
  // was entered before it.
  const { openScanner, scanner } = useCodeScanner((code) => setForm((held) => ({ ...held, barcode: code })));

  const onMaterialCreated = (material: Row) => {
    const held = formNow.current;
    // Adds the new material at the end of the recipe. A form without skuData or with no recipe
    // list starts from an empty one, so the first material gives a list of one line.
    const recipe = [...(Array.isArray(held.skuData?.recipe) ? held.skuData.recipe : []), lineFromMaterial(material)];
    setForm({ ...held, skuData: { ...(held.skuData ?? {}), recipe } });
    dispatch(setIsCheckMaterial(true));
  };

  // Picks the scene by the tab's key and not its index, because index 1 can be either stock or
  // recipe. The three scenes get the same form and setter, so a change made in one tab is there in
  // the others.
  const renderScene = ({ route: tab }: { route: { key: string } }) => {
    if (tab.key === EDITOR_TABS.stock) {
      return <StockTab data={form} setData={setForm} isEdit={isEdit} editable={editable} buyerView={buyerView} isUseCostIngredient={useCostFromIngredients && haveIngredient} />;
    }
    if (tab.key === EDITOR_TABS.recipe) return <RecipeScene data={form} setData={setForm} setVisibleModalCreateMaterialFast={setMaterialModal} editable={editable} />;
    return (
      <ProductForm
        ref={formRef}
        data={form}
        setData={setForm}
        isEdit={isEdit}
        editable={editable}
        buyerView={buyerView}
        fromScreen={fromScreen}
        navigation={navigation}
        isInventory={isInventory}
        haveVariant={haveVariant}
        haveIngredient={haveIngredient}
        originalData={originalData}
        onSwitchInventory={(value, skip) => void onSwitchInventory(value, skip)}
        onSwitchIngredient={(value, skip) => void onSwitchIngredient(value, skip)}
        handleShowScanner={() => void openScanner()}
        setIsUploadingImage={setUploading}
        isUploadingImage={uploading}
        listVariantParent={listVariant}
        suggestVariants={suggestVariants}
        setListVariantParent={setListVariant}
        isFromProductListEcom={isFromProductListEcom}
        tutorialKey={tutorialKey}
        setTutorialKey={setTutorialKey}
        isShowSuggest={isShowSuggest}
        setIsShowSuggest={setIsShowSuggest}
        isShowSuggestCost={isShowSuggestCost}
        setIsShowSuggestCost={setIsShowSuggestCost}
        setVisibleCategoryModal={setCategoryModal}
        isUseCostIngredient={useCostFromIngredients && haveIngredient}
        callback={callback}
        onDelete={onDelete}
        createUpdateProductPress={createUpdateProductPress}
        onOpenStockTab={() => setTabIndex(Math.max(0, routes.findIndex((tab) => tab.key === EDITOR_TABS.stock)))}
      />
    );
  };

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow. The placeholder's back button leaves without asking, as
  // nothing can have been typed yet.
  if (loadingDetail) {
    return (
      <View style={styles.screen} testID="create-product-screen">
        <ProductDetailSkeleton onBackPress={leave} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="create-product-screen">
      <Header isEdit={isEdit} onBackPress={() => void onBackPress()} onPress={onCopyProduct} />
      <TabView
        navigationState={{ index: Math.min(tabIndex, routes.length - 1), routes }}
        renderScene={renderScene}
        onIndexChange={setTabIndex}
        initialLayout={{ width: layout.width }}
        // One tab needs no bar.
        renderTabBar={routes.length < 2 ? () => null : undefined}
        swipeEnabled={routes.length > 1}
      />
      <CategoryPickerModal
        visible={categoryModal}
        chosen={form.productCategories as Row[]}
        onClose={() => setCategoryModal(false)}
        onConfirm={(entries) => {
          // The chosen entries replace the form's categories as a whole and are not added to the
          // earlier choice.
          setCategoryModal(false);
          setForm((held) => ({ ...held, productCategories: entries }));
        }}
      />
      <CreateMaterialFastModal visible={materialModal} onClose={() => setMaterialModal(false)} onCallBack={onMaterialCreated} />
      {scanner}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
