import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppIcon, BottomSheetModal, ButtonCustom, ButtonType, CustomText, HorizontalSeparator, LabelledTextInput } from '@/components';
import { Colors, hitSlop, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

/** The keyboard the editor asks for: the phone keypad, the number keypad, or the ordinary one for any other value. */
export const EDIT_INPUT_KIND = { text: 1, phone: 2, number: 3 } as const;

export const keyboardOf = (kind: number | undefined): KeyboardTypeOptions =>
  kind === EDIT_INPUT_KIND.phone ? 'phone-pad' : kind === EDIT_INPUT_KIND.number ? 'numeric' : 'default';

export interface ModalEditProps {
  visible: boolean;
  onClose: () => void;
  /** Receives the text; closing afterwards is the caller's step. */
  onDone: (text: string) => void;
  title: string;
  label?: string;
  placeholder?: string;
  initValue?: unknown;
  inputKind?: number;
  testID?: string;
}

/** One text value edited in a bottom sheet; an empty text cannot be confirmed. */
export default function ModalEdit({ visible, onClose, onDone, title, label, placeholder, initValue, inputKind, testID = 'modal-edit' }: ModalEditProps) {
  const [text, setText] = useState('');

  useEffect(() => {
    if (visible) setText(initValue === undefined || initValue === null ? '' : String(initValue));
  }, [visible, initValue]);

  const header = (
    <View style={styles.surface}>
      <View style={styles.header}>
        <CustomText text={title} size={17} type="semibold" style={styles.title} />
        <Pressable onPress={onClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')} testID={`${testID}-close`}>
          <AppIcon source={Images.close} size={22} />
        </Pressable>
      </View>
      <HorizontalSeparator />
    </View>
  );
  const footer = (
    <View style={[styles.surface, styles.footer]}>
      <ButtonCustom text={localize('cancel')} type={ButtonType.ghost} onPress={onClose} containerStyle={styles.button} testID={`${testID}-cancel`} />
      <ButtonCustom
        text={localize('confirm')}
        onPress={() => onDone(text)}
        disabled={text === ''}
        containerStyle={[styles.button, styles.gap]}
        testID={`${testID}-confirm`}
      />
    </View>
  );
  return (
    <BottomSheetModal visible={visible} onClose={onClose} HeaderComponent={header} FooterComponent={footer} testID={testID}>
      <View style={[styles.surface, styles.body]}>
        {visible ? (
          <LabelledTextInput
            label={label}
            placeholder={placeholder}
            value={text}
            setText={setText}
            keyboardType={keyboardOf(inputKind)}
            autoFocus
            multiline
            testID={`${testID}-input`}
          />
        ) : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  title: { flex: 1 },
  body: { padding: SpacingsRW.x16 },
  footer: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16 },
  button: { flex: 1 },
  gap: { marginLeft: SpacingsRW.x12 },
});
