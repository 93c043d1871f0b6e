/*
 * Draws a back button beside a rounded search field, below the top safe-area inset. The field is
 * controlled: each keystroke goes out through onChangeText and shows once the owner passes the new
 * value back. The forwarded ref reaches the TextInput itself, so the owner can focus or blur it.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

interface Props {
  style?: StyleProp<ViewStyle>;
  /**
   * Also decides whether the clear button is drawn: it appears from the first character, a space
   * included.
   */
  value: string;
  onChangeText: (text: string) => void;
  onBackPress?: () => void;
  /**
   * The press just notifies the owner, who has to set value to an empty string for the text and
   * the button to disappear.
   */
  onClear?: () => void;
}

/**
 * Lets both buttons be pressed without a check when the owner passes no handler.
 */
const noop = () => undefined;

/** The reward list's header: back, and a search field whose clear button shows while it holds text. */
const LoyaltySearchHeader = forwardRef<TextInput, Props>(function LoyaltySearchHeader({ style, value, onChangeText, onBackPress = noop, onClear = noop }, ref) {
  // Added to a base padding of 8, so an inset of 47 gives 55. The caller's style comes later in
  // the array and can replace this padding.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top + 8 }, style]}>
      <Pressable onPress={onBackPress} accessibilityRole="button" accessibilityLabel={localize('back')} hitSlop={8} testID="loyalty-search-back">
        <AppIcon source={Images.loyalty.back} size={24} />
      </Pressable>
      <View style={styles.field}>
        <AppIcon source={Images.loyalty.search} size={20} />
        <TextInput
          ref={ref}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          allowFontScaling={false}
          placeholder={localize('rewardsProgramme.searchPlaceholder')}
          placeholderTextColor={Colors.placeHolder}
          testID="loyalty-search-input"
        />
        {value.length > 0 ? (
          <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel={localize('rewardsProgramme.clearSearch')} hitSlop={8} testID="loyalty-search-clear">
            <AppIcon source={Images.loyalty.clear} size={18} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

export default LoyaltySearchHeader;

/**
 * The input's zero vertical padding removes the platform's default one, which could clip the text
 * inside the 40-high field. The radius of 20 is half that height and gives fully rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8, backgroundColor: Colors.white },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12, height: 40, borderRadius: 20, paddingHorizontal: 12, backgroundColor: Colors.secondaryBackground1 },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 0, ...textStyle(16, 'medium', 500, 'blackText') },
});
