/*
 * Shows a guide's video block and picks the way to play it from the type of the item's first media
 * entry. An uploaded video is given to the inline player, while an outside one shows a thumbnail
 * that opens a web player. On iOS that web player fills the block and reports presentation events,
 * which are gathered and judged after a short wait to notice that the user closed the video; on
 * other platforms it sits in a full-screen modal. One open flag drives the player, and a ref
 * mirrors it for callbacks that run later.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { useSystemBack } from '@/core/device/useSystemBack';
import { Colors, Images, responsiveWidth } from '@/core/theme';
import { getStatusBarHeight } from '@/core/theme/statusBar';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';

import AppIcon from '../AppIcon/AppIcon';
import { CloseIconSvg } from '../icons/SvgIcons';
import PageView from '../PageView/PageView';
import InlinePlayer from './InlinePlayer';
import { embedAddress, eventsClosePlayer, PLAYER_USER_AGENT, PRESENTATION_SCRIPT, PRESENTATION_WAIT_MS, VIDEO_TYPES } from './videoRules';

export interface VideoItem {
  link?: string;
  /**
   * A text address by default; with `thumbnailFromLocal` it is passed on unchanged as an image
   * source.
   */
  thumbnail?: string | ImageSourcePropType;
  media?: { type?: string }[];
}

export interface VideoViewProps {
  item?: VideoItem;
  thumbnailFromLocal?: boolean;
  style?: StyleProp<ViewStyle>;
  onPlay?: () => void;
  /**
   * Read only for the first state, so changing it after mounting neither opens nor closes the
   * player.
   */
  isAutoPlay?: boolean;
  onClose?: () => void;
}

const isIOS = Platform.OS === 'ios';
// Android web views before 17 keep their own rule for media started without a tap.
const autoPlayAllowed = !(Platform.OS === 'android' && Number(Platform.Version) < 17);

/** A guide's video: an uploaded one plays inline, an outside one opens its site's player. */
export default function VideoView({ item, thumbnailFromLocal = false, style, onPlay = emptyFunc, isAutoPlay = false, onClose = emptyFunc }: VideoViewProps) {
  const [visible, setVisible] = useState(isAutoPlay);
  // Mirrors `visible` on each render, so timers and the back handler read the present state and
  // not the one they were created with.
  const visibleRef = useRef(visible);
  visibleRef.current = visible;
  // The page's events in order of arrival. The order matters, because a picture-in-picture leave
  // is judged by the event just before it.
  const events = useRef<string[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const toggle = () => {
    onPlay();
    setVisible(!visibleRef.current);
  };

  useEffect(() => {
    if (!visible) onClose();
    // onClose follows the open state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useSystemBack(() => {
    if (visibleRef.current) toggle();
    return false;
  });

  // Stops the waiting checks on unmount, so none of them toggles a view that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onMessage = (text: string) => {
    // The reporting script is injected on iOS only, so messages elsewhere are ignored.
    if (!isIOS) return;
    events.current.push(text ?? '');
    // Each message schedules its own check, which reads the whole list when it fires. An enter
    // followed by a leave keeps the player open, while a leave without an enter just before it, or
    // a full-screen exit, closes it.
    timers.current.push(
      setTimeout(() => {
        // The open check keeps a second timer from opening the player again after an earlier one
        // has closed it.
        if (visibleRef.current && eventsClosePlayer(events.current)) toggle();
      }, PRESENTATION_WAIT_MS),
    );
  };

  const type = item?.media?.[0]?.type;
  // An absent or empty thumbnail becomes undefined, and the outside video then falls back to the
  // placeholder picture.
  const thumbnail: ImageSourcePropType | undefined = item?.thumbnail
    ? thumbnailFromLocal
      ? (item.thumbnail as ImageSourcePropType)
      : { uri: String(item.thumbnail) }
    : undefined;

  // Null while closed, so the web page is unmounted and its playback ends with it.
  const player = visible ? (
    <View style={isIOS ? StyleSheet.absoluteFill : styles.fullScreen} testID="video-web-player">
      <PageView
        uri={embedAddress(item?.link)}
        style={isIOS ? StyleSheet.absoluteFill : styles.fullScreenPage}
        injectedJavaScript={isIOS ? PRESENTATION_SCRIPT : undefined}
        userAgent={PLAYER_USER_AGENT}
        mediaPlaybackRequiresUserAction={autoPlayAllowed ? false : undefined}
        onMessage={onMessage}
      />
      <Pressable style={styles.close} onPress={toggle} accessibilityRole="button" accessibilityLabel={localize('closeVideo')} testID="video-close">
        <CloseIconSvg width={responsiveWidth(30)} height={responsiveWidth(30)} stroke={Colors.white} />
      </Pressable>
    </View>
  ) : null;

  // An item with neither known type, or an uploaded one without a link, leaves the block without a
  // video or thumbnail.
  return (
    <View style={[styles.block, style]} testID="video-view">
      {type === VIDEO_TYPES.uploaded && item?.link ? <InlinePlayer uri={item.link} thumbnail={thumbnail} /> : null}
      {type === VIDEO_TYPES.outside ? (
        <Pressable style={StyleSheet.absoluteFill} onPress={toggle} accessibilityRole="button" accessibilityLabel={localize('playVideo')} testID="video-thumbnail">
          <AppIcon source={thumbnail ?? Images.placeholderImage} resizeMode="cover" style={styles.thumbnail} />
        </Pressable>
      ) : null}
      {isIOS ? player : (
        <Modal visible={visible} onRequestClose={toggle} animationType="fade">
          {player}
        </Modal>
      )}
    </View>
  );
}

/**
 * Shared by the block and the thumbnail so that their corners match.
 */
const RADIUS = responsiveWidth(12);

/**
 * The block keeps a 16:9 shape: 350 × 9 / 16 = 196.875.
 */
const styles = StyleSheet.create({
  block: {
    width: responsiveWidth(350),
    height: responsiveWidth(196.875),
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  thumbnail: { width: '100%', height: '100%', borderRadius: RADIUS },
  fullScreen: { flex: 1, backgroundColor: Colors.black },
  fullScreenPage: { flex: 1, marginTop: -2 * getStatusBarHeight() },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backDrop7,
  },
});
