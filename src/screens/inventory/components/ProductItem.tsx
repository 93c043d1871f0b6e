/*
 * Draws a product row and passes its quantity changes to addToCart along with the untouched
 * product. The row hook holds the quantity and PickStepper works on it, with the stock and sheet
 * type deciding how typed text is read. The modal for a single line reuses this row with its own
 * testID and a handler that only stores the number.
 */
import { Text } from 'react-native';

import { formatCurrencyNew } from '@/core/format';
import { localizeWithValue } from '@/core/translations';

import { pickTyped, stockOf, unitStockText } from '../goodsRows';
import { GoodsRowFrame, PickStepper, useRowQuantity } from './goodsRowParts';
import { goodsRowStyles } from './rowStyles';

type Record = { id: string | number; name?: unknown; sku_name?: unknown; price?: unknown; total_quantity?: unknown; [field: string]: unknown };

export interface ProductItemProps<T extends Record> {
  product: T;
  quantityInit?: number | string;
  addToCart: (product: T, quantity: number | string) => void;
  type?: string;
  isPrintBarcode?: boolean;
  testID?: string;
}

/**
 * Passed on from here because InventoryItem takes the shared row styles from this module.
 */
export { goodsRowStyles };

/** One product of a picking list: name, stock and its stepper; an export sheet holds it within the stock. */
export default function ProductItem<T extends Record>({ product, quantityInit, addToCart, type, isPrintBarcode, testID }: ProductItemProps<T>) {
  const quantity = useRowQuantity(quantityInit);
  const stock = stockOf(product);
  const id = testID ?? `goods-product-${String(product.id)}`;
  // The variant is added only when it says something new: "Tea" with "L" reads "Tea - L", while
  // "Tea" with "Tea" stays "Tea".
  const variant = String(product.sku_name ?? '');
  return (
    <GoodsRowFrame
      testID={id}
      name={`${String(product.name ?? '')}${variant && variant !== product.name ? ` - ${variant}` : ''}`}
      right={
        <PickStepper
          quantity={quantity}
          testID={id}
          stock={stock}
          type={type}
          typed={(typed) => pickTyped(typed, stock, type, isPrintBarcode)}
          onSend={(sent) => addToCart(product, sent)}
        />
      }
    >
      <Text style={goodsRowStyles.sub}>{localizeWithValue('goods.stock', { stock: unitStockText(product) })}</Text>
      {product.price !== undefined ? <Text style={goodsRowStyles.price}>{formatCurrencyNew(product.price as number)}</Text> : null}
    </GoodsRowFrame>
  );
}
