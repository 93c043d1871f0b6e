/*
 * Draws one ingredient row and turns each press or keystroke into a step computed by the
 * ingredient rules. A step carries the row's next state and, where there is one, a report that
 * goes up to the parent under the row's index. The row owns the texts being typed and the chosen
 * unit, while the parent keeps just the last report. Calculation stays in the rules, so the
 * handlers here differ only in which step they ask for.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import QuantityStepper from '@/selling/orderForm/QuantityStepper';

import {
  chooseUnitStep,
  endQuantityStep,
  initialRowState,
  minusStep,
  plusStep,
  typePriceStep,
  typeQuantityStep,
  unitsOf,
  type IngredientLine,
  type IngredientReport,
  type IngredientStep,
} from './ingredientRules';

export interface IngredientItemProps {
  item: IngredientLine;
  /**
   * Position in the parent's list, sent back with each report so the parent knows which entry to
   * replace; it also makes the test ids distinct.
   */
  index: number;
  /** Hears the line as it now stands and the quantity after every change. */
  onChange: (index: number, line: IngredientReport['line'], quantity: IngredientReport['quantity']) => void;
}

/** One ingredient that lacks stock: the quantity to add in its base unit or its sub-unit, and the unit price. */
function IngredientItem({ item, index, onChange }: IngredientItemProps) {
  // Computed once, when the row mounts: a later change of item does not reset what was typed. The
  // shortage prompt mounts its rows anew at each opening, which is what gives them a fresh start.
  const [state, setState] = useState(() => initialRowState(item));
  const testID = `ingredient-row-${index}`;

  // Single way out for the handlers: the row's own state is set for every step, but a step without
  // a report leaves the parent holding the previous one.
  const apply = (step: IngredientStep) => {
    setState(step.state);
    if (step.report) onChange(index, step.report.line, step.report.quantity);
  };

  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.name} numberOfLines={2}>
        {String(item.name ?? '')}
      </Text>
      <View style={styles.units}>
        {unitsOf(item).map((unit) => {
          // Ids are compared as text, so a unit id of 7 matches a held "7".
          const chosen = String(unit.id) === String(state.unit?.id);
          return (
            <Pressable
              key={String(unit.id)}
              onPress={() => apply(chooseUnitStep(item, state, unit))}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              style={[styles.unit, chosen && styles.unitOn]}
              testID={`${testID}-unit-${String(unit.id)}`}
            >
              <Text style={[styles.unitText, chosen && styles.unitTextOn]}>{String(unit.name ?? '')}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fields}>
        <QuantityStepper
          text={state.quantityText}
          onChangeText={(typed) => apply(typeQuantityStep(item, state, typed))}
          onMinus={() => apply(minusStep(item, state))}
          onPlus={() => apply(plusStep(item, state))}
          onEndEditing={() => apply(endQuantityStep(item, state))}
          testID={`${testID}-quantity`}
        />
        <View style={styles.price}>
          <Text style={styles.label}>{localize('ingredientShortage.unitPrice')}</Text>
          <TextInput
            value={state.priceText}
            onChangeText={(typed) => apply(typePriceStep(item, state, typed))}
            keyboardType="number-pad"
            returnKeyType="done"
            allowFontScaling={false}
            underlineColorAndroid="transparent"
            style={styles.priceField}
            testID={`${testID}-price`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Skips a render while the props keep their identity. The parent's onChange is stable and its
 * lines do not change as reports come in, so typing in one row leaves the others alone.
 */
export default memo(IngredientItem);

const styles = StyleSheet.create({
  row: { paddingVertical: Spacings.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  units: { flexDirection: 'row', marginTop: Spacings.x8, gap: Spacings.x8 },
  unit: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x4, borderRadius: 14, borderWidth: 1, borderColor: Colors.border },
  unitOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  unitText: { ...textStyle(13, 'medium', 500, Colors.secondary1) },
  unitTextOn: { color: Colors.primary },
  fields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacings.x8 },
  price: { flexDirection: 'row', alignItems: 'center' },
  label: { ...textStyle(13, 'regular', 400, Colors.secondary1), marginRight: Spacings.x8 },
  priceField: { ...textStyle(15, null, 500, Colors.blackText), minWidth: 96, textAlign: 'right', paddingVertical: Spacings.x4, borderBottomWidth: 1, borderColor: Colors.border },
});
