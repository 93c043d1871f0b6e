/*
 * Asks for confirmation before deleting the payment source held in the store as the one being
 * edited, then calls the API and brings the store and the picker up to date. The store supplies
 * the source, the current choice and the business; the props only drive what is visible. The
 * server call comes first, and the reload event, the store changes and the return to the picker
 * follow only when it succeeds.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deletePaymentSourceApi, getListSuggestPaymentSource } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { getGlobalIndicatorVisibleSelector } from '@/state/app/appSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setCurrentPaymentSource, setEditingPaymentSource } from '@/state/paymentSource/paymentSourceActions';
import { getCurrentPaymentSourceSelector, getEditingPaymentSourceSelector } from '@/state/paymentSource/paymentSourceSelectors';
import { asList, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import PickerDeletionConfirm, { returnToPicker, type PickerDeletionProps } from './PickerDeletionConfirm';

/** Shows or hides the payment-source picker through `setVisible`. */
export type PaymentSourceDeletionProps = PickerDeletionProps;

/** Deletes the source picked for deletion in the picker once confirmed, offering the sources the business often keeps. */
export default function PaymentSourceDeletion(props: PaymentSourceDeletionProps) {
  const dispatch = useTypedDispatch();
  const busy = useTypedSelector(getGlobalIndicatorVisibleSelector);
  const editing = useTypedSelector(getEditingPaymentSourceSelector);
  const current = useTypedSelector(getCurrentPaymentSourceSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [suggested, setSuggested] = useState<ServerRecord[]>([]);

  // Suggestions are an extra: a failed request is swallowed, the list stays as it was, and the
  // deletion works without them.
  useEffect(() => {
    if (!businessId) return;
    getListSuggestPaymentSource(businessId)
      .then((reply) => setSuggested(asList(reply?.data)))
      .catch(() => undefined);
  }, [businessId]);

  const onConfirm = async () => {
    // A press is ignored while the global indicator shows or when no source is being edited, so
    // the API never gets an empty source id.
    if (busy || !editing.id) return;
    try {
      await deletePaymentSourceApi(String(editing.id), businessId ?? '');
    } catch (failure) {
      // The confirmation closes first and the message follows 100 ms later. The edited source
      // stays in the store.
      props.setConfirmVisible(false);
      setTimeout(() => showErrorMessageUtil(failure), 100);
      return;
    }
    appEventBus.emit(EVENTS.RELOAD_PAYMENT_SOURCE);
    dispatch(setEditingPaymentSource({}));
    // Both values come from the render that made this handler, so emptying the edited source just
    // above does not disturb the comparison. Without this step a deleted source would remain the
    // current one.
    if (current.id === editing.id) dispatch(setCurrentPaymentSource({}));
    returnToPicker(props);
  };

  return (
    <PickerDeletionConfirm
      visible={props.visible}
      setConfirmVisible={props.setConfirmVisible}
      title={localize('cashBookEntry.deleteSourceTitle')}
      content={
        <View style={styles.content}>
          <Text style={styles.text}>{localizeWithValue('cashBookEntry.deleteSourceMessage', { name: String(editing.name ?? '') })}</Text>
          {suggested.length > 0 ? (
            <Text style={styles.suggested} testID="payment-source-suggested">
              {`${localize('cashBookEntry.suggestedSources')}: ${suggested.map((source) => String(source.name)).join(', ')}`}
            </Text>
          ) : null}
        </View>
      }
      onConfirm={() => void onConfirm()}
      testID="payment-source-delete-confirm"
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: SpacingsRW.x8 },
  text: { ...textStyle(15), color: Colors.blackText },
  suggested: { ...textStyle(13), color: Colors.secondaryText },
});
