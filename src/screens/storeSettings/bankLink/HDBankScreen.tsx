/*
 * Handles a shop's HDBank registration from start to end. The bank's info query supplies two
 * separate values: a registration code, which picks the status message and the steps shown, and a
 * link status, which picks the button in the footer. Registering asks the API for a page address
 * and opens it in the web view screen. Ending the link goes through a confirmation dialog and
 * leaves the screen on success. Pulling down refetches the info.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { registerHDBankAPI, unlinkHDBankAPI } from '@/api/catalogue';
import { AppIcon, BadgeNumber, ButtonCustom, ModalCenterManager, MyHeader } from '@/components';
import MessageBanner from '@/components/MessageBanner/MessageBanner';
import { trackingEventAll } from '@/core/analytics';
import { HDBANK_RETURN_URL } from '@/core/config/environment';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedSelector } from '@/state/hooks';
import { useGetHdBankInfo } from '@/state/queries';
import { isRecord, type Dispatcher } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { registrationStateOf } from './hdbankRegistration';

export interface HDBankParams {
  /** The screen the link was started from. */
  fromScreen?: string;
  /**
   * Not called here: it is handed on to the web view screen together with `fromScreen`.
   */
  callback?: () => void;
}

/**
 * Accepts a 200 under either field name; a reply that is not a record counts as a failure.
 */
const succeeded = (reply: unknown) => isRecord(reply) && (reply.status === 200 || reply.statusCode === 200);

