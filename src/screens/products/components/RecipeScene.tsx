import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon, EmptyStateComponent } from '@/components';
import { formatCurrency } from '@/core/format';
import { Colors, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { decimalQuantity } from '@/state/product/amounts';

import type { ProductForm } from '../utils/productFormRules';

type Row = Record<string, any>;

/** The material of a line: the saved line's ingredient, else the ingredient the line was taken from. */
export const materialIdOf = (line: Row) => line?.ingredient_id ?? line?.id;

/** The cost of one line added to a running total: its quantity times its unit's price. */
export function getSum(total: number, line: Row): number {
  const price = Number(line?.price) || 0;
  const factor = Number(line?.uom?.sub_uom?.factor) || 0;
  const inSubUnit = factor > 0 && line?.uom?.sub_uom?.id !== undefined && String(line?.uom_id) === String(line.uom.sub_uom.id);
  return total + decimalQuantity(line?.quantity) * (inSubUnit ? price / factor : price);
}

/** A created material as a recipe line: all its fields, quantity 1, in its own unit. */
export function lineFromMaterial(material: Row): Row {
  return { ...material, quantity: 1, uom_id: material?.uom_id ?? material?.uom?.id };
}

export interface RecipeSceneProps {
  data: ProductForm;
  setData: (next: ProductForm) => void;
  /** Opens the quick material creation; the editor appends what it creates. */
  setVisibleModalCreateMaterialFast: (visible: boolean) => void;
  editable?: boolean;
}

/** The recipe tab: the materials of the product's own SKU, their quantities and the recipe's cost. */
export default function RecipeScene({ data, setData, setVisibleModalCreateMaterialFast, editable = true }: RecipeSceneProps) {
  const lines: Row[] = Array.isArray(data.skuData?.recipe) ? data.skuData.recipe : [];
  const write = (recipe: Row[]) => setData({ ...data, skuData: { ...(data.skuData ?? {}), recipe } });
  const change = (changed: Row) => write(lines.map((line) => (materialIdOf(line) === materialIdOf(changed) ? changed : line)));
  const remove = (removed: Row) => write(lines.filter((line) => materialIdOf(line) !== materialIdOf(removed)));
  const total = lines.reduce(getSum, 0);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="recipe-tab">
      {lines.length === 0 ? (
        <EmptyStateComponent
          image={Images.materialEmpty}
          content={localize('recipeEmpty')}
          buttonText={editable ? localize('addMaterial') : undefined}
          buttonPress={() => setVisibleModalCreateMaterialFast(true)}
          testID="recipe-empty"
        />
      ) : (
        <>
          <View style={styles.head}>
            <Text style={[styles.headText, styles.nameColumn]}>{localize('material')}</Text>
            <Text style={[styles.headText, styles.quantityColumn]}>{localize('quantity')}</Text>
            <Text style={[styles.headText, styles.unitColumn]}>{localize('unit')}</Text>
          </View>
          {lines.map((line) => (
            <View key={String(materialIdOf(line))} style={styles.line} testID={`recipe-line-${materialIdOf(line)}`}>
              <Pressable onPress={() => remove(line)} disabled={!editable} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('removeMaterial')}>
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
                onChangeText={(typed) => change({ ...line, quantity: typed.replace(',', '.') })}
                testID={`recipe-quantity-${materialIdOf(line)}`}
              />
              <Text style={[styles.unitText, styles.unitColumn]}>{line.uom?.name ?? ''}</Text>
            </View>
          ))}
          {editable ? (
            <Pressable style={styles.add} onPress={() => setVisibleModalCreateMaterialFast(true)} accessibilityRole="button" testID="recipe-add-material">
              <AppIcon name="feature.plus" size={18} color={Colors.primary} />
              <Text style={styles.addText}>{localize('addMaterial')}</Text>
            </Pressable>
          ) : null}
          <View style={styles.total}>
            <Text style={styles.totalLabel}>{localize('recipeCost')}</Text>
            <Text style={styles.totalValue}>{formatCurrency(Math.round(total))}</Text>
          </View>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16 },
  head: { flexDirection: 'row', paddingLeft: responsiveWidth(28), paddingBottom: SpacingsRW.x8 },
  headText: textStyle(13, 'medium', 500, 'secondaryText'),
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.secondary3 },
  nameColumn: { flex: 2, marginLeft: SpacingsRW.x8 },
  quantityColumn: { flex: 1 },
  unitColumn: { flex: 1, textAlign: 'right' },
  name: textStyle(14, 'regular', 400, 'blackText'),
  quantity: { ...textStyle(14, 'regular', 400, 'blackText'), borderBottomWidth: 1, borderBottomColor: Colors.primary, paddingVertical: 2, textAlign: 'center' },
  unitText: textStyle(14, 'regular', 400, 'blackText2'),
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12 },
  addText: { ...textStyle(14, 'medium', 500, 'primary'), marginLeft: SpacingsRW.x4 },
  total: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: SpacingsRW.x12 },
  totalLabel: textStyle(14, 'medium', 500, 'blackText'),
  totalValue: textStyle(14, 'medium', 500, 'blackText'),
});
