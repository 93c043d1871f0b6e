/*
 * Shows the reward catalogue as a paged list, steered by a row of category chips and a search
 * field. The chosen chip and the settled search text are handed to the list, which passes them
 * back in each page request. Typing changes the field at once but reaches the list only after a
 * pause, so a request is not made for every letter.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type TextInput } from 'react-native';

import { CustomFlatList, EmptyStateComponent, type PagedRequest } from '@/components';
import type { PagedListHandle } from '@/components/PagedList/PagedList';
import { getListRewardApi } from '@/api/catalogue';
import { ALL_REWARD_CATEGORIES } from '@/core/constants/loyalty';
import { showErrorMsg } from '@/core/messages';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useRewardCategories } from '@/state/queries/rewardQueries';

import CategoryItem, { type RewardCategoryRecord } from './components/CategoryItem';
import LoyaltySearchHeader from './components/LoyaltySearchHeader';
import RewardItem from './components/RewardItem';
import { openRewardDetail } from './RewardScreen';
import { failureText, pageOf, type LoyaltyRewardRecord } from './rewardRules';

/** How long typing must pause before the search is sent. */
export const SEARCH_DELAY_MS = 400;

/**
 * Stands for no narrowing. Its id equals the default category, so this chip is selected when the
 * route names none.
 */
const ALL: RewardCategoryRecord = { id: ALL_REWARD_CATEGORIES };

interface Props {
  route?: { params?: { categoryId?: string } | null };
}

/**
 * Lives outside the component and takes everything from the request, so it stays the same function
 * across renders. An empty search is sent as undefined, not as an empty string.
 */
async function fetchRewards({ page, filter, search }: PagedRequest) {
  try {
    return pageOf<LoyaltyRewardRecord>(await getListRewardApi(String(filter ?? ALL_REWARD_CATEGORIES), page, search || undefined));
  } catch (failure) {
    showErrorMsg(failureText(failure));
    return pageOf<LoyaltyRewardRecord>(null);
  }
}

/** The reward catalogue, narrowed to one category by its chips or searched by text. */
export default function RewardListScreen({ route }: Props) {
  const categories = useRewardCategories();
  // The route's category is only the starting value; from then on the chips decide.
  const [category, setCategory] = useState(route?.params?.categoryId ?? ALL_REWARD_CATEGORIES);
  const [text, setText] = useState('');
  // Kept apart from text: this is the trimmed value the list and its empty message use, lagging
  // behind the field.
  const [search, setSearch] = useState('');
  const input = useRef<TextInput>(null);
  const list = useRef<PagedListHandle<LoyaltyRewardRecord>>(null);

  useEffect(() => {
    // Each keystroke cancels the previous timer. Typing "tea" with 100 ms between letters sends
    // one search, 400 ms after the "a". Adding a trailing space trims to the same value, so the
    // state does not change. Clearing the field waits as well.
    const timer = setTimeout(() => setSearch(text.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  // While the categories load, or if they fail, this leaves the single chip for all rewards. Its
  // name is added here so that localize runs at render time.
  const chips = [{ ...ALL, name: localize('rewardsProgramme.allCategories') }, ...((categories.data ?? []) as RewardCategoryRecord[])];

  return (
    <View style={styles.screen} testID="reward-list-screen">
      <LoyaltySearchHeader ref={input} value={text} onChangeText={setText} onBackPress={navigationGoBack} onClear={() => setText('')} />
      <View>
        <FlatList
          horizontal
          data={chips}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <CategoryItem category={item} selected={item.id === category} onPress={(chosen) => setCategory(String(chosen.id))} style={styles.chip} />}
          contentContainerStyle={styles.chips}
          showsHorizontalScrollIndicator={false}
        />
      </View>
      <CustomFlatList<LoyaltyRewardRecord>
        ref={list}
        fetchData={fetchRewards}
        filter={category}
        search={search}
        pageSize={10}
        renderItem={({ item }) => <RewardItem reward={item} onPress={openRewardDetail} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.rows}
        renderEmpty={() => <EmptyStateComponent content={localize(search ? 'rewardsProgramme.emptySearch' : 'rewardsProgramme.emptyList')} testID="reward-list-empty" />}
      />
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  chips: { paddingHorizontal: 16, paddingVertical: 12 },
  chip: { marginRight: 8 },
  rows: { paddingHorizontal: 16, paddingBottom: 24 },
  separator: { height: 8 },
});
