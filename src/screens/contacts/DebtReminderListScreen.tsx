/*
 * Shows one side's reminder rows under a filter, with that side's summary, and lets a row be
 * ticked or given a reminder day. The side and the filter are state: a change to either, or a
 * return to the screen, runs load, which asks for the rows and the summary side by side. A request
 * number kept in a ref decides which replies may still change the state. The date sheet opens on
 * the contact held in dating, and a save there runs load again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAmountReminder, getListReminder } from '@/api/catalogue/contactApi';
import { BadgeNumber, ButtonCustom, CustomCheckbox, EmptyStateComponent, HorizontalSeparator } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { formatCurrency } from '@/core/format';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import Customer, { type DebtContact } from './components/Customer';
import ReminderDateSheet from './components/ReminderDateSheet';
import Tab from './components/Tab';
import { REMIND_FILTERS, remindSummaryOf, sideTypeOf, toggleRowAt, toggleSelection, type RemindFilter, type RemindRow, type RemindSummary } from './debtRemindRules';

/**
 * Built by the same function as a loaded summary, so the tabs can read summary.counts on the first
 * render, before a reply has come.
 */
const EMPTY_SUMMARY = remindSummaryOf(null);

/** A side's reminders: who has a reminder day and who has none yet, with what the side will receive or pay. */
export default function DebtReminderListScreen() {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const dispatch = useTypedDispatch();
  const [collect, setCollect] = useState(true);
  const [filter, setFilter] = useState<RemindFilter>(REMIND_FILTERS[0]);
  // The rows last loaded for each side, apart from those shown.
  const sideRows = useRef<{ in: RemindRow[]; out: RemindRow[] }>({ in: [], out: [] });
  const [rows, setRows] = useState<RemindRow[]>([]);
  const [summary, setSummary] = useState<RemindSummary>(EMPTY_SUMMARY);
  // Starts true so that the empty notice isn't shown before the first load has ended.
  const [loading, setLoading] = useState(true);
  const [, setSelection] = useState<RemindRow[]>([]);
  // The contact whose date sheet is open; null keeps the sheet hidden.
  const [dating, setDating] = useState<DebtContact | null>(null);
  // The number of the latest load. A ref, because replies from earlier renders must compare with
  // the current value, and a change needs no render.
  const asked = useRef(0);

  // The side and filter come in as arguments, so load changes only with the business or dispatch.
  // A change of business therefore makes a new load, which in turn makes the focus effect below
  // run again.
  const load = useCallback(
    async (side: boolean, chosen: RemindFilter) => {
      // Without a business nothing is requested; loading is still lowered, or the list would stay
      // blank with no empty notice.
      if (!businessId) {
        setLoading(false);
        return;
      }
      const type = sideTypeOf(side);
      // Numbers this load. If the side is switched while load 1 is waiting, load 2 sets the ref to
      // 2; reply 1 then finds 1 !== 2 and is dropped, whichever order the replies arrive in.
      const ask = ++asked.current;
      setLoading(true);
      // The list and the summary are asked together; each answer is applied when it comes. The list's
      // request is covered by the loading indicator, lowered whatever its outcome.
      dispatch(setGlobalIndicatorVisibility(true));
      const list = getListReminder({ business_id: businessId, transaction_type: type, page: 1, filter: chosen })
        .then((reply) => {
          if (ask !== asked.current) return;
          // A reply without an array counts as no rows, so the list always gets an array.
          const data = Array.isArray(reply?.data) ? (reply.data as RemindRow[]) : [];
          sideRows.current[type === 'in' ? 'in' : 'out'] = data;
          setRows(data);
        })
        .catch(showErrorMessageUtil)
        .finally(() => {
          dispatch(setGlobalIndicatorVisibility(false));
          // Only the latest load may end the loading state; an overtaken one would bring up the
          // empty notice while the newer request is still out.
          if (ask === asked.current) setLoading(false);
        });
      // No filter is sent here, unlike the list: the summary carries the counts for all the filter
      // tabs at once.
      const totals = getAmountReminder({ business_id: businessId, transaction_type: type, page: 1 })
        .then((reply) => {
          if (ask === asked.current) setSummary(remindSummaryOf(reply?.data as Record<string, unknown> | undefined));
        })
        .catch(showErrorMessageUtil);
      // Each promise already has its own catch, so a failed list doesn't stop the summary from
      // being applied, nor the other way round.
      await Promise.all([list, totals]);
    },
    [businessId, dispatch],
  );

  // Runs on focus, and again while focused when the side, filter or business changes. The tabs
  // therefore only set state and never call load themselves.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because an effect may return only a cleanup function.
      void load(collect, filter);
    }, [load, collect, filter]),
  );

  // Shared by the checkbox and by a press on the contact. It works by position, so it must get the
  // index from the rows now on screen.
  const flip = (at: number) => {
    // Read before the toggle, so the selection gets the row as it was rendered; an index past the
    // end gives undefined and leaves the selection alone.
    const row = rows[at];
    setRows((held) => toggleRowAt(held, at));
    if (row) setSelection((held) => toggleSelection(held, row));
  };

  const sideLabel = localize(collect ? 'debtRemind.willReceive' : 'debtRemind.willPay');
  // A string pattern replaces only its first match, so each placeholder is filled once per
  // translation. With 3 contacts, {count} becomes 3.
  const sentence = localize('debtRemind.summary').replace('{side}', sideLabel).replace('{money}', formatCurrency(summary.amount)).replace('{count}', String(summary.contacts));

  // The banner shows only when the summary has contacts. Row keys join the id and the position, so
  // rows with missing or equal ids still get different keys.
  return (
    <View style={styles.screen} testID="debt-remind-list">
      <HeaderWithActions title={localize('debtRemind.title')} haveBackButton testID="debt-remind-list-header" />
      <View style={styles.sides}>
        {[true, false].map((side) => (
          <Pressable key={String(side)} style={[styles.side, side === collect && styles.sideOn]} onPress={() => setCollect(side)} role="tab" aria-selected={side === collect} testID={`debt-remind-side-${side ? 'collect' : 'pay'}`}>
            <Text style={[styles.sideText, side === collect && styles.sideTextOn]}>{localize(side ? 'debtRemind.collect' : 'debtRemind.pay')}</Text>
          </Pressable>
        ))}
      </View>
      {summary.contacts > 0 ? (
        <View style={styles.banner} testID="debt-remind-banner">
          <Text style={styles.bannerTitle}>{localize('debtRemind.bannerTitle')}</Text>
          <Text style={styles.bannerText} testID="debt-remind-banner-text">
            {sentence}
          </Text>
          <View>
            <ButtonCustom text={localize('debtRemind.remindNow')} onPress={() => navigate(ROUTES.DebtBookStack, { screen: ROUTES.CreateDebtRemindScreen, params: { isChoosedCollectTab: collect } })} delay={0} testID="debt-remind-banner-button" />
            <BadgeNumber count={summary.contacts} style={styles.bannerBadge} testID="debt-remind-banner-count" />
          </View>
        </View>
      ) : null}
      <View style={styles.tabs}>
        {REMIND_FILTERS.map((key) => (
          <Tab key={key} text={localize(`debtRemind.${key}`)} isActive={key === filter} number={summary.counts[key]} onPress={() => setFilter(key)} testID={`debt-remind-tab-${key}`} />
        ))}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, at) => `${String(row.id ?? '')}-${at}`}
        ItemSeparatorComponent={HorizontalSeparator}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <CustomCheckbox isChecked={Boolean(item.checked)} onPress={() => flip(index)} testID={`debt-remind-check-${String(item.id ?? '')}`} />
            <View style={styles.rowContact}>
              <Customer customer={{ ...(item as DebtContact), rightBottomText: localize('debtRemind.setDay') }} isRemind onChoose={() => flip(index)} rightBottomOnPress={(contact) => setDating(contact)} />
            </View>
          </View>
        )}
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty} testID="debt-remind-empty">
              <EmptyStateComponent image={Images.emptyImage.emptyMoney} content={localize('debtRemind.empty')} isNew />
            </View>
          )
        }
      />
      <ReminderDateSheet
        visible={dating !== null}
        contact={dating}
        businessId={businessId}
        onClose={() => setDating(null)}
        onReopen={() => setDating((held) => held)}
        onSaved={() => {
          setDating(null);
          // A newly saved day can change which filter a contact belongs to and the counts, so both
          // requests are sent again for the side and filter on screen.
          void load(collect, filter);
        }}
      />
    </View>
  );
}

/**
 * The badge is placed absolutely against the view that wraps the banner's button, and its offsets
 * of -6 let it overhang the top right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  sides: { flexDirection: 'row', margin: SpacingsRW.x16, marginBottom: 0, borderRadius: 8, backgroundColor: Colors.background, padding: SpacingsRW.x4 },
  side: { flex: 1, alignItems: 'center', paddingVertical: SpacingsRW.x8, borderRadius: 6 },
  sideOn: { backgroundColor: Colors.white },
  sideText: { ...textStyle(15, null, 500), color: Colors.secondaryText },
  sideTextOn: { color: Colors.primary },
  banner: { margin: SpacingsRW.x16, marginBottom: 0, padding: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.background, gap: SpacingsRW.x8 },
  bannerTitle: { ...textStyle(15, null, 600), color: Colors.blackText },
  bannerText: { ...textStyle(14), color: Colors.blackText },
  bannerBadge: { position: 'absolute', top: -6, right: -6 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16 },
  rowContact: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: SpacingsRW.x24 },
});
