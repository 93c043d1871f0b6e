/*
 * Lists the people a user has referred, with totals above and filters by period and package. The
 * chosen period and packages feed both the fetch function and the filter string handed to the
 * list, so the two change together. Each page that arrives with data also refreshes the totals
 * from its meta, which means the counters describe the filtered query rather than the rows loaded
 * so far. The invitation link, code and package choices come from the route params, and nothing
 * here loads the campaign itself.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getListReferralAPI } from '@/api/catalogue';
import { AppIcon, CustomFlatList, EmptyStateComponent, FilterComponentV2, MyHeader, type PagedRequest } from '@/components';
import { FILTER_DATE_OPTIONS } from '@/core/constants/enums';
import { FORMAT_DATE } from '@/core/constants/format';
import { dayjs } from '@/core/date';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector, getUserDisplayNameSelector } from '@/state/user/userSelectors';

import { maskReferralContact, pageOf, referralQuery, type ReferralPeriod, type ReferralRecord, type Row } from '../rewards/rewardRules';
import { openReferralChat } from './referralChat';
import { shareInvitation } from './ReferralHomeScreen';

interface Props {
  route?: { params?: { ref_link?: string; referral_code?: string; listPackage?: { key: string; value: string; id: string }[] } | null };
}

/**
 * Filled from the reply's meta under other names: total_rows becomes totalRegister, total_upgrade
 * becomes totalUpgrade and total_signup becomes totalSignup.
 */
interface ReferralSummary {
  totalRegister: number;
  totalUpgrade: number;
  totalSignup: number;
}

/**
 * Shown until the first reply with data arrives, so the counters read 0 instead of being blank.
 */
const EMPTY_SUMMARY: ReferralSummary = { totalRegister: 0, totalUpgrade: 0, totalSignup: 0 };

