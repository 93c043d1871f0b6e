/*
 * Shows the given printers in a dialog and connects to the one tapped. A tap turns the record into
 * a print device and sends it down one of two connection paths, depending on whether the Zywell
 * kit is in use. A successful answer on either path ends in `take`, which marks the row and tells
 * the owner; a reported failure shows a note that clears itself. The dialog does not close itself
 * after a choice, so that is left to the owner.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ModalContainer } from '@/components';
import { PRINTER_FUNCTION_TYPE, PRINTER_TYPE } from '@/core/constants/printing';
import { getUseZywellPrinter } from '@/printing/core/printerDevice';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { connectPrinterForUse } from '@/printing/core/printerConnections';
import { formatDeviceChoosePrint } from '@/printing/core/printerChoice';
import type { PrintDevice, PrinterRecord } from '@/printing/core/printingTypes';
import { zywellConnectToDevice } from '@/printing/core/zywellDispatch';

/** The connection-failed note stays this long. */
export const CONNECT_FAILED_MS = 2000;

export interface ModalListPrinterProps {
  visible: boolean;
  onClose: () => void;
  printers: readonly PrinterRecord[];
  /** A printer that answered its connection: the owner's to use. */
  onChosen?: (device: PrintDevice) => void;
  title?: string;
  testID?: string;
}

/** What a printer row says of its connection: LAN for every kind but Bluetooth. */
export const connectionLabel = (printer: Pick<PrinterRecord, 'connection_type'>): string =>
  localize(printer.connection_type === PRINTER_TYPE.bluetooth ? 'billTools.bluetooth' : 'billTools.lan');

/**
 * The user's printers to choose from: a tap connects, and only a printer that answered becomes the
 * chosen one (and goes to the owner).
 */
export default function ModalListPrinter({ visible, onClose, printers, onChosen, title, testID = 'printer-list-modal' }: ModalListPrinterProps) {
  // Holds the device that connected, not the row that was tapped, so a row is not highlighted
  // while its connection is still pending.
  const [chosen, setChosen] = useState<PrintDevice | null>(null);
  const [failed, setFailed] = useState(false);
  const failTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Connecting takes time and the owner may pass a new `onChosen` meanwhile. Refreshing this ref
  // on every render lets `take` call the newest handler instead of the one captured at the tap.
  const latest = useRef(onChosen);
  latest.current = onChosen;

  // Clears the pending timer on unmount, so it cannot set state on a dialog that is gone.
  useEffect(() => () => {
    if (failTimer.current) clearTimeout(failTimer.current);
  }, []);

  const flagFailure = () => {
    setFailed(true);
    // Restarts the countdown when failures follow each other. With failures at 0 ms and 1500 ms
    // the note goes at 3500 ms; without this, the first timer would hide it at 2000 ms.
    if (failTimer.current) clearTimeout(failTimer.current);
    failTimer.current = setTimeout(() => setFailed(false), CONNECT_FAILED_MS);
  };

  const take = (device: PrintDevice) => {
    setChosen(device);
    latest.current?.(device);
  };

  // Connects the tapped printer as an invoice printer. An earlier choice stays marked until
  // another printer answers, so a failed attempt does not lose it.
  const choose = async (printer: PrinterRecord) => {
    const device = formatDeviceChoosePrint(printer, PRINTER_FUNCTION_TYPE.invoice);
    // Removes the note of an earlier attempt at once, so it is not read as the result of this one.
    setFailed(false);
    if (!getUseZywellPrinter()) {
      // The result arrives through the callback: a device means success, and an empty answer shows
      // the note. The device handed back is the one kept, not the one built above.
      await connectPrinterForUse(device, undefined, (answered) => {
        if (answered) take(answered);
        else flagFailure();
      });
      return;
    }
    // This path keeps the device built above, because the kit's result is only tested for truth.
    // The catch turns a rejected connection into the note, since the row's `void choose(item)`
    // would otherwise leave the rejection unhandled.
    try {
      if (await zywellConnectToDevice(device)) take(device);
    } catch {
      flagFailure();
    }
  };

  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle testID={testID}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title ?? localize('billTools.choosePrinter')}</Text>
          <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('close')} testID={`${testID}-close`}>
            <AppIcon name="close" size={22} />
          </Pressable>
        </View>
        <FlatList
          data={printers as PrinterRecord[]}
          keyExtractor={(printer, index) => String(printer.id ?? index)}
          style={styles.list}
          renderItem={({ item }) => {
            // Compared as strings, so an id of 7 on one side and '7' on the other still match. The
            // null check keeps every row unmarked until a printer has been chosen.
            const isChosen = chosen !== null && String(chosen.id) === String(item.id);
            return (
              <Pressable
                onPress={() => void choose(item)}
                style={[styles.row, isChosen && styles.rowChosen]}
                accessibilityRole="button"
                accessibilityState={{ selected: isChosen }}
                testID={`${testID}-row-${item.id}`}
              >
                <View style={styles.rowText}>
                  <Text style={styles.name}>{item.name}</Text>
                  <Text style={styles.detail}>
                    {connectionLabel(item)} | {item.connection_address}
                  </Text>
                </View>
                {isChosen ? (
                  <View style={styles.chosenTag}>
                    <AppIcon name="billTools.connected" size={16} />
                    <Text style={styles.chosenText}>{localize('billTools.chosen')}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          }}
        />
        {failed ? (
          <Text style={styles.failed} testID={`${testID}-failed`}>
            {localize('billTools.connectFailed')}
          </Text>
        ) : null}
      </View>
    </ModalContainer>
  );
}

/**
 * `list` switches off the scroll view's default growth, so the card is only as tall as its rows
 * need; once it reaches 520 the list scrolls inside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, width: 340, maxWidth: '100%', maxHeight: 520 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: Colors.blackText },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: 12, marginBottom: 8 },
  rowChosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '500', color: Colors.blackText },
  detail: { fontSize: 13, color: Colors.secondaryText, marginTop: 2 },
  chosenTag: { flexDirection: 'row', alignItems: 'center' },
  chosenText: { fontSize: 13, color: Colors.primary, marginLeft: 4 },
  failed: { fontSize: 13, color: Colors.error, textAlign: 'center', marginTop: 4 },
});
