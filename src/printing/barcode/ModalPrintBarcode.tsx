/*
 * Asks for confirmation before labels print, showing a fixed sample rather than the user's own
 * entries. The parent controls visibility and does the printing and storing; the dialog itself
 * holds just the tick and hands it over on confirm. Cancelling and closing take the same path,
 * which reports nothing about the tick.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CustomCheckbox from '@/components/Checkbox/CustomCheckbox';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import BarcodeItem from './BarcodeItem';
import type { BarcodeLabelEntry } from './barcodeLabel';

/** The label the dialog shows as a sample. */
export const SAMPLE_LABEL: BarcodeLabelEntry = { id: 'sample', quantity: 1, name: 'Cà phê sữa đá', sku_code: 'SP0001-1', price: 999000 };

export interface ModalPrintBarcodeProps {
  /**
   * The parent has to set this to false itself, after `onConfirm` as well as after `onClose`; the
   * dialog does not hide on its own.
   */
  visible: boolean;
  onClose: () => void;
  /** Called with whether "do not show again" is ticked. */
  onConfirm: (skipNextTime: boolean) => void;
}

/** The dialog before labels print: a sample label, "do not show again", and the two buttons. */
export default function ModalPrintBarcode({ visible, onClose, onConfirm }: ModalPrintBarcodeProps) {
  // Kept across closing and reopening, for as long as the screen holds the dialog.
  const [ticked, setTicked] = useState(false);
  // Shared by the whole row and the checkbox, so a tap on the text works too. The updater form
  // starts from the newest value, so two quick taps end where they began.
  const flip = () => setTicked((value) => !value);
  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle testID="modal-print-barcode">
      <View style={styles.box}>
        <Text style={styles.title}>{localize('printBarcode.dialogTitle')}</Text>
        <HorizontalSeparator wrapperStyle={styles.separator} />
        <View style={styles.sample}>
          <BarcodeItem item={SAMPLE_LABEL} testID="modal-print-barcode-sample" />
        </View>
        <Pressable style={styles.tickRow} onPress={flip} testID="modal-print-barcode-skip">
          <CustomCheckbox checked={ticked} onPress={flip} testID="modal-print-barcode-skip-box" />
          <Text style={styles.tickText}>{localize('printBarcode.dontShowAgain')}</Text>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.outlined]} onPress={onClose} testID="modal-print-barcode-cancel">
            <Text style={styles.outlinedText}>{localize('cancel')}</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.filled]} onPress={() => onConfirm(ticked)} testID="modal-print-barcode-confirm">
            <Text style={styles.filledText}>{localize('printBarcode.print')}</Text>
          </Pressable>
        </View>
      </View>
    </ModalContainer>
  );
}

/**
 * The box is 375 wide but no wider than its container: with 320 available it becomes 320. The two
 * buttons split their row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x16, width: 375, maxWidth: '100%' },
  title: { ...textStyle(17, 'medium', 500, 'blackText'), textAlign: 'center' },
  separator: { marginVertical: 12 },
  sample: { alignItems: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 8, overflow: 'hidden' },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x16 },
  tickText: { ...textStyle(15, 'regular', 400, 'blackText'), marginLeft: Spacings.x8, flexShrink: 1 },
  buttons: { flexDirection: 'row', marginTop: Spacings.x20, gap: Spacings.x12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Colors.primary },
  filled: { backgroundColor: Colors.primary },
  outlinedText: textStyle(15, 'semibold', 600, 'primary'),
  filledText: textStyle(15, 'semibold', 600, 'white'),
});
