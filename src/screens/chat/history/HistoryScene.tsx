/*
 * Shows the orders between the shop and one partner in a single direction, as a paged list under a
 * row of state chips. The chosen chip and the screen's days are merged into one memoized `filter`,
 * which shapes `fetchData` and is also handed to the list with the search text. Each page is
 * turned into checked entries before it reaches the rows. The two modals that rows may open live
 * here once and are reached through refs.
 */
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { getOrderHistoryInChatAPI } from '@/api/catalogue';
import { ChoiceChip, EMPTY_PAGED_RESULT, EmptyStateComponent, PagedList, type PagedListHandle, type PagedRequest, type PagedResult } from '@/components';
import type { OrderTimeOption } from '@/core/constants/orderStates';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { SoldOutListModal, type SoldOutListModalHandle } from '@/selling/orderForm';
import IngredientShortageModal, { type IngredientShortageModalHandle } from '@/selling/picker/IngredientShortageModal';
import { useTypedSelector } from '@/state/hooks';
import { isRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { HISTORY_PAGE_SIZE, HISTORY_STATES, historyParties, timeBounds, toHistoryEntry, type HistoryEntry, type HistoryTabKey } from './historyRules';
import OrderItem from './OrderItem';

/** What both scenes take from the screen. */
export interface HistorySceneProps {
  /**
   * Used only by the button of the empty list, which goes back to the chat.
   */
  navigation?: { goBack?: () => void };
  setExpanded?: (expanded: boolean) => void;
  setFilterVisible?: (visible: boolean) => void;
  /**
   * The chosen period; `timeBounds` combines it with the two dates below into the bounds that are
   * sent.
   */
  filterItem: OrderTimeOption;
  filterDateFrom: Date | null;
  filterDateTo: Date | null;
  /**
   * Fixes the direction of the orders, and is part of the test ids.
   */
  tab: HistoryTabKey;
  searchText: string;
  searchInputRef?: RefObject<TextInput | null>;
  /** The side's value of the tab: what the scene's requests name as the seller. */
  filterSeller?: string;
  /** The partner's business. */
  customerBusinessId: string;
}

/**
 * One side of the history: the orders of one direction between the shop and the partner, 20 a page,
 * narrowed to a state by the chips above and to the screen's search text and days.
 */
export default function HistoryScene({ navigation, setExpanded, filterItem, filterDateFrom, filterDateTo, tab, searchText, customerBusinessId }: HistorySceneProps) {
  // Empty while there is no current business, which `fetchData` takes as a reason not to ask.
  const businessId = String(useTypedSelector(getCurrentBusinessIdSelector) ?? '');
  // Starts on the first choice, whose value is the empty string that requests send for every
  // state. The state is local, so the two sides keep separate chips.
  const [state, setState] = useState(HISTORY_STATES[0].value);
  // Handed to every row, so that a row can reach the list that holds it.
  const listRef = useRef<PagedListHandle<HistoryEntry>>(null);
  const soldOutRef = useRef<SoldOutListModalHandle>(null);
  const ingredientRef = useRef<IngredientShortageModalHandle>(null);
  // Built once, so the rows get the same object on each render. The refs are read when a function
  // is called, not here, where they are still null on the first render.
  const modals = useMemo(
    () => ({ openSoldOut: () => soldOutRef.current?.setVisible(), openIngredientShortage: () => ingredientRef.current?.setVisible() }),
    [],
  );
  const selling = tab === 'iSell';
  // Memoized because `fetchData` depends on it: a fresh object on each render would give the list
  // a new fetch function each time. The dates are compared by identity, so the parent should keep
  // the same `Date` objects between renders.
  const filter = useMemo(() => ({ state, ...timeBounds(filterItem, filterDateFrom, filterDateTo) }), [state, filterItem, filterDateFrom, filterDateTo]);

  const fetchData = useCallback(
    async (request: PagedRequest): Promise<PagedResult<HistoryEntry>> => {
      // With either party missing no request is sent; the list gets an empty page.
      if (!businessId || !customerBusinessId) return EMPTY_PAGED_RESULT;
      // The order of the pair carries the direction: for shop `biz-1` and partner `biz-2`, selling
      // gives `biz-1`, `biz-2` and buying gives `biz-2`, `biz-1`.
      const [seller, buyer] = historyParties(tab, businessId, customerBusinessId);
      try {
        // The state goes out twice, as an argument of its own and inside `filter` next to the time
        // bounds.
        const reply = await getOrderHistoryInChatAPI(seller, buyer, request.page, filter.state, request.search ?? '', filter);
        // A reply without an array counts as no rows, and entries that `toHistoryEntry` turns into
        // null are dropped, so a page may show fewer rows than were sent.
        const rows = (Array.isArray(reply?.data) ? (reply.data as unknown[]) : []).map(toHistoryEntry).filter((row): row is HistoryEntry => row !== null);
        const meta = isRecord(reply?.meta) ? reply.meta : {};
        // `|| 0` also catches the `NaN` that a missing total gives.
        return { data: rows, totalPages: Number(meta.total_pages) || 0, totalRows: Number(meta.total_rows) || 0 };
      } catch {
        // A failed request ends as an empty page too, so the promise does not reject and the list
        // needs no error case.
        return EMPTY_PAGED_RESULT;
      }
    },
    [businessId, customerBusinessId, tab, filter],
  );

  return (
    <View style={styles.scene} testID={`history-scene-${tab}`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipsBar} contentContainerStyle={styles.chips}>
        {HISTORY_STATES.map((choice) => (
          <ChoiceChip key={choice.key} label={localize(`orderList.state.${choice.key}`)} active={choice.value === state} onPress={() => setState(choice.value)} testID={`history-${tab}-state-${choice.key}`} />
        ))}
      </ScrollView>
      <PagedList<HistoryEntry>
        ref={listRef}
        fetchData={fetchData}
        filter={filter}
        search={searchText}
        pageSize={HISTORY_PAGE_SIZE}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <OrderItem entry={item} sceneState={state} listRef={listRef} selling={selling} modals={modals} setExpanded={setExpanded} />}
        renderEmpty={() => (
          <EmptyStateComponent
            image={Images.emptyImage.emptyOrder}
            content={localize(selling ? 'chatHistory.emptySold' : 'chatHistory.emptyBought')}
            buttonText={localize('chatHistory.backToChat')}
            buttonPress={() => navigation?.goBack?.()}
          />
        )}
        contentContainerStyle={styles.list}
      />
      <SoldOutListModal ref={soldOutRef} />
      <IngredientShortageModal ref={ingredientRef} />
    </View>
  );
}

/**
 * `flexGrow: 0` on the chips' bar matters: a `ScrollView` grows by default and would share the
 * height with the list.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.background },
  chipsBar: { flexGrow: 0, backgroundColor: Colors.white },
  chips: { gap: Spacings.x8, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  list: { paddingBottom: Spacings.x24 },
});