/** The steps of an HDBank registration: the three steps before one, the remaining two once it is under way. */
export function HDBankSteps({ flag = false }: { flag?: boolean }) {
  // The screen passes true for every state but 'pending', so a failed or finished registration
  // lists all three steps too. Without the prop, the shorter list is shown. The numbers are
  // written out rather than taken from the index, so the short list still starts at 2.
  const rows = flag
    ? [
        [1, localize('hdbank.stepOne')],
        [2, localize('hdbank.stepTwo')],
        [3, localize('setupSecurity')],
      ]
    : [
        [2, localize('hdbank.stepTwo')],
        [3, localize('HDBankContent4')],
      ];
  return (
    <View style={flag ? styles.stepsBox : styles.steps} testID={`hdbank-steps-${flag ? 'all' : 'rest'}`}>
      <Text style={styles.stepsHeading}>{flag ? localize('connectThreeStep') : localize('hdbank.remainingSteps')}</Text>
      {rows.map(([number, text]) => (
        <View key={String(number)} style={styles.step} testID={`hdbank-step-${String(number)}`}>
          <BadgeNumber count={number as number} />
          <Text style={styles.stepText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/** Signing the shop up with HDBank on the bank's own pages, the registration's state, and ending the link. */
export default function HDBankScreen({ route }: { route?: { params?: HDBankParams | null } }) {
  // Falls back to an empty object, so opening the screen without parameters leaves both fields
  // undefined.
  const params: HDBankParams = isRecord(route?.params) ? (route.params as HDBankParams) : {};
  const dispatch = useDispatch() as Dispatcher;
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const info = useGetHdBankInfo();
  const [refreshing, setRefreshing] = useState(false);
  // The record sits under a `data` field inside the query's own data. While loading, or when the
  // shape differs, it is null, and the reads below then give an empty code and an unlinked state.
  const record = isRecord((info.data as { data?: unknown } | undefined)?.data) ? ((info.data as { data: Record<string, unknown> }).data) : null;
  const code = typeof record?.register_status === 'string' ? record.register_status : '';
  const state = registrationStateOf(code);
  // Read from `status`, not from `register_status`, so the footer button can differ from what the
  // status message suggests: a finished registration with another `status` still shows the
  // register button.
  const linked = record?.status === '01';

  // Ends in one of two ways: the web view opens, or the same failure banner appears, whether the
  // call threw or its reply had no usable address.
  const register = useCallback(async () => {
    trackingEventAll({ name: 'tap_signup_hdbank' });
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await registerHDBankAPI({ business_id: businessId, return_url: HDBANK_RETURN_URL });
      // Hidden before the reply is examined, so both the early return and the navigation leave no
      // indicator behind. The catch hides it for a call that throws.
      dispatch(setGlobalIndicatorVisibility(false));
      const data = isRecord(reply?.data) ? reply.data : {};
      // An empty address is refused as well as a missing one, since the web view would have
      // nothing to open.
      if (typeof data.url !== 'string' || !data.url) {
        MessageBanner.error(localize('hdbank.registerFailed'));
        return;
      }
      // `request_id` travels with the address, so the next screen knows which registration it is
      // showing.
      navigate(ROUTES.StoreStack, {
        screen: ROUTES.HDBankWebViewScreen,
        params: { url: data.url, request_id: data.request_id, fromScreen: params.fromScreen, callback: params.callback },
      });
    } catch {
      dispatch(setGlobalIndicatorVisibility(false));
      MessageBanner.error(localize('hdbank.registerFailed'));
    }
  }, [businessId, dispatch, params.callback, params.fromScreen]);

  // Drives the pull-down spinner through its own flag, so only a refresh started by the user shows
  // it, not the first load.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await info.refetch();
      dispatch(setGlobalIndicatorVisibility(false));
    } catch {
      dispatch(setGlobalIndicatorVisibility(false));
      MessageBanner.error(localize('hdbank.registerFailed'));
    }
    // Reached after a failure too, because the catch doesn't rethrow; otherwise the spinner would
    // keep turning.
    setRefreshing(false);
  }, [dispatch, info]);

  // Nothing is sent until the user confirms. The cancel button has a text and no handler of its
  // own here.
  const endLink = () => {
    // When no modal manager is mounted the call is skipped, and the link stays as it is.
    ModalCenterManager.getRef()?.show(
      localize('hdbank.unlinkTitle'),
      localize('hdbank.unlinkMessage'),
      { text: localize('hdbank.unlinkCancel') },
      {
        text: localize('confirm'),
        // The async work is wrapped and marked `void`, so the handler itself returns nothing to
        // the dialog.
        onPress: () => {
          trackingEventAll({ name: 'tap_unlink_hdbank' });
          void (async () => {
            try {
              const reply = await unlinkHDBankAPI();
              // A reply without a 200 goes to the same error display as a thrown error, and the
              // return keeps the user on this screen. Going back happens only after success.
              if (!succeeded(reply)) return showErrorMessageUtil(reply);
              navigationGoBack();
            } catch (error) {
              showErrorMessageUtil(error);
            }
          })();
        },
      },
    );
  };

  // The three status blocks exclude one another, as each compares the same `state`; when it
  // matches none of them, only the title and the steps are shown.
  return (
    <View style={styles.screen} testID="hdbank-screen">
      <MyHeader title={localize('screenTitle.HDBankScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}>
        <Text style={styles.title}>{localize('hdbank.title')}</Text>
        {state === 'pending' ? (
          <View style={styles.status} testID="hdbank-status-pending">
            <AppIcon source={Images.paymentMethods.info} size={28} />
            <Text style={styles.statusText}>{localize('hdbank.pending')}</Text>
          </View>
        ) : null}
        {state === 'failed' ? (
          <View style={styles.status} testID="hdbank-status-failed">
            <AppIcon source={Images.cancelCircleRed} size={28} />
            <Text style={[styles.statusText, { color: Colors.blackText }]}>Đăng ký chưa thành công, vui lòng thử lại.</Text>
          </View>
        ) : null}
        {state === 'done' ? (
          <Text style={styles.done} testID="hdbank-status-done">
            Đăng ký tài khoản HDBank thành công!
          </Text>
        ) : null}
        <HDBankSteps flag={state !== 'pending'} />
      </ScrollView>
      <View style={styles.footer}>
        {linked ? (
          <ButtonCustom text={localize('hdbank.unlink')} type="secondary" onPress={endLink} testID="hdbank-unlink" />
        ) : (
          <ButtonCustom text={localize('hdbank.register')} onPress={() => void register()} testID="hdbank-register" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16 },
  title: { ...textStyle(17, 'semiBold', 600, Colors.blackText), marginBottom: SpacingsRW.x12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: SpacingsRW.x12 },
  statusText: { ...textStyle(15, 'regular', 400, Colors.secondaryText), width: 300 },
  done: { ...textStyle(17, 'medium', 700, Colors.success), marginTop: 20, marginHorizontal: 16 },
  steps: { marginTop: SpacingsRW.x12 },
  stepsBox: { marginTop: 12, padding: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.background },
  stepsHeading: { ...textStyle(15, 'semiBold', 600, Colors.blackText), marginBottom: SpacingsRW.x8 },
  step: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, marginTop: SpacingsRW.x8 },
  stepText: { ...textStyle(15, 'regular', 400, Colors.blackText), flex: 1 },
  footer: { padding: SpacingsRW.x16 },
});
