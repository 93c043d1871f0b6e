import { StyleSheet, View } from 'react-native';

import { Colors, responsiveFont, responsiveFontTablet, responsiveWidth, responsiveWidthTablet } from '@/core/theme';

import CustomText from '../CustomText/CustomText';

export interface VariableAndToppingProps {
  /** The label, shown first ("PL: ", "2x:", "-"). */
  title?: string | null;
  /** The value after it: the variant name or the add-on's name. */
  name?: string | null;
  isTablet?: boolean;
}

/** The label of a variant line under a cart line's name. */
export const VARIANT_LINE_TITLE = 'PL: ';

/** The label of an add-on line: its count and "x:" for an add-on taken several times, else "-". */
export function toppingLineTitle(quantity: unknown, isMultipleItems: boolean | null | undefined): string {
  return isMultipleItems ? `${String(quantity ?? 1)}x:` : '-';
}

/** The line's styles for phone or tablet sizes, worked out on each drawing. */
export const styles = (isTablet = false) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    title: {
      minWidth: isTablet ? responsiveWidthTablet(28) : responsiveWidth(22),
      fontSize: isTablet ? responsiveFontTablet(14) : responsiveFont(12),
    },
    name: { flex: 1, fontSize: isTablet ? responsiveFontTablet(14) : responsiveFont(12) },
    prodNNameInvoice: { fontSize: responsiveFont(12), fontStyle: 'italic', color: Colors.secondaryText },
  });

/** A cart line's variant or one of its add-ons on a small line: a label, then the value in two lines at most. */
export default function VariableAndTopping({ title, name, isTablet = false }: VariableAndToppingProps) {
  const look = styles(isTablet);
  const size = isTablet ? 14 : 12;
  return (
    <View style={look.row} testID="variable-and-topping">
      <CustomText text={title ?? ''} size={size} type="semibold" color={Colors.blackText2} style={look.title} testID="variable-and-topping-title" />
      <CustomText text={name ?? ''} size={size} color={Colors.secondaryText} numberOfLines={2} ellipsizeMode="tail" style={look.name} testID="variable-and-topping-name" />
    </View>
  );
}