/** The people the user referred over a period, with their counts, by package. */
export default function ReferralListScreen({ route }: Props) {
  // Route, params and each param may be missing; the screen then opens without package chips and
  // shares with empty link and code.
  const params = route?.params ?? {};
  const packages = params.listPackage ?? [];
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const name = useTypedSelector(getUserDisplayNameSelector);
  const [summary, setSummary] = useState(EMPTY_SUMMARY);
  const [chosen, setChosen] = useState<string[]>([]);
  // Starts on the first date option and without a range. A range is stored just for the option
  // that takes explicit dates.
  const [period, setPeriod] = useState<ReferralPeriod>({ option: FILTER_DATE_OPTIONS[0] });
  // One flag serves all three counters, since they open the same explanation; pressing any of them
  // again closes it.
  const [tip, setTip] = useState(false);

  // Wraps the route params in the shape of a campaign record, so the header icon and the empty
  // state share exactly as the referral home screen does.
  const invite = () => shareInvitation(name, { member_info: { ref_link: params.ref_link, referral_code: params.referral_code } });

  // Rebuilt when the period or the packages change, because it closes over both; leaving either
  // out of the dependencies would query with old filters. A failed request and a reply without
  // data both end in pageOf(null), and neither touches the totals.
  const fetchReferrals = useCallback(
    async ({ page }: PagedRequest) => {
      try {
        const reply = await getListReferralAPI(referralQuery(page, period, chosen));
        if (!reply?.data) return pageOf<ReferralRecord>(null);
        const meta = (reply.meta ?? {}) as Row;
        // Number(...) || 0 accepts counts sent as text and absorbs missing ones: '12' gives 12,
        // while undefined gives NaN and therefore 0.
        setSummary({ totalRegister: Number(meta.total_rows) || 0, totalUpgrade: Number(meta.total_upgrade) || 0, totalSignup: Number(meta.total_signup) || 0 });
        return pageOf<ReferralRecord>(reply);
      } catch {
        return pageOf<ReferralRecord>(null);
      }
    },
    [chosen, period],
  );

  // Returns a new array each time, as the state and the fetch callback need to notice the change.
  // With ['a', 'b'], toggling 'a' gives ['b'], and toggling 'c' gives ['a', 'b', 'c'].
  const toggle = (key: string) => setChosen((current) => (current.includes(key) ? current.filter((item) => item !== key) : [...current, key]));

  // The contact is displayed through the masking helper, while the chat button passes on the whole
  // unmasked record, since the chat needs the full phone number. A date appears just when the
  // referral is marked as upgraded and also has an upgrade time; otherwise a dash is shown.
  const renderRow = ({ item }: { item: ReferralRecord }) => (
    <View style={styles.row} testID={`referral-row-${String(item.id)}`}>
      <Pressable onPress={() => void openReferralChat(item, businessId)} accessibilityRole="button" accessibilityLabel={localize('rewardsProgramme.chat')} hitSlop={8} testID={`referral-chat-${String(item.id)}`}>
        <AppIcon source={Images.loyalty.chat} size={22} />
      </Pressable>
      <Text style={styles.contact} testID={`referral-contact-${String(item.id)}`}>
        {maskReferralContact(item)}
      </Text>
      <Text style={styles.middle} numberOfLines={1} adjustsFontSizeToFit>
        {String(item.package_name ?? '')}
      </Text>
      <Text style={styles.date}>{item.is_upgraded && item.upgraded_at ? dayjs(String(item.upgraded_at)).format(FORMAT_DATE.ddmmyy) : '-'}</Text>
    </View>
  );

  // Date option 6 is the one that keeps the picked from and to dates, stored together as a JSON
  // string; the other options are kept by name alone. The list's filter string joins the period's
  // JSON and the chosen keys with a bar, so choosing packages a and b ends it in '|a,b' and any
  // change of filter alters it.
  return (
    <View style={styles.screen} testID="referral-list-screen">
      <MyHeader title={localize('rewardsProgramme.myReferrals')} haveBackButton rightIcon={Images.loyalty.share} rightPress={invite} />
      <FilterComponentV2
        dateFilter={period.option}
        setDateFilter={(option) => setPeriod({ option })}
        onApplyFilter={(from, to, option) => setPeriod(option === FILTER_DATE_OPTIONS[6] ? { option, range: JSON.stringify([from, to]) } : { option })}
        formatApply={FORMAT_DATE.yymmdd}
      />
      <View style={styles.summary}>
        {(
          [
            ['totalRegister', summary.totalRegister],
            ['totalSignup', summary.totalSignup],
            ['totalUpgrade', summary.totalUpgrade],
          ] as const
        ).map(([key, count]) => (
          <Pressable key={key} style={styles.count} onPress={() => setTip((shown) => !shown)} testID={`referral-count-${key}`}>
            <Text style={styles.countValue}>{count}</Text>
            <Text style={styles.countLabel}>{localize(`rewardsProgramme.${key}`)}</Text>
          </Pressable>
        ))}
      </View>
      {tip ? (
        <Pressable style={styles.popover} onPress={() => setTip(false)} testID="referral-tip">
          <View style={styles.arrow} />
          <View style={styles.tooltip}>
            <Text style={styles.tooltipText}>{localize('rewardsProgramme.countsTip')}</Text>
          </View>
        </Pressable>
      ) : null}
      {packages.length > 0 ? (
        <View style={styles.chips}>
          {packages.map((item) => {
            // Chips are matched by key, the same value that toggle stores and the query receives;
            // the item's value serves as the visible label.
            const on = chosen.includes(item.key);
            return (
              <Pressable key={item.key} style={styles.chip} onPress={() => toggle(item.key)} accessibilityRole="checkbox" accessibilityState={{ checked: on }} testID={`referral-package-${item.key}`}>
                <AppIcon source={on ? Images.loyalty.packageOn : Images.loyalty.packageOff} size={18} />
                <Text style={styles.chipText}>{item.value}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <CustomFlatList<ReferralRecord>
        fetchData={fetchReferrals}
        filter={`${JSON.stringify(period)}|${chosen.join(',')}`}
        pageSize={10}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        renderEmpty={() => (
          <EmptyStateComponent isNew image={Images.loyalty.invite} content={localize('rewardsProgramme.noReferrals')} buttonText={localize('rewardsProgramme.invite')} buttonType="fill" buttonPress={invite} testID="referral-empty" />
        )}
      />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable. A component created inside the screen would be a
 * new type on every render and be remounted each time.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The popover covers the whole screen above the other content, so a tap anywhere on it closes the
 * tip. The arrow is a view of no size whose borders draw a triangle pointing up, 16 wide and 6
 * high: two transparent sides of 8 and a coloured bottom of 6.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  summary: { flexDirection: 'row', backgroundColor: Colors.white, paddingVertical: 12 },
  count: { flex: 1, alignItems: 'center' },
  countValue: { ...textStyle(20, 'semibold', 700, 'primary') },
  countLabel: { ...textStyle(12, 'regular', 400, 'secondaryText') },
  popover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 9999, alignItems: 'center', paddingTop: 200 },
  arrow: { width: 0, height: 0, borderLeftWidth: 8, borderRightWidth: 8, borderBottomWidth: 6, borderLeftColor: Colors.transparent, borderRightColor: Colors.transparent, borderBottomColor: Colors.blackText },
  tooltip: { width: 204, borderRadius: 10, padding: 10, backgroundColor: Colors.blackText },
  tooltipText: { ...textStyle(15, 'regular', 400, 'white'), textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipText: { ...textStyle(14, 'regular', 400, 'blackText') },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  contact: { width: 110, ...textStyle(14, 'medium', 500, 'blackText') },
  middle: { flex: 1, ...textStyle(13, 'regular', 400, 'secondaryText') },
  date: { ...textStyle(13, 'regular', 400, 'blackText') },
  separator: { height: 1, backgroundColor: Colors.border },
});
