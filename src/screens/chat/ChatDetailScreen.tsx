/*
 * Shows one conversation and shares its record between the header and the room below, both of
 * which are handed setConversation. Route params supply the first record; the room then reads the
 * conversation again and puts the newer copy into this state, from which the other party is worked
 * out anew. Control also goes down through a ref: effects here call the room's handle to load
 * messages or start the request-order flow. Gaining focus reports a screen view once the
 * conversation's type is known.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSmartState } from '@/components/SmartState/useSmartState';
import { trackingScreenView } from '@/core/analytics';
import { Colors } from '@/core/theme';
import { updateProcessMission } from '@/navigation/missionService';
import type { ServerRecord } from '@/state/thunk';
import { useTypedSelector } from '@/state/hooks';

import ChatRoomBody, { type ChatRoomHandle } from './ChatRoomBody';
import ChatHeader from './components/ChatHeader';
import { missionOfOpening, otherPartyOf } from './utils/conversationHeader';

type Props = Partial<NativeStackScreenProps<Record<string, ServerRecord | undefined>, 'ChatDetailScreen'>>;

/** One conversation: its header with the other party and the labels, and the room below. */
export default function ChatDetailScreen({ route }: Props) {
  const params = useMemo(() => (route?.params ?? {}) as ServerRecord, [route?.params]);
  const opened = (params.conversation ?? {}) as ServerRecord;
  const [conversation, setConversation] = useSmartState<ServerRecord>(opened);
  const [isHideLabel, setIsHideLabel] = useState(false);
  const room = useRef<ChatRoomHandle>(null);
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  // The held record is asked first because the room replaces it after a read; the opening record,
  // then the route's user, stand in while it yields no other party.
  const user = otherPartyOf(conversation, businessId) ?? otherPartyOf(opened, businessId) ?? (params.user as ServerRecord | undefined);

  useEffect(() => {
    // The room's handle ignores this argument and loads for the conversation it got as a prop; the
    // check keeps a record without an id from starting a load.
    if (conversation.id) room.current?.loadForConversation(conversation);
    // Once per conversation: later changes of the record are the room's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversation.id]);

  const userId = user?.id;
  const asksRequestOrder = Boolean(params.isRequestOrder);
  // The room matches a kept draft by the other party's id, so the request waits until one is
  // known. It repeats only if that id or the flag changes.
  useEffect(() => {
    if (asksRequestOrder && userId) room.current?.goToRequestOrder();
  }, [asksRequestOrder, userId]);

  const openingMessage = params.message;
  useFocusEffect(
    useCallback(() => {
      // A record opened without a type reports nothing yet; when a later record brings one, the
      // callback changes and the effect runs again while the screen is focused.
      if (!conversation.type) return;
      trackingScreenView(conversation.type === 'assistant' ? 'ChatDetailScreen_Assistant' : conversation.type === 'support' ? 'SupportChatScreen' : 'ChatDetailScreen');
      // The assistant opened with a mission's own question completes that mission.
      const mission = missionOfOpening(conversation.type, openingMessage);
      if (mission) void updateProcessMission(mission);
    }, [conversation.type, openingMessage]),
  );

  return (
    <MenuProvider skipInstanceCheck>
      <SafeAreaView style={styles.screen} edges={['bottom']} testID="chat-detail-screen">
        <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <ChatHeader conversation={{ ...conversation, avatar: opened.avatar ?? conversation.avatar }} setConversation={setConversation} user={user} isHideLabel={isHideLabel} setIsHideLabel={setIsHideLabel} />
        <ChatRoomBody ref={room} routeParams={params} conversation={conversation} setConversation={setConversation} user={user} isHideLabel={isHideLabel} setIsHideLabel={setIsHideLabel} />
      </SafeAreaView>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
