/*
 * Draws the sort options as a centred list and reports the tapped one; it keeps no state, so the
 * caller owns both the visibility and the selected option, and has to close the modal itself after
 * a choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, CustomText, ModalContainer } from '@/components';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ProductSortOption } from '@/state/productOffline/productSortOptions';

export interface SortPickerModalProps {
  visible: boolean;
  onClose: () => void;
  listItem: readonly ProductSortOption[];
  onItemPress: (item: ProductSortOption) => void;
  selectedItem?: ProductSortOption | null;
}

/** The sort choice of the selling list: one row per option, the chosen one marked. */
export default function SortPickerModal({ visible, onClose, listItem, onItemPress, selectedItem }: SortPickerModalProps) {
  // While hidden, nothing is mounted and the options are not mapped.
  if (!visible) return null;
  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle testID="sort-picker-modal">
      <View style={styles.box}>
        <CustomText text={localize('pos.sortTitle')} size={17} type="semibold" style={styles.title} />
        {listItem.map((item) => {
          // Options are matched by key, not by identity, so a rebuilt option object with the same
          // key is still marked. Without a `selectedItem` the left side is undefined and no keyed
          // row is marked.
          const chosen = selectedItem?.key === item.key;
          return (
            <Pressable key={item.key} onPress={() => onItemPress(item)} style={styles.row} testID={`sort-option-${item.key}`} accessibilityState={{ selected: chosen }}>
              <CustomText text={localize(item.label)} color={chosen ? Colors.primary : Colors.blackText} style={styles.flex} />
              {item.image ? <AppIcon source={item.image} size={16} /> : null}
              {chosen ? <AppIcon name="pos.chosen" size={18} /> : null}
            </Pressable>
          );
        })}
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, paddingVertical: SpacingsRW.x12, marginHorizontal: SpacingsRW.x16 },
  title: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  flex: { flex: 1 },
});
