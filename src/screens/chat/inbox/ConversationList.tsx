import { useFocusEffect } from '@react-navigation/native';
import { Children, isValidElement, memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { getChatDefaultCountAPI, getListConversationAPI, readAllConversationAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import TopToast from '@/components/TopToast/TopToast';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { checkIsChatDefault } from '@/core/utils/common';
import { getCurrentRouteName } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setListChat, setTotalUnread } from '@/state/chat/chatActions';
import { getTotalUnread, updateChatContact } from '@/state/chat/chatThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetValuePermissionChatDefault } from '@/state/hooks/usePermission';
import store from '@/state/store';
import type { ServerRecord } from '@/state/thunk';
import type { LinkedPageRecord } from '@/state/user/userTypes';

import type { LabelRecord } from '../utils/conversationHeader';
import { labelsOf } from '../utils/conversationHeader';
import ChatItem, { CHAT_ROW_HEIGHT } from './ChatItem';
import FilterMessage from './FilterMessage';
import FilterPageModal from './FilterPageModal';
import {
  ALL_PLATFORMS,
  appendPage,
  BUSINESS_SENDER,
  conversationRequest,
  INITIAL_FILTER,
  isFilterActive,
  keptRows,
  LIST_CHAT_DEFAULT,
  readRows,
  STATUS_FILTER,
  USER_SENDER,
  type InboxFilter,
  type StatusFilter,
} from './inboxRules';
import MessageTypeItem from './MessageTypeItem';

export interface ConversationListProps {
  /** Shown below the filter bar while there is no conversation. */
  emptyView?: ReactElement | null;
  emptyViewStyle?: StyleProp<ViewStyle>;
}

interface DefaultCount {
  id: string;
  unseen_message: number;
}

const TILE_ICONS: Record<string, IconSource> = { 'inbox.tileNotice': Images.inbox.notice, 'inbox.tileOrder': Images.inbox.order, 'inbox.tileMoney': Images.inbox.money };
const NO_MORE = 'none' as const;

/** A delivered message's conversation id: the room's `to`, else its `conversation_id`. */
const conversationIdOf = (message: ServerRecord) => String(message.to ?? message.conversation_id ?? '');
/** The party a delivered message stands for: the shop or the person, not its participant. */
const senderOf = (message: ServerRecord) => String((message.user as ServerRecord | undefined)?._id ?? message.sender_id ?? '');

/**
 * The shop's inbox: the system conversations' tiles, the filter bar, the conversations page by page
 * (kept in the chat slice) followed live, and mark-all-read.
 */
export default function ConversationList({ emptyView = null, emptyViewStyle }: ConversationListProps) {
  const dispatch = useTypedDispatch();
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const userId = String(useTypedSelector((state) => state.user.userInfo?.id) ?? '');
  const list = useTypedSelector((state) => state.chat.listChat);
  const linkRecord = useTypedSelector((state) => state.user.metaLinkingInfo);
  const shopLabels = useTypedSelector((state) => state.globalData.listLabelConversation as LabelRecord[] | undefined);
  const showTiles = useGetValuePermissionChatDefault();

  // The filter the requests use (the modal edits it) and its confirmed copy (rows and dot read it).
  const [filter, setFilter] = useState<InboxFilter>(INITIAL_FILTER);
  const [confirmed, setConfirmed] = useState<InboxFilter>(INITIAL_FILTER);
  const [chosenPages, setChosenPages] = useState<LinkedPageRecord[]>([]);
  const filterRef = useRef(filter);
  filterRef.current = filter;
  const [modalShown, setModalShown] = useState(false);
  const [pageChooserShown, setPageChooserShown] = useState(false);
  const [counts, setCounts] = useState<DefaultCount[]>([]);
  const [readAll, setReadAll] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const nextPage = useRef<number | typeof NO_MORE>(1);
  const running = useRef(false);

  const load = useCallback(
    async (refresh: boolean, using: InboxFilter = filterRef.current) => {
      if (running.current) return;
      if (nextPage.current === NO_MORE && !refresh) return;
      running.current = true;
      setLoading(true);
      const page = refresh ? 1 : (nextPage.current as number);
      let rows: ServerRecord[] = [];
      let totalPages = 0;
      try {
        const reply = await getListConversationAPI(conversationRequest(using, businessId, page));
        rows = keptRows(Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : [], businessId);
        totalPages = Number(reply?.meta?.total_pages ?? 0) || 0;
      } catch {
        // A failed page is an empty one: the rows shown stay.
      }
      running.current = false;
      setLoading(false);
      setLoadedOnce(true);
      nextPage.current = page >= totalPages ? NO_MORE : page + 1;
      if (page === 1) {
        if (rows.length > 0) dispatch(setListChat(rows));
        return;
      }
      const merged = appendPage(store.getState().chat.listChat, rows);
      if (merged) dispatch(setListChat(merged));
    },
    [businessId, dispatch],
  );

  const loadCounts = useCallback(async () => {
    try {
      const reply = await getChatDefaultCountAPI();
      if (Array.isArray(reply?.data)) setCounts(reply.data as DefaultCount[]);
    } catch (error) {
      showErrorMessageUtil(error);
    }
  }, []);

  // The system counts and the unread number load with the list and on each return to it.
  useFocusEffect(
    useCallback(() => {
      void load(true);
      void loadCounts();
      const platforms = filterRef.current.platforms;
      void dispatch(getTotalUnread(platforms.length >= ALL_PLATFORMS.length ? [] : platforms));
    }, [load, loadCounts, dispatch]),
  );

  // A label saved in a room changes its row.
  useEffect(() => appEventBus.on(EVENTS.DELIVER_MESSAGE_CHAT_LIST, () => void load(true)), [load]);

  useEffect(() => {
    const offCounts = appEventBus.on(EVENTS.INBOX_NEW_MESSAGE, (message: ServerRecord) => {
      if (message && checkIsChatDefault(senderOf(message))) void loadCounts();
    });
    const offRows = appEventBus.on(EVENTS.INBOX_NEW_MESSAGE, (message: ServerRecord) => {
      if (!message) return;
      const id = conversationIdOf(message);
      const held = store.getState().chat.listChat;
      if (filterRef.current.status === STATUS_FILTER.read && held.some((row) => String(row.id) === id)) {
        dispatch(setListChat(held.filter((row) => String(row.id) !== id)));
        return;
      }
      // The shop's own message (from this device or a colleague's) is no unread one.
      void dispatch(updateChatContact(message, id, senderOf(message) === businessId));
    });
    const offUnread = appEventBus.on(EVENTS.CHAT_DELIVER, (message: ServerRecord) => {
      const sender = senderOf(message ?? {});
      if (sender === businessId || sender === userId) return;
      if (getCurrentRouteName() !== ROUTES.ChatHomeScreen) return;
      const platforms = filterRef.current.platforms;
      void dispatch(getTotalUnread(platforms.length >= ALL_PLATFORMS.length ? [] : platforms));
    });
    return () => {
      offCounts();
      offRows();
      offUnread();
    };
  }, [businessId, userId, dispatch, loadCounts]);

  const remove = useCallback(
    (conversation: ServerRecord) => {
      const held = store.getState().chat.listChat;
      if (!held.some((row) => String(row.id) === String(conversation.id))) return;
      dispatch(setListChat(held.filter((row) => String(row.id) !== String(conversation.id))));
    },
    [dispatch],
  );

  const setStatus = useCallback(
    (status: StatusFilter) => {
      const next = { ...filterRef.current, status };
      setFilter(next);
      setConfirmed((held) => ({ ...held, status }));
      filterRef.current = next;
      void load(true, next);
    },
    [load],
  );

  const markAllRead = useCallback(async () => {
    // The business side, then the user side; the marks clear as soon as the business side answers.
    const first = readAllConversationAPI([], businessId, BUSINESS_SENDER);
    readAllConversationAPI([], userId, USER_SENDER).catch(showErrorMessageUtil);
    try {
      const reply = await first;
      dispatch(setTotalUnread(Number(reply?.data ?? 0) || 0));
      // The kept conversations lose their counts too: a row drawn later (scrolled to, or the list opened
      // again) shows no mark, and the next message counts from one.
      const read = readRows(store.getState().chat.listChat);
      if (read) dispatch(setListChat(read));
      setReadAll((flag) => !flag);
      setCounts((held) => held.map((entry) => ({ ...entry, unseen_message: 0 })));
    } catch (error) {
      showErrorMessageUtil(error);
    }
  }, [businessId, userId, dispatch]);

  const confirmFilter = () => {
    if (filter.platforms.length === 0) {
      showErrorMsg(localize('chooseMin1Classify'));
      return;
    }
    setModalShown(false);
    // Conversations name their page by the shop's page record.
    const next = { ...filter, pageIds: chosenPages.map((page) => String(page.id)) };
    setConfirmed(next);
    filterRef.current = next;
    setFilter(next);
    void load(true, next);
  };

  const rowSettings = useMemo(() => ({ readAll, platforms: confirmed.platforms }), [readAll, confirmed.platforms]);
  // Kept between deliveries, so that a moved row leaves the other rows' cells undrawn.
  const renderRow = useCallback(
    ({ item }: { item: ServerRecord }) => (
      <ChatItem item={item} businessId={businessId} remove={remove} isReadAll={rowSettings.readAll} listPlatformChoose={rowSettings.platforms} listLabel={labelsOf(item)} />
    ),
    [businessId, remove, rowSettings],
  );
  // Where the rows start (below the tiles and the filter bar) and where each one stands.
  const headerHeight = useRef(0);
  const rowLayout = useCallback((_rows: ArrayLike<ServerRecord> | null | undefined, index: number) => ({ length: ROW_LENGTH, offset: headerHeight.current + ROW_LENGTH * index, index }), []);
  const hasRows = list.length > 0;
  const linkedPages = useMemo(() => (Array.isArray(linkRecord?.pages) ? linkRecord.pages.filter((page) => page.active) : []), [linkRecord]);

  // The same element while only the rows change (a delivery): the tiles and the bar are drawn again
  // for their own changes only.
  const header = useMemo(() => {
    const countOf = (id: string) => Number(counts.find((entry) => String(entry.id) === id)?.unseen_message ?? 0);
    return (
      <View onLayout={(event) => (headerHeight.current = event.nativeEvent.layout.height)}>
        {showTiles ? (
          <View style={styles.tiles} testID="inbox-tiles">
            {LIST_CHAT_DEFAULT.map((entry) => (
              <MessageTypeItem key={entry.id} id={entry.id} accepted={entry.accepted} text={localize(entry.name)} icon={TILE_ICONS[entry.name]} type={entry.type} number={countOf(entry.id)} />
            ))}
          </View>
        ) : null}
        <View style={styles.bar}>
          <Pressable style={styles.filterButton} onPress={() => setModalShown(true)} accessibilityRole="button" accessibilityLabel={localize('inbox.filter')} testID="inbox-filter">
            <AppIcon source={Images.inbox.filter} size={20} />
            {isFilterActive(confirmed) ? <View style={styles.dot} testID="inbox-filter-dot" /> : null}
          </Pressable>
          <Pressable style={[styles.tab, filter.status === STATUS_FILTER.all && styles.tabOn]} onPress={() => setStatus(STATUS_FILTER.all)} testID="inbox-tab-all">
            <Text style={[styles.tabText, filter.status === STATUS_FILTER.all && styles.tabTextOn]}>{localize('all')}</Text>
          </Pressable>
          <UnreadTab on={filter.status === STATUS_FILTER.unread} onPress={setStatus} />
          {hasRows ? <ReadAllButton underRead={filter.status === STATUS_FILTER.read} onPress={markAllRead} /> : null}
        </View>
      </View>
    );
  }, [showTiles, counts, confirmed, filter.status, hasRows, setStatus, markAllRead]);

  return (
    <View style={styles.screen} testID="conversation-list">
      <FlatList
        data={list}
        keyExtractor={keyOf}
        // The rows read the mark-all-read flag and the confirmed platforms beside their own record.
        extraData={rowSettings}
        ListHeaderComponent={header}
        renderItem={renderRow}
        // Rows have one height, so the list places them without measuring each (a moved row's measure would
        // be stale on the web, where a cell reports only a change of size); a delivery redraws every mounted
        // cell's frame, so only a few screens of rows around the visible ones are kept mounted.
        getItemLayout={rowLayout}
        CellRendererComponent={RowCell}
        windowSize={WINDOW_SCREENS}
        ItemSeparatorComponent={Separator}
        onEndReached={() => void load(false)}
        onEndReachedThreshold={0.4}
        refreshing={false}
        onRefresh={() => void load(true)}
        ListFooterComponent={
          list.length === 0 ? (
            loadedOnce && !loading ? (
              <View style={emptyViewStyle}>{emptyView ?? <Text style={styles.empty}>{localize('chatRoom.emptyList')}</Text>}</View>
            ) : (
              <ActivityIndicator color={Colors.primary} style={styles.spinner} />
            )
          ) : nextPage.current !== NO_MORE ? (
            <ActivityIndicator color={Colors.primary} style={styles.spinner} />
          ) : null
        }
      />
      <ModalContainer visible={modalShown} onClose={() => setModalShown(false)} testID="inbox-filter-modal">
        <View style={styles.modal}>
          <Text style={styles.modalTitle}>{localize('inbox.filterTitle')}</Text>
          <ScrollView style={styles.modalBody}>
            <FilterMessage
              listPlatform={filter.platforms}
              setListPlatform={(platforms) => setFilter((held) => ({ ...held, platforms }))}
              filterDay={filter.dateOption}
              setFilterDay={(dateOption) => setFilter((held) => ({ ...held, dateOption }))}
              startDate={filter.startDate}
              setStartDate={(startDate) => setFilter((held) => ({ ...held, startDate }))}
              endDate={filter.endDate}
              setEndDate={(endDate) => setFilter((held) => ({ ...held, endDate }))}
            />
            {(shopLabels ?? []).length > 0 ? <Text style={styles.heading}>{localize('inbox.labels')}</Text> : null}
            <View style={styles.chips}>
              {(shopLabels ?? []).map((label) => {
                const on = filter.labelIds.includes(String(label.id));
                return (
                  <Pressable
                    key={String(label.id)}
                    style={[styles.chip, on && styles.chipOn]}
                    onPress={() => setFilter((held) => ({ ...held, labelIds: on ? held.labelIds.filter((id) => id !== String(label.id)) : [...held.labelIds, String(label.id)] }))}
                    testID={`inbox-label-${String(label.id)}`}
                  >
                    <View style={[styles.labelBar, { backgroundColor: String(label.color ?? Colors.primary) }]} />
                    <Text style={styles.chipText}>{String(label.name ?? '')}</Text>
                  </Pressable>
                );
              })}
            </View>
            {linkedPages.length > 0 ? (
              <Pressable style={styles.pagesRow} onPress={() => setPageChooserShown(true)} testID="inbox-choose-pages">
                <AppIcon source={Images.inbox.facebook} size={18} />
                <Text style={styles.chipText}>{localizeWithValue('inbox.pagesChosen', { number: chosenPages.length })}</Text>
              </Pressable>
            ) : null}
          </ScrollView>
          <Pressable style={styles.confirm} onPress={confirmFilter} testID="inbox-filter-confirm">
            <Text style={styles.confirmText}>{localize('inbox.applyFilter')}</Text>
          </Pressable>
        </View>
        <TopToast />
      </ModalContainer>
      <FilterPageModal visible={pageChooserShown} onClose={() => setPageChooserShown(false)} listPage={linkedPages} listPageChoose={chosenPages} setListPageChoose={setChosenPages} />
    </View>
  );
}

const keyOf = (item: ServerRecord) => String(item.id);

/** Screens of rows kept mounted around the visible ones (one visible, two below, two above). */
const WINDOW_SCREENS = 3;
/** A row and the line below it. Where fonts are drawn larger the rows grow; the list then keeps a few rows fewer mounted. */
const ROW_LENGTH = CHAT_ROW_HEIGHT + StyleSheet.hairlineWidth;

/**
 * The unread tab, with the unread number. It reads the number itself: a new count (each message of
 * another party asks for one) draws this caption again, not the list.
 */
const UnreadTab = memo(function UnreadTab({ on, onPress }: { on: boolean; onPress: (status: StatusFilter) => void }) {
  const totalUnread = useTypedSelector((state) => state.chat.totalUnread);
  return (
    <Pressable style={[styles.tab, on && styles.tabOn]} onPress={() => onPress(STATUS_FILTER.unread)} testID="inbox-tab-unread">
      <Text style={[styles.tabText, on && styles.tabTextOn]}>{localizeWithValue('inbox.unreadTab', { number: totalUnread })}</Text>
    </Pressable>
  );
});

/** Mark-all-read: disabled while nothing is unread and under the "read" status. Reads the number itself, as the tab does. */
const ReadAllButton = memo(function ReadAllButton({ underRead, onPress }: { underRead: boolean; onPress: () => Promise<void> }) {
  const disabled = useTypedSelector((state) => state.chat.totalUnread) === 0 || underRead;
  return (
    <Pressable style={styles.readAll} onPress={() => void onPress()} disabled={disabled} accessibilityState={{ disabled }} testID="inbox-read-all">
      <AppIcon source={Images.inbox.doneAll} size={18} color={disabled ? Colors.secondary2 : Colors.primary} />
      <Text style={[styles.readAllText, disabled && styles.readAllOff]}>{localize('inbox.readAll')}</Text>
    </Pressable>
  );
});

type RowCellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown };

