/*
 * Lays out a controlled form: a name input with its error, two tabs, a picker for each tab and a
 * save button. It holds no state, so every value comes in through props and every change goes out
 * through a callback. Both pickers are rendered at all times and the tab decides only which one is
 * visible. They share one list of picks, and a touched row is reported with the kind of the picker
 * it came from.
 */
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import LabelledTextInput from '@/components/CodeEntry/LabelledTextInput';
import { FEATURED_CATEGORY_PICK_TYPE } from '@/core/constants/enums';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { FEATURED_NAME_MAX_LENGTH, type PickedRow, type PickKind } from '../../utils/featuredCategoryRules';
import CategoryScene from '../pickers/CategoryScene';
import ProductScene, { type ProductSceneProps } from '../pickers/ProductScene';

export interface FeaturedCategoryFormProps {
  name: string;
  onChangeName: (name: string) => void;
  /**
   * An empty string means no error, and the error line is then not drawn at all.
   */
  nameError: string;
  /** The picker in front. */
  tab: PickKind;
  /**
   * Called on every tab press, including a press on the tab already in front.
   */
  onChangeTab: (tab: PickKind) => void;
  /**
   * Passed to both pickers as their checked list, so the host decides which picks of the two kinds
   * may stand together.
   */
  picks: readonly PickedRow[];
  /**
   * Reports a touch without saying whether it adds or removes; the host works that out from the
   * picks it holds.
   */
  onTouch: (row: PickedRow, kind: PickKind) => void;
  /**
   * Limited to three props because they are spread last onto the product picker: a wider type
   * could override its visible, checkedList or onToggleItem.
   */
  product: Pick<ProductSceneProps, 'mode' | 'featuredCategoryId' | 'getDataCallback'>;
  onSave: () => void;
  saveDisabled?: boolean;
}

/**
 * The labels are translation keys, localized during rendering and not when the module loads. The
 * order here is the order of the tabs on screen.
 */
const TABS: { kind: PickKind; label: string }[] = [
  { kind: FEATURED_CATEGORY_PICK_TYPE.category, label: 'featuredCategory.tabCategory' },
  { kind: FEATURED_CATEGORY_PICK_TYPE.product, label: 'featuredCategory.tabProduct' },
];

/** What the creation and the detail share: the name, the two pickers behind their tabs, and the save button. */
export default function FeaturedCategoryForm({ name, onChangeName, nameError, tab, onChangeTab, picks, onTouch, product, onSave, saveDisabled = false }: FeaturedCategoryFormProps) {
  // Neither picker is conditional here; unmounting the hidden one would throw away the pages it
  // has loaded. The padding behaviour applies on iOS only, and other platforms get none.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.nameBox}>
        <LabelledTextInput
          label={localize('featuredCategory.name')}
          placeholder={localize('featuredCategory.namePlaceholder')}
          value={name}
          setText={onChangeName}
          maxLength={FEATURED_NAME_MAX_LENGTH}
          required
          testID="featured-name"
        />
        {nameError ? (
          <Text style={styles.error} testID="featured-name-error">
            {nameError}
          </Text>
        ) : null}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((entry) => (
          <Pressable
            key={entry.kind}
            style={[styles.tab, tab === entry.kind && styles.tabOn]}
            onPress={() => onChangeTab(entry.kind)}
            accessibilityRole="tab"
            aria-selected={tab === entry.kind}
            testID={`featured-tab-${entry.kind}`}
          >
            <Text style={[styles.tabText, tab === entry.kind && styles.tabTextOn]}>{localize(entry.label)}</Text>
          </Pressable>
        ))}
      </View>
      <CategoryScene visible={tab === FEATURED_CATEGORY_PICK_TYPE.category} checkedList={picks} onToggleItem={(row) => onTouch(row, FEATURED_CATEGORY_PICK_TYPE.category)} />
      <ProductScene visible={tab === FEATURED_CATEGORY_PICK_TYPE.product} checkedList={picks} onToggleItem={(row) => onTouch(row, FEATURED_CATEGORY_PICK_TYPE.product)} {...product} />
      <View style={styles.bottom}>
        <ButtonCustom text={localize('featuredCategory.save')} onPress={onSave} disabled={saveDisabled} delay={0} testID="featured-save" />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Each tab carries a transparent bottom border of 2, so putting a tab in front changes only the
 * colour and the text does not shift.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: Colors.white },
  nameBox: { paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x16, gap: SpacingsRW.x4 },
  error: { ...textStyle(13), color: Colors.error },
  tabs: { flexDirection: 'row', marginTop: SpacingsRW.x12, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  tab: { flex: 1, alignItems: 'center', paddingVertical: SpacingsRW.x12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: Colors.primary },
  tabText: { ...textStyle(15, 'medium', 500), color: Colors.secondaryText },
  tabTextOn: { color: Colors.primary },
  bottom: { padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.divider },
});
