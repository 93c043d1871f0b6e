/*
 * Lets the user tick the products of an add-on group, then creates the group with them or sends
 * the changed links of an existing one. Typed text, a scanned code and a category all end in state
 * that the load function depends on; a change there makes a new load function, and an effect calls
 * it for page 1. Further pages are appended as the list reaches its end. The ticked products are
 * held apart from the loaded rows, and saving reads them, not the list on screen. Delayed steps go
 * through timers that are cleared on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getListProductInAddonGroupAPI } from '@/api/catalogue';
import { AppIcon, EmptyStateComponent, Header, ModalCenterManager, QRScanner, SearchInput } from '@/components';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { createAddonGroupFunc, updateAddonGroupFunc } from '@/state/addonProduct/addonGroupThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import CategoryModal from './components/addonGroup/CategoryModal';
import PlaceHolderSkeleton from './components/addonGroup/PlaceHolderSkeleton';
import ProductItemLink from './components/addonGroup/ProductItemLink';
import { categoryIdOf, EMPTY_CHOICE, linkChanges, startChoice, toggledLink, type LinkChoice } from './utils/addonGroupRules';

type Row = Record<string, any>;

/**
 * Sent with each list request; when to stop paging is decided by the total_pages of the reply, not
 * by counting rows.
 */
export const LINK_PAGE_SIZE = 20;
/** The fixed list option of the link list: every product of the business. */
export const LINK_LIST_OPTION = 'all';
export const LINK_SEARCH_PAUSE_MS = 500;
const AFTER_SUCCESS_MS = 300;
const AFTER_SCAN_MS = 300;
const CHIP_SCROLL_RETRY_MS = 100;
/**
 * Used only while no chip has been measured: the chip at index 3 is then looked for at 288.
 */
const CHIP_WIDTH_GUESS = 96;

/**
 * With isEdit the screen works on groupId and sends link changes; without it, bodyCreate is the
 * group to be created and the ticked products are added to it.
 */
export interface ProductListAddonLinkParams {
  isEdit?: boolean;
  bodyCreate?: Row;
  groupId?: string | number;
  groupName?: string;
  totalProd?: number;
  onBackAction?: () => void;
  list_product_add_on?: Row[];
  haveBack?: boolean;
}

/**
 * Both are optional: without a navigator the screen goes back through NavigationService, and
 * missing params read as an empty object.
 */
interface Props {
  navigation?: { goBack?: () => void; pop?: (count?: number) => void } | null;
  route?: { params?: ProductListAddonLinkParams | null };
}

