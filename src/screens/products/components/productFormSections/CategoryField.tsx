/*
 * Shows the product's categories as removable chips and offers others that can be added with one
 * press. The chosen list belongs to the parent: adding and removing both hand a new array to
 * `onChange`, and the chips change when it comes back as `productCategories`. Suggestions are the
 * only local state, loaded per business and filtered against the chosen list on each render, so a
 * removed category can reappear among them.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getListProductCategoryAPI } from '@/api/catalogue';
import { AppIcon } from '@/components';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

type Row = Record<string, any>;

/** How many suggestions the row offers at a time. */
export const CATEGORY_SUGGESTION_COUNT = 8;

export interface CategoryFieldProps {
  productCategories: Row[];
  onChange: (categories: Row[]) => void;
  /** Opens the editor's category chooser. */
  setVisibleCategoryModal: (visible: boolean) => void;
  editable?: boolean;
}

/**
 * Takes both shapes in use: a chosen entry that wraps its category, and a bare category. The
 * nested id comes first, because a wrapping entry may carry an id of its own.
 */
const idOf = (entry: Row) => entry?.category?.id ?? entry?.id;

/** The product's categories as chips, an add button that opens the chooser, and a row of suggestions. */
function CategoryFieldView({ productCategories, onChange, setVisibleCategoryModal, editable = true }: CategoryFieldProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [suggestions, setSuggestions] = useState<Row[]>([]);

  // Runs again when the business changes. A failed or non-200 reply leaves the suggestions as they
  // were, which on first load means no suggestion row.
  useEffect(() => {
    let alive = true;
    // Asks for twice the number shown, 16 for 8, so that chosen ones can be filtered out: with 3
    // of the 16 chosen, 13 remain and 8 are shown; with 10 chosen, 6 are.
    getListProductCategoryAPI({ business_id: businessId ?? '', page: 1, size: CATEGORY_SUGGESTION_COUNT * 2 })
      .then((reply) => {
        // The flag drops a reply that arrives after unmount or for a previous business. Rows are
        // unwrapped here so that the code below can read `id` and `name` directly.
        if (alive && reply?.status === 200 && Array.isArray(reply.data)) setSuggestions(reply.data.map((row: Row) => row?.category ?? row));
      })
      .catch(() => undefined);
    // Does not cancel the request; it only makes its reply ignored.
    return () => {
      alive = false;
    };
  }, [businessId]);

  // Ids are compared as strings, so a numeric 5 and a "5" count as the same category.
  const chosen = new Set(productCategories.map((entry) => String(idOf(entry))));
  // Filters before cutting to 8; the other way round, chosen categories would use up places in the
  // row.
  const offered = suggestions.filter((category) => !chosen.has(String(category.id))).slice(0, CATEGORY_SUGGESTION_COUNT);

  return (
    <View style={styles.block} testID="category-field">
      <Text style={styles.title}>{localize('productCategoryTitle')}</Text>
      <View style={styles.chips}>
        {productCategories.map((entry) => (
          <View key={String(idOf(entry))} style={styles.chip} testID={`category-chip-${idOf(entry)}`}>
            <Text style={styles.chipText} numberOfLines={1}>
              {entry?.category?.name ?? ''}
            </Text>
            {editable ? (
              <Pressable
                hitSlop={8}
                onPress={() => onChange(productCategories.filter((other) => idOf(other) !== idOf(entry)))}
                accessibilityRole="button"
                accessibilityLabel={localize('removeCategory')}
              >
                <AppIcon name="close" size={16} />
              </Pressable>
            ) : null}
          </View>
        ))}
        <Pressable
          style={styles.add}
          disabled={!editable}
          onPress={() => setVisibleCategoryModal(true)}
          accessibilityRole="button"
          accessibilityLabel={localize('addCategory')}
          testID="category-add"
        >
          <AppIcon name="feature.plus" size={20} color={Colors.primary} />
        </Pressable>
      </View>
      {editable && offered.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.suggestions}>
          {offered.map((category) => (
            <Pressable
              key={String(category.id)}
              style={styles.suggestion}
              onPress={() => onChange([...productCategories, { category }])}
              testID={`category-suggestion-${category.id}`}
            >
              <Text style={styles.suggestionText}>+ {category.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison skips a redraw only if the parent keeps the same array and callback
 * references.
 */
export const CategoryField = memo(CategoryFieldView);

/**
 * Shared by the chip height and both sides of the add button, so that they line up in the wrapping
 * row.
 */
const CHIP = responsiveWidth(38);

const styles = StyleSheet.create({
  block: { paddingVertical: SpacingsRW.x8 },
  title: { ...textStyle(15, 'medium', 500, 'blackText'), marginBottom: SpacingsRW.x8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CHIP,
    paddingHorizontal: SpacingsRW.x12,
    borderRadius: responsiveWidth(8),
    backgroundColor: Colors.primaryBackground,
    marginRight: SpacingsRW.x8,
    marginBottom: SpacingsRW.x8,
  },
  chipText: { ...textStyle(14, 'regular', 400, 'blackText'), marginRight: SpacingsRW.x6, maxWidth: responsiveWidth(180) },
  add: {
    width: CHIP,
    height: CHIP,
    borderRadius: responsiveWidth(8),
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SpacingsRW.x8,
  },
  suggestions: { paddingVertical: SpacingsRW.x4 },
  suggestion: { paddingHorizontal: SpacingsRW.x10, paddingVertical: SpacingsRW.x6, borderRadius: responsiveWidth(16), borderWidth: 1, borderColor: Colors.secondary3, marginRight: SpacingsRW.x8 },
  suggestionText: textStyle(13, 'regular', 400, 'blackText2'),
});
