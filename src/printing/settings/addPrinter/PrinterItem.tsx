import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { connectPrinterForUse } from '@/printing/core/printerConnections';

import type { FoundPrinter } from './deviceSearch';

export interface PrinterItemProps {
  device: FoundPrinter;
  /** Hears the device once it is connected. */
  onSelect: (device: FoundPrinter) => void;
}

/** A found Bluetooth printer: a tap connects it, and the row says so once it is connected. */
export default function PrinterItem({ device, onSelect }: PrinterItemProps) {
  const [connecting, setConnecting] = useState(false);
  const [connected, setConnected] = useState(false);

  // Taps are not blocked while a connection is under way; the connect operation clears the flag itself.
  const press = () => {
    setConnecting(true);
    void connectPrinterForUse(device, setConnecting, (printer) => {
      if (!printer) return;
      onSelect(printer);
      setConnected(true);
    });
  };

  return (
    <Pressable style={styles.row} onPress={press} accessibilityRole="button" accessibilityLabel={device.name} testID={`found-printer-${device.address}`}>
      <Text style={styles.name}>{device.name}</Text>
      <View>
        {connecting ? (
          <ActivityIndicator size={16} color={Colors.primary} />
        ) : connected ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{localize('printerSetting.connected')}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacings.x12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  name: textStyle(15, 'medium', 500, 'blackText'),
  tag: { backgroundColor: Colors.successBackground, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: textStyle(12, 'medium', 500, 'success'),
});
