/*
 * Switches the picker's header between a plain button that looks like a search field and a real
 * text input with live results below it. `searching` decides which of the two is drawn, and
 * `searchText` decides whether the results are mounted. Choosing a result is the one step that
 * ends the search; clearing the text only hides the list.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/components';
import type { AreaUnit } from '@/core/utils/contactAddress';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import ListSearchResult from './ListSearchResult';

export interface HeaderSearchListProps {
  onBack: () => void;
  onSelectResult: (unit: AreaUnit) => void;
}

/**
 * The picker's header: a back button and a search field drawn as a button. Touching the field starts
 * the search with an empty text; while the text holds something, the results show below.
 */
function HeaderSearchList({ onBack, onSelectResult }: HeaderSearchListProps) {
  const [searchText, setSearchText] = useState('');
  const [searching, setSearching] = useState(false);
  // Null while the button is drawn, since the input exists only during a search.
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // Focusing has to wait for an effect: at the moment of the press the input is not mounted yet,
    // and after the commit the ref is filled.
    if (searching) input.current?.focus();
  }, [searching]);

  const startSearch = () => {
    // The text of the previous search is still in state, as `select` does not clear it. Resetting
    // it here keeps old results from appearing as the field opens.
    setSearchText('');
    setSearching(true);
  };

  const select = (unit: AreaUnit) => {
    // Closes the search first, which unmounts the result list and brings the button back, then
    // hands the unit to the parent.
    setSearching(false);
    onSelectResult(unit);
  };

  // The outer view takes `flex: 1` only while results show, because the list inside needs a height
  // to fill; otherwise the header is as tall as its bar.
  return (
    <View style={searching && searchText ? styles.open : undefined}>
      <View style={styles.bar}>
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel={localize('goBack')} testID="area-picker-back">
          <AppIcon source={Images.iconOutLines.chevronLeft} size={24} />
        </Pressable>
        {searching ? (
          <View style={styles.field}>
            <AppIcon source={Images.feature.search} size={18} />
            <TextInput
              ref={input}
              value={searchText}
              onChangeText={setSearchText}
              placeholder={localize('areaPicker.searchPlaceholder')}
              placeholderTextColor={Colors.placeHolder}
              style={styles.input}
              testID="area-picker-search"
            />
          </View>
        ) : (
          <Pressable onPress={startSearch} style={styles.field} accessibilityRole="button" testID="area-picker-search-open">
            <AppIcon source={Images.feature.search} size={18} />
            <Text style={styles.placeholder} numberOfLines={1}>
              {localize('areaPicker.searchPlaceholder')}
            </Text>
          </Pressable>
        )}
      </View>
      {searching && searchText ? <ListSearchResult searchText={searchText} onSelectResult={select} /> : null}
    </View>
  );
}

/**
 * Skips re-rendering while both callbacks keep their identity, so the parent should pass memoized
 * ones.
 */
export default memo(HeaderSearchList);

const styles = StyleSheet.create({
  open: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacings.x16, paddingVertical: Spacings.x8, backgroundColor: Colors.white },
  back: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, height: 40, borderRadius: 8, paddingHorizontal: Spacings.x12, backgroundColor: Colors.grayBackground },
  input: { flex: 1, ...textStyle(15, 'regular', 400, Colors.blackText) },
  placeholder: { flex: 1, ...textStyle(15, 'regular', 400, Colors.placeHolder) },
});
