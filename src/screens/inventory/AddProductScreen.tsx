/*
 * Edits a private copy of the label list and hands it back when the bottom button is pressed. The
 * copy starts from the shared cart, passes down to the search list together with its setter, and
 * is counted again on each render for the button's text. Leaving without that button writes
 * nothing from here, so the shared cart keeps its earlier content.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { labelListOf, totalLabels } from '@/printing/barcode/barcodeList';
import { getCartPurchaseOrder, setCartPurchaseOrder, setTotalQuantity } from '@/state/goodsEntry/goodsEntry';

import StockSearchList from './components/StockSearchList';
import type { StockCartEntry } from './stockSearchCart';

// The inventory stack's product search as the barcode screen opens it (`isPrintBarcode`): the stock
// search list, where products found by name or code, or by a scanned or typed code, each get a number of
// labels; the choice goes back through the purchase-order cart.

interface Props {
  /**
   * Without the flag the screen acts as the barcode picker, since the render falls back to true;
   * an explicit false is respected.
   */
  route?: { params?: { isPrintBarcode?: boolean } };
}

export default function AddProductScreen({ route }: Props) {
  const insets = useSafeAreaInsets();
  // The initializer function runs on the first render only, so a later change of the shared cart
  // does not overwrite the edits in progress.
  const [cart, setCart] = useState<StockCartEntry[]>(() => labelListOf(getCartPurchaseOrder()));

  const done = () => {
    // Cart and total are stored together and before leaving, so the screen below finds both up to
    // date. The total comes from the same count that the button shows.
    setCartPurchaseOrder(cart);
    setTotalQuantity(totalLabels(labelListOf(cart)));
    navigationGoBack();
  };

  return (
    <View style={styles.screen} testID="add-product-screen">
      <HeaderWithActions title={localize('printBarcode.chooseProducts')} haveBackButton />
      <StockSearchList isPrintBarcode={route?.params?.isPrintBarcode ?? true} cart={cart} setCart={setCart} />
      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, Spacings.x12) }]}>
        <Pressable style={styles.button} onPress={done} testID="add-product-done">
          <Text style={styles.buttonText}>{localizeWithValue('printBarcode.doneWithCount', { number: totalLabels(labelListOf(cart)) })}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bottomBar: { paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12, borderTopWidth: 0.5, borderTopColor: Colors.border },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  buttonText: textStyle(17, 'semibold', 600, 'white'),
});
