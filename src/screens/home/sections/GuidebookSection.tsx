/*
 * Draws the instruction list of the global settings as a two-column grid of tiles. The selector
 * hands the raw setting to guidebookCells, which makes an even-length copy; the section cuts that
 * copy into pairs and gives each cell its flat index, from which the tile works out its column. A
 * cell with an id reports a tracking event when pressed and then goes through the onboarding press
 * handler, while a cell without one only fills space. An empty list draws nothing, not even the
 * title.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { trackingEventAll } from '@/core/analytics';
import { Colors, isTablet, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { onPressOnboardingItem, type OnboardingActionItem } from '@/navigation/onboardingItem';
import { useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';

import { asList, GLOBAL_SETTING_LIST } from './homeSections';
import { countHomeRender } from './homeBenchProbe';

/** One instruction tile; an entry without `id` is the placeholder that closes an odd row. */
export interface GuidebookItem extends OnboardingActionItem {
  id?: string | number;
  type?: string;
  images?: ({ url?: string } | string)[];
}

export const GUIDEBOOK_EVENT = 'tap_instruction_section';
export const GUIDE_TILE_HEIGHT = isTablet() ? 150 : 100;

/**
 * Returns the stored value as it is, undefined while the settings are absent, so the useMemo in
 * the section recomputes only when that reference changes.
 */
const selectGuidebook = (state: ReduxStoreState) => state.globalData.globalSetting?.[GLOBAL_SETTING_LIST.guidebook];

/** The list as the grid draws it: a copy, with one placeholder appended when its length is odd. */
export function guidebookCells(list: unknown): GuidebookItem[] {
  // asList returns the very array it was given, so the spread is what keeps the push below from
  // changing the list held in the store.
  const cells = [...asList<GuidebookItem>(list)];
  if (cells.length % 2 === 1) cells.push({});
  return cells;
}

/**
 * Only the first picture counts, given either as a plain string or as an object with a url. An
 * empty string becomes undefined, so the tile falls back to its default icon.
 */
const imageOf = (item: GuidebookItem): string | undefined => {
  const first = Array.isArray(item.images) ? item.images[0] : undefined;
  const address = typeof first === 'string' ? first : first?.url;
  return address ? address : undefined;
};

function Tile({ item, index }: { item: GuidebookItem; index: number }) {
  const left = index % 2 === 0;
  // Zero is a valid id, hence the explicit checks instead of a truthiness test. The placeholder
  // keeps the tile's flex, so the last real tile stays half a row wide instead of stretching
  // across it.
  if (item.id === undefined || item.id === null) return <View style={[styles.tile, styles.placeholder, left && styles.left]} testID="guidebook-placeholder" />;
  const image = imageOf(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? undefined}
      onPress={() => {
        trackingEventAll({ name: GUIDEBOOK_EVENT, properties: { type: item.type } });
        onPressOnboardingItem(item);
      }}
      style={[styles.tile, left && styles.left]}
      testID={`guidebook-item-${String(item.id)}`}
    >
      {image ? (
        <AppIcon source={{ uri: image }} style={styles.image} resizeMode={isTablet() ? 'contain' : 'cover'} />
      ) : (
        <AppIcon name="home.guideDefault" size={40} />
      )}
      {item.name ? (
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** A two-column grid of instruction tiles from the global settings. */
function GuidebookSection({ title = localize('guidebookTitle') }: { title?: string }) {
  countHomeRender('GuidebookSection');
  const list = useTypedSelector(selectGuidebook);
  const cells = useMemo(() => guidebookCells(list), [list]);
  if (cells.length === 0) return null;
  const rows: GuidebookItem[][] = [];
  // Three items give four cells and the slices 0-1 and 2-3; the third item has flat index 2, which
  // is even, so it sits on the left.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <View style={styles.container} testID="home-guidebook-section">
      <Text style={styles.title}>{title}</Text>
      {rows.map((row, r) => (
        <View key={`row-${r}`} style={[styles.row, r > 0 && styles.separated]} testID="guidebook-row">
          {row.map((item, c) => (
            <Tile key={`${String(item.id ?? '')} ${r * 2 + c}`} item={item} index={r * 2 + c} />
          ))}
        </View>
      ))}
    </View>
  );
}

export default memo(GuidebookSection);

const styles = StyleSheet.create({
  container: { marginHorizontal: Spacings.x12, marginTop: Spacings.x16 },
  title: { ...textStyle(15, 'medium', 500, Colors.blackText), marginBottom: Spacings.x8 },
  row: { flexDirection: 'row' },
  separated: { marginTop: Spacings.x8 },
  tile: { flex: 1, height: GUIDE_TILE_HEIGHT, borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  placeholder: { borderWidth: 0 },
  left: { marginRight: 8 },
  image: { width: '100%', height: '100%' },
  name: { ...textStyle(13, 'medium', 500, Colors.blackText), marginTop: Spacings.x4, paddingHorizontal: Spacings.x4 },
});
