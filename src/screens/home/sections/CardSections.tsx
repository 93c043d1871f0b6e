/*
 * Draws two kinds of titled section, a sideways strip of cards and a two-column grid of tiles,
 * from lists held in a configuration entry. Both accept the entry's items untyped and turn them
 * into a list first, then draw each picture through one shared helper and pass a pressed item to
 * the same onboarding navigation. The grid takes its cells from the guidebook's own layout
 * function, so the two follow the same arrangement.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, isTablet, responsiveHeight, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { onPressOnboardingItem, type OnboardingActionItem } from '@/navigation/onboardingItem';

import { guidebookCells, GUIDE_TILE_HEIGHT } from './GuidebookSection';
import { asList } from './homeSections';
import { countHomeRender } from './homeBenchProbe';

/** A card or tile of the two titled sections: its picture, caption and where it leads. */
export interface CardItem extends OnboardingActionItem {
  /**
   * In the grid a missing id marks a blank cell, so a tile without one is drawn empty and cannot
   * be pressed.
   */
  id?: string | number;
  /**
   * When missing or empty, a default icon on a grey ground takes the picture's place at the same
   * size.
   */
  image?: string;
}

interface Props {
  title?: string;
  /** The cards, as the configuration entry carries them. */
  items?: unknown;
}

/**
 * Tablets show the whole picture (contain); phones fill the frame and may crop it (cover).
 */
const Picture = ({ item, style }: { item: CardItem; style: object }) =>
  item.image ? <AppIcon source={{ uri: item.image }} style={style} resizeMode={isTablet() ? 'contain' : 'cover'} /> : <View style={[style, styles.empty]}><AppIcon name="home.guideDefault" size={32} /></View>;

/** A titled strip of image cards with captions. */
export const CardStripSection = memo(function CardStripSection({ title, items }: Props) {
  countHomeRender('CardStripSection');
  // `items` is unknown until here; the type argument names the expected shape but checks nothing
  // at run time, which is why the card fields are optional.
  const cards = asList<CardItem>(items);
  return (
    <View style={styles.container} testID="home-card-strip">
      <Text style={styles.title}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {cards.map((card, index) => (
          <Pressable key={`${String(card.id ?? '')}${index}`} accessibilityRole="button" onPress={() => onPressOnboardingItem(card)} style={styles.card}>
            <Picture item={card} style={styles.cardImage} />
            <Text style={styles.caption} numberOfLines={1}>{card.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/** A titled grid of tiles, laid out as the guidebook's. */
export const TileGridSection = memo(function TileGridSection({ title, items }: Props) {
  countHomeRender('TileGridSection');
  // The cells can include blanks without an id, which hold a place in the grid.
  const cells = guidebookCells(items) as CardItem[];
  const rows: CardItem[][] = [];
  // Cuts the flat list into pairs: 4 cells become [0, 1] and [2, 3]. With an odd count slice
  // simply stops at the end, leaving one cell in the last row.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  // A blank cell keeps the tile's flex and height but drops the border, so its neighbour stays at
  // half width instead of stretching across the row. In a tile's key, r * 2 + c gives back the
  // flat index: row 1, column 1 is cell 3.
  return (
    <View style={styles.container} testID="home-tile-grid">
      <Text style={styles.title}>{title}</Text>
      {rows.map((row, r) => (
        <View key={`row-${r}`} style={[styles.row, r > 0 && styles.separated]}>
          {row.map((tile, c) =>
            tile.id === undefined || tile.id === null ? (
              <View key={`empty-${r}-${c}`} style={[styles.tile, styles.noBorder, c === 0 && styles.left]} />
            ) : (
              <Pressable key={`${String(tile.id)} ${r * 2 + c}`} accessibilityRole="button" onPress={() => onPressOnboardingItem(tile)} style={[styles.tile, c === 0 && styles.left]}>
                <Picture item={tile} style={styles.tileImage} />
                <Text style={styles.caption} numberOfLines={1}>{tile.name}</Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * The gap between the two columns is the right margin of the left cell, so blank cells in that
 * column need it too.
 */
const styles = StyleSheet.create({
  container: { marginTop: Spacings.x16, paddingHorizontal: Spacings.x12 },
  title: { ...textStyle(15, 'medium', 500, Colors.blackText), marginBottom: Spacings.x8 },
  card: { marginRight: Spacings.x12, marginBottom: Spacings.x8, borderRadius: 8, backgroundColor: Colors.white },
  cardImage: { width: responsiveWidth(272), height: responsiveHeight(136), borderRadius: 8 },
  caption: { ...textStyle(13, 'medium', 500, Colors.blackText), marginTop: Spacings.x4 },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.divider },
  row: { flexDirection: 'row' },
  separated: { marginTop: Spacings.x8 },
  tile: { flex: 1, height: GUIDE_TILE_HEIGHT, borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileImage: { width: '80%', height: '60%' },
  noBorder: { borderWidth: 0 },
  left: { marginRight: 8 },
});
