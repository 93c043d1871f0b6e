import type { ComponentType, ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images, isGlyphPicture, isPictureEntry, responsiveWidth, SpacingsRW, textStyle, type IconSource } from '@/core/theme';

import IconCircle from '../AppIcon/IconCircle';
import ButtonCustom, { ButtonType } from '../ButtonCustom/ButtonCustom';
import CustomText from '../CustomText/CustomText';

export interface EmptyStateComponentProps {
  /** An entry of the picture table (a glyph is drawn large in a tinted circle), or a picture of its own. */
  image?: IconSource;
  /** A drawing of its own (a vector picture), drawn in place of `image`. */
  picture?: ReactNode;
  imageStyle?: StyleProp<ImageStyle>;
  /** Draw the picture with a caller-chosen image component (for pictures from the network). */
  withFastImage?: boolean | ComponentType<ImageProps>;
  /** The translated message. */
  content?: string;
  contentStyle?: StyleProp<TextStyle>;
  /** The newer layout: a larger picture with the message further below. */
  isNew?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonPress?: () => void;
  buttonText?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The placeholder of an empty list: a picture, a message and, when `buttonPress` is given, a button. */
export default function EmptyStateComponent({
  image = Images.emptyImage.emptySearch,
  picture,
  imageStyle,
  withFastImage,
  content,
  contentStyle,
  isNew = false,
  style,
  buttonPress,
  buttonText,
  buttonStyle,
  buttonTextStyle,
  testID = 'empty-state',
}: EmptyStateComponentProps) {
  const Picture: ComponentType<ImageProps> = typeof withFastImage === 'function' ? withFastImage : Image;
  const box = StyleSheet.flatten([isNew ? styles.imageNew : styles.image, imageStyle]);
  return (
    <View style={[styles.container, isNew && styles.containerNew, style]} testID={testID}>
      {picture ? (
        <View testID={`${testID}-picture`}>{picture}</View>
      ) : isGlyphPicture(image) ? (
        <IconCircle
          source={image}
          size={typeof box.width === 'number' ? box.width : CIRCLE_SIZE}
          style={imageStyle as StyleProp<ViewStyle>}
          testID={`${testID}-picture`}
        />
      ) : (
        <Picture source={isPictureEntry(image) ? image.file : image} resizeMode="contain" style={box} testID={`${testID}-picture`} />
      )}
      {content ? <CustomText text={content} style={[styles.content, isNew && styles.contentNew, contentStyle]} /> : null}
      {typeof buttonPress === 'function' ? (
        <ButtonCustom
          type={ButtonType.secondary}
          text={buttonText}
          onPress={buttonPress}
          containerStyle={[styles.button, buttonStyle]}
          textStyleCustom={buttonTextStyle}
          testID={`${testID}-button`}
        />
      ) : null}
    </View>
  );
}

const CIRCLE_SIZE = responsiveWidth(120);

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: SpacingsRW.x24, paddingHorizontal: SpacingsRW.x16 },
  containerNew: { paddingVertical: SpacingsRW.x40 },
  image: { width: CIRCLE_SIZE, height: CIRCLE_SIZE },
  imageNew: { width: responsiveWidth(180), height: responsiveWidth(180) },
  content: { ...textStyle(15, 'regular', 400, 'secondaryText'), textAlign: 'center', marginTop: SpacingsRW.x12 },
  contentNew: { marginTop: SpacingsRW.x20 },
  button: { marginTop: SpacingsRW.x16, alignSelf: 'center' },
});
