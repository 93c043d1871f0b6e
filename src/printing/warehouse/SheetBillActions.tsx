/*
 * Draws a row of equal-width buttons that call methods on a bill through the ref its parent passes
 * in. The ref is read when a button is pressed, not while rendering, so a press while it holds
 * null does nothing, and `void` drops whatever the handler returns.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

import type { SheetBillHandle } from './SheetBill';

/**
 * Each entry also ends the button's test ID and its `sheetBill.` translation key.
 */
const ACTIONS = ['print', 'share', 'download'] as const;
/**
 * `as const` keeps the values as literal method names, which lets them index the handle.
 */
const HANDLERS = { print: 'onPrint', share: 'onShare', download: 'onDownload' } as const;

/** The print, share and download buttons of a sheet detail, working on the bill it holds. */
export default function SheetBillActions({ bill, testID }: { bill: RefObject<SheetBillHandle | null>; testID: string }) {
  return (
    <View style={styles.row}>
      {ACTIONS.map((action) => (
        <Pressable key={action} style={styles.button} onPress={() => void bill.current?.[HANDLERS[action]]()} accessibilityRole="button" testID={`${testID}-${action}`}>
          <Text style={styles.text}>{localize(`sheetBill.${action}`)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.white, marginTop: 8 },
  button: { flex: 1, borderWidth: 1, borderColor: Colors.primary, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  text: { fontSize: 14, fontWeight: '500', color: Colors.primary },
});
