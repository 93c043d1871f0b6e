import isEqual from 'lodash/isEqual';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, responsiveHeight } from '@/core/theme';

import { moveRowToTop, removeRow, updateRow, type PagedRequest, type PagedResult } from './pagedListRows';

export const DEFAULT_PAGE_SIZE = 20;
const EMPTY_AREA_HEIGHT = 414;

export interface PagedListHandle<T> {
  /** Loads the first page again as a refresh and replaces the rows with it. */
  onRefresh: (dateRange?: unknown) => void;
  /** Puts a row at the top without fetching. */
  unshift: (row: T) => void;
  moveToTop: (row: T) => void;
  updateItem: (row: T, removeWhenZero?: boolean) => void;
  /** Takes the row with the same `id` out, without fetching. */
  remove: (row: T) => void;
}

type PassedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'onEndReached' | 'ListFooterComponent' | 'numColumns' | 'key' | 'style' | 'extraData'
>;

export interface PagedListProps<T> extends PassedListProps<T> {
  fetchData: (request: PagedRequest) => Promise<PagedResult<T> | null | undefined>;
  renderItem?: ListRenderItem<T>;
  search?: string;
  filter?: unknown;
  sort?: unknown;
  extraData?: unknown;
  pageSize?: number;
  renderEmpty?: () => ReactNode;
  emptyStyle?: StyleProp<ViewStyle>;
  renderFooterComponent?: () => ReactElement | null;
  /** Never show the spinner below the rows. */
  hideLoadingFooter?: boolean;
  /** Receives the whole row list after a load whose rows came from the server. */
  onDataLoaded?: (rows: T[]) => void;
  initData?: T[];
  page?: number;
  totalPages?: number;
  _key?: string;
  _numColumns?: number;
  style?: StyleProp<ViewStyle>;
}

interface ListState<T> {
  data: T[];
  inNetworkProgress: boolean;
  isEnd: boolean;
}

interface LoadOptions {
  firstPage?: boolean;
  isRefresh?: boolean;
  dateRange?: unknown;
  /** A reload for new criteria: it replaces a load still running, whose reply is then dropped. */
  replaceRunning?: boolean;
}

// Rows are not de-duplicated, so a row a source repeats must still get a key of its own.
const defaultKeyExtractor = (item: unknown, index: number) => {
  const id = typeof item === 'object' && item !== null ? ((item as { id?: unknown; key?: unknown }).id ?? (item as { key?: unknown }).key) : undefined;
  return `${id ?? ''}-${index}`;
};

const endOf = (requested: number, totalPages: unknown) => typeof totalPages === 'number' && requested >= totalPages;

