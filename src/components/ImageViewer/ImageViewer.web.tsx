/*
 * Shows one picture at a time in a modal over the whole window, with a close button and, for two
 * or more pictures, a pager. The caller owns whether it is open and which picture it starts on;
 * the position reached by paging is kept here and is not reported back. Closing only calls the
 * caller, who must then turn `visible` off.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, hitSlop, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../AppIcon/AppIcon';
import type { ImageViewerProps } from './ImageViewer.types';

/** The browser's picture viewer: a full-screen modal of the kit, with the next and previous pictures. */
export default function ImageViewer({ images, imageIndex = 0, visible, onRequestClose, testID = 'image-viewer' }: ImageViewerProps) {
  const [index, setIndex] = useState(imageIndex);
  // Depending on `visible` as well makes a reopened viewer start at the caller's picture, even
  // when `imageIndex` is the same as last time and the user had paged away.
  useEffect(() => setIndex(imageIndex), [imageIndex, visible]);
  // Clamps the position into the list: with 3 pictures, 5 gives the last one (2) and -1 gives the
  // first. An empty list gives position 0, which holds nothing, so no picture is drawn.
  const shown = images[Math.min(Math.max(index, 0), Math.max(images.length - 1, 0))];
  return (
    <Modal visible={visible && images.length > 0} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID={testID}>
        {shown ? <Image source={{ uri: shown.uri }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors testID={`${testID}-picture`} /> : null}
        <Pressable onPress={onRequestClose} hitSlop={hitSlop} style={styles.close} accessibilityRole="button" accessibilityLabel={localize('close')} testID={`${testID}-close`}>
          <AppIcon name="close" size={28} color={Colors.white} />
        </Pressable>
        {images.length > 1 ? (
          <View style={styles.pager}>
            <Pressable onPress={() => setIndex((at) => Math.max(0, at - 1))} accessibilityRole="button" testID={`${testID}-previous`}>
              <Text style={styles.pagerText}>‹</Text>
            </Pressable>
            <Text style={styles.pagerText}>{`${index + 1}/${images.length}`}</Text>
            <Pressable onPress={() => setIndex((at) => Math.min(images.length - 1, at + 1))} accessibilityRole="button" testID={`${testID}-next`}>
              <Text style={styles.pagerText}>›</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: 24, right: 20 },
  pager: { position: 'absolute', bottom: 32, flexDirection: 'row', alignItems: 'center', gap: 24 },
  pagerText: textStyle(18, 'medium', 500, Colors.white),
});
