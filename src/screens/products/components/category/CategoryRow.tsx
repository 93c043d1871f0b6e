/*
 * Draws a category entry as a row of fixed height and reports each press to the section that owns
 * the data. Opening, editing and deleting pass the whole entry to a callback, while sharing sets
 * the selected entry and then shows the modal. The row changes nothing itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Sortable from 'react-native-sortables';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, hitSlop, responsiveHeight, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import type { CategoryListEntry } from '@/state/productCategory/productCategoryThunks';

import { CATEGORY_ROW_HEIGHT, categoryOf } from '../../utils/categoryRules';
import { productPicture } from '../catalogue/ProductListRow';

/**
 * Callbacks receive the list entry, not the category inside it, so the count and the first product
 * travel along.
 */
export interface CategoryRowProps {
  item: CategoryListEntry;
  /**
   * Used only when the category has no id, to build the test ids.
   */
  index: number;
  /** Dragging starts from the row's handle. */
  drag?: () => void;
  onPress?: (item: CategoryListEntry) => void;
  onEdit: (item: CategoryListEntry) => void;
  onDelete: (item: CategoryListEntry) => void;
  /**
   * Goes together with `setVisibleShareCategoryModal`: the share modal needs an entry as well as
   * being visible.
   */
  setSelectedCategory: (item: CategoryListEntry) => void;
  setVisibleShareCategoryModal: (visible: boolean) => void;
}

/**
 * Worked out once when the module loads, so the height does not follow a later change of screen
 * size.
 */
export const CATEGORY_ROW_PX = responsiveHeight(CATEGORY_ROW_HEIGHT);

/** One category: its picture, name and product count, its actions, and the handle that drags it. */
function CategoryRow({ item, index, onPress, onEdit, onDelete, setSelectedCategory, setVisibleShareCategoryModal }: CategoryRowProps) {
  // The name and id sit on the category inside the entry, while `count_product` and
  // `fisrt_product` are read from the entry itself.
  const category = categoryOf(item);
  // Null leads to the folder icon. A first product without a picture still gives the neutral
  // product square, so the folder means that the category has no product to show.
  const picture = item.fisrt_product ? productPicture(item.fisrt_product) : null;
  const id = String(category.id ?? index);
  // `Sortable.Handle` works inside a sortable grid with `customHandle` set. Only the handle starts
  // a drag, which leaves the rest of the row free for presses.
  return (
    <View style={styles.row} testID={`category-row-${id}`}>
      <Sortable.Handle>
        <View style={styles.handle} accessibilityLabel={localize('dragCategory')} testID={`category-drag-${id}`}>
          <AppIcon name="catalogue.drag" size={22} />
        </View>
      </Sortable.Handle>
      <Pressable style={styles.main} onPress={() => onPress?.(item)} accessibilityRole="button" testID={`category-open-${id}`}>
        {picture ? <AppIcon source={picture} size={responsiveWidth(44)} style={styles.picture} /> : <AppIcon name="catalogue.folder" size={responsiveWidth(44)} style={styles.picture} />}
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {String(category.name ?? '')}
          </Text>
          <Text style={styles.count}>{localizeWithValue('categoryProductCount', { number: Number(item.count_product) || 0 })}</Text>
        </View>
      </Pressable>
      <Pressable
        hitSlop={hitSlop}
        onPress={() => {
          // Both updates happen in one press and React renders them together, so the modal opens
          // with this entry already selected.
          setSelectedCategory(item);
          setVisibleShareCategoryModal(true);
        }}
        accessibilityLabel={localize('shareCategory')}
        testID={`category-share-${id}`}
      >
        <AppIcon name="catalogue.share" size={20} style={styles.action} />
      </Pressable>
      <Pressable hitSlop={hitSlop} onPress={() => onEdit(item)} accessibilityLabel={localize('editCategory2')} testID={`category-edit-${id}`}>
        <AppIcon name="catalogue.edit" size={20} style={styles.action} />
      </Pressable>
      <Pressable hitSlop={hitSlop} onPress={() => onDelete(item)} accessibilityLabel={localize('deleteCategory')} testID={`category-delete-${id}`}>
        <AppIcon name="catalogue.delete" size={20} style={styles.action} />
      </Pressable>
    </View>
  );
}

/**
 * Pays off only while the parent passes stable callbacks; a function created on each render would
 * make every row render again.
 */
export default memo(CategoryRow);

/**
 * The handle fills the row's full height, which gives the finger more to grab than the icon alone.
 */
const styles = StyleSheet.create({
  row: { height: CATEGORY_ROW_PX, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider, paddingRight: Spacings.x12 },
  handle: { paddingHorizontal: Spacings.x12, height: '100%', justifyContent: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 6, marginRight: Spacings.x12 },
  body: { flex: 1 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  count: textStyle(12, null, null, 'secondaryText'),
  action: { marginLeft: Spacings.x12 },
});
