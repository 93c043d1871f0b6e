/*
 * Draws a grid of pictures with add buttons, and turns picks, removals and drags into a new
 * ordered list for the owner. The owner holds the real list; the component keeps a local copy that
 * can also contain picked files still uploading. A press checks the permission, opens the picker
 * and hands the result to one handler, which shows pending tiles and starts the uploads. When the
 * uploads finish, their addresses are joined to the owner's latest list and reported. The owner's
 * answer then replaces the local copy, pending tiles included.
 */
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

import { AppIcon } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { hapticPulse } from '@/core/device/haptics';
import { devicePermissions } from '@/core/device/devicePermissions';
import { PERMISSION_STATE, type PermissionState } from '@/core/device/devicePermissions.types';
import { showInfoMsg } from '@/core/messages';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { uploadImageNoDispatch } from '@/state/upload/uploadImage';

import { fittingPick, IMAGE_STRIP_MAX, imageLimitOf, movedWithin, uploadAll } from '../utils/imageStrip';

export { IMAGE_STRIP_MAX, imageLimitOf, inPickOrder } from '../utils/imageStrip';

/**
 * Width and height asked of the image link for uploaded pictures; pending files are drawn from
 * their own address.
 */
const THUMB = 160;
/** The largest side a picked picture is scaled to. */
export const IMAGE_PICKER_MAX_SIZE = 1280;

