/*
 * Lists one side's contacts that have no reminder yet, and sends a single request that sets the
 * chosen day for the ticked ones. fetchRemindRows reads the pages for PagedList; the loaded rows
 * are copied into `rows`, where the ticks live, and are fed back to the list. remindIdsOf turns
 * rows and the check-all flag into ids, and sending needs ids, a valid day and no request under
 * way. ReminderDateSheet serves two paths: opened from the footer it returns a day, opened from a
 * row it saves for that contact.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getListReminder, setReminder } from '@/api/catalogue/contactApi';
import { AppIcon, ButtonCustom, CustomCheckbox, EmptyStateComponent, HorizontalSeparator, PagedList, type PagedRequest } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { formatDate, type DateInput } from '@/core/date';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import Customer, { type DebtContact } from './components/Customer';
import ReminderDateSheet from './components/ReminderDateSheet';
import { EMPTY_PAGE, type PagedResult } from './debtBookRules';
import { checkAll, isReminderDay, remindIdsOf, sideTypeOf, toggleRowAt, type RemindRow } from './debtRemindRules';

/** How long the confirm stays off after a reminder request has settled. */
export const REMIND_BUSY_HOLD_MS = 1000;
const NOT_YET = 'yet';

/** One page of a side's contacts without a reminder yet; a failure shows its text and gives an empty page. */
export async function fetchRemindRows(request: Pick<PagedRequest, 'page' | 'page_size'>, businessId: string | null | undefined, collect: boolean): Promise<PagedResult<RemindRow>> {
  // Without a business nothing is requested, and the list sees a normal page with no rows.
  if (!businessId) return EMPTY_PAGE;
  try {
    const reply = await getListReminder({ business_id: businessId, page: request.page, size: request.page_size, filter: NOT_YET, transaction_type: sideTypeOf(collect) });
    // The reply is not relied on to be complete: data that is no array becomes an empty list, and
    // a missing total becomes 0, because Number(undefined) is NaN and NaN || 0 gives 0. A total
    // sent as '3' is read as 3.
    return { data: Array.isArray(reply?.data) ? (reply.data as RemindRow[]) : [], totalPages: Number(reply?.meta?.total_pages) || 0, totalRows: Number(reply?.meta?.total_rows) || 0 };
  } catch (failure) {
    // Picks the text in order: the failure itself if it is a string, then its message if that is a
    // string, then the general load text. A failure like { code: 5 } ends at the last.
    const message = typeof failure === 'string' ? failure : typeof (failure as { message?: unknown })?.message === 'string' ? (failure as { message: string }).message : localize('debtRemind.loadFail');
    showErrorMsg(message);
    return EMPTY_PAGE;
  }
}

