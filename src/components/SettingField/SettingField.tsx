import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Images, Spacings, textStyle, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import ToggleSwitch from '../ToggleSwitch/ToggleSwitch';

/** What the row shows on its right: a value text, a switch, an inline input, or a value and a chevron (it leads on). */
export const SETTING_FIELD_TYPE = { value: 'value', toggle: 'toggle', input: 'input', navigate: 'navigate' } as const;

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
  /** A picture on the row's left, before the texts. */
  icon?: IconSource;
  iconLeftStyle?: StyleProp<ImageStyle>;
  styleDescription?: StyleProp<TextStyle>;
  testID?: string;
}

const kindOf = (type: SettingFieldProps['type'], isToggled: unknown, isShowInput: unknown): SettingFieldType => {
  if (Object.values(SETTING_FIELD_TYPE).includes(type as SettingFieldType)) return type as SettingFieldType;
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
  icon,
  iconLeftStyle,
  styleDescription,
  testID,
}: SettingFieldProps) {
  const kind = kindOf(type, isToggled, isShowInput);
  const flip = () => setIsToggled?.(!isToggled);
  // A row without a press of its own is a plain box: a disabled pressable would mark its switch or
  // input as disabled too for assistive technology.
  const Row = onPress ? Pressable : View;
  return (
    <Row onPress={onPress} style={[styles.row, separate && styles.separate, style]} testID={testID}>
      {icon ? <AppIcon source={icon} size={ICON_SIZE} style={[styles.icon, iconLeftStyle]} /> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{titleField}</Text>
        {description ? <Text style={[styles.description, styleDescription]}>{description}</Text> : null}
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
      {(kind === SETTING_FIELD_TYPE.value || kind === SETTING_FIELD_TYPE.navigate) && showValue && value !== undefined && value !== null && value !== '' ? (
        <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
          {String(value)}
        </Text>
      ) : null}
      {kind === SETTING_FIELD_TYPE.navigate ? <AppIcon source={Images.labels.chevronRight} size={20} style={styles.chevron} /> : null}
      {kind === SETTING_FIELD_TYPE.toggle ? (
        <ToggleSwitch isOn={Boolean(isToggled)} onToggle={flip} label={titleField} testID={testID ? `${testID}-switch` : undefined} />
      ) : null}
      {right}
    </Row>
  );
}

const ICON_SIZE = 28;

const styles = StyleSheet.create({
  icon: { marginRight: Spacings.x8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  separate: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  texts: { flex: 1, marginRight: Spacings.x12 },
  title: textStyle(15, 'regular', 400, 'blackText'),
  description: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: Spacings.x4 },
  value: textStyle(15, 'regular', 400, 'secondaryText'),
  chevron: { marginLeft: Spacings.x4 },
  input: {
    ...textStyle(15, 'regular', 400, 'blackText'),
    marginTop: Spacings.x8,
    paddingVertical: Spacings.x6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
});
