/*
 * Lets the user pick groups from a searchable, paged list in a bottom sheet. In single mode a tap
 * closes the sheet and reports that group at once. In the other modes taps edit a local selection,
 * which reaches the caller only through the confirm button. Closing without confirming reports
 * nothing.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getListContactGroupAPI } from '@/api/catalogue';
import { AppIcon, BottomSheetModal, ButtonCustom, Checkbox, HorizontalSeparator, PagedList, SearchInput } from '@/components';
import type { PagedRequest } from '@/components/PagedList/pagedListRows';
import type { ContactGroupRecord } from '@/core/constants/contactGroups';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { pageOrEmpty, toggleById } from '../groups/groupRules';

/** One group chosen at a tap; several with a check mark on each row; several without marks. */
export const GROUP_SELECT_MODE = { single: 'single', check: 'check', plain: 'plain' } as const;
/**
 * Derived from the values above, so it is 'single' | 'check' | 'plain' and follows any mode added
 * there.
 */
export type GroupSelectMode = (typeof GROUP_SELECT_MODE)[keyof typeof GROUP_SELECT_MODE];

export interface ContactGroupSelectModalProps {
  /**
   * Keep the same array between renders while the sheet is open: a new one replaces the selection
   * in progress.
   */
  choosingContactGroups: ContactGroupRecord[];
  visible: boolean;
  onClose: () => void;
  /** The group tapped in the single mode; the whole selection, on confirm, in the others. */
  onConfirm: (chosen: ContactGroupRecord | ContactGroupRecord[] | null) => void;
  type: GroupSelectMode;
}

/** The shop's groups, fifteen a page and searchable, to choose one or several. */
export default function ContactGroupSelectModal({ choosingContactGroups, visible, onClose, onConfirm, type }: ContactGroupSelectModalProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const [selection, setSelection] = useState<ContactGroupRecord[]>(choosingContactGroups);
  const [search, setSearch] = useState('');
  // Every opening starts again from the caller's choice, so toggles left unconfirmed last time are
  // dropped. Records without an id are left out, since rows are matched by id.
  useEffect(() => {
    if (visible) setSelection(choosingContactGroups.filter((group) => group?.id));
  }, [visible, choosingContactGroups]);

  // Gets a new identity only when the business changes. The page size of 15 is repeated on the
  // list below, so change both together.
  const fetchData = useCallback(
    (request: PagedRequest) => pageOrEmpty<ContactGroupRecord>(() => getListContactGroupAPI(businessId ?? '', { page: request.page, page_size: 15, search: request.search ?? '' })),
    [businessId],
  );

  // Single mode leaves the local selection untouched; the mark moves once the caller passes the
  // new choice back.
  const tap = (group: ContactGroupRecord) => {
    if (type === GROUP_SELECT_MODE.single) {
      onClose();
      onConfirm(group);
      return;
    }
    setSelection((held) => toggleById(held, group));
  };

  // Plain mode draws no mark, so there the selected state is exposed only through the row's
  // accessibility state.
  const mark = (chosen: boolean) => {
    if (type === GROUP_SELECT_MODE.single) return <AppIcon source={chosen ? Images.radioON : Images.radioOFF} size={20} />;
    if (type === GROUP_SELECT_MODE.check) return <Checkbox checked={chosen} />;
    return null;
  };

  // The list is mounted only while the sheet is visible. It receives the selection as extra data
  // because a toggle changes the marks but not the rows' own records.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="group-select-modal">
      <View style={styles.sheet}>
        <Text style={styles.title}>{localize('smartContact.chips.pickTitle')}</Text>
        <SearchInput placeholder={localize('smartContact.chips.search')} onSearch={setSearch} testID="group-select-search" />
        {visible ? (
          <PagedList<ContactGroupRecord>
            fetchData={fetchData}
            search={search}
            pageSize={15}
            extraData={selection}
            style={styles.list}
            renderItem={({ item }) => {
              // Compared by id because a fetched record is a different object from the one the
              // caller passed in.
              const chosen = selection.some((held) => held.id === item.id);
              return (
                <Pressable style={styles.row} onPress={() => tap(item)} accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={`group-select-${String(item.id)}`}>
                  <Text style={styles.name} numberOfLines={1}>
                    {item.name ?? ''}
                  </Text>
                  {mark(chosen)}
                </Pressable>
              );
            }}
            ItemSeparatorComponent={() => <HorizontalSeparator />}
          />
        ) : null}
        {type === GROUP_SELECT_MODE.single ? null : <ButtonCustom text={localize('confirm')} delay={0} onPress={() => (onClose(), onConfirm(selection))} testID="group-select-confirm" />}
      </View>
    </BottomSheetModal>
  );
}

/**
 * The fixed height of 520 gives the flexible list a bounded space, so the sheet keeps its size
 * when a search leaves few rows.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16, gap: SpacingsRW.x8, height: 520 },
  title: { ...textStyle(17, 'medium', 500), color: Colors.blackText, textAlign: 'center', paddingVertical: SpacingsRW.x8 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12 },
  name: { ...textStyle(15), color: Colors.blackText, flex: 1 },
});
