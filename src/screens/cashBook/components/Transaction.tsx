/*
 * Draws one period of the cash book as a header that opens into its entries, read from the server
 * page by page. The header figures and the entries are local state: a fresh group from the parent
 * resets the figures and the paging, while a deletion adjusts both without reading again.
 * Deletions by swipe and from the detail modal meet in one helper, which also tells the parent
 * whether the period is now empty. Paging lives in a ref shared by the loader and the reset
 * effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteBusinessTransactionAPI, getBusinessTransactionDetailPerPeriodApi } from '@/api/catalogue';
import { AppIcon, SwipeActionButton, SwipeRow } from '@/components';
import { formatDate } from '@/core/date';
import { formatCurrencyNew } from '@/core/format';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { dayBounds, entriesWithAmount, isEditableEntry, withoutEntry, type PeriodGroup } from '../utils/periods';
import ConfirmDeleteModal from './ConfirmDeleteModal';
import { openEntryEditor } from './EntryDetailModal';
import TransactionDetailModal from './TransactionDetailModal';
import TransactionItem from './TransactionItem';

/** The detail opens this long after the tap, once the row's press feedback is over. */
export const DETAIL_OPEN_DELAY_MS = 300;
/**
 * Width of one swipe button, so an editable entry uncovers 160 and any other entry 80.
 */
const ACTION_WIDTH = 80;
const ENTRY_KIND = 'all';

/**
 * `index` is handed back through `reloadList` when the period empties, and names the test ids when
 * the day can't be formatted. `filterType` goes to the server as the status of the entries to
 * read.
 */
export interface TransactionProps {
  data: PeriodGroup;
  defaultExpand?: boolean;
  /** Told the block's position once a deletion emptied the period; nothing while entries are left. */
  reloadList?: (index?: number) => void;
  index: number;
  filterType?: string;
}

/**
 * A missing or non-numeric figure counts as 0, so the formatter never receives NaN.
 */
const money = (value: unknown) => formatCurrencyNew(Number(value) || 0);

