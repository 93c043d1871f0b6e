/*
 * Shows one family of card designs and keeps carousel, thumbnail row and capture target on a
 * single position. A settled swipe or a pressed thumbnail sets that position, and an effect then
 * scrolls the row to it. Saving and sharing take the view stored for the current position, and
 * sharing opens the modal once a file has come back. Position and stored views belong to one
 * mounted gallery; the screen keys it by type, so another family starts again at zero.
 */
import { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { Colors, deviceWidth, responsiveWidth } from '@/core/theme';

import BottomComponent from './BottomComponent';
import { captureForShare, saveCardAt } from './cardCapture';
import type { CardType } from './cardData';
import { CARD_FAMILIES, type CardFamily } from './cardFamilies';
import { CARD_MIN_HEIGHT, type CardData } from './CardFaces';
import type { Thumbnail } from './cardDesigns';
import CardTypePicker from './CardTypePicker';
import { SHARE_KINDS } from './cardShare';
import ShareModal from './ShareModal';

export interface GalleryProps extends CardData {
  type: CardType;
  setType: (type: CardType) => void;
}

const ITEM_WIDTH = 302;
const FRAME = 50;
/**
 * Width of a thumbnail cell: the wider of the chosen frame and a 40 wide picture with its margins,
 * plus 4. A margin of 3 gives max(50, 46) + 4 = 54, a margin of 8 gives max(50, 56) + 4 = 60. It
 * does not depend on which thumbnail is chosen, as getItemLayout needs equal cells.
 */
const slotWidth = (margin: number) => Math.max(FRAME, 40 + 2 * margin) + 4;

/**
 * One family's designs: the family picker, the carousel of faces (each a capture view), the
 * thumbnails that follow it, the save and share bar and the share modal.
 */
const CardGallery = forwardRef<View, GalleryProps & { family: CardFamily }>(function CardGallery({ family, type, setType, ...data }, ref) {
  const { images, dataPagination, Face, thumbnailMargin, dragThumbnails } = family;
  const [position, setPosition] = useState(0);
  const [showShareModal, setShowShareModal] = useState(false);
  const [link, setLink] = useState('');
  // One entry per design index, written by the ref callbacks below. A ref and not state, because
  // nothing drawn depends on it and storing a view should not cause a render.
  const slots = useRef<(View | null)[]>([]);
  const carousel = useRef<CarouselRef>(null);
  const thumbnails = useRef<FlatList<Thumbnail>>(null);
  const slot = slotWidth(thumbnailMargin);

  // The row keeps the current thumbnail in view, whether the carousel was swiped or a thumbnail pressed.
  useEffect(() => {
    // Also runs on mount, for position 0. A viewPosition of 0.5 asks for the middle of the row,
    // and scrolling by code works even when scrollEnabled is false.
    thumbnails.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0.5 });
  }, [position]);

  // Sets the position at once instead of waiting for the carousel to settle; a snap reported later
  // for the same index then changes nothing.
  const pressThumbnail = (index: number) => {
    carousel.current?.scrollTo({ index, animated: true });
    setPosition(index);
  };

  // Needs position among its dependencies, or it would go on saving the design that was current
  // when it was created. A slot without a view is passed on as null.
  const saveCard = useCallback(async () => {
    await saveCardAt(family, position, slots.current[position] ?? null);
  }, [family, position]);

  const shareCard = useCallback(() => {
    // Each press starts its own capture. One that yields no file ends without opening the modal;
    // otherwise the capture that finishes last sets the link, whichever press began it.
    void captureForShare(family, position, slots.current[position] ?? null).then((file) => {
      if (!file) return;
      setLink(file);
      setShowShareModal(true);
    });
  }, [family, position]);

  return (
    <View ref={ref} style={styles.root} testID={`card-gallery-${family.type}`}>
      <ScrollView contentContainerStyle={styles.scroll} style={styles.scrollBox}>
        <CardTypePicker type={type} setType={setType} />
        <GestureHandlerRootView style={styles.center}>
          <Carousel
            ref={carousel}
            data={images as unknown[]}
            loop={false}
            itemSize={responsiveWidth(ITEM_WIDTH)}
            style={{ width: deviceWidth(), height: CARD_MIN_HEIGHT + 16 }}
            contentContainerStyle={styles.carouselContent}
            onSnapToItem={setPosition}
            testID="card-carousel"
            renderItem={({ item, index }: { item: unknown; index: number }) => (
              <View
                collapsable={false}
                ref={(view) => {
                  // This callback is new on each render, so React clears the entry with null and
                  // fills it again within the same commit. The view around it has
                  // collapsable={false}, which keeps Android from flattening it away and leaving
                  // nothing to capture.
                  slots.current[index] = view;
                }}
                style={styles.capture}
                testID={`card-design-${index}`}
              >
                <Face item={item as never} index={index} {...data} />
              </View>
            )}
          />
        </GestureHandlerRootView>
        <FlatList
          ref={thumbnails}
          horizontal
          data={dataPagination as Thumbnail[]}
          showsHorizontalScrollIndicator={false}
          scrollEnabled={dragThumbnails}
          keyExtractor={(_item, index) => String(index)}
          getItemLayout={(_data, index) => ({ length: slot, offset: slot * index, index })}
          onScrollToIndexFailed={() => undefined}
          contentContainerStyle={styles.thumbnails}
          testID="card-thumbnails"
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => pressThumbnail(index)}
              style={[styles.thumbSlot, { width: slot }]}
              accessibilityRole="button"
              aria-selected={index === position}
              testID={`card-thumbnail-${index}`}
            >
              <View style={[styles.frame, index === position && styles.frameChosen]}>
                <Image source={item.imageAnimal} style={[styles.thumb, { margin: index === position ? 3 : thumbnailMargin - 1 }]} />
              </View>
            </Pressable>
          )}
        />
      </ScrollView>
      <BottomComponent saveCard={() => void saveCard()} shareCard={shareCard} />
      <ShareModal showShareModal={showShareModal} onClose={() => setShowShareModal(false)} type={SHARE_KINDS.image} link={link} />
    </View>
  );
});

