/*
 * Draws the title row of a sheet in a phone or a tablet size. Both sets of sizes are built once,
 * when the module loads, by one function given different scales, and a render just picks one by
 * the caller's flag. Styles from the caller come last in their arrays, so they override the
 * built-in ones.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, hitSlop, responsiveWidth, responsiveWidthTablet, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';

export interface HeaderModalProps {
  title?: string;
  /** Run by the close button. */
  onClose?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  isTablet?: boolean;
}

/** The title bar of a sheet: the title centred between a spacer and the close button of the same width. */
export default function HeaderModal({ title = '', onClose = emptyFunc, onLayout = emptyFunc, titleStyle, style, isTablet = false }: HeaderModalProps) {
  // Both sheets have the same keys, so the markup below needs no further branch on the device.
  const look = isTablet ? tablet : phone;
  return (
    <View style={[styles.bar, style]} onLayout={onLayout}>
      <View style={look.side} />
      <CustomText text={title} numberOfLines={1} style={[look.title, titleStyle]} />
      <Pressable
        style={[look.side, look.close]}
        onPress={() => onClose()}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={localize('close')}
        testID="header-modal-close"
      >
        <AppIcon name="close" style={look.icon} color={Colors.blackText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});

/**
 * `side` is shared by the spacer and the close button, so a new width here moves both and keeps
 * the title centred. `iconSize` is the size before scaling.
 */
const sizes = (scale: (n: number) => number, iconSize: number, tabletFlag: boolean) =>
  StyleSheet.create({
    side: { width: scale(40) },
    close: { height: scale(48), alignItems: 'center', justifyContent: 'center' },
    title: { ...textStyle(16, 'semibold', 600, 'blackText', tabletFlag), flex: 1, textAlign: 'center' },
    icon: { width: scale(iconSize), height: scale(iconSize) },
  });

/**
 * Evaluated at load, so a later change of window size does not alter these sizes.
 */
const phone = sizes(responsiveWidth, 24, false);
const tablet = sizes(responsiveWidthTablet, 20, true);
