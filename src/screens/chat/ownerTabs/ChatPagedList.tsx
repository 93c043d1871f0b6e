import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { PagedResult } from '@/components/PagedList/pagedListRows';
import { Colors } from '@/core/theme';
import type { ServerRecord } from '@/state/thunk';

import { mergePage } from './ownerTabRules';

export interface ChatPagedListProps {
  /** The rows shown; held by the owner. */
  data: ServerRecord[];
  /** Receives the whole row list after every load. */
  setData: (rows: ServerRecord[]) => void;
  fetchData: (request: { page: number }) => Promise<PagedResult<ServerRecord>>;
  /** The owner's chosen chip: a change loads page 1 again. */
  filter: string;
  renderItem: ListRenderItem<ServerRecord>;
  ListEmptyComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ChatPagedListHandle {
  reload: () => void;
}

/** The height the empty view is centred in. */
const EMPTY_HEIGHT = 414;

/** The owner-tab list: pages of conversations the owner keeps (`data`, `setData`), page 1 again for a new filter. */
function ChatPagedList({ data, setData, fetchData, filter, renderItem, ListEmptyComponent, contentContainerStyle, testID }: ChatPagedListProps, ref: Ref<ChatPagedListHandle>) {
  const [loading, setLoading] = useState(false);
  const next = useRef(1);
  const ended = useRef(false);
  const request = useRef(0);
  const rows = useRef(data);
  rows.current = data;
  const latest = useRef({ fetchData, setData });
  latest.current = { fetchData, setData };

  const load = useCallback(async (page: number) => {
    const asked = ++request.current;
    setLoading(true);
    let result: PagedResult<ServerRecord>;
    try {
      result = await latest.current.fetchData({ page });
    } catch {
      result = { data: [], totalPages: 0, totalRows: 0 };
    }
    // A newer load (a new filter) took over: this reply is dropped.
    if (asked !== request.current) return;
    setLoading(false);
    ended.current = page >= result.totalPages;
    next.current = page + 1;
    latest.current.setData(mergePage(rows.current, page, result.data));
  }, []);

  useEffect(() => {
    ended.current = false;
    void load(1);
  }, [filter, load]);

  useImperativeHandle(ref, () => ({ reload: () => void load(1) }), [load]);

  const onEndReached = () => {
    if (!ended.current && !loading) void load(next.current);
  };

  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={contentContainerStyle}
      ListEmptyComponent={ListEmptyComponent ? <View style={styles.empty}>{ListEmptyComponent}</View> : null}
      ListFooterComponent={loading && data.length > 0 ? <ActivityIndicator style={styles.spinner} color={Colors.primary} testID="chat-paged-list-spinner" /> : null}
      testID={testID}
    />
  );
}

export default memo(forwardRef(ChatPagedList));

const styles = StyleSheet.create({
  empty: { height: EMPTY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  spinner: { paddingVertical: 16 },
});
