import { useEffect, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { LabelledTextInput } from '@/components';

import BillEditSheet from './BillEditSheet';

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

  return (
    <BillEditSheet visible={visible} onClose={onClose} title={title} onConfirm={() => onDone(text)} confirmDisabled={text === ''} testID={testID} partsTestID={testID}>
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
    </BillEditSheet>
  );
}
