/*
 * Lets the user narrow a stock list to goods, materials or both. Presses change a local draft; the
 * modal commits it through the ref, which writes it to the shared footer value and also returns
 * it. A later mount starts from that stored value.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { localize } from '@/core/translations';

import AppIcon from '../../AppIcon/AppIcon';
import CustomText from '../../CustomText/CustomText';
import { toggleChoice } from '../filterRules';
import { useFooterFilterValue, type FooterHandle } from '../filterTypes';

import { footerStyles } from './footerStyles';

/** The two kinds of stock item: goods for sale, then materials. */
export const STOCK_KINDS = ['product', 'ingredient'] as const;
const KIND_LABELS: Record<string, string> = { product: 'kitFilter.products', ingredient: 'materials' };
/**
 * The field this footer owns in the shared value. Reading at mount and writing on apply must use
 * the same key, or the choice is not restored.
 */
const FOOTER_VALUE_KEY = 'typeIsChecked';

/**
 * A missing, empty or non-array value counts as both kinds, so the footer cannot start with
 * nothing chosen.
 */
const initialKinds = (kept: unknown): string[] => (Array.isArray(kept) && kept.length > 0 ? kept.map(String) : [...STOCK_KINDS]);

/** Footer that keeps goods, materials or both; at least one kind stays chosen. */
const MaterialsFooter = forwardRef<FooterHandle>(function MaterialsFooter(_props, ref) {
  const [footerValue, setFooterValue] = useFooterFilterValue();
  const [typeIsChecked, setTypeIsChecked] = useState<string[]>(() => initialKinds(footerValue[FOOTER_VALUE_KEY]));
  // Collapsing removes the chips from the tree, but the choice is state of this component and
  // survives.
  const [expanded, setExpanded] = useState(true);

  // There is no dependency list, so the handle is rebuilt on each render and its functions see the
  // current `typeIsChecked`.
  useImperativeHandle(ref, () => ({
    typeIsChecked,
    onApplyFilter: () => {
      // Merges into the current value, so that other fields stored there are not lost.
      setFooterValue((current) => ({ ...current, [FOOTER_VALUE_KEY]: typeIsChecked }));
      return typeIsChecked;
    },
    // Resets the draft only; the shared value follows on the next apply.
    onResetFilter: () => setTypeIsChecked([...STOCK_KINDS]),
  }));

  return (
    <View style={footerStyles.wrapList} testID="footer-materials">
      <TouchableOpacity
        activeOpacity={1}
        style={footerStyles.wrapExpand}
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="footer-materials-toggle"
      >
        <CustomText text={localize('kitFilter.stockKind')} style={footerStyles.textStaff} />
        <AppIcon name="iconOutLines.chevronDown" style={[footerStyles.styleIcon, expanded && styles.flipped]} />
      </TouchableOpacity>
      {expanded ? (
        <View style={styles.chips}>
          {STOCK_KINDS.map((kind, index) => {
            const chosen = typeIsChecked.includes(kind);
            // The last argument of `toggleChoice` is `keepOne`: with both kinds chosen, pressing
            // `product` leaves `['ingredient']`, and pressing `ingredient` after that changes
            // nothing.
            return (
              <TouchableOpacity
                key={kind}
                style={[footerStyles.itemBtnFilter, styles.chip, index === STOCK_KINDS.length - 1 && styles.lastChip, chosen && footerStyles.active]}
                onPress={() => setTypeIsChecked((current) => toggleChoice(current, kind, Object.is, true))}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                testID={`stock-kind-${kind}`}
              >
                <CustomText text={localize(KIND_LABELS[kind])} style={[footerStyles.itemTextFilter, chosen && footerStyles.textActive]} />
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      <View style={footerStyles.viewSeparate} />
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', paddingHorizontal: footerStyles.wrapExpand.paddingHorizontal },
  chip: { flex: 1 },
  lastChip: { marginRight: 0 },
  flipped: { transform: [{ rotate: '180deg' }] },
});

export default MaterialsFooter;
