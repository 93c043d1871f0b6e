/*
 * Shows a field that opens a popup menu of object types, with a line below it counting the chosen
 * objects. The picked type and the count come from the parent; the component keeps nothing but
 * whether the menu is open. Choosing an option closes the menu and reports it, and the edit link
 * reports that the existing choice should be changed. The parent decides what to open next and
 * sends back new props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { AppIcon, CustomCheckbox, InputButton } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { OBJECT_TYPE, OBJECT_TYPE_OPTIONS, type ObjectTypeOption } from '../promotionForm';

export interface MenuConditionInFormProps {
  label: string;
  /**
   * Used only for the count line; the menu's title and tick come from menuPicked, so the parent
   * has to derive both from the same value.
   */
  objectType: string;
  menuPicked: ObjectTypeOption;
  /**
   * Should leave out the 'all' entry, since the number is shown to the user as it is.
   */
  lenSelected: number;
  containerStyle?: StyleProp<ViewStyle>;
  onSelect: (option: ObjectTypeOption) => void;
  onEditSelected: () => void;
  backgroundColor?: string;
  testID: string;
}

/** The line under the menu: how many objects are chosen, with a way to change them. */
export function chosenCountText(objectType: string, lenSelected: number): string | null {
  // Written as !(lenSelected > 0) so that NaN is hidden along with 0 and negative numbers.
  if (objectType === OBJECT_TYPE.all || !(lenSelected > 0)) return null;
  // Any type other than category is worded as product, an unexpected one included.
  const word = objectType === OBJECT_TYPE.category ? localize('promotionForm.category') : localize('promotionForm.product');
  // For categories with a count of 3 this gives the translated "chosen", then 3, then the category
  // word in lower case, as it stands mid-sentence. The word has no separate plural form.
  return `${localize('promotionForm.chosen')} ${lenSelected} ${word.toLowerCase()}`;
}

/** Chooses what a row's entries are: every product, categories or products. */
export default function MenuConditionInForm({
  label,
  objectType,
  menuPicked,
  lenSelected,
  containerStyle,
  onSelect,
  onEditSelected,
  backgroundColor = Colors.white,
  testID,
}: MenuConditionInFormProps) {
  // The menu is controlled: opened follows this state alone, so each way of closing it has to set
  // the state itself.
  const [open, setOpen] = useState(false);
  // Picking the option that is already ticked is reported too, which lets the parent open its
  // picker again for the same type.
  const choose = (option: ObjectTypeOption) => {
    // Closes the menu before telling the parent, which may bring up a sheet in response.
    setOpen(false);
    onSelect(option);
  };
  // Null when there is nothing to count; the edit link then disappears together with the text.
  const chosenLine = chosenCountText(objectType, lenSelected);
  // The library's trigger is disabled and drawn as a plain View so that the press reaches the
  // InputButton, which toggles the state. Inside an option the checkbox takes its own presses, so
  // it calls the same choose as the row around it; without that a tap on the box would not select.
  return (
    <View style={[styles.box, { backgroundColor }, containerStyle]} testID={testID}>
      <Menu opened={open} onBackdropPress={() => setOpen(false)}>
        <MenuTrigger disabled customStyles={{ TriggerTouchableComponent: View }}>
          <InputButton
            label={label}
            text={localize(menuPicked.title)}
            rightIcon={Images.promotion.menu}
            onPress={() => setOpen((held) => !held)}
            borderBottomColor={open ? Colors.primary : undefined}
            labelTxtStyle={open ? styles.labelOpen : undefined}
            testID={`${testID}-trigger`}
          />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
          {OBJECT_TYPE_OPTIONS.map((option) => (
            <MenuOption key={option.type} onSelect={() => choose(option)}>
              <View style={styles.option} testID={`${testID}-option-${option.type}`}>
                <CustomCheckbox checked={option.type === menuPicked.type} onPress={() => choose(option)} />
                <Text style={styles.optionText}>{localize(option.title)}</Text>
              </View>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
      {chosenLine ? (
        <View style={styles.chosen}>
          <AppIcon source={Images.promotion.chosen} size={16} />
          <Text style={styles.chosenText} testID={`${testID}-count`}>
            {chosenLine}
          </Text>
          <Pressable onPress={onEditSelected} accessibilityRole="button" testID={`${testID}-edit`}>
            <Text style={styles.edit}>{localize('promotionForm.edit')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The count text takes the free width of its row, which pushes the edit link to the right edge.
 */
const styles = StyleSheet.create({
  box: { marginTop: Spacings.x8 },
  labelOpen: { color: Colors.primary },
  menu: { borderRadius: 8, paddingVertical: Spacings.x4, width: 240 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x6 },
  optionText: { ...textStyle(15, 'regular', 400, 'blackText'), marginLeft: Spacings.x8 },
  chosen: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x6 },
  chosenText: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginLeft: Spacings.x4, flex: 1 },
  edit: textStyle(13, 'semibold', 600, 'primary'),
});
