/*
 * Plays a video from its address inside the parent's area, with a press switching between play and
 * pause and the thumbnail covering it whenever it is not playing.
 */
import { useVideoPlayer, VideoView as NativeVideo } from 'expo-video';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

/** An uploaded video played inside the block: no controls, no seeking, a touch pauses it. */
export default function InlinePlayer({ uri, thumbnail }: { uri: string; thumbnail?: ImageSourcePropType }) {
  const player = useVideoPlayer(uri);
  const [playing, setPlaying] = useState(false);
  // The state follows the player's own event, not the press, so playback that stops by itself also
  // brings the thumbnail back and makes the next press play.
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying));
    return () => subscription.remove();
  }, [player]);
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={() => (playing ? player.pause() : player.play())} testID="video-inline">
      <NativeVideo player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} />
      {!playing && thumbnail ? <Image source={thumbnail} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
    </Pressable>
  );
}
