import { StyleSheet, Text, View } from 'react-native';

import { SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

// Places the product form keeps for the fields of variants, units of measure, wholesale prices,
// labels and add-on groups. Each draws what a product without them needs (nothing, or a note) and
// takes the props its full editor will need, so that editor replaces the body and nothing else.

type Row = Record<string, any>;

export interface VariantSectionProps {
  variants: Row[];
  listVariantParent: Row[];
  suggestVariants: Row[];
  haveVariant: boolean;
  /** The form's `onAddVariant`, for the attribute-group editor's confirm. */
  onAddVariant: (group1?: Row | null, group2?: Row | null) => void;
  editable: boolean;
}

/** The variants block ("classify"): the attribute-group editor and the variant list go here. */
export function VariantSection({ variants }: VariantSectionProps) {
  return (
    <View style={styles.block} testID="variant-section">
      <Text style={styles.title}>{localize('classify')}</Text>
      <Text style={styles.note}>{variants.length > 0 ? localizeWithValue('variantCount', { count: variants.length }) : localize('noVariantYet')}</Text>
    </View>
  );
}

export interface UnitConversionSlotProps {
  uom: string;
  listSkuUom: Row[];
  /** The form's unit-conversion entry: refuses without a unit, with add-on groups or with ingredients. */
  onOpenConversion: () => void;
  editable: boolean;
}

/** Further units of measure with their factors and prices. */
export function UnitConversionSlot(_props: UnitConversionSlotProps) {
  return null;
}

export interface WholesalePriceSlotProps {
  wholesalePrice: string;
  tiers: Row[];
  /** The form's `onConfirm` of the tier editor. */
  onConfirmTiers: (tiers: unknown) => void;
  editable: boolean;
}

/** The wholesale price and its tiers. */
export function WholesalePriceSlot(_props: WholesalePriceSlotProps) {
  return null;
}

export interface ProductLabelFieldProps {
  tagId?: unknown;
  onChange: (tagId: unknown) => void;
  editable: boolean;
}

/** The product's label, inside the online-store block. */
export function ProductLabelField(_props: ProductLabelFieldProps) {
  return null;
}

export interface AddOnGroupFieldProps {
  groups: Row[];
  onChange: (groups: Row[]) => void;
  editable: boolean;
}

/** The add-on groups offered with the product. */
export function AddOnGroupField(_props: AddOnGroupFieldProps) {
  return null;
}

const styles = StyleSheet.create({
  block: { paddingVertical: SpacingsRW.x8 },
  title: { ...textStyle(15, 'medium', 500, 'blackText'), marginBottom: SpacingsRW.x4 },
  note: textStyle(13, 'regular', 400, 'secondaryText'),
});
