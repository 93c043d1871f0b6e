/*
 * Lays out a recipe as a header, one ItemMaterial per line, an add button and the total cost. It
 * holds no state: lines and total come in as props, and the row callbacks are passed straight down
 * to ItemMaterial, so edits return to the owner and come back as new props. An empty recipe takes
 * a separate path that shows only the empty state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, EmptyStateComponent } from '@/components';
import { formatCurrency } from '@/core/format';
import { Colors, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import ItemMaterial, { recipeColumns } from './ItemMaterial';

type Row = Record<string, any>;

export interface ListMaterialProps {
  /** The record whose lines are shown. */
  product?: Row | null;
  /**
   * Ids must be unique within the list: they are the React keys, and a row's open unit menu stays
   * with its key when other lines are removed.
   */
  listMaterial: Row[];
  /** The lines' cost, folded with `getSum`. */
  totalPriceProps: number;
  isCheckMaterial: boolean;
  onDeleteMaterial: (line: Row) => void;
  onPressAddMaterial: () => void;
  /**
   * Called with a full copy of the line carrying the new uom_id, ready to take the place of the
   * old one.
   */
  onChangeUom: (line: Row) => void;
  onChangeQuantity: (line: Row) => void;
  /**
   * False removes the add button here and locks the controls inside the rows; the total is still
   * shown.
   */
  editable?: boolean;
}

/** A SKU's recipe: its materials with quantity and unit, an add button and the recipe's cost. */
function ListMaterial({ listMaterial, totalPriceProps, onDeleteMaterial, onPressAddMaterial, onChangeUom, onChangeQuantity, editable = true }: ListMaterialProps) {
  // Returns before the header and the total, so a recipe without lines shows no cost at all. When
  // editing is off, no button text is given.
  if (listMaterial.length === 0) {
    return (
      <EmptyStateComponent
        image={Images.materialEmpty}
        content={localize('recipeEmpty')}
        buttonText={editable ? localize('addMaterial') : undefined}
        buttonPress={onPressAddMaterial}
        testID="recipe-empty"
      />
    );
  }
  // The total is rounded only here, for display: 1234.5 is formatted as 1235, and the prop keeps
  // its fraction.
  return (
    <View testID="material-list">
      <View style={styles.head}>
        <Text style={[styles.headText, recipeColumns.nameColumn]}>{localize('material')}</Text>
        <Text style={[styles.headText, recipeColumns.quantityColumn]}>{localize('quantity')}</Text>
        <Text style={[styles.headText, styles.unitHead]}>{localize('unit')}</Text>
      </View>
      {listMaterial.map((line) => (
        <ItemMaterial key={String(line.id)} line={line} onDeleteMaterial={onDeleteMaterial} onChangeQuantity={onChangeQuantity} onChangeUom={onChangeUom} editable={editable} />
      ))}
      {editable ? (
        <Pressable style={styles.add} onPress={onPressAddMaterial} accessibilityRole="button" testID="recipe-add-material">
          <AppIcon name="feature.plus" size={18} color={Colors.primary} />
          <Text style={styles.addText}>{localize('addMaterial')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.total}>
        <Text style={styles.totalLabel}>{localize('recipeCost')}</Text>
        <Text style={styles.totalValue} testID="recipe-total">
          {formatCurrency(Math.round(totalPriceProps))}
        </Text>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so a change to the lines shows up only if listMaterial is a new
 * array.
 */
export default memo(ListMaterial);

/**
 * The header has no delete icon, so its left padding stands in for the one in front of every row.
 * The unit heading is aligned right because the rows push their unit to the right edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', paddingLeft: responsiveWidth(28), paddingBottom: SpacingsRW.x8 },
  headText: textStyle(13, 'medium', 500, 'secondaryText'),
  unitHead: { flex: 1, textAlign: 'right' },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12 },
  addText: { ...textStyle(14, 'medium', 500, 'primary'), marginLeft: SpacingsRW.x4 },
  total: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: SpacingsRW.x12 },
  totalLabel: textStyle(14, 'medium', 500, 'blackText'),
  totalValue: textStyle(14, 'medium', 500, 'blackText'),
});
