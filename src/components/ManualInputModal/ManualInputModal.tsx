import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import BottomSheetModal from '../BottomSheetModal/BottomSheetModal';
import ButtonCustom from '../ButtonCustom/ButtonCustom';
import LabelledTextInput from '../CodeEntry/LabelledTextInput';
import CustomText from '../CustomText/CustomText';

export interface ManualInputModalProps {
  visible: boolean;
  onClose: () => void;
  /** The typed code, trimmed. */
  onConfirm: (code: string) => void;
}

/** A sheet for typing a code by hand: focused when it opens, emptied when it closes. */
export default function ManualInputModal({ visible, onClose, onConfirm }: ManualInputModalProps) {
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (visible) {
      const focus = setTimeout(() => input.current?.focus(), 0);
      return () => clearTimeout(focus);
    }
    setCode('');
    return undefined;
  }, [visible]);
  const typed = code.trim();
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="manual-input-modal">
      <View style={styles.body}>
        <CustomText text={localize('salePicker.manualTitle')} size={17} type="semibold" />
        <LabelledTextInput
          ref={input}
          label={localize('salePicker.codeLabel')}
          placeholder={localize('salePicker.codePlaceholder')}
          value={code}
          setText={setCode}
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => typed && onConfirm(typed)}
          testID="manual-input-field"
        />
        <ButtonCustom text={localize('salePicker.manualConfirm')} disabled={typed === ''} onPress={() => onConfirm(typed)} delay={0} testID="manual-input-confirm" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 } });
