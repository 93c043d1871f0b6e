/*
 * Shows the contacts a user viewed lately in a paged list, under a title with a control that
 * clears them on the back end. `PagedList` asks for pages through `fetchData`, which also notes
 * what the first page held. From that note the component decides whether to draw the block or
 * collapse it. Clearing empties the note first and then refreshes the list through its ref, so the
 * next first page decides again.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { clearContactViewRecentAPI, getListContactViewRecent } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import PagedList, { type PagedListHandle } from '@/components/PagedList/PagedList';
import { EMPTY_PAGED_RESULT, type PagedRequest, type PagedResult } from '@/components/PagedList/pagedListRows';
import { Logger } from '@/core/logger';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import CustomerItem from './CustomerItem';
import { customerLine, type SearchHit } from './globalSearchSections';

export interface SearchUserRecentProps {
  style?: StyleProp<ViewStyle>;
}

/** One record of the back end's list: the contact the user viewed. */
export interface RecentContactRecord {
  id?: string | number;
  contact?: SearchHit;
}

/**
 * A record without a usable contact yields an empty object, so the row and its key can read fields
 * without a check; such a row has a blank name.
 */
const contactOf = (record: RecentContactRecord): SearchHit => (record?.contact && typeof record.contact === 'object' ? record.contact : {});

/** A page of the user's recent contacts; a failure is an empty page. */
export async function fetchRecentContacts(businessId: string | number | undefined, page: number): Promise<PagedResult<RecentContactRecord>> {
  // Without a business nothing is requested. Only undefined and null count as missing, so an id of
  // 0 still goes through.
  if (businessId === undefined || businessId === null) return EMPTY_PAGED_RESULT;
  try {
    const reply = await getListContactViewRecent(businessId, page);
    const rows = Array.isArray(reply?.data) ? (reply.data as RecentContactRecord[]) : [];
    const meta = (reply?.meta ?? {}) as { total_pages?: number; total_rows?: number };
    // `Number(undefined)` is NaN, which `|| 0` turns into 0; a count sent as the string "3"
    // becomes 3.
    return { data: rows, totalPages: Number(meta.total_pages) || 0, totalRows: Number(meta.total_rows) || 0 };
  } catch (error) {
    Logger.warn('getListContactViewRecent', error);
    // The caller sees no rejection, so a failed first page looks the same as an empty one.
    return EMPTY_PAGED_RESULT;
  }
}

/** The contacts the user opened lately, paged, with a control that clears them. */
export default function SearchUserRecent({ style }: SearchUserRecentProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // A copy of the first page, used only to tell whether there is anything to show; the rows drawn
  // are those `PagedList` holds.
  const [held, setHeld] = useState<RecentContactRecord[]>([]);
  // Keeps the title in place until the first answer, since `held` starts empty and would otherwise
  // hide the block at once.
  const [fetched, setFetched] = useState(false);
  const list = useRef<PagedListHandle<RecentContactRecord>>(null);

  const fetchData = useCallback(
    async ({ page }: PagedRequest) => {
      const result = await fetchRecentContacts(businessId, page);
      // Later pages leave `held` alone: an empty page 3 must not hide the contacts of pages 1 and
      // 2.
      if (page === 1) setHeld(result.data);
      setFetched(true);
      return result;
    },
    [businessId],
  );

  const clear = async () => {
    if (businessId === undefined || businessId === null) return;
    try {
      const reply = await clearContactViewRecentAPI(businessId);
      // An empty reply counts as not cleared, so the contacts stay on screen.
      if (!reply) return;
      setHeld([]);
      // Refreshing needs the list to be mounted, which is why it is rendered even while the block
      // is collapsed.
      list.current?.onRefresh();
    } catch (error) {
      // A failed clear changes nothing.
      Logger.warn('clearContactViewRecentAPI', error);
    }
  };

  const hidden = fetched && held.length === 0;
  return (
    <View style={[hidden ? styles.collapsed : styles.block, style]} testID="search-user-recent">
      {hidden ? null : (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{localize('customerRecent')}</Text>
          <Pressable style={styles.clear} onPress={() => void clear()} accessibilityRole="button" testID="search-user-recent-clear">
            <AppIcon name="delete" size={16} color={Colors.secondaryText} />
            <Text style={styles.clearText}>{localize('globalSearch.clearRecentContacts')}</Text>
          </Pressable>
        </View>
      )}
      <PagedList<RecentContactRecord>
        ref={list}
        fetchData={fetchData}
        keyExtractor={(record, index) => `${String(record?.id ?? contactOf(record).id ?? '')}-${index}`}
        renderItem={({ item }) => <CustomerItem item={contactOf(item)} data={customerLine(contactOf(item))} />}
        renderFooterComponent={() => null}
        style={hidden ? styles.hidden : styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: Colors.white },
  // The list stays mounted (its handle resets it), drawing nothing.
  collapsed: { height: 0, overflow: 'hidden' },
  hidden: { display: 'none' },
  list: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12 },
  title: textStyle(15, 'semibold', 600, Colors.blackText),
  clear: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  clearText: textStyle(13, 'regular', 400, Colors.secondaryText),
});
