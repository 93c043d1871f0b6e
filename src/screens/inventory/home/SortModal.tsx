import { Pressable, StyleSheet, Text, View } from 'react-native';

import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import SelectionMark from '@/components/SelectionMark/SelectionMark';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** An option of the first list: shown by its `title`, chosen by its `key`. */
export interface SortOption {
  id: string;
  key: string;
  title: string;
}

/** An option of the second list: shown by its `label`. */
export interface StateOption {
  id: string;
  label: string;
}

export interface SortModalProps {
  visible: boolean;
  onClose: () => void;
  sortOptions: SortOption[];
  chosenSort?: SortOption | null;
  onChooseSort: (option: SortOption) => void;
  stateOptions?: StateOption[];
  chosenState?: StateOption | null;
  onChooseState?: (option: StateOption) => void;
}

/** A first-list row is ticked when its id is the chosen option's key; a second-list row when its id is the chosen one's. */
export const isSortTicked = (option: SortOption, chosen: SortOption | null | undefined) => chosen !== null && chosen !== undefined && option.id === chosen.key;
export const isStateTicked = (option: StateOption, chosen: StateOption | null | undefined) => chosen !== null && chosen !== undefined && option.id === chosen.id;

function OptionRow({ text, ticked, onPress, testID }: { text: string; ticked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityState={{ selected: ticked }}>
      <Text style={styles.option}>{text}</Text>
      <SelectionMark checked={ticked} testID={`${testID}-mark`} />
    </Pressable>
  );
}

/** The sort sheet of the warehouse lists: an order, and a stock state when the list offers one. */
export default function SortModal({ visible, onClose, sortOptions, chosenSort, onChooseSort, stateOptions = [], chosenState, onChooseState }: SortModalProps) {
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="sort-modal">
      <View style={styles.body}>
        <Text style={styles.title}>{localize('warehouse.sort')}</Text>
        {sortOptions.map((option) => (
          <OptionRow key={option.id} text={option.title} ticked={isSortTicked(option, chosenSort)} onPress={() => onChooseSort(option)} testID={`sort-modal-${option.id}`} />
        ))}
        {stateOptions.length > 0 ? <View style={styles.band} /> : null}
        {stateOptions.map((option) => (
          <OptionRow key={option.id} text={option.label} ticked={isStateTicked(option, chosenState)} onPress={() => onChooseState?.(option)} testID={`sort-modal-state-${option.id}`} />
        ))}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white },
  title: { ...textStyle(16, 'semibold', 600, 'blackText'), paddingHorizontal: 16, paddingBottom: SpacingsRW.x8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: SpacingsRW.x12 },
  option: textStyle(15, 'regular', 400, 'blackText'),
  band: { height: 8, backgroundColor: Colors.background ?? Colors.border },
});
