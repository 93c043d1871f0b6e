/*
 * Renders a controlled text input with a label above it and an optional error below. The text
 * lives with the parent: typing calls `onChangeText`, and the field shows whatever `value` comes
 * back.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';

export interface StoreFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * A non-empty text turns the border red and adds the message line; undefined and an empty text
   * both mean no error.
   */
  error?: string;
  multiline?: boolean;
  testID?: string;
}

/** A labelled text field of the store screens, with its error under it. */
export default function StoreField({ label, value, onChangeText, placeholder, keyboardType, error, multiline, testID }: StoreFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeHolder}
        keyboardType={keyboardType}
        multiline={multiline}
        style={[styles.input, error ? styles.inputError : null]}
        accessibilityLabel={label}
        testID={testID}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * `inputError` changes only the colour and is listed after `input`, so the field keeps its size
 * when an error appears.
 */
const styles = StyleSheet.create({
  field: { marginTop: Spacings.x12 },
  label: { ...textStyle(13, 'medium', 500, Colors.blackText), marginBottom: 6 },
  input: { ...textStyle(14, null, null, Colors.blackText), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  inputError: { borderColor: Colors.error },
  error: { ...textStyle(12, null, null, Colors.error), marginTop: 4 },
});
