/*
 * Shows a wrapping grid of categories under a title row, or placeholders while they load. Both the
 * see-all link and the cells go through one function, which records an analytics event and then
 * opens the reward list, with a category id when there is one to filter by. The component keeps no
 * state: its owner supplies the categories and the loading flag.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { LOYALTY_EVENTS } from '@/core/constants/loyalty';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import type { RewardCategoryRecord } from './CategoryItem';
import { LoyaltyCategorySkeleton } from './LoyaltySkeletons';

interface Props {
  categories: RewardCategoryRecord[];
  /**
   * Takes precedence over categories: while true, the placeholders are drawn even if categories
   * already holds entries. Once false, an empty array leaves just the title row.
   */
  loading: boolean;
}

/**
 * The values serve as React keys; their number sets how many placeholders appear.
 */
const SKELETON_CELLS = [0, 1, 2, 3];

/**
 * Without a category it opens the unfiltered list. The see-all link wraps the call in an arrow
 * function because a direct handler would receive the press event as its category.
 */
const openList = (category?: RewardCategoryRecord) => {
  // A missing name is reported as 'all', the same value the see-all link sends.
  trackingEventAll({ name: LOYALTY_EVENTS.category, properties: { category: category?.name ?? 'all' } });
  // The categoryId key is left out entirely when there is no id. A category with id 5 sends {
  // categoryId: 5 }, the see-all link sends {}.
  navigate(ROUTES.LoyaltyStack, { screen: ROUTES.RewardListScreen, params: category?.id ? { categoryId: category.id } : {} });
};

/** The catalogue's categories: the see-all link and each cell open the reward list. */
export default function LoyaltyCategorySection({ categories, loading }: Props) {
  return (
    <View style={styles.section} testID="loyalty-categories">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{localize('rewardsProgramme.categories')}</Text>
        <Pressable style={styles.link} onPress={() => openList()} accessibilityRole="button" testID="loyalty-see-all">
          <Text style={styles.linkText}>{localize('rewardsProgramme.seeAll')}</Text>
          <AppIcon source={Images.loyalty.seeAll} size={14} />
        </Pressable>
      </View>
      <View style={styles.cells}>
        {loading
          ? SKELETON_CELLS.map((cell) => <LoyaltyCategorySkeleton key={cell} />)
          : categories.map((category) => (
              <Pressable key={String(category.id)} style={styles.cell} onPress={() => openList(category)} accessibilityRole="button" testID={`loyalty-category-${String(category.id)}`}>
                {category.icon ? <Image source={{ uri: formatLinkImage(category.icon, 64, 64) }} style={styles.icon} /> : <AppIcon source={Images.loyalty.category} size={32} />}
                <Text style={styles.name} numberOfLines={2}>
                  {category.name}
                </Text>
              </Pressable>
            ))}
      </View>
    </View>
  );
}

/**
 * Icons are requested at 64 by 64 and shown at 32 by 32, which keeps them sharp on dense screens.
 * The fixed cell width lets flexWrap break the cells into rows.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, marginTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { ...textStyle(16, 'semibold', 600, 'blackText') },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { ...textStyle(13, 'regular', 400, 'primary'), marginRight: 2 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  cell: { width: 84, alignItems: 'center', paddingVertical: 4 },
  icon: { width: 32, height: 32 },
  name: { ...textStyle(13, 'regular', 400, 'blackText'), textAlign: 'center', marginTop: 6 },
});
