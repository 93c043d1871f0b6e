/*
 * Lists the shop's promotions by section, with search, paging and pull to refresh, and leads to
 * the detail and to creating new ones. The search text and the business go into one paged query,
 * whose loaded pages are regrouped into sections each time its data changes. Three things ask for
 * data again: returning to the screen, pulling, and reaching the end of the list. The spinner
 * replaces the list only while loading with nothing to show, so rows already there stay visible
 * during later requests.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { AddButton, ADD_BUTTON_TYPES, EmptyStateComponent, MyHeader, SearchInput, TextButton } from '@/components';
import SharePromotionSheet from '@/components/PromotionItem/SharePromotionSheet';
import { MISSION_TYPE } from '@/core/constants/enums';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { updateProcessMission } from '@/navigation/missionService';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { usePromotionStatusList } from '@/state/queries/promotionQueries';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import PromotionListRow from './components/PromotionListRow';
import type { PromotionRecord } from './promotionForm';
import { promotionSections, type PromotionListPage } from './promotionSections';

/**
 * The shape that is handed on to `AddButton`; the screen's own moves go through
 * `NavigationService`.
 */
type Navigation = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * The whole record travels along, not just its id, so the detail has something to show before its
 * own request answers.
 */
const openDetail = (promotion: PromotionRecord) => navigate(ROUTES.StoreStack, { screen: ROUTES.PromotionDetailScreen, params: { promotion } });
/**
 * The promise is dropped on purpose: sharing does not wait for the mission to be recorded.
 */
const recordShareMission = () => void updateProcessMission(MISSION_TYPE.completed_share_promotion);
const openTypeChooser = () => navigate(ROUTES.StoreStack, { screen: ROUTES.CreatePromotionTypeScreen });

/** The shop's promotions in running, upcoming and ended sections; a search lists what it finds. */
export default function PromotionScreen({ navigation }: { navigation?: Navigation }) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [search, setSearch] = useState('');
  // `enabled` holds the query back until a business is known, so no list is requested without one.
  const list = usePromotionStatusList({ businessId, search, enabled: Boolean(businessId) });
  const { refetch, fetchNextPage, hasNextPage, isFetchingNextPage } = list;
  // The pages are passed together rather than one by one, so the grouping sees the full set of
  // loaded promotions. Before the first answer they are undefined.
  const sections = useMemo(() => promotionSections(list.data?.pages as PromotionListPage[] | undefined), [list.data]);
  // Kept apart from the query's own loading flags, so the pull spinner shows for a pull only and
  // not for a refetch on return or a next page.
  const [pulling, setPulling] = useState(false);

  // A promotion edited, stopped or deleted on its detail shows when the list is seen again.
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with mounting, when the query loads by itself, so refetching then
      // would be a second request. The flag is a ref, since setting it should not render the
      // screen again.
      if (seen.current) void refetch();
      seen.current = true;
    }, [refetch]),
  );

  const pull = useCallback(async () => {
    setPulling(true);
    try {
      await refetch();
    } finally {
      // Lowered even when the refetch throws, or the spinner would keep turning.
      setPulling(false);
    }
  }, [refetch]);

  return (
    <View style={styles.screen} testID="promotion-screen">
      <MyHeader title={localize('promotionList.title')} haveBackButton />
      <View style={styles.tools}>
        <SearchInput placeholder={localize('promotionList.search')} onSearch={setSearch} useDebounce containerStyle={styles.search} testID="promotion-list-search" />
        <TextButton text={localize('promotionList.otherKinds')} onPress={openTypeChooser} testID="promotion-list-kinds" />
      </View>
      {list.isLoading && sections.length === 0 ? (
        <ActivityIndicator style={styles.spinner} color={Colors.primary} testID="promotion-list-loading" />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item, index) => `${String(item.id ?? index)}`}
          renderItem={({ item }) => <PromotionListRow promotion={item} onPress={openDetail} />}
          renderSectionHeader={({ section }) => (section.data.length > 0 ? <Text style={styles.section}>{section.title}</Text> : null)}
          ItemSeparatorComponent={Separator}
          stickySectionHeadersEnabled={false}
          onEndReached={() => {
            // The list can report its end repeatedly while a page is still on its way; the second
            // condition keeps that from asking again, and the first stops at the last page.
            if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
          }}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} />}
          ListEmptyComponent={
            <EmptyStateComponent
              image={search ? Images.emptyImage.emptySearch : Images.menuFeature.promotion}
              content={localize(search ? 'promotionList.emptySearch' : 'promotionList.empty')}
              testID="promotion-list-empty"
            />
          }
          contentContainerStyle={styles.content}
        />
      )}
      <AddButton type={ADD_BUTTON_TYPES.promotion} navigation={navigation} labelText={localize('promotionList.newCode')} />
      <SharePromotionSheet onShareMission={recordShareMission} />
    </View>
  );
}

/**
 * Defined outside the screen so its identity stays the same; a component created in each render
 * would make React remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  tools: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8, backgroundColor: Colors.white },
  search: { flex: 1, marginRight: Spacings.x8 },
  spinner: { marginTop: Spacings.x24 },
  section: { ...textStyle(14, 'semibold', 600, Colors.secondary1), paddingHorizontal: Spacings.x16, paddingTop: Spacings.x16, paddingBottom: Spacings.x8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  content: { paddingBottom: 96 },
});
