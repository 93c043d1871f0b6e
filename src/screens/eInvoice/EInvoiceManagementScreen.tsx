/*
 * Puts two invoice lists, drafts and exported, behind two tabs with one shared search text and one
 * shared filter sheet. Both lists are the same InvoiceList component, which branches on its tab,
 * and both stay mounted while one is hidden. The screen reloads a list through its refresh handle;
 * a list reports its total through onCount, and the drafts tell of changes through reloadData.
 * Changes made on other screens arrive as marks in ShareValues, which are read and then cleared
 * when the screen gains focus. Within a list, fetchInvoicePage feeds PagedList, whose loaded rows
 * come back for the choosing mode and its bulk actions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { syncDataInvoiceAPI } from '@/api/catalogue';
import { AppIcon, BadgeNumber, ButtonCustom, ButtonType, Checkbox, EmptyStateComponent, FilterComponentV2, MyHeader, PagedList, SearchInput, ToolTip, type PagedListHandle } from '@/components';
import { FORMAT_DATE } from '@/core/constants/format';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { dayjs } from '@/core/date';
import { formatCurrency } from '@/core/format';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, isIOS, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import {
  ALL_OPTION,
  callbackExportInvoice,
  confirmExportInvoice,
  cqtStatus,
  deleteDraftInvoice,
  deleteMultiDraftInvoice,
  exportMultiInvoiceFunction,
  sendMultiToCQT,
  sendToCQT,
  type EInvoiceRecord,
} from '@/state/eInvoice/eInvoice';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { isRecord } from '@/state/thunk';

import { seriesCode } from '@/screens/account/shifts/utils/invoiceFilterChoices';
import { useNotificationService } from '@/screens/auth/notification/useNotificationService';

import InvoiceFilterSheet, { NO_INVOICE_FILTER, type InvoiceFilter } from './InvoiceFilterSheet';
import {
  chooseAllState,
  fetchInvoicePage,
  INVOICE_DATE_OPTIONS,
  invoiceTimeBounds,
  isFiltered,
  NO_LIMIT_OPTION,
  showsEmptyButton,
  TAB,
  toggleChoice,
  type InvoiceTab,
} from './invoiceLists';

/**
 * 0 shows no bubble, 1 points at the choose-all box, 2 at the link that ends choosing.
 */
type TourStep = 0 | 1 | 2;

/** The tabs by position: the drafts first, then the exported invoices. */
const TABS: readonly InvoiceTab[] = [TAB.notExported, TAB.exported];

/** What the screen asks of a list: to load its first page again. */
export interface InvoiceListHandle {
  /**
   * Returns nothing, so a caller cannot wait for the load; the new total arrives later through
   * onCount.
   */
  refresh(): void;
}

