import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

import { decodeTitle } from '../rewardRules';
import { useHeaderFade } from '../useHeaderFade';
import Header from './Header';

interface Props {
  /** The reward's title, HTML entities and all. */
  title: unknown;
  /** Drawn under the title in the scrolled content. */
  children?: ReactNode;
  /** Drawn below the title block, inside it (a price). */
  subtitle?: ReactNode;
  footer?: ReactNode;
  testID: string;
}

/**
 * A reward's page: its title as a block in the scrolled content and, past 100 of scrolling, in one line
 * in the floating header, with a back button in both.
 */
export default function RewardPage({ title, children, subtitle, footer, testID }: Props) {
  const { opacity, onHeaderScroll, shown } = useHeaderFade();
  const renderRewardTitle = (compact = false) =>
    compact ? (
      <Text style={styles.compactTitle} numberOfLines={1}>
        {decodeTitle(title)}
      </Text>
    ) : (
      <View style={styles.titleContainer}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {decodeTitle(title)}
        </Text>
        {subtitle}
      </View>
    );
  return (
    <View style={styles.screen} testID={testID}>
      <Header style={{ opacity }} shown={shown} renderTitle={renderRewardTitle} onBackPress={navigationGoBack} />
      <Animated.ScrollView onScroll={onHeaderScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Pressable onPress={navigationGoBack} accessibilityRole="button" accessibilityLabel={localize('back')} hitSlop={8} testID={`${testID}-back`}>
            <AppIcon name="loyalty.back" size={24} />
          </Pressable>
        </View>
        {renderRewardTitle()}
        {children}
      </Animated.ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  top: { paddingHorizontal: 16, paddingTop: 16 },
  titleContainer: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { ...textStyle(20, 'semibold', 600, 'blackText') },
  compactTitle: { flex: 1, marginLeft: 12, ...textStyle(16, 'semibold', 600, 'blackText') },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.border },
});
