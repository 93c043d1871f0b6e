import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, GlobalStyles, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../AppIcon/AppIcon';
import { SCAN_STATUS, scanStatusColor } from '../CodeEntry/scanStatusColor';

import CameraCodeReader from './cameraCodeReader';
import type { CameraCodeReaderProps, CameraFailure } from './cameraCodeReader.types';

export interface QRScannerProps {
  visible: boolean;
  /** The code read; the scanner closes itself first. */
  onRead: (code: string) => void;
  onClose: () => void;
  title?: string;
  /** The camera picture; tests hand the fake of `testing/FakeCameraCodeReader`. */
  reader?: ComponentType<CameraCodeReaderProps>;
  /** Drawn under the hint: another way to give the code (typing it by hand, say). */
  footer?: ReactNode;
}

const FAILURE_TEXT: Record<CameraFailure, string> = {
  unavailable: 'cameraNotAvailable',
  refused: 'cameraRefused',
  failed: 'cameraFailed',
};

export interface ScannerViewProps extends Omit<QRScannerProps, 'visible'> {
  /** Whether the camera reads: the scanner on show. */
  active: boolean;
  /** The bar's button goes back (a screen of its own) rather than closing (a scanner over a screen). */
  back?: boolean;
}

/**
 * The scanner's picture itself: the camera with a frame coloured by the scan's state, under a bar with
 * its title and the button that leaves it. `QRScanner` shows it over a screen; a screen of its own
 * draws it in place.
 */
export function ScannerView({ active, onRead, onClose, title, reader: Reader = CameraCodeReader, footer, back = false }: ScannerViewProps) {
  const [status, setStatus] = useState<string>(SCAN_STATUS.scanning);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  const done = useRef(false);

  useEffect(() => {
    if (!active) return;
    done.current = false;
    setStatus(SCAN_STATUS.scanning);
    setFailure(null);
  }, [active]);

  const read = useCallback(
    (code: string) => {
      // A code stays in view for several frames: only the first reading counts.
      if (done.current) return;
      done.current = true;
      setStatus(SCAN_STATUS.success);
      onClose();
      onRead(code);
    },
    [onClose, onRead],
  );

  const fail = useCallback((reason: CameraFailure) => {
    setFailure(reason);
    setStatus('');
  }, []);

  return (
    <View style={styles.screen} testID="qr-scanner">
      <View style={styles.bar}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={localize(back ? 'goBack' : 'close')} testID="qr-scanner-close" hitSlop={12}>
          <AppIcon name={back ? 'backIcon' : 'close'} size={24} color={Colors.white} />
        </Pressable>
        <Text style={styles.title}>{title ?? localize('scanCode')}</Text>
        <View style={styles.barEnd} />
      </View>
      <View style={styles.body}>
        {failure ? null : <Reader active={active && !failure} onRead={read} onFailure={fail} style={StyleSheet.absoluteFill} />}
        <View style={[styles.frame, { borderColor: scanStatusColor(status) }]} testID="qr-scanner-frame" />
        <Text style={styles.hint} testID={failure ? 'qr-scanner-failure' : 'qr-scanner-hint'}>
          {localize(failure ? FAILURE_TEXT[failure] : 'scanCodeHint')}
        </Text>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    </View>
  );
}

/**
 * The camera scanner for barcodes and QR codes, full screen over the screen that opened it. Open it
 * through `openCameraScanFlow` (or `useCodeScanner`), which asks for the camera first.
 */
export default function QRScanner({ visible, ...view }: QRScannerProps) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={view.onClose} transparent={false}>
      <ScannerView active={visible} {...view} />
    </Modal>
  );
}

const FRAME = responsiveWidth(240);

const styles = StyleSheet.create({
  screen: { ...GlobalStyles.flex, backgroundColor: Colors.black },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  title: { ...textStyle(17, 'medium', 500, 'white'), flex: 1, textAlign: 'center' },
  barEnd: { width: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, borderWidth: 3, borderRadius: 12 },
  hint: { ...textStyle(14, 'regular', 400, 'white'), marginTop: SpacingsRW.x16, textAlign: 'center', paddingHorizontal: SpacingsRW.x24 },
  footer: { marginTop: SpacingsRW.x24 },
});
