/*
 * Renders a contact form, posts the checked input as a new contact and hands the result on as the
 * route params ask. After a successful post, save calls the opener's refresh, reports the mission,
 * lets followContactReply handle the reply and ends in goOn. A failure carrying a data object
 * becomes `refusal`, which opens a modal instead; if heldContactOf finds a contact in it, the user
 * can go on with that one through the same goOn.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { createContactApi } from '@/api/catalogue/contactApi';
import { ButtonCustom, ConfirmModal, MyHeader } from '@/components';
import { MISSION_TYPE } from '@/core/constants/enums';
import { formatPhoneToShow } from '@/core/format/phone';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Spacings } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { updateProcessMission } from '@/navigation/missionService';
import { navigate, navigationGoBack, replace } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import ContactFormFields from './components/ContactFormFields';
import { createBody, heldContactOf, stepAfterCreate, type CreateCustomerParams, type FormContact } from './contactFormRules';
import { followContactReply } from './contactSaving';
import { useContactFormState } from './hooks/useContactFormState';

export type { CreateCustomerParams };

interface Props {
  route?: { params?: (CreateCustomerParams & { stack?: string }) | null };
}

/** A contact added by hand: name, phone number and an optional address, then on to where the opener asked. */
export default function CreateCustomerScreen({ route }: Props) {
  const params = route?.params ?? {};
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const form = useContactFormState();
  const [refusal, setRefusal] = useState<Record<string, unknown> | null>(null);

  // Serves both the new contact and the held one. A 'pick' step hands the contact to onPick before
  // going back; the other kinds move to step.name.
  const goOn = (contact: FormContact) => {
    const step = stepAfterCreate(params, contact, business as { custom_fields?: unknown } | undefined);
    if (step.kind === 'pick') {
      params.onPick?.(contact);
      navigationGoBack();
    } else if (step.kind === 'replace') replace(step.name, step.params);
    else navigate(step.name, step.params);
  };

  const save = async () => {
    // A falsy result stops here, before the indicator shows or anything is posted.
    const input = form.checked();
    if (!input) return;
    dispatch(setGlobalIndicatorVisibility(true));
    let reply: { data?: unknown } | null = null;
    try {
      reply = await createContactApi(createBody(business?.id, input, form.address));
    } catch (failure) {
      // A failure such as { data: { name, phone_number } } fills the modal; one without an object
      // in data goes to the general error message.
      const data = (failure as { data?: unknown } | null)?.data;
      if (data && typeof data === 'object') setRefusal(data as Record<string, unknown>);
      else showErrorMessageUtil(failure);
      return;
    } finally {
      // Runs on the early return in the catch too, so the indicator is cleared after success and
      // failure alike.
      dispatch(setGlobalIndicatorVisibility(false));
    }
    if (typeof params.onRefresh === 'function') params.onRefresh();
    // Neither awaited nor allowed to reject: a failed mission update must not hold up the new
    // contact.
    void updateProcessMission(MISSION_TYPE.completed_create_customer).catch(() => undefined);
    const contact = (reply?.data ?? {}) as FormContact;
    // A falsy answer leaves out the message only; goOn still runs.
    if (await followContactReply(reply)) showSuccessMsg(localize('contactForm.created'));
    goOn(contact);
  };

  const held = heldContactOf(refusal);
  // An ordinary press handler, not a hook, despite the name. `held` was computed in this render,
  // so clearing the refusal first closes the modal without losing the contact.
  const useHeld = () => {
    setRefusal(null);
    if (held) goOn(held);
  };

  return (
    <View style={styles.screen} testID="create-customer">
      <MyHeader title={localize('contactForm.createTitle')} haveBackButton />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ContactFormFields {...form.fields} stack={params.stack ?? ROUTES.DebtBookStack} testID="create-customer" />
        </ScrollView>
        <View style={styles.footer}>
          <ButtonCustom text={localize('contactForm.save')} onPress={() => void save()} testID="create-customer-save" />
        </View>
      </KeyboardAvoidingView>
      <ConfirmModal
        visible={refusal !== null}
        onClose={() => setRefusal(null)}
        title={localize('contactForm.refusedTitle')}
        content={localizeWithValue('contactForm.refusedContent', { phone: formatPhoneToShow(String(refusal?.phone_number ?? '')), name: String(refusal?.name ?? '') })}
        leftLabel={localize('contactForm.close')}
        onLeftPress={() => setRefusal(null)}
        rightLabel={held ? localize('contactForm.useHeld') : undefined}
        isOnlyConfirm={!held}
        onConfirm={held ? useHeld : () => setRefusal(null)}
        testID="create-customer-refused"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  flex: { flex: 1 },
  body: { padding: Spacings.x16 },
  footer: { padding: Spacings.x16, backgroundColor: Colors.white },
});
