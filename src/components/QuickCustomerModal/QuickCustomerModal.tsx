/*
 * Shows a bottom sheet with two text fields and turns them into a create-contact request for the
 * current business. The texts live with the caller, while the form itself holds only the
 * validation message and a flag for a running request. Confirming checks the name, then the phone,
 * then that flag, and only then sends; success hands the created record to the caller, and failure
 * shows a message. The form neither closes itself nor clears the texts after a success, so the
 * caller does that in its callback.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { createContactApi } from '@/api/catalogue';
import { formatPhone } from '@/core/format';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import ActionButtonsCustom from '../ActionButtonsCustom/ActionButtonsCustom';
import BottomSheetModal from '../BottomSheetModal/BottomSheetModal';

export interface QuickCustomerModalProps {
  visible: boolean;
  name: string;
  phone: string;
  setName: (name: string) => void;
  setPhone: (phone: string) => void;
  onCancel: () => void;
  /** A close asked from outside the form (the backdrop, the back button). */
  onCloseModal: () => void;
  /** After the customer was created. */
  onConfirmCallback: (customer: Record<string, unknown>) => void;
}

/** Creates a customer from a name and a phone number; the caller keeps the two texts. */
export default function QuickCustomerModal({ visible, name, phone, setName, setPhone, onCancel, onCloseModal, onConfirmCallback }: QuickCustomerModalProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state because it changes at once: a second press before the next render
  // already sees it and sends no duplicate request.
  const saving = useRef(false);

  const confirm = async () => {
    // A name of spaces only counts as empty.
    if (!name.trim()) return setError(localize('createCustomerEmptyName'));
    // The phone is optional: a blank one is sent as an empty string. Text that is present but that
    // `formatPhone` gives no result for stops at the next check instead of being sent as if no
    // phone was typed.
    const international = phone.trim() ? formatPhone(phone) : '';
    if (phone.trim() && !international) return setError(localize('smartContact.quick.phoneInvalid'));
    if (saving.current) return;
    // Removes the message of an earlier failed check before the request starts.
    setError(null);
    saving.current = true;
    try {
      const reply = await createContactApi({ business_id: businessId, name: name.trim(), phone_number: international });
      showSuccessMsg(localize('smartContact.quick.created'));
      // A reply that is null or has no `data` reaches the caller as an empty object, so the
      // callback must not count on any field being there.
      onConfirmCallback(((reply as { data?: Record<string, unknown> } | null)?.data ?? {}) as Record<string, unknown>);
    } catch (failure) {
      showErrorMessageUtil(failure);
    } finally {
      // Released after success and failure alike; otherwise one failed request would block every
      // later attempt while the form stays mounted.
      saving.current = false;
    }
  };

  // Clears the message first, so a form that stays mounted while hidden does not reopen with an
  // old error.
  const cancel = () => {
    setError(null);
    onCancel();
  };
  return (
    <BottomSheetModal visible={visible} onClose={onCloseModal} adjustToContentHeight testID="quick-customer-modal">
      <View style={styles.sheet}>
        <Text style={styles.title}>{localize('smartContact.quick.title')}</Text>
        <TextInput style={styles.input} value={name} onChangeText={setName} maxLength={100} placeholder={localize('smartContact.quick.name')} placeholderTextColor={Colors.secondaryText} testID="quick-customer-name" />
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          maxLength={15}
          placeholder={localize('smartContact.quick.phone')}
          placeholderTextColor={Colors.secondaryText}
          testID="quick-customer-phone"
        />
        {error ? (
          <Text style={styles.error} testID="quick-customer-error">
            {error}
          </Text>
        ) : null}
        <ActionButtonsCustom leftLabel={localize('cancel')} onLeftPress={cancel} rightLabel={localize('smartContact.quick.create')} onRightPress={() => void confirm()} />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16, gap: SpacingsRW.x12 },
  title: { ...textStyle(17, 'medium', 500), color: Colors.blackText, textAlign: 'center', paddingTop: SpacingsRW.x8 },
  input: { ...textStyle(15), color: Colors.blackText, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x10 },
  error: { ...textStyle(13), color: Colors.red },
});
