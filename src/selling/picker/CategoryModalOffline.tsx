/*
 * Lists the categories of the current business as picture tiles in a bottom sheet and reports the
 * tapped one. While the sheet is visible, an effect queries the local store with the business id
 * and the search text and keeps the answer in state. The search box changes just that text, which
 * runs the effect again, and the grid draws from the stored tiles. The sheet does not close
 * itself: a tap calls onSelectCategory and the close icon calls onClose, so the parent decides
 * when it goes.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, BottomSheetModal, CustomText, SearchInput } from '@/components';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, responsiveWidth, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { listOf, sameId } from '@/selling/cart';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { realmGetListProductCategoryPOS } from '@/storage/productCategoryStore';

import type { CategoryItem } from './ListCategoryHorizontal';

/**
 * Tied to the 25% tile width in the styles: with another column count the width has to change too,
 * or the rows no longer fit. It also decides which tiles count as first in their row.
 */
export const CATEGORY_GRID_COLUMNS = 4;
/** The most categories the sheet lists at once. */
const SHEET_PAGE_SIZE = 500;

export interface CategoryModalOfflineProps {
  visible: boolean;
  showSearch?: boolean;
  /**
   * Space kept free below the grid. It replaces the bottom part of the body's padding, so the
   * default of 0 leaves none there.
   */
  heightTabbar?: number;
  onSelectCategory: (category: CategoryItem) => void;
  /**
   * An id, not a category record; the tile with the same id gets the highlighted background.
   */
  currentCategory?: unknown;
  onClose: () => void;
}

interface CategoryTile extends CategoryItem {
  first_product?: { images?: string[] | null } | null;
}

/** The tile's picture: the first product's first image at 120 × 120, or none. */
export const tilePictureOf = (tile: CategoryTile) => formatLinkImage(listOf<string>(tile.first_product?.images)[0], 120, 120);

/** Every category of the business as a picture tile, four a row, searched by name in the local store. */
export default function CategoryModalOffline({ visible, showSearch = false, heightTabbar = 0, onSelectCategory, currentCategory, onClose }: CategoryModalOfflineProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [search, setSearch] = useState('');
  const [tiles, setTiles] = useState<CategoryTile[]>([]);
  useEffect(() => {
    // A hidden sheet runs no query and keeps its last tiles. Becoming visible runs the effect
    // again, so categories saved in the meantime appear on opening.
    if (!visible) return;
    // Just page 1 is read and scrolling loads nothing more, so the search text is the way to reach
    // categories beyond the page size.
    const page = realmGetListProductCategoryPOS({ business_id: businessId, search, page: 1, page_size: SHEET_PAGE_SIZE });
    setTiles(listOf<CategoryTile>(page?.data));
  }, [visible, search, businessId]);

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="category-modal-offline">
      <View style={[styles.body, { paddingBottom: heightTabbar }]}>
        <View style={styles.header}>
          <View style={styles.icon} />
          <CustomText text={localize('pos.categoryTitle')} size={17} type="semibold" style={styles.title} />
          <Pressable onPress={onClose} style={styles.icon} accessibilityLabel={localize('close')} testID="category-modal-close">
            <AppIcon name="close" size={24} />
          </Pressable>
        </View>
        {showSearch ? <SearchInput autoFocus placeholder={localize('findCategoryName')} onSearch={setSearch} testID="category-modal-search" /> : null}
        <FlatList
          data={tiles}
          numColumns={CATEGORY_GRID_COLUMNS}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => {
            // A missing first product and an empty image list both end without a picture here, and
            // both get the placeholder.
            const picture = tilePictureOf(item);
            const chosen = sameId(item.id, currentCategory);
            // In React Native paddingLeft wins over paddingHorizontal, so the tiles at index 0, 4,
            // 8 and so on lose their left padding but keep the right one.
            return (
              <Pressable
                onPress={() => onSelectCategory(item)}
                style={[styles.tile, index % CATEGORY_GRID_COLUMNS === 0 && styles.firstColumn, chosen && styles.tileChosen]}
                testID={`category-tile-${String(item.id)}`}
              >
                {picture ? (
                  <AppIcon source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
                ) : (
                  <AppIcon source={Images.placeholderImage} style={styles.picture} color={Colors.placeHolder} testID={`category-tile-${String(item.id)}-placeholder`} />
                )}
                <CustomText text={item.name ?? ''} numberOfLines={2} size={13} style={styles.name} />
              </Pressable>
            );
          }}
          testID="category-modal-grid"
        />
      </View>
    </BottomSheetModal>
  );
}

/**
 * Worked out once when the module loads, so a later change of the screen width does not resize the
 * pictures.
 */
const TILE = responsiveWidth(72);

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x12, gap: SpacingsRW.x12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x4 },
  firstColumn: { paddingLeft: 0 },
  tileChosen: { backgroundColor: Colors.primaryBackground, borderRadius: 8 },
  picture: { width: TILE, height: TILE, borderRadius: 8 },
  name: { textAlign: 'center', marginTop: SpacingsRW.x4 },
});
