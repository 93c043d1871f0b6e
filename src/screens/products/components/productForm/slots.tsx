/*
 * Connects the product form to the editors for variants, unit conversion, wholesale tiers and
 * add-on groups. The sections keep no product data: values come in as props, and changes go back
 * through the callbacks they are given. What they hold is which editor is open and, for unit
 * conversion, which unit is being edited. Most editors open through a `visible` flag, but the
 * variant unit editor is opened through its ref. Opening the unit-conversion editor first asks the
 * form for leave, and its stock action hands the form a way to close it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import type { ProductForm } from '../../utils/productFormRules';
import type { SkuUnitRecord } from '../../utils/unitsOfMeasure';
import type { VariantAttributeGroup } from '../../utils/variantGeneration';
import type { WholesaleTier } from '../../utils/wholesaleTiers';
import ProductAddOnField from '../addOns/ProductAddOnField';
import UomListComponent from '../units/UomListComponent';
import UomProductEditModal from '../units/UomProductEditModal';
import UomVariantEditModal, { type UomVariantEditModalHandle } from '../units/UomVariantEditModal';
import EditPriceMultiVariantModal from '../variants/EditPriceMultiVariantModal';
import VariantAttributeModal from '../variants/VariantAttributeModal';
import VariantComponent from '../variants/VariantComponent';
import WholeSalePriceInput from '../wholesale/WholeSalePriceInput';
import WholeSalePriceModal from '../wholesale/WholeSalePriceModal';

export { default as ProductLabelField } from '../labels/ProductLabelField';

// The product form's sections for variants, units of measure, wholesale prices, labels and add-on
// groups. Each is handed the form's values and the operations it changes them through.

type Row = Record<string, any>;

/**
 * The list and the groups are separate values that the form updates together through
 * `onAddVariant`; `onChangeVariants` replaces the list alone.
 */
export interface VariantSectionProps {
  /**
   * May be empty. The section then shows a start button in place of the list, and the price and
   * attribute icons in the heading are left out.
   */
  variants: Row[];
  listVariantParent: VariantAttributeGroup[];
  suggestVariants: Row[];
  haveVariant: boolean;
  /** The form's `onAddVariant`, for the attribute-group editor's confirm. */
  onAddVariant: (group1?: Row | null, group2?: Row | null) => void;
  /** Replaces the variant list (the variant list, the price table and the unit editor write through it). */
  onChangeVariants: (variants: Row[], originVariants?: Row[]) => void;
  isEdit: boolean;
  isInventory: boolean;
  haveIngredient: boolean;
  buyerView?: boolean;
  /**
   * The form's whole state, passed through to the variant list.
   */
  parentProduct?: Row | null;
  sellingPriceEnable?: boolean;
  wholesalePriceEnable?: boolean;
  /**
   * When false, the buttons that open the price table and the attribute editor are not drawn at
   * all, rather than drawn as disabled.
   */
  editable: boolean;
}