/** One period of the cash book: its figures, expanding into its entries, which swipe to edit or delete. */
export default function Transaction({ data, defaultExpand = false, reloadList, index, filterType = '' }: TransactionProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [expanded, setExpanded] = useState(defaultExpand);
  const [entries, setEntries] = useState<ServerRecord[]>([]);
  // Starts as the parent's group and is lowered locally by each deletion; the next group from the
  // parent replaces it.
  const [summary, setSummary] = useState<PeriodGroup>(data);
  const [chosen, setChosen] = useState<{ entry: ServerRecord; at: number } | null>(null);
  const [detailShown, setDetailShown] = useState(false);
  // Holds the entry with its position in the list; being non-null is also what shows the
  // confirmation.
  const [deleting, setDeleting] = useState<{ entry: ServerRecord; at: number } | null>(null);
  // The page count is unknown until page 1 answers, and Infinity lets that first request through.
  // Changes here cause no render, which is why `hasMore` repeats the outcome as state for the
  // button.
  const paging = useRef({ next: 1, pages: Number.POSITIVE_INFINITY, loading: false });
  const [hasMore, setHasMore] = useState(false);


  // Reads one page, by default the next one, and runs `after` only once its rows have been
  // accepted. Page 1 replaces the list and sets the page count, later pages are appended. With 3
  // pages in total, page 1 leaves `next` at 2 and the button shown; page 3 leaves it at 4 and the
  // button goes.
  const load = useCallback(
    async (page: number = paging.current.next, after?: () => void) => {
      const state = paging.current;
      if (state.loading || page > state.pages) return;
      if (!businessId) return;
      // `next` moves on only after the reply, so without this flag a second press on the button
      // would fetch and append the same page twice. Page 1 replaces the rows and does not raise
      // it.
      if (page > 1) state.loading = true;
      try {
        const reply = await getBusinessTransactionDetailPerPeriodApi({ business_id: businessId, ...dayBounds(data.day), page, transaction_type: ENTRY_KIND, status: filterType });
        state.loading = false;
        if (reply?.status !== 200) return;
        const rows = entriesWithAmount(reply.data);
        if (page === 1) {
          // A reply without a page total counts as 0 pages, so no button for more is offered.
          state.pages = Number(reply.meta?.total_pages) || 0;
          setEntries(rows);
        } else {
          setEntries((held) => [...held, ...rows]);
        }
        after?.();
        state.next = page + 1;
        setHasMore(state.next <= state.pages);
      } catch {
        // The flag must drop here too, or no page could be read after one failure. `next` is
        // unchanged, so another press asks for the same page.
        state.loading = false;
      }
    },
    [businessId, data.day, filterType],
  );

  // Each reading of the book hands fresh groups: the figures follow, and an open period reads its entries again.
  const open = useRef(defaultExpand);
  // Written on each render so the effect below can see whether the period is open without
  // depending on `expanded`. As a dependency, each toggle would reset the paging and the figures.
  open.current = expanded;
  useEffect(() => {
    setSummary(data);
    paging.current = { next: 1, pages: Number.POSITIVE_INFINITY, loading: false };
    if (open.current) void load(1);
  }, [data, load]);

  // Call it right before the state change, since it animates the next layout only.
  const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  // Closing is immediate. Opening shows entries already held at once and still reads page 1 again;
  // with none held, the period opens when that page arrives. Because page 1 replaces the list,
  // pages added earlier through the button have to be asked for again.
  const toggle = () => {
    if (expanded) {
      animate();
      setExpanded(false);
      return;
    }
    if (entries.length > 0) {
      animate();
      setExpanded(true);
    }
    void load(1, () => {
      animate();
      setExpanded(true);
    });
  };

  // Removes by position, so a row without an id can be dropped too, and `at` must be its place in
  // the list as drawn. When the count reaches 0 in the block at index 3, the parent gets 3; with
  // entries left it gets undefined.
  const dropped = (entry: ServerRecord, at: number) => {
    setEntries((held) => held.filter((_row, position) => position !== at));
    const next = withoutEntry(summary, entry);
    setSummary(next);
    reloadList?.(Number(next.count_transaction) === 0 ? index : undefined);
  };

  const confirmSwipedDelete = async () => {
    if (!deleting) return;
    const { entry, at } = deleting;
    try {
      const reply = await deleteBusinessTransactionAPI(String(entry.id ?? ''), businessId ?? '');
      // An empty reply does not count as a deletion: the confirmation stays open and the row stays
      // in the list.
      if (!reply) return;
      setDeleting(null);
      dropped(entry, at);
    } catch (failure) {
      setDeleting(null);
      showErrorMessageUtil(failure);
    }
  };

  // The entry is set at once and only the showing waits. It is kept after the modal closes, so
  // `reloadList` below can still tell which row to drop.
  const openDetail = (entry: ServerRecord, at: number) => {
    setChosen({ entry, at });
    setTimeout(() => setDetailShown(true), DETAIL_OPEN_DELAY_MS);
  };

  const actions = (entry: ServerRecord, at: number, close: () => void) => (
    <View style={styles.actions}>
      {isEditableEntry(entry) ? (
        <SwipeActionButton
          style={[styles.action, styles.edit]}
          onPress={() => {
            // The row slides shut before the editor opens, so it is not left standing open behind
            // it.
            close();
            openEntryEditor(entry);
          }}
          accessibilityRole="button"
          testID={`entry-swipe-edit-${String(entry.id)}`}
        >
          <AppIcon source={Images.catalogue.edit} size={20} color={Colors.white} />
          <Text style={styles.actionText}>{localize('cashBookScreens.edit')}</Text>
        </SwipeActionButton>
      ) : null}
      <SwipeActionButton
        style={[styles.action, styles.delete]}
        onPress={() => {
          close();
          setDeleting({ entry, at });
        }}
        accessibilityRole="button"
        testID={`entry-swipe-delete-${String(entry.id)}`}
      >
        <AppIcon source={Images.delete} size={20} color={Colors.white} />
        <Text style={styles.actionText}>{localize('delete')}</Text>
      </SwipeActionButton>
    </View>
  );

  const testDay = formatDate(data.day, 'yymmdd') ?? String(index);
  return (
    <View style={styles.block} testID={`cash-book-period-${testDay}`}>
      <Pressable style={styles.header} onPress={toggle} accessibilityRole="button" accessibilityState={{ expanded }} testID={`cash-book-period-toggle-${testDay}`}>
        <View style={styles.headerDay}>
          <Text style={styles.day}>{formatDate(data.day, 'ddmmyy')}</Text>
          <Text style={styles.count}>{`${Number(summary.count_transaction) || 0} ${localize('cashBookScreens.entries')}`}</Text>
        </View>
        <Text style={[styles.sum, styles.in]} testID={`cash-book-period-in-${testDay}`}>
          {money(summary.sum_in)}
        </Text>
        <Text style={[styles.sum, styles.out]} testID={`cash-book-period-out-${testDay}`}>
          {money(summary.sum_out)}
        </Text>
        <AppIcon source={Images.arrowDownIcon} size={16} style={expanded ? styles.up : undefined} />
      </Pressable>
      {expanded
        ? entries.map((entry, at) => (
            <SwipeRow key={String(entry.id ?? at)} actions={(close) => actions(entry, at, close)}>
              <TransactionItem transaction={entry} type="period" onPress={() => openDetail(entry, at)} isExpanded />
            </SwipeRow>
          ))
        : null}
      {expanded && hasMore ? (
        <Pressable style={styles.more} onPress={() => void load()} accessibilityRole="button" testID={`cash-book-period-more-${testDay}`}>
          <Text style={styles.moreText}>{localize('cashBookScreens.more')}</Text>
        </Pressable>
      ) : null}
      <ConfirmDeleteModal visible={deleting !== null} onPress={() => setDeleting(null)} onConfirm={() => void confirmSwipedDelete()} record={deleting?.entry} />
      <TransactionDetailModal
        visible={detailShown && chosen !== null}
        transaction={chosen?.entry ?? null}
        onClose={() => setDetailShown(false)}
        fromScreen={ROUTES.CashBookHomeScreen}
        index={chosen?.at}
        reloadList={() => chosen && dropped(chosen.entry, chosen.at)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  header: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.background },
  headerDay: { flex: 2 },
  day: { ...textStyle(15, null, 600), color: Colors.blackText },
  count: { ...textStyle(12), color: Colors.secondaryText },
  sum: { flex: 1, ...textStyle(14, null, 600), textAlign: 'right' },
  in: { color: Colors.success },
  out: { color: Colors.redMoney },
  up: { transform: [{ rotate: '180deg' }] },
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x4 },
  edit: { backgroundColor: Colors.primary },
  delete: { backgroundColor: Colors.error },
  actionText: { ...textStyle(13, null, 500), color: Colors.white },
  more: { alignItems: 'center', paddingVertical: SpacingsRW.x12 },
  moreText: { ...textStyle(14, null, 500), color: Colors.primary },
});
