/*
 * Puts two scenes behind a tab strip and feeds both the same search text. Typing restarts a timer,
 * and only after a pause does the trimmed text reach the scenes. A scene is mounted when its tab
 * is first chosen and from then on only hidden, so it keeps its state and still receives new
 * searches while out of sight.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Header, SearchInput } from '@/components';
import { useIsBarTab } from '@/components/utils/useScreenNavigation';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import MaterialsScene from './components/materials/MaterialsScene';
import RecipeScene from './components/materials/RecipeScene';

/**
 * Keys typed at 0, 200 and 400 ms give a single search, at 900 ms.
 */
export const MATERIALS_SEARCH_PAUSE_MS = 500;
/**
 * The position here is the tab number used by the state and by the two scene views below, so the
 * order must match theirs. The key also builds the label: 'materials' reads
 * materialList.materialsTab.
 */
const TABS = ['materials', 'recipes'] as const;

/** The shop's materials and its products' recipes, in two tabs under one search field. */
export default function MaterialsManagementScreen() {
  // A tab of the bar has nothing to go back to; opened over the tabs it goes back to where it was opened from.
  const barTab = useIsBarTab();
  const [tab, setTab] = useState(0);
  // Each tab is drawn once first shown, and then kept.
  const [shown, setShown] = useState<boolean[]>([true, false]);
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The ref is read at unmount, not when the effect runs, so the latest timer is the one cleared.
  useEffect(() => () => (timer.current ? clearTimeout(timer.current) : undefined), []);

  // Spaces alone are trimmed to an empty search.
  const onTyped = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setSearch(text.trim()), MATERIALS_SEARCH_PAUSE_MS);
  };
  const choose = (index: number) => {
    setTab(index);
    // From [true, false], choosing tab 1 gives [true, true]; going back to tab 0 changes no flag,
    // as one that is on stays on.
    setShown((held) => held.map((on, at) => on || at === index));
  };

  return (
    <View style={styles.screen} testID="materials-screen">
      <Header middleTitle={localize('screenTitle.MaterialsManagementScreen')} haveLeftButton={!barTab} />
      <View style={styles.search}>
        <SearchInput placeholder={localize(tab === 0 ? 'materialList.searchMaterial' : 'materialList.searchRecipe')} onSearch={onTyped} showLeftIcon testID="materials-search" />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((key, index) => (
          <Pressable key={key} style={[styles.tab, tab === index && styles.tabOn]} onPress={() => choose(index)} accessibilityRole="tab" accessibilityState={{ selected: tab === index }} testID={`materials-tab-${key}`}>
            <Text style={[styles.tabText, tab === index && styles.tabTextOn]}>{localize(`materialList.${key}Tab`)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.screen, tab !== 0 && styles.hidden]}>{shown[0] ? <MaterialsScene search={search} /> : null}</View>
      <View style={[styles.screen, tab !== 1 && styles.hidden]}>{shown[1] ? <RecipeScene search={search} /> : null}</View>
    </View>
  );
}

/**
 * The hidden style takes a scene out of the layout without unmounting it, which is what keeps its
 * state between tab changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  hidden: { display: 'none' },
  search: { backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  tab: { flex: 1, alignItems: 'center', paddingVertical: SpacingsRW.x12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: Colors.primary },
  tabText: textStyle(14, 'medium', 500, 'secondaryText'),
  tabTextOn: { color: Colors.primary },
});
