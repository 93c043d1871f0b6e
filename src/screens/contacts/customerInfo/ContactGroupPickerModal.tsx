/*
 * Lets the user tick contact groups on a working copy and hands the result over only when the
 * bottom button is pressed. Opening the sheet copies the caller's `picked` into `working`; row
 * taps then change that copy alone, so closing without confirming leaves the caller's list as it
 * was. The rows come from a paged request that also carries the search text, and the list is
 * mounted only while the sheet is visible. Groups with conditions are taken out of each page
 * before it reaches the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getListContactGroupAPI } from '@/api/catalogue';
import { BottomSheetModal, ButtonCustom, Checkbox, HorizontalSeparator, PagedList, SearchInput } from '@/components';
import type { PagedRequest } from '@/components/PagedList/pagedListRows';
import type { ContactGroupRecord } from '@/core/constants/contactGroups';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { hasConditions, pageOrEmpty, toggleById } from '../groups/groupRules';

export interface ContactGroupPickerModalProps {
  visible: boolean;
  /**
   * The starting choice. A new array passed while the sheet is open starts the ticks over from it,
   * so the caller needs to keep the same array between renders.
   */
  picked: ContactGroupRecord[];
  onClose: () => void;
  /** The picked groups once confirmed. */
  onConfirm: (picked: ContactGroupRecord[]) => void;
  /**
   * Only reported: the sheet neither closes itself nor confirms the ticks first.
   */
  onCreateGroup: () => void;
}

/** The shop's manual groups, fifteen a page and searchable, each with a check box. */
export default function ContactGroupPickerModal({ visible, picked, onClose, onConfirm, onCreateGroup }: ContactGroupPickerModalProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  // Also handed to the list as `extraData`, because the ticks depend on it and not on the fetched
  // rows.
  const [working, setWorking] = useState<ContactGroupRecord[]>(picked);
  const [search, setSearch] = useState('');
  // Runs at each opening, even when `picked` is unchanged, so ticks left from an unconfirmed visit
  // are dropped.
  useEffect(() => {
    if (visible) setWorking(picked);
  }, [visible, picked]);

  // Groups by conditions take their members by their rule, never by hand.
  const fetchData = useCallback(
    async (request: PagedRequest) => {
      // The filter runs after the page arrives, so a page can be shorter than 15: with 4 groups by
      // conditions among 15, the list gets 11 rows. The other fields of `page` pass through
      // unchanged. The 15 here and the list's `pageSize` have to change together.
      const page = await pageOrEmpty<ContactGroupRecord>(() => getListContactGroupAPI(businessId ?? '', { page: request.page, page_size: 15, search: request.search ?? '' }));
      return { ...page, data: page.data.filter((group) => !hasConditions(group)) };
    },
    [businessId],
  );

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="contact-group-picker">
      <View style={styles.sheet}>
        <Text style={styles.title}>{localize('smartContact.info.pickGroups')}</Text>
        <SearchInput placeholder={localize('smartContact.chips.search')} onSearch={setSearch} testID="contact-group-picker-search" />
        <Pressable onPress={onCreateGroup} accessibilityRole="button" testID="contact-group-picker-create">
          <Text style={styles.link}>{localize('smartContact.info.newGroup')}</Text>
        </Pressable>
        {visible ? (
          <PagedList<ContactGroupRecord>
            fetchData={fetchData}
            search={search}
            pageSize={15}
            extraData={working}
            style={styles.list}
            renderItem={({ item }) => {
              // Compared by id, since the held entry and the fetched record are different objects.
              const checked = working.some((held) => held.id === item.id);
              // Keeps only id and name, whatever else the record holds. The updater form makes
              // quick taps build on the latest list, and the row and its check box share this
              // handler.
              const toggle = () => setWorking((held) => toggleById(held, { id: item.id, name: item.name }));
              return (
                <Pressable style={styles.row} onPress={toggle} accessibilityRole="button" testID={`contact-group-pick-${String(item.id)}`}>
                  <Text style={styles.name}>{item.name ?? ''}</Text>
                  <Checkbox checked={checked} onPress={toggle} />
                </Pressable>
              );
            }}
            ItemSeparatorComponent={() => <HorizontalSeparator />}
          />
        ) : null}
        <ButtonCustom text={localize('smartContact.info.done')} delay={0} onPress={() => onConfirm(working)} testID="contact-group-picker-done" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16, gap: SpacingsRW.x8, height: 520 },
  title: { ...textStyle(17, 'medium', 500), color: Colors.blackText, textAlign: 'center', paddingVertical: SpacingsRW.x8 },
  link: { ...textStyle(15, 'medium', 500), color: Colors.secondary1 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12 },
  name: { ...textStyle(15), color: Colors.blackText, flex: 1 },
});
