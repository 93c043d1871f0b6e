/*
 * Draws the options as tick rows and reports each press as a complete new selection. It keeps no
 * state: a tick is worked out by looking the option up in `selection`, so it changes only when the
 * caller passes the new selection back. Without options it draws an empty state with a create
 * button instead.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, CustomText, EmptyStateComponent, HorizontalSeparator } from '@/components';
import { Images, responsiveWidth, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import { hasSurcharge, surchargeValueText, toggleSurcharge, type SurchargeRecord } from './surchargeRules';

export interface SurchargePickListProps {
  options: readonly SurchargeRecord[];
  selection: readonly SurchargeRecord[];
  /**
   * Receives the full next selection, to replace the old one.
   */
  onChangeSelection: (selection: SurchargeRecord[]) => void;
  /**
   * Blocks the presses and leaves the tick icons out; the checked state is then told only through
   * accessibility.
   */
  disabled?: boolean;
  /** The empty state's button: create the first surcharge. */
  onPressEmpty?: () => void;
}

/** The business's surcharges, each ticked on or off for the order. */
export default function SurchargePickList({ options, selection, onChangeSelection, disabled = false, onPressEmpty }: SurchargePickListProps) {
  // Depends on the options alone, so a selection that isn't empty doesn't prevent it.
  if (options.length === 0) {
    return (
      <EmptyStateComponent
        image={Images.emptyImage.emptySearch}
        content={localize('surcharge.empty')}
        buttonText={localize('surcharge.create')}
        buttonPress={onPressEmpty}
        testID="surcharge-empty"
      />
    );
  }
  return (
    <View testID="surcharge-pick-list">
      {options.map((option, index) => {
        const checked = hasSurcharge(selection, option);
        // Built from the selection of this render, so the caller has to pass the result back
        // before the next press counts on it.
        const toggle = () => onChangeSelection(toggleSurcharge(selection, option));
        // The tick box is pressable inside a pressable row. The innermost one takes the touch, so
        // a tap on the box toggles once, not twice. The separator is drawn from the second option
        // on, leaving none above the first.
        return (
          <View key={String(option.id)}>
            {index > 0 ? <HorizontalSeparator /> : null}
            <Pressable style={styles.row} onPress={disabled ? undefined : toggle} disabled={disabled} accessibilityRole="checkbox" accessibilityState={{ checked, disabled }} testID={`surcharge-option-${option.id}`}>
              <CustomText text={String(option.name ?? '')} size={15} style={styles.name} />
              {/* What each adds, so a surcharge is chosen knowing its cost. */}
              <CustomText text={surchargeValueText(option)} size={15} type="semibold" style={styles.value} testID={`surcharge-option-${option.id}-value`} />
              {disabled ? null : (
                <Pressable onPress={toggle} hitSlop={8} testID={`surcharge-option-${option.id}-check`}>
                  <AppIcon source={checked ? Images.checked : Images.uncheck} size={24} />
                </Pressable>
              )}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The name takes the free width, which keeps values and boxes at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12 },
  name: { flex: 1, marginRight: responsiveWidth(8) },
  value: { marginRight: responsiveWidth(12) },
});
