/*
 * Lets the user tick several products from local storage and, when asked to, give each one a unit.
 * Opening the sheet seeds a map of choices from the caller's ids, while a separate effect loads
 * the rows for the current search. The two are kept apart so that ticks survive a search that
 * hides their rows. Pressing the button merges the choices with the loaded rows and hands them to
 * the caller, who also controls closing.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, ButtonType, CustomCheckbox, EmptyStateComponent, ModalContainer, SearchInput } from '@/components';
import { formatCurrencyNew } from '@/core/format';
import { Colors, deviceHeight, Images, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import { realmGetListProductAsync } from '@/storage/productStore';

/** A product as a promotion row names it; `sku_uom_id` is the unit bought (null: the base unit). */
export interface PickedProduct {
  id: string;
  /**
   * Empty for a preselected product until the button is pressed, when it is looked up in the
   * loaded rows.
   */
  name: string;
  images?: unknown;
  sku_uom_id: string | null;
}

/**
 * A unit other than the base one. In the row of unit buttons the base unit joins this shape with
 * an empty id.
 */
interface Unit {
  id: string;
  name: string;
}

export interface ProductMultiPickerProps {
  visible: boolean;
  /**
   * Read when the sheet opens; changes while it is open do not touch the ticks.
   */
  listProductInit: readonly string[];
  /** Purchase entries choose a unit of measure as well. */
  withUnits?: boolean;
  /** The units already chosen, by product. */
  unitsInit?: Readonly<Record<string, string | null>>;
  /**
   * Receives the whole selection, including products the current search does not show. The picker
   * does not call onClose afterwards.
   */
  onDone: (products: PickedProduct[]) => void;
  onClose: () => void;
}

type Row = Record<string, unknown>;
/**
 * Only the first page is requested, so products that do not fit in it have to be found through the
 * search.
 */
const PAGE_SIZE = 50;

/** The product's units besides its base unit. */
export const unitsOf = (product: Row): Unit[] =>
  (Array.isArray(product.list_sku_uom) ? (product.list_sku_uom as Row[]) : [])
    .filter((unit) => unit.id && unit.is_deleted !== true && unit.is_active !== false)
    .map((unit) => ({ id: String(unit.id), name: String(unit.uom ?? unit.name ?? '') }));

