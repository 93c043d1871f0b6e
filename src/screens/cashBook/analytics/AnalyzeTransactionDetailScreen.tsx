/*
 * Draws the analytics category held in the store without requesting anything itself. The rows are
 * derived from it by entriesToDraw, and edits travel in a loop: on focus, an edited entry waiting
 * in ShareValues is merged by withEditedEntry and dispatched back to the store. The changed
 * category then redraws the card and rows, and an effect goes back once categoryEmptied finds no
 * entry left.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import Header from '@/components/Header/Header';
import { TRANSACTION_TYPE } from '@/core/constants';
import { ShareValues } from '@/core/ShareValues';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setSelectedAnalyzeCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import { getSelectedAnalyzeCategorySelector } from '@/state/cashBookCategory/cashBookCategorySelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import TransactionDetailModal from '../components/TransactionDetailModal';
import TransactionItem from '../components/TransactionItem';
import { categoryEmptied, entriesToDraw, withEditedEntry } from './analyzeRules';
import CategorySummaryCard from './CategorySummaryCard';

export interface AnalyzeTransactionDetailScreenProps {
  /** `transaction_type`: the category's direction, money in when left out; `percent`: its share of the period. */
  route?: { params?: { transaction_type?: string; percent?: number | string } };
}

/** The analytics category held in the store, with its entries; it leaves once none of them is left. */
export default function AnalyzeTransactionDetailScreen({ route }: AnalyzeTransactionDetailScreenProps) {
  const dispatch = useTypedDispatch();
  const category = useTypedSelector(getSelectedAnalyzeCategorySelector);
  // Lets the focus callback read the latest category without depending on it. As a dependency, the
  // category would change the callback with each store write and run the focus effect again.
  const held = useRef(category);
  held.current = category;
  // Kept apart from `visible`, so the modal still has its transaction after it is closed.
  const [chosen, setChosen] = useState<ServerRecord>({});
  const [visible, setVisible] = useState(false);
  // entriesToDraw copies the entries into a new array, so the memo keeps the list's data the same
  // until the category changes.
  const entries = useMemo(() => entriesToDraw(category), [category]);

  useEffect(() => {
    // With two entries, both deleted, 2 - 2 = 0 and the screen goes back; a null category or one
    // without a list does not trigger it.
    if (categoryEmptied(category)) navigationGoBack();
  }, [category]);

  // Back from the entry form: the edited entry and the figures the save recomputed are taken in once.
  useFocusEffect(
    useCallback(() => {
      const edited = ShareValues.getUpdatedTransaction();
      // Leaving here while no category is held keeps the edited entry in ShareValues.
      if (!held.current || !edited) return;
      // Cleared before the dispatch, so a later focus does not merge the same entry again.
      ShareValues.setUpdatedTransaction(null);
      // The time becomes `deleted_at` if the entry was moved to another category; otherwise it
      // goes unused.
      dispatch(setSelectedAnalyzeCategory(withEditedEntry(held.current, edited, ShareValues.getTransactionDetailInOut(), new Date().toISOString())));
    }, [dispatch]),
  );

  return (
    <View style={styles.screen} testID="analyze-transaction-detail">
      <Header middleTitle={localize('categoryDetail')} testID="analyze-transaction-detail-header" />
      <View style={styles.summary}>
        <CategorySummaryCard category={category} type={route?.params?.transaction_type ?? TRANSACTION_TYPE.in} percent={route?.params?.percent} />
      </View>
      <FlatList
        data={entries}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => (
          <TransactionItem
            type="analyzeTransaction"
            transaction={item}
            isExpanded
            style={styles.item}
            onPress={() => {
              // React batches both updates of this press, so the modal opens with the entry
              // already chosen.
              setChosen(item);
              setVisible(true);
            }}
          />
        )}
        contentContainerStyle={styles.list}
      />
      <TransactionDetailModal visible={visible} transaction={chosen} onClose={() => setVisible(false)} fromScreen={ROUTES.AnalyzeTransactionDetailScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  summary: { marginBottom: SpacingsRW.x16 },
  list: { paddingBottom: SpacingsRW.x24 },
  item: { marginBottom: SpacingsRW.x8 },
});
