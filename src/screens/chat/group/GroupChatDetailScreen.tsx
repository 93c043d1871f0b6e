/*
 * Shows one group and lets the shop edit, share, report or leave it, remove members and open a
 * private chat with one. The route's conversation seeds two local states, the conversation and its
 * members, and from then on the screen works on those copies. Picture and name changes go to the
 * server first and then through `changed`, which updates the screen, the room that opened it and
 * the shared values. The signed-in shop is the first business in the store, and the group rules
 * use its id to decide which controls appear.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getOrCreateConversationAPI, leaveGroupApi, removeGroupMemberApi, updateConversationApi } from '@/api/catalogue';
import { AppIcon, ConfirmModal, MyHeader } from '@/components';
import CameraButton from '@/components/CameraButton/CameraButton';
import ImageViewer from '@/components/ImageViewer/ImageViewer';
import { TYPE_SHARE } from '@/core/constants/enums';
import { share } from '@/core/device/deviceSharing';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { formatLinkImage } from '@/core/product/productImage';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import ReportGroupModal from '../components/ReportGroupModal';
import ChangeNameModal from './ChangeNameModal';
import { canEditGroup, canRemoveMembers, liveMembers, markRemoved, memberOfBusiness, membersOf, type GroupConversationRecord, type GroupMemberRecord } from './groupRules';
import UserDetailModal from './UserDetailModal';
import UserItem from './UserItem';

interface Props {
  /**
   * Everything is optional: without a conversation the screen starts from an empty record, and
   * without the callback the room is simply not told.
   */
  route?: { params?: { conversation?: GroupConversationRecord; updateConversation?: (conversation: GroupConversationRecord) => void } | null };
}

/**
 * Width and height of the picture; half of it, 48, is the corner radius that makes it round.
 */
const PICTURE = 96;

/**
 * A request may resolve without having worked, so success means a truthy `data`: `{ status: 200 }`
 * fails, `{ data: { id: 'grp-1' } }` passes, and null or undefined fails without throwing.
 */
const succeeded = (reply: unknown) => Boolean((reply as { data?: unknown } | null | undefined)?.data);

/**
 * `icon` must be a key of the group chat images, so a misspelt name fails type checking.
 */
