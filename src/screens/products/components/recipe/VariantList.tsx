/*
 * Lists a product's SKUs as pressable rows and hands the pressed SKU to the caller. Everything
 * shown is derived from the product at render: the materials' names are joined into one line and
 * the cost is folded from the same recipe lines with getSum. The cost appears only for users who
 * hold the cost permission.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, CanView } from '@/components';
import { VIEW_COGS } from '@/core/constants';
import { formatCurrency } from '@/core/format';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { useCheckPermission } from '@/state/hooks/usePermission';

import { getSum } from '../../utils/recipeLines';
import { productPicture } from '../catalogue/ProductListRow';

type Row = Record<string, any>;

export interface VariantListProps {
  product: Row;
  /**
   * Gets the SKU object as it stands in product.list_sku, not a copy.
   */
  onPressVariant: (sku: Row) => void;
}

/** The SKUs of a product with variants, each with its picture, name and recipe cost. */
export default function VariantList({ product, onPressVariant }: VariantListProps) {
  const [seesCost] = useCheckPermission(VIEW_COGS);
  // A product that is missing or has no SKU list renders an empty view instead of failing.
  const skus: Row[] = Array.isArray(product?.list_sku) ? product.list_sku : [];
  return (
    <View testID="recipe-variants">
      {skus.map((sku) => {
        // Without a recipe the row shows a dash for the materials, and the fold starts and ends at
        // 0, so the cost shown is a formatted zero.
        const lines: Row[] = Array.isArray(sku.recipe) ? sku.recipe : [];
        // The SKU's own picture is used only if it has at least one image; otherwise the product's
        // stands in.
        return (
          <Pressable key={String(sku.id)} style={styles.row} onPress={() => onPressVariant(sku)} accessibilityRole="button" testID={`recipe-variant-${String(sku.id)}`}>
            <AppIcon source={productPicture(Array.isArray(sku.images) && sku.images.length ? sku : product)} size={responsiveWidth(40)} style={styles.picture} />
            <View style={styles.body}>
              <Text style={styles.name}>{String(sku.sku_name ?? sku.name ?? '')}</Text>
              <Text style={styles.count}>{lines.length ? lines.map((line) => String(line.name ?? '')).join(', ') : '—'}</Text>
            </View>
            <CanView condition={seesCost}>
              <Text style={styles.cost} testID={`recipe-variant-cost-${String(sku.id)}`}>
                {formatCurrency(Math.round(lines.reduce(getSum, 0)))}
              </Text>
            </CanView>
            <AppIcon name="catalogue.chevronRight" size={18} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  picture: { borderRadius: 6, marginRight: SpacingsRW.x12 },
  body: { flex: 1 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  count: textStyle(12, 'regular', 400, 'secondaryText'),
  cost: { ...textStyle(14, 'medium', 500, 'blackText'), marginRight: SpacingsRW.x8 },
});
