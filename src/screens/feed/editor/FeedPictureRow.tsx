/*
 * Shows pictures as a horizontally scrolling strip of numbered thumbnails that can be dragged into
 * another order or removed. It keeps no state: a drop or a tap is reported to the parent by index,
 * and the changed list comes back through `pictures`.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Sortable from 'react-native-sortables';

import { AppIcon } from '@/components';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { FeedPicture } from './feedPostRules';

/**
 * Used for the cell, the grid's row height and the strip's width, so the three stay in step.
 */
export const THUMB_SIZE = 160;
const GAP = 8;

export interface FeedPictureRowProps {
  /**
   * The array order is the order shown. An entry without an `address` is drawn from its local
   * `uri` under a pale veil.
   */
  pictures: FeedPicture[];
  /**
   * Gets the position in the list as drawn, so the parent must apply it to that same order.
   */
  onRemove: (index: number) => void;
  /** The entry at `from` was dropped at `to`. */
  onMove: (from: number, to: number) => void;
}

/** The post's pictures in a row, reordered by dragging one after a long press. */
export default function FeedPictureRow({ pictures, onRemove, onMove }: FeedPictureRowProps) {
  // Returning nothing also drops the strip's padding when there are no pictures.
  if (pictures.length === 0) return null;
  // The grid's wrapper is given its width outright, one thumb and one gap for each picture: three
  // pictures take 3 * (160 + 8) = 504.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View style={{ width: pictures.length * (THUMB_SIZE + GAP) }}>
        <Sortable.Grid
          data={pictures}
          rows={1}
          rowHeight={THUMB_SIZE}
          columnGap={GAP}
          dragActivationDelay={300}
          hapticsEnabled={false}
          keyExtractor={(picture) => picture.key}
          onDragEnd={({ fromIndex, toIndex }) => {
            // A picture dropped where it started is not reported, so the parent does not count it
            // as a change.
            if (fromIndex !== toIndex) onMove(fromIndex, toIndex);
          }}
          renderItem={({ item, index }) => (
            <View style={styles.thumb} testID={`feed-editor-thumb-${index}`}>
              <Image source={{ uri: item.address ?? item.uri }} style={styles.picture} resizeMode="cover" />
              {item.address ? null : <View style={styles.uploading} />}
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{index + 1}</Text>
              </View>
              <Sortable.Touchable onTap={() => onRemove(index)} style={styles.remove} testID={`feed-editor-thumb-remove-${index}`}>
                <AppIcon source={Images.close} size={16} color={Colors.white} accessibilityLabel={localize('feedEditor.removePicture')} />
              </Sortable.Touchable>
            </View>
          )}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.grayBackground },
  picture: { width: THUMB_SIZE, height: THUMB_SIZE },
  uploading: { ...StyleSheet.absoluteFillObject, backgroundColor: Colors.whiteOpacityx50 },
  badge: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...textStyle(12, 'medium', 500, Colors.white) },
  remove: { position: 'absolute', top: 6, right: 6, width: 24, height: 24, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
});
