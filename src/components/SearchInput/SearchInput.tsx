/*
 * Renders a text field that keeps its own text and reports each change through `onSearch`, either
 * at once or after a pause in typing. The typed text is stored before the report, so the field
 * stays current even while a delayed search waits. The same component can also act as a plain
 * button that looks like a search box, in which case the wrapper takes the press and the field
 * inside takes none.
 */
import debounce from 'lodash/debounce';
import { forwardRef, useEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, responsiveFontTablet, responsiveWidth, responsiveWidthTablet, textStyle } from '@/core/theme';
import { SEARCH_DEBOUNCE_MS } from '@/core/hooks/useDebounceValue';
import { localize } from '@/core/translations';

import AppIcon from '../AppIcon/AppIcon';

export { SEARCH_DEBOUNCE_MS } from '@/core/hooks/useDebounceValue';

export interface SearchInputProps {
  placeholder?: string;
  onSearch?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  autoFocus?: boolean;
  /**
   * Takes precedence over the forwarded `ref`; when both are given, only this one is attached.
   */
  inputRef?: Ref<TextInput>;
  styleInputSearch?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Read once, as the starting text. Changing it later does not alter what the field shows.
   */
  searchInit?: string;
  showLeftIcon?: boolean;
  rightButton?: ReactNode;
  /** With `editable` off, the whole box is a button that calls `onSearchButtonPress`. */
  isSearchButton?: boolean;
  onSearchButtonPress?: () => void;
  editable?: boolean;
  /**
   * Delays only `onSearch`: with three quick keystrokes inside the wait, the field shows each one
   * but the caller hears just the last text.
   */
  useDebounce?: boolean;
  /** The tablet's look: a taller box, a white fill and a larger text. */
  isTablet?: boolean;
  testID?: string;
}

/** The kit's search box. */
const SearchInput = forwardRef<TextInput, SearchInputProps>(function SearchInput(
  {
    placeholder = localize('searchPlaceholder'),
    onSearch,
    onFocus,
    onBlur,
    autoFocus,
    inputRef,
    styleInputSearch,
    containerStyle,
    searchInit = '',
    showLeftIcon = true,
    rightButton,
    isSearchButton = false,
    onSearchButtonPress,
    editable = true,
    useDebounce = false,
    isTablet = false,
    testID = 'search-input',
  },
  ref,
) {
  const [text, setText] = useState(searchInit);
  // The timer belongs to this debounced function, which is rebuilt when `onSearch` changes
  // identity. With `useDebounce`, callers should pass a stable callback, because a new one
  // arriving during the wait discards the pending search.
  const debounced = useMemo(() => debounce((value: string) => onSearch?.(value), SEARCH_DEBOUNCE_MS), [onSearch]);
  // Cancels a waiting call on unmount or when the debounced function is replaced, so an outdated
  // `onSearch` does not run late.
  useEffect(() => () => debounced.cancel(), [debounced]);

  const change = (value: string) => {
    setText(value);
    if (useDebounce) debounced(value);
    else onSearch?.(value);
  };

  // Both flags are needed: `isSearchButton` with `editable` left at its default of true still
  // gives an ordinary field to type in.
  const asButton = isSearchButton && !editable;
  // Only a search button is pressable: a disabled wrapper would mark the field inside it disabled too.
  const Box = asButton ? Pressable : View;
  // In button form the inner wrapper ignores pointer events, so a tap on the field's area reaches
  // the outer pressable instead of the text input.
  return (
    <Box style={[styles.box, isTablet && tabletStyles.box, containerStyle]} {...(asButton ? { onPress: onSearchButtonPress } : {})} testID={`${testID}-box`}>
      {showLeftIcon ? <AppIcon name="searchIcon" style={isTablet ? tabletStyles.icon : styles.icon} /> : null}
      <View style={styles.field} pointerEvents={asButton ? 'none' : 'auto'}>
        <TextInput
          ref={inputRef ?? ref}
          value={text}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor={Colors.placeHolder}
          onFocus={onFocus}
          onBlur={onBlur}
          autoFocus={autoFocus}
          editable={editable}
          allowFontScaling={false}
          style={[styles.input, isTablet && tabletStyles.input, styleInputSearch]}
          testID={testID}
        />
      </View>
      {rightButton}
    </Box>
  );
});

export default SearchInput;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: responsiveWidth(8),
    backgroundColor: Colors.grayBackground,
    paddingHorizontal: responsiveWidth(10),
    minHeight: responsiveWidth(36),
  },
  icon: { width: responsiveWidth(18), height: responsiveWidth(18), marginRight: responsiveWidth(6) },
  field: { flex: 1 },
  input: { ...textStyle(14, 'regular', 400, 'blackText'), paddingVertical: responsiveWidth(6) },
});

/**
 * The box and input entries are laid over the phone styles and override only what they name, so
 * row direction and alignment still come from there. The icon entry replaces the phone one
 * outright and must therefore be complete.
 */
const tabletStyles = StyleSheet.create({
  box: {
    borderRadius: responsiveWidthTablet(8),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: responsiveWidthTablet(12),
    minHeight: responsiveWidthTablet(44),
  },
  icon: { width: responsiveWidthTablet(20), height: responsiveWidthTablet(20), marginRight: responsiveWidthTablet(8) },
  input: { fontSize: responsiveFontTablet(16), paddingVertical: responsiveWidthTablet(8) },
});