function Action({ icon, label, onPress, testID }: { icon: keyof typeof Images.groupChat; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.actionIcon}>
        <AppIcon source={Images.groupChat[icon]} size={22} />
      </View>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** A group's picture, name and members; its creator changes the picture and the name, every member may leave or report it. */
export default function GroupChatDetailScreen({ route }: Props) {
  // Only the starting value of the states below; a later change of the route's conversation does
  // not reach them.
  const opened = route?.params?.conversation ?? {};
  const updateConversation = route?.params?.updateConversation;
  // Kept as a string because ids are compared as strings; it is empty when the store holds no
  // business.
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const [conversation, setConversation] = useState<GroupConversationRecord>(opened);
  // Held apart from the conversation, so a new name or picture leaves the list alone and a removal
  // changes only the list. The function form reads the members on the first render only.
  const [members, setMembers] = useState<GroupMemberRecord[]>(() => membersOf(opened));
  const [renaming, setRenaming] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [reporting, setReporting] = useState(false);
  // The member whose detail sheet is open; null means none.
  const [chosen, setChosen] = useState<GroupMemberRecord | null>(null);
  const [viewing, setViewing] = useState(false);

  // Only live members are listed and counted, but the full list stays at hand for finding who
  // added a member.
  const shown = useMemo(() => liveMembers(members), [members]);
  // The shop's own member record, not a yes or no; it is missing when the shop is not in the
  // group.
  const isMe = memberOfBusiness(members, businessId);
  const editable = canEditGroup(conversation, businessId);

  // Call this only once the server has accepted the change, since nothing here can be rolled back.
  // It takes the whole conversation, so callers spread the current one and replace a single field.
  const changed = (next: GroupConversationRecord) => {
    setConversation(next);
    updateConversation?.(next);
    ShareValues.setChangedConversation(next as ServerRecord);
  };

  const setImageUrl = async (address: string) => {
    // An upload that gave no address changes nothing; the upload has said so already.
    if (!address) return;
    try {
      // Sends the avatar alone, so the title is not part of the request.
      const reply = await updateConversationApi(String(conversation.id), { avatar: address });
      // Covers a reply that resolved without data; rejected requests land in the catch below.
      // Either way the old picture stays.
      if (!succeeded(reply)) return showErrorMessageUtil(reply);
      // Uses the address just sent, because the reply need not repeat it.
      changed({ ...conversation, avatar: address });
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  const rename = async (title: string) => {
    // The sheet closes before the request goes out, so a failure shows its message over the group
    // screen with the old name still in place.
    setRenaming(false);
    try {
      const reply = await updateConversationApi(String(conversation.id), { title });
      // Returning here also skips the success message.
      if (!succeeded(reply)) return showErrorMessageUtil(reply);
      changed({ ...conversation, title });
      showSuccessMsg(localize('groupDetail.renamed'));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  const leave = async () => {
    // The request needs the id of the membership, such as `m0`, and not the id of the shop, such
    // as `biz-1`.
    const own = memberOfBusiness(members, businessId);
    // A shop without a member record has nothing to leave, so no request is sent.
    if (!own) return;
    try {
      await leaveGroupApi(own.id);
      ShareValues.setLeftConversation(conversation as ServerRecord);
      // Reached only when the request did not throw; after a failure the confirmation stays open
      // and leaving can be tried again.
      setLeaving(false);
      // Past the room too: the group is no longer the shop's.
      navigationGoBack();
      navigationGoBack();
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  const remove = async (user: GroupMemberRecord) => {
    // The match is on the member's business id, and records with `deleted_at` are skipped, so an
    // earlier, already removed membership of the same shop is not picked. Both ids become strings
    // first, so 7 and '7' match.
    const record = members.find((member) => String(member.info?.id ?? '') === String(user.info?.id ?? '') && !member.deleted_at);
    if (!record) return;
    try {
      await removeGroupMemberApi(record.id);
      // The updater form works on the list as it is after the wait, so two removals in quick
      // succession do not undo each other. The removal time comes from the device's clock.
      setMembers((list) => markRemoved(list, record.id, new Date().toISOString()));
      // Closes the detail sheet only after a successful removal; a failure leaves it open beneath
      // the message.
      setChosen(null);
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  const message = async (user: GroupMemberRecord) => {
    try {
      // Asks for the private conversation between this shop and the chosen member's shop.
      const reply = await getOrCreateConversationAPI(businessId, String(user.info?.id ?? ''));
      const room = reply?.data as ServerRecord | undefined;
      // Without a room id there is nothing to open, so the sheet stays as it is.
      if (!room?.id) return;
      const participants = Array.isArray(room.participants) ? (room.participants as ServerRecord[]) : [];
      // The partner is the first participant that is not this shop: for `biz-1` in a room of
      // `biz-1` and `biz-4`, it is the info of `biz-4`. It is undefined when the room lists nobody
      // else.
      const partner = participants.find((p) => String(p.sender_id ?? '') !== businessId)?.info;
      setChosen(null);
      // Leaves the group screen before opening the chat, so going back from the chat does not land
      // on this screen again.
      navigationGoBack();
      navigate(ROUTES.StoreStack, { screen: ROUTES.ChatDetailScreen, params: { user: partner, conversation: { ...room }, type: 'business' } });
    } catch {
      // A private conversation that cannot be opened leaves the sheet as it is.
    }
  };

  // `void` drops the promise, since the button does not wait for the outcome. A group without a
  // title shares an empty message.
  const shareGroup = () => void share(TYPE_SHARE.MESSAGE, undefined, { title: localize('groupDetail.share'), message: String(conversation.title ?? '') });

  // Asks for a 160 by 160 version of the picture and falls back to the stored address when the
  // formatter returns nothing. An empty string selects the default icon.
  const picture = conversation.avatar ? formatLinkImage(conversation.avatar, 160, 160) || conversation.avatar : '';
  const header = (
    <View style={styles.top}>
      <View style={styles.pictureBox}>
        {picture ? (
          <Pressable onPress={() => setViewing(true)} accessibilityRole="imagebutton" accessibilityLabel={String(conversation.title ?? '')} testID="group-picture-open">
            <Image source={{ uri: picture }} style={styles.picture} testID="group-picture" />
          </Pressable>
        ) : (
          <View style={[styles.picture, styles.defaultPicture]} testID="group-picture-default">
            <AppIcon source={Images.groupChat.group} size={48} />
          </View>
        )}
        {editable ? <CameraButton setImageUrl={(address) => void setImageUrl(address)} testID="group-camera" /> : null}
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={2} testID="group-name-text">
          {String(conversation.title ?? '')}
        </Text>
        {editable ? (
          <Pressable onPress={() => setRenaming(true)} accessibilityRole="button" accessibilityLabel={localize('groupDetail.rename')} testID="group-rename">
            <AppIcon source={Images.groupChat.edit} size={20} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Action icon="leave" label={localize('groupDetail.leave')} onPress={() => setLeaving(true)} testID="group-leave" />
        <Action icon="report" label={localize('reportGroup')} onPress={() => setReporting(true)} testID="group-report" />
        <Action icon="share" label={localize('groupDetail.share')} onPress={shareGroup} testID="group-share" />
      </View>
      <Text style={styles.count} testID="group-member-count">
        {localizeWithValue('groupDetail.members', { number: shown.length })}
      </Text>
    </View>
  );

  // The header is part of the list and scrolls with the members. The shop's own row gets no
  // `onChoose`, so it cannot open a detail sheet on itself. The adder of a row is looked up by
  // business first and then by the info id. The viewer exists only while there is a picture, and
  // the report sheet only while the conversation has an id.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="group-detail-screen">
      <MyHeader title={localize('groupDetail.title')} haveBackButton />
      <FlatList
        data={shown}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <UserItem user={item} creator_id={conversation.owner_id} userCreator={memberOfBusiness(members, String(item.creator_id ?? '')) ?? members.find((m) => m.info?.id === item.creator_id)} isMe={isMe} onChoose={String(item.info?.id ?? '') === businessId ? undefined : setChosen} />
        )}
      />
      <ChangeNameModal visible={renaming} onClose={() => setRenaming(false)} name={String(conversation.title ?? '')} onConfirm={(title) => void rename(title)} />
      <UserDetailModal user={chosen} onClose={() => setChosen(null)} canRemove={canRemoveMembers(conversation, businessId)} onRemove={(user) => void remove(user)} onMessage={(user) => void message(user)} />
      <ConfirmModal
        visible={leaving}
        onClose={() => setLeaving(false)}
        title={localize('groupDetail.leaveTitle')}
        content={localize('groupDetail.leaveText')}
        leftLabel={localize('cancel')}
        rightLabel={localize('groupDetail.leave')}
        onLeftPress={() => setLeaving(false)}
        onConfirm={() => void leave()}
        testID="group-leave-confirm"
      />
      {conversation.avatar ? <ImageViewer images={[{ uri: String(conversation.avatar) }]} visible={viewing} onRequestClose={() => setViewing(false)} testID="group-picture-viewer" /> : null}
      {conversation.id ? <ReportGroupModal visible={reporting} mode="group" item={{ id: String(conversation.id), conversation_id: String(conversation.id) }} onClose={() => setReporting(false)} /> : null}
    </SafeAreaView>
  );
}

/**
 * The circles are drawn by setting the radius to half the side: 22 for the 44-wide action icons,
 * and `PICTURE / 2` for the group picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { alignItems: 'center', paddingTop: Spacings.x16 },
  pictureBox: { width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  defaultPicture: { backgroundColor: Colors.primaryBackground, alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, marginTop: Spacings.x12, paddingHorizontal: Spacings.x16 },
  name: textStyle(18, 'semibold', 600, 'blackText'),
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: Spacings.x16 },
  action: { alignItems: 'center', width: 96 },
  actionIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.primaryBackground, alignItems: 'center', justifyContent: 'center' },
  actionText: { ...textStyle(13, 'regular', 400, 'blackText'), marginTop: Spacings.x4, textAlign: 'center' },
  count: { ...textStyle(15, 'medium', 500, 'blackText'), alignSelf: 'stretch', paddingHorizontal: Spacings.x16, paddingTop: Spacings.x16, paddingBottom: Spacings.x8 },
});
