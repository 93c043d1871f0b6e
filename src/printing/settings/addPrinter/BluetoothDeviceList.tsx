/*
 * Looks for Bluetooth printers nearby, lists them and keeps the one connected last for the wizard
 * to read through the ref. The discovery mode decides the start: 'scan' searches on mounting,
 * 'chooser' waits for a press, and 'none' only shows a warning. Timeout, failure, a new search and
 * unmounting all pass through endSearch, which clears the timer and stops the scan. What the
 * callbacks need lives in refs, while state holds what is drawn.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { showWarningMsg } from '@/core/messages';
import { Colors, Images, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { BluetoothManager } from '@/printing/core/drivers/bluetoothEscPos';
import type { BluetoothDiscoveryMode } from '@/printing/core/link/printerLink.types';

import { addFoundDevice, type FoundPrinter } from './deviceSearch';
import PrinterItem from './PrinterItem';

export interface BluetoothDeviceListHandle {
  /** The device connected last, or null before any was. */
  getPrinter(): FoundPrinter | null;
  /** The record the information form starts from. */
  getChosenDevice(): FoundPrinter | null;
}

/** A search that has found nothing stops after this long; the user can search again. */
export const SEARCH_TIME_MS = 15000;

/** Step 3 for a Bluetooth printer: the printers found nearby; a tap connects one. */
const BluetoothDeviceList = forwardRef<BluetoothDeviceListHandle>(function BluetoothDeviceList(_props, ref) {
  const [devices, setDevices] = useState<FoundPrinter[]>([]);
  const [searching, setSearching] = useState(false);
  const [mode, setMode] = useState<BluetoothDiscoveryMode | null>(null);
  // A ref is enough, as the wizard reads it on demand and nothing drawn here depends on it.
  const chosen = useRef<FoundPrinter | null>(null);
  // The same list as devices, but current inside the scan callback: two reports arriving before a
  // render both build on the latest list. A new search does not empty it, so printers found
  // earlier stay listed.
  const found = useRef<FoundPrinter[]>([]);
  // Stops the running scan; null when there is none or it has not finished starting.
  const stop = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useImperativeHandle(ref, () => ({ getPrinter: () => chosen.current, getChosenDevice: () => chosen.current }));

  // Both refs are emptied, so calling this again does nothing and a scan's stop function runs only
  // once.
  const endSearch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    stop.current?.();
    stop.current = null;
  }, []);

  const search = useCallback(async () => {
    // Ends the previous search first, or its older timer would cut the new one short.
    endSearch();
    setSearching(true);
    // Started before the scan, so the limit includes the time the scan takes to start. The first
    // printer found hides the spinner but leaves this timer running: with one found after 2
    // seconds, others can still join the list until 15 seconds have passed.
    timer.current = setTimeout(() => {
      endSearch();
      if (mounted.current) setSearching(false);
    }, SEARCH_TIME_MS);
    try {
      const stopSearch = await BluetoothManager.scanDevices((device) => {
        const next = addFoundDevice(found.current, device);
        // Nothing comes back for a device that adds no row, such as a nameless or already listed
        // one, and the spinner then stays as it is.
        if (!next || !mounted.current) return;
        found.current = next;
        setSearching(false);
        setDevices(next);
      });
      // If the list was closed while the scan was still starting, the cleanup had no stop function
      // to call yet, so the scan is stopped here.
      if (mounted.current) stop.current = stopSearch;
      else stopSearch();
    } catch {
      // A search that cannot start looks like one that found nothing, and the user can try again
      // with the button.
      endSearch();
      if (mounted.current) setSearching(false);
    }
  }, [endSearch]);

  useEffect(() => {
    mounted.current = true;
    void BluetoothManager.discoveryMode().then((answer) => {
      if (!mounted.current) return;
      setMode(answer);
      if (answer === 'scan') void search();
      if (answer === 'none') showWarningMsg(localize('printerSetting.cannotSearch'));
    });
    return () => {
      mounted.current = false;
      endSearch();
    };
  }, [search, endSearch]);

  // In a browser the chooser closes once a device is picked or the user gives up.
  const openChooser = async () => {
    await search();
    // search returns once scanDevices has settled. Ending it here clears the timer, and the
    // spinner is hidden even if the user picked nothing.
    endSearch();
    if (mounted.current) setSearching(false);
  };

  return (
    <View testID="bluetooth-device-list">
      <Text style={styles.title}>{localize('printerSetting.devicesTitle')}</Text>
      <Text style={styles.caption}>{localize('printerSetting.nearbyPrinters')}</Text>
      {devices.map((device) => (
        <PrinterItem
          key={device.address}
          device={device}
          onSelect={(device) => {
            // Overwritten at each selection a row reports, so the last one wins; a failed
            // connection leaves the earlier choice standing.
            chosen.current = device;
          }}
        />
      ))}
      {searching ? <ActivityIndicator size={16} color={Colors.primary} style={styles.spinner} testID="bluetooth-searching" /> : null}
      {devices.length === 0 && !searching ? <EmptyStateComponent image={Images.printing.emptyPrinter} content={localize('notFoundPrinter')} testID="bluetooth-none-found" /> : null}
      {mode === 'chooser' || (mode === 'scan' && !searching) ? (
        <ButtonCustom
          text={localize(mode === 'chooser' ? 'printerSetting.searchPrinter' : 'printerSetting.searchAgain')}
          type={ButtonType.secondary}
          onPress={() => void (mode === 'chooser' ? openChooser() : search())}
          containerStyle={styles.searchButton}
          testID="bluetooth-search"
        />
      ) : null}
    </View>
  );
});

export default BluetoothDeviceList;

const styles = StyleSheet.create({
  title: { ...textStyle(22, 'semibold', 600, 'blackText'), marginBottom: SpacingsRW.x12 },
  caption: { ...textStyle(15, 'medium', 500, 'secondaryText'), marginBottom: Spacings.x4 },
  spinner: { marginTop: Spacings.x12 },
  searchButton: { marginTop: SpacingsRW.x16 },
});
