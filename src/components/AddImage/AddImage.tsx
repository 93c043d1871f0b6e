/*
 * Offers a choice of camera or photo library, uploads what was picked and hands the resulting
 * addresses to the caller. A press opens the chooser, a choice settles camera and permission
 * checks, then the picker runs and its assets are uploaded in parallel. Answers collect in
 * `received`, and an effect passes them on, apart from the countdown that ends the loading state.
 * The button stays off while uploads run, and after a choice that used up the whole limit until
 * `maxLength` grows.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { IMAGE_SIZE_BIG } from '@/core/constants/enums';
import { PERMISSION_STATE } from '@/core/device/devicePermissions.types';
import { imagePicker } from '@/core/device/imagePicker';
import type { ImageSourceKind } from '@/core/device/imagePicker.types';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, responsiveWidth, responsiveWidthTablet, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks';
import { uploadImageNoDispatch } from '@/state/upload/uploadImage';

import AppIcon from '../AppIcon/AppIcon';
import ModalContainer from '../ModalContainer/ModalContainer';

export interface AddImageProps {
  /** Called when the uploads of a choice start. */
  onStartLoad?: () => void;
  /** Called once every upload of a choice has answered. */
  onEndLoad?: () => void;
  /** Receives the addresses of uploaded pictures; one choice may arrive in several lists. */
  getImageData?: (addresses: string[]) => void;
  disabled?: boolean;
  activeColor?: string;
  backgroundColor?: string;
  /** The most pictures one choice may take. */
  maxLength?: number;
  /** Shown once the uploads of a choice have started. */
  noticeText?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Drops the border, the background and the caller's `style`, and draws the icon at 32 scaled
   * units, not 24.
   */
  isIconOnly?: boolean;
  /** Called after every answer of the picker, a cancel included. */
  afterChooseImgCallback?: () => void;
  icon?: IconSource;
  isTablet?: boolean;
  /** Raise the global loading indicator while uploading. */
  isGlobalLoading?: boolean;
  /** The screen the adder serves, for analytics. */
  fromScreen?: string;
  /**
   * Also the prefix of the chooser's ids: `add-image` gives `add-image-camera` and
   * `add-image-library`.
   */
  testID?: string;
}

