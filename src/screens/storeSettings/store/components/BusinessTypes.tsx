/*
 * Shows two lists of business types under two tabs and lets the user mark or unmark tiles. The
 * lists belong to the parent; the open tab is the one piece of state kept here. A press goes
 * through `toggleInGroups`, which is handed both lists, so the limit can count marks on the hidden
 * tab too. Its answer then either raises the limit message or goes to the setter of the group that
 * changed.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showErrorMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import { BUSINESS_TYPE_GROUP, BUSINESS_TYPE_LIMIT, isDrawnType, pickerTileGaps, toggleInGroups, type BusinessTypeItem } from '../storeRules';
import BusinessTypeTile, { TILE_SIZE } from './BusinessTypeTile';

export interface BusinessTypesProps {
  sellingData?: BusinessTypeItem[] | null;
  serviceData?: BusinessTypeItem[] | null;
  setSellingData: (list: BusinessTypeItem[]) => void;
  setServiceData: (list: BusinessTypeItem[]) => void;
}

/** The store's kinds of business under two tabs, at most two marked across both. */
export default function BusinessTypes({ sellingData, serviceData, setSellingData, setServiceData }: BusinessTypesProps) {
  const [tab, setTab] = useState<1 | 2>(1);

  // The animation has to be configured before the state change, since it applies to the next
  // layout. Pressing the open tab returns early, so no animation is left waiting for some
  // unrelated layout.
  const open = (next: 1 | 2) => {
    if (next === tab) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setTab(next);
  };

  // `index` is the position in the full list, fillers included: with a filler at 2, the tile after
  // it passes 3. The setter is picked from the group in the result, not from the open tab. At the
  // limit, or with no result, neither list is replaced.
  const toggle = (index: number, item: BusinessTypeItem) => {
    const result = toggleInGroups(sellingData, serviceData, index, item.setting_key ?? '');
    if (result === 'limit') showErrorMsg(localizeWithValue('storeSetting.typeLimit', { limit: BUSINESS_TYPE_LIMIT }));
    else if (result?.group === 'selling') setSellingData(result.list);
    else if (result?.group === 'service') setServiceData(result.list);
  };

  const list = tab === 1 ? (sellingData ?? []) : (serviceData ?? []);
  const group = tab === 1 ? BUSINESS_TYPE_GROUP.selling : BUSINESS_TYPE_GROUP.service;

  return (
    <View testID="business-types">
      <View style={styles.tabs}>
        {([1, 2] as const).map((key) => (
          <Pressable key={key} onPress={() => open(key)} style={[styles.tab, tab === key ? styles.activeTab : null]} accessibilityRole="tab" accessibilityState={{ selected: tab === key }} testID={`business-types-tab-${key}`}>
            <Text style={tab === key ? styles.activeLabel : styles.label}>{localize(key === 1 ? 'storeSetting.selling' : 'service')}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid} testID={`business-types-${group}`}>
        {list.map((item, index) => {
          const gaps = pickerTileGaps(index);
          // Fillers take the same gaps and width as tiles, so they hold their column and keep the
          // following tiles in place.
          const gapStyle = [gaps.left ? styles.leftGap : null, gaps.top ? styles.topGap : null];
          if (!isDrawnType(item)) return <View key={`filler-${index}`} style={[styles.placeholder, gapStyle]} testID="business-type-placeholder" />;
          return <BusinessTypeTile key={item.key ?? index} item={item} chosen={item.active === true} onPress={() => toggle(index, item)} style={gapStyle} />;
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: Spacings.x12, borderRadius: 8, backgroundColor: Colors.grayBackground, padding: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  activeTab: { backgroundColor: Colors.white },
  label: textStyle(14, null, null, Colors.secondaryText),
  activeLabel: textStyle(14, 'medium', 600, Colors.primary),
  // Three tiles to a row however wide the screen: the gaps above count on three columns.
  grid: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: TILE_SIZE.large * 3 + 8 * 2 },
  leftGap: { marginLeft: 8 },
  topGap: { marginTop: 8 },
  placeholder: { width: TILE_SIZE.large, height: 1 },
});
