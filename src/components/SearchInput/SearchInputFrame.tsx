import { forwardRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { Colors, GlobalStyles, responsiveWidth } from '@/core/theme';
import { localize } from '@/core/translations';

import SearchInput, { type SearchInputProps } from './SearchInput';

export interface SearchInputFrameProps extends SearchInputProps {
  /** Laid last over the frame's own style, so it wins. */
  style?: StyleProp<ViewStyle>;
}

export const PHONE_FRAME_HEIGHT = 45;
export const TABLET_FRAME_HEIGHT = 55;

/**
 * The search bar above lists: the kit's search box in a frame of the phone's or the tablet's height.
 * It adds no timing: the box's own properties (`useDebounce`) and the caller decide when text arrives.
 */
const SearchInputFrame = forwardRef<TextInput, SearchInputFrameProps>(function SearchInputFrame(
  { isTablet = false, showLeftIcon = false, placeholder = localize('searchPlaceholder'), style, containerStyle = GlobalStyles.flex, testID = 'search-input', ...rest },
  ref,
) {
  return (
    <View style={[isTablet ? styles.tablet : styles.phone, GlobalStyles.flexRow, styles.padded, style]} testID={`${testID}-frame`}>
      <SearchInput ref={ref} {...rest} isTablet={isTablet} showLeftIcon={showLeftIcon} placeholder={placeholder} containerStyle={containerStyle} testID={testID} />
    </View>
  );
});

export default SearchInputFrame;

const styles = StyleSheet.create({
  phone: { height: PHONE_FRAME_HEIGHT, backgroundColor: Colors.white },
  tablet: { height: TABLET_FRAME_HEIGHT },
  padded: { paddingHorizontal: responsiveWidth(16) },
});
