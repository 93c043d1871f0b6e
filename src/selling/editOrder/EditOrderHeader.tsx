/*
 * Draws the edit form's top row and reports presses to its parent through callbacks. The chosen
 * price comes in as a prop and is never stored here; the one thing held locally is whether the
 * price menu is open. A pick closes the menu and goes up through the callback, and the radio marks
 * and the trigger's label move only once the parent passes the new option back down.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { AppIcon, CustomText, HorizontalSeparator } from '@/components';
import { CREATE_ORDER_PRICE_OPTIONS } from '@/core/constants/enums';
import { Colors, hitSlop, Images, Spacings, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';

/**
 * Derived from the constant list, so an option added there is accepted here and appears in the
 * menu without a change to this type.
 */
type PriceOption = (typeof CREATE_ORDER_PRICE_OPTIONS)[number];

export interface EditOrderHeaderProps {
  title: string;
  /**
   * Matched to the menu's rows by its key, so an equal copy of an option is marked as well. Its
   * title is a translation key, put through localize when drawn.
   */
  chosen: PriceOption;
  /**
   * Called on every pick, even of the option already chosen; a parent for which repricing is
   * costly has to compare the keys itself.
   */
  onChoosePrice: (option: PriceOption) => void;
  onBack: () => void;
  /** Opens the form's settings sheet. */
  onOpenSettings?: () => void;
}

/**
 * The edit form's header row: back, the title, the price menu that switches the whole order between
 * the retail and the wholesale price, and the settings sheet.
 */
function EditOrderHeader({ title, chosen, onChoosePrice, onBack, onOpenSettings }: EditOrderHeaderProps) {
  // The menu is controlled: it follows this flag through its opened prop, so each way of opening
  // or closing it has to set the flag. The trigger flips it, a press on the backdrop and a pick
  // clear it. The chevron reads the same flag and so cannot disagree with the menu.
  const [menuOpen, setMenuOpen] = useState(false);

  /** One header action: its icon when it has one, its title, and without an icon a chevron that follows the menu. */
  const renderHeaderAction = (item: { icon?: IconSource; title?: string; testID?: string }, onPress?: () => void, extraStyle?: StyleProp<ViewStyle>) => (
    <Pressable onPress={onPress} style={[styles.action, extraStyle]} accessibilityRole="button" testID={item.testID}>
      {item.icon ? <AppIcon source={item.icon} size={20} /> : null}
      <CustomText text={item.title ?? ''} size={14} type="medium" color="primary" style={item.icon ? styles.withIcon : undefined} />
      {item.icon ? null : <AppIcon source={menuOpen ? Images.chevronUpBlackIcon : Images.feature.chevronDown} size={16} />}
    </Pressable>
  );

  // Shared by all the menu's rows. Without the close here the menu would stay open over the form
  // after a pick, since opened would still be true.
  const choose = (option: PriceOption) => {
    setMenuOpen(false);
    onChoosePrice(option);
  };

  return (
    <View style={styles.header} testID="edit-order-header">
      <Pressable onPress={onBack} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('back')} testID="edit-order-back">
        <AppIcon source={Images.backBlackIcon} size={24} />
      </Pressable>
      <CustomText text={title} size={17} type="semibold" numberOfLines={1} style={styles.title} testID="edit-order-title" />
      <Menu opened={menuOpen} onBackdropPress={() => setMenuOpen(false)} style={styles.menuWrap}>
        <MenuTrigger onPress={() => setMenuOpen((open) => !open)} customStyles={{ TriggerTouchableComponent: Pressable }} testID="edit-order-price-menu">
          {renderHeaderAction({ title: localize(chosen.title), testID: 'edit-order-price-chosen' })}
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
          {CREATE_ORDER_PRICE_OPTIONS.map((option, index) => (
            <View key={option.key}>
              {index > 0 ? <HorizontalSeparator /> : null}
              <MenuOption onSelect={() => choose(option)}>
                <View style={styles.optionRow} testID={`edit-order-price-${option.key}`}>
                  <AppIcon source={option.key === chosen.key ? Images.radioON : Images.radioOFF} size={20} />
                  <CustomText text={localize(option.title)} size={14} style={styles.optionText} />
                </View>
              </MenuOption>
            </View>
          ))}
        </MenuOptions>
      </Menu>
      {onOpenSettings ? (
        <Pressable onPress={onOpenSettings} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('editOrder.settings')} testID="edit-order-settings">
          <AppIcon source={Images.settingCog} size={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Redraws are skipped while the props are the same by reference, which helps only if the parent
 * keeps its callbacks and the chosen option stable between its own renders. Opening the menu still
 * redraws the header, as that is its own state.
 */
export default memo(EditOrderHeader);

/**
 * The title's flex takes the width the other items leave, which pushes the price menu and the
 * settings button to the right edge and makes a long title shorten instead of moving them.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  title: { flex: 1, marginHorizontal: Spacings.x12 },
  menuWrap: { marginRight: 10 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x4 },
  withIcon: { marginLeft: 8 },
  menu: { borderRadius: 8, paddingVertical: Spacings.x4, width: 180 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x8, paddingHorizontal: Spacings.x8 },
  optionText: { marginLeft: Spacings.x8 },
});