/** Sets one reminder day for several contacts of a side at once, or for one of them from its row. */
export default function CreateDebtRemindScreen({ route }: { route?: { params?: { isChoosedCollectTab?: boolean } } }) {
  // Only an explicit false selects the other side; missing params or an undefined flag mean
  // collect.
  const collect = route?.params?.isChoosedCollectTab !== false;
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const [rows, setRows] = useState<RemindRow[]>([]);
  const [count, setCount] = useState(0);
  // Changed by the check-all control alone; ticking a single row leaves it as it is.
  const [allChecked, setAllChecked] = useState(false);
  // An empty string until a day is picked in the sheet.
  const [day, setDay] = useState('');
  const [choosing, setChoosing] = useState(false);
  // The contact whose row action opened the sheet: that one alone is sent.
  const [single, setSingle] = useState<DebtContact | null>(null);
  const [busy, setBusy] = useState(false);
  // Kept in a ref so that the unmount cleanup below can cancel a hold that is still running.
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (hold.current) clearTimeout(hold.current);
  }, []);

  // Gets a new identity when the business or the side changes, and stays the same through ticks
  // and day changes.
  const fetchData = useCallback(
    async (request: PagedRequest) => {
      const page = await fetchRemindRows(request, businessId, collect);
      // The server's total, not the rows loaded so far: with 20 of 45 contacts read, the heading
      // says 45.
      setCount(page.totalRows);
      return page;
    },
    [businessId, collect],
  );

  const ids = remindIdsOf(rows, allChecked);
  // Two ticked rows without a day keep the button off, and so does a day without ticked rows.
  const canSend = ids.length > 0 && isReminderDay(day) && !busy;

  const send = async () => {
    // Checked again here because canSend does not cover a missing business id.
    if (!canSend || !businessId) return;
    setBusy(true);
    try {
      const reply = await setReminder({ business_id: businessId, contact_ids: ids, reminder_day: day });
      // Any other status keeps the screen open with its ticks and day, so the user can send again.
      if (reply?.status === 200) navigationGoBack();
      else showErrorMsg(localize('debtRemind.sendFail'));
    } catch {
      showErrorMsg(localize('setReminderFail'));
    } finally {
      // The hold starts once the request settles, so a request of 400 ms keeps the button off for
      // about 1400 ms in all.
      hold.current = setTimeout(() => setBusy(false), REMIND_BUSY_HOLD_MS);
    }
  };

  return (
    <View style={styles.screen} testID="create-debt-remind">
      <HeaderWithActions title={localize('debtRemind.createTitle')} haveBackButton testID="create-debt-remind-header" />
      <Text style={styles.count} testID="create-debt-remind-count">{`${count} ${localize('debtRemind.contacts')}`}</Text>
      <Pressable
        style={styles.allRow}
        onPress={() => {
          // The flag and the rows are both set from the same !allChecked, so they change together.
          setAllChecked(!allChecked);
          setRows((held) => checkAll(held, !allChecked));
        }}
        role="checkbox"
        aria-checked={allChecked}
        testID="create-debt-remind-all"
      >
        <CustomCheckbox
          isChecked={allChecked}
          onPress={() => {
            // The box has its own press handler, so it repeats what the surrounding row does; a
            // change to one must be made in both.
            setAllChecked(!allChecked);
            setRows((held) => checkAll(held, !allChecked));
          }}
        />
        <Text style={styles.allText}>{localize('debtRemind.checkAll')}</Text>
      </Pressable>
      <PagedList
        fetchData={fetchData}
        onDataLoaded={(loaded) => setRows(loaded)}
        initData={rows}
        renderItem={({ item, index }) => {
          // The tick is read from `rows`; the list's own item stands in while `rows` has nothing
          // at that index.
          const row = rows[index] ?? item;
          return (
            <View style={styles.row}>
              <CustomCheckbox isChecked={Boolean(row.checked)} onPress={() => setRows((held) => toggleRowAt(held, index))} testID={`create-debt-remind-check-${String(row.id ?? '')}`} />
              <View style={styles.rowContact}>
                <Customer customer={{ ...(row as DebtContact), rightBottomText: localize('debtRemind.setDay') }} isRemind onChoose={() => setRows((held) => toggleRowAt(held, index))} rightBottomOnPress={(contact) => setSingle(contact)} />
              </View>
            </View>
          );
        }}
        extraData={rows}
        ItemSeparatorComponent={HorizontalSeparator}
        keyExtractor={(row, at) => `${String(row.id ?? '')}-${at}`}
        renderEmpty={() => (
          <View style={styles.empty} testID="create-debt-remind-empty">
            <EmptyStateComponent image={Images.emptyImage.emptyMoney} content={localize('debtRemind.emptyYet')} isNew />
          </View>
        )}
      />
      <View style={styles.footer}>
        <Pressable style={styles.day} onPress={() => setChoosing(true)} accessibilityRole="button" testID="create-debt-remind-day">
          <AppIcon source={Images.calendarGreyIcon} size={18} />
          <Text style={styles.dayText}>{isReminderDay(day) ? formatDate(day as DateInput, 'ddmmyy') : localize('debtRemind.chooseDay')}</Text>
        </Pressable>
        <ButtonCustom text={localize('debtRemind.send')} onPress={() => void send()} disabled={!canSend} delay={0} containerStyle={styles.send} testID="create-debt-remind-send" />
      </View>
      {/* From a row's action the sheet saves that contact alone; from the footer it hands the day back. */}
      <ReminderDateSheet
        visible={choosing || single !== null}
        contact={single}
        businessId={businessId}
        onClose={() => {
          // Either value alone keeps the sheet visible, so closing has to clear both.
          setChoosing(false);
          setSingle(null);
        }}
        onReopen={() => setChoosing(true)}
        onSaved={() => {
          // A reminder saved for one contact ends the screen as well, like a successful send for
          // several.
          setSingle(null);
          navigationGoBack();
        }}
        onPicked={single ? undefined : setDay}
      />
    </View>
  );
}

/**
 * rowContact fills the width the checkbox leaves, and day and send share the footer equally
 * through flex: 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  count: { ...textStyle(14), color: Colors.secondaryText, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12 },
  allRow: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  allText: { ...textStyle(15, null, 500), color: Colors.blackText },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16 },
  rowContact: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: SpacingsRW.x24 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, padding: SpacingsRW.x16, borderTopWidth: 0.5, borderTopColor: Colors.divider },
  day: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, padding: SpacingsRW.x12, borderRadius: 8, borderWidth: 1, borderColor: Colors.divider },
  dayText: { ...textStyle(15), color: Colors.blackText },
  send: { flex: 1 },
});
