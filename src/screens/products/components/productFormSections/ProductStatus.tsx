/*
 * Draws the stock-status caption with an info button, wrapped in a tutorial tooltip, next to a
 * two-option control. Nothing is stored here: the selected option is derived from `data`, and
 * presses go to the parent's handlers, which must update `data` for the selection to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ToolTip, TwoOptionToggle } from '@/components';
import { responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface ProductStatusProps {
  isVisible?: boolean;
  /**
   * Serves the tooltip's next, close and skip alike, so the parent cannot tell which of them ended
   * the step.
   */
  closeTutorial?: () => void;
  onPress?: () => void;
  /**
   * Removes only the two-option control; the caption, info button and tooltip stay.
   */
  hideOption?: boolean;
  onPressFirstOption?: () => void;
  onPressSecondOption?: () => void;
  /** The form state; its `productInStock` selects the option. */
  data?: { productInStock?: boolean } | null;
}

/** Whether the product is in stock and on sale: the first option only for a record that says so. */
export function ProductStatus({ isVisible = false, closeTutorial, onPress, hideOption = false, onPressFirstOption, onPressSecondOption, data }: ProductStatusProps) {
  // Index 0 is the first option. True gives 0, while false, a missing flag and a null record all
  // give 1, so a form without data shows the second option.
  const selected = data && data.productInStock ? 0 : 1;
  return (
    <View style={styles.row} testID="product-status">
      <ToolTip
        isVisible={isVisible}
        text={localize('tooltipProductInventory')}
        skippable={false}
        nextText={localize('sure')}
        isFinalStep
        onNext={closeTutorial}
        onClose={closeTutorial}
        onSkip={closeTutorial}
        placement="top"
        tooltipStyle={styles.tooltip}
        testID="product-status-tooltip"
      >
        <View style={styles.caption}>
          <Text style={styles.label}>{localize('productStatusCaption')}</Text>
          <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('productStatusInfo')} testID="product-status-info">
            <AppIcon name="infoOutline" size={18} />
          </Pressable>
        </View>
      </ToolTip>
      {hideOption ? null : (
        <TwoOptionToggle selectedOption={selected} onPressFirstOption={onPressFirstOption} onPressSecondOption={onPressSecondOption} testID="product-status-toggle" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x8 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  label: { ...textStyle(14, 'medium', 500, 'blackText'), marginRight: SpacingsRW.x6 },
  tooltip: { transform: [{ translateX: responsiveWidth(40) }] },
});
