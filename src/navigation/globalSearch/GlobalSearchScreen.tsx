/*
 * Turns a typed or chosen text into sections of hits and draws them. A typed text waits for a
 * pause, a recent one goes straight to `searchNow`; both end in the search runner, which sends the
 * request and reports sections and busy state back. The sections are filtered by the user's
 * permissions before `Results` draws them. The current text lives in a ref shared by the save and
 * view-more callbacks, so these keep their identity while the user types and the memoised results
 * are not redrawn.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { globalSearchAPI } from '@/api/catalogue';
import IconCircle from '@/components/AppIcon/IconCircle';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import SearchInput from '@/components/SearchInput/SearchInput';
import { trackingEventAll } from '@/core/analytics';
import { openCameraScanFlow } from '@/core/device/cameraScanFlow';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { addRecentSearch } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector, getPermissionSelector } from '@/state/user/userSelectors';

import { navigate } from '../NavigationService';
import { ROUTES } from '../routes';
import CustomerItem from './CustomerItem';
import {
  admitsSection,
  customerLine,
  inventoryLine,
  orderLine,
  SEARCH_LISTS,
  viewMoreTarget,
  type GlobalSearchSection,
  type SearchHit,
} from './globalSearchSections';
import { createSearchRunner } from './searchRunner';
import { InventoryDocumentRow, OrderRow, ProductRow } from './SearchResultRows';
import SearchTextRecent from './SearchTextRecent';
import SearchUserRecent from './SearchUserRecent';

/** Typing pauses this long before the text is searched. */
export const GLOBAL_SEARCH_DEBOUNCE_MS = 400;

export const QR_BUTTON_EVENT = 'tap_global_search_qr';

/** Opens the QR scanner once the camera may be used (asking first, or pointing to the settings). */
export function openQrScanner(): Promise<unknown> {
  // Tracked before the camera flow starts, so a tap counts even when the camera is then refused.
  trackingEventAll({ name: QR_BUTTON_EVENT });
  return openCameraScanFlow(() => navigate(ROUTES.StoreStack, { screen: ROUTES.QRCameraScreen }));
}

interface ResultsProps {
  sections: GlobalSearchSection[];
  /**
   * A function and not the text itself: a changing string would redraw the whole list on every
   * keystroke.
   */
  searchText: () => string;
  onSaveToRecentSearch: () => void;
}

/** The result blocks: a title row with its view-more link, then the rows; drawn only when the sections change. */
const Results = memo(function Results({ sections, searchText, onSaveToRecentSearch }: ResultsProps) {
  // Rows are told apart by section, since hits of all kinds share one type. Anything that is not a
  // customer, order or inventory section is drawn as a product, so a new kind needs its own case
  // here.
  const renderItem = useCallback(
    ({ item, section }: { item: SearchHit; section: GlobalSearchSection }) => {
      switch (section.type) {
        case SEARCH_LISTS.customer.type:
          return <CustomerItem item={item} data={customerLine(item)} onSaveToRecentSearch={onSaveToRecentSearch} />;
        case SEARCH_LISTS.order.type:
          return <OrderRow item={item} data={orderLine(item)} onSaveToRecentSearch={onSaveToRecentSearch} />;
        case SEARCH_LISTS.inventory.type:
          return <InventoryDocumentRow item={item} data={inventoryLine(item)} onSaveToRecentSearch={onSaveToRecentSearch} />;
        default:
          return <ProductRow item={item} onSaveToRecentSearch={onSaveToRecentSearch} />;
      }
    },
    [onSaveToRecentSearch],
  );
  // The index in the row key keeps keys distinct when two hits share an id or have none. A section
  // without rows still gets its header, so its view-more link stays reachable.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <View style={styles.sectionTitle} testID={`search-section-${section.type}`}>
          <Text style={styles.sectionText}>{localize(section.type)}</Text>
          <Pressable
            onPress={() => {
              // Read when pressed, so the link carries the text as it is then. A section without a
              // target does nothing.
              const target = viewMoreTarget(section.type, searchText());
              if (target) navigate(target.stack, { screen: target.screen, params: target.params });
            }}
            accessibilityRole="link"
            testID={`search-view-more-${section.type}`}
          >
            <Text style={styles.viewMore}>{localize('viewMore')}</Text>
          </Pressable>
        </View>
      )}
      stickySectionHeadersEnabled={false}
      initialNumToRender={12}
      keyboardShouldPersistTaps="handled"
      testID="global-search-results"
    />
  );
});

/**
 * Searches the shop's customers, orders, inventory documents and products with one text. Before a
 * text is typed it shows the texts searched lately and the contacts opened lately.
 */
