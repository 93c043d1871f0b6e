/*
 * Links a BIDV account in three stages held in local state: the bank's landing content, the
 * credentials form, and a dialog for the one-time code. Submitting sends the credentials through a
 * thunk whose callback stores the link id and opens the dialog. Once the dialog reports success,
 * the cached bank-link queries are invalidated and the user is sent on by where the link was
 * started. A busy flag and the global indicator cover the wait for the bank's reply.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ButtonCustom, MyHeader } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import VerifyOTPModal from '@/screens/storeSettings/paymentMethods/VerifyOTPModal';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedSelector } from '@/state/hooks';
import { isBankLinkQueryKey } from '@/state/queries';
import { isRecord, type Dispatcher } from '@/state/thunk';
import { connectBankFunc } from '@/state/user/profileThunks';
import { getIsOwnerSelector } from '@/state/user/userSelectors';

import { LINK_RETURN_ROUTE } from './bankLinkRules';
import { bidvConnectBody, bidvLinkedPayment, type BidvForm } from './bidvLink';
import LandingPageBankContent from './LandingPageBankContent';

export interface BIDVLinkFormProps {
  /**
   * Used both to build the connect request and to choose the landing content.
   */
  bankCode: string;
  fromScreen?: string;
  /**
   * Runs only when `fromScreen` equals LINK_RETURN_ROUTE; for another origin it is ignored.
   */
  callback?: () => void;
  /** Send the finished link to the linked account's detail. */
  toDetail?: boolean;
}

/**
 * Every field starts as text, so the inputs are controlled from the first render.
 */
const EMPTY: BidvForm = { fullName: '', personalId: '', phoneNumber: '', accountNumber: '' };

/**
 * Linking a BIDV account with the holder's credentials: the bank is asked to connect it, then the
 * code it sends to the holder's phone confirms the link in the verification dialog.
 */
export default function BIDVLinkForm({ bankCode, fromScreen, callback, toDetail = false }: BIDVLinkFormProps) {
  const dispatch = useDispatch() as Dispatcher;
  const client = useQueryClient();
  const isOwner = useTypedSelector(getIsOwnerSelector);
  const [form, setForm] = useState<BidvForm>(EMPTY);
  // True from the moment a request is sent until its callback runs; it both blocks submit and
  // disables the button.
  const [busy, setBusy] = useState(false);
  const [otp, setOtp] = useState(false);
  // Filled from the bank's reply just before the dialog opens, because the dialog needs it to
  // confirm the right link.
  const [linkId, setLinkId] = useState('');
  // The bank's offer comes first; its button leads to the form.
  const [landing, setLanding] = useState(true);

  // Returns one change handler per field. The updater form works on the latest held state, so
  // changes to two fields in quick succession don't overwrite each other.
  const set = (field: keyof BidvForm) => (value: string) => setForm((held) => ({ ...held, [field]: value }));

  const submit = () => {
    trackingEventAll({ name: 'tap_confirm' });
    // Anyone but the shop owner is stopped here with a message, before the busy flag or the
    // indicator is set, so there is nothing to undo.
    if (!isOwner) {
      showErrorMsg(localize('contactShopOwner'));
      return;
    }
    if (busy) return;
    setBusy(true);
    dispatch(setGlobalIndicatorVisibility(true));
    dispatch(
      connectBankFunc(bidvConnectBody(form, bankCode), (result) => {
        // Cleared whatever the reply is, so that after a refused link the user can correct the
        // form and submit again.
        setBusy(false);
        // Only a record opens the dialog. The id is taken from `link_id` first, then `id`, and
        // turned into text because the state holds a string.
        if (isRecord(result)) {
          setLinkId(String(result.link_id ?? result.id ?? ''));
          setOtp(true);
        }
        dispatch(setGlobalIndicatorVisibility(false));
      }),
    );
  };

  // Runs after the code is confirmed. The dialog is closed and the cached lists marked stale
  // before navigation, so the screens returned to can load the new link.
  const onCallbackSuccess = ({ data }: { data: Record<string, unknown> }) => {
    setOtp(false);
    void client.invalidateQueries({ predicate: (query) => isBankLinkQueryKey(query.queryKey) });
    showSuccessMsg(localize('bankLink.linkSuccess'));
    // This origin wins over `toDetail`. The callback runs first, then two steps back leave this
    // screen and the one beneath it.
    if (fromScreen === LINK_RETURN_ROUTE) {
      callback?.();
      navigationGoBack();
      navigationGoBack();
    } else if (toDetail) {
      // The reply's data is reshaped into the payment that the detail screen takes as its
      // parameter.
      navigate(ROUTES.StoreStack, { screen: ROUTES.PaymentMethodDetailScreen, params: { payment: bidvLinkedPayment(data) } });
    } else {
      navigationGoBack();
    }
  };

  // Each key names the form field and also makes the React key and the input's test ID, so
  // renaming one changes the test ID too.
  const fields: { key: keyof BidvForm; label: string; keyboard: 'default' | 'number-pad' | 'phone-pad' }[] = [
    { key: 'fullName', label: 'bidvLink.fullName', keyboard: 'default' },
    { key: 'personalId', label: 'bidvLink.personalId', keyboard: 'number-pad' },
    { key: 'phoneNumber', label: 'bidvLink.phoneNumber', keyboard: 'phone-pad' },
    { key: 'accountNumber', label: 'bidvLink.accountNumber', keyboard: 'number-pad' },
  ];

  // This early return has to stay below the hooks, which must run in the same order on each
  // render. Nothing sets `landing` back to true, so the offer shows once per mount.
  if (landing) {
    return (
      <View style={styles.screen} testID="bidv-link-landing">
        <MyHeader title={localize('bankLink.bidvTitle')} haveBackButton />
        <LandingPageBankContent bankCode={bankCode} onPressButton={() => setLanding(false)} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="bidv-link-form">
      <MyHeader title={localize('bankLink.bidvTitle')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>{localize('bidvLink.note')}</Text>
        {fields.map((field) => (
          <View key={field.key}>
            <Text style={styles.label}>{localize(field.label)}</Text>
            <TextInput
              value={form[field.key]}
              onChangeText={set(field.key)}
              keyboardType={field.keyboard}
              autoCapitalize={field.key === 'fullName' ? 'characters' : 'none'}
              style={styles.input}
              testID={`bidv-link-${field.key}`}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('bidvLink.submit')} onPress={submit} disabled={busy} testID="bidv-link-submit" />
      </View>
      <VerifyOTPModal visible={otp} linkId={linkId} phoneNumber={form.phoneNumber} onClose={() => setOtp(false)} onCallbackSuccess={onCallbackSuccess} />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16 },
  note: { ...textStyle(14, 'regular', 400, Colors.secondaryText), marginBottom: SpacingsRW.x8 },
  label: { ...textStyle(14, 'medium', 500, Colors.blackText), marginTop: SpacingsRW.x12, marginBottom: SpacingsRW.x6 },
  input: { ...textStyle(15, 'regular', 400, Colors.blackText), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, minHeight: 44 },
  footer: { padding: SpacingsRW.x16 },
});
