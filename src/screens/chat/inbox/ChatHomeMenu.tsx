/*
 * Draws a button that opens a bottom sheet of destinations, with one open flag as its only state.
 * Pressing the button raises the flag; the sheet's close callbacks and every row press lower it.
 * The rows come from a constant table, and a pressed row hands its route to one shared handler,
 * which navigates inside the store stack.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, BottomSheetModal } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

/**
 * Row order on the sheet is the order here. The key serves as the React key and as the end of the
 * row's testID ('new' gives chat-home-menu-new), so it has to stay unique. Labels are translation
 * keys, looked up when the rows are drawn.
 */
const ENTRIES = [
  { key: 'new', icon: Images.groupChat.newChat, label: 'chatSearch.menuNew', route: ROUTES.CreateConversationScreen },
  { key: 'search', icon: Images.groupChat.search, label: 'chatSearch.menuSearch', route: ROUTES.SearchChatScreen },
  { key: 'tabs', icon: Images.groupChat.tabs, label: 'chatSearch.menuTabs', route: ROUTES.ListChatScreen },
  { key: 'list', icon: Images.inbox.bravik, label: 'chatSearch.menuList', route: ROUTES.ListConversationScreen },
] as const;

/** The chat home's header menu: a new conversation, the search, the inbox by owner and the conversation list on a page of its own. */
export default function ChatHomeMenu() {
  const [open, setOpen] = useState(false);
  // Lowers the flag before navigating, so the sheet is not still open if this component stays
  // mounted beneath the new screen. The route goes in as a nested screen of StoreStack, so a new
  // entry's route has to belong to that stack.
  const go = (route: string) => {
    setOpen(false);
    navigate(ROUTES.StoreStack, { screen: route });
  };
  return (
    <>
      <Pressable style={styles.button} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={localize('chatSearch.menu')} testID="chat-home-menu">
        <AppIcon source={Images.groupChat.menu} size={24} />
      </Pressable>
      <BottomSheetModal visible={open} onClose={() => setOpen(false)} onBackButtonPress={() => setOpen(false)} adjustToContentHeight testID="chat-home-menu-sheet">
        <View style={styles.sheet}>
          {ENTRIES.map((entry) => (
            <Pressable key={entry.key} style={styles.row} onPress={() => go(entry.route)} accessibilityRole="button" testID={`chat-home-menu-${entry.key}`}>
              <AppIcon source={entry.icon} size={22} />
              <Text style={styles.text}>{localize(entry.label)}</Text>
            </Pressable>
          ))}
        </View>
      </BottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x4 },
  sheet: { paddingVertical: Spacings.x8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  text: textStyle(15, 'regular', 400, 'blackText'),
});
