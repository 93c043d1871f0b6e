/*
 * Shows one system account's conversation, which useNotificationFeed loads from the route params
 * and pages backwards. Messages are drawn as a plain system line, a picture or a MessageNoti card,
 * in that order of preference. The screen owns the state the cards write to through setters, so a
 * press inside a card can open the transaction detail kept here beside the list. The header leads
 * to the members sheet, whose choice goes through a delayed confirmation before it is sent as
 * staff permissions.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getStaffList, setStaffHavePermissionAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import ImageViewer from '@/components/ImageViewer/ImageViewer';
import { moneyBusinessID, notificationBusinessID, orderBusinessID } from '@/core/constants/app';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMessageUtil, showWarningMsg } from '@/core/messages';
import { getPermissionKey } from '@/core/permissions';
import { Colors, hitSlop, Images, responsiveWidth, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import TransactionDetailModal, { type TransactionDetail } from '@/screens/cashBook/components/TransactionDetailModal';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { ChatMessageRecord } from '@/state/chat/chatMessages';
import { useTypedDispatch } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import AddMemberReceiveNotificationModal, { type StaffRow } from './AddMemberReceiveNotificationModal';
import MessageNoti from './MessageNoti';
import { useNotificationFeed, type ChatNotiParams } from './useNotificationFeed';

/** A system line holding this phrase opens the guide of that name. */
export const GUIDE_PHRASE = 'hướng dẫn bán hàng';

/** The wait after the members sheet closes before the confirmation asks. */
export const MEMBERS_CONFIRM_DELAY_MS = 500;

/** The empty feed by partner: its picture and its text. */
export function emptyStateOf(partnerId: unknown): { image: IconSource; content?: string } {
  // The id is compared as text because switch matches strictly: a numeric id would never equal a
  // string constant. Null, undefined and unknown partners are turned to text too, and what matches
  // no case gets the search picture without a caption.
  switch (String(partnerId ?? '')) {
    case notificationBusinessID:
      return { image: Images.emptyImage.emptyNoti, content: localize('emptyChatNoti') };
    case moneyBusinessID:
      return { image: Images.emptyImage.emptyMoney, content: localize('feed.emptyMoney') };
    case orderBusinessID:
      return { image: Images.emptyImage.emptyOrder, content: localize('feed.emptyOrder') };
    default:
      return { image: Images.emptyImage.emptySearch };
  }
}

/** Asks for the first page of two staff: more than one member means the owner has staff to choose from. */
export async function openMembersIfStaff(businessId: unknown, open: () => void): Promise<void> {
  // The caller does not wait for this promise, so a failure has to be caught here or it would
  // become an unhandled rejection.
  try {
    const reply = await getStaffList({ business_id: (businessId as string) ?? '', page: 1, page_size: 2, search: '', sort: '' });
    // One row, an empty list or a reply without a data array all end in the warning; two rows open
    // the sheet.
    if (Array.isArray(reply?.data) && reply.data.length > 1) open();
    else showWarningMsg(localize('feed.noStaff'));
  } catch (error) {
    showErrorMessageUtil(error);
  }
}

