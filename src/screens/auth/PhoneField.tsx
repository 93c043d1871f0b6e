/*
 * Draws a labelled phone input with its error line; the value and the error are held by the
 * parent.
 */
import { Text, TextInput, View } from 'react-native';

import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

import { loginStyles } from './loginStyles';

interface Props {
  value: string;
  /**
   * Receives the text as typed, up to 15 characters; the phone keypad does not restrict pasted
   * text, so cleaning and checking are left to the parent.
   */
  onChangeText: (text: string) => void;
  /**
   * Runs on the keyboard's submit key.
   */
  onSubmit?: () => void;
  /**
   * An empty string counts as no error.
   */
  error?: string;
  testID: string;
  /**
   * On unless the parent passes false, so the keyboard opens with the screen.
   */
  autoFocus?: boolean;
}

/** The phone number field of the sign-in screens. */
export default function PhoneField({ value, onChangeText, onSubmit, error, testID, autoFocus = true }: Props) {
  return (
    <View>
      <Text style={loginStyles.label}>{localize('phoneNumber')}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        autoFocus={autoFocus}
        maxLength={15}
        placeholder={localize('phonePlaceholder')}
        placeholderTextColor={Colors.placeHolder}
        style={[loginStyles.input, error ? loginStyles.inputError : null]}
        accessibilityLabel={localize('phoneNumber')}
        testID={testID}
      />
      {error ? <Text style={loginStyles.errorText}>{error}</Text> : null}
    </View>
  );
}
