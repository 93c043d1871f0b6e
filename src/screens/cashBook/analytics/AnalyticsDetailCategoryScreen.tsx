/*
 * Shows one analytics category as a summary card above a paged list of its entries. PagedList
 * calls fetchData, which hands the route params, shop id and guest flag to fetchCategoryPage and
 * turns a failure into a message and an empty page. The card draws from local state seeded by the
 * route, so its figures can change while the route stays as it was. When the screen comes back
 * into focus, matching figures in ShareValues are copied into that state and the list is
 * refreshed. The detail modal refreshes the same list through the shared ref.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getListTransactionByCategory } from '@/api/catalogue';
import { EMPTY_PAGED_RESULT, EmptyStateComponent, PagedList, type PagedListHandle, type PagedRequest, type PagedResult } from '@/components';
import Header from '@/components/Header/Header';
import { TRANSACTION_TYPE } from '@/core/constants';
import { ShareValues } from '@/core/ShareValues';
import { getErrorMessageText, showErrorMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import type { AnalyzeCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector, getUserInfoSelector } from '@/state/user/userSelectors';

import TransactionDetail from '../components/TransactionDetail';
import TransactionDetailModal from '../components/TransactionDetailModal';
import CategorySummaryCard from './CategorySummaryCard';
import { MONEY_IN_DIRECTIONS } from './analyzeRules';

/**
 * Serves both as the list's page size and as the fallback for a request without a size, so the two
 * agree.
 */
export const CATEGORY_PAGE_SIZE = 10;

export interface AnalyticsDetailCategoryParams {
  /** The category (its `name` is what the entries are asked by) with its figures. */
  category?: AnalyzeCategory;
  start_time?: string;
  end_time?: string;
  /** Money in or out; both when left out. */
  transaction_type?: string;
  /**
   * Wins over the category's own `rate` in the card, which prints it without calculating, so
   * number and text both work.
   */
  percent?: number | string;
}

export interface AnalyticsDetailCategoryScreenProps {
  route?: { params?: AnalyticsDetailCategoryParams };
}

/** One page of a category's entries; a guest or a shop not yet known gets an empty page without a request. */
export async function fetchCategoryPage(request: PagedRequest, params: AnalyticsDetailCategoryParams, businessId: unknown, guest: boolean): Promise<PagedResult<ServerRecord>> {
  // Tested before the request is built, because String(null) would send the text "null" as the
  // shop id.
  if (guest || !businessId) return EMPTY_PAGED_RESULT;
  // Absent filters go out as empty text. A rejected call is not caught here but reaches the
  // caller.
  const reply = await getListTransactionByCategory({
    business_id: String(businessId),
    start_time: params.start_time ?? '',
    end_time: params.end_time ?? '',
    transaction_type: params.transaction_type ?? '',
    page: request.page,
    size: request.size ?? CATEGORY_PAGE_SIZE,
    category_name: String(params.category?.name ?? ''),
  });
  // Malformed replies are levelled out: data that is no array becomes an empty list, and a total
  // that is missing or not numeric becomes 0 (Number(undefined) is NaN, so the fallback applies),
  // while "3" becomes 3.
  return {
    data: Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : [],
    totalPages: Number(reply?.meta?.total_pages) || 0,
    totalRows: Number(reply?.meta?.total_rows) || 0,
  };
}

/** A category of the analytics with its entries paged from the back end; a tap opens an entry's detail. */
export default function AnalyticsDetailCategoryScreen({ route }: AnalyticsDetailCategoryScreenProps) {
  const params = route?.params ?? {};
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const user = useTypedSelector(getUserInfoSelector) as ServerRecord | null;
  // False while no user is loaded; the shop id check in fetchCategoryPage then decides alone
  // whether to ask.
  const guest = Boolean(user?.is_anonymous);
  const list = useRef<PagedListHandle<ServerRecord>>(null);
  const [chosen, setChosen] = useState<ServerRecord | null>(null);
  // The route's value is read on the first render alone; later changes come through the focus
  // effect.
  const [figures, setFigures] = useState<AnalyzeCategory | undefined>(params.category);
  const [percent, setPercent] = useState(params.percent);
  // A ref, so that setting it causes no render.
  const shownOnce = useRef(false);
  const direction = params.transaction_type ?? params.category?.transaction_type;
  // "income" and the plain money-in value give in, "expense" gives out, and no direction at all
  // gives in. The card needs this mapping because it compares with the plain value.
  const type = MONEY_IN_DIRECTIONS.includes(String(direction ?? TRANSACTION_TYPE.in)) ? TRANSACTION_TYPE.in : TRANSACTION_TYPE.out;

  // Remade when the shop or guest flag changes. Params cannot be a dependency: without route
  // params, a new empty object is made on each render.
  const fetchData = useCallback(
    async (request: PagedRequest) => {
      try {
        // The await matters: returning the bare promise would let a rejection pass by the catch
        // below.
        return await fetchCategoryPage(request, params, businessId, guest);
      } catch (failure) {
        showErrorMsg(getErrorMessageText(failure) ?? localize('somethingWrong'));
        return EMPTY_PAGED_RESULT;
      }
    },
    // The params of one opening stay as they came.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [businessId, guest],
  );

  // Back from the entry form, the edited entry is read again with the rest, and the card takes the figures the save recomputed.
  useFocusEffect(
    useCallback(() => {
      if (shownOnce.current) {
        const detail = ShareValues.getTransactionDetailInOut();
        // Figures kept under another category's name must not reach this card.
        if (detail && detail.name === params.category?.name) {
          // The updater form is needed since this callback keeps the values of the first render;
          // the category's other fields stay.
          setFigures((shown) => ({ ...shown, total_amount: detail.total_amount as number }));
          setPercent(detail.rate as number);
        }
        // Runs even when no figures matched, as the entries themselves may have changed.
        list.current?.onRefresh();
      }
      // Set after the check, so the first focus skips the refresh and later ones do it.
      shownOnce.current = true;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  return (
    <View style={styles.screen} testID="analytics-detail-category">
      <Header middleTitle={localize('categoryDetail')} testID="analytics-detail-category-header" />
      <PagedList
        ref={list}
        fetchData={fetchData}
        pageSize={CATEGORY_PAGE_SIZE}
        ListHeaderComponent={
          <View style={styles.summary}>
            <CategorySummaryCard category={figures} type={type} percent={percent} />
          </View>
        }
        renderItem={({ item }) => <TransactionDetail transaction={item} onPress={() => setChosen(item)} />}
        keyExtractor={(item) => String(item.id)}
        renderEmpty={() => <EmptyStateComponent image={Images.emptyImage.emptyMoney} content={localize('cashBookScreens.categoryEmpty')} isNew />}
      />
      <TransactionDetailModal
        visible={chosen !== null}
        transaction={chosen}
        onClose={() => setChosen(null)}
        fromScreen={ROUTES.AnalyticsDetailCategoryScreen}
        reloadList={() => list.current?.onRefresh()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  summary: { marginBottom: SpacingsRW.x16 },
});
