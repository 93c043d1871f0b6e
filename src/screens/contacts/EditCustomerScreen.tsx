/*
 * Edits or deletes one existing contact. The form hook holds the name, phone number and address;
 * saving checks them, builds a body and sends it through `update`, and deleting sends a different
 * body through the same function. That shared step runs the global indicator, shows the failure
 * banner and returns null on failure, so both callers just stop there. After a success, the
 * `screen` parameter decides where the user lands and how the opener learns of the change.
 */
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { updateContactApi } from '@/api/catalogue/contactApi';
import { ButtonCustom, ConfirmModalManager, EmptyStateComponent, MyHeader } from '@/components';
import { formatPhoneToShow } from '@/core/format/phone';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import ContactFormFields from './components/ContactFormFields';
import { deleteBody, editBody, type FormContact } from './contactFormRules';
import { failureText, followContactReply } from './contactSaving';
import { useContactFormState } from './hooks/useContactFormState';

export interface EditCustomerParams {
  /** The contact being edited. */
  customer?: FormContact | null;
  /** The route of the screen that opened the editor. */
  screen?: string;
  /** Receives the updated contact when the opener is neither contact detail screen. */
  onUpdated?: (contact: FormContact) => void;
  /** The stack the editor is in: the address entry opens there. */
  stack?: string;
}

interface Props {
  route?: { params?: EditCustomerParams | null };
}

/** A contact's name, phone number and address changed, or the contact deleted. */
export default function EditCustomerScreen({ route }: Props) {
  const params = route?.params ?? {};
  const customer = params.customer;
  const dispatch = useTypedDispatch();
  // Undefined when the business list is empty, because of the optional access on its first entry.
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  // The contact's own address is held from the start, so every save sends it again.
  const form = useContactFormState({ name: String(customer?.name ?? ''), phone: formatPhoneToShow(customer?.phone_number ?? ''), address: customer?.address_info ?? null });
  // True while a save is running: it disables the save button and makes a second call to `save`
  // return early.
  const [busy, setBusy] = useState(false);

  /** The update call shared by saving and deleting: the saved contact, or nothing after a failure banner. */
  const update = async (body: Record<string, unknown>): Promise<{ contact: FormContact; stored: boolean } | null> => {
    // The indicator is switched off separately on the success and the failure path. On success
    // that happens before the reply is followed up, so the follow-up runs without the indicator
    // covering the screen.
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await updateContactApi(body);
      dispatch(setGlobalIndicatorVisibility(false));
      // Still inside the try, so a follow-up that throws also ends in the banner and a null
      // result, even though the update call itself had returned.
      const stored = await followContactReply(reply);
      // `stored` travels with the contact because a reply can come back without counting as
      // stored; callers then skip the success message but still navigate. A reply without data
      // gives an empty contact object.
      return { contact: (reply?.data ?? {}) as FormContact, stored };
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMsg(failureText(failure));
      return null;
    }
  };

  const save = async () => {
    if (!customer || busy) return;
    Keyboard.dismiss();
    // Gives nothing when the input does not pass the form's check, and the save then ends before
    // `busy` is set or a request is sent.
    const input = form.checked();
    if (!input) return;
    setBusy(true);
    const saved = await update(editBody(customer, businessId, input, form.address));
    // `update` turns its failures into null instead of throwing, so this line is reached after a
    // failed save too and the button works again.
    setBusy(false);
    if (!saved) return;
    if (saved.stored) showSuccessMsg(localize('contactForm.saved'));
    const updated = saved.contact;
    // Both detail screens show the contact they got as a parameter, so they are navigated to with
    // the updated one, under the name each route expects: `customer` here, `contact` for the debt
    // book.
    if (params.screen === ROUTES.SmartContactDetailScreen) navigate(ROUTES.SmartContactStack, { screen: ROUTES.SmartContactDetailScreen, params: { customer: updated } });
    else if (params.screen === ROUTES.CustomerDetailScreen) navigate(ROUTES.DebtBookStack, { screen: ROUTES.CustomerDetailScreen, params: { contact: updated } });
    else {
      // Other openers take the contact through the callback, which runs before the editor closes.
      params.onUpdated?.(updated);
      navigationGoBack();
    }
  };

  const remove = async () => {
    if (!customer) return;
    const deleted = await update(deleteBody(customer, businessId));
    // A failed delete stays on the screen with its banner.
    if (!deleted) return;
    if (deleted.stored) showSuccessMsg(localize('contactForm.deleted'));
    // Closes the editor first. If the smart contact detail opened it, the next line moves on to
    // that stack's home, since the detail would otherwise still show the deleted contact.
    navigationGoBack();
    if (params.screen === ROUTES.SmartContactDetailScreen) navigate(ROUTES.SmartContactStack, { screen: ROUTES.SmartContactHomeScreen });
  };

  // Deleting starts from the confirm button alone. `remove` returns a promise that the button does
  // not wait for, hence the `void`.
  const askRemove = () =>
    ConfirmModalManager.showModal({
      title: localize('contactForm.deleteTitle'),
      content: localizeWithValue('contactForm.deleteContent', { name: String(customer?.name ?? '') }),
      confirm: { text: localize('contactForm.deleteConfirm'), onPress: () => void remove() },
      cancel: {},
    });

  // A contact without an id cannot be edited, so the empty state replaces the form. This return
  // must stay below the hooks, which React needs to run in the same order on each render.
  if (!customer?.id) {
    return (
      <View style={styles.screen} testID="edit-customer">
        <MyHeader title={localize('contactForm.editTitle')} haveBackButton />
        <EmptyStateComponent image={Images.emptyImage.emptySearch} content={localize('debtBook.noMatch')} testID="edit-customer-empty" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="edit-customer">
      <MyHeader title={localize('contactForm.editTitle')} haveBackButton />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ContactFormFields {...form.fields} stack={params.stack ?? ROUTES.DebtBookStack} testID="edit-customer" />
          <Pressable onPress={askRemove} style={styles.delete} accessibilityRole="button" testID="edit-customer-delete">
            <Text style={styles.deleteText}>{localize('contactForm.delete')}</Text>
          </Pressable>
        </ScrollView>
        <View style={styles.footer}>
          <ButtonCustom text={localize('contactForm.save')} onPress={() => void save()} disabled={busy} testID="edit-customer-save" />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  flex: { flex: 1 },
  body: { padding: Spacings.x16, gap: Spacings.x16 },
  delete: { alignItems: 'center', paddingVertical: Spacings.x12, borderRadius: 8, backgroundColor: Colors.white },
  deleteText: { ...textStyle(15, 'medium', 500, Colors.error) },
  footer: { padding: Spacings.x16, backgroundColor: Colors.white },
});
