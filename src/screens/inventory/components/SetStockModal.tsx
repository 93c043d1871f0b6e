/*
 * Collects a quantity and an optional cost for one SKU, saves them and tells the rest of the app.
 * Both fields stay text until save, where the quantity is parsed and may be refused before any
 * request goes out. A reply with data triggers the stock-changed event, the inventory reload flag,
 * the success callback and then closing, in that order. On failure the modal stays open with its
 * input kept, so the save can be tried again.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updateSkuDetailApi } from '@/api/catalogue';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import LabelledTextInput from '@/components/CodeEntry/LabelledTextInput';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';

import { priceTyped } from '../goodsRows';
import { costOf, savedSku, setStockBody, stockQuantityOf, type StockSku } from '../setStock';

export interface SetStockModalProps {
  visible: boolean;
  onClose: () => void;
  sku: StockSku | null;
  /** Sent with the stock-changed event. */
  eventValue?: unknown;
  onSuccess?: (sku: ReturnType<typeof savedSku>) => void;
}

/** Gives one SKU its stock and cost, and makes it stock-tracked. */
function SetStockModal({ visible, onClose, sku, eventValue, onSuccess }: SetStockModalProps) {
  const dispatch = useTypedDispatch();
  const [quantity, setQuantity] = useState('');
  const [cost, setCost] = useState('');
  const [error, setError] = useState('');
  // A ref changes at once, without waiting for a render, so a second press handled before the next
  // draw is still stopped.
  const saving = useRef(false);

  // Clears the form on opening or when the SKU changes while open. Closing returns early, so the
  // fields are not seen to empty as the sheet goes away.
  useEffect(() => {
    if (!visible) return;
    setQuantity('');
    setCost('');
    setError('');
  }, [visible, sku]);

  const save = async () => {
    if (saving.current || !sku) return;
    // null means the text is not an acceptable quantity; the error is shown and neither the lock
    // nor the indicator has been touched yet.
    const value = stockQuantityOf(quantity);
    if (value === null) {
      setError(localize('goods.quantityRequired'));
      return;
    }
    // Has to be set before the first await, since presses can be handled while the request runs.
    saving.current = true;
    dispatch(setGlobalIndicatorVisibility(true));
    // Worked out once and used for both the request and the SKU given to onSuccess, so the two
    // carry the same cost.
    const sent = costOf(sku, cost);
    try {
      const reply = await updateSkuDetailApi(sku.id, setStockBody(sku, value, sent));
      dispatch(setGlobalIndicatorVisibility(false));
      // Without data nothing is announced and the modal stays open. The finally block still runs
      // on this return and releases the lock.
      if (!reply?.data) return;
      appEventBus.emit(EVENTS.SKU_UPDATED, eventValue);
      ShareValues.setIsReloadInventory(true);
      onSuccess?.(savedSku(sku, reply.data as Record<string, unknown>, value, sent, (reply as { images?: unknown }).images));
      onClose();
    } catch (failure) {
      // Also reached when a listener or onSuccess throws after the request succeeded, so the error
      // shown is not necessarily the request's own.
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
    } finally {
      saving.current = false;
    }
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="set-stock-modal">
      <View style={styles.body}>
        <Text style={styles.title}>{localize('goods.setStockTitle')}</Text>
        {sku ? <Text style={styles.name}>{[sku.product_name ?? sku.name, sku.variant_name].filter(Boolean).join(' - ')}</Text> : null}
        <LabelledTextInput
          label={`${localize('goods.quantity')} *`}
          value={quantity}
          setText={(typed) => {
            // A decimal comma becomes a dot: "1,5" is kept as "1.5". Typing also removes the error
            // from an earlier refused save.
            setQuantity(typed.replace(/,/g, '.'));
            setError('');
          }}
          keyboardType="decimal-pad"
          testID="set-stock-quantity"
        />
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <LabelledTextInput
          label={localize('goods.cost')}
          value={cost}
          setText={(typed) => {
            // Refused input leaves the last accepted cost text in the field.
            const next = priceTyped(typed);
            if (next) setCost(next.text);
          }}
          keyboardType="number-pad"
          testID="set-stock-cost"
        />
        <ButtonCustom text={localize('goods.save')} delay={0} onPress={() => void save()} testID="set-stock-save" />
      </View>
    </BottomSheetModal>
  );
}

/**
 * Skips redraws while the props are shallowly equal; a handler created anew on each parent render
 * defeats that.
 */
export default memo(SetStockModal);

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  title: { ...textStyle(17, 'semibold', 600, 'blackText'), textAlign: 'center' },
  name: textStyle(14, 'regular', 400, 'secondaryText'),
  error: textStyle(12, 'regular', 400, 'error'),
});
