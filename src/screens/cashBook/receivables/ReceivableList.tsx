/*
 * Draws the receivables it is given and holds no copy of them. A tap on a row opens the editor
 * with the record and the parent's callbacks, while the switch sends its own update and reports
 * back after the reply. Each change thus returns through the parent's `data`.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { updateSurchargeAPI } from '@/api/catalogue';
import { ToggleSwitch } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localizeWithValue } from '@/core/translations';

import { valueLine, type ReceivableRecord } from './receivableRules';

export interface ReceivableListProps {
  data: ReceivableRecord[];
  onRefresh: () => void;
  refreshing?: boolean;
  /** Handed to the editor a row opens: told the record once it is saved, or its id once it is deleted. */
  onUpdateReceivable: (record: ReceivableRecord) => void;
  onDeleteReceivable: (id: string) => void;
  /** Told a record's id and its new active state once the back end has it. */
  onChangeActive: (id: string, isActive: boolean) => void;
  /**
   * Shown when `data` is empty; the parent decides whether that means loading or nothing there.
   */
  ListEmptyComponent: ReactElement;
}

/** The shop's other receivables: name, value, code and the switch that puts each in use; a row opens its editor. */
export default function ReceivableList({ data, onRefresh, refreshing = false, onUpdateReceivable, onDeleteReceivable, onChangeActive, ListEmptyComponent }: ReceivableListProps) {
  // The switch shows `is_active` from the parent's data, so a failed update leaves that value as
  // it was and only shows the error.
  const toggle = async (record: ReceivableRecord) => {
    if (!record.id) return;
    // Worked out once before the request, so the state sent and the state reported are the same
    // even if the record changes meanwhile.
    const next = !record.is_active;
    try {
      // The whole record is sent with just the active state replaced.
      const reply = await updateSurchargeAPI(record.id, { ...record, is_active: next });
      if (reply?.data) onChangeActive(record.id, next);
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  // Scrolling is off because the parent places the list inside its own scroll view. Keys fall back
  // to the index for records without an id.
  return (
    <FlatList
      data={data}
      scrollEnabled={false}
      keyExtractor={(item, index) => String(item.id ?? index)}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={ListEmptyComponent}
      renderItem={({ item }) => (
        <Pressable style={styles.row} onPress={() => navigate(ROUTES.CreateReceivableScreen, { item, onUpdateReceivable, onDeleteReceivable })} accessibilityRole="button" testID={`receivable-row-${item.name}`}>
          <View style={styles.body}>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.line} testID={`receivable-value-${item.name}`}>
              {valueLine(item)}
            </Text>
            <Text style={styles.line}>{localizeWithValue('surchargeCode', { code: item.code })}</Text>
          </View>
          <ToggleSwitch isOn={item.is_active} onToggle={() => void toggle(item)} testID={`receivable-active-${item.name}`} />
        </Pressable>
      )}
    />
  );
}

/**
 * The bottom padding of 80 leaves free space under the last row when scrolled to the end.
 */
const styles = StyleSheet.create({
  list: { padding: SpacingsRW.x16, paddingBottom: 80 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: SpacingsRW.x12, borderRadius: 8, borderWidth: 1, borderColor: Colors.divider, backgroundColor: Colors.white },
  body: { flex: 1, gap: SpacingsRW.x4 },
  name: { ...textStyle(15, null, 600), color: Colors.blackText },
  line: { ...textStyle(13), color: Colors.secondaryText },
});
