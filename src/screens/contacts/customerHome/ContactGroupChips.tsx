/*
 * Shows a horizontal strip of group chips and reports the tapped group, or null for all customers.
 * Pages come from a query, are joined into the contact store, and the chips are drawn from that
 * store. The chosen group belongs to the parent and comes back as a prop, so a tap changes nothing
 * here until the parent passes it in. The filter button opens a single-choice sheet that reports
 * through the same callback.
 */
import { Portal } from '@gorhom/portal';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getListContactGroup2API } from '@/api/catalogue';
import { AppIcon } from '@/components';
import type { ContactGroupRecord } from '@/core/constants/contactGroups';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setListGroupContact } from '@/state/contact/contactActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { QUERY_KEYS } from '@/state/queries/queryKeys';
import { useFetchListData } from '@/state/queries/useFetchListData';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import ContactGroupSelectModal, { GROUP_SELECT_MODE } from './ContactGroupSelectModal';

export const CHIP_PAGE_SIZE = 20;

export interface ContactGroupChipsProps {
  /**
   * Null and undefined both mean no group is chosen, which marks the first chip.
   */
  contactGroupChoose?: ContactGroupRecord | null;
  onSelectContactGroup: (group: ContactGroupRecord | null) => void;
  /**
   * Not used for display: a new value only makes a focused strip fetch its groups again.
   */
  activeIndex: number;
}

/** All pages fetched so far, joined in page order. */
export const groupsOfPages = (pages: readonly { data?: unknown }[] | undefined): ContactGroupRecord[] => (pages ?? []).flatMap((page) => (Array.isArray(page.data) ? (page.data as ContactGroupRecord[]) : []));

/** The strip of group chips over the customer list: all customers, then one chip per group with its count. */
export default function ContactGroupChips({ contactGroupChoose, onSelectContactGroup, activeIndex }: ContactGroupChipsProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const groups = useTypedSelector((state) => state.contact.listGroupContact) as ContactGroupRecord[];
  const [pickerShown, setPickerShown] = useState(false);
  const focused = useIsFocused();
  // The business id is part of the key, so the pages of one business are not taken for those of
  // another.
  const query = useFetchListData({
    queryKey: [`${QUERY_KEYS.GET_LIST_GROUP_CONTACT}${businessId ?? ''}`],
    queryFn: (params) => getListContactGroup2API(params, businessId ?? ''),
    params: { page_size: CHIP_PAGE_SIZE },
    options: { retry: false, enabled: true },
  });
  const pages = query.data?.pages;
  // Only the first page decides: while it is loading or empty, the strip stays folded.
  const hasGroups = (pages?.[0]?.data?.length ?? 0) > 0;

  // Without pages this writes an empty list, so groups held in the store from before do not
  // linger. Each change of the pages replaces the whole stored list and adds nothing to the old
  // one.
  useEffect(() => {
    dispatch(setListGroupContact(groupsOfPages(pages) as unknown as Parameters<typeof setListGroupContact>[0]));
  }, [pages, dispatch]);

  const { refetch } = query;
  // Runs on mount as well, if the screen has focus. Losing focus also triggers the effect, but the
  // check keeps it from fetching.
  useEffect(() => {
    if (focused) void refetch();
  }, [focused, activeIndex, refetch]);

  const chosenId = contactGroupChoose?.id;
  // The sheet copies this array into its own selection whenever the array's identity changes while
  // it is open. A fresh array on every render would reset that selection each time, hence the
  // memo.
  const choosing = useMemo(() => (contactGroupChoose ? [contactGroupChoose] : []), [contactGroupChoose]);
  // The list can report its end repeatedly, so a page is asked for only when one is left and none
  // is on its way. The threshold of 16 counts visible strip lengths, so the next page is requested
  // long before the user scrolls to the last chip.
  const onEnd = () => {
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };

  // The outer view stays mounted at zero height when there are no groups. Keys join id and
  // position, so a group that turns up in two pages still gets two distinct keys.
  return (
    <View style={[styles.band, !hasGroups && styles.hidden]} testID="group-chips">
      {hasGroups ? (
        <View style={styles.row}>
          <Pressable style={styles.picker} onPress={() => setPickerShown(true)} accessibilityRole="button" accessibilityLabel={localize('smartContact.chips.pickTitle')} testID="group-chips-picker">
            <AppIcon source={Images.orderList.filter} size={22} />
          </Pressable>
          <FlatList
            horizontal
            data={groups}
            keyExtractor={(item, at) => `${String(item.id)}-${at}`}
            showsHorizontalScrollIndicator={false}
            bounces={false}
            onEndReached={onEnd}
            onEndReachedThreshold={16}
            ListHeaderComponent={<Chip label={localize('smartContact.chips.all')} chosen={!chosenId} onPress={() => onSelectContactGroup(null)} testID="group-chip-all" />}
            renderItem={({ item }) => <Chip label={item.name ?? ''} count={item.number_of_contact ?? 0} chosen={item.id === chosenId} onPress={() => onSelectContactGroup(item)} testID={`group-chip-${String(item.id)}`} />}
            contentContainerStyle={styles.strip}
          />
        </View>
      ) : null}
      <Portal>
        <ContactGroupSelectModal choosingContactGroups={choosing} visible={pickerShown} onClose={() => setPickerShown(false)} onConfirm={(group) => onSelectContactGroup(Array.isArray(group) ? (group[0] ?? null) : group)} type={GROUP_SELECT_MODE.single} />
      </Portal>
    </View>
  );
}

/**
 * The count defaults to 0 and a badge needs more than 0, so the chip for all customers and the
 * chips of empty groups show the label alone.
 */
function Chip({ label, count = 0, chosen, onPress, testID }: { label: string; count?: number; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[styles.chip, chosen && styles.chipChosen]} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={testID}>
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]} numberOfLines={1}>
        {label}
      </Text>
      {count > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} adjustsFontSizeToFit numberOfLines={1} testID={`${testID}-count`}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The hidden style comes after the band style in the array, so its height of 0 overrides 50. The
 * badge is a fixed circle, 20 wide with radius 10, which is why its number shrinks to fit.
 */
const styles = StyleSheet.create({
  band: { height: 50, justifyContent: 'center', backgroundColor: Colors.white },
  hidden: { height: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  picker: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: SpacingsRW.x12 },
  strip: { paddingHorizontal: SpacingsRW.x8, gap: SpacingsRW.x8, alignItems: 'center' },
  chip: { height: 38, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, paddingHorizontal: SpacingsRW.x12, flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x6 },
  chipChosen: { borderColor: Colors.primary },
  chipText: { ...textStyle(15), color: Colors.secondaryText },
  chipTextChosen: { color: Colors.primary },
  badge: { width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.secondary1, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...textStyle(12), color: Colors.white },
});