/** The variants block ("classify"): the attribute-group editor, the price table and the variant list. */
export function VariantSection(props: VariantSectionProps) {
  const { variants, editable } = props;
  // The same editor opens from two places: the plus icon when variants exist and the start button
  // when there are none. It stays mounted in both cases, with this flag deciding whether it shows.
  const [attributesOpen, setAttributesOpen] = useState(false);
  const [pricesOpen, setPricesOpen] = useState(false);
  // The unit editor has no `visible` prop. Pressing a unit in the variant list calls
  // `onShow(unit)` on this ref, which passes the unit and opens the editor in one step. The `?.`
  // makes a press do nothing while the ref is empty.
  const unitEditor = useRef<UomVariantEditModalHandle>(null);

  return (
    <View style={styles.block} testID="variant-section">
      <View style={styles.head}>
        <Text style={styles.title}>{localize('classify')}</Text>
        {variants.length > 0 && editable ? (
          <>
            <Pressable style={styles.icon} onPress={() => setPricesOpen(true)} accessibilityRole="button" accessibilityLabel={localize('editVariantPrices')} testID="variant-edit-prices">
              <AppIcon name="feature.editLine" size={20} color={Colors.primary} />
            </Pressable>
            <Pressable style={styles.icon} onPress={() => setAttributesOpen(true)} accessibilityRole="button" accessibilityLabel={localize('variantAttributes')} testID="variant-add">
              <AppIcon name="feature.plus" size={20} color={Colors.primary} />
            </Pressable>
          </>
        ) : null}
      </View>
      {variants.length > 0 ? (
        <>
          <Text style={styles.note}>{localizeWithValue('variantCount', { count: variants.length })}</Text>
          <VariantComponent
            isEdit={props.isEdit}
            buyerView={props.buyerView}
            variants={variants}
            isInventory={props.isInventory}
            parentProduct={props.parentProduct}
            haveIngredient={props.haveIngredient}
            onChange={props.onChangeVariants}
            sellingPriceEnable={props.sellingPriceEnable}
            wholesalePriceEnable={props.wholesalePriceEnable}
            onPressUomItem={(unit) => unitEditor.current?.onShow(unit)}
            editable={editable}
          />
        </>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.note}>{localize('noVariantYet')}</Text>
          {editable ? <ButtonCustom text={localize('addVariants')} type="secondary" onPress={() => setAttributesOpen(true)} delay={0} containerStyle={styles.emptyButton} testID="variant-start" /> : null}
        </View>
      )}
      <VariantAttributeModal
        visible={attributesOpen}
        onClose={() => setAttributesOpen(false)}
        listVariantParent={props.listVariantParent}
        isEdit={props.isEdit}
        suggestVariants={props.suggestVariants}
        onAddVariant={(group1, group2) => {
          // The groups are handed over before the editor closes, so if generating the variants
          // throws, the editor stays open with the user's input.
          props.onAddVariant(group1, group2);
          setAttributesOpen(false);
        }}
      />
      <EditPriceMultiVariantModal visible={pricesOpen} variants={variants} setVariants={props.onChangeVariants} isInventory={props.isInventory} onClose={() => setPricesOpen(false)} />
      <UomVariantEditModal ref={unitEditor} listVariant={variants} setListVariant={props.onChangeVariants} editable={editable} wholesalePriceEnable={props.wholesalePriceEnable} />
    </View>
  );
}

/**
 * Both the product and its variants are passed in, because the editor is given a setter for each
 * of them.
 */
export interface UnitConversionSlotProps {
  uom: string;
  /**
   * Empty when the product has no further units; the slot then shows a short note in place of the
   * list.
   */
  listSkuUom: SkuUnitRecord[];
  /** The form's unit-conversion entry: false (with its message) without a unit, with add-on groups or with ingredients. */
  onOpenConversion: () => boolean;
  data: ProductForm;
  /**
   * Replaces the whole form state, so the editor has to pass a complete product and not just the
   * unit fields.
   */
  setData: (next: ProductForm) => void;
  variants: Row[];
  onChangeVariants: (variants: Row[]) => void;
  /** The stock action of the unit conversion; it closes the editor when it leads to the stock sheet. */
  onStockAction: (closeEditor: () => void) => void;
  /**
   * Follows the form's wholesale section, so the editor is told whether wholesale prices are in
   * use.
   */
  wholesalePriceEnable?: boolean;
  editable: boolean;
}