/** The shop's products from the phone's own store, searched by name, to tick (and give a unit). */
export default function ProductMultiPicker({ visible, listProductInit, withUnits = false, unitsInit = {}, onDone, onClose }: ProductMultiPickerProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [search, setSearch] = useState('');
  // Null means nothing has loaded yet, which keeps the empty state hidden; an empty array means
  // the search found nothing and shows it.
  const [rows, setRows] = useState<Row[] | null>(null);
  // Keyed by the id as a string and kept in the order of ticking, which is also the order handed
  // to onDone.
  const [chosen, setChosen] = useState<Map<string, PickedProduct>>(new Map());

  useEffect(() => {
    if (!visible) return;
    // Replaces whatever was ticked in an earlier opening. With ids ['5'] and units { '5': '9' }
    // the map starts with product '5' on unit '9'; an id without a unit starts on the base unit,
    // null.
    setChosen(new Map(listProductInit.map((id) => [id, { id, name: '', sku_uom_id: unitsInit[id] ?? null }])));
    // The preselection is taken once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    // Without a business id there is no store to query, so the rows stay as they are.
    if (!visible || !businessId) return;
    // Each run has its own controller, and the cleanup aborts it when the search changes or the
    // sheet closes, so an outdated query is told to stop.
    const controller = new AbortController();
    realmGetListProductAsync({ business_id: businessId, search, page: 1, page_size: PAGE_SIZE }, { signal: controller.signal })
      .then((envelope) => setRows(envelope?.data ?? []))
      .catch(() => undefined);
    return () => controller.abort();
  }, [visible, businessId, search]);

  const toggle = (product: Row) => {
    const id = String(product.id);
    setChosen((held) => {
      // The map is copied because React skips the update when it gets the same reference back.
      // Unticking drops the entry with its unit, so ticking the product again starts from the base
      // unit and puts it last.
      const next = new Map(held);
      if (next.has(id)) next.delete(id);
      else next.set(id, { id, name: String(product.name ?? ''), images: product.images, sku_uom_id: null });
      return next;
    });
  };
  // Expects the product to be in the map already, which holds because unit buttons are drawn for
  // ticked products only. Setting an existing key keeps its place in the order.
  const chooseUnit = (id: string, unit: string | null) =>
    setChosen((held) => new Map(held).set(id, { ...(held.get(id) as PickedProduct), sku_uom_id: unit }));

  const done = () => {
    // Names come from the list for the preselected products it shows.
    const byId = new Map((rows ?? []).map((row) => [String(row.id), row]));
    // An entry's own name and images win, and the row fills in what is missing. A preselected
    // product that is not among the current rows goes out with an empty name.
    onDone([...chosen.values()].map((entry) => ({ ...entry, name: entry.name || String(byId.get(entry.id)?.name ?? ''), images: entry.images ?? byId.get(entry.id)?.images })));
  };

  return (
    <ModalContainer visible={visible} onClose={onClose} containerStyle={styles.sheet} testID="promotion-product-picker">
      <Text style={styles.title}>{localize('promotionForm.chooseProducts')}</Text>
      <SearchInput searchInit={search} onSearch={setSearch} placeholder={localize('promotionForm.searchProducts')} testID="promotion-product-search" />
      <FlatList
        style={styles.list}
        data={rows ?? []}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => {
          const id = String(item.id);
          // The map's keys are strings, so a numeric id 5 has to be turned into '5' first or its
          // tick would not be found.
          const picked = chosen.get(id);
          // Units appear only once a product is ticked. unitsOf leaves out units that have no id,
          // are deleted or are inactive; a unit lacking those two flags counts as usable.
          const units = withUnits && picked ? unitsOf(item) : [];
          return (
            <View style={styles.row}>
              <Pressable onPress={() => toggle(item)} style={styles.rowMain} accessibilityRole="checkbox" accessibilityState={{ checked: Boolean(picked) }} testID={`promotion-product-${id}`}>
                <CustomCheckbox checked={Boolean(picked)} onPress={() => toggle(item)} />
                <View style={styles.rowText}>
                  <Text style={styles.name}>{String(item.name ?? '')}</Text>
                  <Text style={styles.price}>{formatCurrencyNew(Number(item.selling_price ?? item.normal_price ?? 0))}</Text>
                </View>
              </Pressable>
              {units.length > 0 ? (
                <View style={styles.units}>
                  {[{ id: '', name: String(item.uom || localize('promotionForm.baseUnit')) }, ...units].map((unit) => {
                    // The empty string stands for the base unit on both sides of this test: a null
                    // choice is read as '' and matches the base button's id. Pressing that button
                    // turns '' back into null.
                    const on = (picked?.sku_uom_id ?? '') === unit.id;
                    return (
                      <Pressable key={unit.id || 'base'} onPress={() => chooseUnit(id, unit.id || null)} style={[styles.unit, on && styles.unitOn]} testID={`promotion-product-${id}-unit-${unit.id || 'base'}`}>
                        <Text style={on ? styles.unitTextOn : styles.unitText}>{unit.name}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
            </View>
          );
        }}
        ListEmptyComponent={rows ? <EmptyStateComponent image={Images.catalogue.emptyProduct} content={localize('promotionForm.noProducts')} /> : null}
      />
      <ButtonCustom text={`${localize('promotionForm.done')} (${chosen.size})`} type={ButtonType.primary} onPress={done} delay={0} testID="promotion-product-picker-done" />
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  sheet: { height: deviceHeight() * 0.85, backgroundColor: Colors.white, borderTopLeftRadius: Spacings.x8, borderTopRightRadius: Spacings.x8, padding: SpacingsRW.x16 },
  title: { ...textStyle(17, 'semibold', 600, 'blackText'), marginBottom: Spacings.x12 },
  list: { flex: 1, marginVertical: Spacings.x8 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border, paddingVertical: Spacings.x8 },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: Spacings.x8 },
  name: textStyle(15, 'regular', 400, 'blackText'),
  price: textStyle(13, 'regular', 400, 'secondaryText'),
  units: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacings.x6, marginLeft: Spacings.x32 },
  unit: { borderWidth: 1, borderColor: Colors.border, borderRadius: 14, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x4, marginRight: Spacings.x6, marginTop: Spacings.x4 },
  unitOn: { borderColor: Colors.primary },
  unitText: textStyle(13, 'regular', 400, 'secondaryText'),
  unitTextOn: textStyle(13, 'semibold', 600, 'primary'),
});
