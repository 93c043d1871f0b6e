/*
 * Loads a business's transaction categories of one type and shows them in a picker sheet, as a
 * grid of chips or as rows that can be managed. Scrolling to the end, searching and a change of
 * type or reload flag all go through load, which reads and advances one paging ref and replaces or
 * extends the list in state. Categories created or deleted elsewhere arrive through the
 * ShareValues slots, read and emptied when the sheet becomes visible, so they need no new request.
 * Choosing, editing and deleting are only reported to the host through callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getListTransactionCategoryAPI, type ApiReply } from '@/api/catalogue';
import { AppIcon, ChoiceChip, PickerEmpty, PickerSheet, pickerStyles } from '@/components';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { asList, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { isLockedCategory, withCategory, withoutCategory } from './categoryList';

export interface CategoryModalProps {
  visible: boolean;
  onClose: () => void;
  /** "cash-in" or "cash-out"; nothing is loaded without one. */
  type?: string;
  /** The category shown as chosen; chips are matched by name. */
  chosen?: { name?: string } | null;
  onChoose?: (category: ServerRecord) => void;
  /** The managing form: rows with delete and edit controls instead of chips. */
  managing?: boolean;
  onEdit?: (category: ServerRecord) => void;
  onDelete?: (category: ServerRecord) => void;
  /** Locks the delete and edit icons of the system's own categories. */
  lockProtected?: boolean;
  /** Opens the creation modal; the host hides the picker meanwhile. */
  onCreate?: () => void;
  /** Flipped by the deletion step: page 1 is loaded again. */
  needReload?: boolean;
}

/**
 * The page limit before a first reply has told the real one: 1 > Infinity is false, so page 1 can
 * be requested.
 */
const NO_LIMIT = Number.POSITIVE_INFINITY;

/** The cash-book category picker: the business's categories of one kind, page by page, with a search. */
export default function CategoryModal(props: CategoryModalProps) {
  const { visible, onClose, type, chosen, onChoose, managing = false, onEdit, onDelete, lockProtected = false, onCreate, needReload } = props;
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [list, setList] = useState<ServerRecord[]>([]);
  const [search, setSearch] = useState('');
  // A ref rather than state: the guard in load has to see the newest values at once, because
  // onEndReached can fire again before a state update is rendered.
  const paging = useRef({ next: 1, pages: NO_LIMIT, loading: false });

  const load = useCallback(
    async (page: number = paging.current.next, text: string = search) => {
      const state = paging.current;
      // Nothing is requested without a type, while the loading flag is up, or past the last page.
      // With 3 pages, the third reply leaves next at 4, and 4 > 3 ends the scrolling.
      if (!type || state.loading || page > state.pages) return;
      state.loading = true;
      let reply: ApiReply | undefined;
      try {
        reply = await getListTransactionCategoryAPI(businessId ?? '', type, page, text);
      } catch {
        state.loading = false;
        return;
      }
      state.loading = false;
      const pages = Number(reply?.meta?.total_pages);
      // A missing or non-numeric total counts as 0: the rows of page 1 are still shown, but page 2
      // is refused because 2 > 0.
      state.pages = Number.isFinite(pages) ? pages : 0;
      if (!reply?.data) return;
      const rows = asList(reply.data);
      // Page 1 replaces the list, so results of an earlier search do not stay; later pages are
      // added below what is held.
      setList((held) => (page === 1 ? rows : [...held, ...rows]));
      // Advanced only once rows were taken, so after a request that threw, the next call without a
      // page asks for the same one again.
      state.next = page + 1;
    },
    [businessId, type, search],
  );

  const reloadFirst = useCallback(
    (text: string) => {
      paging.current = { next: 1, pages: NO_LIMIT, loading: paging.current.loading };
      void load(1, text);
    },
    [load],
  );

  // The first page when a kind is given, and again when the deletion step flips the flag.
  useEffect(() => {
    if (type) reloadFirst('');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, needReload]);

  // What a creation or a deletion handed over, taken each time the picker shows.
  useEffect(() => {
    if (!visible) {
      setSearch('');
      return;
    }
    // Each slot is emptied after use; otherwise the same category would be applied again every
    // time the sheet is shown.
    const created = ShareValues.getNewBTCategory();
    if (created?.id) {
      setList((held) => withCategory(held, created));
      ShareValues.setNewBTCategory(null);
    }
    const deleted = ShareValues.getDeletedCategory();
    if (deleted?.id) {
      setList((held) => withoutCategory(held, deleted));
      ShareValues.setDeletedCategory(null);
    }
  }, [visible]);

  // The text is handed on directly because the search state set here is not visible to load until
  // the next render.
  const onSearch = (text: string) => {
    setSearch(text);
    reloadFirst(text);
  };

  // The check on the chosen name keeps a category without a name from being marked when nothing is
  // chosen, as undefined would equal undefined.
  const chip = ({ item }: { item: ServerRecord }) => (
    <ChoiceChip label={String(item.name ?? '')} active={Boolean(chosen?.name) && item.name === chosen?.name} onPress={() => onChoose?.(item)} testID={`category-chip-${item.name}`} />
  );

  const row = ({ item }: { item: ServerRecord }) => {
    const locked = lockProtected && isLockedCategory(item);
    return (
      <View style={pickerStyles.row} testID={`category-row-${item.name}`}>
        <Pressable disabled={locked} style={locked && styles.locked} onPress={() => onDelete?.(item)} accessibilityRole="button" testID={`category-delete-${item.name}`}>
          <AppIcon source={Images.delete} size={20} color={Colors.error} />
        </Pressable>
        <Pressable style={pickerStyles.rowName} onPress={() => onEdit?.(item)} accessibilityRole="button" testID={`category-name-${item.name}`}>
          <Text style={pickerStyles.rowText} numberOfLines={1}>
            {item.name}
          </Text>
        </Pressable>
        <Pressable disabled={locked} style={locked && styles.locked} onPress={() => onEdit?.(item)} accessibilityRole="button" testID={`category-edit-${item.name}`}>
          <AppIcon source={Images.catalogue.edit} size={20} color={Colors.primary} />
        </Pressable>
      </View>
    );
  };

  // FlatList cannot change numColumns while mounted, so the key differs between the one-column
  // rows and the three-column chips and forces a new list. The index in each item key keeps keys
  // distinct if an id turns up on two pages.
  return (
    <PickerSheet
      visible={visible}
      onClose={onClose}
      title={localize('cashBookEntry.chooseCategory')}
      searchPlaceholder={localize('cashBookEntry.searchCategory')}
      onSearch={onSearch}
      caption={localize('cashBookEntry.categoryCaption')}
      createText={localize('cashBookEntry.createCategory')}
      onCreate={onCreate}
      testID="category-modal"
    >
      <FlatList
        key={managing ? 'rows' : 'chips'}
        data={list}
        numColumns={managing ? 1 : 3}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={managing ? row : chip}
        onEndReached={() => void load()}
        onEndReachedThreshold={0.3}
        style={pickerStyles.list}
        ListEmptyComponent={<PickerEmpty text={localize('cashBookEntry.noCategory')} />}
      />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  locked: { opacity: 0.5 },
});
