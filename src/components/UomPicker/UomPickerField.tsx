/*
 * Draws a required form field for a unit and owns only whether the picker sheet is open. The unit
 * itself belongs to the parent form: a pick goes up through `setUom`, and the new name appears
 * once the parent passes it back as `uom`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../AppIcon/AppIcon';
import SearchUomModal from './SearchUomModal';
import type { UomRecord } from './uomList';

export interface UomPickerFieldProps {
  uom?: UomRecord | null;
  setUom: (uom: UomRecord) => void;
  /**
   * Turns the border to the error colour and adds the required-field text; the parent decides
   * when, as nothing is validated here.
   */
  error?: boolean;
}

/** The unit field of the ingredient forms: shows the unit held and opens the unit list to choose another. */
export default function UomPickerField({ uom, setUom, error }: UomPickerFieldProps) {
  const [open, setOpen] = useState(false);
  // A unit whose name is empty is treated like no unit: the placeholder text and its style are
  // shown.
  return (
    <>
      <Text style={styles.label}>{`${localize('unit')} *`}</Text>
      <Pressable style={[styles.field, error && styles.fieldError]} onPress={() => setOpen(true)} testID="uom-picker-field">
        <Text style={uom?.name ? styles.value : styles.placeholder}>{uom?.name || localize('goods.chooseUom')}</Text>
        <AppIcon name="goods.unitDown" size={18} />
      </Pressable>
      {error ? <Text style={styles.error}>{localize('requiredField')}</Text> : null}
      <SearchUomModal
        visible={open}
        selected={uom}
        onClose={() => setOpen(false)}
        onPick={(picked) => {
          // The sheet does not close itself after a pick, so the unit is handed over and the sheet
          // closed in the same callback.
          setUom(picked);
          setOpen(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { ...textStyle(14, 'medium', 500, 'blackText'), marginTop: SpacingsRW.x12, marginBottom: SpacingsRW.x6 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: Colors.secondary3, borderRadius: responsiveWidth(8), paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x12 },
  fieldError: { borderColor: Colors.error },
  value: textStyle(15, 'regular', 400, 'blackText'),
  placeholder: textStyle(15, 'regular', 400, 'secondaryText'),
  error: { ...textStyle(12, 'regular', 400, 'error'), marginTop: SpacingsRW.x4 },
});
