/*
 * Lets the user tick which cash-book categories of one kind, income or cost, are handed to
 * onConfirm. It works on two copies of the given items: the full list, which holds every tick, and
 * the shown list, which the search narrows. A tap changes both, a search replaces only the shown
 * one, and confirming reads only the full one, so a tick hidden by a later search still counts.
 * Closing throws unsent ticks away.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButtonsCustom, AppIcon, BottomSheetModal, SearchInput } from '@/components';
import { CRUD_MODE, TRANSACTION_TYPE } from '@/core/constants';
import { isIphoneX } from '@/core/device/screenFacts';
import { Colors, hitSlop, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { filterChooser, selectedIds, toggleChooser, type ChooserItem } from './chooserItems';

/** The chooser's mode: other income ("revenue") or other costs. */
export const CHOOSER_MODE = { revenue: 'revenue', cost: 'cost' } as const;
export type ChooserMode = (typeof CHOOSER_MODE)[keyof typeof CHOOSER_MODE];
/** The add button closes the chooser, then opens the entry form this long after. */
export const ADD_ENTRY_DELAY_MS = 200;

export interface ProfitLossReportAddCategoryModalProps {
  typeModal: ChooserMode;
  visible: boolean;
  /**
   * Called here only with false; opening is up to the parent.
   */
  setVisible: (visible: boolean) => void;
  items: readonly ChooserItem[];
  /**
   * Receives every ticked id, or an empty array when none is ticked. Confirming does not hide the
   * sheet, so the parent has to.
   */
  onConfirm: (ids: string[], type: (typeof TRANSACTION_TYPE)[keyof typeof TRANSACTION_TYPE]) => void;
}

/** Chooses which cash-book categories of one kind count in the statement. */
export default function ProfitLossReportAddCategoryModal({ typeModal, visible, setVisible, items, onConfirm }: ProfitLossReportAddCategoryModalProps) {
  const [shown, setShown] = useState<ChooserItem[]>([]);
  const [full, setFull] = useState<ChooserItem[]>([]);
  const income = typeModal === CHOOSER_MODE.revenue;

  // Refills both lists on opening and again whenever `items` changes while open, which is how
  // categories that arrive after the opening get in. The parent must keep the array's identity
  // stable between loads: a new array on each render would wipe the user's ticks.
  useEffect(() => {
    if (!visible) return;
    setShown([...items]);
    setFull([...items]);
  }, [visible, items]);

  const close = () => {
    setShown([]);
    setFull([]);
    setVisible(false);
  };
  const toggle = (id: string) => {
    // Both lists take their flag from one result, so they cannot disagree: with 2 of 10 rows
    // shown, a tap changes the row among the 2 and among the 10.
    const next = toggleChooser(shown, full, id);
    setShown(next.shown);
    setFull(next.full);
  };
  const addEntry = () => {
    close();
    // The entry form lives in the cash-book stack: it is reached through it, not by its name alone.
    const params = { crudMode: CRUD_MODE.CREATE, mode: income ? TRANSACTION_TYPE.in : TRANSACTION_TYPE.out, isBusinessTransaction: true };
    // `params` is built before the wait, so the form gets the kind shown at the press even if
    // typeModal changes meanwhile.
    setTimeout(() => navigate(ROUTES.DebtBookStack, { screen: ROUTES.CreateBusinessTransactionScreen, params }), ADD_ENTRY_DELAY_MS);
  };

  // The search filters the full list rather than the shown one, so shortening the query brings
  // rows back with their ticks. "handled" lets a row take its tap while the keyboard is still up.
  return (
    <BottomSheetModal visible={visible} onClose={close} adjustToContentHeight keyboardAvoidingOffset={isIphoneX() ? 40 : 0} testID="profit-loss-chooser">
      <Text style={styles.title} testID="profit-loss-chooser-title">
        {localize(income ? 'reports.chooseOtherIncome' : 'reports.chooseOtherCost')}
      </Text>
      <View style={styles.searchRow}>
        <SearchInput placeholder={localize('findCategoryName')} onSearch={(query) => setShown(filterChooser(full, query))} containerStyle={styles.search} testID="profit-loss-chooser-search" />
        <Pressable onPress={addEntry} hitSlop={hitSlop} style={styles.add} accessibilityRole="button" accessibilityLabel={localize('reports.addEntry')} testID="profit-loss-chooser-add">
          <AppIcon source={Images.reports.add} size={32} />
        </Pressable>
      </View>
      <View style={styles.note}>
        <AppIcon source={Images.reports.info} size={16} />
        <Text style={styles.noteText}>{localize(income ? 'infotransaction_in' : 'infotransaction_out')}</Text>
      </View>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {shown.map((item) => (
          <Pressable key={item.id} onPress={() => toggle(item.id)} style={styles.row} role="checkbox" aria-checked={item.isSelected} testID={`profit-loss-chooser-item-${item.id}`}>
            <AppIcon source={item.isSelected ? Images.checked : Images.uncheck} size={22} />
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <ActionButtonsCustom leftLabel={localize('reports.close')} onLeftPress={close} rightLabel={localize('update')} onRightPress={() => onConfirm(selectedIds(full), income ? TRANSACTION_TYPE.in : TRANSACTION_TYPE.out)} />
    </BottomSheetModal>
  );
}

/**
 * The list's height cap makes long category lists scroll inside a sheet that otherwise adjusts to
 * its content.
 */
const styles = StyleSheet.create({
  title: { ...textStyle(16, 'semiBold', 600, 'blackText'), textAlign: 'center', paddingVertical: SpacingsRW.x12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16 },
  search: { flex: 1 },
  add: { marginLeft: SpacingsRW.x8 },
  note: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
  noteText: { ...textStyle(12, null, 400, 'secondaryText'), marginLeft: SpacingsRW.x6, flex: 1 },
  list: { maxHeight: 320, paddingHorizontal: SpacingsRW.x16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  name: { ...textStyle(14, null, 400, 'blackText'), marginLeft: SpacingsRW.x8, flex: 1 },
});
