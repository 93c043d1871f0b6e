/*
 * Lets the user edit their name, e-mail and picture, and link or unlink the sign-in kinds offered
 * on the platform. The fields start from the stored user and live in local state until save checks
 * them and sends them together. The linked accounts are held apart from the fields: refresh
 * fetches them on mount and is handed to the rows as onDone, so a link or unlink shows up without
 * saving. The rows leave the global loading indicator up after a successful link, and refresh is
 * what lowers it, whether the fetch succeeds or fails.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getListAccountSocial } from '@/api/catalogue';
import { ButtonCustom, Header } from '@/components';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg, showWarningMsg } from '@/core/messages';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { updateUserInfo } from '@/state/user/profileThunks';

import AccountAvatar from '../components/AccountAvatar';
import { infoRefusal, isRowLinked, linkedAccountOf, SIGN_IN_KINDS, type LinkedSocialAccount } from './infoRules';
import SocialAccountItem from './SocialAccountItem';

/**
 * Fixed Vietnamese text asking for a name of at least 2 characters. The limit itself is applied in
 * infoRefusal, so the wording and that rule have to change together.
 */
export const MISSING_NAME_TEXT = 'Vui lòng nhập họ tên ít nhất 2 ký tự';

/**
 * Both params may be missing, and params may be null. linkPhone makes the phone row start its link
 * steps as soon as it mounts.
 */
interface Props {
  route?: { params?: { linkPhone?: boolean; linkType?: string } | null };
}

/** The kinds listed on this platform: Sign in with Apple only on iOS. */
const KINDS = [SIGN_IN_KINDS.PHONE, SIGN_IN_KINDS.FACEBOOK, SIGN_IN_KINDS.GOOGLE, SIGN_IN_KINDS.ZALO, ...(Platform.OS === 'ios' ? [SIGN_IN_KINDS.APPLE] : [])];

/** The user's name, e-mail and picture, and one row per sign-in kind to link or unlink. */
export default function EditInfomationScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  const insets = useSafeAreaInsets();
  const user = useTypedSelector((state) => state.user.userInfo);
  // Compared strictly with true, so a missing param or any other value leaves the phone row
  // waiting for a tap.
  const linkPhone = route?.params?.linkPhone === true;
  const linkType = route?.params?.linkType;
  // The stored user is read into the three fields on the first render only. If the store's user
  // changes later, for example after a link, text already typed here is not overwritten. A null or
  // missing value becomes an empty string, which keeps the inputs controlled.
  const [name, setName] = useState(String(user?.full_name ?? ''));
  const [email, setEmail] = useState(String(user?.email ?? ''));
  const [avatar, setAvatar] = useState(String(user?.avatar ?? ''));
  const [accounts, setAccounts] = useState<LinkedSocialAccount[]>([]);

  // Rows call this after a successful change. Its identity depends on dispatch alone, so the mount
  // effect below does not fetch again on every render.
  const refresh = useCallback(() => {
    getListAccountSocial()
      .then((reply) => {
        // A reply whose data is not an array counts as no linked accounts, so the lookups below
        // can rely on a list.
        setAccounts(Array.isArray(reply?.data) ? (reply.data as LinkedSocialAccount[]) : []);
        dispatch(setGlobalIndicatorVisibility(false));
      })
      .catch((failure: unknown) => {
        // The list from the last successful fetch stays on screen when a later one fails.
        showErrorMessageUtil(failure);
        dispatch(setGlobalIndicatorVisibility(false));
      });
  }, [dispatch]);

  useEffect(() => refresh(), [refresh]);

  // Checks come before the request, and the first refusal ends the step with one message, so
  // neither a refused name nor a refused e-mail is sent. The name is sent trimmed (" An " goes out
  // as "An"), the e-mail as typed.
  const save = () => {
    Keyboard.dismiss();
    const refusal = infoRefusal(name, email);
    if (refusal === 'name') return showWarningMsg(MISSING_NAME_TEXT);
    if (refusal === 'email') return showErrorMsg(localize('accountScreens.info.invalidEmail'));
    void dispatch(
      updateUserInfo({ full_name: name.trim(), avatar, email, is_onboarding: false }, (saved) => {
        // The screen is left only when the update reports success. Otherwise it stays open with
        // the typed values, ready for another try.
        if (saved) {
          navigationGoBack();
          showSuccessMsg(localize('accountScreens.info.saved'));
        } else showErrorMsg(localize('accountScreens.info.notSaved'));
      }),
    );
    return undefined;
  };

  return (
    <View style={styles.screen} testID="edit-info-screen">
      <Header middleTitle={localize('accountScreens.info.title')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.avatarBox}>
          <AccountAvatar size={AVATAR} picture={avatar} name={name} onUploaded={setAvatar} testID="edit-info-avatar" />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>{localize('accountScreens.info.name')}</Text>
          <TextInput value={name} onChangeText={setName} style={styles.input} accessibilityLabel={localize('accountScreens.info.name')} testID="edit-info-name" />
          <Text style={styles.label}>{localize('accountScreens.info.email')}</Text>
          <TextInput value={email} onChangeText={setEmail} style={styles.input} keyboardType="email-address" autoCapitalize="none" accessibilityLabel={localize('accountScreens.info.email')} testID="edit-info-email" />
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>{localize('accountScreens.info.accounts')}</Text>
          {KINDS.map((kind) => {
            // Without a linked account the row gets just its type. With one, the account's fields
            // are spread after type, so a field of the same name in the account wins.
            const linked = linkedAccountOf(accounts, kind);
            return (
              <SocialAccountItem
                key={kind}
                item={{ type: kind, ...(linked ?? {}) }}
                isLinking={isRowLinked(accounts, kind, user?.phone_number)}
                numberSocialAccount={accounts.length}
                onDone={refresh}
                linkType={linkType}
                linkPhone={linkPhone}
                linkAtOnce={linkPhone && kind === SIGN_IN_KINDS.PHONE}
              />
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <ButtonCustom text={localize('accountScreens.save')} onPress={save} testID="edit-info-save" />
      </View>
    </View>
  );
}

/**
 * Declared below the component, which is fine because it is read during a render, after the whole
 * module has run.
 */
const AVATAR = 120;

/**
 * The footer has no bottom padding here: the screen adds the safe-area inset plus 12 at render
 * time, so an inset of 34 gives 46.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  content: { padding: responsiveWidth(16), gap: 16 },
  avatarBox: { alignSelf: 'center' },
  block: { backgroundColor: Colors.white, borderRadius: 8, paddingVertical: responsiveWidth(8) },
  blockTitle: { ...textStyle(15, 'medium', 600, Colors.blackText), paddingHorizontal: responsiveWidth(16), paddingVertical: responsiveWidth(8) },
  label: { ...textStyle(13, null, 400, Colors.secondaryText), marginHorizontal: responsiveWidth(16), marginTop: responsiveWidth(8) },
  input: { ...textStyle(15, null, 400, Colors.blackText), marginHorizontal: responsiveWidth(16), marginTop: 4, marginBottom: 4, borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, height: 44, paddingHorizontal: responsiveWidth(12) },
  footer: { paddingHorizontal: responsiveWidth(16), paddingTop: 12, backgroundColor: Colors.white },
});
