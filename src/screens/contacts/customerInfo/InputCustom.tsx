/*
 * Draws one form row: a label, a body picked by the props, and an error text when there is one.
 * Content passed as children wins over `kind`; otherwise the body is a calendar field, a set of
 * radio buttons or a text input. The row keeps no value of its own: `value` comes in from the
 * caller, and these inputs report changes as strings through `onChangeText`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RadioButton } from '@/components';
import { dayjs } from '@/core/date';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import ChooseDateComponent, { CALENDAR_DATE_FORMAT } from '@/selling/orders/ChooseDateComponent';

export interface InputCustomOption {
  value: string;
  label: string;
}

export interface InputCustomProps {
  label: string;
  /** A free text, a date chosen in the calendar ("YYYY-MM-DD"), or a choice among options. */
  kind?: 'text' | 'date' | 'radio';
  /**
   * For a date, "" is passed to the calendar as null, and a cleared day comes back as "".
   */
  value?: string;
  placeholder?: string;
  /**
   * Serves all three kinds: it gets the typed text, the chosen day or the `value` of the tapped
   * option.
   */
  onChangeText?: (text: string) => void;
  /**
   * Read by the radio kind only.
   */
  options?: readonly InputCustomOption[];
  keyboardType?: 'default' | 'email-address' | 'phone-pad' | 'number-pad';
  /** Drawn in place of the input (the label field's chips). */
  children?: ReactNode;
  /**
   * Used only around `children`; without it that area is disabled and has no button role.
   */
  onPress?: () => void;
  /** A message under the row. */
  error?: string | null;
  /**
   * Base of the derived ids: "contact-label-field" gives "contact-label-field-open" and
   * "contact-label-field-error", and a radio option adds its value.
   */
  testID?: string;
}

/** One labelled row of the customer form: text, date or a radio choice, or the caller's own content. */
export default function InputCustom({ label, kind = 'text', value = '', placeholder, onChangeText, options = [], keyboardType = 'default', children, onPress, error, testID }: InputCustomProps) {
  let body: ReactNode;
  // Tested first, so `kind` has no effect beside children. Empty content such as null falls
  // through to the input of that kind.
  if (children) {
    body = (
      <Pressable onPress={onPress} disabled={!onPress} style={styles.content} accessibilityRole={onPress ? 'button' : undefined} testID={testID ? `${testID}-open` : undefined}>
        {children}
      </Pressable>
    );
  } else if (kind === 'date') {
    // A date is chosen in the calendar, never typed; it travels as "YYYY-MM-DD", shown as DD/MM/YYYY.
    body = <ChooseDateComponent value={value || null} onChange={(day) => onChangeText?.(day ?? '')} placeholder={placeholder} maxDate={dayjs().format(CALENDAR_DATE_FORMAT)} testID={testID} />;
  } else if (kind === 'radio') {
    // The selection comes from comparing values, so a `value` that matches no option leaves them
    // all unselected.
    body = (
      <View style={styles.radios}>
        {options.map((option) => (
          <RadioButton key={option.value} selected={option.value === value} label={option.label} onPress={() => onChangeText?.(option.value)} testID={testID ? `${testID}-${option.value}` : undefined} />
        ))}
      </View>
    );
  } else {
    // Typing stops at 255 characters, and the keyboard adds no capitals, which matters for e-mail
    // addresses but holds for names as well.
    body = (
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.secondaryText}
        keyboardType={keyboardType}
        maxLength={255}
        autoCapitalize="none"
        testID={testID}
      />
    );
  }
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {body}
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: SpacingsRW.x6, paddingVertical: SpacingsRW.x6 },
  label: { ...textStyle(15, 'medium', 500), color: Colors.blackText, backgroundColor: Colors.white },
  input: { ...textStyle(15, null, 400), color: Colors.blackText, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x10 },
  content: { minHeight: 44, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x8, paddingVertical: SpacingsRW.x8, justifyContent: 'center' },
  radios: { flexDirection: 'row', gap: SpacingsRW.x16 },
  error: { ...textStyle(13), color: Colors.red },
});
