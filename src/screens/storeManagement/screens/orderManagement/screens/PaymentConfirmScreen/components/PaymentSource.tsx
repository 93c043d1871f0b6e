/*
 * Lists the payment sources in a bottom sheet and starts the deletion of one, or ends the editing.
 * The source picked for deletion travels through the store: askDelete puts it there, and the
 * delete helper is given only dispatch and getState to work with. The sheet and the confirm modal
 * are never opened together; the sheet is closed first and the next step waits SHEET_SWAP_MS.
 * Visibility belongs to the parent, so onClose has to set visible to false.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, BottomSheetModal, ButtonCustom, ModalCenterManager } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { PaymentSourceRecord } from '@/selling/orderForm';
import { useTypedDispatch } from '@/state/hooks';
import { setEditingPaymentSource } from '@/state/paymentSource/paymentSourceActions';
import store from '@/state/store';

import { deleteEditingPaymentSource, SHEET_SWAP_MS } from '../paymentSourceDelete';

export interface PaymentSourceProps {
  visible: boolean;
  onClose: () => void;
  sources: readonly PaymentSourceRecord[];
  /** Runs once a delete or the editing is finished, after the sheet has closed. */
  onDone?: () => void;
}

/** The shop's payment sources, each of which can be deleted; "done" ends the editing. */
function PaymentSource({ visible, onClose, sources, onDone }: PaymentSourceProps) {
  const dispatch = useTypedDispatch();
  const deleting = useRef(false);

  const confirmDelete = async () => {
    // getState is handed over as a function, so the helper can read the state at the time of the
    // delete and not a copy from an earlier render.
    const done = await deleteEditingPaymentSource(dispatch, store.getState, { blocked: deleting.current, onDone });
    deleting.current = false;
    return done;
  };

  const askDelete = (source: PaymentSourceRecord) => {
    // This must come before the confirm modal, because confirmDelete receives no source and relies
    // on the one recorded here.
    dispatch(setEditingPaymentSource(source));
    onClose();
    // Not cancelled: the sheet closes before the confirm modal opens.
    setTimeout(() => {
      // If the modal manager has no ref yet, nothing is shown and nothing is deleted. The delete
      // runs only from the agree button.
      ModalCenterManager.getRef()?.show(
        localize('paymentConfirm.deleteSourceTitle'),
        localize('deletePaymentSourceContent'),
        { text: localize('cancel') },
        { text: localize('agree'), onPress: () => void confirmDelete() },
      );
    }, SHEET_SWAP_MS);
  };

  const finish = () => {
    onClose();
    // An empty record replaces the source being edited, so an earlier pick doesn't stay in the
    // store after "done".
    dispatch(setEditingPaymentSource({}));
    // Waits as askDelete does, so whatever onDone opens does not meet a sheet that is still
    // closing. The callback is optional, and the timer is not cancelled on unmount.
    setTimeout(() => onDone?.(), SHEET_SWAP_MS);
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} adjustToContentHeight testID="payment-source-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>{localize('paymentConfirm.sources')}</Text>
        {sources.map((source) => (
          <View key={String(source.id)} style={styles.row} testID={`payment-source-row-${source.id}`}>
            <Text style={styles.name}>{String(source.name ?? '')}</Text>
            <Pressable onPress={() => askDelete(source)} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('paymentConfirm.deleteSourceTitle')} testID={`payment-source-delete-${source.id}`}>
              <AppIcon name="trashIcon" size={22} />
            </Pressable>
          </View>
        ))}
        <ButtonCustom text={localize('paymentConfirm.done')} onPress={finish} testID="payment-source-done" />
      </View>
    </BottomSheetModal>
  );
}

/**
 * Props are compared shallowly: a parent that creates new handlers on each render gets no benefit,
 * and a sources array changed in place would not be redrawn.
 */
export default memo(PaymentSource);

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  title: textStyle(16, 'semibold', 600, Colors.titleBlackText),
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x8 },
  name: textStyle(15, 'regular', 400, Colors.blackText),
});
