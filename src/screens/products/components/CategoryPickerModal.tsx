/*
 * Shows a bottom sheet of categories with check marks and hands the selection back on confirm.
 * Opening it copies the caller's selection into local state and loads the categories of the
 * current business. Ticking changes only that copy, so closing without confirming leaves the
 * caller's list as it was. Both the ticks and the toggling compare entries through one id helper,
 * which lets loaded rows and form entries be matched.
 */
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getListProductCategoryAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom } from '@/components';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

type Row = Record<string, any>;

export interface CategoryPickerModalProps {
  visible: boolean;
  chosen: Row[];
  onClose: () => void;
  /** The chosen categories as form entries `{category}`. */
  onConfirm: (entries: Row[]) => void;
}

/**
 * Accepts both shapes, a form entry and a bare category: {category: {id: 5}} and {id: 5} both give
 * '5'. Comparing as text also lets a numeric id match the same id held as a string.
 */
const idOf = (entry: Row) => String(entry?.category?.id ?? entry?.id);

/** The editor's category chooser: the shop's categories, several at a time. */
export default function CategoryPickerModal({ visible, chosen, onClose, onConfirm }: CategoryPickerModalProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [categories, setCategories] = useState<Row[]>([]);
  // A working copy; the caller sees it only through the confirm handler.
  const [picked, setPicked] = useState<Row[]>(chosen);

  useEffect(() => {
    if (!visible) return;
    // Starts over from the caller's selection, because ticks left from an opening that was closed
    // without confirming are still in state.
    setPicked(chosen);
    // One request for the first page of 100 rows; no further page is loaded on scrolling. A row
    // may wrap its category or be the category itself, and both are reduced to the category. A
    // failed request or a reply without an array leaves the list empty, which shows the empty
    // text.
    getListProductCategoryAPI({ business_id: businessId ?? '', page: 1, size: 100 })
      .then((reply) => setCategories(Array.isArray(reply?.data) ? reply.data.map((row: Row) => row?.category ?? row) : []))
      .catch(() => setCategories([]));
    // The chosen list is read when the chooser opens, not while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, businessId]);

  // Works on the held state, so quick presses build on each other. Removal goes by id and takes
  // out each entry with that id; adding wraps the category and puts it last. With 5 ticked,
  // pressing 7 gives [5, 7], and pressing 5 then leaves [7].
  const toggle = (category: Row) =>
    setPicked((held) => (held.some((entry) => idOf(entry) === String(category.id)) ? held.filter((entry) => idOf(entry) !== String(category.id)) : [...held, { category }]));

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="category-picker">
          <Text style={styles.title}>{localize('chooseCategory')}</Text>
          <FlatList
            data={categories}
            keyExtractor={(item) => String(item.id)}
            ListEmptyComponent={<Text style={styles.empty}>{localize('noCategoryYet')}</Text>}
            renderItem={({ item }) => {
              // Looked up in the working copy on each draw, so a category chosen earlier shows
              // ticked as soon as the rows have loaded.
              const on = picked.some((entry) => idOf(entry) === String(item.id));
              return (
                <Pressable style={styles.row} onPress={() => toggle(item)} accessibilityRole="checkbox" accessibilityState={{ checked: on }} testID={`category-option-${item.id}`}>
                  <Text style={styles.name}>{item.name}</Text>
                  <AppIcon name={on ? 'checked' : 'uncheck'} size={22} />
                </Pressable>
              );
            }}
          />
          <ButtonCustom text={localize('confirm')} delay={0} onPress={() => onConfirm(picked)} testID="category-picker-confirm" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: responsiveWidth(16), borderTopRightRadius: responsiveWidth(16), padding: SpacingsRW.x16, maxHeight: '80%' },
  title: { ...textStyle(17, 'medium', 500, 'blackText'), textAlign: 'center', marginBottom: SpacingsRW.x12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12 },
  name: textStyle(15, 'regular', 400, 'blackText'),
  empty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', paddingVertical: SpacingsRW.x16 },
});
