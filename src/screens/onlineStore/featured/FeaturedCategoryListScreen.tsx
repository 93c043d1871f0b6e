/*
 * Draws a paged, reorderable list and keeps it in step with the back end. The rows live in one
 * state array, which page loads, switches, drags and deletions change. Each focus loads page 1 and
 * replaces the array, while scrolling near the end appends the page held in a ref. A switch waits
 * for an accepted reply before the row changes, but a drop shows its new order before the request
 * leaves. Deleting goes through a confirmation dialog and then loads page 1 again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

import { deleteFeaturedCategoryAPI, getListFeaturedCategoryAPI, updateCategoryAPI, updatePositionFeaturedCategoryAPI } from '@/api/catalogue';
import ConfirmModalCenter from '@/components/ConfirmModalCenter/ConfirmModalCenter';
import ConnectionDetection from '@/components/ConnectionDetection/ConnectionDetection';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import FloatingButton from '@/components/FloatingButton/FloatingButton';
import MyHeader from '@/components/MyHeader/MyHeader';
import { FEATURED_CATEGORY } from '@/core/constants/enums';
import { hapticPulse } from '@/core/device/haptics';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { prevPositionOf, type FeaturedCategoryRecord } from '../utils/featuredCategoryRules';
import FeaturedCategoryRow from './components/FeaturedCategoryRow';

/** How close to the end of the list (in points) the next page is asked for. */
const END_REACHED_DISTANCE = 120;

/**
 * Every part is optional because the API results are cast to this shape, not checked; callers test
 * the status and the data before using them.
 */
type Reply = { status?: number; data?: unknown; meta?: { next_page?: unknown } } | null | undefined;

/** Replaces the row of the same id, leaving every other row as it is. */
const withRow = (rows: FeaturedCategoryRecord[], id: FeaturedCategoryRecord['id'], change: Partial<FeaturedCategoryRecord>) =>
  rows.map((row) => (String(row.id) === String(id) ? { ...row, ...change } : row));

