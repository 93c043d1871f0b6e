/*
 * Draws one side's conversations under a row of filter chips and supplies the paged list with its
 * loader. The rows belong to the caller: the list asks for a page through fetchData, merges the
 * reply and hands the whole result to setRows, which brings it back as rows. A chip press changes
 * the filter, which makes the list start again at page 1. Unread totals are fetched separately,
 * through the store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getConversationApi } from '@/api/catalogue';
import { BadgeNumber, EmptyStateComponent } from '@/components';
import { listChatFilter } from '@/core/constants/enums';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { getTotalUnread } from '@/state/chat/chatThunks';
import { useTypedDispatch } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import ChatPagedList from './ChatPagedList';
import InboxChatItem from './InboxChatItem';
import { ALL_FILTER, EMPTY_PAGE, tabRequest, toConversationPage, UNREAD_FILTER, type ChatSide } from './ownerTabRules';

export interface OwnerTabSceneProps {
  side: ChatSide;
  /**
   * An empty id means the business or user is not known yet; it skips the unread refresh below,
   * but the list still asks for its page.
   */
  senderId: string;
  rows: ServerRecord[];
  /**
   * Receives the full merged list after a load, not just the new page, so the caller must replace
   * what it holds.
   */
  setRows: (rows: ServerRecord[]) => void;
  unread: number;
}

/** One owner tab: filter chips over the side's conversations, page by page; fresh unread counts on focus. */
export default function OwnerTabScene({ side, senderId, rows, setRows, unread }: OwnerTabSceneProps) {
  const dispatch = useTypedDispatch();
  const [filter, setFilter] = useState<string>(ALL_FILTER);
  // Keeps the empty view back until a load has ended, so that "no conversations" does not show
  // while the first page is on its way.
  const [loaded, setLoaded] = useState(false);

  // On focus, and again when the current business changes while the tab shows.
  const refreshUnread = useCallback(() => {
    void dispatch(getTotalUnread());
  }, [dispatch]);
  useFocusEffect(refreshUnread);
  // Focus alone would miss a change of business made while the tab stays in view, so the sender id
  // triggers a refresh too.
  useEffect(() => {
    if (senderId) refreshUnread();
  }, [senderId, refreshUnread]);

  // A new fetchData does not reload the list by itself. The list reloads when its filter text
  // changes, for example from "all|biz-1" to "unread|biz-1", and by then it already holds the
  // loader built for the new chip.
  const fetchData = useCallback(
    async ({ page }: { page: number }) => {
      setLoaded(false);
      try {
        const reply = await getConversationApi(tabRequest(side, senderId, page, filter));
        setLoaded(true);
        return toConversationPage(reply);
      } catch {
        // A failed load is an empty page, without a banner.
        setLoaded(true);
        // Zero total pages also ends the paging: if page 3 fails, the rows of pages 1 and 2 stay
        // and scrolling asks for no more until a reload. A failed page 1 empties the list.
        return EMPTY_PAGE;
      }
    },
    [side, senderId, filter],
  );

  // The list's key holds the side and sender, so another business mounts a fresh list with its
  // page counter back at 1.
  return (
    <View style={styles.page} testID={`owner-tab-${side}`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipBar} contentContainerStyle={styles.chips}>
        {listChatFilter.map((option) => {
          // Pressing the chosen chip again sets the same state, so nothing reloads.
          const chosen = option.key === filter;
          return (
            <Pressable key={option.key} style={[styles.chip, chosen && styles.chipChosen]} onPress={() => setFilter(option.key)} accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={`owner-chip-${side}-${option.key}`}>
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{localize(option.label)}</Text>
              {option.key === UNREAD_FILTER ? <BadgeNumber count={unread} style={styles.badge} textStyle={styles.badgeText} testID={`owner-chip-${side}-badge`} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <ChatPagedList
        key={`${side}-${senderId}`}
        data={rows}
        setData={setRows}
        fetchData={fetchData}
        filter={`${filter}|${senderId}`}
        renderItem={({ item }) => <InboxChatItem item={item} forceType={side === 'user' ? 'user' : undefined} />}
        ListEmptyComponent={loaded ? <EmptyStateComponent image={Images.emptyImage.emptyNoti} content={localize('chatTabs.empty')} imageStyle={styles.emptyImage} /> : null}
        testID={`owner-list-${side}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingTop: Spacings.x8 },
  chipBar: { flexGrow: 0 },
  chips: { paddingHorizontal: Spacings.x16, gap: Spacings.x8, paddingTop: 4, paddingBottom: Spacings.x8 },
  chip: { borderRadius: 6, borderWidth: 1, borderColor: Colors.border, paddingHorizontal: Spacings.x12, paddingVertical: 6 },
  chipChosen: { borderColor: Colors.primary },
  chipText: textStyle(14, 'regular', 400, 'secondaryText'),
  chipTextChosen: { color: Colors.primary },
  badge: { width: 14, height: 14, borderRadius: 7, top: -2, right: -2 },
  badgeText: { fontSize: 8 },
  emptyImage: { width: 248, height: 248, marginTop: 50 },
});
