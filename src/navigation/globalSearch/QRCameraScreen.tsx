import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScannerView } from '@/components/QRScanner/QRScanner';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { localize } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks';

import { navigationGoBack } from '../NavigationService';
import { openScannedCode } from './scannedCode';

/**
 * The search's QR scanner, a screen of its own: the app's one scanner in place, the camera reading until
 * a code comes. The code then opens what it carries (`openScannedCode`) and the scanner is left.
 */
export default function QRCameraScreen() {
  const dispatch = useTypedDispatch();
  const leave = useCallback(() => navigationGoBack(), []);
  const read = useCallback((code: string) => openScannedCode(code, dispatch), [dispatch]);

  // A code read elsewhere than in the picture (a test build's camera event) comes the same way.
  useEffect(
    () =>
      appEventBus.on(EVENTS.CAMERA_CODE_READ, (code: unknown) => {
        leave();
        read(String(code ?? ''));
      }),
    [leave, read],
  );

  return (
    <View style={styles.screen} testID="qr-camera-screen">
      <ScannerView active back title={localize('globalSearch.scan')} onClose={leave} onRead={read} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
