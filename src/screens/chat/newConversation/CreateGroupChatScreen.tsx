/*
 * Lets the user pick businesses, name the group and create it in one step. The `chosen` list is
 * the shared state: the picker writes it, the strip shows it and takes entries out, and
 * `canCreateGroup` reads it both for the button and again inside `create`. Creation runs in a
 * fixed order: the request, two steps back, the announcing message, and the chat room only when
 * that message comes back with its ids.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createGroupConversationAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, InitialsAvatar, MyHeader } from '@/components';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { addToList } from '@/core/utils/lists';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { GROUP_MODE } from '@/screens/contacts/picker/ContactItem';
import type { FoundBusiness } from '@/screens/contacts/picker/contactItemRules';
import ContactPickerList from '@/screens/contacts/picker/ContactPickerList';
import { createMessage } from '@/state/chat/chatThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { canCreateGroup, GROUP_NAME_LIMIT, groupCreateBody } from './groupCreation';
import { newConversationStyles } from './newConversationStyles';

/**
 * Sits inside the 64 wide `chosen` tile and leaves 4 on each side, so the two sizes should be
 * changed together.
 */
const AVATAR = 56;

function ChosenStrip({ chosen, onRemove }: { chosen: FoundBusiness[]; onRemove: (business: FoundBusiness) => void }) {
  // With nobody chosen the strip renders nothing, so its bottom border and padding take no room
  // above the list.
  if (chosen.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent} testID="group-chosen">
      {chosen.map((business) => {
        return (
          <View key={String(business.id)} style={styles.chosen} testID={`group-chosen-${String(business.id)}`}>
            <InitialsAvatar uri={business.avatar} name={business.name} size={AVATAR} style={styles.avatar} />
            <Pressable style={styles.remove} onPress={() => onRemove(business)} accessibilityRole="button" accessibilityLabel={localize('delete')} testID={`group-chosen-${String(business.id)}-remove`}>
              <AppIcon source={Images.groupChat.remove} size={18} />
            </Pressable>
            <Text style={styles.chosenName} numberOfLines={1}>
              {String(business.name ?? '')}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** Creates a group of the current business and at least two others, announces it and opens it. */
export default function CreateGroupChatScreen({ navigation }: { navigation?: unknown }) {
  const dispatch = useTypedDispatch();
  // The first business in the list acts as the current one. It is undefined while the list is
  // empty, and `create` then stops before sending anything.
  const business = useTypedSelector((state) => state.user.listBusiness[0]) as ServerRecord | undefined;
  const [search, setSearch] = useState('');
  const [title, setTitle] = useState('');
  const [chosen, setChosen] = useState<FoundBusiness[]>([]);
  // True from just before the request until `create` ends, and it disables the button for that
  // time.
  const [busy, setBusy] = useState(false);

  const create = async () => {
    // Same rule as the disabled button, checked again before sending. One chosen business gives 1
    // >= 2, which is false, so the message appears and no request is made.
    if (!canCreateGroup(chosen)) {
      showErrorMsg(localize('newChat.chooseTwo'));
      return;
    }
    if (busy || !business?.id) return;
    setBusy(true);
    try {
      // The title goes in as typed, and an empty one is accepted; `groupCreateBody` cuts it to the
      // limit.
      const reply = await createGroupConversationAPI(groupCreateBody(String(business.id), chosen, title));
      const conversation = reply?.data as ServerRecord | undefined;
      // Without a conversation in the reply there is nothing to announce or open, so the screen
      // stays with its choices intact.
      if (!conversation) return;
      // Out of this screen and the new-conversation screen; the room opens once its first message exists.
      navigationGoBack();
      // The second step back leaves the new-conversation screen, so going back from the room does
      // not land on either creation screen.
      navigationGoBack();
      const announce = `${String(business.name ?? '')}${localize('newChat.groupCreatedMessage')}`;
      // The dispatch is not awaited: `create` finishes and clears `busy` while the message may
      // still be on its way, and the callback does the navigation later.
      dispatch(
        createMessage(conversation, announce, 'text', (created) => {
          // A null result, or one lacking either id, opens no room; the user stays where the two
          // steps back led.
          if ((created as ServerRecord | null)?.id && (created as ServerRecord).conversation_id) {
            navigate(ROUTES.StoreStack, { screen: ROUTES.ChatDetailScreen, params: { conversation: { ...conversation }, isAfterCreate: true, type: 'business' } });
          }
        }),
      );
    } catch (failure) {
      showErrorMessageUtil(failure);
    } finally {
      // Runs after the early return for a missing conversation and after a failure too, so the
      // button becomes usable again for another try.
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={newConversationStyles.container} edges={['top', 'bottom']} testID="create-group-screen">
      <MyHeader testID="create-group-header" title={localize('newChat.createGroup')} haveBackButton haveSearch placeholder={localize('searchcustomerlist')} onChangeSearch={setSearch} />
      <View style={styles.nameBox}>
        <Text style={styles.label}>{localize('newChat.groupName')}</Text>
        <TextInput value={title} onChangeText={setTitle} maxLength={GROUP_NAME_LIMIT} placeholder={localize('newChat.groupNamePlaceholder')} placeholderTextColor={Colors.placeHolder} style={styles.input} testID="group-name" />
      </View>
      <ChosenStrip chosen={chosen} onRemove={(removed) => setChosen((list) => addToList(list, removed, 'last'))} />
      <ContactPickerList search={search} navigation={navigation} type={GROUP_MODE} listChoose={chosen} setListChoose={setChosen} />
      <View style={styles.footer}>
        <ButtonCustom text={localize('newChat.createGroupButton')} size="large" disabled={!canCreateGroup(chosen) || busy} onPress={() => void create()} testID="group-create" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The remove button is placed absolutely against its `chosen` tile, and its radius of 9 is half
 * the icon size of 18, which makes the white backing a circle.
 */
const styles = StyleSheet.create({
  nameBox: { paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12 },
  label: textStyle(13, 'medium', 500, 'secondaryText'),
  input: { ...textStyle(15, 'regular', 400, 'blackText'), borderBottomWidth: 1, borderBottomColor: Colors.border, paddingVertical: Spacings.x8 },
  strip: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  stripContent: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x12 },
  chosen: { width: 64, alignItems: 'center', marginRight: Spacings.x8 },
  avatar: { borderWidth: 1, borderColor: Colors.border },
  remove: { position: 'absolute', top: -4, right: 0, backgroundColor: Colors.white, borderRadius: 9 },
  chosenName: { ...textStyle(12, 'regular', 400, 'blackText'), width: 64, textAlign: 'center', marginTop: 4 },
  footer: { padding: Spacings.x16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});