/** The shop's e-invoices: drafts not exported yet, and exported ones with their tax-authority state. */
export default function EInvoiceManagementScreen() {
  // The first home of a feature shown in a run sets push up.
  useNotificationService();
  const [tab, setTab] = useState<InvoiceTab>(TAB.notExported);
  // Keyed by tab, so the hidden list can report its total as well. Both badges start at 0 until a
  // list's first page is in.
  const [counts, setCounts] = useState<Record<InvoiceTab, number>>({ [TAB.notExported]: 0, [TAB.exported]: 0 });
  // The applied filter, given to both lists. What is being picked in the sheet arrives here
  // through onApply.
  const [filter, setFilter] = useState<InvoiceFilter>(NO_INVOICE_FILTER);
  // Tells whether the filter sheet is open, not whether a filter is in force.
  const [filtering, setFiltering] = useState(false);
  const [searching, setSearching] = useState(false);
  // One search text for both lists: closing the bar clears it in both, not only the tab on show.
  const [search, setSearch] = useState('');
  // Both refs stay filled while the screen is mounted, since the inactive list is hidden and not
  // removed. That is what lets a change in the drafts refresh the exported list unseen.
  const notExported = useRef<InvoiceListHandle>(null);
  const exported = useRef<InvoiceListHandle>(null);
  // What the drafts changed (an export, a delete) shows in the exported list and its count.
  const reloadData = useCallback(() => exported.current?.refresh(), []);
  // Back from an order's invoice form or from an export elsewhere: the list each one changed loads anew.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Skipped on the first focus, because the lists load themselves as they mount and a refresh
      // would fetch the same page twice.
      if (shownBefore.current) {
        // The marks are read before they are cleared below; the other order would lose the reload.
        if (ShareValues.getChangedEInvoice()) notExported.current?.refresh();
        if (ShareValues.getReloadEInvoicePublishedPage()) exported.current?.refresh();
      }
      shownBefore.current = true;
      // Cleared on the first focus too, so a mark left from before the screen opened does not
      // cause a reload on the next return.
      ShareValues.setChangedEInvoice(null);
      ShareValues.setReloadEInvoicePublishedPage(false);
    }, []),
  );
  // Makes a reporter bound to one tab. The updater form matters because both lists load at the
  // same time: with { drafts: 4, exported: 0 } and a report of 9 from the exported list, the 4 is
  // kept.
  const onCount = (key: InvoiceTab) => (count: number) => setCounts((now) => ({ ...now, [key]: count }));
  const toggleSearch = () => {
    // Has to come before the state changes, as it applies to the next layout pass.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Clears the text on closing alone; without it both lists would stay narrowed by a search no
    // longer visible.
    if (searching) setSearch('');
    setSearching(!searching);
  };
  // The inactive list is hidden by style instead of being left out, so its rows, its chosen
  // invoices and its period survive a change of tab. Mounting just the active one would lose them
  // and leave the other badge without a count.
  return (
    <View style={styles.screen} testID="einvoice-list">
      <MyHeader
        title={localize('eInvoiceList.title')}
        haveBackButton
        rightComponent={() => (
          <View style={styles.headerActions}>
            <Pressable onPress={toggleSearch} style={styles.headerButton} accessibilityRole="button" accessibilityLabel={localize('eInvoiceList.search')} testID="einvoice-list-search-toggle">
              <AppIcon source={searching ? Images.close : Images.searchIcon2} size={22} />
            </Pressable>
            <Pressable onPress={() => setFiltering(true)} style={styles.headerButton} accessibilityRole="button" testID="einvoice-list-header-right">
              <AppIcon source={Images.eInvoiceFilter} size={22} />
            </Pressable>
          </View>
        )}
        testID="einvoice-list-header"
      />
      {searching ? (
        <View style={styles.searchBar}>
          <SearchInput placeholder={localize('eInvoiceList.searchPlaceholder')} onSearch={setSearch} autoFocus useDebounce testID="einvoice-list-search" />
        </View>
      ) : null}
      <View style={styles.tabs}>
        {TABS.map((key) => (
          <Pressable key={key} onPress={() => setTab(key)} style={[styles.tab, tab === key && styles.tabOn]} accessibilityRole="tab" accessibilityState={{ selected: tab === key }} testID={`einvoice-tab-${key}`}>
            <Text style={[styles.tabText, tab === key && styles.tabTextOn]} numberOfLines={1} adjustsFontSizeToFit>
              {localize(`eInvoiceList.${key}`)}
            </Text>
            <BadgeNumber count={counts[key]} testID={`einvoice-tab-${key}-count`} />
          </Pressable>
        ))}
      </View>
      <View style={[styles.flex, tab !== TAB.notExported && styles.hidden]}>
        <NotExportedInvoiceList ref={notExported} active={tab === TAB.notExported} reloadData={reloadData} filter={filter} search={search} onCount={onCount(TAB.notExported)} />
      </View>
      <View style={[styles.flex, tab !== TAB.exported && styles.hidden]}>
        <ExportedInvoiceList ref={exported} indexTab={TABS.indexOf(tab)} goToNotExportTab={() => setTab(TAB.notExported)} filter={filter} search={search} onCount={onCount(TAB.exported)} />
      </View>
      <InvoiceFilterSheet
        visible={filtering}
        applied={filter}
        onClose={() => setFiltering(false)}
        onApply={(next) => {
          // Applying also closes the sheet; closing it through onClose leaves the applied filter
          // as it was.
          setFilter(next);
          setFiltering(false);
        }}
      />
    </View>
  );
}

/**
 * What both lists take from the screen. The ref is an ordinary prop here and travels with the rest
 * of the props down to InvoiceList.
 */
