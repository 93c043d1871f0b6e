/*
 * Shows a modal sheet with either the category list or the product pager, as kind decides, and
 * hands the parent's callbacks to whichever is shown. The sheet holds none of the choice; its only
 * state is whether the create-category modal is open. A category created there is ticked, and the
 * list refreshed, through the list's ref. The Done button just calls onClose, so there is no
 * separate step that confirms the choice.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import { Colors, deviceHeight, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { PrinterId } from '@/state/globalData/globalDataTypes';
import type { CategoryListEntry } from '@/state/productCategory/productCategoryThunks';

import ChooseCategoryList, { type ChooseCategoryListHandle } from '../choosers/ChooseCategoryList';
import ChooseProductPager from '../choosers/ChooseProductPager';
import CreateCategoryModal from '../choosers/CreateCategoryModal';
import { COVERAGE, type ChosenCategory, type Coverage } from './printerFunctionRecord';

export interface CoverageChooserSheetProps {
  /** The chooser to show: categories, products, or none. */
  kind: Coverage | null;
  /**
   * Passed on as the initial choice of a list that is mounted anew whenever kind turns to
   * category. Categories travel with their record, products as bare ids.
   */
  categories: ChosenCategory[];
  products: PrinterId[];
  onChangeCategories: (chosen: ChosenCategory[]) => void;
  onChangeProducts: (ids: PrinterId[]) => void;
  onClose: () => void;
}

/** The sheet in which a printer function's categories or products are ticked. */
export default function CoverageChooserSheet({ kind, categories, products, onChangeCategories, onChangeProducts, onClose }: CoverageChooserSheetProps) {
  const [creating, setCreating] = useState(false);
  const listRef = useRef<ChooseCategoryListHandle>(null);
  // Any other kind, null included, keeps the sheet closed.
  const visible = kind === COVERAGE.category || kind === COVERAGE.product;

  // A category made here is ticked at once and the list shows it.
  const created = (category: Record<string, unknown>) => {
    // The cast relies on the created category carrying an id; the type of the argument does not
    // promise one.
    const id = category.id as PrinterId;
    const entry: ChosenCategory = { id, category: category as CategoryListEntry['category'] };
    // Ticks the entry built here, so the choice does not depend on the refresh bringing the new
    // category back. The ref is null unless the category list is mounted, and both calls then do
    // nothing.
    listRef.current?.choose(entry);
    listRef.current?.refresh();
  };

  // Each list is rendered for its own kind only, so a change of kind unmounts the other one. The
  // link that opens the create modal is likewise limited to categories.
  return (
    <ModalContainer visible={visible} onClose={onClose} containerStyle={styles.sheet} testID="coverage-chooser">
      <View style={styles.header}>
        <Text style={styles.title}>{localize(kind === COVERAGE.product ? 'printerSetting.chooseProducts' : 'printerSetting.chooseCategories')}</Text>
        {kind === COVERAGE.category ? (
          <Pressable onPress={() => setCreating(true)} accessibilityRole="button" testID="coverage-new-category">
            <Text style={styles.link}>{localize('printerSetting.newCategory')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        {kind === COVERAGE.category ? <ChooseCategoryList ref={listRef} initialChosen={categories} onChangeChosen={onChangeCategories} /> : null}
        {kind === COVERAGE.product ? <ChooseProductPager initialChosen={products} onChangeChosen={onChangeProducts} /> : null}
      </View>
      <ButtonCustom text={localize('done')} type={ButtonType.primary} onPress={onClose} delay={0} containerStyle={styles.done} testID="coverage-chooser-done" />
      <CreateCategoryModal visible={creating} onClose={() => setCreating(false)} onCreated={created} />
    </ModalContainer>
  );
}

/**
 * The sheet's height is worked out once, when the module loads: on a screen 800 high it is 640.
 * The body's flex of 1 takes the room left between header and button, which keeps Done at the
 * bottom however short the list is.
 */
const styles = StyleSheet.create({
  sheet: {
    height: deviceHeight() * 0.8,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Spacings.x8,
    borderTopRightRadius: Spacings.x8,
    padding: SpacingsRW.x16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x12 },
  title: textStyle(17, 'semibold', 600, 'blackText'),
  link: textStyle(15, 'medium', 500, 'primary'),
  body: { flex: 1 },
  done: { marginTop: Spacings.x12, alignSelf: 'stretch' },
});