export interface AddImageWithCacheProps {
  imageList?: string[];
  /** Called with the new ordered list after an upload, a removal or a drag. */
  onChangeImages?: (images: string[]) => void;
  maxImage?: number;
  /** New pictures go before the others. */
  isAddFirst?: boolean;
  /**
   * Told true when uploads start and false when they have finished. A cancelled pick, or one with
   * nothing that fits, does not call it.
   */
  onLoading?: (loading: boolean) => void;
  /** One library button, shown only while the strip is empty. */
  isSingleButton?: boolean;
  /** A read-only strip: no add buttons, no remove marks, no position badges. */
  hideButton?: boolean;
  color?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Extra style of the compact mode's one button. */
  optionStyle?: StyleProp<ViewStyle>;
  /** A notice shown after each pick, whatever it gave. */
  pickNotice?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  imageItemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

type Picked = ImagePicker.ImagePickerAsset;
/**
 * One tile of the grid: either a picture from the owner's list or a picked file waiting for its
 * upload.
 */
interface Shown {
  key: string;
  uri: string;
  /** A picked file still uploading. */
  pending?: boolean;
}

/**
 * Shared by all strips and never reset, so two pending tiles never get the same key, even when the
 * same file is picked twice.
 */
let keys = 0;
/**
 * The position in the key keeps duplicate addresses apart: ['a', 'a'] gives the keys 0-a and 1-a.
 */
const shownOf = (list: readonly string[]): Shown[] => list.map((uri, at) => ({ key: `${at}-${uri}`, uri }));

/** Asks for a permission the way the strip needs it: opens the picker when it may, the settings when it is blocked. */
async function withPermission(kind: 'camera' | 'photoLibrary', open: () => void): Promise<void> {
  // A check that fails counts as unavailable, which matches none of the cases below, so the press
  // ends without a picker.
  const state: PermissionState = await devicePermissions.checkPermission(kind).catch(() => PERMISSION_STATE.unavailable);
  if (state === PERMISSION_STATE.granted) return open();
  // A blocked permission is not requested again here. After changing it in the settings, the user
  // has to press the button once more.
  if (state === PERMISSION_STATE.blocked) {
    await devicePermissions.openSystemSettings();
    return;
  }
  // Limited access is enough for the photo library but not for the camera. For photos it still
  // goes through a request, and a limited answer then opens the picker; for the camera a limited
  // state ends here.
  const asksAgain = state === PERMISSION_STATE.denied || (kind === 'photoLibrary' && state === PERMISSION_STATE.limited);
  if (!asksAgain) return;
  const answer = await devicePermissions.requestPermission(kind).catch(() => PERMISSION_STATE.unavailable);
  if (answer === PERMISSION_STATE.granted || (kind === 'photoLibrary' && answer === PERMISSION_STATE.limited)) open();
}

/**
 * A strip of uploaded pictures (rows of four) with the library and camera buttons. Uploads run together and land
 * in pick order; the strip is busy until every started upload has answered. A long press drags a picture
 * to another place; the list is told its new order.
 */
export default function AddImageWithCache({
  imageList = [],
  onChangeImages,
  maxImage = IMAGE_STRIP_MAX,
  isAddFirst = false,
  onLoading,
  isSingleButton = false,
  hideButton = false,
  color = Colors.primary,
  buttonStyle,
  optionStyle,
  pickNotice,
  contentContainerStyle,
  imageItemStyle,
  testID = 'image-strip',
}: AddImageWithCacheProps) {
  const limit = imageLimitOf(maxImage);
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<Shown[]>(() => shownOf(imageList));
  // The owner's latest list: an upload that answers after another change adds to what is held then.
  const latest = useRef(imageList);
  // Written on each render, so that callbacks created in an earlier render read the current list
  // instead of the one they closed over.
  latest.current = imageList;

  // Rebuilds the tiles from the owner's list. This is also how pending tiles give way to uploaded
  // ones: the finished upload reports a new list, and its arrival here replaces them.
  useEffect(() => {
    setShown(shownOf(imageList));
  }, [imageList, limit]);

  // This count includes pending tiles, so files still uploading take up room under the limit. The
  // next one looks at the owner's list against the strip's overall maximum; either of them
  // disables the buttons.
  const reached = shown.length >= limit;
  const full = imageList.length >= IMAGE_STRIP_MAX;

  // Common end of both pickers. It shows the pending tiles at once, at the side where the uploaded
  // pictures will land, and leaves the owner's list alone until the uploads have finished.
  const received = (picked: Picked[]) => {
    // Comes before the early return, because a cancelled pick arrives as an empty list and must
    // still show the notice.
    if (pickNotice) showInfoMsg(pickNotice);
    const assets = fittingPick(picked, shown.length, limit);
    if (assets.length === 0) return;
    const pending = assets.map((asset) => ({ key: `pick-${(keys += 1)}`, uri: asset.uri, pending: true }));
    setShown((held) => (isAddFirst ? [...pending, ...held] : [...held, ...pending]));
    setBusy(true);
    onLoading?.(true);
    // A missing file type is sent as JPEG. A rejected upload is turned into an empty answer, so
    // that one failure does not leave the strip waiting.
    uploadAll(
      assets,
      (asset, answer) => void uploadImageNoDispatch({ ...asset, mimeType: asset.mimeType || 'image/jpeg' }, answer).catch(() => answer('')),
      (added) => {
        setBusy(false);
        onLoading?.(false);
        // Reads the list as it is now, not as it was when the pick was made. If the owner held [a,
        // b] at the pick and b was removed during the upload of c, the result is [a, c] and b does
        // not come back.
        const held = latest.current;
        const next = isAddFirst ? [...added, ...held] : [...held, ...added];
        // With nothing added the owner is not told, so no new list would arrive to clear the
        // pending tiles; they are dropped here instead.
        if (added.length > 0) onChangeImages?.(next);
        else setShown(shownOf(held));
      },
    );
  };

  // With a limit of 5 and 3 tiles shown, 2 places are left: several pictures may be chosen, at
  // most 2. With one place left the choice is single. The floor of 1 matters because the picker
  // reads a selection limit of 0 as the system's maximum.
  const options = (): ImagePicker.ImagePickerOptions => ({ mediaTypes: ['images'], allowsMultipleSelection: limit - shown.length > 1, selectionLimit: Math.max(1, limit - shown.length), quality: 1 });
  const openLibrary = () => {
    trackingEventAll({ name: 'tap_image' });
    void withPermission('photoLibrary', () => {
      // A cancelled pick is passed on as an empty list so that the notice still shows. A failed
      // launch is swallowed and shows none.
      void ImagePicker.launchImageLibraryAsync(options())
        .then((result) => received(result.canceled ? [] : result.assets))
        .catch(() => undefined);
    });
  };
  // Takes one photo per press, so it needs no selection limit; the result follows the same path as
  // a library pick.
  const openCamera = () => {
    trackingEventAll({ name: 'tap_camera' });
    void withPermission('camera', () => {
      void ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 })
        .then((result) => received(result.canceled ? [] : result.assets))
        .catch(() => undefined);
    });
  };

  // The index counts the tiles on screen, pending ones included. Pending files are left out of the
  // reported list, since their addresses are still local: with [pending, a, b] shown, removing
  // index 1 reports [b]. The tile itself goes when the owner passes the new list back.
  const remove = (at: number) => {
    const next = shown.filter((item, index) => index !== at && !item.pending).map((item) => item.uri);
    onChangeImages?.(next);
  };

  const empty = shown.length === 0;
  // Later styles win, so a caller's style can change the size or the corners, but the border
  // colour always comes from the colour prop. The text is drawn only while the strip is empty,
  // when the button is wide enough for it.
  const addButton = (kind: 'library' | 'camera', extraStyle?: StyleProp<ViewStyle>) => (
    <Pressable
      key={kind}
      style={[styles.add, empty ? styles.addWide : styles.addNarrow, reached && styles.dim, buttonStyle, extraStyle, { borderColor: color }]}
      onPress={kind === 'library' ? openLibrary : openCamera}
      disabled={full || reached}
      accessibilityRole="button"
      accessibilityLabel={localize(kind === 'library' ? 'chat.pickFromLibrary' : 'chat.takePicture')}
      testID={`${testID}-${kind}`}
    >
      <AppIcon source={kind === 'library' ? Images.chatSettings.library : Images.chatSettings.camera} size={20} color={color} />
      {empty ? <Text style={[styles.addText, { color }]}>{localize(kind === 'library' ? 'chat.pickFromLibrary' : 'chat.takePicture')}</Text> : null}
    </Pressable>
  );

  // Busy is tested first, so the spinner takes the place of the buttons in every mode, the
  // read-only and compact ones included.
  const buttons = busy ? (
    <View style={[styles.add, styles.addNarrow, { borderColor: color }]} testID={`${testID}-busy`}>
      <ActivityIndicator color={color} />
    </View>
  ) : hideButton ? null : isSingleButton ? (
    empty ? addButton('library', optionStyle) : null
  ) : (
    <View style={styles.buttons}>
      {addButton('library')}
      {addButton('camera')}
    </View>
  );

  // A pending file is shown from its own address, because the resized link is only built for
  // uploaded pictures. Tiles past the limit stay visible but dimmed and without a badge: with a
  // limit of 3, the fourth picture has index 3 and is dimmed. The remove mark stays on them, so
  // the list can be brought back under the limit.
  const tile = (item: Shown, index: number) => (
    <View style={[styles.tile, index >= limit && styles.beyond, imageItemStyle]} accessibilityLabel={item.uri} testID={`${testID}-picture-${index}`}>
      {/* The picture takes no pointer: a browser would start dragging the picture file itself. */}
      <View pointerEvents="none" style={styles.picture}>
        <Image source={{ uri: item.pending ? item.uri : formatLinkImage(item.uri, THUMB, THUMB) }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" recyclingKey={item.key} />
      </View>
      {!hideButton && !item.pending ? (
        <Pressable style={styles.remove} onPress={() => remove(index)} accessibilityRole="button" accessibilityLabel={localize('removeImage')} testID={`${testID}-remove-${index}`}>
          <AppIcon source={Images.chatSettings.remove} size={18} />
        </Pressable>
      ) : null}
      {!hideButton && index < limit ? <Text style={styles.badge}>{index + 1}</Text> : null}
    </View>
  );

  return (
    <View style={[styles.strip, contentContainerStyle]} testID={testID}>
      {buttons}
      {shown.length > 0 ? (
        <GestureHandlerRootView style={styles.grid}>
          <Sortable.Grid
            columns={COLUMNS}
            rowGap={SpacingsRW.x8}
            columnGap={SpacingsRW.x8}
            data={shown}
            keyExtractor={(item) => item.key}
            sortEnabled={!hideButton && !busy}
            hapticsEnabled={false}
            onDragStart={hapticPulse}
            onDragEnd={({ fromIndex, toIndex }) => {
              // The new order is kept locally first, so the tiles stay where they were dropped
              // until the owner's list comes back. Dragging is off while uploads run, which keeps
              // local file addresses out of the reported list.
              const next = movedWithin(shown, fromIndex, toIndex, limit);
              setShown(next);
              onChangeImages?.(next.map((item) => item.uri));
            }}
            renderItem={({ item, index }) => tile(item, index)}
          />
        </GestureHandlerRootView>
      ) : null}
    </View>
  );
}

/** Pictures per row of the strip's grid. */
const COLUMNS = 4;

/**
 * Like the column count, this is declared below the component that reads it. That works because
 * the component runs only after the module has loaded.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: SpacingsRW.x8, gap: SpacingsRW.x8 },
  grid: { flexGrow: 0 },
  buttons: { flexDirection: 'row', gap: SpacingsRW.x8 },
  tile: { aspectRatio: 1, borderRadius: responsiveWidth(8), overflow: 'hidden' },
  beyond: { opacity: 0.4 },
  picture: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 2, right: 2 },
  badge: { position: 'absolute', left: 4, bottom: 4, ...textStyle(11, 'medium', 500, 'white'), backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 4, borderRadius: 4 },
  add: { borderWidth: 1, borderStyle: 'dashed', borderRadius: responsiveWidth(8), alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 4, height: 36 },
  addWide: { width: 115 },
  addNarrow: { width: 40 },
  dim: { opacity: 0.4 },
  addText: textStyle(12, 'medium', 500, 'primary'),
});
