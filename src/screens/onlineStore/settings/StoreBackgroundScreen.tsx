/*
 * Lets a shop choose its store background from ready-made templates or a picture of its own, and
 * saves it along with the store tutorial. The templates and current background are turned into
 * slides once, and one selected index ties the carousel to the thumbnails. An own picture is held
 * twice: the version shown at once, and the uploaded address, which is what gets saved. Saving
 * reads the tutorial record, updates the business and then marks the tutorial done, and a step
 * that fails or yields nothing stops the later ones.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { getBackgroundTemplatesAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, MyHeader } from '@/components';
import CameraButton from '@/components/CameraButton/CameraButton';
import { trackingEventAll } from '@/core/analytics';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { formatLinkImage } from '@/core/product/productImage';
import { ShareValues } from '@/core/ShareValues';
import { Colors, phoneLayoutWidth, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack, popToTop } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { asList } from '@/state/thunk';
import { editBusiness2 } from '@/state/user/profileThunks';

import { addressToSave, buildSlides, currentBackground, type BackgroundTemplate, type Slide } from './backgroundSlides';
import { markTutorialDone, readTutorialRecord } from './onlineStoreTutorial';

/**
 * The size requested for slide pictures, and also the ratio from which the carousel height and the
 * slide style are worked out.
 */
const SLIDE = { width: 343, height: 200 } as const;
/**
 * The size requested for thumbnail pictures; they are drawn in a smaller box of 64.
 */
const THUMB = 100;

