/*
 * Shows the connected Facebook account with its pages and changes their links. Everything drawn
 * comes from the one record in the user state, so each action talks to the server first and then
 * dispatches the change, which redraws the list. Linking or unlinking updates a single page,
 * adding pages runs the Facebook flow and reloads the record, and disconnecting clears it. Work on
 * the account holds the global indicator, which has to be lowered on success and on failure; a
 * single page switch does not use it.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { linkPageAPI, unlinkFacebookAccountAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import MyHeader from '@/components/MyHeader/MyHeader';
import { facebookSdk } from '@/core/device/facebookSdk';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { getCurrentRouteName, navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { getCurrentLinkPageGlobal } from '@/state/globalData/globalDataThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { setCurrentLinkPage, updateLinkPage } from '@/state/user/userActions';
import type { LinkedPageRecord } from '@/state/user/userTypes';

import { linkFacebookPages, pagesOf } from './facebookLinking';
import { ManagedPageItem } from './PageItems';

/**
 * `route` is optional because the screen can also be drawn as a plain component inside another
 * one.
 */
interface Props {
  route?: { params?: ServerRecord | null };
}

/**
 * The default `cancel` text is evaluated at each call, so it follows the language of that moment.
 * The cancel button carries no handler, and without a mounted modal the call does nothing.
 */
const confirmModal = (title: string, text: string, confirm: string, onConfirm: () => void, cancel = localize('denied')) =>
  ModalCenterManager.getRef()?.show(title, text, { text: cancel }, { text: confirm, onPress: onConfirm });

/** The shop's Facebook pages: each linked or unlinked, more added, the account disconnected. */
export default function ManagePageFacebookScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  const record = useTypedSelector((state) => state.user.metaLinkingInfo);
  const pages = pagesOf(record);
  // No `route` prop means it was not opened by the navigator; the header and the top inset are
  // then left out.
  const embedded = !route;

  // Serves both directions: the request carries just the page id, while `active` picks the success
  // text and the value stored.
  const switchPage = async (page: LinkedPageRecord, active: boolean) => {
    try {
      const reply = await linkPageAPI(page.id);
      // A reply without `data` counts as a refusal and is thrown itself, so the message helper
      // receives what the server said, or null when there was no reply.
      if (!reply?.data) throw reply ?? null;
      showSuccessMsg(localize(active ? 'inbox.linkPageSuccess' : 'inbox.unlinkPageSuccess'));
      // Dispatched after the reply, so a failed request leaves the row as it was. The copy changes
      // `active` alone and leaves the stored object unmutated.
      dispatch(updateLinkPage({ ...page, active }));
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  const choose = (page: LinkedPageRecord) => {
    // Tested before `already_active`: a page with both flags set gets the unlink question, not the
    // one about another account.
    if (page.active) {
      confirmModal(localize('inbox.unLinkPage'), localize('inbox.unLinkPageText'), localize('inbox.unLink'), () => void switchPage(page, false));
      return;
    }
    // Linking here concerns a page connected to another account, so it is confirmed first, with
    // 'cancel' in place of the default refusal text.
    if (page.already_active) {
      confirmModal(localize('inbox.linkNowTitle'), localize('inbox.pageIsAlreadyConnectToAnotherAccount'), localize('linkNow'), () => void switchPage(page, true), localize('cancel'));
      return;
    }
    // A page with neither flag is linked at once, without a question.
    void switchPage(page, true);
  };

  const addPages = async () => {
    dispatch(setGlobalIndicatorVisibility(true));
    const linked = await linkFacebookPages();
    // A falsy result ends the flow before the reload: the indicator is lowered first, then the
    // general error is shown.
    if (!linked) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(null);
      return;
    }
    // Awaited so that the indicator stays up until the reload has finished.
    await dispatch(getCurrentLinkPageGlobal());
    dispatch(setGlobalIndicatorVisibility(false));
  };

  // The request runs from the confirm button; pressing disconnect by itself changes nothing.
  const disconnect = () =>
    confirmModal(localize('inbox.disconnectTitle'), localize('inbox.disconnectText'), localize('inbox.disconnect'), async () => {
      dispatch(setGlobalIndicatorVisibility(true));
      try {
        const reply = await unlinkFacebookAccountAPI();
        if (!reply) throw null;
        // The SDK is signed out after the server has accepted, so a refused request keeps both the
        // Facebook session and the stored record.
        facebookSdk.logOut();
        dispatch(setGlobalIndicatorVisibility(false));
        dispatch(setCurrentLinkPage(null));
        // On the chat home route there is no navigation; from other routes the user is taken to
        // the onboarding screen with the same params, or an empty object when there was no route.
        if (getCurrentRouteName() !== ROUTES.ChatHomeScreen) navigate(ROUTES.StoreStack, { screen: ROUTES.OnboardingConnectFacebookScreen, params: route?.params ?? {} });
      } catch (error) {
        dispatch(setGlobalIndicatorVisibility(false));
        showErrorMessageUtil(error);
      }
    });

  // Kept as an element, not an inline component, so the list header is updated and not mounted
  // anew on each render. A record without a picture or name falls back to the placeholder and an
  // empty text.
  const account = (
    <View style={styles.account} testID="facebook-account">
      <View>
        <AppIcon source={record?.picture?.url ? { uri: record.picture.url } : Images.placeholder.avatar} style={styles.accountPicture} />
        <AppIcon source={Images.inbox.facebook} size={14} style={styles.mark} />
      </View>
      <Text style={styles.accountName} numberOfLines={1}>
        {String(record?.name ?? '')}
      </Text>
      <Pressable onPress={disconnect} accessibilityRole="button" testID="facebook-disconnect" style={styles.disconnect}>
        <AppIcon source={Images.inbox.disconnect} size={18} />
        <Text style={styles.disconnectText}>{localize('inbox.disconnect')}</Text>
      </Pressable>
    </View>
  );

  // The account row and the add button are the list's header and footer, so they scroll with the
  // pages and remain when there are none.
  return (
    <SafeAreaView style={styles.screen} edges={embedded ? [] : ['top']} testID="facebook-manage-pages">
      {embedded ? null : <MyHeader title={localize('inbox.facebookPages')} haveBackButton />}
      <FlatList
        data={pages}
        keyExtractor={(page) => String(page.id)}
        ListHeaderComponent={account}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => <ManagedPageItem page={item} onChoose={choose} />}
        ListFooterComponent={
          <Pressable style={styles.add} onPress={() => void addPages()} accessibilityRole="button" testID="facebook-add-pages">
            <AppIcon source={Images.inbox.addPage} size={22} />
            <Text style={styles.addText}>{localize('inbox.addPages')}</Text>
          </Pressable>
        }
      />
    </SafeAreaView>
  );
}

/**
 * `mark` is absolute inside the view wrapping the picture, so its negative offsets let the
 * Facebook sign overhang the lower right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  account: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, padding: Spacings.x16, backgroundColor: Colors.background },
  accountPicture: { width: 40, height: 40, borderRadius: 20 },
  mark: { position: 'absolute', right: -2, bottom: -2 },
  accountName: { ...textStyle(15, 'semibold', 600, 'blackText'), flex: 1 },
  disconnect: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  disconnectText: textStyle(13, 'semibold', 600, 'error'),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: 72 },
  add: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, padding: Spacings.x16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  addText: textStyle(14, 'semibold', 600, 'primary'),
});
