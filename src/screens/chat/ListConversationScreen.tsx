/*
 * Frames the shared ConversationList with a header and a floating create button. The list gets
 * just an empty view and its style from here, so rows and their loading are not this screen's
 * concern. The unread total is the one value read from the store, and it feeds only the header's
 * badge.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppIcon from '@/components/AppIcon/AppIcon';
import MyHeader from '@/components/MyHeader/MyHeader';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';

import ConversationList from './inbox/ConversationList';

/** The inbox's rows on a screen of their own, with the unread count and a button for a new conversation. */
export default function ListConversationScreen() {
  // The badge follows this count: 0 shows nothing, 1 to 99 show the number itself, and 100 or more
  // show 99+, which keeps the text at three characters at most.
  const unread = useTypedSelector((state) => state.chat.totalUnread);
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="list-conversation-screen">
      <MyHeader
        title={localize('chatRoom.inboxTitle')}
        haveBackButton
        rightComponent={() =>
          unread > 0 ? (
            <View style={styles.badgeHolder}>
              <Text style={styles.badge}>{unread > 99 ? '99+' : unread}</Text>
            </View>
          ) : null
        }
      />
      <ConversationList emptyView={<Text style={styles.empty}>{localize('inbox.empty')}</Text>} emptyViewStyle={styles.emptyBox} />
      <Pressable style={styles.create} onPress={() => navigate(ROUTES.StoreStack, { screen: ROUTES.CreateGroupChatScreen })} accessibilityRole="button" accessibilityLabel={localize('inbox.newConversation')} testID="list-conversation-create">
        <AppIcon source={Images.inbox.create} size={24} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The badge's radius is half its height, so one digit sits in a circle and longer text stretches
 * it into a pill; overflow is hidden so that the background keeps the rounded corners. The create
 * button is positioned absolutely, so it lies over the list and takes no room from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  badgeHolder: { marginTop: -2, marginRight: -2 },
  badge: { ...textStyle(9, 'semibold', 600, 'white'), minWidth: 14, height: 14, borderRadius: 7, backgroundColor: Colors.error, textAlign: 'center', overflow: 'hidden' },
  emptyBox: { marginTop: 50 },
  empty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: Spacings.x24 },
  create: { position: 'absolute', right: Spacings.x16, bottom: Spacings.x24, width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
});
