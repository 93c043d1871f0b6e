/*
 * Shows a bottom sheet where a code is typed and handed to the caller. The visible prop drives it:
 * turning true focuses the field, turning false dismisses the keyboard and empties the code. Both
 * the keyboard's submit key and the confirm button pass the same local text to onConfirm, and the
 * sheet stays open until the caller changes visible.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { hitSlop, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';

import AppIcon from '../AppIcon/AppIcon';
import BottomSheetModal from '../BottomSheetModal/BottomSheetModal';
import ButtonCustom from '../ButtonCustom/ButtonCustom';
import LabelledTextInput from '../CodeEntry/LabelledTextInput';
import CustomText from '../CustomText/CustomText';

export interface ManualInputModalProps {
  visible: boolean;
  onClose?: () => void;
  /** The code exactly as typed. The modal does not close itself: the caller does. */
  onConfirm?: (code: string) => void;
}

/** A sheet for typing a code where scanning fails: focused when it opens, emptied when it closes. */
export default function ManualInputModal({ visible, onClose = emptyFunc, onConfirm = emptyFunc }: ManualInputModalProps) {
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  // Runs on mount too, so a sheet mounted hidden dismisses any open keyboard once.
  useEffect(() => {
    if (visible) {
      // On the next turn, so that the keyboard opens with the sheet.
      const focus = setTimeout(() => input.current?.focus(), 0);
      // Cancels a focus still waiting when the sheet closes or unmounts within the same turn, so
      // the keyboard does not open for a sheet that is going away.
      return () => clearTimeout(focus);
    }
    Keyboard.dismiss();
    setCode('');
    return undefined;
  }, [visible]);
  // The submit key does not pass through the disabled button, so it tests for an empty code
  // itself. Blanks count as a code in both places: " " is confirmed as typed.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} showHandle keyboardAvoidingOffset={0} testID="manual-input-modal">
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <CustomText text={localize('salePicker.manualTitle')} size={17} type="semibold" />
          <Pressable hitSlop={hitSlop} onPress={onClose} testID="manual-input-close">
            <AppIcon name="close" size={20} accessibilityLabel={localize('close')} />
          </Pressable>
        </View>
        <LabelledTextInput
          ref={input}
          label={localize('salePicker.codeLabel')}
          placeholder={localize('salePicker.codePlaceholder')}
          value={code}
          setText={setCode}
          autoCapitalize="none"
          returnKeyType="search"
          keyboardType="default"
          onSubmitEditing={() => code !== '' && onConfirm(code)}
          testID="manual-input-field"
        />
        <ButtonCustom text={localize('salePicker.manualConfirm')} disabled={code === ''} onPress={() => onConfirm(code)} delay={0} testID="manual-input-confirm" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