/** The button that takes a photo or picks photos, uploads them side by side and hands their addresses on. */
export default function AddImage({
  onStartLoad,
  onEndLoad,
  getImageData,
  disabled = false,
  activeColor = Colors.primary,
  backgroundColor = Colors.white,
  maxLength = 1,
  noticeText = '',
  style,
  isIconOnly = false,
  afterChooseImgCallback,
  icon = Images.addImage,
  isTablet = false,
  isGlobalLoading = false,
  fromScreen,
  testID = 'add-image',
}: AddImageProps) {
  const dispatch = useTypedDispatch();
  const [received, setReceived] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [full, setFull] = useState(false);
  const [chooserVisible, setChooserVisible] = useState(false);
  const lastMaxLength = useRef(maxLength);
  // Holds the newest callback so the delivery effect can depend on `received` alone. With
  // `getImageData` as a dependency, a parent passing a new inline function could have the same
  // addresses handed over twice.
  const owner = useRef(getImageData);
  owner.current = getImageData;

  // Growth is measured against the previous value, not the first one: 3 to 5 frees a full button,
  // 5 to 3 leaves it as it is.
  useEffect(() => {
    if (maxLength > lastMaxLength.current) setFull(false);
    lastMaxLength.current = maxLength;
  }, [maxLength]);

  useEffect(() => {
    // Removing the delivered addresses changes `received` and runs this effect again; an empty
    // list ends that round without a call to the owner.
    if (received.length === 0) return;
    owner.current?.(received);
    // Only what was handed on leaves the list: an address that arrived meanwhile waits for the next turn.
    setReceived((list) => list.slice(received.length));
  }, [received]);

  const track = (name: string) => trackingEventAll({ name, properties: fromScreen ? { screen: fromScreen } : {} });

  const press = () => {
    // Only a definite `false` stops the press; an unknown connection state lets it through.
    if (ShareValues.getInternetConnection()?.isConnected === false) {
      showErrorMsg(localize('noConnectionTitle'));
      return;
    }
    track(TRACKING_EVENT_NAMES.tap_add_image);
    setChooserVisible(true);
  };

  const uploadAll = (assets: Awaited<ReturnType<typeof imagePicker.pick>>['assets']) => {
    setBusy(true);
    if (isGlobalLoading) dispatch(setGlobalIndicatorVisibility(true));
    onStartLoad?.();
    // Starts at the full number, so an early answer cannot end the loading before the other
    // uploads have started. With three assets answering 'u1', '' and 'u3' it goes 2, 1, 0: two
    // addresses are kept and `onEndLoad` runs once.
    let waiting = assets.length;
    const answered = (address: string) => {
      // An empty address adds nothing to the list but still counts as an answer, or the button
      // would stay busy. Addresses are kept in order of arrival, which may differ from the order
      // of selection.
      if (address) setReceived((list) => [...list, address]);
      waiting -= 1;
      if (waiting > 0) return;
      setBusy(false);
      if (isGlobalLoading) dispatch(setGlobalIndicatorVisibility(false));
      onEndLoad?.();
    };
    assets.forEach((asset) => void uploadImageNoDispatch(asset, answered));
    if (noticeText) showSuccessMsg(noticeText);
  };

  const open = async (source: ImageSourceKind) => {
    const result = await imagePicker.pick(source, { selectionLimit: maxLength, maxWidth: IMAGE_SIZE_BIG.width, maxHeight: IMAGE_SIZE_BIG.height });
    const assets = result.assets ?? [];
    // Looks at this choice alone: with a limit of 3, picking 3 turns the button off and picking 2
    // does not.
    if (assets.length === maxLength) setFull(true);
    // The uploads are not awaited, so `afterChooseImgCallback` runs once they have been started,
    // not when they are done.
    if (!result.canceled && assets.length > 0) uploadAll(assets);
    afterChooseImgCallback?.();
  };

  const choose = async (source: ImageSourceKind) => {
    setChooserVisible(false);
    try {
      if (source === 'camera') {
        track(TRACKING_EVENT_NAMES.tap_camera);
        if (!(await imagePicker.hasCamera())) {
          showErrorMsg(localize('notAvailableOnDevice'));
          return;
        }
      } else {
        track(TRACKING_EVENT_NAMES.tap_add_image);
      }
      const state = await imagePicker.checkPermission(source);
      // The `await` keeps a rejection from `open` inside this `try`; returning the bare promise
      // would let it past the `catch`.
      if (state === PERMISSION_STATE.granted) return await open(source);
      // Nothing resumes after the settings: the user has to press the button again.
      if (state === PERMISSION_STATE.blocked) return void (await imagePicker.openSettings());
      // A camera with limited access cannot be asked again; the photos can.
      if (state === PERMISSION_STATE.denied || (state === PERMISSION_STATE.limited && source === 'library')) {
        const answer = await imagePicker.requestPermission(source);
        // Limited access is enough for the library, while the camera needs a full grant.
        const allowed = answer === PERMISSION_STATE.granted || (source === 'library' && answer === PERMISSION_STATE.limited);
        if (allowed) await open(source);
      }
    } catch {
      // A permission check that fails leaves everything as it was.
    }
  };

  const off = disabled || busy || full;
  const tint = off ? Colors.grayBackground : activeColor;
  const size = isTablet ? responsiveWidthTablet : responsiveWidth;
  return (
    <>
      <Pressable
        onPress={press}
        disabled={off}
        accessibilityRole="button"
        accessibilityLabel={localize('imageAdder.button')}
        accessibilityState={{ disabled: off }}
        style={isIconOnly ? null : [styles.button, { borderColor: tint, backgroundColor, width: size(48), height: size(48), borderRadius: size(8) }, style]}
        testID={testID}
      >
        <AppIcon source={icon} size={isIconOnly ? size(32) : size(24)} color={tint} />
      </Pressable>
      <ModalContainer visible={chooserVisible} onClose={() => setChooserVisible(false)} testID={`${testID}-chooser`}>
        <View style={styles.sheet}>
          <Text style={styles.message}>{localize('imageAdder.message')}</Text>
          <Pressable style={styles.option} onPress={() => void choose('camera')} accessibilityRole="button" testID={`${testID}-camera`}>
            <Text style={styles.optionText}>{localize('imageAdder.camera')}</Text>
          </Pressable>
          <Pressable style={styles.option} onPress={() => void choose('library')} accessibilityRole="button" testID={`${testID}-library`}>
            <Text style={styles.optionText}>{localize('imageAdder.library')}</Text>
          </Pressable>
          <Pressable style={styles.option} onPress={() => setChooserVisible(false)} accessibilityRole="button" testID={`${testID}-cancel`}>
            <Text style={[styles.optionText, styles.cancel]}>{localize('cancel')}</Text>
          </Pressable>
        </View>
      </ModalContainer>
    </>
  );
}

/**
 * These sizes are worked out once, when the module loads; the button's 48-unit box depends on
 * `isTablet` and is set inline.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: responsiveWidth(12),
    borderTopRightRadius: responsiveWidth(12),
    paddingVertical: responsiveWidth(8),
  },
  message: { ...textStyle(13, 'regular', 400, Colors.secondaryText), textAlign: 'center', paddingVertical: responsiveWidth(10) },
  option: { paddingVertical: responsiveWidth(14), alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  optionText: { ...textStyle(16, 'medium', 500, Colors.primary) },
  cancel: { color: Colors.secondaryText },
});
