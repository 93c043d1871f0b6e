/*
 * Shows the covers a store can take as a carousel and keeps its position in step with the parent's
 * `selected`. A swipe reports the new index through `onSelect`, while a change of `selected` from
 * outside scrolls the carousel. Ready covers are drawn from their own address, and other items
 * become the slot where the user picks a picture.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import CameraButton from '@/components/CameraButton/CameraButton';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, phoneLayoutWidth } from '@/core/theme';
import { localize } from '@/core/translations';

import type { CoverItem } from '../storeRules';

/**
 * Serves both as the size asked of `formatLinkImage` and as the aspect ratio of the drawn boxes,
 * so picture and frame keep the same proportions.
 */
export const COVER_SIZE = { width: 343, height: 200 } as const;

export interface CoverCarouselProps {
  items: CoverItem[];
  selected: number;
  onSelect: (index: number) => void;
  /** What the own-picture slot shows. */
  shown: string | null;
  /** Receives the picture picked for the own slot, shown while it uploads. */
  onOwnPicture: (picture: string) => void;
  /** Receives the own picture's uploaded address: an empty text when the upload failed. */
  onOwnUploaded: (address: string) => void;
}

/**
 * With nothing to show, the slot is a dashed box with the button inside; otherwise the picture
 * appears with a change button below it. Both buttons report in two steps: the local `uri` and the
 * uploaded address go to separate callbacks.
 */
function OwnPicture({ shown, onOwnPicture, onOwnUploaded }: Pick<CoverCarouselProps, 'shown' | 'onOwnPicture' | 'onOwnUploaded'>) {
  const chooser = (label: string, testID: string) => (
    <CameraButton
      isButtonCustom
      textButtonCustom={label}
      style={styles.chooser}
      setImage={(picture) => onOwnPicture(picture.uri)}
      setImageUrl={onOwnUploaded}
      testID={testID}
    />
  );
  if (!shown) return <View style={styles.empty}>{chooser(localize('chooseYourImage'), 'cover-choose-own')}</View>;
  return (
    <View>
      <Image source={{ uri: formatLinkImage(shown, COVER_SIZE.width, COVER_SIZE.height) }} style={styles.cover} />
      {chooser(localize('storeSetting.changePicture'), 'cover-change-own')}
    </View>
  );
}

/** The covers a store may take, in a snapping carousel, then the store's own picture. */
export default function CoverCarousel({ items, selected, onSelect, shown, onOwnPicture, onOwnUploaded }: CoverCarouselProps) {
  const ref = useRef<CarouselRef>(null);
  // Capped at a 390 wide layout, less 32: a 375 screen gives 343, and anything from 390 up gives
  // 358.
  const width = Math.min(phoneLayoutWidth(), 390) - 32;
  useEffect(() => {
    // The index is compared first so that a swipe whose result comes back as `selected` does not
    // start a second scroll to where the carousel already stands.
    if (ref.current && ref.current.getCurrentIndex() !== selected) ref.current.scrollTo({ index: selected, animated: true });
  }, [selected]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <Carousel
        ref={ref}
        data={items}
        style={{ width, height: (width * COVER_SIZE.height) / COVER_SIZE.width + 48 }}
        loop={false}
        defaultIndex={selected}
        onSnapToItem={onSelect}
        renderItem={({ item, index }: { item: CoverItem; index: number }) => (
          <View testID={`cover-item-${index}`}>
            {item.kind === 'ready' ? <Image source={{ uri: formatLinkImage(item.url, COVER_SIZE.width, COVER_SIZE.height) }} style={styles.cover} /> : <OwnPicture shown={shown} onOwnPicture={onOwnPicture} onOwnUploaded={onOwnUploaded} />}
          </View>
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  cover: { width: '100%', aspectRatio: COVER_SIZE.width / COVER_SIZE.height, borderRadius: 8, backgroundColor: Colors.grayBackground },
  empty: { width: '100%', aspectRatio: COVER_SIZE.width / COVER_SIZE.height, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  chooser: { alignSelf: 'center', marginTop: 8 },
});
