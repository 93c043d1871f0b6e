/*
 * Renders the product tab as a controlled form: the product's values come in through `data`, and
 * changes leave as a whole new state through `setData`. Most edits pass through the rule functions
 * of `productFormRules`, starting from the newest state held in `latest`, while this component
 * keeps the chosen sections, the field errors, the tooltip flags and the busy flag itself. Saving
 * runs `fieldTest`, then stores a changed section choice, then calls `createUpdateProductPress`.
 * The busy flag set there stays up until the owner calls one of the methods on the ref handle.
 * Save-and-go-on uses the completion callback to empty the form for the next product.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ModalCenterManager, TextInputCustom, ToolTip } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { asyncStorageKeys, VIEW_COGS } from '@/core/constants';
import { showErrorMsg, showInlineMessageWithAction } from '@/core/messages';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { onFocusCostPrice, onFocusDescription, onFocusName, onFocusPrice, onFocusSellPrice, onFocusUnit } from '@/navigation/createProductTutorial';
import { useCheckPermission } from '@/state/hooks/usePermission';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { initProductParams } from '@/state/product/productFormDefaults';
import { updateProductConfig } from '@/state/user/settingThunks';

import {
  acceptPromotionPrice,
  confirmWholesaleTiers,
  markVariantsWithoutIngredients,
  setProductField,
  setStockDetail,
  UOM_MAX_LENGTH,
  variantFault,
  type ProductForm as FormState,
} from '../../utils/productFormRules';
import { PRODUCT_SETTING_KEY, settingValue } from '../../utils/productSettingRules';
import { afterCostLeft, afterPriceLeft, COST_STEP, isPriceCostStep, priceBelowCost } from '../../utils/productTutorial';
import { onAddVariant, type VariantAttributeGroup } from '../../utils/variantGeneration';
import ProductImages from '../ProductImages';
import ActionButtons from '../productFormSections/ActionButtons';
import { CategoryField, InventoryManagement, OnlineSaleInfo, ProductStatus } from '../productFormSections';

import { AddOnGroupField, UnitConversionSlot, VariantSection, WholesalePriceSlot } from './slots';

/**
 * Fields read from such a record are unchecked by the compiler, so the code below guards them with
 * `?.`, `??` or `String(...)` before use.
 */
type Row = Record<string, any>;

/** The optional sections, by the key the product configuration keeps them under. */
export const FORM_SECTIONS = [
  { key: 'description', title: 'sectionDescription' },
  { key: 'barcode', title: 'sectionBarcode' },
  { key: 'unit', title: 'unit' },
  { key: 'promotion', title: 'promotion' },
  { key: 'variant', title: 'sectionVariant' },
  { key: 'wholesale', title: 'sectionWholesale' },
  { key: 'unit_conversion', title: 'sectionUnitConversion' },
  { key: 'add_on_topping', title: 'sectionAddOn' },
  // Kept under the product settings' own switch of ingredient management, which is on until turned off.
  { key: PRODUCT_SETTING_KEY.ingredient, title: 'ingredient' },
] as const;

/**
 * `false` stands for a save that failed, and the completion then leaves the form alone. `nextCode`
 * becomes the code of the next product; when it is left out, that code starts empty.
 */
export type SaveCompletion = (saved: Row | false, nextCode?: string) => void;

/** How long the banner after "save and go on" stays, with its button to open the saved product. */
export const GO_ON_BANNER_MS = 2000;

/**
 * Both methods clear the busy flag that `savePress` sets. Nothing else in the component clears it,
 * so an owner that ends a save without calling one of them leaves the buttons busy.
 */
export interface ProductFormHandle {
  /** The editor's save came back (whatever the result). */
  onSaveReturned: () => void;
  /** The recipe test found a recipe missing. */
  onRecipeMissing: () => void;
}

/**
 * The owner holds the product state, the inventory and ingredient switches, the tutorial steps and
 * the price hints. The form reports changes and waits for new props.
 */
