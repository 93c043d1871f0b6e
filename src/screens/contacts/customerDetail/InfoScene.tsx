/*
 * Shows a customer's record as an editable form and carries out its update and its deletion. Most
 * fields live in local state seeded from the contact, while the address stays inside its own form
 * and is read through a ref when saving. A successful update hands the merged record back to the
 * owner through setContact. Deletion runs in steps: a check on the back end, a warning if that
 * check finds records, a confirmation, then the delete call, the local copy and the way back.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { checkCustomerBeforeDeleteApi, deleteCustomerApi, updateCustomerInfoApi } from '@/api/catalogue';
import { ConfirmModalCenter } from '@/components';
import AddressInputForm, { type AddressInputFormHandle } from '@/components/AddressInputForm/AddressInputForm';
import { GENDERS, type ContactGroupRecord, type ContactLabelRecord } from '@/core/constants/contactGroups';
import { formatPhoneToShow } from '@/core/format';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { storeContactChange } from '@/storage/contactStore';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import ContactGroupField from '../customerInfo/ContactGroupField';
import ContactLabelField from '../customerInfo/ContactLabelField';
import { buildContactUpdateRequest, hasRecords, isBirthdayValid, isEmailValid, type AddressPart } from '../customerInfo/infoRules';
import InputCustom from '../customerInfo/InputCustom';
import type { CustomerRecord } from './customerDetailRules';

export interface InfoSceneProps {
  contact: CustomerRecord;
  /**
   * Called only after an update that returned a record; the owner then passes the new contact down
   * again.
   */
  setContact: (contact: CustomerRecord) => void;
  navigation?: unknown;
  fromScreen?: string;
}

/**
 * Turns anything that is not an array, such as null or a missing field, into an empty list. The
 * element type is only asserted, not checked.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * The labels are translation keys, since this runs once when the module loads; they are translated
 * on each render, where the radio field is drawn.
 */
const GENDER_OPTIONS = GENDERS.map((value) => ({ value, label: `operator.${value}` }));

