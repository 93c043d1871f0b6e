/*
 * Draws a required text field whose text belongs to the parent, while the error message is kept
 * here. The parent calls isValid() through the ref, which tests the latest text, sets or clears
 * the message and returns the verdict. Typing any non-blank text also clears the message.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import TextInputCustom from '@/components/FormInput/TextInputCustom';
import { localize } from '@/core/translations';

export interface ValidatedNameInputHandle {
  /** True for a name that is not blank; otherwise shows the field's message. */
  isValid(): boolean;
}

export interface ValidatedNameInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Null, undefined and spaces alone are blank; the number 0 becomes '0' and is not.
 */
export const isBlankName = (name: unknown) => String(name ?? '').trim() === '';

/** A required name field that says so itself when asked whether it is valid. */
const ValidatedNameInput = forwardRef<ValidatedNameInputHandle, ValidatedNameInputProps>(function ValidatedNameInput(
  { label, value, onChangeText, placeholder, maxLength = 100, containerStyle, testID },
  ref,
) {
  const [message, setMessage] = useState('');
  // Follows the value prop, so new text counts for isValid() once the parent has rendered it back.
  const latest = useRef(value);
  latest.current = value;

  useImperativeHandle(ref, () => ({
    isValid: () => {
      const blank = isBlankName(latest.current);
      setMessage(blank ? localize('requiredInfo') : '');
      return !blank;
    },
  }));

  return (
    <TextInputCustom
      label={label}
      isRequired
      value={value}
      onChangeText={(text) => {
        // Typing can clear the message but never raise it; emptying the field stays silent until
        // isValid() is called.
        if (message && !isBlankName(text)) setMessage('');
        onChangeText(text);
      }}
      placeholder={placeholder}
      maxLength={maxLength}
      errorMsg={message || null}
      containerStyle={containerStyle}
      testID={testID}
    />
  );
});

export default ValidatedNameInput;
