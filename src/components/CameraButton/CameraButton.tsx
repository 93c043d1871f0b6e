import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Images, responsiveWidth, type IconSource } from '@/core/theme';

import AddImage from '../AddImage/AddImage';

export const CAMERA_BUTTON_SIZE = 36;

export interface CameraButtonProps {
  style?: StyleProp<ViewStyle>;
  icon?: IconSource;
  iconStyle?: StyleProp<ImageStyle>;
  /** True when an upload starts, false when it ends. */
  onLoading?: (busy: boolean) => void;
  /** The chosen picture, as an image source. */
  setImage?: (image: { uri: string }) => void;
  /** The uploaded picture's address. */
  setImageUrl?: (address: string) => void;
  testID?: string;
}

/** A round camera button for a picture's bottom-right corner: the user picks a picture and it is uploaded. */
export default function CameraButton({ style, icon = Images.account.camera, onLoading, setImage, setImageUrl, testID = 'camera-button' }: CameraButtonProps) {
  return (
    <View style={[styles.circle, style]}>
      <AddImage
        isIconOnly
        icon={icon}
        activeColor={Colors.white}
        onStartLoad={() => onLoading?.(true)}
        onEndLoad={() => onLoading?.(false)}
        getImageData={(addresses) => {
          const address = addresses[0];
          if (!address) return;
          setImage?.({ uri: address });
          setImageUrl?.(address);
        }}
        testID={testID}
      />
    </View>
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
    overflow: 'hidden',
  },
});