export default function GlobalSearchScreen() {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const permission = useTypedSelector(getPermissionSelector);
  // Each reply is drawn by a list of its own: a list kept from the last reply would redraw every row it
  // had grown to as it scrolled, where a new one draws its first screenful.
  const [reply, setReply] = useState<{ sections: GlobalSearchSection[]; generation: number }>({ sections: [], generation: 0 });
  // Every call raises the generation, even one that clears the sections. The generation is the key
  // of `Results`, so each reply mounts a new list that starts at the top.
  const setSections = useCallback((next: GlobalSearchSection[]) => setReply((current) => ({ sections: next, generation: current.generation + 1 })), []);
  const { sections } = reply;
  const [busy, setBusy] = useState(false);
  const [hasText, setHasText] = useState(false);
  // The field keeps its own text; a chip puts a text in a new field.
  const [field, setField] = useState({ version: 0, text: '' });
  // Holds the latest text untrimmed; writing it causes no render, unlike `hasText`, which changes
  // only between blank and not blank.
  const text = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The runner is tied to one business: another id makes a new runner, and the effect below
  // cancels the old one. `setSections` is stable and so never causes a change here.
  const runner = useMemo(
    () => createSearchRunner({ send: (value) => globalSearchAPI(businessId ?? '', value), onSections: setSections, onBusy: setBusy }),
    [businessId, setSections],
  );

  const searchNow = useCallback(
    (value: string) => {
      // A search that starts now replaces a waiting one; otherwise a text typed just before a chip
      // was tapped would be searched after the chip's.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      // A blank text sends no request. The runner is cancelled as well as the sections emptied, so
      // that a reply still under way does not fill them again.
      if (value.trim() === '') {
        runner.cancel();
        setSections([]);
        return;
      }
      // Outer spaces are dropped before sending: "  hà " is searched as "hà".
      void runner.search(value.trim());
    },
    [runner, setSections],
  );

  // `hasText` changes at once, so the recent lists give way before the pause ends. Each keystroke
  // restarts the pause: changes at 0 and 300 ms lead to one search, at 700 ms.
  const onChangeText = useCallback(
    (value: string) => {
      text.current = value;
      setHasText(value.trim() !== '');
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => searchNow(value), GLOBAL_SEARCH_DEBOUNCE_MS);
    },
    [searchNow],
  );

  // Runs on unmount and also whenever the runner is replaced, so neither a waiting timer nor a
  // running search outlives the runner it belongs to.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      runner.cancel();
    },
    [runner],
  );

  // The raised version is the key of `SearchInput`, so React mounts a new field that starts with
  // the chosen text. Choosing the same text twice still changes the key.
  const chooseRecent = useCallback(
    (value: string) => {
      text.current = value;
      setHasText(true);
      setField((current) => ({ version: current.version + 1, text: value }));
      searchNow(value);
    },
    [searchNow],
  );

  // Called when a hit is opened, so only texts that led somewhere are kept. It reads the ref at
  // that moment, trims it and skips a blank.
  const saveRecentSearch = useCallback(() => {
    const value = text.current.trim();
    if (value) dispatch(addRecentSearch(value));
  }, [dispatch]);
  const searchText = useCallback(() => text.current, []);

  // Filtering the kept sections, and not the reply as it arrives, lets a change of permission show
  // without another search.
  const shown = useMemo(() => sections.filter((section) => admitsSection(section.type, permission)), [sections, permission]);

  // The order of the checks matters: without text the recent lists win, even over sections still
  // kept; existing results win over the busy sign, so a further search leaves them in place under
  // a small indicator.
  const body = (() => {
    if (!hasText) {
      return (
        <View style={styles.idle}>
          <SearchTextRecent onChoose={chooseRecent} />
          <SearchUserRecent />
        </View>
      );
    }
    if (shown.length > 0) return <Results key={reply.generation} sections={shown} searchText={searchText} onSaveToRecentSearch={saveRecentSearch} />;
    if (busy) return <ActivityIndicator style={styles.centre} color={Colors.primary} testID="global-search-busy" />;
    // Reached with a text but nothing to show, which includes a reply whose sections the user may
    // not see.
    return (
      <View style={styles.centre} testID="global-search-empty">
        <IconCircle source={Images.emptyImage.emptySearch} size={96} />
        <Text style={styles.emptyText}>{localize('globalSearch.noResult')}</Text>
      </View>
    );
  })();

  return (
    <View style={styles.screen} testID="global-search-screen">
      <HeaderWithActions
        haveBackButton
        renderMiddle={() => (
          <SearchInput
            key={field.version}
            searchInit={field.text}
            onSearch={onChangeText}
            autoFocus
            placeholder={localize('globalSearch.placeholder')}
            containerStyle={styles.search}
            testID="global-search-input"
          />
        )}
        buttons={[{ key: 'global-search-qr', icon: Images.iconFills.barcodeScan, onPress: () => void openQrScanner(), accessibilityLabel: localize('globalSearch.scan'), testID: 'global-search-qr' }]}
        testID="global-search-header"
      />
      {busy && shown.length > 0 ? <ActivityIndicator style={styles.topBusy} color={Colors.primary} /> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  search: { flex: 1, marginHorizontal: Spacings.x8 },
  idle: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.x24 },
  emptyText: { ...textStyle(15, 'regular', 400, Colors.secondaryText), marginTop: Spacings.x12, textAlign: 'center' },
  topBusy: { paddingVertical: Spacings.x4 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacings.x16,
    paddingTop: Spacings.x16,
    paddingBottom: Spacings.x8,
    backgroundColor: Colors.background,
  },
  sectionText: textStyle(15, 'semibold', 600, Colors.blackText),
  viewMore: textStyle(13, 'medium', 500, Colors.primary),
});
