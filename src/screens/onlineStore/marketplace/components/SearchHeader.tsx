/*
 * Draws a search row whose typed text lives in local state, so the field follows each keystroke at
 * once while the parent hears of it only after a pause. `change` feeds both sides with the same
 * value: first the state, then the debounced `search`. The parent gets text out through `onSearch`
 * but has no prop to set or clear it.
 */
import debounce from 'lodash/debounce';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export const SEARCH_HEADER_DELAY_MS = 400;

export interface SearchHeaderProps {
  onSearch?: (text: string) => void;
  /**
   * Left out, no back button is drawn and the search box takes the whole row.
   */
  onBack?: () => void;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The mapping modal's search header: the typed text reaches `onSearch` 400 ms after the last change. */
export default function Header({ onSearch, onBack, style }: SearchHeaderProps) {
  const [text, setText] = useState('');
  // Made once, when the header is first shown: it keeps calling the `onSearch` given then.
  const search = useMemo(() => debounce((value: string) => onSearch?.(value), SEARCH_HEADER_DELAY_MS), []); // eslint-disable-line react-hooks/exhaustive-deps

  const change = (value: string) => {
    setText(value);
    // Each call restarts the wait: "a" at 0 ms and "ab" at 300 ms give one search, for "ab", at
    // 700 ms.
    search(value);
  };

  return (
    <View style={[styles.row, style]}>
      {onBack ? (
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Quay lại" style={styles.back}>
          <AppIcon source={Images.backBlackIcon} size={24} resizeMode="contain" />
        </Pressable>
      ) : null}
      <View style={styles.box}>
        <AppIcon source={Images.searchIcon} size={20} />
        <TextInput value={text} onChangeText={change} allowFontScaling={false} placeholder={localize('marketplace.searchHint')} placeholderTextColor={Colors.placeHolder} style={styles.input} testID="mapping-search" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  back: { marginRight: Spacings.x8 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: Colors.grayBackground, paddingHorizontal: Spacings.x8 },
  input: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1, paddingVertical: Spacings.x8, marginLeft: Spacings.x6 },
});
