import { Pressable, StyleSheet, Text, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { IMAGE_SIZE_BIG } from '@/core/constants/enums';
import { PERMISSION_STATE } from '@/core/device/devicePermissions.types';
import { imagePicker } from '@/core/device/imagePicker';
import type { ImageSourceKind, PickedImage } from '@/core/device/imagePicker.types';
import { systemAlert } from '@/core/device/systemAlert';
import { showErrorMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, responsiveWidth, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { uploadImageNoDispatch } from '@/state/upload/uploadImage';

import AppIcon from '../AppIcon/AppIcon';

export const CAMERA_BUTTON_SIZE = 36;

export interface CameraButtonProps {
  style?: StyleProp<ViewStyle>;
  icon?: IconSource;
  iconStyle?: StyleProp<ImageStyle>;
  /** True when an upload starts, false when it ends. */
  onLoading?: (busy: boolean) => void;
  /** The picked picture, right after the pick, before it is uploaded. */
  setImage?: (image: { uri: string }) => void;
  /** The uploaded picture's address once the upload has ended: an empty text when it failed. */
  setImageUrl?: (address: string) => void;
  /** Run when the button is pressed. */
  onPressCallback?: () => void;
  /** A text button with a small icon instead of the round one. */
  isButtonCustom?: boolean;
  textButtonCustom?: string;
  styleTextButtonCustom?: StyleProp<TextStyle>;
  testID?: string;
}

/** Asks for the permission the source needs; true once it may be used. */
async function allowed(source: ImageSourceKind): Promise<boolean> {
  const state = await imagePicker.checkPermission(source);
  if (state === PERMISSION_STATE.granted || (state === PERMISSION_STATE.limited && source === 'library')) return true;
  if (state === PERMISSION_STATE.blocked) {
    await imagePicker.openSettings();
    return false;
  }
  const answer = await imagePicker.requestPermission(source);
  return answer === PERMISSION_STATE.granted || (source === 'library' && answer === PERMISSION_STATE.limited);
}

/**
 * The one control that gives a picture to upload: the user takes a photo or picks one from the
 * library, the caller sees it at once (`setImage`) and gets its uploaded address (`setImageUrl`).
 */
export default function CameraButton({
  style,
  icon = Images.account.camera,
  iconStyle,
  onLoading,
  setImage,
  setImageUrl,
  onPressCallback,
  isButtonCustom = false,
  textButtonCustom,
  styleTextButtonCustom,
  testID = 'camera-button',
}: CameraButtonProps) {
  const upload = (asset: PickedImage) => {
    setImage?.({ uri: asset.uri });
    onLoading?.(true);
    void uploadImageNoDispatch(asset, (address) => {
      onLoading?.(false);
      setImageUrl?.(address);
    });
  };

  const choose = async (source: ImageSourceKind) => {
    try {
      if (source === 'camera' && !(await imagePicker.hasCamera())) {
        showErrorMsg(localize('notAvailableOnDevice'));
        return;
      }
      if (!(await allowed(source))) return;
      const result = await imagePicker.pick(source, { selectionLimit: 1, maxWidth: IMAGE_SIZE_BIG.width, maxHeight: IMAGE_SIZE_BIG.height });
      const asset = result.assets?.[0];
      if (!result.canceled && asset) upload(asset);
    } catch {
      // A permission check or a pick that fails leaves everything as it was.
    }
  };

  const press = () => {
    onPressCallback?.();
    if (ShareValues.getInternetConnection()?.isConnected === false) {
      showErrorMsg(localize('noConnectionTitle'));
      return;
    }
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_camera, properties: { screen: testID } });
    systemAlert.alert(localize('cameraButton.title'), localize('cameraButton.message'), [
      { text: localize('cameraButton.library'), onPress: () => void choose('library') },
      { text: localize('cameraButton.camera'), onPress: () => void choose('camera') },
    ]);
  };

  if (isButtonCustom) {
    return (
      <Pressable style={[styles.textButton, style]} onPress={press} accessibilityRole="button" testID={testID}>
        <AppIcon source={icon} size={20} style={iconStyle} color={Colors.primary} />
        <Text style={[styles.text, styleTextButtonCustom]}>{textButtonCustom ?? ''}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable style={[styles.circle, style]} onPress={press} accessibilityRole="button" accessibilityLabel={localize('cameraButton.title')} testID={testID}>
      <AppIcon source={icon} size={responsiveWidth(20)} style={iconStyle} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: responsiveWidth(CAMERA_BUTTON_SIZE),
    height: responsiveWidth(CAMERA_BUTTON_SIZE),
    borderRadius: responsiveWidth(CAMERA_BUTTON_SIZE / 2),
    backgroundColor: Colors.primary,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: CAMERA_BUTTON_SIZE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingHorizontal: 12,
    gap: 6,
  },
  text: textStyle(14, 'medium', 500, 'primary'),
});
