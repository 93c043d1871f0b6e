import { memo } from 'react';
import { Pressable } from 'react-native';

import ProductListRow from '../catalogue/ProductListRow';

type Row = Record<string, any>;

export interface ProductWithCheckboxProps {
  product: Row;
  isChosed: boolean;
  onChoose: (product: Row) => void;
}

/** A product row with a tick box; a press anywhere on it chooses it or lets it go. */
function ProductWithCheckbox({ product, isChosed, onChoose }: ProductWithCheckboxProps) {
  return (
    <Pressable onPress={() => onChoose(product)} accessibilityRole="checkbox" accessibilityState={{ checked: isChosed }} testID={`choose-product-${String(product.id)}`}>
      <ProductListRow item={product} index={0} onChoose showCheckbox isChosed={isChosed} />
    </Pressable>
  );
}

export default memo(ProductWithCheckbox);