export interface ProductFormProps {
  data: FormState;
  /**
   * Takes the complete next state, not a patch. A caller that changes one key has to spread the
   * current state first, or the other fields are lost.
   */
  setData: (next: FormState) => void;
  isEdit: boolean;
  editable: boolean;
  /**
   * Hides the cost and promotion fields, even when the promotion section is on.
   */
  buyerView?: boolean;
  fromScreen?: string;
  navigation?: { replace?: (name: string, params?: object) => void; goBack?: () => void; push?: (name: string, params?: object) => void } | null;
  /** The tutorial steps still to show, the current one first. */
  tutorialKey?: string[];
  /**
   * Receives the steps that remain; an empty list ends the tutorial.
   */
  setTutorialKey?: (steps: string[]) => void;
  /** The two price hints: the price below the cost, seen from the price field or from the cost field. */
  isShowSuggest?: boolean;
  /**
   * Called with true or false whenever the price field loses focus, so a corrected price also
   * takes the hint down.
   */
  setIsShowSuggest?: (shown: boolean) => void;
  isShowSuggestCost?: boolean;
  setIsShowSuggestCost?: (shown: boolean) => void;
  /**
   * Stock tracking. It makes the cost a required field for users who may see costs.
   */
  isInventory: boolean;
  haveVariant: boolean;
  haveIngredient: boolean;
  /**
   * A product loaded with a promotion price keeps that field visible although its section is
   * turned off, so the existing price can still be seen and changed.
   */
  originalData: FormState | null;
  /**
   * `skipPopup` is passed as true where the form switches by itself or the user has already
   * confirmed; the plain switch in the inventory block leaves it out.
   */
  onSwitchInventory: (value: boolean, skipPopup?: boolean) => void;
  onSwitchIngredient: (value: boolean, skipPopup?: boolean) => void;
  handleShowScanner: () => void;
  setIsUploadingImage: (uploading: boolean) => void;
  listVariantParent: VariantAttributeGroup[];
  /** Attribute groups suggested with the product code, for the attribute-group editor. */
  suggestVariants?: Row[];
  setListVariantParent: (groups: VariantAttributeGroup[]) => void;
  isFromProductListEcom?: boolean;
  setVisibleCategoryModal: (visible: boolean) => void;
  /**
   * Locks the cost field while the rest of the form stays editable.
   */
  isUseCostIngredient?: boolean;
  /**
   * Counts as busy for the action buttons, in the same way as a running save.
   */
  isUploadingImage?: boolean;
  callback?: (kind?: unknown) => void;
  onDelete?: () => void;
  /**
   * `completion` gets the result of the save. `continueCreating` is true for save-and-go-on, which
   * also passes false for `isNavigateBack` because the form stays open.
   */
  createUpdateProductPress: (isNavigateBack: boolean, completion: SaveCompletion, continueCreating?: boolean) => void;
  /** Shows the stock tab (the unit editor's stock action, with stock tracked). */
  onOpenStockTab?: () => void;
}

/** The unit editor's stock action waits for the keyboard to close, and for its sheet to go. */
const KEYBOARD_CLOSE_DELAY_MS = 500;
/**
 * The two delays add up: with the keyboard open and stock untracked, the question appears after
 * 500 ms, and tracking is switched on 700 ms after the user agrees.
 */
const STOCK_SHEET_DELAY_MS = 700;

/**
 * Flags are stored as the text of a boolean, so `'true'` gives true, while `'false'`, a missing
 * key and a failed read all give false. The promise does not reject on a failed read, which is why
 * the callers can leave it unhandled.
 */
const readFlag = async (key: string) => (await AsyncStorage.getItem(key).catch(() => null)) === 'true';

