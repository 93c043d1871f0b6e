/*
 * Lays a bar over the top of its parent, with a back button and whatever title the caller renders.
 * The caller drives both the fade, through an animated style, and the shown flag; nothing here
 * links the two, so they have to change together.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

interface Props {
  /** Carries the animated opacity. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Called with true here, which asks for the one-line form of a title that may also have a taller
   * one.
   */
  renderTitle?: (compact: boolean) => ReactNode;
  onBackPress?: () => void;
  /** Whether the header is showing: hidden, it takes no presses. */
  shown?: boolean;
}

/**
 * Draws no title when the caller gives none.
 */
const nothing = () => null;
const noop = () => undefined;

/** The header that floats over a reward's content and fades in as the content scrolls. */
export default function Header({ style, renderTitle = nothing, onBackPress = noop, shown = false }: Props) {
  // The bar is positioned absolutely, so it takes its width from the window and clears the status
  // bar itself: a top inset of 47 gives a padding of 55.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Animated.View style={[styles.bar, { width, paddingTop: insets.top + 8 }, style]} pointerEvents={shown ? 'auto' : 'none'} aria-hidden={!shown} testID="reward-floating-header">
      <Pressable onPress={onBackPress} accessibilityRole="button" accessibilityLabel={localize('back')} hitSlop={8}>
        <AppIcon name="loyalty.back" size={24} color={Colors.blackText} />
      </Pressable>
      {renderTitle(true)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, zIndex: 9999, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 10, backgroundColor: Colors.white },
});
