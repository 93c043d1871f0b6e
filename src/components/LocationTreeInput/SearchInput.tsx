/*
 * Renders a controlled text field between a search icon and a clear button. It keeps no text of
 * its own: typing and clearing both go out through setValue, and the field changes when the parent
 * passes the new value back.
 */
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface SearchInputProps {
  value: string;
  /**
   * Receives the field's whole text on each edit, untrimmed, and '' from the clear button.
   */
  setValue: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The search box of the location lists: a search icon, the field, and a clear icon while it holds more than blanks. */
export default function SearchInput({ value, setValue, placeholder, autoFocus = false, style, testID = 'location-search' }: SearchInputProps) {
  // The trim decides just whether the clear button shows. A value of two blanks hides the button,
  // yet the blanks stay in the field and in the parent's state.
  return (
    <View style={[styles.frame, style]}>
      <AppIcon source={Images.feature.search} size={18} />
      <TextInput
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeHolder}
        autoFocus={autoFocus}
        allowFontScaling={false}
        style={styles.input}
        testID={testID}
      />
      {value.trim() ? (
        <Pressable onPress={() => setValue('')} accessibilityRole="button" accessibilityLabel={localize('locationTree.clear')} hitSlop={8} testID={`${testID}-clear`}>
          <AppIcon source={Images.clearIcon} size={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, height: 40, borderRadius: 8, paddingHorizontal: Spacings.x12, backgroundColor: Colors.grayBackground },
  input: { flex: 1, ...textStyle(15, 'regular', 400, Colors.blackText) },
});
