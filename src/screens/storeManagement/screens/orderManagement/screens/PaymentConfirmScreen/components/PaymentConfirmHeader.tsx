/*
 * Shows the top bar of the payment confirmation and lets the user choose the order's customer. The
 * contact search can be opened by the customer button or by the parent through the ref; both set
 * the same visible flag. A chosen contact goes either to the parent's setContact or to the
 * create-order state, never to both, and the search then closes. The name shown comes from the
 * contact prop, so the owner of that value has to pass the new one back down.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { SearchContactModal, type ContactRow } from '@/selling/picker';
import { actSetCustomer } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

/**
 * With this type the bar shows the fixed cancel title and the title prop is not used.
 */
export const CANCEL_ORDER_TYPE = 'cancel_order';

export interface PaymentConfirmHeaderHandle {
  openChooseContact: () => void;
}

export interface PaymentConfirmHeaderProps {
  title: string;
  /**
   * Marks the current choice in the search and supplies the name on the button; null or undefined
   * means no customer.
   */
  contact?: ServerRecord | null;
  /**
   * When given, it takes the choice in place of the store, so a caller with its own contact leaves
   * the create-order customer untouched.
   */
  setContact?: (contact: ServerRecord | null) => void;
  /**
   * Dims the customer button and blocks its press; the back button still works, and
   * openChooseContact does not look at it.
   */
  disabled?: boolean;
  /**
   * Left undefined, it also sets isPos on the contact search; any given type turns that off.
   */
  type?: string;
}

/** Back, the title, and the customer control that opens the contact search. */
const PaymentConfirmHeader = forwardRef<PaymentConfirmHeaderHandle, PaymentConfirmHeaderProps>(function PaymentConfirmHeader({ title, contact, setContact, disabled = false, type }, ref) {
  const dispatch = useTypedDispatch();
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ openChooseContact: () => setVisible(true) }));
  // A record's fields are not known to be strings, so anything else counts as no name. The button
  // then shows the icon alone, and its accessibility label falls back to the choose-customer text.
  const name = typeof contact?.name === 'string' ? contact.name : '';
  const choose = (chosen: ContactRow | null) => {
    // A null choice is passed on as null, which lets the user clear the customer as well as
    // replace it.
    const record = (chosen ?? null) as ServerRecord | null;
    if (setContact) setContact(record);
    else dispatch(actSetCustomer(record as never));
    // Set to false outright, whereas the modal's own handler flips the current value.
    setVisible(false);
  };
  return (
    <View style={styles.bar} testID="payment-confirm-header">
      <Pressable onPress={() => navigationGoBack()} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('goBack')} testID="payment-confirm-back">
        <AppIcon name="backIcon" size={24} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="payment-confirm-title">
        {type === CANCEL_ORDER_TYPE ? localize('paymentConfirm.cancelTitle') : `${localize('paymentConfirm.title')}: ${title}`}
      </Text>
      <Pressable
        onPress={() => setVisible(true)}
        disabled={disabled}
        style={[styles.customer, disabled && styles.disabled]}
        accessibilityRole="button"
        accessibilityLabel={name || localize('paymentConfirm.chooseCustomer')}
        testID="payment-confirm-customer"
      >
        <AppIcon name="feature.person" size={20} />
        {name ? (
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        ) : null}
      </Pressable>
      <SearchContactModal visibleModal={visible} handleShowModal={() => setVisible((open) => !open)} chooseContact={choose} contactChoose={(contact ?? null) as ContactRow | null} isPos={type === undefined} />
    </View>
  );
});

export default PaymentConfirmHeader;

/**
 * The title takes all the free width and pushes the customer control to the right edge. The
 * control's maxWidth and the single-line texts keep a long name from squeezing the title out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white },
  title: { ...textStyle(17, 'semibold', 600, Colors.titleBlackText), flex: 1 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4, maxWidth: 160 },
  disabled: { opacity: 0.4 },
  name: textStyle(14, 'medium', 500, Colors.primary),
});