/**
 * Called at module level, so each gallery is one stable component type; a type created during
 * render would remount each time and lose its position.
 */
const gallery = (type: CardType, name: string) => {
  const Named = forwardRef<View, GalleryProps>(function Gallery(props, ref) {
    return <CardGallery ref={ref} family={CARD_FAMILIES[type]} {...props} />;
  });
  // Replaces the name Gallery, which the five components would otherwise share in developer tools.
  Named.displayName = name;
  return Named;
};

/** The galleries of the five families. */
export const Special = gallery('special', 'Special');
export const Card = gallery('animal', 'Card');
export const ElementCard = gallery('element', 'ElementCard');
export const Tet2024 = gallery('tet2024', 'Tet2024');
export const BasicCards = gallery('basic', 'BasicCards');

/**
 * The chosen thumbnail fills its frame exactly: 40 + 2 * 3 of margin + 2 * 2 of border = 50. The
 * others keep a transparent border of the same width; with a thumbnail margin of 3 they measure 40
 * + 2 * 2 + 2 * 2 = 48 in a cell of 54.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.grayBackground },
  scrollBox: { marginBottom: 70 },
  scroll: { paddingBottom: 16 },
  center: { alignItems: 'center' },
  carouselContent: { alignItems: 'center' },
  capture: { width: '100%', flexGrow: 1, borderRadius: 30, marginTop: 8, alignItems: 'center' },
  thumbnails: { paddingHorizontal: 12, paddingTop: 8 },
  thumbSlot: { height: FRAME + 4, alignItems: 'center', justifyContent: 'center' },
  frame: { borderRadius: 10, borderWidth: 2, borderColor: 'transparent' },
  frameChosen: { width: FRAME, height: FRAME, borderColor: Colors.primary },
  thumb: { width: 40, height: 40, borderRadius: 8 },
});