interface SharedListProps {
  ref?: Ref<InvoiceListHandle>;
  filter: InvoiceFilter;
  search: string;
  onCount: (count: number) => void;
}

/**
 * The last two are optional because each belongs to one tab: the drafts get reloadData, the
 * exported list gets goToNotExportTab. InvoiceList therefore calls both with ?.
 */
interface InvoiceListProps extends SharedListProps {
  tab: InvoiceTab;
  active: boolean;
  reloadData?: () => void;
  goToNotExportTab?: () => void;
}

/** The drafts: exported or deleted one at a time from their rows, or several at once. */
export function NotExportedInvoiceList({ active, reloadData, ...shared }: SharedListProps & { active: boolean; reloadData: () => void }) {
  // The tab is fixed here, and the shared props, ref included, pass through untouched.
  return <InvoiceList tab={TAB.notExported} active={active} reloadData={reloadData} {...shared} />;
}

/** The exported invoices by their state at the tax authority: sent one at a time or several at once. */
export function ExportedInvoiceList({ indexTab, goToNotExportTab, ...shared }: SharedListProps & { indexTab: number; goToNotExportTab: () => void }) {
  // Works out active from the position: with TABS as it stands, index 0 gives false and index 1
  // gives true. Reordering TABS moves both sides together.
  return <InvoiceList tab={TAB.exported} active={TABS[indexTab] === TAB.exported} goToNotExportTab={goToNotExportTab} {...shared} />;
}

/**
 * Serves both tabs; exported decides the sync, the state at the tax authority, the row actions and
 * the bulk buttons. The filter and the search come from the screen, while the period, the choosing
 * mode and the chosen rows belong to this list.
 */
