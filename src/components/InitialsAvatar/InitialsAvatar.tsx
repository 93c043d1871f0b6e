import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { formatLinkImage } from '@/core/product/productImage';
import { sortName } from '@/core/search/textTools';
import { Colors, textStyle } from '@/core/theme';

export interface InitialsAvatarProps {
  /** The picture's address; empty or missing for none. */
  uri?: unknown;
  /** Whose initials stand in for a missing picture. */
  name?: unknown;
  size: number;
  /** The square the picture is asked at. */
  requestSize?: number;
  style?: StyleProp<ImageStyle>;
  initialsStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A round picture, or the initials of the name on a tinted disc when there is none. */
export default function InitialsAvatar({ uri, name, size, requestSize = 88, style, initialsStyle, testID }: InitialsAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const address = typeof uri === 'string' && uri ? formatLinkImage(uri, requestSize, requestSize) || uri : '';
  if (address) return <Image source={{ uri: address }} style={[round, style]} testID={testID} />;
  return (
    <View style={[round, styles.disc, style as StyleProp<ImageStyle>]} testID={testID}>
      <Text style={[styles.initials, { fontSize: Math.max(12, Math.round(size / 3)) }, initialsStyle]}>{sortName(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: Colors.primaryBackground, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: textStyle(14, 'medium', 500, 'primary'),
});
