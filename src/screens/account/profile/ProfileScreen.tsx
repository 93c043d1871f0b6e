/*
 * Draws the signed-in user's page: avatar, name and phone from the store, above the rows of
 * ACCOUNT_ROWS. A row press is tracked, then either navigates within the profile stack or opens
 * one of two confirmation modals, whose visibility is local state. The sign-out is dispatched only
 * from its modal's confirm button. A new picture is shown from local state while the profile
 * update runs, so the screen can be ahead of the store.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ConfirmModalCenter, Header } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { formatPhoneToShow } from '@/core/format';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { userLogoutFunc } from '@/screens/auth/authActions';
import Banner from '@/components/Banner/Banner';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { updateUserInfo } from '@/state/user/profileThunks';

import AccountAvatar from '../components/AccountAvatar';
import ConfirmDeleteAcountModal from '../deletion/ConfirmDeleteAcountModal';
import { ACCOUNT_ROWS, type AccountRow } from './accountRows';

const AVATAR_SIZE = 80;

/** The signed-in user's page: who is signed in, the picture, and every account screen. */
export default function ProfileScreen() {
  const dispatch = useTypedDispatch();
  const user = useTypedSelector((state) => state.user.userInfo);
  // Follows the language at once.
  useTypedSelector((state) => state.app.language);
  // Address of a picture uploaded during this visit; empty means there is none to prefer over the
  // stored avatar.
  const [picked, setPicked] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // The local address wins while it is set, then the stored avatar, then an empty string. The type
  // check keeps a null or other non-string avatar from reaching AccountAvatar.
  const picture = picked || (typeof user?.avatar === 'string' ? user.avatar : '');
  // A missing full_name becomes empty here: the avatar then gets an empty name, while the text
  // beside it falls back to the noName label.
  const name = typeof user?.full_name === 'string' ? user.full_name : '';

  // The uploaded picture becomes the profile's at once; a refused save leaves the old one shown.
  const savePicture = (address: string) => {
    // Set before the dispatch, so that a callback reporting failure clears it last. In the other
    // order, a callback that came at once would be overwritten and the refused picture would stay
    // on screen.
    setPicked(address);
    // The outcome is read from the callback's saved flag; what the dispatch returns is dropped.
    void dispatch(
      updateUserInfo({ avatar: address }, (saved) => {
        if (saved) showSuccessMsg(localize('accountScreens.profile.pictureSaved'));
        else {
          // Clearing the local address makes the next render fall back to the stored avatar.
          setPicked('');
          showErrorMsg(localize('accountScreens.profile.pictureNotSaved'));
        }
      }),
    );
  };

  // The route is looked at first, so a row with both a route and an action would navigate and its
  // action would be ignored. For example, 'password' has a route and opens its screen, while
  // 'logout' has only an action and opens the confirmation.
  const press = (row: AccountRow) => {
    // Tracked before the branch, so a tap on the deletion or sign-out row is counted even when the
    // user then cancels.
    trackingEventAll({ name: 'tap_profile_row', properties: { row: row.key } });
    // The first argument names the stack and the nested one the screen inside it, so a row's route
    // must be a screen of the profile stack.
    if (row.route) navigate(ROUTES.ProfileStack, { screen: row.route });
    else if (row.action === 'deleteAccount') setDeleting(true);
    else if (row.action === 'logout') setSigningOut(true);
  };

  return (
    <View style={styles.screen} testID="profile-screen">
      <Header middleTitle={localize('accountScreens.profile.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headerBlock}>
          <AccountAvatar size={AVATAR_SIZE} picture={picture} name={name} onUploaded={savePicture} testID="profile-avatar" />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={2} testID="profile-name">
              {name || localize('accountScreens.profile.noName')}
            </Text>
            <Text style={styles.phone} testID="profile-phone">{user?.phone_number ? formatPhoneToShow(user.phone_number) : ''}</Text>
            <Pressable onPress={() => navigate(ROUTES.ProfileStack, { screen: ROUTES.EditInfomationScreen })} accessibilityRole="button" testID="profile-edit">
              <Text style={styles.edit}>{localize('accountScreens.profile.edit')}</Text>
            </Pressable>
          </View>
        </View>
        <Banner from="ProfileScreen" style={styles.banner} />
        <View style={styles.rows}>
          {ACCOUNT_ROWS.map((row) => (
            <Pressable key={row.key} onPress={() => press(row)} style={styles.row} accessibilityRole="button" testID={`profile-row-${row.key}`}>
              <AppIcon source={row.icon} size={22} />
              <Text style={[styles.rowText, row.action ? styles.rowDanger : null]}>{localize(row.label)}</Text>
              {row.route ? <AppIcon name="account.arrow" size={20} /> : null}
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <ConfirmDeleteAcountModal
        visible={deleting}
        title={localize('accountScreens.deletion.title')}
        content={localize('accountScreens.deletion.content')}
        onClose={() => setDeleting(false)}
        onDone={() => setDeleting(false)}
      />
      <ConfirmModalCenter
        visible={signingOut}
        title={localize('accountScreens.profile.logout')}
        content={localize('accountScreens.profile.logoutContent')}
        confirmText={localize('accountScreens.profile.logout')}
        onConfirm={() => {
          // The modal is closed before the sign-out is dispatched, so it does not stay open while
          // that runs.
          setSigningOut(false);
          void dispatch(userLogoutFunc());
        }}
        onClose={() => setSigningOut(false)}
        testID="profile-logout-confirm"
      />
    </View>
  );
}

/**
 * The rowText style takes the free width with flex 1, which pushes a row's arrow to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  content: { paddingBottom: responsiveWidth(24) },
  headerBlock: { flexDirection: 'row', alignItems: 'center', padding: responsiveWidth(16), backgroundColor: Colors.white },
  who: { flex: 1, marginLeft: responsiveWidth(16) },
  name: { ...textStyle(16, 'medium', 500, Colors.blackText) },
  phone: { ...textStyle(15, null, 400, Colors.secondaryText), marginTop: responsiveWidth(4) },
  edit: { ...textStyle(15, 'medium', 500, Colors.primary), marginTop: responsiveWidth(4) },
  banner: { marginTop: responsiveWidth(12) },
  rows: { marginTop: responsiveWidth(12), backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: responsiveWidth(16), borderBottomWidth: 1, borderBottomColor: Colors.divider, gap: responsiveWidth(12) },
  rowText: { ...textStyle(15, null, 400, Colors.blackText), flex: 1 },
  rowDanger: { color: Colors.error },
});