function InvoiceList({ ref, tab, active, filter, search, onCount, reloadData, goToNotExportTab }: InvoiceListProps) {
  // The way to reload the paged list, or to change or remove a single row without a new fetch.
  const list = useRef<PagedListHandle<EInvoiceRecord>>(null);
  // The empty dependency list is enough, because the ref is read when refresh is called and not
  // when the handle is made.
  useImperativeHandle(ref, () => ({ refresh: () => list.current?.onRefresh() }), []);
  // A ref and not state: the number is drawn by the screen's badge, so a change needs no render
  // here. It is kept so that removing a row can count down from the last known total.
  const total = useRef(0);
  // A tab shown again loads anew (it loaded once as the screen opened): what the other tab exported lands here.
  const opened = useRef(false);
  // Reacts to active alone. The first run just notes that the list has opened, becoming active
  // later reloads it, and becoming inactive does nothing.
  useEffect(() => {
    if (opened.current && active) list.current?.onRefresh();
    opened.current = true;
  }, [active]);
  const [choosing, setChoosing] = useState(false);
  // Holds whole records, as the bulk actions take invoices and not ids.
  const [chosen, setChosen] = useState<EInvoiceRecord[]>([]);
  // Kept apart from chosen because it also covers invoices not loaded yet: the bulk actions are
  // told of it, and rows that load later show as ticked.
  const [all, setAll] = useState(false);
  // A copy of what PagedList reports as loaded. Choose-all fills chosen from it, and the action
  // row depends on its length.
  const [rows, setRows] = useState<EInvoiceRecord[]>([]);
  // Null until a sync in this mount returns a time; the action row then shows the plain sync label
  // instead.
  const [lastSync, setLastSync] = useState<string | null>(null);
  const exported = tab === TAB.exported;
  // While choosing, the exported list shows only what can still be sent.
  const cqtStates = exported && choosing ? [cqtStatus.waiting] : filter.types;
  // The fetch and the reload key both take these codes, so the ids from the sheet are translated
  // once.
  const codes = filter.invoiceTypeIds.map(seriesCode);
  // Each list has its own period, unlike the sheet's filter and the search, which the two share.
  const [dateFilter, setDateFilter] = useState<string>(NO_LIMIT_OPTION);
  const [dateRange, setDateRange] = useState<[string, string]>(['', '']);
  const [tour, setTour] = useState<TourStep>(0);
  // Derived on each render from the option and the range. The same bounds go into the request and
  // into PagedList's filter, so what is compared is what was asked for.
  const bounds = invoiceTimeBounds(dateFilter, dateRange);
  // Takes the states after narrowing, so the check for an empty list sees the waiting-only state
  // of choosing in the exported tab.
  const filtered = isFiltered(tab, dateFilter, search, cqtStates);

  // The exported list changes what it shows when choosing starts or stops: the change is animated where the platform animates layouts.
  const animateChoosing = () => {
    if (exported && isIOS()) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  };
  // Enters choosing at once and looks up the tour afterwards, so slow storage does not hold up the
  // tick boxes. If the read fails, choosing goes on without the tour.
  const startChoosing = () => {
    animateChoosing();
    setChoosing(true);
    // The tour of choosing is shown the first time only.
    AsyncStorage.getItem(asyncStorageKeys.tutorialEInvoiceChoosing)
      .then((seen) => {
        // A key that was not stored reads as null, which starts the tour at its first bubble.
        if (!seen) setTour(1);
      })
      .catch(() => undefined);
  };
  // Stores the mark on finishing the last step. The key has no tab in it, so a tour finished in
  // one list is not shown in the other. A failed write is ignored, and the tour may then appear
  // again.
  const endTour = () => {
    setTour(0);
    void AsyncStorage.setItem(asyncStorageKeys.tutorialEInvoiceChoosing, '1').catch(() => undefined);
  };
  // Clears the choice and the choose-all flag with the mode, so the next round starts empty. The
  // tour is closed here without being stored as seen, so leaving before its last step shows it
  // again next time.
  const stopChoosing = () => {
    animateChoosing();
    setChoosing(false);
    setChosen([]);
    setAll(false);
    setTour(0);
  };
  // Passed to the bulk actions as their callback: the old choice is dropped before the reload, as
  // its invoices may no longer be in the list.
  const done = () => {
    stopChoosing();
    list.current?.onRefresh();
  };
  // Drafts exported together now stand in the exported list: it loads anew (and its count with it),
  // and so does any exported list shown again later.
  const exportDone = () => {
    // Three steps for three places: this list reloads, the screen refreshes the exported list now,
    // and the mark makes it refresh once more on the next return to the screen.
    done();
    reloadData?.();
    ShareValues.setReloadEInvoicePublishedPage(true);
  };
  const sync = async () => {
    try {
      const reply = await syncDataInvoiceAPI({ option: ALL_OPTION });
      // A reply without a text last_sync_time gives null, and then neither the label nor the list
      // changes.
      const time = isRecord(reply?.data) && typeof reply.data.last_sync_time === 'string' ? reply.data.last_sync_time : null;
      // Reloads only for a time not seen before. The first answer differs from null and reloads; a
      // second answer with the same time leaves the list and its scroll position alone.
      if (time && time !== lastSync) {
        setLastSync(time);
        list.current?.onRefresh();
      }
    } catch (failure) {
      // Goes to the same handler as a failed export, with an empty list because no particular
      // invoice is concerned.
      callbackExportInvoice(failure, []);
    }
  };
  // Deleting and exporting drafts take this option, null meaning the chosen records alone; sending
  // exported invoices takes the boolean itself.
  const option = all ? ALL_OPTION : null;
  // A draft exported or deleted from its row leaves this list; the exported list learns of it.
  const onRemove = (item: EInvoiceRecord) => {
    // Takes the one row out in place, so the remaining rows need no new fetch.
    list.current?.remove(item);
    // Counts down by hand because nothing is fetched: 12 becomes 11, and 0 stays 0 instead of
    // going negative.
    total.current = Math.max(0, total.current - 1);
    // Passes the new total to the tab's badge, which would otherwise keep the old number until the
    // next load.
    onCount(total.current);
    reloadData?.();
  };
  // An invoice sent from its row reads as sent at once.
  const updateSent = (item: EInvoiceRecord) => list.current?.updateItem({ ...item, cqt_status: cqtStatus.sent });
  // The action row stands only over invoices, but for choosing in the exported list (its filter narrows the list then).
  const showsActions = rows.length > 0 || (exported && choosing);

  // The action row is hidden by style and not removed, so the layout keeps its order and the tour
  // bubbles keep their anchors. In the exported list it stays visible while choosing even with no
  // rows, since the narrowing to waiting invoices can empty the list and the cancel link must
  // remain reachable.
  return (
    <View style={styles.flex} testID={`einvoice-list-${tab}`}>
      <FilterComponentV2
        dateFilter={dateFilter}
        setDateFilter={setDateFilter}
        dateRange={dateRange}
        onApplyFilter={(from, to, option) => {
          // The range and the option change in the same handler, so React renders them together
          // and the bounds are not worked out from a new range with an old option. The option
          // parameter here is the period and hides the outer option of the bulk actions.
          setDateRange([from, to]);
          setDateFilter(option);
        }}
        defaultFilter={INVOICE_DATE_OPTIONS}
        defaultOption={NO_LIMIT_OPTION}
        isSearchFilter={false}
        rightIcon={exported ? <AppIcon source={Images.feature.sync} size={22} testID="einvoice-sync" /> : undefined}
        rightIconPress={exported ? () => void sync() : undefined}
      />
      {/* Above the list, so that the tour's bubbles drawn under the row stay on top of it. */}
      <View style={[styles.actions, !showsActions && styles.hidden]}>
        {choosing ? (
          <>
            <ToolTip
              isVisible={tour === 1}
              text={localize('eInvoiceList.tourChooseAll')}
              nextText={localize(exported ? 'next' : 'continue')}
              hideSkip
              onNext={() => setTour(2)}
              onClose={() => setTour(2)}
              contentWidth={200}
              arrowOrientation="up"
              backgroundColor={Colors.info}
              testID={`einvoice-tour-1-${tab}`}
            >
              <Pressable
                onPress={() => {
                  // Both calls read all as it was at the press, so their order does not matter.
                  // Turning it on with 20 loaded rows out of a total of 57 puts 20 records in
                  // chosen and sets the flag, which stands for the rest; turning it off empties
                  // the choice.
                  setAll(!all);
                  setChosen(all ? [] : rows);
                }}
                style={styles.chooseAll}
                testID={`einvoice-choose-all-${tab}`}
              >
                <Checkbox isThreeStates checked={chooseAllState(chosen, all)} />
                <Text style={styles.text}>{localize('eInvoiceList.chooseAll')}</Text>
              </Pressable>
            </ToolTip>
            <ToolTip
              isVisible={tour === 2}
              text={localize('eInvoiceList.tourStop')}
              nextText={localize(exported ? 'sure' : 'done')}
              isFinalStep
              onNext={endTour}
              onClose={endTour}
              contentWidth={200}
              arrowOrientation="up"
              backgroundColor={Colors.info}
              tooltipStyle={styles.tourRight}
              testID={`einvoice-tour-2-${tab}`}
            >
              <Text style={styles.link} onPress={stopChoosing} accessibilityRole="button" testID={`einvoice-stop-choosing-${tab}`}>
                {localize('cancel')}
              </Text>
            </ToolTip>
          </>
        ) : (
          <>
            {exported ? (
              <Text style={styles.secondary} testID="einvoice-last-sync">
                {lastSync ? `${localize('eInvoiceList.lastSync')}: ${dayjs(lastSync).format('HH:mm - DD/MM/YY')}` : localize('eInvoiceList.sync')}
              </Text>
            ) : (
              <View />
            )}
            {rows.length > 0 ? (
              <Text style={styles.link} onPress={startChoosing} accessibilityRole="button" testID={`einvoice-start-choosing-${tab}`}>
                {localize(exported ? 'eInvoiceList.sendMultiple' : 'eInvoiceList.exportOrDeleteMultiple')}
              </Text>
            ) : null}
          </>
        )}
      </View>
      <PagedList<EInvoiceRecord>
        ref={list}
        search={search}
        fetchData={async ({ page, search: text }) => {
          // The page and the text come from PagedList; the tab, codes, states and bounds come from
          // this render. Whatever is added to this request must also go into the filter prop
          // below, or a change of it will not reload the list.
          const result = await fetchInvoicePage({ tab, page, search: text, codes, cqtStates, bounds });
          // Stored before it is reported, so a row removed right afterwards counts down from the
          // fresh total.
          total.current = result.totalRows;
          onCount(result.totalRows);
          return result;
        }}
        extraData={cqtStates.join(',')}
        // A changed filter (the sheet's series and states, the period, or choosing's narrowing) loads the list anew.
        filter={{ codes, types: cqtStates, dateFilter, from: bounds.start_time, to: bounds.end_time }}
        onDataLoaded={setRows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => (
          <InvoiceRow
            item={item}
            isChoosing={choosing}
            listChoose={chosen}
            isChooseAll={all}
            onChoose={() => {
              // The result carries both the list and the flag, and both must be stored. Keeping an
              // old flag beside a new list would show ticks that differ from what the bulk action
              // is given.
              const next = toggleChoice(chosen, item, all);
              setChosen(next.chosen);
              setAll(next.all);
            }}
            {...(exported ? { updateSent: () => updateSent(item) } : { onRemove: () => onRemove(item) })}
          />
        )}
        renderEmpty={() => (
          <View style={styles.empty} testID={`einvoice-empty-${tab}`}>
            <EmptyStateComponent image={filtered ? Images.emptyStoreViewing : Images.orderDelivery.delivery} content={localize(filtered ? 'eInvoiceList.emptyFiltered' : 'eInvoiceList.empty')} isNew />
            {showsEmptyButton(tab, dateFilter, filtered) ? (
              <ButtonCustom
                text={localize(exported ? 'eInvoiceList.emptyExportedButton' : 'eInvoiceList.emptyDraftsButton')}
                type={ButtonType.secondary}
                onPress={exported ? () => goToNotExportTab?.() : () => navigate(ROUTES.StoreStack, { screen: ROUTES.OrderScreen })}
                testID={`einvoice-empty-button-${tab}`}
              />
            ) : null}
          </View>
        )}
      />
      {choosing ? (
        <View style={styles.bar}>
          {exported ? (
            <ButtonCustom text={localize('eInvoiceList.send')} type={ButtonType.primary} disabled={chosen.length === 0} onPress={() => sendMultiToCQT(chosen, all, done)} containerStyle={styles.flex} testID="einvoice-send" />
          ) : (
            <>
              <ButtonCustom text={localize('eInvoiceList.delete')} type={ButtonType.secondary} disabled={chosen.length === 0} onPress={() => deleteMultiDraftInvoice(chosen, option, done)} containerStyle={styles.flex} testID="einvoice-delete" />
              <ButtonCustom text={localize('eInvoiceList.export')} type={ButtonType.primary} disabled={chosen.length === 0} onPress={() => void exportMultiInvoiceFunction(chosen, option, exportDone)} containerStyle={styles.flex} testID="einvoice-export" />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** Outside choosing a row opens the invoice as the provider draws it, a draft as a published one. */
const openPreview = (item: EInvoiceRecord) => navigate(ROUTES.StoreStack, { screen: ROUTES.EInvoicePreviewScreen, params: { item } });

/**
 * The last two props decide which actions a row offers: the drafts pass onRemove, the exported
 * list passes updateSent, and a row gets one of them.
 */
interface InvoiceRowProps {
  item: EInvoiceRecord;
  isChoosing: boolean;
  onChoose: () => void;
  listChoose: readonly EInvoiceRecord[];
  /**
   * Outweighs listChoose: while it is true the row reads as ticked even if its record is not in
   * the list.
   */
  isChooseAll: boolean;
  /** A draft's row: it leaves the list once exported or deleted. */
  onRemove?: () => void;
  /** An exported invoice's row: it reads as sent once sent. */
  updateSent?: () => void;
}

/**
 * Draws one invoice for either tab. While choosing, a press on the row toggles the choice and the
 * row's own actions disappear; otherwise a press opens the preview.
 */
function InvoiceRow({ item, isChoosing, onChoose, listChoose, isChooseAll, onRemove, updateSent }: InvoiceRowProps) {
  const choosing = isChoosing;
  // Ids are compared as text, so a record reloaded as new objects still matches the chosen one,
  // and 15 matches '15'.
  const chosen = isChooseAll || listChoose.some((entry) => String(entry.id) === String(item.id));
  // Each level may be missing on an invoice without buyer details; the name is then left out of
  // the second line.
  const buyer = item.buyer_invoice_info?.invoice_contact_info;
  const key = String(item.object_key ?? item.id);
  // Decides whether the send action appears. A published invoice without cqt_status counts as
  // waiting, and one in another state cannot be sent from its row.
  const waiting = item.status === 'published' && (item.cqt_status ?? cqtStatus.waiting) === cqtStatus.waiting;
  // Empty when there is no creation time; the filter on the joined line then drops it together
  // with its separator.
  const made = item.created_at ? dayjs(String(item.created_at)).format(FORMAT_DATE.ddmmyy) : '';
  // The amount is left out only when grand_total is undefined. A null or a text that is not a
  // number becomes 0 and is shown as such, so the line does not read NaN. The state label falls
  // back to draft for an invoice that is not published, and to waiting for a published one without
  // a state.
  return (
    <Pressable onPress={choosing ? onChoose : () => openPreview(item)} style={styles.row} accessibilityRole="button" testID={`einvoice-row-${key}`}>
      {choosing ? <Checkbox checked={chosen} onPress={onChoose} /> : null}
      <View style={styles.flex}>
        <Text style={styles.title}>{String(item.order_number ?? item.object_key ?? '')}</Text>
        <Text style={styles.secondary}>{[buyer?.name, item.invoice_number].filter(Boolean).join(' · ')}</Text>
        <Text style={styles.secondary} testID={`einvoice-row-${key}-made`}>
          {[made, item.grand_total !== undefined ? formatCurrency(Number(item.grand_total) || 0) : ''].filter(Boolean).join(' · ')}
        </Text>
      </View>
      <View style={styles.rowEnd}>
        <Text style={styles.state} testID={`einvoice-row-${String(item.object_key ?? item.id)}-state`}>
          {localize(`eInvoiceList.state.${item.status === 'published' ? String(item.cqt_status ?? 'waiting') : 'draft'}`)}
        </Text>
        {!choosing && onRemove ? (
          <View style={styles.rowActions}>
            <RowAction label={localize('eInvoiceList.delete')} onPress={() => deleteDraftInvoice(item, onRemove)} testID={`einvoice-row-${key}-delete`} />
            <RowAction label={localize('eInvoiceList.export')} onPress={() => confirmExportInvoice(item, onRemove)} testID={`einvoice-row-${key}-export`} />
          </View>
        ) : null}
        {!choosing && updateSent && waiting ? <RowAction label={localize('eInvoiceList.send')} onPress={() => sendToCQT(item, updateSent)} testID={`einvoice-row-${key}-send`} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * A text button inside the pressable row. The innermost pressable takes the touch, so pressing it
 * does not also open the preview; hitSlop widens the small target by 6 on each side.
 */
function RowAction({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={6} style={styles.rowAction} accessibilityRole="button" testID={testID}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * An inactive tab has a white bottom border of the same 2 units as the coloured one, so labels do
 * not shift when the tab changes. The zIndex on actions lifts the tour bubbles over the list drawn
 * after it, and tourRight unsets left so that right takes effect.
 */
const styles = StyleSheet.create({
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { padding: Spacings.x8 },
  searchBar: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingBottom: Spacings.x8 },
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacings.x4, paddingVertical: Spacings.x12, borderBottomWidth: 2, borderBottomColor: Colors.white },
  tabOn: { borderBottomColor: Colors.primary },
  tabText: textStyle(14, 'regular', 400, Colors.blackText3),
  tabTextOn: { ...textStyle(14, 'semibold', 600, Colors.primary) },
  tourRight: { left: undefined, right: 0 },
  empty: { alignItems: 'center', gap: Spacings.x12, paddingBottom: Spacings.x24 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white, zIndex: 10 },
  chooseAll: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  text: textStyle(14, 'regular', 400, Colors.blackText),
  link: textStyle(14, 'medium', 500, Colors.primary),
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, padding: Spacings.x16, backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.divider },
  title: textStyle(15, 'medium', 500, Colors.titleBlackText),
  secondary: textStyle(13, 'regular', 400, Colors.secondaryText),
  state: textStyle(13, 'medium', 500, Colors.primary),
  rowEnd: { alignItems: 'flex-end', gap: Spacings.x8 },
  rowActions: { flexDirection: 'row', gap: Spacings.x12 },
  rowAction: { paddingVertical: Spacings.x2 },
  bar: { flexDirection: 'row', gap: Spacings.x12, padding: Spacings.x12, backgroundColor: Colors.white },
});
