import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { Colors, Images } from '@/core/theme';
import { localize } from '@/core/translations';

import { listStyles as styles } from './goodsListStyles';

export interface GoodsPagedListProps<T> {
  rows: T[];
  loading: boolean;
  search: string;
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  /** The next page to ask for at the list's end (0 once paging ended). */
  onEnd: () => void;
  /** The empty state's text key without a search, its button's text key, the button's action. */
  emptyKey: string;
  createKey: string;
  onCreate: () => void;
  testID: string;
}

/** A goods list page by page: a spinner while the first page loads, then the empty state with its create button. */
export default function GoodsPagedList<T>({ rows, loading, search, keyOf, renderRow, onEnd, emptyKey, createKey, onCreate, testID }: GoodsPagedListProps<T>) {
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      onEndReachedThreshold={0.3}
      onEndReached={onEnd}
      renderItem={({ item }) => renderRow(item)}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator style={styles.loading} color={Colors.primary} />
        ) : (
          <EmptyStateComponent
            image={Images.goods.empty}
            content={localize(search ? 'noProductSearch' : emptyKey)}
            buttonText={localize(createKey)}
            buttonPress={onCreate}
            testID={testID}
          />
        )
      }
    />
  );
}