/** The online store's background: a ready-made template or a picture of the shop's own, saved within the store's tutorial. */
export default function StoreBackgroundScreen() {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  // Null until the templates have been answered or have failed. The carousel is not mounted before
  // then, so its defaultIndex can start from the selection made by build.
  const [slides, setSlides] = useState<Slide[] | null>(null);
  const [selected, setSelected] = useState(0);
  // The own picture as displayed, possibly still a local file. ownAddress below is its uploaded
  // counterpart and stays null while there is none.
  const [image, setImage] = useState<string | null>(null);
  const [ownAddress, setOwnAddress] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const carousel = useRef<CarouselRef>(null);

  // The slides are built once, from the templates and the business as they are when the screen opens.
  useEffect(() => {
    // Read before the request starts, so a business change while the templates load does not
    // affect which slide is selected.
    const background = currentBackground(business?.background);
    const build = (templates: BackgroundTemplate[]) => {
      const set = buildSlides(templates, background);
      setSlides(set.slides);
      setSelected(set.selected);
      setImage(set.own);
      setOwnAddress(set.own);
    };
    // A failed request still builds the slides, with no templates, so the shop can use its own
    // picture instead of facing an empty screen.
    getBackgroundTemplatesAPI()
      .then((reply) => build(asList<BackgroundTemplate>(reply?.data)))
      .catch(() => build([]));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const select = (index: number) => {
    // The thumbnails follow the state and the carousel is scrolled to match. A swipe goes the
    // other way, through onSnapToItem, and the index check avoids scrolling to a slide already in
    // view.
    setSelected(index);
    if (carousel.current && carousel.current.getCurrentIndex() !== index) carousel.current.scrollTo({ index, animated: true });
  };

  // Null while the slides load, or while the own slot is selected without an uploaded address. It
  // disables the save button and also stops save itself.
  const target = slides ? addressToSave(slides, selected, ownAddress) : null;

  // The tutorial record is read before the business is changed, so when that read fails or finds
  // nothing, the background stays as it was.
  const save = async () => {
    if (!target) return;
    trackingEventAll({ name: 'tap_save_store_background' });
    // Built before the first await, so moving to another slide while the save runs does not change
    // what is sent.
    const change = { id: business?.id, background: [target] };
    dispatch(setGlobalIndicatorVisibility(true));
    // Declared outside the try because it is used after it; the derived type keeps the possibility
    // that no record was found.
    let record: Awaited<ReturnType<typeof readTutorialRecord>>;
    try {
      record = await readTutorialRecord();
    } catch (error) {
      // A failed read ends the tutorial without the background-saved flag, then shows the error
      // and leaves the screen.
      ShareValues.setOnlineStoreTutorialEnded(true);
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
      navigationGoBack();
      return;
    }
    // Here the indicator covers only the tutorial read, and it is lowered before either way on.
    dispatch(setGlobalIndicatorVisibility(false));
    // Without a record the save ends quietly: the tutorial counts as ended, the background is not
    // sent and the screen stays open.
    if (!record) {
      ShareValues.setOnlineStoreTutorialEnded(true);
      return;
    }
    // A const copy for the callback, since the null check on a reassignable variable may not carry
    // into a closure.
    const tutorialId = record.id;
    await dispatch(
      editBusiness2(change, false, (saved) => {
        // An unsuccessful business update stops here, so the tutorial is not marked and neither
        // flag is set.
        if (!saved) return;
        // The flags, message and exit all wait for the tutorial update, so the shop is not told it
        // is finished while the record is still open.
        markTutorialDone(tutorialId)
          .then(() => {
            ShareValues.setOnlineStoreBackgroundSaved(true);
            ShareValues.setOnlineStoreTutorialEnded(true);
            showSuccessMsg(localize('doneTutorialOnlineStore'));
            popToTop();
          })
          // The background is saved; a failed tutorial update ends the save here, the screen open.
          .catch(() => undefined);
      }),
    );
  };

  // The width is capped at 390 less two side margins, so a 800 wide layout gets the same carousel
  // as a 390 one. Its height is width * 200 / 343 plus 56, which for a width of 343 gives 256.
  const width = Math.min(phoneLayoutWidth(), 390) - Spacings.x16 * 2;
  // Builds the picture control for both states of the own slot, which differ only in label and
  // test id.
  const ownButton = (label: string, testID: string) => (
    <CameraButton
      isButtonCustom
      textButtonCustom={label}
      onLoading={setUploading}
      setImage={(picked) => {
        // The picked picture is shown at once and the earlier address dropped. Otherwise save
        // could send the previous picture's address while the new one is on display; it becomes
        // possible again when setImageUrl delivers a non-empty address.
        setImage(picked.uri);
        setOwnAddress(null);
      }}
      setImageUrl={(address) => setOwnAddress(address || null)}
      testID={testID}
    />
  );

  return (
    <View style={styles.root} testID="store-background-screen">
      <MyHeader title={localize('screenTitle.StoreBackgroundScreen')} haveBackButton />
      {slides ? (
        <ScrollView contentContainerStyle={styles.content}>
          <GestureHandlerRootView style={styles.carousel}>
            <Carousel
              ref={carousel}
              data={slides}
              style={{ width, height: (width * SLIDE.height) / SLIDE.width + 56 }}
              loop={false}
              defaultIndex={selected}
              onSnapToItem={setSelected}
              renderItem={({ item, index }: { item: Slide; index: number }) => (
                <View testID={`background-slide-${index}`}>
                  {item.kind === 'template' ? (
                    <Image source={{ uri: formatLinkImage(item.url, SLIDE.width, SLIDE.height) }} style={styles.slide} />
                  ) : image ? (
                    <View>
                      <Image source={{ uri: formatLinkImage(image, SLIDE.width, SLIDE.height) }} style={styles.slide} testID="background-own-picture" />
                      {ownButton(localize('storeBackground.change'), 'background-change-own')}
                    </View>
                  ) : (
                    <View style={[styles.slide, styles.emptySlide]}>{ownButton(localize('storeBackground.choose'), 'background-choose-own')}</View>
                  )}
                </View>
              )}
            />
          </GestureHandlerRootView>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbs}>
            {slides.map((slide, index) => (
              <Pressable
                key={slide.kind === 'template' ? `t-${index}` : 'own'}
                onPress={() => select(index)}
                style={[styles.thumb, index === selected && styles.thumbSelected]}
                accessibilityRole="button"
                accessibilityState={{ selected: index === selected }}
                testID={`background-thumb-${index}`}
              >
                {slide.kind === 'template' ? (
                  <Image source={{ uri: formatLinkImage(slide.url, THUMB, THUMB) }} style={styles.thumbImage} />
                ) : image ? (
                  <Image source={{ uri: formatLinkImage(image, THUMB, THUMB) }} style={styles.thumbImage} />
                ) : (
                  <AppIcon source={{ glyph: 'plus-box-outline', color: Colors.primary }} size={32} />
                )}
                {index === selected ? (
                  <View style={styles.thumbMark} testID={`background-thumb-${index}-selected`}>
                    <AppIcon source={{ glyph: 'check-circle', color: Colors.primary }} size={18} />
                  </View>
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </ScrollView>
      ) : (
        <View style={styles.content} />
      )}
      <View style={styles.bottom}>
        <ButtonCustom text={localize('storeBackground.save')} onPress={() => void save()} disabled={!target || uploading} testID="background-save" />
      </View>
    </View>
  );
}

/**
 * The thumbnail border is 2 wide whether selected or not, so selecting one changes its colour
 * without shifting the row. The slide's aspect ratio comes from SLIDE, to match the requested
 * picture size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingVertical: Spacings.x16 },
  carousel: { alignItems: 'center' },
  slide: { width: '100%', aspectRatio: SLIDE.width / SLIDE.height, borderRadius: 8, backgroundColor: Colors.grayBackground },
  emptySlide: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  thumbs: { paddingHorizontal: Spacings.x12, paddingTop: Spacings.x12 },
  thumb: { width: 64, height: 64, marginLeft: Spacings.x4, borderRadius: 6, borderWidth: 2, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbSelected: { borderColor: Colors.primary },
  thumbImage: { width: '100%', height: '100%' },
  thumbMark: { position: 'absolute', top: 2, right: 2, borderRadius: 9, backgroundColor: Colors.white },
  bottom: { padding: Spacings.x16 },
});
