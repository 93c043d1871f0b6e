/*
 * Renders one editable recipe line and reports changes upward without keeping any of them.
 * Quantity and unit edits are sent as a full copy of the line with one field replaced, so the
 * parent can swap the line as a whole and pass it back in. Only the open state of the unit menu is
 * local. The column widths are exported as well, so that the list's header can line up with the
 * rows.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

type Row = Record<string, any>;

export interface ItemMaterialProps {
  line: Row;
  onDeleteMaterial: (line: Row) => void;
  /**
   * Receives the whole line with its new quantity as a string, not the bare number.
   */
  onChangeQuantity: (line: Row) => void;
  onChangeUom: (line: Row) => void;
  /**
   * When false, the remove button and the input are disabled and the unit is plain text that opens
   * no menu.
   */
  editable?: boolean;
}

/** The units a line can be counted in: the material's own and its sub-unit. */
export function unitsOfLine(line: Row): Row[] {
  // The material's own unit comes first, which makes it the fallback for display. A line without a
  // unit gives an empty list, and one without a sub-unit gives a single entry, so no menu is
  // offered.
  const own = line?.uom;
  if (!own) return [];
  return own.sub_uom ? [own, own.sub_uom] : [own];
}

/** A typed quantity: "," read as the decimal point, at most four decimals. */
const QUANTITY = /^\d*([.,]\d{0,4})?$/;

/** One material of a recipe: remove, name, quantity and unit. */
function ItemMaterial({ line, onDeleteMaterial, onChangeQuantity, onChangeUom, editable = true }: ItemMaterialProps) {
  const [open, setOpen] = useState(false);
  const units = unitsOfLine(line);
  // Ids are compared as strings, so 7 and "7" match. When uom_id matches neither unit the first
  // one is shown, but the line itself keeps its uom_id until a unit is picked.
  const current = units.find((unit) => String(unit.id) === String(line.uom_id)) ?? units[0];
  const id = String(line.id);
  return (
    <View style={styles.line} testID={`recipe-line-${id}`}>
      <Pressable onPress={() => onDeleteMaterial(line)} disabled={!editable} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('removeMaterial')} testID={`recipe-remove-${id}`}>
        <AppIcon name="delete" size={20} color={Colors.error} />
      </Pressable>
      <Text style={[styles.name, styles.nameColumn]} numberOfLines={2}>
        {line.name ?? ''}
      </Text>
      <TextInput
        style={[styles.quantity, styles.quantityColumn]}
        value={String(line.quantity ?? '')}
        editable={editable}
        keyboardType="decimal-pad"
        onChangeText={(typed) => {
          // Text that fails the pattern is ignored, and the controlled input goes back to
          // line.quantity. "1,25" is passed on as "1.25", while "1.23456" is refused for its fifth
          // decimal. The value stays a string so that half-typed input such as "1." or an emptied
          // field survives; one replace is enough because the pattern allows a single separator.
          if (QUANTITY.test(typed)) onChangeQuantity({ ...line, quantity: typed.replace(',', '.') });
        }}
        accessibilityLabel={localize('quantity')}
        testID={`recipe-quantity-${id}`}
      />
      <View style={styles.unitColumn}>
        {units.length > 1 && editable ? (
          <Pressable style={styles.unitBox} onPress={() => setOpen((on) => !on)} accessibilityRole="button" testID={`recipe-unit-${id}`}>
            <Text style={styles.unitText}>{current?.name ?? ''}</Text>
            <AppIcon name="feature.chevronDown" size={16} />
          </Pressable>
        ) : (
          <Text style={styles.unitText}>{current?.name ?? ''}</Text>
        )}
        {open ? (
          <View style={styles.menu}>
            {units.map((unit) => (
              <Pressable
                key={String(unit.id)}
                style={styles.option}
                onPress={() => {
                  setOpen(false);
                  onChangeUom({ ...line, uom_id: unit.id });
                }}
                testID={`recipe-unit-${id}-${unit.id}`}
              >
                <Text style={styles.unitText}>{unit.name}</Text>
                {String(unit.id) === String(current?.id) ? <AppIcon name="feature.checkCircle" size={14} /> : null}
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A render is skipped only while the line and the handlers keep their identity, so a changed line
 * must arrive as a new object, not as the old one mutated.
 */
export default memo(ItemMaterial);

/**
 * Shared with ListMaterial's header: name, quantity and unit split the free width 2:1:1. It must
 * stay above the styles below, which spread it while the module loads.
 */
export const recipeColumns = StyleSheet.create({
  nameColumn: { flex: 2, marginLeft: SpacingsRW.x8 },
  quantityColumn: { flex: 1 },
  unitColumn: { flex: 1, alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  ...recipeColumns,
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.secondary3 },
  name: textStyle(14, 'regular', 400, 'blackText'),
  quantity: { ...textStyle(14, 'regular', 400, 'blackText'), borderBottomWidth: 1, borderBottomColor: Colors.primary, paddingVertical: 2, textAlign: 'center' },
  unitBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingHorizontal: SpacingsRW.x6, paddingVertical: 2 },
  unitText: textStyle(14, 'regular', 400, 'blackText2'),
  menu: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, backgroundColor: Colors.white, marginTop: SpacingsRW.x4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x6, paddingHorizontal: SpacingsRW.x8, paddingVertical: SpacingsRW.x6 },
});