/** The products of a group chosen: a new group is created with them, an existing one changes its links. */
export default function ProductListAddonLinkScreen({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const { isEdit = false, bodyCreate, groupId, groupName, onBackAction, list_product_add_on, haveBack } = params;
  const dispatch = useTypedDispatch();
  const categories = useTypedSelector((state) => state.productCategory.listProductCategory);
  const [products, setProducts] = useState<Row[]>([]);
  const [choice, setChoice] = useState<LinkChoice>(EMPTY_CHOICE);
  const [search, setSearch] = useState('');
  // Null stands for all categories.
  const [category, setCategory] = useState<Row | null>(null);
  // Turns false after the first load, failed or not, and is not set again, so later loads keep the
  // old rows on screen instead of the skeletons.
  const [firstLoad, setFirstLoad] = useState(true);
  const [scanner, setScanner] = useState(false);
  const [picker, setPicker] = useState(false);
  // Kept in a ref so that a change draws nothing and even an older load function sees the current
  // values. Zero pages means that no total is known.
  const paging = useRef({ page: 1, pages: 0, running: false });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const strip = useRef<ScrollView>(null);

  // Runs a step after a delay and records its timer, so that the unmount effect can cancel it.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const goBack = () => (navigation?.goBack ? navigation.goBack() : navigationGoBack());
  // Without a navigator, popping two screens becomes two single steps back.
  const pop = (count: number) => (navigation?.pop ? navigation.pop(count) : Array.from({ length: count }, () => navigationGoBack()));

  // Its identity is the trigger for reloading: a new group, search or category gives a new
  // function, which the effect below calls for page 1. A dependency added here therefore also
  // causes a reload.
  const load = useCallback(
    async (page: number) => {
      if (paging.current.running) return;
      paging.current.running = true;
      try {
        // An empty search is sent as null, as is the category when all are wanted.
        const reply = await getListProductInAddonGroupAPI({
          page,
          option: LINK_LIST_OPTION,
          page_size: LINK_PAGE_SIZE,
          product_add_on_group_id: groupId,
          search: search || null,
          category_id: categoryIdOf(category),
        });
        // Another status leaves the rows, the page and the choice as they were.
        if (reply?.status === 200) {
          const rows = Array.isArray(reply.data) ? (reply.data as Row[]) : [];
          // Recorded only on success: if page 3 fails, the page stays 2 and the next end of list
          // asks for 3 again.
          paging.current.page = page;
          // A missing or unreadable total becomes 0, which stops further paging.
          paging.current.pages = Number((reply.meta as Row | undefined)?.total_pages) || 0;
          // Page 1 replaces the list, later pages are added to it: a full second page takes it
          // from 20 rows to 40.
          setProducts((held) => (page === 1 ? rows : [...held, ...rows]));
          // Works from the choice held at that moment, so a tick made while the page was loading
          // is taken into account.
          setChoice((held) => startChoice(rows, held));
        }
      } catch (error) {
        showErrorMessageUtil(error);
      }
      // Placed after the catch, so a failed load also frees the flag; otherwise no later load
      // could start.
      paging.current.running = false;
      setFirstLoad(false);
    },
    [groupId, search, category],
  );

  useEffect(() => {
    void load(1);
  }, [load]);

  // Separate from the shared timers, because each key typed has to cancel the one before it.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onTyped = (text: string) => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => setSearch(text.trim()), LINK_SEARCH_PAUSE_MS);
  };
  useEffect(() => () => (searchTimer.current ? clearTimeout(searchTimer.current) : undefined), []);

  const onPressItem = (product: Row) => {
    // A product with has_uom set cannot be ticked: the user gets a message and the choice stays as
    // it is.
    if (product.has_uom) return showErrorMsg(localize('addonGroup.uomRefused'));
    setChoice((held) => toggledLink(held, product));
  };

  const create = () => {
    // The ids come after the spread, so they replace any product_ids_add already in bodyCreate.
    // With nothing ticked the list is empty, not absent.
    const body = { ...(bodyCreate ?? {}), product_ids_add: choice.checked.map((product) => product.id) };
    dispatch(
      createAddonGroupFunc({
        body,
        cbSuccess: () => {
          if (haveBack) pop(2);
          else goBack();
          later(() => {
            showSuccessMsg(localize('addonGroup.created'));
            // This screen has closed by now: the editor under it is closed through the navigator itself.
            if (!haveBack) navigationGoBack();
          }, AFTER_SUCCESS_MS);
        },
      }),
    );
  };

  // A new group with products is created at once, and one without them asks first, where
  // continuing runs the same create. An existing group sends only its differences.
  const onSave = () => {
    if (!isEdit) {
      if (choice.checked.length > 0) return create();
      return ModalCenterManager.getRef()?.show(localize('addonGroup.noLinkTitle'), localize('continueWithoutLinkContent'), { text: localize('cancel') }, { text: localize('continue'), onPress: create });
    }
    const body = linkChanges(groupId, choice, list_product_add_on);
    // No body means that nothing changed, so the screen closes without a request, as after ticking
    // a product and unticking it again.
    if (!body) return goBack();
    dispatch(
      updateAddonGroupFunc({
        id: groupId ?? '',
        body,
        cbSuccess: () => {
          // The opener is told before the screen closes, and only on success; closing without a
          // change does not call it.
          onBackAction?.();
          goBack();
        },
      }),
    );
  };

  // The chip for all goes first, so index 0 means no category. Entries without an id are left out,
  // as they would share that chip's key and test id.
  const chips: Row[] = [{ category: { id: '', name: localize('all') } }, ...categories.filter((entry) => categoryIdOf(entry) !== null)];
  // Ids are compared as text, so 7 matches '7'. A chosen category missing from the strip gives -1,
  // which is raised to 0, and the chip for all is then marked.
  const chosenIndex = Math.max(
    0,
    chips.findIndex((entry) => String(categoryIdOf(entry) ?? '') === String(categoryIdOf(category) ?? '')),
  );
  // Shared by the strip and the category modal. An entry without an id is stored as null, so the
  // state has a single form for all categories.
  const chooseCategory = (entry: Row) => {
    setCategory(categoryIdOf(entry) === null ? null : entry);
  };
  // Where each chip was laid out, to scroll the strip to the chosen one.
  const chipAt = useRef<{ x: number; width: number }[]>([]);
  // Runs on mount and whenever the marked chip changes, also when the category was picked in the
  // modal and its chip may be far out of view.
  useEffect(() => {
    const placed = chipAt.current[chosenIndex];
    if (placed) {
      strip.current?.scrollTo({ x: placed.x, animated: false });
      return;
    }
    // Not laid out yet: jump near it by the chips' average width, then onto it once it is placed.
    const known = chipAt.current.filter(Boolean);
    // Chips measured at 60 and 100 wide average 80, so index 2 is first looked for at 160; with
    // none measured, 96 puts it at 192.
    const average = known.length ? known.reduce((sum, chip) => sum + chip.width, 0) / known.length : CHIP_WIDTH_GUESS;
    strip.current?.scrollTo({ x: average * chosenIndex, animated: false });
    timers.current.push(
      setTimeout(() => {
        // Looked up again when the timer fires, since the chip may have been laid out meanwhile.
        // If it has not, the strip stays at the estimate.
        const landed = chipAt.current[chosenIndex];
        if (landed) strip.current?.scrollTo({ x: landed.x, animated: false });
      }, CHIP_SCROLL_RETRY_MS),
    );
  }, [chosenIndex]);

  const SaveButton = () => (
    <Pressable onPress={onSave} hitSlop={8} accessibilityRole="button" testID="addon-link-save">
      <Text style={styles.save}>{localize(isEdit ? 'save' : 'addonGroup.createGroup')}</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="addon-link-screen">
      <Header middleTitle={groupName || localize('addonGroup.linkTitle')} leftOnPress={goBack} haveRightButtons RightComponentTwo={SaveButton} />
      <View style={styles.searchRow}>
        <SearchInput placeholder={localize('addonGroup.searchProduct')} onSearch={onTyped} showLeftIcon containerStyle={styles.search} testID="addon-link-search" />
        <Pressable onPress={() => setScanner(true)} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('addonGroup.scan')} testID="addon-link-scan">
          <AppIcon name="catalogue.barcode" size={24} />
        </Pressable>
      </View>
      <View style={styles.stripRow}>
        <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {chips.map((entry, index) => (
            <Pressable
              key={String(categoryIdOf(entry) ?? 'all')}
              style={[styles.chip, index === chosenIndex && styles.chipOn]}
              onLayout={(event) => {
                // Written to a ref, so measuring the chips does not redraw the screen. The index
                // must be the same one that chosenIndex counts by.
                chipAt.current[index] = { x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width };
              }}
              onPress={() => chooseCategory(entry)} accessibilityRole="button" testID={`addon-link-category-${String(categoryIdOf(entry) ?? 'all')}`}>
              <Text style={[styles.chipText, index === chosenIndex && styles.chipTextOn]}>{String(entry.category?.name || 'Cate')}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable onPress={() => setPicker(true)} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('addonGroup.allCategories')} testID="addon-link-categories">
          <AppIcon name="feature.chevronDown" size={20} />
        </Pressable>
      </View>
      <Text style={styles.count} testID="addon-link-count">
        {`${localize('addonGroup.checked')}: ${choice.count}`}
      </Text>
      {firstLoad ? (
        <View style={styles.skeletons}>
          {Array.from({ length: 5 }, (_, index) => (
            <PlaceHolderSkeleton key={index} />
          ))}
        </View>
      ) : (
        <FlatList
          data={products}
          keyExtractor={(product) => String(product.id)}
          extraData={choice}
          renderItem={({ item }) => <ProductItemLink item={item} onPressItem={onPressItem} isChecked={choice.checked.some((product) => String(product.id) === String(item.id))} />}
          onEndReached={() => {
            // On page 1 of 3 this asks for page 2; on page 3 of 3, or with no known total, it asks
            // for nothing. Repeated end events are dropped while a load runs, so no page is added
            // twice.
            if (paging.current.page < paging.current.pages) void load(paging.current.page + 1);
          }}
          ListEmptyComponent={<EmptyStateComponent image={Images.emptyImage.emptySearch} content={localize('searchTransactionEmpty')} />}
        />
      )}
      <QRScanner
        visible={scanner}
        onClose={() => setScanner(false)}
        onRead={(code) => {
          // The scanner is told to close first and the search changes after a short delay. An
          // empty code closes it and leaves the current search alone.
          setScanner(false);
          const text = String(code ?? '').trim();
          if (text) later(() => setSearch(text), AFTER_SCAN_MS);
        }}
      />
      <CategoryModal visible={picker} onClose={() => setPicker(false)} onPick={chooseCategory} currentCategory={category} mode="chip" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  save: textStyle(15, 'medium', 500, 'primary'),
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8, backgroundColor: Colors.white },
  search: { flex: 1 },
  stripRow: { flexDirection: 'row', alignItems: 'center', paddingRight: SpacingsRW.x12, backgroundColor: Colors.white },
  strip: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8, gap: SpacingsRW.x8 },
  chip: { borderWidth: 1, borderColor: Colors.border, borderRadius: 16, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x4 },
  chipOn: { borderColor: Colors.primary },
  chipText: textStyle(13, 'regular', 400, 'blackText'),
  chipTextOn: { color: Colors.primary },
  count: { ...textStyle(13, 'regular', 400, 'secondaryText'), paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
  skeletons: { backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x16 },
});
