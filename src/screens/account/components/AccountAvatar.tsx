import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import CameraButton from '@/components/CameraButton/CameraButton';
import { sortName } from '@/core/search/textTools';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';

export interface AccountAvatarProps {
  size: number;
  /** The picture's address; empty for none. */
  picture: string;
  /** The user's name, whose initials stand in for a missing picture. */
  name: string;
  /** The address of a newly uploaded picture. */
  onUploaded: (address: string) => void;
  /** Prefix of the test ids: `-image` and `-camera`. */
  testID: string;
}

/** The user's round picture with its camera button: a spinner while a picture uploads, the initials without one. */
export default function AccountAvatar({ size, picture, name, onUploaded, testID }: AccountAvatarProps) {
  const [uploading, setUploading] = useState(false);
  const side = responsiveWidth(size);
  const round = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={{ width: side, height: side }}>
      <View style={[styles.circle, round]}>
        {uploading ? (
          <ActivityIndicator color={Colors.primary} />
        ) : picture ? (
          <Image source={{ uri: picture }} style={round} testID={`${testID}-image`} />
        ) : (
          <Text style={[styles.initials, { fontSize: size / 3 }]}>{sortName(name)}</Text>
        )}
      </View>
      <CameraButton onLoading={setUploading} setImageUrl={(address) => address && onUploaded(address)} testID={`${testID}-camera`} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: Colors.grayBackground, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { ...textStyle(26, 'medium', 600, Colors.primary) },
});
