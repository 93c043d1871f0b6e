/*
 * Draws one printer as a card and hands two gestures, opening and linking, to its parent. It holds
 * no state: everything shown is derived from the record, the user id and the function list passed
 * in, so the badge changes when the parent passes an updated record. The name lookup for the tags
 * is a plain function that can be called without rendering.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRINTER_TYPE } from '@/core/constants/printing';
import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { functionsOf, isUsersPrinter } from '@/printing/core/printerState';
import type { PrinterFunction, PrinterRecord } from '@/state/globalData/globalDataTypes';

export interface PrinterItemProps {
  printer: PrinterRecord;
  /**
   * Null when there is no user id to compare with the printer's links.
   */
  userId: string | null;
  /**
   * The business's functions, needed for their names: the printer's own entries are matched to
   * them by id.
   */
  functions: readonly PrinterFunction[];
  /**
   * Optional: without it the button is still drawn, and a press on it does nothing.
   */
  onLink?: (printer: PrinterRecord) => void;
  onOpen: (printer: PrinterRecord) => void;
}

/** The names of the functions a printer serves, in the order of its entries; an unknown function gives an empty tag. */
export function servedFunctionNames(printer: PrinterRecord, functions: readonly PrinterFunction[]): string[] {
  // `Number` lets a count stored as text pass, so '2' is kept, while 0, a missing count or
  // non-numeric text (NaN) is dropped. Ids are compared as strings, so 3 matches '3'.
  return functionsOf(printer)
    .filter((entry) => Number(entry.copy) > 0)
    .map((entry) => String(functions.find((fn) => String(fn.id) === String(entry.id))?.template_name ?? ''));
}

/** A saved printer: its name and link state, kind and paper, the functions it serves and the link button. */
export default function PrinterItem({ printer, userId, functions, onLink, onOpen }: PrinterItemProps) {
  // `linkModeOf` uses this same test to pick the request, so the button's wording agrees with what
  // a press asks of the back end.
  const linked = isUsersPrinter(printer, userId);
  // A two-way choice: any other connection type, a missing one included, takes the `bluePrinter`
  // label.
  const network = printer.connection_type === PRINTER_TYPE.lan;
  const testID = `printer-item-${printer.id}`;
  // The link button lies inside the pressable card. React Native gives a touch to the innermost
  // pressable, so pressing the button links without also opening the printer. Tag keys carry the
  // index because names can repeat: two unknown functions, both '', get the keys '-0' and '-1'.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(printer)} accessibilityRole="button" testID={testID}>
      <View style={styles.firstLine}>
        <Text style={styles.name} numberOfLines={1}>
          {String(printer.name ?? '')}
        </Text>
        <View style={[styles.status, linked ? styles.linked : styles.notLinked]} testID={`${testID}-status`}>
          <Text style={[styles.statusText, linked ? styles.linkedText : styles.notLinkedText]}>{localize(linked ? 'printerSetting.linked' : 'notLink')}</Text>
        </View>
      </View>
      <View style={styles.secondLine}>
        <Text style={styles.detail}>{localize(network ? 'lanPrinter' : 'bluePrinter')}</Text>
        <View style={styles.divider} />
        <Text style={styles.detail}>{localizeWithValue('paperSizeValue', { size: printer.paper_size ?? '' })}</Text>
      </View>
      <View style={styles.tags}>
        {servedFunctionNames(printer, functions).map((name, index) => (
          <View key={`${name}-${index}`} style={styles.tag} testID={`${testID}-function`}>
            <Text style={styles.tagText}>{name}</Text>
          </View>
        ))}
      </View>
      <Pressable
        style={[styles.button, linked ? styles.unlinkButton : styles.linkButton]}
        onPress={() => onLink?.(printer)}
        accessibilityRole="button"
        testID={`${testID}-link`}
      >
        <Text style={[styles.buttonText, linked ? styles.unlinkText : styles.linkText]}>{localize(linked ? 'printerSetting.unlink' : 'linkNow')}</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The tag's minimum height keeps an empty name visible as a blank box. The name's maximum width,
 * with its single line, cuts a long name short and leaves room for the badge. Both button looks
 * have the shared 1-pixel border, so toggling the link does not change the button's size.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: Spacings.x16, marginBottom: Spacings.x12, borderRadius: Spacings.x8, padding: Spacings.x12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...textStyle(16, 'semibold', 600, 'blackText'), maxWidth: responsiveWidth(250) },
  status: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  linked: { backgroundColor: Colors.successBackground },
  notLinked: { backgroundColor: Colors.errorBackground },
  statusText: textStyle(12, 'medium', 500),
  linkedText: { color: Colors.success },
  notLinkedText: { color: Colors.error },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x6 },
  detail: textStyle(13, 'regular', 400, 'secondaryText'),
  divider: { width: 1, height: Spacings.x8, backgroundColor: Colors.border, marginHorizontal: Spacings.x8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x6, marginTop: Spacings.x8 },
  tag: { backgroundColor: Colors.primaryBackground, borderRadius: Spacings.x4, paddingHorizontal: Spacings.x6, paddingVertical: Spacings.x2, minHeight: Spacings.x20 },
  tagText: textStyle(12, 'regular', 400, 'primary'),
  button: { marginTop: Spacings.x12, height: responsiveWidth(36), borderRadius: 6, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  linkButton: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  unlinkButton: { backgroundColor: Colors.white, borderColor: Colors.border },
  buttonText: textStyle(15, 'medium', 500),
  linkText: { color: Colors.white },
  unlinkText: { color: Colors.blackText },
});
