/*
 * Draws one pressable figure card that holds no state of its own: the parent says whether it is
 * selected, hands in the figure and reacts to the press. The card takes its width from the window,
 * so two fit in a row, and it has three forms: a counted-up money figure, a plain text figure, or
 * no figure at all.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import MoneyCountUp from '@/components/MoneyCountUp/MoneyCountUp';
import type { IconSource } from '@/core/theme';
import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';

export interface MenuItemViewProps {
  onSelectMenu: () => void;
  /**
   * When left out, a money card shows 0 and a plain card shows an empty text.
   */
  value?: number | string;
  style?: StyleProp<ViewStyle>;
  icon: IconSource;
  description: string;
  isMoney?: boolean;
  isSelected?: boolean;
  /**
   * False leaves out the figure only; the icon and the description stay. TotalScene uses it to
   * hide the stock's value from users who may not see costs.
   */
  isShowValue?: boolean;
  testID?: string;
}

/** A figure card of the stock overview: its icon, its figure (money counts up) and what it is; a border when chosen. */
function MenuItemView({ onSelectMenu, value, style, icon, description, isMoney = false, isSelected = false, isShowValue = true, testID }: MenuItemViewProps) {
  const { width } = useWindowDimensions();
  // The 2 * 16 matches the side padding of the row of cards in TotalScene, so the two must change
  // together. A window 390 wide gives (390 - 32 - 36) / 2 = 161, which then goes through
  // responsiveWidth.
  const cardWidth = responsiveWidth((width - 2 * 16 - 3 * 12) / 2);
  return (
    <Pressable
      onPress={onSelectMenu}
      style={[styles.card, { width: cardWidth }, isSelected && styles.selected, style]}
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      testID={testID}
    >
      <AppIcon source={icon} size={22} />
      {isShowValue ? (
        isMoney ? (
          // Each new figure counts up from 0 again.
          <MoneyCountUp value={Number(value) || 0} resetKey={value} style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID={testID ? `${testID}-value` : undefined} />
        ) : (
          <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID={testID ? `${testID}-value` : undefined}>
            {String(value ?? '')}
          </Text>
        )
      ) : null}
      <Text style={styles.description} numberOfLines={2}>
        {description}
      </Text>
    </Pressable>
  );
}

export default memo(MenuItemView);

/**
 * The border colour is set on every card but its width is 0, so selecting a card only has to
 * change the width.
 */
const styles = StyleSheet.create({
  card: { height: 110, borderRadius: 12, backgroundColor: Colors.white, padding: Spacings.x12, justifyContent: 'space-between', borderWidth: 0, borderColor: Colors.primary },
  selected: { borderWidth: Spacings.x1 },
  value: textStyle(20, 'medium', 600, 'blackText'),
  description: textStyle(13, null, 400, 'secondaryText'),
});
