/*
 * Draws a button that opens a popup list of options and reports the one picked. Whether the popup
 * is open is this component's own state, while the chosen option belongs to the parent: it comes
 * in through `selectOption` and goes out through `setSelectOption`. A press on the trigger sets
 * the state, the menu follows it, and picking a row or pressing the backdrop clears it again.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import AppIcon from '@/components/AppIcon/AppIcon';
import CustomRadio from '@/components/CustomRadio/CustomRadio';
import { Colors, Images, Spacings, textStyle, type IconSource } from '@/core/theme';

export interface DropdownOption {
  /**
   * Must be unique within a list: it is the React key, part of the row's test ids, and what
   * decides which row is chosen.
   */
  key: string;
  label: string;
  /**
   * When set, the row draws no radio, so nothing in the row itself shows whether it is chosen.
   */
  icon?: IconSource;
  iconTintColor?: string;
}

export type DropdownPlacement = 'top' | 'bottom' | 'left' | 'right' | 'auto';

export interface DropdownSelectListProps {
  options: readonly DropdownOption[];
  selectOption?: DropdownOption | null;
  setSelectOption: (option: DropdownOption) => void;
  style?: StyleProp<ViewStyle>;
  /** Draws the trigger; given the open action and whether the menu is open. */
  renderTriggerBtn?: (open: () => void, isOpen: boolean) => ReactNode;
  placement?: DropdownPlacement;
  /** Writes the default trigger's label in upper case. */
  isUpperCase?: boolean;
  testID?: string;
}

/** One row of the menu: the option's own icon (tinted when it says so), else a radio that shows whether it is chosen. */
export function DropdownOptionRow({ option, chosen, testID }: { option: DropdownOption; chosen: boolean; testID: string }) {
  return (
    <View style={styles.row} testID={`${testID}-option-${option.key}`}>
      {option.icon ? (
        <AppIcon source={option.icon} size={20} color={option.iconTintColor} testID={`${testID}-icon-${option.key}`} />
      ) : (
        <CustomRadio isChecked={chosen} disabled testID={`${testID}-radio-${option.key}`} />
      )}
      <Text style={styles.rowText}>{option.label}</Text>
    </View>
  );
}

/** A popup menu of options anchored to its trigger; an option's icon stands in place of its radio. */
export default function DropdownSelectList({
  options,
  selectOption,
  setSelectOption,
  style,
  renderTriggerBtn,
  placement = 'bottom',
  isUpperCase = false,
  testID = 'dropdown-select',
}: DropdownSelectListProps) {
  // The menu is controlled by this flag through `opened`, so each way of closing it has to set the
  // flag to false.
  const [isOpen, setIsOpen] = useState(false);
  const open = () => setIsOpen(true);
  // With nothing chosen the default trigger shows an empty label beside its chevron.
  const label = selectOption?.label ?? '';

  return (
    <View style={style}>
      <Menu opened={isOpen} onBackdropPress={() => setIsOpen(false)} renderer={renderers.Popover} rendererProps={{ placement, preferredPlacement: placement }}>
        <MenuTrigger disabled customStyles={{ TriggerTouchableComponent: View }}>
          {renderTriggerBtn ? (
            renderTriggerBtn(open, isOpen)
          ) : (
            <Pressable onPress={open} style={styles.trigger} accessibilityRole="button" testID={`${testID}-trigger`}>
              <Text style={styles.triggerText}>{isUpperCase ? label.toUpperCase() : label}</Text>
              <AppIcon source={isOpen ? Images.chevronUpBlackIcon : Images.chevronDownGreyIcon} size={16} />
            </Pressable>
          )}
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
          <ScrollView style={styles.scroll} testID={`${testID}-options`}>
            {options.map((option) => (
              <MenuOption
                key={option.key}
                onSelect={() => {
                  // The parent is told first, then the popup is closed. Without the second call
                  // `opened` would stay true and the list would remain on screen. Picking the row
                  // that is already chosen reports it again.
                  setSelectOption(option);
                  setIsOpen(false);
                }}
              >
                <DropdownOptionRow option={option} chosen={option.key === selectOption?.key} testID={testID} />
              </MenuOption>
            ))}
          </ScrollView>
        </MenuOptions>
      </Menu>
    </View>
  );
}

/**
 * `maxHeight` on the scroll view caps the list at 320, and longer lists scroll inside the popup.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: Spacings.x10,
    paddingVertical: Spacings.x6,
    alignSelf: 'flex-start',
  },
  triggerText: { ...textStyle(12, null, 400, 'blackText'), marginRight: Spacings.x4 },
  menu: { borderRadius: 8, paddingVertical: Spacings.x4, minWidth: 180 },
  scroll: { maxHeight: 320 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x10 },
  rowText: { ...textStyle(15, null, 400, 'blackText'), marginLeft: Spacings.x8 },
});
