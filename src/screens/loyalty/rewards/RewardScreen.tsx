/*
 * Builds the loyalty home from three independent queries: point summary, categories and promoted
 * rewards. Each section draws from its own query, so one that is slow or fails does not hold back
 * the others. Focus triggers a new read of the summary alone. The opener for a reward's detail is
 * exported because the catalogue list uses it too.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyHeader } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { LOYALTY_EVENTS } from '@/core/constants/loyalty';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { usePointSummary, usePromotedRewards, useRewardCategories } from '@/state/queries/rewardQueries';

import type { RewardCategoryRecord } from './components/CategoryItem';
import LoyaltyCategorySection from './components/LoyaltyCategorySection';
import { LoyaltyPromoSkeleton } from './components/LoyaltySkeletons';
import RewardItem from './components/RewardItem';
import SummaryTab from './components/SummaryTab';
import type { LoyaltyRewardRecord } from './rewardRules';

/**
 * Two placeholders; the numbers serve only as list items and, turned into strings, as their keys.
 */
const PROMOTED_SKELETONS = [0, 1];
/**
 * Upper limit for the promoted section: of eight rewards the first five are shown, of three all
 * three.
 */
const PROMOTED_COUNT = 5;

/**
 * Records the opening, then passes the record along. The detail screen takes just the id from it
 * and loads the reward itself, so a record without an id opens a page with nothing to load.
 */
export const openRewardDetail = (reward: LoyaltyRewardRecord) => {
  trackingEventAll({ name: LOYALTY_EVENTS.rewardOpened, properties: { reward_id: reward.id ?? '' } });
  navigate(ROUTES.LoyaltyStack, { screen: ROUTES.RewardDetailScreen, params: { reward } });
};

const openMyRewards = () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MyRewardScreen });

/** The loyalty home: the user's points, the catalogue's categories and its promoted rewards. */
export default function RewardScreen({ navigation }: { navigation?: { canGoBack?: () => boolean } }) {
  const summary = usePointSummary();
  const categories = useRewardCategories();
  const promoted = usePromotedRewards();
  // Taken out so the focus effect can depend on this function alone. Depending on the whole
  // summary would run the effect again whenever the result object changed, and each refetch could
  // then set off the next.
  const { refetch } = summary;

  // Points change on other screens (a redemption, a mission): the balance is read again on return.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  // The back button shows only if navigation says there is somewhere to return to. A failed
  // promoted query is no longer loading and has no data, so its heading stays with no rows below
  // it.
  return (
    <View style={styles.screen} testID="reward-screen">
      <MyHeader
        title={localize('rewardsProgramme.homeTitle')}
        haveBackButton={navigation?.canGoBack?.() ?? false}
        rightComponent={() => (
          <Text style={styles.mine} onPress={openMyRewards} accessibilityRole="button" testID="loyalty-my-rewards">
            {localize('rewardsProgramme.myRewards')}
          </Text>
        )}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <SummaryTab summaryData={summary.data} />
        <LoyaltyCategorySection categories={(categories.data ?? []) as RewardCategoryRecord[]} loading={categories.isLoading} />
        <Text style={styles.section}>{localize('rewardsProgramme.promoted')}</Text>
        {promoted.isLoading ? (
          <FlatList horizontal data={PROMOTED_SKELETONS} keyExtractor={String} renderItem={() => <LoyaltyPromoSkeleton />} showsHorizontalScrollIndicator={false} />
        ) : (
          ((promoted.data ?? []) as LoyaltyRewardRecord[]).slice(0, PROMOTED_COUNT).map((reward) => (
            <View key={String(reward.id)} style={styles.row}>
              <RewardItem reward={reward} onPress={openRewardDetail} />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 32 },
  mine: { ...textStyle(14, 'medium', 500, 'white'), paddingHorizontal: 8 },
  section: { ...textStyle(16, 'semibold', 600, 'blackText'), marginTop: 16, marginBottom: 8 },
  row: { marginBottom: 8 },
});
