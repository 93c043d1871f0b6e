/*
 * Renders a controlled field for choosing an invoice type: a trigger showing the current label,
 * and a popover of radio rows built from the offered types. The selection belongs to the parent,
 * which passes it as `value` and hears of a pick through `onChange`; the state kept here is just
 * whether the menu is open. Labels, matching and menu height come from the helpers in invoiceForm,
 * so a type reads the same in the trigger and in its row.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { AppIcon } from '@/components';
import { Colors, Images, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { sameType, TYPE_MENU_ROW_HEIGHT, typeLabel, typeMenuHeight, type InvoiceType } from './invoiceForm';

interface Props {
  /**
   * Each pair of series and template code should occur once, since the pair forms the row's React
   * key.
   */
  types: InvoiceType[];
  value: InvoiceType | null | undefined;
  onChange: (type: InvoiceType) => void;
  error?: string;
}

/** The invoice type as a pressable input that opens the offered types in a pop-over below it. */
export default function InvoiceTypePicker({ types, value, onChange, error }: Props) {
  // The menu is controlled through `opened`, so the trigger, the backdrop and a pick each have to
  // set this state.
  const [open, setOpen] = useState(false);
  // Empty unless both the series and the template code are set, so a half-filled type also shows
  // the placeholder.
  const label = typeLabel(value);
  // The list height is worked out before scaling: 3 types give 3 × 40 = 120, while 6 types give
  // the fixed 200 and scroll.
  return (
    <View>
      <Menu opened={open} onBackdropPress={() => setOpen(false)} renderer={renderers.Popover} rendererProps={{ placement: 'bottom', anchorStyle: styles.anchor }}>
        <MenuTrigger onPress={() => setOpen(true)} customStyles={{ TriggerTouchableComponent: Pressable }} testID="einvoice-type-picker">
          <View style={[styles.input, error ? styles.inputError : null]}>
            <View style={styles.flex}>
              <Text style={styles.label}>
                {localize('eInvoiceForm.type')}
                <Text style={styles.required}> *</Text>
              </Text>
              <Text style={label ? styles.value : styles.placeholder} testID="einvoice-type-value">
                {label || localize('eInvoiceForm.chooseEInvoiceType')}
              </Text>
            </View>
            <AppIcon source={Images.chevronDownGreyIcon} size={20} />
          </View>
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
          <ScrollView style={{ height: responsiveWidth(typeMenuHeight(types.length)) }} testID="einvoice-type-menu" nestedScrollEnabled>
            {types.map((type) => {
              // Matches on the two fields rather than on identity, so an equal object from
              // elsewhere still checks its row; a null value leaves the rows unchecked.
              const on = sameType(type, value);
              return (
                <MenuOption
                  key={`${String(type.invoice_seri)}-${String(type.template_code)}`}
                  onSelect={() => {
                    // Hands over a new object with the two identifying fields; other fields an
                    // offered type may carry stay behind.
                    onChange({ invoice_seri: type.invoice_seri, template_code: type.template_code });
                    setOpen(false);
                  }}
                  customStyles={{ optionWrapper: { height: responsiveWidth(TYPE_MENU_ROW_HEIGHT), justifyContent: 'center' } }}
                >
                  <View style={styles.row} accessibilityRole="radio" accessibilityState={{ checked: on }} testID={`einvoice-type-${String(type.invoice_seri)}`}>
                    <AppIcon source={on ? Images.radioON : Images.radioOFF} size={20} />
                    <Text style={[styles.rowText, on && styles.rowTextOn]}>{typeLabel(type)}</Text>
                  </View>
                </MenuOption>
              );
            })}
          </ScrollView>
        </MenuOptions>
      </Menu>
      {error ? (
        <Text style={styles.error} testID="einvoice-form-type-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In the style arrays the later entry wins, so `inputError` and `rowTextOn` replace just the
 * colour of their base style.
 */
const styles = StyleSheet.create({
  input: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x8, backgroundColor: Colors.white },
  inputError: { borderColor: Colors.error },
  flex: { flex: 1 },
  label: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  required: { color: Colors.error },
  value: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  placeholder: { ...textStyle(15, 'regular', 400, Colors.secondaryText) },
  menu: { borderRadius: 8, paddingVertical: Spacings.x4, minWidth: 260 },
  anchor: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingHorizontal: Spacings.x12 },
  rowText: { ...textStyle(14, 'regular', 400, Colors.blackText) },
  rowTextOn: { color: Colors.primary },
  error: { ...textStyle(12, 'regular', 400, Colors.error), marginTop: Spacings.x4 },
});
