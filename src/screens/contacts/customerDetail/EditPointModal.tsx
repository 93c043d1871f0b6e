/*
 * Lets the user type a new point balance and shows how far it lies from the current one. Each
 * change of the field passes through one grouping helper, so the state holds display text rather
 * than a number. The difference is worked out from that text and the initial value on each render,
 * and the same text goes to the caller on confirming. The sheet does not hide itself: the owner
 * does so through the visible prop.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ActionButtonsCustom, AppIcon, BottomSheetModal, ModalContainer } from '@/components';
import { formatCurrencyNew } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { pointDifferenceOf, signedDifference } from './tabRules';

export interface EditPointModalProps {
  visible: boolean;
  onClose: () => void;
  /** The balance as shown, grouped with ".". */
  initialValue: string;
  /**
   * Receives the grouped text, such as "1.500", so the caller has to strip the dots before using
   * it as a number.
   */
  onConfirm: (typed: string) => void;
}

/**
 * Counts characters in the field, grouping dots included: "120.000" uses seven of the twelve.
 */
const MAX_LENGTH = 12;

/** The typed digits grouped as money; an emptied field counts as zero. */
const grouped = (typed: string) => {
  // Drops the dots of the previous grouping along with anything else that is not a digit, a minus
  // sign included, so "1.5000" is read as 15000.
  const digits = typed.replace(/\D/g, '');
  // Number removes leading zeros: a 5 typed after the "0" of an emptied field gives "05" and is
  // shown as 5.
  return digits ? formatCurrencyNew(Number(digits)) : '0';
};

/** A sliding sheet on Android, the modal sheet elsewhere. */
function Sheet({ visible, onClose, children }: { visible: boolean; onClose: () => void; children: ReactNode }) {
  if (Platform.OS === 'android') {
    return (
      <BottomSheetModal visible={visible} onClose={onClose} showHandle adjustToContentHeight>
        {children}
      </BottomSheetModal>
    );
  }
  // Here the white card and its handle are drawn by hand; on Android the bottom sheet is asked for
  // a handle through showHandle.
  return (
    <ModalContainer visible={visible} onClose={onClose} testID="edit-point-modal">
      <View style={styles.sheet}>
        <View style={styles.handle} />
        {children}
      </View>
    </ModalContainer>
  );
}

/** The sheet in which a new point balance is typed, with the difference from the current one. */
export default function EditPointModal({ visible, onClose, initialValue, onConfirm }: EditPointModalProps) {
  const [typed, setTyped] = useState(initialValue);
  const input = useRef<TextInput>(null);

  // Each opening starts again from the current balance, so a figure typed and then abandoned does
  // not come back. A new initialValue while the sheet is open also replaces the typed text.
  useEffect(() => {
    if (!visible) return undefined;
    setTyped(initialValue);
    // Focus waits 100 ms after the opening; the cleanup cancels it if the sheet closes or the
    // balance changes sooner.
    const focus = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(focus);
  }, [visible, initialValue]);

  // With "120" as the balance, "1.500" gives 1380 and "20" gives -100; zero hides the line below.
  const difference = pointDifferenceOf(typed, initialValue);
  return (
    <Sheet visible={visible} onClose={onClose}>
      <View style={styles.head}>
        <View style={styles.side} />
        <Text style={styles.title}>{localize('customerDetail.points.editTitle')}</Text>
        <Pressable style={styles.side} onPress={onClose} accessibilityRole="button" accessibilityLabel={localize('close')} testID="edit-point-close">
          <AppIcon name="close" size={22} />
        </Pressable>
      </View>
      <TextInput
        ref={input}
        value={typed}
        onChangeText={(text) => setTyped(grouped(text))}
        selectTextOnFocus
        keyboardType="number-pad"
        maxLength={MAX_LENGTH}
        placeholder=""
        style={styles.input}
        testID="edit-point-input"
      />
      {difference !== 0 ? (
        <Text style={styles.difference} testID="edit-point-difference">
          {`${localize('customerDetail.points.differenceLead')} `}
          <Text style={{ color: difference > 0 ? Colors.success : Colors.redMoney }}>{`${signedDifference(difference)} ${localize('customerDetail.points.unit').toLowerCase()}`}</Text>
          {` ${localize('customerDetail.points.differenceEnd')}`}
        </Text>
      ) : null}
      <ActionButtonsCustom
        leftLabel={localize('customerDetail.cancel')}
        onLeftPress={onClose}
        rightLabel={localize('customerDetail.points.update')}
        onRightPress={() => onConfirm(typed)}
        style={styles.buttons}
      />
    </Sheet>
  );
}

/**
 * The head has a side box of the same width at both ends, the left one empty, which keeps the
 * title centred against the close button.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: SpacingsRW.x16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.border, marginTop: SpacingsRW.x8 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  side: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', ...textStyle(17, null, 600), color: Colors.blackText },
  input: { marginHorizontal: SpacingsRW.x24, paddingVertical: SpacingsRW.x12, textAlign: 'center', ...textStyle(28, null, 600), color: Colors.blackText, borderBottomWidth: 1, borderBottomColor: Colors.border },
  difference: { textAlign: 'center', marginTop: SpacingsRW.x12, ...textStyle(14), color: Colors.secondaryText },
  buttons: { marginTop: SpacingsRW.x24, paddingHorizontal: SpacingsRW.x16 },
});
