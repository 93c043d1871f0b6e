/*
 * Draws the form for one product variant's main details and checks it on request. The record
 * belongs to the parent: each edit builds a whole new record from the newest one held in `latest`
 * and hands it to `setData`, and the form is drawn again from the `data` that comes back. Local
 * state covers just the required-field messages and whether the wholesale modal is open. The
 * parent asks `isInValid` through the ref, which also puts the messages on screen. Unit and
 * wholesale edits happen in two modals that write to the same record.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, TextInputCustom, TwoOptionToggle } from '@/components';
import { VIEW_COGS } from '@/core/constants';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useCheckPermission } from '@/state/hooks/usePermission';

import AddImageWithCache from '../components/AddImageWithCache';
import UomListComponent from '../components/units/UomListComponent';
import UomVariantEditModal, { type UomVariantEditModalHandle } from '../components/units/UomVariantEditModal';
import WholeSalePriceInput from '../components/wholesale/WholeSalePriceInput';
import WholeSalePriceModal from '../components/wholesale/WholeSalePriceModal';
import { setSkuField, skuUnitNameTooLong, storeSkuTiers } from '../utils/variantDetail';
import { UNIT_NAME_MAX } from '../utils/unitsOfMeasure';

type Row = Record<string, any>;

/**
 * Implemented here and by `VariantStockScene`, so the parent can ask either section the same
 * question through its ref.
 */
export interface SkuSectionHandle {
  /** True when the section's input is not acceptable; each input shows its own message. */
  isInValid: () => boolean;
}

export interface SkuUnitSectionProps {
  editable: boolean;
  parentProduct?: Row | null;
  data: Row;
  /**
   * Receives the complete record, not a patch; a caller that passes a part of it drops the
   * remaining fields.
   */
  setData: (next: Row) => void;
  handleShowScanner: () => void;
  sellingPriceEnable?: boolean;
  wholesalePriceEnable?: boolean;
  buyerView?: boolean;
  shouldGetDetail?: boolean;
  setLoadingUpload: (loading: boolean) => void;
  haveIngredient?: boolean;
  /**
   * When false, a variant that is shown cannot be switched to hidden, though one already hidden
   * can still be shown.
   */
  canHideVariant?: boolean;
  listVariant?: Row[];
}

