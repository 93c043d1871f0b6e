/*
 * Draws one section per variant group, with a chip for each value that can still lead to a SKU. It
 * holds no state: the chosen values, the marks and the count come in as props, and a press is
 * passed back with the group's key and priority so that the parent can update the choice. Products
 * with a single group get extra detail on each chip, a price where one is known and a count badge,
 * because there one value is enough to identify a SKU.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, HorizontalSeparator } from '@/components';
import { formatCurrency } from '@/core/format';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { listOf, sameId } from '@/selling/cart';

import { CONDITION_REQUIRED_MARK } from './addonOptionRules';
import HeaderSectionVariant from './HeaderSectionVariant';
import type { PickerSku, VariantLayer, VariantValue } from './pickerTypes';
import { isGroupMissing, isValueUnavailable, priceOfValueAlone, type ChosenValue } from './variantChoice';

export interface ListSkuBadge {
  /** The value whose chip shows the count; the other chips show 0. */
  valueId?: unknown;
  /**
   * The quantity of the chosen value's cart line, drawn as text.
   */
  count: number | string;
}

export interface ListSkuProps {
  listVariant?: readonly VariantLayer[] | null;
  listSku?: readonly PickerSku[] | null;
  /**
   * The choice so far, at most partly complete; it drives the highlight, the marks and which
   * values are offered.
   */
  chosen?: readonly ChosenValue[] | null;
  /** A confirmation came without a complete choice: the groups without a value are marked. */
  missingVariant?: boolean;
  badge?: ListSkuBadge | null;
  /**
   * The key and priority belong to the group and not to the value, so they are passed along for
   * building a chosen-value record.
   */
  onPressAttribute?: (value: VariantValue, key: string | null | undefined, priority: VariantLayer['priority']) => void;
}

/**
 * Declared once outside the component, so the default handler keeps the same identity between
 * renders.
 */
const doNothing = () => {};

/** The product's variant groups, each with its values as chips; values that pair with no SKU are not drawn. */
export default function ListSku({ listVariant = [], listSku = [], chosen = [], missingVariant = false, badge, onPressAttribute = doNothing }: ListSkuProps) {
  const groups = listOf<VariantLayer>(listVariant);
  // A product without variants draws nothing here, not even the separator.
  if (groups.length === 0) return null;
  const single = groups.length === 1;
  return (
    <View testID="list-sku">
      <HorizontalSeparator />
      {groups.map((group, position) => {
        // The mark depends on the current choice as well as the flag, so it disappears once the
        // group gets a value, even while missingVariant is still true.
        const missing = isGroupMissing(group, chosen, missingVariant);
        // Availability is judged against the values already chosen, so a choice in one group can
        // remove chips from another.
        const values = listOf<VariantValue>(group.list_attribute).filter((value) => !isValueUnavailable(value, groups, listSku, chosen));
        // The position is part of the key, so two groups sharing an id still get distinct keys.
        return (
          <Fragment key={`${String(group.id)}_${position}`}>
            {position > 0 ? <HorizontalSeparator /> : null}
            <View style={styles.group} testID={`variant-group-${String(group.id)}`}>
              <HeaderSectionVariant
                title={group.name || localize('picker.variantGroupDefaultTitle')}
                condition={CONDITION_REQUIRED_MARK}
                color={missing ? Colors.error : undefined}
              />
              {missing ? (
                <CustomText text={localize('picker.variantNotPicked')} size={12} color={Colors.error} testID={`variant-missing-${String(group.id)}`} />
              ) : null}
              <View style={styles.chips}>
                {values.map((value) => {
                  const isChosen = listOf<ChosenValue>(chosen).some((entry) => sameId(entry.id, value.id));
                  // With a badge of value M and count 1, chip M shows 1 and chip S shows 0.
                  // Without a badge, each chip counts 0.
                  const count = sameId(badge?.valueId, value.id) ? badge!.count : 0;
                  // With several groups a value alone may belong to SKUs at different prices, so
                  // no price is looked up. Null means no price is drawn, while a price of 0 still
                  // is.
                  const price = single ? priceOfValueAlone(listSku, value.id) : null;
                  return (
                    <Pressable
                      key={String(value.id)}
                      onPress={() => requestAnimationFrame(() => onPressAttribute(value, group.key, group.priority))}
                      accessibilityRole="button"
                      accessibilityState={{ selected: isChosen }}
                      style={[styles.chip, isChosen && styles.chosen]}
                      testID={`variant-value-${String(value.id)}`}
                    >
                      <CustomText text={value.name ?? ''} size={14} color={isChosen ? Colors.primaryText : Colors.blackText} />
                      {price !== null ? (
                        <CustomText text={` · ${formatCurrency(price)}`} size={13} color={Colors.secondaryText} testID={`variant-price-${String(value.id)}`} />
                      ) : null}
                      {single ? (
                        <View style={styles.badge} testID={`variant-badge-${String(value.id)}`}>
                          <CustomText text={String(count)} size={11} color={Colors.white} />
                        </View>
                      ) : null}
                    </Pressable>
                  );
                })}
              </View>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The badge's minimum width of 18 is twice its radius of 9, so a single digit still gets fully
 * rounded ends, and longer counts widen it.
 */
const styles = StyleSheet.create({
  group: { paddingVertical: Spacings.x8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x8, marginTop: Spacings.x4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacings.x12,
    paddingVertical: Spacings.x6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  chosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  badge: {
    marginLeft: Spacings.x6,
    minWidth: 18,
    paddingHorizontal: Spacings.x4,
    borderRadius: 9,
    alignItems: 'center',
    backgroundColor: Colors.secondary2,
  },
});
