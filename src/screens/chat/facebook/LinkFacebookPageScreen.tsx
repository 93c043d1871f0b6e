/*
 * Lets the user tick pages from the stored Facebook record and connects them in one request. Ticks
 * live in local state as whole page records, kept by `toggleChosenPage` and turned into one text
 * of ids on confirm. A successful request is followed by a reload of the linked pages, whose
 * callback closes the waiting notice and leaves the screen. A failure closes the notice too but
 * stays here with the ticks kept, so confirm can be pressed again.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { connectPagesAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import MyHeader from '@/components/MyHeader/MyHeader';
import { isIphoneX } from '@/core/device/screenFacts';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { getCurrentLinkPageGlobal } from '@/state/globalData/globalDataThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { LinkedPageRecord } from '@/state/user/userTypes';

import { pagesOf } from './facebookLinking';
import { ChoosePageItem } from './PageItems';
import { chosenIdsText, MAX_CHOSEN_PAGES, toggleChosenPage } from './pageChoice';

/** After a Facebook sign-in: the pages to connect, chosen in order, then connected at once. */
export default function LinkFacebookPageScreen() {
  const dispatch = useTypedDispatch();
  // The list is read from the store, so the record has to be loaded before this screen has rows to
  // show.
  const pages = pagesOf(useTypedSelector((state) => state.user.metaLinkingInfo));
  const [chosen, setChosen] = useState<LinkedPageRecord[]>([]);
  const [connecting, setConnecting] = useState(false);
  // At the limit the rows get `disabled`, which stops new ticks but still lets a ticked row be
  // released.
  const full = chosen.length >= MAX_CHOSEN_PAGES;

  const confirm = async () => {
    // The button stays pressable with nothing ticked; this check answers with a message and sends
    // no request.
    if (chosen.length === 0) {
      showErrorMsg(localize('inbox.choosePageFirst'));
      return;
    }
    // Raises the modal, which covers the confirm button until the flag is cleared.
    setConnecting(true);
    try {
      const reply = await connectPagesAPI(chosenIdsText(chosen));
      // An empty reply is thrown as null so that it takes the same path as a rejected request.
      if (!reply) throw null;
      // The reload comes after the connection so that the store picks up the new state of the
      // pages before the user goes back.
      await dispatch(
        getCurrentLinkPageGlobal(() => {
          // The notice is taken down before going back, not left to vanish with the screen.
          setConnecting(false);
          navigationGoBack();
        }),
      );
    } catch (error) {
      // The modal goes first so that it does not cover the error message.
      setConnecting(false);
      showErrorMessageUtil(error);
    }
  };

  // No `extraData` is given to the list: the inline `renderItem`, new on each render, is what
  // makes rows redraw after a tick, so a memoised one would have to depend on `chosen` and `full`.
  // The safe area handles the top edge only, hence the extra bottom padding under `isIphoneX()`.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="facebook-link-pages">
      <MyHeader title={localize('inbox.choosePageToConnect')} haveBackButton />
      <View style={styles.hint}>
        <AppIcon source={Images.inbox.info} size={18} />
        <Text style={styles.hintText}>{localize('inbox.continueToChoosePage')}</Text>
      </View>
      <FlatList
        data={pages}
        keyExtractor={(page) => String(page.id)}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => <ChoosePageItem item={item} listSelect={chosen} disabled={full} onChoose={(page) => setChosen((list) => toggleChosenPage(list, page))} />}
      />
      <View style={[styles.bottom, isIphoneX() && styles.bottomInset]}>
        <Pressable style={styles.confirm} onPress={() => void confirm()} accessibilityRole="button" testID="facebook-link-confirm">
          <Text style={styles.confirmText}>{localize('inbox.confirmConnect')}</Text>
        </Pressable>
      </View>
      {/* Closes only when the request ends: no button, and neither the backdrop nor the back gesture. */}
      <Modal visible={connecting} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.notice} testID="facebook-connecting">
            <AppIcon source={Images.inbox.connecting} size={32} />
            <Text style={styles.noticeTitle}>{localize('inbox.connectingTitle')}</Text>
            <Text style={styles.noticeText}>{localize('inbox.contentConnecting')}</Text>
          </View>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * The backdrop is partly transparent, so the list stays visible behind the notice; that needs
 * `transparent` on the modal.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  hint: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, padding: Spacings.x16, backgroundColor: Colors.background },
  hintText: { ...textStyle(13, 'regular', 400, 'blackText'), flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: 72 },
  bottom: { padding: Spacings.x16 },
  bottomInset: { paddingBottom: Spacings.x32 },
  confirm: { backgroundColor: Colors.primary, borderRadius: 8, paddingVertical: Spacings.x12, alignItems: 'center' },
  confirmText: textStyle(15, 'semibold', 600, 'white'),
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  notice: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x24, alignItems: 'center', gap: Spacings.x8, marginHorizontal: Spacings.x32 },
  noticeTitle: textStyle(16, 'semibold', 600, 'blackText'),
  noticeText: { ...textStyle(13, 'regular', 400, 'secondaryText'), textAlign: 'center' },
});
