/*
 * Runs the browser's camera only while `active` is true and turns what the decoder finds into
 * `onRead` and `onFailure` calls. One effect owns the whole session: it checks for camera support,
 * loads the decoder, starts it on the video element and stops it in its cleanup. Loading and
 * starting are both asynchronous, so the effect and its cleanup share a `stopped` flag that each
 * later step checks.
 */
import type { IScannerControls } from '@zxing/browser';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CAMERA_FAILURE, type CameraCodeReaderProps, type CameraFailure } from './cameraCodeReader.types';

const hasCamera = () => typeof navigator !== 'undefined' && Boolean(navigator.mediaDevices?.getUserMedia);

/**
 * Sorts by the error's name alone, so any thrown value is accepted, even null. A TypeError, for
 * instance, matches neither list and becomes `failed`.
 */
function failureOf(error: unknown): CameraFailure {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return CAMERA_FAILURE.refused;
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return CAMERA_FAILURE.unavailable;
  return CAMERA_FAILURE.failed;
}

/** The page's camera (getUserMedia) shown in a video element, each frame handed to the code decoder. */
export default function CameraCodeReader({ active, onRead, onFailure, style }: CameraCodeReaderProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onRead, onFailure });
  // Refreshed on every render so the effect can call the newest callbacks without listing them as
  // dependencies, which would restart the camera whenever a caller passes new functions.
  handlers.current = { onRead, onFailure };

  useEffect(() => {
    if (!active) return undefined;
    if (!hasCamera()) {
      handlers.current.onFailure(CAMERA_FAILURE.unavailable);
      return undefined;
    }
    let controls: IScannerControls | null = null;
    let stopped = false;
    // The decoder is fetched when a camera first opens, not with the app's first script.
    import('@zxing/browser')
      .then(({ BrowserMultiFormatReader }) => {
        // The scanner closed while the decoder was loading, so the camera is never requested.
        if (stopped) return null;
        return new BrowserMultiFormatReader().decodeFromConstraints({ video: { facingMode: 'environment' } }, video.current ?? undefined, (result) => {
        // The result is missing when a decoding attempt found no code.
        const text = result?.getText();
        if (text) handlers.current.onRead(text);
        });
      })
      .then((started) => {
        if (!started) return;
        controls = started;
        // Cleanup may have run while the camera was still starting, when `controls` was null and
        // there was nothing to stop, so the late session is stopped here.
        if (stopped) started.stop();
      })
      .catch((error: unknown) => {
        // A rejection that arrives after closing stays silent.
        if (!stopped) handlers.current.onFailure(failureOf(error));
      });
    return () => {
      stopped = true;
      controls?.stop();
    };
  }, [active]);

  if (!active) return null;
  return (
    <View style={[styles.box, style]}>
      {createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: videoStyle, 'data-testid': 'qr-scanner-video' })}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
