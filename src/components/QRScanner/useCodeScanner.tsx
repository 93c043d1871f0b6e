import { createElement, useCallback, useState, type ComponentType, type ReactElement } from 'react';

import { openCameraScanFlow, type CameraScanOutcome } from '@/core/device/cameraScanFlow';

import type { CameraCodeReaderProps } from './cameraCodeReader.types';
import QRScanner from './QRScanner';

export interface CodeScanner {
  /** Runs the one camera flow (keyboard, permission) and opens the scanner when it may. */
  openScanner: () => Promise<CameraScanOutcome>;
  /** The scanner to render once in the screen. */
  scanner: ReactElement;
}

/** A screen's code scanner: `openScanner` from a scan button, `scanner` somewhere in its tree. */
export function useCodeScanner(onRead: (code: string) => void, options: { title?: string; reader?: ComponentType<CameraCodeReaderProps> } = {}): CodeScanner {
  const [visible, setVisible] = useState(false);
  const close = useCallback(() => setVisible(false), []);
  const openScanner = useCallback(() => openCameraScanFlow(() => setVisible(true)), []);
  const scanner = createElement(QRScanner, { visible, onRead, onClose: close, title: options.title, reader: options.reader });
  return { openScanner, scanner };
}
