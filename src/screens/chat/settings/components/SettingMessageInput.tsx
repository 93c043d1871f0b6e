/*
 * Renders a controlled message field with a counter and the custom text chips below it. Typed
 * text, cursor moves and chosen chips leave through three separate callbacks, and the parent
 * passes the resulting message back in.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { SETTING_MESSAGE_MAX, type Selection } from '../settingRules';
import CustomTextChooser from './CustomTextChooser';

/**
 * The parent has to keep the latest selection, since a chosen chip arrives as text alone, without
 * the place to insert it.
 */
interface Props {
  title: string;
  message: string;
  onChangeText: (text: string) => void;
  onSelection: (selection: Selection) => void;
  onChooseCustomText: (text: string) => void;
  placeholder?: string;
  testID: string;
}

/** A message of at most 1000 characters with its count, its cursor recorded, and the custom texts under it. */
export default function SettingMessageInput({ title, message, onChangeText, onSelection, onChooseCustomText, placeholder, testID }: Props) {
  // `maxLength` limits what is typed, while a custom text is put in by the parent and needs its
  // own length check there. The counter uses `message.length`, which counts UTF-16 units, so one
  // emoji adds 2 or more.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={styles.input}
        value={message}
        onChangeText={onChangeText}
        onSelectionChange={(event) => onSelection(event.nativeEvent.selection)}
        multiline
        maxLength={SETTING_MESSAGE_MAX}
        placeholder={placeholder ?? localize('chat.placeHolderChat')}
        placeholderTextColor={Colors.placeHolder}
        accessibilityLabel={title}
        testID={testID}
      />
      <Text style={styles.count}>{`${message.length}/${SETTING_MESSAGE_MAX}`}</Text>
      <CustomTextChooser onChooseCustomText={onChooseCustomText} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, gap: Spacings.x4 },
  title: textStyle(15, 'semibold', 600, 'blackText'),
  input: { ...textStyle(14, 'regular', 400, 'blackText'), minHeight: 96, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: Spacings.x12, textAlignVertical: 'top' },
  count: { ...textStyle(12, 'regular', 400, 'secondaryText'), alignSelf: 'flex-end' },
});
