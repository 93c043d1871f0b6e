/*
 * Shows one row per label with delete, edit and drag controls, and hands each action to the
 * parent. It keeps no state: the rows come from the `labels` prop, and a finished drag reports the
 * new order for the parent to store and pass back. Dragging starts only from the handle, which
 * leaves the rest of the row free for presses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

import { AppIcon } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { ProductLabel } from '../../utils/productLabels';

export interface LabelSortableListProps {
  /**
   * Already in display order; the last entry gets extra space below it.
   */
  labels: ProductLabel[];
  /** The drag ended: the new order and the old and new indexes. */
  onDrop: (order: ProductLabel[], from: number, to: number) => void;
  onEdit: (label: ProductLabel) => void;
  onDelete: (label: ProductLabel) => void;
}

/** The managing list: a row per label, dragged by its handle. */
export default function LabelSortableList({ labels, onDrop, onEdit, onDelete }: LabelSortableListProps) {
  // The drag gestures need a gesture root above them, so the list brings its own and does not
  // depend on where it is mounted.
  return (
    <GestureHandlerRootView style={styles.root}>
      <Sortable.Grid
        data={labels}
        columns={1}
        customHandle
        keyExtractor={(label) => String(label.id)}
        onDragEnd={({ data, fromIndex, toIndex }) => {
          // A row dropped back where it started is ignored, which spares the parent a pointless
          // update and request. Moving the first of three rows to the end reports 0 and 2.
          if (fromIndex !== toIndex) onDrop(data, fromIndex, toIndex);
        }}
        renderItem={({ item, index }) => (
          <View style={[styles.row, index === labels.length - 1 && styles.last]} testID={`label-row-${item.id}`}>
            <Pressable onPress={() => onDelete(item)} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('deleteLabel')} testID={`label-delete-${item.id}`}>
              <AppIcon name="minusCircleOutline" size={22} />
            </Pressable>
            <View style={[styles.dot, { backgroundColor: item.color ?? Colors.primary }]} />
            <Pressable style={styles.name} onPress={() => onEdit(item)} accessibilityRole="button" testID={`label-edit-${item.id}`}>
              <Text style={styles.nameText} numberOfLines={1}>
                {item.name}
              </Text>
              <AppIcon name="feature.editLine" size={18} />
            </Pressable>
            <Sortable.Handle>
              <View style={styles.handle} accessibilityLabel={localize('dragLabel')} testID={`label-drag-${item.id}`}>
                <AppIcon name="dragHandle" size={22} />
              </View>
            </Sortable.Handle>
          </View>
        )}
      />
    </GestureHandlerRootView>
  );
}

/**
 * `name` takes the free width between the dot and the handle, while `nameText` may shrink, so a
 * long name is cut to one line and the edit icon stays visible.
 */
const styles = StyleSheet.create({
  root: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border, backgroundColor: Colors.white },
  last: { marginBottom: SpacingsRW.x40 },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: SpacingsRW.x12 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  nameText: { ...textStyle(15, 'regular', 400, 'blackText'), flexShrink: 1, marginRight: SpacingsRW.x6 },
  handle: { paddingHorizontal: SpacingsRW.x8 },
});