function PagedListInner<T>(
  {
    fetchData,
    renderItem,
    search,
    filter,
    sort,
    extraData,
    pageSize = DEFAULT_PAGE_SIZE,
    renderEmpty,
    emptyStyle,
    renderFooterComponent,
    hideLoadingFooter = false,
    onDataLoaded,
    initData,
    page: initPage,
    totalPages: initTotalPages,
    _key,
    _numColumns,
    style,
    ...listProps
  }: PagedListProps<T>,
  ref: Ref<PagedListHandle<T>>,
) {
  const seeded = Array.isArray(initData);
  const [state, setState] = useState<ListState<T>>(() => ({
    data: seeded ? [...initData] : [],
    inNetworkProgress: false,
    isEnd: seeded && initPage !== undefined ? endOf(initPage, initTotalPages) : false,
  }));
  const rowsRef = useRef<T[]>(state.data);
  const nextPageRef = useRef(seeded && initPage !== undefined ? initPage + 1 : 1);
  const endRef = useRef(state.isEnd);
  const runningRef = useRef(false);
  const requestRef = useRef(0);
  const mountedRef = useRef(true);
  // The newest props, read when a reply arrives.
  const latest = useRef({ fetchData, search, filter, sort, extraData, pageSize, onDataLoaded });
  latest.current = { fetchData, search, filter, sort, extraData, pageSize, onDataLoaded };

  const commit = useCallback((next: Partial<ListState<T>>) => {
    if (next.data) rowsRef.current = next.data;
    if (next.isEnd !== undefined) endRef.current = next.isEnd;
    setState((current) => ({ ...current, ...next }));
  }, []);

  const load = useCallback(async ({ firstPage = false, isRefresh = false, dateRange, replaceRunning = false }: LoadOptions = {}) => {
    if (runningRef.current && !replaceRunning) return;
    const request = ++requestRef.current;
    runningRef.current = true;
    setState((current) => ({ ...current, inNetworkProgress: true }));
    const props = latest.current;
    const page = firstPage ? 1 : nextPageRef.current;
    let result: PagedResult<T> | null | undefined;
    try {
      result = await props.fetchData({
        page,
        page_size: props.pageSize,
        size: props.pageSize,
        filter: props.filter,
        sort: props.sort,
        search: props.search,
        dateRange,
        extraData: props.extraData,
        isRefresh,
      });
    } catch {
      result = null;
    }
    // A newer load took over, or the list is gone: this reply is dropped.
    if (request !== requestRef.current || !mountedRef.current) return;
    runningRef.current = false;
    if (!result || !Array.isArray(result.data)) {
      // Nothing usable came back: paging stops until the next refresh, and the list is never left loading.
      commit({ inNetworkProgress: false, isEnd: true });
      return;
    }
    nextPageRef.current = firstPage ? 2 : nextPageRef.current + 1;
    const rows = firstPage ? [...result.data] : [...rowsRef.current, ...result.data];
    commit({ data: rows, inNetworkProgress: false, isEnd: endOf(page, result.totalPages) });
    if (!result.isFromLocal) latest.current.onDataLoaded?.(rows);
  }, [commit]);

  useEffect(() => {
    mountedRef.current = true;
    if (!seeded) void load({ firstPage: true });
    return () => {
      mountedRef.current = false;
    };
    // The first page loads once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New criteria reload from the first page; records handed in anew with the same content are no change.
  const criteria = useRef({ search, filter, sort });
  useEffect(() => {
    const next = { search, filter, sort };
    if (isEqual(criteria.current, next)) return;
    criteria.current = next;
    void load({ firstPage: true, replaceRunning: true });
  }, [search, filter, sort, load]);

  useImperativeHandle(
    ref,
    () => ({
      onRefresh: (dateRange?: unknown) => void load({ firstPage: true, isRefresh: true, dateRange, replaceRunning: true }),
      unshift: (row: T) => commit({ data: [row, ...rowsRef.current] }),
      moveToTop: (row: T) => commit({ data: moveRowToTop(rowsRef.current, row) }),
      updateItem: (row: T, removeWhenZero = false) => {
        const next = updateRow(rowsRef.current, row, removeWhenZero);
        if (next) commit({ data: next });
      },
      remove: (row: T) => {
        const next = removeRow(rowsRef.current, row);
        if (next) commit({ data: next });
      },
    }),
    [load, commit],
  );

  const onEndReached = () => {
    if (!endRef.current) void load();
  };

  const footer = () => {
    if (state.data.length === 0 && renderEmpty) {
      return (
        <View style={[styles.emptyArea, emptyStyle]} testID="paged-list-empty">
          {renderEmpty()}
        </View>
      );
    }
    if (state.isEnd) return renderFooterComponent ? renderFooterComponent() : <View style={styles.footer} testID="paged-list-end" />;
    if (hideLoadingFooter) return null;
    if (state.inNetworkProgress && state.data.length > 0) {
      return (
        <View style={styles.footer}>
          <ActivityIndicator color={Colors.primary} testID="paged-list-spinner" />
        </View>
      );
    }
    return null;
  };

  return (
    <FlatList
      {...listProps}
      keyExtractor={listProps.keyExtractor ?? defaultKeyExtractor}
      key={_key}
      numColumns={_numColumns}
      style={style}
      data={state.data}
      renderItem={renderItem}
      extraData={extraData}
      onEndReached={onEndReached}
      onEndReachedThreshold={listProps.onEndReachedThreshold ?? 0.5}
      ListFooterComponent={footer()}
    />
  );
}

const styles = StyleSheet.create({
  emptyArea: { height: EMPTY_AREA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: responsiveHeight(20), alignItems: 'center', justifyContent: 'center' },
});

/** A list that loads its rows page by page from the caller's fetch function. */
const PagedList = forwardRef(PagedListInner) as <T>(props: PagedListProps<T> & { ref?: Ref<PagedListHandle<T>> }) => ReturnType<typeof PagedListInner>;

export default PagedList;
export type { PagedRequest, PagedResult } from './pagedListRows';