/**
 * The cell around a row, without the size report the list asks of each cell: `getItemLayout` places
 * every row already, and on the web each report costs a measure of the page (the new top row of each
 * delivery would be measured again and again).
 */
function RowCellView({ onLayout: _sizeReport, cellKey: _key, index: _index, item: _item, ...view }: RowCellProps) {
  return <View {...view} />;
}

/** The same element type, key and props (compared one by one). */
function sameElement(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after) || before.type !== after.type || before.key !== after.key) return false;
  const a = before.props as Record<string, unknown>;
  const b = after.props as Record<string, unknown>;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * A cell stays as drawn while it holds the same row and separator with the same props: a delivery
 * moves every row one place down, and the list then draws each cell again only for its new index.
 */
export function sameCell(before: RowCellProps, after: RowCellProps): boolean {
  if (before.cellKey !== after.cellKey || before.style !== after.style) return false;
  const a = Children.toArray(before.children);
  const b = Children.toArray(after.children);
  return a.length === b.length && a.every((child, at) => sameElement(child, b[at]));
}

const RowCell = memo(RowCellView, sameCell);

const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tiles: { flexDirection: 'row', paddingHorizontal: Spacings.x16, paddingTop: Spacings.x8 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  filterButton: { padding: Spacings.x6, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.error },
  tab: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 16, backgroundColor: Colors.background },
  tabOn: { backgroundColor: Colors.primary },
  tabText: textStyle(13, 'regular', 400, 'blackText'),
  tabTextOn: { color: Colors.white },
  readAll: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4, marginLeft: 'auto' },
  readAllText: textStyle(13, 'semibold', 600, 'primary'),
  readAllOff: { color: Colors.secondary2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: 72 },
  empty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: Spacings.x24 },
  spinner: { padding: Spacings.x16 },
  modal: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: Spacings.x16, maxHeight: '85%' },
  modalTitle: textStyle(17, 'semibold', 600, 'blackText'),
  modalBody: { flexGrow: 0 },
  heading: { ...textStyle(14, 'semibold', 600, 'blackText'), marginTop: Spacings.x16, marginBottom: Spacings.x8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 16, borderWidth: 1, borderColor: Colors.border },
  chipOn: { borderColor: Colors.primary, backgroundColor: Colors.background },
  chipText: textStyle(13, 'regular', 400, 'blackText'),
  labelBar: { width: 10, height: 4, borderRadius: 5 },
  pagesRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, marginTop: Spacings.x16 },
  confirm: { marginTop: Spacings.x16, backgroundColor: Colors.primary, borderRadius: 8, paddingVertical: Spacings.x12, alignItems: 'center' },
  confirmText: textStyle(15, 'semibold', 600, 'white'),
});