/** The product tab: the product's fields, its optional sections and the save buttons. */
const ProductForm = forwardRef<ProductFormHandle, ProductFormProps>(function ProductForm(props, ref) {
  const { data, setData, isEdit, editable, buyerView = false, isInventory, haveIngredient, originalData } = props;
  const dispatch = useTypedDispatch();
  const storedConfig = useTypedSelector((state) => state.user.productConfig) as Row | null;
  // A copy taken at the first render; later changes of the stored configuration do not reach it.
  // Pressing a chip changes this copy alone, and the choice is stored when `savePress` passes the
  // field test.
  const [config, setConfig] = useState<Row>(() => ({ ...(storedConfig ?? {}) }));
  // Messages by field key, with null for no error. The values differ in kind: `productName`,
  // `price` and `pricing` hold translated text, whereas `uom` holds a message key that is
  // translated when the field is drawn.
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const [isShowMore, setIsShowMore] = useState(false);
  const [isShowMoreOnline, setIsShowMoreOnline] = useState(false);
  const [saving, setSaving] = useState(false);
  // The status row's info icon explains the status in its tooltip.
  const [statusTipShown, setStatusTipShown] = useState(false);
  // A new product after "save and go on" gets fresh fields: no field keeps the last one's touched state.
  const [generation, setGeneration] = useState(0);
  // Without this permission the cost field is not drawn, and `fieldTest` does not ask for a cost
  // the user could not enter.
  const [maySeeCost] = useCheckPermission(VIEW_COGS);
  const { tutorialKey = [], setTutorialKey = () => undefined, isShowSuggest = false, isShowSuggestCost = false } = props;
  const setIsShowSuggest = props.setIsShowSuggest ?? (() => undefined);
  const setIsShowSuggestCost = props.setIsShowSuggestCost ?? (() => undefined);
  // The tooltip serves both the tutorial and the price hints. Where both apply, the hint wins: its
  // text is shown, and its button closes the hint without moving the tutorial on.
  const tutorialStep = isPriceCostStep(tutorialKey);
  const hint = isShowSuggest || isShowSuggestCost;
  // Neither price field shows its error under the tooltip.
  const tooltipUp = tutorialStep || hint;
  // Late callbacks (an upload that ends after further typing) start from the newest state.
  const latest = useRef<FormState>(data);
  // Refreshed on each render. It does not move between two calls within the same render, so
  // changes that belong together must go into one `setData` call; otherwise the second call starts
  // from the old state and drops the first.
  latest.current = data;
  const scroll = useRef<ScrollView>(null);
  // Holds the ids of the delayed stock actions. The array is only pushed to, so the cleanup below
  // finds them all at unmount, and no delayed action runs for a form that is gone. Clearing a
  // timer that has already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Storage is read after the first render, so both flags start as false and may turn true a
  // moment later.
  useEffect(() => {
    void readFlag(asyncStorageKeys.isShowMore).then(setIsShowMore);
    void readFlag(asyncStorageKeys.isShowMoreOnline).then(setIsShowMoreOnline);
  }, []);

  // There is no dependency list, so the handle is rebuilt on each render. That costs little, since
  // both methods use just the stable state setter.
  useImperativeHandle(ref, () => ({
    onSaveReturned: () => setSaving(false),
    onRecipeMissing: () => setSaving(false),
  }));

  // The memo keeps the same empty array while `list_sku` is missing. A fresh `[]` on each render
  // would count as a changed dependency and run the effect below every time.
  const variants = useMemo(() => (Array.isArray(data.list_sku) ? data.list_sku : []) as Row[], [data.list_sku]);
  useEffect(() => {
    // Variants without recipe lines are marked while ingredients are in use.
    if (!haveIngredient || variants.length === 0) return;
    // Storing a marked list changes `variants` and runs this effect again. The comparison by
    // content ends that cycle: on the second pass marking has to give back the same content, and
    // nothing is stored. Marking must therefore leave an already marked list unchanged.
    const marked = markVariantsWithoutIngredients(variants, true);
    if (JSON.stringify(marked) !== JSON.stringify(variants)) setData({ ...latest.current, list_sku: marked });
  }, [haveIngredient, variants, setData]);

  // The common path for edits of single product fields. `setProductField` returns the next state
  // and, where the unit is concerned, an error to show.
  const setField = useCallback(
    (key: string, value: unknown) => {
      // Sent for each change of the text, not once per finished barcode.
      if (key === 'barcode') trackingEventAll({ name: 'input_barcode' });
      const change = setProductField(latest.current, key, value);
      // Undefined means the change says nothing about the unit, so its present error stays. Null,
      // by contrast, clears it.
      if (change.uomError !== undefined) setErrors((held) => ({ ...held, uom: change.uomError ?? null }));
      // Editing a field removes its old error without testing the new value; the next save tests
      // it again. The unit is left out because its error has just been decided above, and clearing
      // it here would wipe a fresh message.
      if (errors[key] && key !== 'uom') setErrors((held) => ({ ...held, [key]: null }));
      setData(change.state);
    },
    [errors, setData],
  );
  // Stock values sit in their own part of the state and have their own rule function. The cost
  // field writes through here under the key `pricing`.
  const setStock = useCallback((key: string, value: unknown) => setData(setStockDetail(latest.current, key, value)), [setData]);
  // An absent key means off for the ordinary sections: with an empty configuration,
  // `sectionOn('unit')` is false. The ingredient key goes through `settingValue` instead, since a
  // plain `Boolean` would read its absence as off.
  const sectionOn = (key: string) => (key === PRODUCT_SETTING_KEY.ingredient ? settingValue(config, key) : Boolean(config[key]));
  const showPromotion = (sectionOn('promotion') || Boolean(originalData?.sellPrice)) && !buyerView;

  /** The field test: every check runs, so each field shows its own error. */
  const fieldTest = (): boolean => {
    // Starts from the held errors so that a unit error set while typing survives this test, which
    // does not set `uom` itself.
    const next: Record<string, string | null> = { ...errors };
    let ok = true;
    // Blank text counts as empty: three spaces fail. The price test looks at the text and not at
    // the amount, so a price of 0 becomes `"0"` and passes.
    next.productName = String(data.productName ?? '').trim() ? null : localize('requiredField');
    next.price = String(data.price ?? '').trim() ? null : localize('requiredField');
    // The cost is required when stock is tracked and the user may see costs. In other cases the
    // entry is set to null, which also removes an error left from before tracking was turned off.
    next.pricing = isInventory && maySeeCost && !String(data.po_details?.pricing ?? '').trim() ? localize('requiredField') : null;
    // These fields stand near the top of the form, and their messages could be out of view when
    // the user presses save further down.
    if (next.productName || next.price || next.pricing) {
      ok = false;
      scroll.current?.scrollTo({ y: 0, animated: true });
    }
    // The limit itself is allowed: a unit of exactly `UOM_MAX_LENGTH` characters passes, and one
    // more character blocks the save.
    if (String(data.uom ?? '').length > UOM_MAX_LENGTH) ok = false;
    // Bringing out the unit section makes the unit mandatory. With the section off, an empty unit
    // does not stop the save.
    if (sectionOn('unit') && !String(data.uom ?? '').trim()) {
      showErrorMsg(localize('unitRequired'));
      ok = false;
    }
    // Returns the key of a message when the variants cannot be saved as they are, and a falsy
    // value otherwise.
    const fault = variantFault(data.list_sku);
    if (fault) {
      showErrorMsg(localize(fault));
      ok = false;
    }
    setErrors(next);
    return ok;
  };

  // The shared path of all save buttons. A failed field test ends it before anything is stored or
  // marked busy, and `completion` is then not called.
  const savePress = (isNavigateBack = true, completion: SaveCompletion = () => undefined, continueCreating = false) => {
    Keyboard.dismiss();
    if (!fieldTest()) return;
    const id = storedConfig?.id;
    // Compares by content, which works because `config` began as a copy with the same key order.
    // With a stored `{ id: 5, unit: false }`, pressing the unit chip gives `unit: true`, the texts
    // differ and the update is sent. Without an id there is no record to update.
    if (id !== undefined && id !== null && JSON.stringify(config) !== JSON.stringify({ ...(storedConfig ?? {}) })) {
      // Not awaited: the product save goes ahead whatever becomes of the configuration update.
      void dispatch(updateProductConfig(id, config as never));
    }
    // Must come before the call. If the owner reported back at once, setting the flag afterwards
    // would undo the reset and leave the buttons busy.
    setSaving(true);
    props.createUpdateProductPress(isNavigateBack, completion, continueCreating);
  };

  /** Saved, and the form starts a new product under the next code; the banner's button opens the saved one. */
  const goOnWithNewProduct: SaveCompletion = (saved, nextCode) => {
    // After a failed save the entered values stay in place for another try.
    if (!saved) return;
    let kept: Row | null = saved;
    // Built from the defaults and not from `latest.current`, so nothing of the saved product
    // carries over. The section choice in `config` is left alone, and the same sections stay open
    // for the next product.
    setData({ ...initProductParams, productCode: nextCode ?? '' });
    // The attribute groups are kept outside `data`, so resetting the form state does not clear
    // them.
    props.setListVariantParent([]);
    setErrors({});
    // The scroll view uses this number as its key, so a new value mounts all fields inside it
    // again.
    setGeneration((held) => held + 1);
    props.onSwitchInventory(false, true);
    // Stores the expanded state for the next time the form is mounted. A failed write is ignored,
    // since it costs no product data.
    void AsyncStorage.setItem(asyncStorageKeys.isShowMore, String(isShowMore)).catch(() => undefined);
    void AsyncStorage.setItem(asyncStorageKeys.isShowMoreOnline, String(isShowMoreOnline)).catch(() => undefined);
    showInlineMessageWithAction(
      localize('productSavedGoOn'),
      {
        label: localize('viewSavedProduct'),
        // Lets go of the product on the first press, so a double tap on the banner opens one
        // screen and not two.
        onPress: () => {
          const product = kept;
          kept = null;
          if (product) props.navigation?.push?.('CreateProductScreen', { item: product });
        },
      },
      GO_ON_BANNER_MS,
    );
  };

  // Runs when the price field loses focus, not while typing, since a half-typed price would set
  // off the hint: on the way to 120 the field holds 1 and then 12, both below a cost of 100.
  const leavePrice = () => {
    if (tutorialKey.length > 0) setTutorialKey(afterPriceLeft(tutorialKey, latest.current.price, latest.current.po_details?.pricing));
    setIsShowSuggest(priceBelowCost(latest.current.price, latest.current.po_details?.pricing));
  };
  // The counterpart for the cost field. Its tutorial step depends on the cost alone, while the
  // hint again compares both values.
  const leaveCost = () => {
    if (tutorialKey.length > 0) setTutorialKey(afterCostLeft(tutorialKey, latest.current.po_details?.pricing));
    setIsShowSuggestCost(priceBelowCost(latest.current.price, latest.current.po_details?.pricing));
  };
  const nextTutorialStep = () => setTutorialKey(tutorialKey.slice(1));
  // A hint is closed first and on its own, so remaining tutorial steps survive it. Both flags are
  // cleared because either one keeps the tooltip open.
  const closeTooltip = () => {
    if (hint) {
      setIsShowSuggest(false);
      setIsShowSuggestCost(false);
      return;
    }
    // Closing the tutorial ends it.
    setTutorialKey([]);
  };

  // The confirmed attribute groups become variants through `onAddVariant`, which returns the form,
  // the variant list and the groups together; they must be stored as a set to stay in step.
  const addVariant = (group1?: Row | null, group2?: Row | null) => {
    const result = onAddVariant(
      { form: latest.current, variants, listVariantParent: props.listVariantParent, haveIngredient, isInventory },
      group1 as VariantAttributeGroup | null,
      group2 as VariantAttributeGroup | null,
    );
    // `list_sku` comes after the spread, so the generated variants win over any list inside
    // `result.form`.
    setData({ ...result.form, list_sku: result.variants });
    props.setListVariantParent(result.listVariantParent);
  };

  /** The unit-conversion entry: the editor opens only with a unit, without add-on groups and without ingredients. */
  const openConversion = (): boolean => {
    // The checks run in order and stop at the first failure, so the user gets one reason at a
    // time. A unit of blanks counts as missing.
    if (!String(data.uom ?? '').trim()) {
      // Stores the message key and not its translation, because the unit field translates
      // `errors.uom` itself.
      setErrors((held) => ({ ...held, uom: 'unitRequired' }));
      // The unit field shows the error, so it is brought out when hidden.
      if (!sectionOn('unit')) setConfig((held) => ({ ...held, unit: true }));
      // False tells the unit-conversion slot to keep its editor closed.
      return false;
    }
    // One half of a mutual exclusion: add-on groups block unit conversion here, and `hasUnits`
    // blocks choosing add-on groups further down. Changing one rule without the other would let a
    // product have both.
    if ((data.product_add_on_group_ids ?? []).length > 0) {
      showErrorMsg(localize('conversionWithAddOn'));
      return false;
    }
    if (haveIngredient) {
      showErrorMsg(localize('conversionWithIngredient'));
      return false;
    }
    return true;
  };

  /** The unit editor's stock action: the stock sheet at once with tracking on, else after asking. */
  const stockAction = (closeEditor: () => void) => {
    // Kept as a function because it may have to wait for the keyboard.
    const run = () => {
      if (isInventory) {
        closeEditor();
        props.onOpenStockTab?.();
        return;
      }
      ModalCenterManager.getRef()?.show(
        localize('exchangeModalTitle'),
        localize('exchangeModalContent'),
        { text: localize('goBack'), onPress: () => undefined },
        {
          text: localize('setStock'),
          // Closes the editor first and switches tracking on after the delay. Tracking is switched
          // with `skipPopup`, since the user has just agreed. Going back instead leaves the editor
          // open and changes nothing.
          onPress: () => {
            closeEditor();
            timers.current.push(setTimeout(() => props.onSwitchInventory(true, true), STOCK_SHEET_DELAY_MS));
          },
        },
      );
    };
    // Hiding the keyboard takes a moment, so the action is put off when it is visible and runs at
    // once when it is not.
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      timers.current.push(setTimeout(run, KEYBOARD_CLOSE_DELAY_MS));
    } else run();
  };

  // `originVariants` is written only when the caller hands one over. A plain `setVariants(list)`
  // keeps the held value, where an undefined entry in the spread would overwrite it.
  const setVariants = useCallback(
    (list: Row[], originVariants?: Row[]) => setData({ ...latest.current, list_sku: list, ...(originVariants ? { originVariants } : {}) }),
    [setData],
  );
  const hasUnits = Array.isArray(data.list_sku_uom) && data.list_sku_uom.length > 0;

  // A section that is off is offered as a chip; pressing it sets its key to true, which shows the
  // section and removes the chip. The form itself has no way to turn a section off again.
  const offeredChips = FORM_SECTIONS.filter((section) => !sectionOn(section.key));

  // The action buttons sit outside the scroll view, so they stay in view and are not mounted again
  // when `generation` changes. Inside, the product-level wholesale tiers are drawn only while
  // there are no variants.
  return (
    <View style={styles.screen}>
      <ScrollView key={generation} ref={scroll} style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="product-form">
        <ProductImages
          images={data.productImages as string[]}
          onChange={(images) => setData({ ...latest.current, productImages: images })}
          setIsUploadingImage={props.setIsUploadingImage}
          editable={editable}
        />
        <TextInputCustom
          label={localize('productName')}
          isRequired
          value={data.productName}
          onChangeText={(text) => setField('productName', text)}
          onFocus={onFocusName}
          errorMsg={errors.productName}
          editable={editable}
          testID="product-name"
        />
        <ToolTip
          isVisible={tutorialStep || hint}
          text={hint ? localize(isShowSuggestCost ? 'hintCostAbovePrice' : 'hintPriceBelowCost') : localize('createProductTutorial3')}
          placement="bottom"
          skippable={tutorialStep && !hint}
          isFinalStep={!hint && tutorialKey[0] === COST_STEP}
          contentWidth={responsiveWidth(tutorialStep && !hint ? 340 : 300)}
          tooltipStyle={{ marginTop: responsiveWidth(tutorialStep && !hint ? 25 : -22) }}
          onSkip={nextTutorialStep}
          onNext={hint ? closeTooltip : nextTutorialStep}
          nextText={hint ? localize('understood') : undefined}
          onClose={closeTooltip}
          testID="price-tooltip"
        >
          <View style={styles.row}>
            <TextInputCustom
              label={localize('productPrice')}
              isRequired
              type="money"
              keyboardType="number-pad"
              value={data.price}
              onChangeText={(text) => setField('price', text)}
              onFocus={onFocusPrice}
              onBlur={leavePrice}
              errorMsg={errors.price}
              ignoreError={tooltipUp}
              editable={editable}
              containerStyle={styles.cell}
              testID="product-price"
            />
            {buyerView || !maySeeCost ? null : (
              <TextInputCustom
                label={localize('costPrice')}
                isRequired={isInventory}
                type="money"
                keyboardType="number-pad"
                value={data.po_details?.pricing}
                onChangeText={(text) => setStock('pricing', text)}
                onFocus={onFocusCostPrice}
                onBlur={leaveCost}
                errorMsg={errors.pricing}
                ignoreError={tooltipUp}
                editable={editable && !props.isUseCostIngredient}
                containerStyle={styles.cell}
                testID="product-cost"
              />
            )}
          </View>
        </ToolTip>
        {showPromotion ? (
          <TextInputCustom
            label={localize('promotionPriceRequired')}
            type="money"
            keyboardType="number-pad"
            value={data.sellPrice}
            onChangeText={(text) => {
              // A refused text is not passed on, so the form state keeps the last accepted
              // promotion price.
              if (acceptPromotionPrice(data.price, text)) setField('sellPrice', text);
            }}
            onFocus={onFocusSellPrice}
            editable={editable}
            testID="product-sell-price"
          />
        ) : null}
        {sectionOn('description') ? (
          <TextInputCustom
            label={localize('sectionDescription')}
            multiline
            value={data.productDescription}
            onChangeText={(text) => setField('productDescription', text)}
            onFocus={onFocusDescription}
            editable={editable}
            testID="product-description"
          />
        ) : null}
        {sectionOn('unit') ? (
          <TextInputCustom
            label={localize('unit')}
            value={data.uom}
            onChangeText={(text) => setField('uom', text)}
            onFocus={onFocusUnit}
            errorMsg={errors.uom ? localize(errors.uom) : null}
            editable={editable}
            testID="product-uom"
          />
        ) : null}
        {sectionOn('barcode') ? (
          <TextInputCustom
            label={localize('sectionBarcode')}
            value={data.barcode}
            onChangeText={(text) => setField('barcode', text)}
            editable={editable}
            rightComponent={() => (
              <Pressable onPress={props.handleShowScanner} accessibilityRole="button" accessibilityLabel={localize('scanCode')} testID="product-barcode-scan">
                <AppIcon name="feature.barcodeScan" size={22} />
              </Pressable>
            )}
            testID="product-barcode"
          />
        ) : null}
        {sectionOn('wholesale') && variants.length === 0 ? (
          <WholesalePriceSlot
            wholesalePrice={data.wholesalePrice}
            tiers={data.skuData?.range_wholesale_price ?? []}
            normalPrice={data.price}
            onConfirmTiers={(tiers) => setData(confirmWholesaleTiers(latest.current, tiers))}
            editable={editable}
          />
        ) : null}
        {sectionOn('unit_conversion') ? (
          <UnitConversionSlot
            uom={data.uom}
            listSkuUom={data.list_sku_uom ?? []}
            onOpenConversion={openConversion}
            data={data}
            setData={setData}
            variants={variants}
            onChangeVariants={setVariants}
            onStockAction={stockAction}
            wholesalePriceEnable={sectionOn('wholesale')}
            editable={editable}
          />
        ) : null}
        {sectionOn('variant') ? (
          <VariantSection
            variants={variants}
            listVariantParent={props.listVariantParent}
            suggestVariants={props.suggestVariants ?? []}
            haveVariant={props.haveVariant}
            onAddVariant={addVariant}
            onChangeVariants={setVariants}
            isEdit={isEdit}
            isInventory={isInventory}
            haveIngredient={haveIngredient}
            buyerView={buyerView}
            parentProduct={data}
            sellingPriceEnable={sectionOn('promotion')}
            wholesalePriceEnable={sectionOn('wholesale')}
            editable={editable}
          />
        ) : null}
        {sectionOn('add_on_topping') ? (
          <AddOnGroupField
            groups={data.list_product_add_on_group as Row[] | undefined}
            onChange={(groups) => setData({ ...latest.current, list_product_add_on_group: groups, product_add_on_group_ids: groups.map((group) => group.id) })}
            blockedMessage={hasUnits ? localize('addOnWithConversion') : null}
            editable={editable}
          />
        ) : null}
        {offeredChips.length > 0 ? (
          <View style={styles.chips} testID="section-chips">
            {offeredChips.map((section) => (
              <Pressable
                key={section.key}
                disabled={!editable}
                style={[styles.chip, !editable && styles.chipDisabled]}
                onPress={() => setConfig((held) => ({ ...held, [section.key]: true }))}
                testID={`section-chip-${section.key}`}
              >
                <Text style={styles.chipText}>+ {localize(section.title)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.separator} />
        <ProductStatus
          data={data}
          isVisible={statusTipShown}
          onPress={() => setStatusTipShown(true)}
          closeTutorial={() => setStatusTipShown(false)}
          hideOption={!editable}
          onPressFirstOption={() => setField('productInStock', true)}
          onPressSecondOption={() => setField('productInStock', false)}
        />
        <CategoryField
          productCategories={data.productCategories as Row[]}
          onChange={(categories) => setData({ ...latest.current, productCategories: categories })}
          setVisibleCategoryModal={props.setVisibleCategoryModal}
          editable={editable}
        />
        <InventoryManagement
          isInventory={isInventory}
          haveIngredient={haveIngredient}
          showIngredient={haveIngredient || sectionOn(PRODUCT_SETTING_KEY.ingredient)}
          onSwitchInventory={(value) => props.onSwitchInventory(value)}
          onSwitchIngredient={(value) => props.onSwitchIngredient(value)}
          setStockDetail={setStock}
          editable={editable}
        />
        <OnlineSaleInfo
          showOnStore={data.show_on_store}
          showPrice={data.show_price !== false}
          tagId={data.tag_id}
          onChange={(key, value) => setField(key, value)}
          isShowMore={isShowMoreOnline}
          onShowMore={() => setIsShowMoreOnline(true)}
          editable={editable}
        />
      </ScrollView>
      <ActionButtons
        isEdit={isEdit}
        isFromProductListEcom={props.isFromProductListEcom}
        ready={editable || Boolean(props.isFromProductListEcom)}
        busy={saving || Boolean(props.isUploadingImage)}
        callback={props.callback}
        onUpdate={() => savePress(true)}
        onDelete={props.onDelete}
        onSecondAction={() => savePress(false, goOnWithNewProduct, true)}
        onSave={(isNavigateBack, afterSave) => savePress(isNavigateBack, (saved) => saved && afterSave(saved))}
        navigateBack
        fromScreen={props.fromScreen}
        navigation={props.navigation}
      />
    </View>
  );
});

export default ProductForm;

/**
 * The negative margins cancel the spacing around them: the row takes back the side margins of its
 * cells, so price and cost line up with the full-width fields, and the separator takes back the
 * content padding to reach both screen edges. Changing one value means changing its partner too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16, paddingBottom: SpacingsRW.x32 },
  row: { flexDirection: 'row', marginHorizontal: -SpacingsRW.x4 },
  cell: { flex: 1, marginHorizontal: SpacingsRW.x4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SpacingsRW.x12 },
  chip: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6, borderRadius: responsiveWidth(16), backgroundColor: Colors.primaryBackground, marginRight: SpacingsRW.x8, marginBottom: SpacingsRW.x8 },
  chipDisabled: { opacity: 0.5 },
  chipText: textStyle(13, 'medium', 500, 'primary'),
  separator: { height: SpacingsRW.x8, backgroundColor: Colors.background, marginHorizontal: -SpacingsRW.x16, marginVertical: SpacingsRW.x12 },
});
