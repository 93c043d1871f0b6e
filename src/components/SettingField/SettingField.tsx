import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';

import ToggleSwitch from '../ToggleSwitch/ToggleSwitch';

/** What the row shows on its right: a value text, a switch or an inline input. */
export const SETTING_FIELD_TYPE = { value: 'value', toggle: 'toggle', input: 'input' } as const;

export type SettingFieldType = (typeof SETTING_FIELD_TYPE)[keyof typeof SETTING_FIELD_TYPE];

export interface SettingFieldProps {
  titleField: string;
  description?: string;
  /** The row's kind; without one, a row with `isToggled` given is a switch, else a value row. */
  type?: SettingFieldType | string;
  value?: unknown;
  showValue?: boolean;
  isToggled?: boolean;
  setIsToggled?: (on: boolean) => void;
  isShowInput?: boolean;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** A line under the row. */
  separate?: boolean;
  onPress?: () => void;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const kindOf = (type: SettingFieldProps['type'], isToggled: unknown, isShowInput: unknown): SettingFieldType => {
  if (type === SETTING_FIELD_TYPE.toggle || type === SETTING_FIELD_TYPE.input || type === SETTING_FIELD_TYPE.value) return type;
  if (isShowInput) return SETTING_FIELD_TYPE.input;
  return isToggled === undefined ? SETTING_FIELD_TYPE.value : SETTING_FIELD_TYPE.toggle;
};

/** The shared settings row: a title and description, and a value, a switch or an inline input. */
export default function SettingField({
  titleField,
  description,
  type,
  value,
  showValue = true,
  isToggled,
  setIsToggled,
  isShowInput,
  onChangeText,
  placeholder,
  separate = false,
  onPress,
  right,
  style,
  testID,
}: SettingFieldProps) {
  const kind = kindOf(type, isToggled, isShowInput);
  const flip = () => setIsToggled?.(!isToggled);
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={[styles.row, separate && styles.separate, style]} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>{titleField}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {kind === SETTING_FIELD_TYPE.input ? (
          <TextInput
            value={value === undefined || value === null ? '' : String(value)}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={Colors.placeHolder}
            style={styles.input}
            testID={testID ? `${testID}-input` : undefined}
          />
        ) : null}
      </View>
      {kind === SETTING_FIELD_TYPE.value && showValue && value !== undefined && value !== null ? <Text style={styles.value}>{String(value)}</Text> : null}
      {kind === SETTING_FIELD_TYPE.toggle ? (
        <ToggleSwitch isOn={Boolean(isToggled)} onToggle={flip} label={titleField} testID={testID ? `${testID}-switch` : undefined} />
      ) : null}
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  separate: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  texts: { flex: 1, marginRight: Spacings.x12 },
  title: textStyle(15, 'regular', 400, 'blackText'),
  description: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: Spacings.x4 },
  value: textStyle(15, 'regular', 400, 'secondaryText'),
  input: {
    ...textStyle(15, 'regular', 400, 'blackText'),
    marginTop: Spacings.x8,
    paddingVertical: Spacings.x6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
});
