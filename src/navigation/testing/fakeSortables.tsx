// A stand-in for the drag lists under jest: the rows drawn in order, and each grid's drop handler
// kept so that a test can drop an entry where a user would.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

interface GridProps<T> {
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor?: (item: T) => string;
  onDragStart?: (params: { key: string; fromIndex: number }) => void;
  onDragEnd?: (params: { data: T[]; fromIndex: number; toIndex: number }) => void;
}

/** The grids drawn, newest last, each with a way to drag its entry `from` to `to`. */
export const drawnGrids: { drag: (from: number, to: number) => void }[] = [];

function Grid<T>({ data, renderItem, keyExtractor, onDragStart, onDragEnd }: GridProps<T>) {
  drawnGrids.push({
    drag: (from, to) => {
      onDragStart?.({ key: keyExtractor?.(data[from]) ?? String(from), fromIndex: from });
      const next = [...data];
      const [moved] = next.splice(from, 1);
      next.splice(to, 0, moved);
      onDragEnd?.({ data: next, fromIndex: from, toIndex: to });
    },
  });
  return (
    <View>
      {data.map((item, index) => (
        <View key={keyExtractor?.(item) ?? index}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

const Handle = ({ children }: { children?: ReactNode }) => <View>{children}</View>;

/** A row that answers a tap; its long press belongs to the grid's drag. */
const Touchable = ({ children, onTap, testID }: { children?: ReactNode; onTap?: () => void; testID?: string }) => (
  <Pressable onPress={onTap} testID={testID}>
    {children}
  </Pressable>
);

export default { Grid, Handle, Touchable };
