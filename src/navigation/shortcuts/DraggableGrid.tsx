import type { ReactElement } from 'react';
import { View } from 'react-native';
import Sortable from 'react-native-sortables';

import { hapticPulse } from '@/core/device/haptics';

export interface DraggableGridProps<T extends { key: string; disabledDrag?: boolean }> {
  data: T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The list in its new order after the user drops an entry. */
  onDragRelease: (data: T[]) => void;
  columns?: number;
  /** Off: the entries stay where they are. */
  sortEnabled?: boolean;
  testID?: string;
}

/**
 * A grid whose entries are reordered by dragging them (a long press picks one up). An entry marked
 * `disabledDrag` cannot be picked up and keeps its place.
 */
export default function DraggableGrid<T extends { key: string; disabledDrag?: boolean }>({
  data,
  renderItem,
  onDragRelease,
  columns = 4,
  sortEnabled = true,
  testID,
}: DraggableGridProps<T>) {
  return (
    <View testID={testID}>
      <Sortable.Grid
        columns={columns}
        data={data}
        keyExtractor={(item) => item.key}
        customHandle
        sortEnabled={sortEnabled}
        hapticsEnabled={false}
        onDragStart={hapticPulse}
        onDragEnd={({ data: ordered }) => onDragRelease(ordered)}
      renderItem={({ item, index }) => <Sortable.Handle mode={item.disabledDrag ? 'fixed-order' : 'draggable'}>{renderItem(item, index)}</Sortable.Handle>}
      />
    </View>
  );
}