/** Further units of measure with their factors and prices. */
export function UnitConversionSlot(props: UnitConversionSlotProps) {
  const { listSkuUom, editable } = props;
  // The unit being edited, or null when the editor was opened with the add button. The editor gets
  // the setter too and can change the unit while it is open.
  const [editing, setEditing] = useState<SkuUnitRecord | null>(null);
  // Kept apart from `editing`, since null there is a valid state of an open editor and cannot also
  // mean closed.
  const [open, setOpen] = useState(false);
  // Both the add button and a press on a listed unit come through here, so neither can get round
  // the form's check.
  const openEditor = (unit: SkuUnitRecord | null) => {
    // The form shows the reason for a refusal itself, so nothing more is needed here. Returning
    // before the state changes keeps the earlier unit in place.
    if (!props.onOpenConversion()) return;
    // Set together with the open flag, so the editor does not appear with the unit of an earlier
    // visit.
    setEditing(unit);
    setOpen(true);
  };

  return (
    <View style={styles.block} testID="unit-conversion">
      <View style={styles.head}>
        <Text style={styles.title}>{localize('sectionUnitConversion')}</Text>
        {editable ? (
          <Pressable style={styles.icon} onPress={() => openEditor(null)} accessibilityRole="button" accessibilityLabel={localize('addUnitConversion')} testID="unit-conversion-add">
            <AppIcon name="feature.plus" size={20} color={Colors.primary} />
          </Pressable>
        ) : null}
      </View>
      {listSkuUom.length > 0 ? (
        <UomListComponent data={listSkuUom} listVariant={props.variants} productData={props.data} onPressUomItem={(unit) => openEditor(unit)} testID="product-uom-list" />
      ) : (
        <Text style={styles.note}>{localize('noUnitConversionYet')}</Text>
      )}
      <UomProductEditModal
        visible={open}
        data={props.data}
        setData={props.setData}
        variants={props.variants}
        setVariants={props.onChangeVariants}
        unit={editing}
        setUnit={setEditing}
        onClose={() => setOpen(false)}
        onStockAction={() => props.onStockAction(() => setOpen(false))}
        wholesalePriceEnable={props.wholesalePriceEnable}
      />
    </View>
  );
}

/**
 * Meant for a product without variants: the form draws this slot only while its variant list is
 * empty.
 */
export interface WholesalePriceSlotProps {
  wholesalePrice: string;
  /**
   * The form passes an empty list when the product holds no tiers, so the input and the editor
   * need not handle a missing one.
   */
  tiers: WholesaleTier[];
  /** The normal price that bounds the first tier. */
  normalPrice: unknown;
  /** The form's `onConfirm` of the tier editor. */
  onConfirmTiers: (tiers: unknown) => void;
  /**
   * When false, the tier input is disabled, and as it is the only way to open the editor, the
   * tiers cannot be changed.
   */
  editable: boolean;
}

/** The wholesale tiers of a product without variants. */
export function WholesalePriceSlot({ tiers, normalPrice, onConfirmTiers, editable }: WholesalePriceSlotProps) {
  // Closing goes through `onClose`, whereas confirming only hands over the tiers and does not
  // touch this flag here.
  const [open, setOpen] = useState(false);
  return (
    <View testID="wholesale-slot">
      <WholeSalePriceInput tiers={tiers} onPress={() => setOpen(true)} disabled={!editable} />
      <WholeSalePriceModal visible={open} tiers={tiers} normalPrice={normalPrice} onConfirm={onConfirmTiers} onClose={() => setOpen(false)} />
    </View>
  );
}

/**
 * The choice is passed as whole group records and not as ids, since the form derives the ids
 * itself.
 */
export interface AddOnGroupFieldProps {
  /** The chosen groups; absent while the product has no list at all. */
  groups?: Row[] | null;
  /**
   * Gets the complete new choice. The form stores the records and their ids in one update, and its
   * unit-conversion check reads the ids, so the two must stay in step.
   */
  onChange: (groups: Row[]) => void;
  /** Why groups cannot be chosen now (the product has units of measure); none when they can. */
  blockedMessage?: string | null;
  editable: boolean;
}

/** The add-on groups offered with the product. */
export function AddOnGroupField({ groups, onChange, blockedMessage, editable }: AddOnGroupFieldProps) {
  // A missing list is passed on as it is and not turned into an empty one, which keeps "no list at
  // all" apart from "no groups chosen". The cast bridges the loose record type and the field's own
  // type.
  return <ProductAddOnField value={groups as never} onChange={onChange} blockedMessage={blockedMessage} editable={editable} />;
}

/**
 * The title takes the free width of the heading row and so pushes the icons to the right edge. The
 * empty state aligns its children to the start, which keeps the button from stretching across the
 * block.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: SpacingsRW.x8 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: SpacingsRW.x4 },
  title: { ...textStyle(15, 'medium', 500, 'blackText'), flex: 1 },
  icon: { paddingHorizontal: SpacingsRW.x6 },
  note: textStyle(13, 'regular', 400, 'secondaryText'),
  empty: { alignItems: 'flex-start' },
  emptyButton: { marginTop: SpacingsRW.x8 },
});