/** A system account's conversation as a feed of notification cards, pictures and system lines. */
export default function ChatNotiScreen({ route }: { route?: { params?: ChatNotiParams } }) {
  // A route without params, or with something other than an object there, is read as an empty
  // record, so the hook can rely on getting an object.
  const params: ChatNotiParams = route?.params && typeof route.params === 'object' ? route.params : {};
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const dispatch = useTypedDispatch();
  const feed = useNotificationFeed(params);
  const [members, setMembers] = useState(false);
  // The pictures and the visible flag are separate so that closing can flip the flag alone and
  // leave the picture in place.
  const [viewer, setViewer] = useState<{ images: { uri: string }[]; visible: boolean }>({ images: [], visible: false });
  const [, setOrder] = useState<ServerRecord | null>(null);
  const [, setIsPaymentConfirm] = useState(false);
  // Two-way cards write their entry here when they load as well as when they are pressed, so the
  // value may belong to a card nobody has pressed. Only the flag below opens the detail, and
  // pressNotice stores the pressed card's entry before it raises that flag.
  const [debtTransaction, setDebtTransaction] = useState<ServerRecord | null>(null);
  const [showTransactionDetail, setShowTransactionDetail] = useState(false);

  // Both ids are turned to text, so 12 and '12' count as the same sender. Until the conversation
  // is loaded the list is empty and no owner is found.
  const ownerParticipant = (feed.conversation?.participants ?? []).find((participant) => String(participant.sender_id) === String(feed.ownerId ?? ''));
  // This is the participant record's own id, not the sender id it was found by; the two must not
  // be swapped.
  const businessParticipantId = ownerParticipant?.id ? String(ownerParticipant.id) : undefined;

  // Nothing is sent when the sheet confirms. The sheet is told to close, the delay passes, and the
  // request leaves only when the second dialog is accepted; cancelling there drops the choice.
  const confirmMembers = (chosen: StaffRow[]) => {
    setMembers(false);
    setTimeout(() => {
      // If the modal manager has no mounted reference at this moment, the optional call does
      // nothing and no permission is changed.
      ModalCenterManager.getRef()?.show(localize('feed.membersConfirmTitle'), localize('confirmAddStaffContent'), { text: localize('cancel') }, {
        text: localize('confirm'),
        onPress: async () => {
          dispatch(setGlobalIndicatorVisibility(true));
          try {
            // The partner decides which permission is granted, through getPermissionKey, and the
            // chosen rows are reduced to their ids. Business and partner are those of the render
            // in which the sheet was confirmed.
            await setStaffHavePermissionAPI(feed.businessId ?? '', getPermissionKey(String(feed.partner?.id ?? '')), chosen.map((row) => row.id));
          } catch (error) {
            showErrorMessageUtil(error);
          } finally {
            // Placed in finally so the global indicator goes away after a refusal too; otherwise
            // it would stay over the app.
            dispatch(setGlobalIndicatorVisibility(false));
          }
        },
      });
    }, MEMBERS_CONFIRM_DELAY_MS);
  };

  const renderItem = ({ item }: { item: ChatMessageRecord }) => {
    // Tested before the picture, so a system message that also carries an image is still drawn as
    // a line of text.
    if (item.system) {
      // The text is lowered before the search, so "Xem Hướng Dẫn Bán Hàng" matches as well.
      // GUIDE_PHRASE must therefore stay in lower case. Lines without the phrase keep the same
      // layout with the press disabled.
      const guide = item.text.toLowerCase().includes(GUIDE_PHRASE);
      return (
        <Pressable
          disabled={!guide}
          onPress={() => navigate(ROUTES.HTMLRenderScreen, { data: { name: GUIDE_PHRASE, content: '' } })}
          style={styles.system}
          testID={`system-${item._id}`}
        >
          <Text style={styles.systemText}>{item.text}</Text>
        </Pressable>
      );
    }
    if (item.image) {
      // A press replaces the viewer's list with this single picture, so the viewer does not page
      // through the other pictures of the feed.
      return (
        <Pressable onPress={() => setViewer({ images: [{ uri: item.image! }], visible: true })} style={styles.pictureRow} testID={`picture-${item._id}`}>
          <Image source={{ uri: item.image }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
        </Pressable>
      );
    }
    return (
      <MessageNoti
        message={item}
        businessParticipantId={businessParticipantId}
        partner={feed.partner}
        conversation={feed.conversation}
        setOrder={setOrder}
        setIsPaymentConfirm={setIsPaymentConfirm}
        setDebtTransaction={setDebtTransaction}
        setShowTransactionDetail={setShowTransactionDetail}
      />
    );
  };

  // Worked out on each render, so the picture and caption follow the partner once the hook has it.
  const empty = emptyStateOf(feed.partner?.id);
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigationGoBack());

  // The list is inverted only when it has messages: the first one then sits at the bottom and
  // reaching the end means scrolling up, which asks for older ones. Inverting an empty list would
  // flip the empty state as well. Pull to refresh exists only while the feed is empty and uses the
  // same loadOlder call; its spinner is not tied to loading.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="chat-noti-screen">
      <View style={styles.header}>
        <Pressable onPress={back} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('goBack')} testID="chat-noti-back">
          <AppIcon name="iconOutLines.chevronLeft" size={26} />
        </Pressable>
        <AppIcon name="bellIcon" size={28} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1} testID="chat-noti-partner">
          {String(feed.partner?.name ?? feed.partner?.full_name ?? '')}
        </Text>
        <Pressable
          onPress={() => void openMembersIfStaff(feed.businessId, () => setMembers((shown) => !shown))}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel={localize('feed.membersTitle')}
          testID="chat-noti-members"
        >
          <AppIcon name="iconOutLines.members" size={24} color={Colors.primary} />
        </Pressable>
      </View>
      {feed.conversation?.is_banned ? <Text style={styles.banned}>{localize('feed.banned')}</Text> : null}
      <FlatList
        data={feed.messages}
        inverted={feed.messages.length > 0}
        keyExtractor={(item, index) => item._id || String(index)}
        renderItem={renderItem}
        onEndReached={() => void feed.loadOlder()}
        onEndReachedThreshold={0.3}
        contentContainerStyle={feed.messages.length === 0 ? styles.emptyContent : styles.content}
        refreshControl={feed.messages.length === 0 ? <RefreshControl refreshing={false} onRefresh={() => void feed.loadOlder()} /> : undefined}
        ListEmptyComponent={
          feed.loading ? (
            <ActivityIndicator color={Colors.primary} style={styles.loading} testID="chat-noti-loading" />
          ) : (
            <EmptyStateComponent isNew image={empty.image} content={empty.content} testID="chat-noti-empty" />
          )
        }
        testID="chat-noti-list"
      />
      <AddMemberReceiveNotificationModal user={feed.partner} visible={members} onClose={() => setMembers(false)} onConfirm={confirmMembers} />
      <TransactionDetailModal visible={showTransactionDetail} transaction={debtTransaction as TransactionDetail | null} onClose={() => setShowTransactionDetail(false)} />
      <ImageViewer images={viewer.images} visible={viewer.visible} onRequestClose={() => setViewer((held) => ({ ...held, visible: false }))} />
    </View>
  );
}

/**
 * emptyContent needs flexGrow so that the content fills the list's height; without it there would
 * be no spare room to centre the empty state in. The flex on name pushes the members button to the
 * right edge and lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  avatar: { marginLeft: Spacings.x8 },
  name: { ...textStyle(17, 'semibold', 600, Colors.blackText), flex: 1, marginLeft: Spacings.x8 },
  banned: { ...textStyle(13, 'regular', 400, Colors.error), textAlign: 'center', paddingVertical: 6, backgroundColor: Colors.errorBackground },
  content: { paddingVertical: Spacings.x8 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  loading: { marginTop: 40 },
  system: { alignSelf: 'center', marginVertical: 6, paddingHorizontal: 12 },
  systemText: { ...textStyle(12, 'regular', 400, Colors.secondaryText), textAlign: 'center' },
  pictureRow: { paddingHorizontal: 12, marginVertical: 6 },
  picture: { width: responsiveWidth(270), height: responsiveWidth(200), borderRadius: 12 },
});
