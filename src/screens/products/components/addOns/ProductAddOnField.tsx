/*
 * Shows a product's chosen add-on groups as a row of chips and opens a sheet to change them. The
 * list belongs to the parent: removing a chip or confirming the sheet passes a complete new list
 * to `onChange`, and only the open state is kept here. The button, the chips and the ref all open
 * the sheet through one function, so a blocked product is refused on each of those ways. Whether
 * the list is absent or merely empty decides if the sheet closes after a choice.
 */
import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, InputButton } from '@/components';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import type { AddonGroupRecord } from '../../utils/addOnGroups';

import ProductAddOnModal from './ProductAddOnModal';

export interface ProductAddOnFieldHandle {
  onOpenModal: () => void;
}

export interface ProductAddOnFieldProps {
  /** The chosen groups; absent while the product has no list at all. */
  value?: AddonGroupRecord[] | null;
  /**
   * Receives the full list that replaces the old one, not the single group that was added or
   * removed.
   */
  onChange: (groups: AddonGroupRecord[]) => void;
  /** Set by the form when add-on groups cannot be chosen now; the message says why. */
  blockedMessage?: string | null;
  editable?: boolean;
}

/** The add-on groups chosen for the product, as chips, and the picker behind them. */
const ProductAddOnField = forwardRef<ProductAddOnFieldHandle, ProductAddOnFieldProps>(function ProductAddOnField({ value, onChange, blockedMessage, editable = true }, ref) {
  const [open, setOpen] = useState(false);
  // For drawing, absent and empty are the same. The close rule further down must look at `value`
  // itself, since this fallback hides the difference.
  const groups = value ?? [];

  const openPicker = () => {
    // Tested before the open state changes, so a blocked field shows the reason and the sheet
    // stays shut. An empty message counts as not blocked.
    if (blockedMessage) {
      showErrorMsg(blockedMessage);
      return;
    }
    setOpen(true);
  };
  // Without a dependency list the handle is renewed at each render, so `onOpenModal` sees the
  // current `blockedMessage`.
  useImperativeHandle(ref, () => ({ onOpenModal: openPicker }));

  return (
    <View testID="addon-field">
      <InputButton
        label={groups.length > 0 ? localizeWithValue('groupProductAddOnCount', { number: groups.length }) : localize('groupProductAddOn')}
        placeholder={localize('chooseAddOnGroups')}
        rightIcon={Images.iconOutLines.chevronRight}
        onPress={openPicker}
        disabled={!editable}
        showBottomLine={groups.length === 0}
        text={groups[0]?.name}
        renderText={
          groups.length > 0
            ? () => (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} keyboardShouldPersistTaps="handled">
                  {groups.map((group) => (
                    <Pressable key={String(group.id)} style={styles.chip} onPress={openPicker} disabled={!editable} testID={`addon-chip-${group.id}`}>
                      <Text style={styles.chipText} numberOfLines={1}>
                        {group.name}
                      </Text>
                      {editable ? (
                        <Pressable
                          onPress={() => onChange(groups.filter((entry) => String(entry.id) !== String(group.id)))}
                          hitSlop={8}
                          accessibilityRole="button"
                          accessibilityLabel={localize('removeAddOnGroup')}
                          testID={`addon-chip-remove-${group.id}`}
                        >
                          <AppIcon name="closeCircle" size={16} />
                        </Pressable>
                      ) : null}
                    </Pressable>
                  ))}
                </ScrollView>
              )
            : undefined
        }
        testID="addon-field-open"
      />
      <ProductAddOnModal
        visible={open}
        onClose={() => setOpen(false)}
        selectedProductAddOn={value ?? null}
        onChooseProductAddOn={(chosen) => {
          // The parent gets the list first, yet the test below still reads the `value` of the
          // render that made this handler. A first choice on a product with null therefore closes
          // the sheet, although the product has a list from then on.
          onChange(chosen);
          // A product without a list closes the sheet; with one (even empty) it stays until closed.
          if (value === undefined || value === null) setOpen(false);
        }}
        onShowPopup={() => setOpen(true)}
      />
    </View>
  );
});

/**
 * Props are compared by reference, so the parent must hand over a new array rather than alter the
 * old one, or the chips would not be redrawn.
 */
export default memo(ProductAddOnField);

const styles = StyleSheet.create({
  chips: { width: responsiveWidth(300), flexGrow: 0 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x10, paddingVertical: SpacingsRW.x4, borderRadius: responsiveWidth(14), backgroundColor: Colors.primaryBackground, marginRight: SpacingsRW.x6 },
  chipText: { ...textStyle(13, 'medium', 500, 'primary'), marginRight: SpacingsRW.x4, maxWidth: responsiveWidth(140) },
});
