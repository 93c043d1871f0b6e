/*
 * Shows a bottom sheet with two stages: the question with its buttons, and the code view for a
 * user who has a phone number. Both paths end in `onVerifyOTPSuccess`, called directly when there
 * is no number and by `InputOTPView` once a code is confirmed. It deletes the account through the
 * API; a 200 reply leads to the notices and the sign-out, anything else closes the sheet and shows
 * the error. The parent owns `visible`, while the sheet itself only remembers which stage is
 * showing.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { deleteAccountAPI } from '@/api/catalogue';
import { AppIcon, BottomSheetModal, ButtonCustom, ButtonType, HorizontalSeparator } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { phoneVerification } from '@/core/device/phoneVerification';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, TopToastMessages } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { finishUserLogout } from '@/screens/auth/authActions';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import InputOTPView from './InputOTPView';

export interface ConfirmDeleteAcountModalProps {
  visible: boolean;
  title?: string;
  content?: string;
  cancelText?: string;
  confirmText?: string;
  confirmStyle?: StyleProp<ViewStyle>;
  /** Replaces closing on the cancel button. */
  onCancel?: () => void;
  /**
   * Called when the user closes the sheet and also when the deletion fails. The parent has to
   * clear `visible` here, as the sheet does not hide itself.
   */
  onClose: () => void;
  /** Runs after the account was deleted. */
  onDone?: () => void;
}

/** Asks to confirm the account's deletion and, for a user with a phone number, for a one-time code sent to it. */
export default function ConfirmDeleteAcountModal({
  visible,
  title = '',
  content = '',
  cancelText = localize('canceled'),
  confirmText = localize('accountScreens.deletion.confirm'),
  confirmStyle,
  onCancel,
  onClose,
  onDone,
}: ConfirmDeleteAcountModalProps) {
  const dispatch = useTypedDispatch();
  const phone = useTypedSelector((state) => state.user.userInfo?.phone_number);
  const [codeShown, setCodeShown] = useState(false);

  // From here on only a code confirmed in this sheet makes the service report a signed-in user.
  useEffect(() => {
    // `InputOTPView` treats a reported user as a confirmed code, so a session left from earlier
    // could start the deletion without one. A failing sign-out is only logged.
    if (visible && phoneVerification.currentUser()) phoneVerification.signOut().catch((error) => Logger.log('phoneVerificationSignOut', error));
  }, [visible]);

  // Going back to the question here means that a sheet closed at the code stage opens with the
  // question again, not with the code view.
  const close = () => {
    onClose();
    setCodeShown(false);
  };

  const onVerifyOTPSuccess = async () => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await deleteAccountAPI();
      dispatch(setGlobalIndicatorVisibility(false));
      // A refused reply is thrown so that it takes the same way as a failed request: a reply of
      // status 400 lands in the `catch`, which closes the sheet and passes the reply on to be
      // shown.
      if (reply?.status !== 200) throw reply;
      TopToastMessages.info(localize('accountScreens.deletion.deleted'));
      onDone?.();
      ShareValues.setAccountDeleted(true);
      trackingEventAll({ name: 'delete_account_success' });
      // The phone-verification session is separate from the app's own login, so it is ended on its
      // own; a failure here is ignored because the account is already deleted.
      if (phoneVerification.currentUser()) phoneVerification.signOut().catch(() => undefined);
      void finishUserLogout(dispatch);
    } catch (failure) {
      onClose();
      // Needed for a request that rejects, which skips the call after the `await`; for a refused
      // reply it merely repeats it.
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
    }
  };

  const confirm = () => {
    // An empty number counts like a missing one: there is nowhere to send a code, so the deletion
    // starts without that stage.
    if (!phone) void onVerifyOTPSuccess();
    else setCodeShown(true);
  };

  return (
    <BottomSheetModal visible={visible} onClose={close} keyboardAvoidingOffset={0} adjustToContentHeight testID="delete-account-sheet">
      {codeShown ? (
        <InputOTPView onVerifyOTPSuccess={() => void onVerifyOTPSuccess()} />
      ) : (
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={localize('accountScreens.close')} hitSlop={8} testID="delete-account-close">
              <AppIcon source={Images.account.close} size={22} />
            </Pressable>
          </View>
          <HorizontalSeparator />
          <Text style={styles.content}>{content}</Text>
          <View style={styles.buttons}>
            <ButtonCustom text={cancelText} type={ButtonType.secondary} onPress={onCancel ?? close} containerStyle={styles.button} testID="delete-account-cancel" />
            <ButtonCustom text={confirmText} onPress={confirm} containerStyle={[styles.button, styles.danger, confirmStyle]} testID="delete-account-confirm" />
          </View>
        </View>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: responsiveWidth(16), paddingBottom: responsiveWidth(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: responsiveWidth(12) },
  title: { ...textStyle(17, 'medium', 600, Colors.blackText), flex: 1 },
  content: { ...textStyle(15, null, 400, Colors.secondaryText), marginVertical: responsiveWidth(16) },
  buttons: { flexDirection: 'row', gap: responsiveWidth(12) },
  button: { flex: 1 },
  danger: { backgroundColor: Colors.error },
});