/** The customer's own record as a form: saved through the update, and the customer deleted after a check. */
export default function InfoScene({ contact, setContact }: InfoSceneProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // Typing an address does not pass through the state here. The save reads the form's current
  // values from this handle, and gets undefined for them if the form is not mounted.
  const address = useRef<AddressInputFormHandle>(null);
  const [name, setName] = useState(String(contact.name ?? ''));
  // Holds the number as formatted for display, and this text is what the update request is built
  // from.
  const [phone, setPhone] = useState(formatPhoneToShow(contact.phone_number as string | undefined));
  const [email, setEmail] = useState(String(contact.email ?? ''));
  const [birthday, setBirthday] = useState(String(contact.birthday ?? ''));
  const [gender, setGender] = useState(String(contact.gender ?? ''));
  const [groups, setGroups] = useState<ContactGroupRecord[]>(listOf(contact.contact_groups));
  const [labels, setLabels] = useState<ContactLabelRecord[]>(listOf(contact.contact_tag));
  // The two dialogs have separate flags: the warning leads to the confirmation, and only the
  // confirmation deletes.
  const [confirmShown, setConfirmShown] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  // An empty or blank e-mail is allowed, so the field is optional; only a filled one has to pass
  // the check.
  const emailInvalid = email.trim() !== '' && !isEmailValid(email);
  const birthdayInvalid = birthday !== '' && !isBirthdayValid(birthday);

  // The detail screen reads the customer again on each showing; the form follows what it read.
  const readId = contact.id;
  // The lists are compared as text because each read may bring new arrays with equal contents.
  // Comparing the arrays themselves would rerun the effect then and throw away groups or labels
  // picked but not yet saved.
  const readGroups = JSON.stringify(contact.contact_groups ?? []);
  const readLabels = JSON.stringify(contact.contact_tag ?? []);
  // Runs when the contents of either list change, or when another customer is shown. The id is
  // listed although the body does not use it: two customers with equal lists would otherwise keep
  // the picks made for the first.
  useEffect(() => {
    setGroups(listOf(JSON.parse(readGroups)));
    setLabels(listOf(JSON.parse(readLabels)));
  }, [readId, readGroups, readLabels]);

  const save = async () => {
    Keyboard.dismiss();
    try {
      // A bad e-mail shows its message under the field; the save itself says nothing more.
      if (emailInvalid || birthdayInvalid) return;
      // A name of spaces alone counts as empty. Returning here ends the save before any request is
      // built.
      if (!name.trim()) return showErrorMsg(localize('createCustomerEmptyName'));
      // Built before the indicator is switched on, so an error thrown here reaches the outer catch
      // without leaving the indicator running.
      const body = buildContactUpdateRequest(contact, businessId, { name, phone, email, birthday, gender, contact_groups: groups, contact_tag: labels }, { contactState: address.current?.contactState as AddressPart['contactState'], street: address.current?.addressDetail });
      // Stays null when the call fails or replies without data; the steps after the inner try
      // depend on it.
      let saved: CustomerRecord | null = null;
      dispatch(setGlobalIndicatorVisibility(true));
      try {
        const reply = (await updateCustomerInfoApi(body)) as { data?: CustomerRecord & { action_sync_data?: unknown } } | null;
        // Switched off on both paths, here and in the catch, before the outcome is shown.
        dispatch(setGlobalIndicatorVisibility(false));
        // A reply without this list passes an empty one. Nothing here waits for the sync.
        reCallAPISyncOfflineData({ actions: listOf<string>(reply?.data?.action_sync_data) });
        saved = reply?.data ?? null;
      } catch (failure) {
        dispatch(setGlobalIndicatorVisibility(false));
        showErrorMessageUtil(failure);
      }
      // A failed call has already shown its error, so the save stops without touching the contact
      // or reporting success.
      if (!saved) return;
      // The picks on screen replace the two lists of the reply. When the owner passes this contact
      // back, the effect above therefore fills the fields with what was chosen, whatever the reply
      // carried for them.
      setContact({ ...saved, contact_groups: groups, contact_tag: labels });
      showSuccessMsg(localize('smartContact.info.saved'));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  // Only decides which dialog opens; nothing is deleted here. If the check itself fails, the error
  // is shown and neither dialog opens, so deletion cannot go on without it.
  const startDelete = async () => {
    try {
      const reply = await checkCustomerBeforeDeleteApi({ contact_id: contact.id as string, business_id: businessId as string });
      // With records found the path is warning, confirmation, delete; without them the warning is
      // left out.
      if (hasRecords(reply)) setWarningShown(true);
      else setConfirmShown(true);
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  // Reached only from the confirmation dialog. The order matters: the back end deletes first, and
  // the local copy is changed only once the reply holds the deleted record.
  const confirmDelete = async () => {
    try {
      const reply = (await deleteCustomerApi({ business_id: businessId as string, contact_id: contact.id as string })) as { data?: CustomerRecord } | null;
      // Without a record in the reply the dialog stays open and the local copy is left as it was.
      if (!reply?.data) return;
      // The local copy follows the deletion (the deleted record removes the stored one, which stays
      // offered wherever stored customers are listed otherwise); a local write that fails does not
      // keep open the screen of a customer the back end has deleted.
      await storeContactChange(reply.data as Record<string, unknown>).catch((failure: unknown) => Logger.log('InfoScene local delete', failure));
      // Both dialogs are closed before leaving, whichever path led here.
      setConfirmShown(false);
      setWarningShown(false);
      navigationGoBack();
    } catch (failure) {
      // Kept quiet on purpose: the dialog stays open to try again.
      Logger.log('InfoScene delete', failure);
    }
  };

  // Without an id there is nothing to update or delete, so only a hint is shown. This return has
  // to stay below the hooks, because React needs them to run in the same order on each render.
  if (!contact.id) {
    return (
      <View style={styles.root} testID="contact-info">
        <Text style={styles.hint}>{localize('smartContact.info.placeholder')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.root} testID="contact-info">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <InputCustom label={localize('smartContact.info.name')} value={name} onChangeText={setName} testID="contact-info-name" />
        <InputCustom label={localize('smartContact.info.phone')} value={phone} onChangeText={setPhone} keyboardType="phone-pad" testID="contact-info-phone" />
        <InputCustom label={localize('smartContact.info.email')} value={email} onChangeText={setEmail} keyboardType="email-address" error={emailInvalid ? localize('smartContact.info.emailInvalid') : null} testID="contact-info-email" />
        <InputCustom label={localize('smartContact.info.birthday')} kind="date" value={birthday} onChangeText={setBirthday} error={birthdayInvalid ? 'YYYY-MM-DD' : null} testID="contact-info-birthday" />
        <InputCustom label={localize('smartContact.info.gender')} kind="radio" value={gender} onChangeText={setGender} options={GENDER_OPTIONS.map((option) => ({ ...option, label: localize(option.label) }))} testID="contact-info-gender" />
        <View style={styles.address}>
          <AddressInputForm ref={address} contact={contact} stackScreen={ROUTES.SmartContactStack} />
        </View>
        <ContactGroupField groups={groups} onChange={setGroups} />
        <ContactLabelField labels={labels} onChange={setLabels} />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable style={[styles.button, styles.delete]} onPress={() => void startDelete()} accessibilityRole="button" testID="contact-info-delete">
          <Text style={styles.deleteText}>{localize('smartContact.info.delete')}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.update]} onPress={() => void save()} accessibilityRole="button" testID="contact-info-update">
          <Text style={styles.updateText}>{localize('smartContact.info.update')}</Text>
        </Pressable>
      </View>
      <ConfirmModalCenter
        visible={confirmShown}
        title={localize('smartContact.info.deleteTitle')}
        content={localize('smartContact.info.deleteContent')}
        cancelText={localize('cancel')}
        confirmText={localize('smartContact.info.deleteConfirm')}
        onClose={() => setConfirmShown(false)}
        onBackdropPress={() => setConfirmShown(false)}
        onConfirm={() => void confirmDelete()}
        isAtMiddle
        testID="contact-delete-confirm"
      />
      <ConfirmModalCenter
        visible={warningShown}
        title={localize('smartContact.info.warningTitle')}
        content={localize('smartContact.info.warningContent')}
        cancelText={localize('cancel')}
        confirmText={localize('smartContact.info.warningGoOn')}
        onClose={() => setWarningShown(false)}
        onBackdropPress={() => setWarningShown(false)}
        // Deleting anyway asks once more.
        onConfirm={() => {
          // Both changes land in one render, so the confirmation takes the place of the warning.
          setWarningShown(false);
          setConfirmShown(true);
        }}
        isAtMiddle
        testID="contact-delete-warning"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  form: { padding: SpacingsRW.x16, gap: SpacingsRW.x4 },
  hint: { ...textStyle(15), color: Colors.secondaryText, padding: SpacingsRW.x16 },
  address: { paddingVertical: SpacingsRW.x6 },
  bar: { flexDirection: 'row', padding: SpacingsRW.x16, borderTopWidth: 0.5, borderTopColor: Colors.divider },
  button: { flex: 1, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  delete: { borderWidth: 0.5, borderColor: Colors.red, marginRight: 12 },
  deleteText: { ...textStyle(15, 'medium', 500), color: Colors.red },
  update: { backgroundColor: Colors.primary },
  updateText: { ...textStyle(15, 'medium', 500), color: Colors.white },
});