/** The variant's information: name, barcode, prices, whether it is shown, pictures, units and wholesale tiers. */
const SkuUnitSection = forwardRef<SkuSectionHandle, SkuUnitSectionProps>(function SkuUnitSection(props, ref) {
  const { editable, data, setData, sellingPriceEnable = false, wholesalePriceEnable = false, buyerView = false, canHideVariant = true, listVariant = [] } = props;
  // The cost field needs this permission and a view that is not the buyer's; with either missing
  // it is left out, not just locked.
  const [maySeeCost] = useCheckPermission(VIEW_COGS);
  // Filled by `isInValid` and cleared by `set`, so a required-field message does not appear until
  // the parent has asked for a check.
  const [errors, setErrors] = useState<{ name?: string | null; price?: string | null }>({});
  const [tiersOpen, setTiersOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const unitEditor = useRef<UomVariantEditModalHandle>(null);
  // Kept equal to the record of the last render. A callback that fires late, such as the one for
  // changed pictures, then spreads the newest record instead of the one it closed over, which
  // would undo edits made in between.
  const latest = useRef(data);
  latest.current = data;

  // Writes one field through `setSkuField`. It starts from the last rendered record, so two calls
  // before the next render would both build on the same base and the second would discard the
  // first; fields that change together belong in one `setData`.
  const set = (key: string, value: unknown) => {
    // Typing in a required field drops its old message at once. The record's key and the error's
    // key differ for the price: `normal_price` clears `errors.price`, while `barcode` clears
    // nothing.
    if (key === 'name' || key === 'normal_price') setErrors((held) => ({ ...held, [key === 'name' ? 'name' : 'price']: null }));
    setData(setSkuField(latest.current, key, value));
  };

  useImperativeHandle(ref, () => ({
    // Stops at the first failure, so with both name and price empty just the name is marked; the
    // price is marked on the next check.
    isInValid: () => {
      const current = latest.current;
      // Trimmed first, so a name made of spaces counts as missing.
      if (!String(current.name ?? '').trim()) {
        setErrors((held) => ({ ...held, name: localize('requiredField') }));
        // The required fields sit near the top, and the user may have scrolled down to the units,
        // where the message would be out of view.
        scroll.current?.scrollTo({ y: 0, animated: true });
        return true;
      }
      // Tests for missing text, not for zero: a price of 0 becomes "0" and passes.
      if (!String(current.normal_price ?? '').trim()) {
        setErrors((held) => ({ ...held, price: localize('requiredField') }));
        scroll.current?.scrollTo({ y: 0, animated: true });
        return true;
      }
      // Sets no message here, because the unit field works out its own from the length of `uom` at
      // each render.
      return skuUnitNameTooLong(current);
    },
  }));

  // A record without `hide_sku` counts as shown.
  const hidden = Boolean(data.hide_sku);
  const units: Row[] = Array.isArray(data.list_sku_uom) ? data.list_sku_uom : [];
  // The cost handler writes the same text to `historical_cost` and `po_details.pricing` in one
  // `setData`; the second is the field the stock tab shows as its cost, so the two stay equal.
  return (
    <ScrollView ref={scroll} style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="sku-info-tab">
      <AddImageWithCache imageList={Array.isArray(data.media) ? data.media : []} onChangeImages={(media) => setData({ ...latest.current, media })} onLoading={props.setLoadingUpload} hideButton={!editable} testID="sku-images" />
      <TextInputCustom label={localize('variantName')} isRequired value={data.name} onChangeText={(text) => set('name', text)} errorMsg={errors.name} editable={editable} testID="sku-name" />
      <TextInputCustom
        label={localize('sectionBarcode')}
        value={data.barcode}
        onChangeText={(text) => set('barcode', text)}
        editable={editable}
        rightComponent={() => (
          <Pressable onPress={props.handleShowScanner} accessibilityRole="button" accessibilityLabel={localize('scanCode')} testID="sku-barcode-scan">
            <AppIcon name="feature.barcodeScan" size={22} />
          </Pressable>
        )}
        testID="sku-barcode"
      />
      <View style={styles.row}>
        <TextInputCustom label={localize('productPrice')} isRequired type="money" value={data.normal_price} onChangeText={(text) => set('normal_price', text)} errorMsg={errors.price} editable={editable} containerStyle={styles.cell} testID="sku-price" />
        {buyerView || !maySeeCost ? null : (
          <TextInputCustom label={localize('costPrice')} type="money" value={data.historical_cost} onChangeText={(text) => setData({ ...setSkuField(latest.current, 'historical_cost', text), po_details: { ...(latest.current.po_details ?? {}), pricing: text } })} editable={editable} containerStyle={styles.cell} testID="sku-cost" />
        )}
      </View>
      {sellingPriceEnable ? <TextInputCustom label={localize('promotionPriceRequired')} type="money" value={data.selling_price} onChangeText={(text) => set('selling_price', text)} editable={editable} testID="sku-sell-price" /> : null}
      <TextInputCustom
        label={localize('unit')}
        value={data.uom}
        onChangeText={(text) => set('uom', text)}
        errorMsg={String(data.uom ?? '').length > UNIT_NAME_MAX ? localize('uomMaxLengthError') : null}
        editable={editable}
        testID="sku-uom"
      />
      <View style={styles.toggleRow}>
        <Text style={styles.caption}>{localize('variantVisibility')}</Text>
        <TwoOptionToggle
          firstOptionText={localize('variantShown')}
          secondOptionText={localize('variantHidden')}
          selectedOption={hidden ? 1 : 0}
          onPressFirstOption={() => setData({ ...latest.current, hide_sku: false })}
          onPressSecondOption={() => setData({ ...latest.current, hide_sku: true })}
          disabled={!editable || (!canHideVariant && !hidden)}
          testID="sku-visibility"
        />
      </View>
      {units.length > 0 ? (
        <View style={styles.block}>
          <Text style={styles.title}>{localize('sectionUnitConversion')}</Text>
          <UomListComponent productData={data} data={units} listVariant={listVariant} onPressUomItem={(unit) => unitEditor.current?.onShow(unit)} showStockPrice showVariants={false} testID="sku-uom-list" />
        </View>
      ) : null}
      {wholesalePriceEnable ? <WholeSalePriceInput tiers={data.range_wholesale_price} onPress={() => setTiersOpen(true)} disabled={!editable} testID="sku-wholesale" /> : null}
      <WholeSalePriceModal visible={tiersOpen} tiers={data.range_wholesale_price} normalPrice={data.normal_price} onClose={() => setTiersOpen(false)} onConfirm={(tiers) => setData(storeSkuTiers(latest.current, tiers))} />
      <UomVariantEditModal ref={unitEditor} variant={data} setVariant={setData} editable={editable} wholesalePriceEnable={wholesalePriceEnable} />
    </ScrollView>
  );
});

export default SkuUnitSection;

/**
 * `cell` takes an equal share of its row, so the price fills the full width when the cost field is
 * left out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16, paddingBottom: SpacingsRW.x32 },
  row: { flexDirection: 'row', gap: SpacingsRW.x8 },
  cell: { flex: 1 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x8 },
  caption: textStyle(14, 'regular', 400, 'blackText'),
  block: { paddingVertical: SpacingsRW.x8 },
  title: { ...textStyle(15, 'medium', 500, 'blackText'), marginBottom: SpacingsRW.x4 },
});