/** The online store's featured categories in their order: switched, dragged into a new order, opened, deleted, created. */
export default function FeaturedCategoryListScreen() {
  // A missing business id is turned into undefined when a move is sent.
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [rows, setRows] = useState<FeaturedCategoryRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // Both the row waiting for confirmation and the dialog's visibility: the dialog shows exactly
  // while this is not null.
  const [deleting, setDeleting] = useState<FeaturedCategoryRecord | null>(null);
  // The page to ask for next, with 0 meaning there is none. Being a ref, it is read at its latest
  // value by fetchPage and onScroll without being a dependency, so fetchPage keeps one identity
  // and the focus effect does not run again after each page.
  const nextPage = useRef(1);

  // The default is read at call time, so a bare call continues the list and fetchPage(1) starts it
  // over. Failures are shown here and not rethrown, so callers that await this never see them.
  const fetchPage = useCallback(async (page: number = nextPage.current) => {
    setLoading(true);
    try {
      const reply = (await getListFeaturedCategoryAPI({ page })) as Reply;
      // Cleared before the reply is checked, so that the early return below cannot leave loading
      // set and block later scrolls.
      setLoading(false);
      // An unaccepted or malformed reply leaves both the rows and the next page number alone, so
      // the same page can be asked for again.
      if (reply?.status !== 200 || !Array.isArray(reply.data)) return;
      const records = reply.data as FeaturedCategoryRecord[];
      // Page 1 replaces the rows and later pages are appended; the updater form works on the rows
      // held at that moment, including switches made while the page was loading.
      setRows((held) => (page === 1 ? records : [...held, ...records]));
      // A missing or null next_page ends as 0 (NaN and 0 both fall through the ||), which stops
      // paging until page 1 is loaded again.
      nextPage.current = Number(reply.meta?.next_page) || 0;
    } catch (failure) {
      setLoading(false);
      showErrorMessageUtil(failure);
    }
  }, []);

  // Back from the creation or the detail, the list shows the current state from its first page.
  useFocusEffect(
    useCallback(() => {
      void fetchPage(1);
    }, [fetchPage]),
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // Scroll events keep coming near the end, so a running load or an exhausted list must stop
    // here.
    if (loading || nextPage.current === 0) return;
    // With a viewport of 800, an offset of 400 and content of 1200, 1200 >= 1080 holds and the
    // next page is fetched; at an offset of 200, 1000 falls short.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_REACHED_DISTANCE) void fetchPage();
  };

  const toggle = useCallback(async (row: FeaturedCategoryRecord) => {
    // A row without is_active counts as off, so its first switch sends true.
    const isActive = !row.is_active;
    try {
      const reply = (await updateCategoryAPI({ type: FEATURED_CATEGORY.type, is_active: isActive }, row.id)) as Reply;
      // Changed only on a 200, so a refused switch needs no undoing.
      if (reply?.status === 200) setRows((held) => withRow(held, row.id, { is_active: isActive }));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  }, []);

  // The new order shows at once and stays, whatever the reply; only the moved row's position is sent.
  const onDrop = async (before: FeaturedCategoryRecord[], ordered: FeaturedCategoryRecord[], from: number, to: number) => {
    // Worked out from the order before the drag, whose positions still match the indexes; null
    // means there is no move to send.
    const prev = prevPositionOf(before, from, to);
    const moved = before[from];
    if (prev === null || !moved) return;
    setRows(ordered);
    try {
      const reply = (await updatePositionFeaturedCategoryAPI({ business_id: businessId ?? undefined, id: moved.id, position: Number(moved.position) || 0, prev_position: prev, type: FEATURED_CATEGORY.type })) as Reply;
      const position = (reply?.data as FeaturedCategoryRecord | undefined)?.position;
      // The position from the reply goes onto the moved row because its next drag sends that value
      // as position.
      if (reply?.status === 200) setRows((held) => withRow(held, moved.id, { position }));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  const confirmDelete = async () => {
    const row = deleting;
    // Closes the dialog before the request starts; row still holds the record for the rest of this
    // call.
    setDeleting(null);
    if (!row) return;
    try {
      const reply = (await deleteFeaturedCategoryAPI(row.id)) as Reply;
      if (reply?.status !== 200) return;
      // Reloading from page 1 also resets the next page number, which a deletion would otherwise
      // leave pointing past a shifted row.
      await fetchPage(1);
      showSuccessMsg(localize('featuredCategory.deleted'), 'top');
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  const openCreate = () => navigate(ROUTES.DigitalStack, { screen: ROUTES.CreateFeaturedCategoryScreen });
  const openDetail = useCallback((item: FeaturedCategoryRecord) => navigate(ROUTES.DigitalStack, { screen: ROUTES.FeaturedCategoryDetailScreen, params: { item } }), []);

  // With no rows, the empty state is drawn only when no load is running. The grid drags by the
  // row's own handle, and onDragEnd passes the rows of this render as the order before the drop.
  return (
    <View style={styles.screen} testID="featured-category-list-screen">
      <MyHeader title={localize('screenTitle.FeaturedCategoryListScreen')} haveBackButton />
      <ConnectionDetection.View title={localize('screenTitle.FeaturedCategoryListScreen')}>
        {rows.length === 0 && !loading ? (
          <EmptyStateComponent
            isNew
            image={Images.featuredCatEmptyImg}
            content={localize('featuredCatEmptyContent')}
            buttonText={localize('addFeaturedCategory')}
            buttonPress={openCreate}
            testID="featured-category-empty"
          />
        ) : (
          <GestureHandlerRootView style={styles.flex}>
            <ScrollView contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={64} testID="featured-category-list">
              <Sortable.Grid
                data={rows}
                columns={1}
                customHandle
                dragActivationDelay={0}
                hapticsEnabled={false}
                onDragStart={hapticPulse}
                keyExtractor={(row) => String(row.id)}
                onDragEnd={({ data, fromIndex, toIndex }) => void onDrop(rows, data, fromIndex, toIndex)}
                renderItem={({ item }) => <FeaturedCategoryRow item={item} onOpen={openDetail} onDelete={setDeleting} onToggle={(row) => void toggle(row)} />}
              />
            </ScrollView>
          </GestureHandlerRootView>
        )}
        <FloatingButton icon={Images.plusWhiteIcon} text={localize('featuredCategory.create')} onPress={openCreate} testID="featured-category-create" />
      </ConnectionDetection.View>
      <ConfirmModalCenter
        visible={deleting !== null}
        title={localize('featuredCategory.deleteTitle')}
        content={localizeWithValue('featuredCategory.deleteContent', { name: deleting?.name ?? '' })}
        cancelText={localize('featuredCategory.deleteCancel')}
        confirmText={localize('featuredCategory.delete')}
        onClose={() => setDeleting(null)}
        onBackdropPress={() => setDeleting(null)}
        onConfirm={() => void confirmDelete()}
        testID="featured-category-delete-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  flex: { flex: 1 },
  content: { paddingBottom: 96 },
});
