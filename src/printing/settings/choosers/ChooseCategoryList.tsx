/*
 * Shows a paged, searchable list of categories as checkbox rows and hands the whole chosen list to
 * the parent after each change. PagedList asks for pages through fetchCategoryPage and takes the
 * search text as a prop. The ticks are held here, apart from the loaded rows, so an entry stays
 * chosen while a search leaves it out of the list. A row tap and the handle's choose both end in
 * commit, which updates a ref, the state and the parent in one go.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import PagedList, { type PagedListHandle } from '@/components/PagedList/PagedList';
import type { PagedRequest } from '@/components/PagedList/pagedListRows';
import SearchInput from '@/components/SearchInput/SearchInput';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { CategoryListEntry } from '@/state/productCategory/productCategoryThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import type { ChosenCategory } from '../functions/printerFunctionRecord';
import { fetchCategoryPage, isCategoryChosen, toggleCategory } from './categoryChooser';

export interface ChooseCategoryListHandle {
  /** Loads the list again from its first page (after a category was created). */
  refresh(): void;
  /** Ticks an entry that is not ticked yet. */
  choose(entry: ChosenCategory): void;
}

export interface ChooseCategoryListProps {
  /**
   * Read once, on mount: a later change of this prop does not alter the ticks.
   */
  initialChosen?: readonly ChosenCategory[];
  /** Hears the chosen entries, in the order ticked, after every tap. */
  onChangeChosen: (chosen: ChosenCategory[]) => void;
}

/**
 * Width and height asked of formatLinkImage for the picture; the size drawn on screen comes from
 * BOX instead.
 */
const IMAGE_SIZE = 80;

/** The business's categories, paged and searchable, to tick. */
const ChooseCategoryList = forwardRef<ChooseCategoryListHandle, ChooseCategoryListProps>(function ChooseCategoryList({ initialChosen = [], onChangeChosen }, ref) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(currentBusinessIdOf);
  // The copy keeps this list apart from the caller's array, and the initialiser form runs on the
  // first render only.
  const [chosen, setChosen] = useState<ChosenCategory[]>(() => [...initialChosen]);
  const [search, setSearch] = useState('');
  // Holds the newest list between renders. With A chosen, quick taps on B and then C give A, B, C;
  // building on the rendered state could give A, C and lose B.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const listRef = useRef<PagedListHandle<CategoryListEntry>>(null);

  // Single way to change the ticks. The ref is written first, so that a second change arriving
  // before the next render builds on this one.
  const commit = (next: ChosenCategory[]) => {
    chosenRef.current = next;
    setChosen(next);
    onChangeChosen(next);
  };

  // No dependency list is given, so the handle is rebuilt on each render and choose reaches the
  // current onChangeChosen.
  useImperativeHandle(ref, () => ({
    // Does nothing while the list is not mounted, as the ref is then null.
    refresh: () => listRef.current?.onRefresh(),
    choose: (entry) => {
      // toggleCategory would remove an entry that is already there, so the check keeps a repeated
      // choose from unticking it. In that case the parent is not told either.
      if (!isCategoryChosen(chosenRef.current, entry)) commit(toggleCategory(chosenRef.current, entry));
    },
  }));

  // Keeps the same function across ticks and searches and changes with the business or dispatch.
  // The search text is not captured here; it arrives inside the request.
  const fetchData = useCallback((request: PagedRequest) => fetchCategoryPage(request, businessId, dispatch), [businessId, dispatch]);

  return (
    <View style={styles.container} testID="choose-category-list">
      <SearchInput placeholder={localize('printerSetting.searchCategory')} onSearch={setSearch} useDebounce containerStyle={styles.search} testID="choose-category-search" />
      <PagedList<CategoryListEntry>
        ref={listRef}
        fetchData={fetchData}
        search={search}
        extraData={chosen}
        keyboardShouldPersistTaps="handled"
        renderEmpty={() => <EmptyStateComponent image={Images.emptyProduct2} content={localize('printerSetting.noCategory')} testID="choose-category-empty" />}
        renderItem={({ item }) => {
          // Matching goes by category id, with the entry's own id as fallback, so a reloaded entry
          // object still shows its tick.
          const ticked = isCategoryChosen(chosen, item);
          // Takes the first non-empty text: ['', null, 'a.jpg'] gives 'a.jpg'. With no such value
          // the row draws the placeholder icon.
          const image = Array.isArray(item.category?.images) ? item.category?.images.find((value) => typeof value === 'string' && value) : undefined;
          return (
            <Pressable
              style={styles.row}
              onPress={() => commit(toggleCategory(chosenRef.current, item))}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              accessibilityLabel={String(item.category?.name ?? '')}
              testID={`choose-category-${item.category?.id ?? item.id}`}
            >
              <View style={styles.imageBox}>
                {typeof image === 'string' ? (
                  <AppIcon source={{ uri: formatLinkImage(image, IMAGE_SIZE, IMAGE_SIZE) }} style={styles.image} />
                ) : (
                  <AppIcon name="emptyProduct2" size={responsiveWidth(28)} />
                )}
              </View>
              <Text style={styles.name} numberOfLines={2}>
                {String(item.category?.name ?? '')}
              </Text>
              {ticked ? <AppIcon name="printing.tick" size={responsiveWidth(22)} testID="choose-category-tick" /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
});

export default ChooseCategoryList;

/**
 * Shared by the image and its box, so that the picture fills the rounded frame exactly.
 */
const BOX = responsiveWidth(44);

const styles = StyleSheet.create({
  container: { flex: 1 },
  search: { marginBottom: Spacings.x8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacings.x8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  imageBox: { width: BOX, height: BOX, borderRadius: Spacings.x6, backgroundColor: Colors.secondaryBackground1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: BOX, height: BOX },
  name: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1, marginHorizontal: Spacings.x12 },
});
