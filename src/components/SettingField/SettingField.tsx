import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ImageStyle, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, deviceContentWidth, Images, responsiveWidth, Spacings, textStyle, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import NewTag from '../FormInput/NewTag';
import ToggleSwitch from '../ToggleSwitch/ToggleSwitch';

/** What the row shows on its right: a value text, a switch, an inline input, or a chevron (it leads on). */
export const SETTING_FIELD_TYPE = { value: 'value', toggle: 'toggle', input: 'input', navigate: 'navigate' } as const;

export type SettingFieldType = (typeof SETTING_FIELD_TYPE)[keyof typeof SETTING_FIELD_TYPE];

export interface SettingFieldProps {
  titleField: string;
  description?: string;
  /** The row's end; absent, "toggle" or a type of a caller's own: the switch. */
  type?: SettingFieldType | string;
  /** A value text for the row's end, shown only with `showValue`. */
  value?: unknown;
  showValue?: boolean;
  isToggled?: boolean;
  /** Runs when the switch is pressed; callers work out the new state from their own `isToggled`. */
  setIsToggled?: (on: boolean) => void;
  /** The switch takes no presses and looks disabled. */
  disabled?: boolean;
  isShowInput?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The separator band follows the row. */
  separate?: boolean;
  onPress?: () => void;
  /** The left icon before the title, and its extra style. */
  icon?: IconSource;
  iconLeftStyle?: StyleProp<ImageStyle>;
  /** The new-feature tag after the title. */
  isNew?: boolean;
  styleTitle?: StyleProp<TextStyle>;
  styleDescription?: StyleProp<TextStyle>;
  idCardTitleWrapperStyle?: StyleProp<ViewStyle>;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const kindOf = (type: SettingFieldProps['type'], isShowInput: unknown): SettingFieldType => {
  if (type === SETTING_FIELD_TYPE.value || type === SETTING_FIELD_TYPE.navigate || type === SETTING_FIELD_TYPE.input) return type;
  return isShowInput ? SETTING_FIELD_TYPE.input : SETTING_FIELD_TYPE.toggle;
};

/** The room at the row's end kept for the switch: the title is the content width less this. */
export const SWITCH_COLUMN = 85;
const DESCRIPTION_INSET = 65;

/** The shared settings row: a title and description, an optional icon and new tag, and a switch, a value or an input. */
export default function SettingField({
  titleField,
  description,
  type,
  value,
  showValue = false,
  isToggled,
  setIsToggled,
  disabled = false,
  isShowInput,
  keyboardType,
  onChangeText,
  placeholder,
  separate = false,
  onPress,
  icon,
  iconLeftStyle,
  isNew = false,
  styleTitle,
  styleDescription,
  idCardTitleWrapperStyle,
  right,
  style,
  testID,
}: SettingFieldProps) {
  const kind = kindOf(type, isShowInput);
  const flip = () => {
    if (!disabled) setIsToggled?.(!isToggled);
  };
  const shownValue = showValue && value !== undefined && value !== null && value !== '' ? String(value) : null;
  // A row without a press of its own is a plain box: a disabled pressable would mark its switch or
  // input as disabled too for assistive technology.
  const Row = onPress ? Pressable : View;
  return (
    <>
      <Row onPress={onPress} style={[styles.row, style]} testID={testID}>
        {icon ? <AppIcon source={icon} size={24} style={[styles.icon, iconLeftStyle]} /> : null}
        <View style={styles.texts}>
          <View style={[styles.titleRow, idCardTitleWrapperStyle]}>
            <Text style={[styles.title, styleTitle]}>{titleField}</Text>
            {isNew ? <NewTag style={styles.newTag} /> : null}
          </View>
          {description ? <Text style={[styles.description, styleDescription]}>{description}</Text> : null}
          {kind === SETTING_FIELD_TYPE.input ? (
            <TextInput
              value={value === undefined || value === null ? '' : String(value)}
              onChangeText={onChangeText}
              placeholder={placeholder}
              placeholderTextColor={Colors.placeHolder}
              keyboardType={keyboardType}
              style={styles.input}
              testID={testID ? `${testID}-input` : undefined}
            />
          ) : null}
        </View>
        {shownValue !== null && kind !== SETTING_FIELD_TYPE.input ? (
          <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
            {shownValue}
          </Text>
        ) : null}
        {kind === SETTING_FIELD_TYPE.navigate ? <AppIcon source={Images.labels.chevronRight} size={20} style={styles.chevron} /> : null}
        {kind === SETTING_FIELD_TYPE.toggle ? (
          <ToggleSwitch isOn={Boolean(isToggled)} onToggle={flip} disabled={disabled} label={titleField} testID={testID ? `${testID}-switch` : undefined} />
        ) : null}
        {right}
      </Row>
      {separate ? <View style={styles.separate} testID={testID ? `${testID}-separator` : undefined} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  separate: { height: Spacings.x6, borderTopWidth: 0, backgroundColor: Colors.grayBackground },
  icon: { width: 24, height: 24, marginRight: Spacings.x4 },
  texts: { flex: 1, marginRight: Spacings.x12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', maxWidth: deviceContentWidth() },
  title: { ...textStyle(15, 'regular', 400, 'blackText'), maxWidth: deviceContentWidth() - responsiveWidth(SWITCH_COLUMN) },
  newTag: { marginLeft: Spacings.x6 },
  description: { ...textStyle(12, 'regular', 400, 'secondaryText'), marginTop: Spacings.x4, maxWidth: deviceContentWidth() - responsiveWidth(DESCRIPTION_INSET) },
  value: { ...textStyle(13, 'regular', 400, 'secondaryText'), maxWidth: responsiveWidth(150), textAlign: 'right' },
  chevron: { marginLeft: Spacings.x4 },
  input: {
    ...textStyle(15, 'regular', 400, 'blackText'),
    marginTop: Spacings.x8,
    paddingVertical: Spacings.x6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
});
