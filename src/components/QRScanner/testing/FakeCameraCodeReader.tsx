import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { CAMERA_FAILURE, type CameraCodeReaderProps, type CameraFailure } from '../cameraCodeReader.types';

/** What the fake camera does next: show a code, or fail. Set by tests before the scanner opens. */
const script: { code: string | null; failure: CameraFailure | null } = { code: null, failure: null };

export const fakeCamera = {
  /** The next scanner shows a button that reads this code when pressed. */
  willRead(code: string) {
    script.code = code;
    script.failure = null;
  },
  /** The next scanner's camera fails this way at once. */
  willFail(failure: CameraFailure = CAMERA_FAILURE.unavailable) {
    script.failure = failure;
  },
  reset() {
    script.code = null;
    script.failure = null;
  },
};

/** A camera without a camera: a button labelled with the scripted code, pressed to "read" it. */
export default function FakeCameraCodeReader({ active, onRead, onFailure }: CameraCodeReaderProps) {
  useEffect(() => {
    if (active && script.failure) onFailure(script.failure);
  }, [active, onFailure]);
  if (!active || script.failure) return null;
  return (
    <Pressable testID="fake-camera-read" onPress={() => script.code && onRead(script.code)}>
      <Text>{script.code ?? ''}</Text>
    </Pressable>
  );
}
