/*
 * Shows a field with removable chips that opens a modal holding a searchable checkbox list. The
 * selection belongs to the parent: row presses and chip presses both go through one toggle, which
 * builds a new array and hands it to `onChangeSelected`, and the screen changes once that array
 * comes back as `selected`. Only the open flag and the search text are kept here. Options are
 * matched by their whole content when they are toggled and when they are drawn as checked, so the
 * two agree.
 */
import isEqual from 'lodash/isEqual';
import { memo, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, deviceHeight, hitSlop, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';
import HeaderModal from '../HeaderModal/HeaderModal';
import ModalContainer from '../ModalContainer/ModalContainer';
import { arePropsDeepEqual } from '../utils/propsEqual';

/**
 * All fields take part in matching: a picked { id: 1, name: 'A' } does not match an option { id:
 * 1, name: 'A', description: 'x' }, whose row then shows unchecked.
 */
export interface MultiSelectOption {
  /**
   * Serves as the row's React key and ends the test ids, so it must be unique within the list.
   */
  id: string | number;
  name: string;
  description?: string;
}

/**
 * Nothing is required: with no options the list shows its empty text, and with no
 * `onChangeSelected` presses leave the selection as it is.
 */
export interface MultiSelectModalProps {
  options?: readonly MultiSelectOption[];
  /** The picked options (the form field's value). */
  selected?: readonly MultiSelectOption[] | null;
  /**
   * Receives the complete new selection rather than the option pressed; the array is a fresh one,
   * so the parent may store it as it is.
   */
  onChangeSelected?: (selected: MultiSelectOption[]) => void;
  /** Called when the list closes. */
  onBlur?: () => void;
  /**
   * A non-empty text turns the field's border to the error colour and is printed below the field.
   */
  errorMsg?: string;
  label?: string;
  /**
   * Heads the modal; `label` takes its place when it is missing.
   */
  title?: string;
  placeholder?: string;
  /**
   * This and the next two styles go to the rows in the list: the name and description, the check
   * picture, and the row's box. The label above the field is not touched by them.
   */
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  layoutStyle?: StyleProp<ViewStyle>;
  type?: string;
  name?: string;
  errFields?: string[];
  testID?: string;
}

// The list never takes more than half the screen, measured once.
const LIST_MAX_HEIGHT = deviceHeight() / 2;
/**
 * One shared empty list, so that an omitted `options` keeps the same identity between renders and
 * the memoised filter below is not run again for it.
 */
const NO_OPTIONS: readonly MultiSelectOption[] = [];

/** The selection with the option added, or without it when an option equal in content was picked. */
export function toggleOption(selected: readonly MultiSelectOption[], option: MultiSelectOption): MultiSelectOption[] {
  // Neither branch changes the array passed in. From [A, B], toggling B gives [A] and toggling C
  // gives [A, B, C], so the picking order is kept. Removal drops every equal copy, should the
  // selection hold duplicates.
  return selected.some((item) => isEqual(item, option)) ? selected.filter((item) => !isEqual(item, option)) : [...selected, option];
}

interface OptionRowProps {
  option: MultiSelectOption;
  /**
   * Refers to the rows on show, so a search moves it to the last match.
   */
  isLast: boolean;
  isPicked: boolean;
  onToggle: (option: MultiSelectOption) => void;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  layoutStyle?: StyleProp<ViewStyle>;
}

/**
 * The whole row is the press target, and the picture merely reflects `isPicked`. Caller styles
 * stand last in each style array, so they win over the row's own, the dropped last border
 * included.
 */
const OptionRow = memo(function OptionRow({ option, isLast, isPicked, onToggle, labelStyle, iconStyle, layoutStyle }: OptionRowProps) {
  return (
    <Pressable
      onPress={() => onToggle(option)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isPicked }}
      accessibilityLabel={option.name}
      testID={`multi-select-option-${option.id}`}
    >
      <View style={[styles.row, isLast && styles.borderLast, layoutStyle]} testID={`multi-select-row-${option.id}`}>
        <View style={styles.rowText}>
          <CustomText text={option.name} style={[styles.name, labelStyle]} />
          {option.description ? <CustomText text={option.description} style={[styles.description, labelStyle]} /> : null}
        </View>
        <AppIcon
          name={isPicked ? 'checked' : 'uncheck'}
          style={[styles.icon, iconStyle]}
          testID={isPicked ? 'multi-select-checked' : 'multi-select-unchecked'}
        />
      </View>
    </Pressable>
  );
}, arePropsDeepEqual);

/** Several options of a list picked in a modal; the picked ones show as chips that can be removed. */
function MultiSelectModal({
  options = NO_OPTIONS,
  selected,
  onChangeSelected,
  onBlur,
  errorMsg,
  label,
  title,
  placeholder,
  labelStyle,
  iconStyle,
  layoutStyle,
  testID = 'multi-select-modal',
}: MultiSelectModalProps) {
  // The sheet's visibility is separate from the selection, so picking an option leaves the list
  // open for further picks.
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Forms may hold null or undefined for an empty field; from here on the code can rely on a list.
  const picked = selected ?? NO_OPTIONS;
  // Works from the selection of this render. A row holding an older copy of this function would
  // compute from an outdated list and could undo a later pick.
  const toggle = (option: MultiSelectOption) => onChangeSelected?.(toggleOption(picked, option));
  // Shared by the sheet and its header, so `onBlur` is called whichever of them asks to close.
  const close = () => {
    setOpen(false);
    onBlur?.();
  };
  // The trimmed query is looked for anywhere in the name, ignoring case: " SỮA " becomes "sữa" and
  // keeps "Trà sữa". Descriptions are not searched. A blank query returns the options list itself,
  // without copying it.
  const shown = useMemo(() => {
    const query = search.trim().toLocaleLowerCase();
    return query ? options.filter((option) => option.name.toLocaleLowerCase().includes(query)) : options;
  }, [options, search]);

  // The chips lie inside the pressable field, but the innermost touchable takes the touch, so
  // removing a chip does not open the list as well.
  return (
    <View testID={testID}>
      {label ? <CustomText text={label} size={14} type="medium" style={styles.label} /> : null}
      <Pressable
        style={[styles.field, errorMsg ? styles.fieldError : null]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label || title || placeholder || localize('kitInput.choose')}
        testID={`${testID}-open`}
      >
        {picked.length === 0 ? <CustomText text={placeholder ?? localize('kitInput.choose')} color="placeHolder" /> : null}
        <View style={styles.chips}>
          {picked.map((option, index) => (
            <View key={index} style={styles.chip}>
              <CustomText text={option.name} style={styles.itemTextSelected} />
              <TouchableWithoutFeedback
                onPress={() => toggle(option)}
                hitSlop={hitSlop}
                accessibilityRole="button"
                accessibilityLabel={`${localize('close')} ${option.name}`}
                testID={`multi-select-remove-${option.id}`}
              >
                <View style={styles.removeItemBtn}>
                  <AppIcon name="close" size={responsiveWidth(12)} color={Colors.primaryText} />
                </View>
              </TouchableWithoutFeedback>
            </View>
          ))}
        </View>
      </Pressable>
      {errorMsg ? <CustomText text={errorMsg} size={13} color="error" style={styles.error} /> : null}
      <ModalContainer visible={open} onClose={close} testID={`${testID}-sheet`}>
        <View style={styles.content}>
          <HeaderModal title={title ?? label ?? ''} onClose={close} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={localize('kitInput.search')}
            placeholderTextColor={Colors.placeHolder}
            style={styles.search}
            accessibilityLabel={localize('kitInput.search')}
          />
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {shown.length === 0 ? <CustomText text={localize('kitInput.noOption')} color="secondaryText" style={styles.empty} /> : null}
            {shown.map((option, index) => (
              <OptionRow
                key={option.id}
                option={option}
                isLast={index === shown.length - 1}
                isPicked={picked.some((item) => isEqual(item, option))}
                onToggle={toggle}
                labelStyle={labelStyle}
                iconStyle={iconStyle}
                layoutStyle={layoutStyle}
              />
            ))}
          </ScrollView>
        </View>
      </ModalContainer>
    </View>
  );
}

/**
 * The last row's zero border works because `borderLast` follows `row` in the style array, where
 * later entries win. The list's height is capped instead of fixed, so a short list takes just the
 * room it needs.
 */
const styles = StyleSheet.create({
  label: { marginBottom: SpacingsRW.x6 },
  field: {
    minHeight: responsiveWidth(44),
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: responsiveWidth(8),
    paddingHorizontal: SpacingsRW.x12,
    paddingVertical: SpacingsRW.x6,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  fieldError: { borderColor: Colors.error },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: responsiveWidth(16),
    backgroundColor: Colors.primaryBackground,
    paddingLeft: SpacingsRW.x10,
    paddingRight: SpacingsRW.x6,
    paddingVertical: SpacingsRW.x4,
    marginRight: SpacingsRW.x6,
    marginVertical: SpacingsRW.x2,
  },
  itemTextSelected: textStyle(13, 'medium', 500, 'primaryText'),
  removeItemBtn: { marginLeft: SpacingsRW.x4, padding: SpacingsRW.x2 },
  error: { marginTop: SpacingsRW.x4 },
  content: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: SpacingsRW.x16 },
  search: {
    ...textStyle(15, 'regular', 400, 'blackText'),
    marginHorizontal: SpacingsRW.x16,
    marginBottom: SpacingsRW.x8,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: responsiveWidth(8),
    paddingHorizontal: SpacingsRW.x12,
    paddingVertical: SpacingsRW.x8,
  },
  list: { maxHeight: LIST_MAX_HEIGHT },
  empty: { textAlign: 'center', paddingVertical: SpacingsRW.x16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpacingsRW.x16,
    paddingVertical: SpacingsRW.x12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  borderLast: { borderBottomWidth: 0 },
  rowText: { flex: 1, marginRight: SpacingsRW.x12 },
  name: textStyle(15, 'regular', 400, 'blackText'),
  description: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: SpacingsRW.x2 },
  icon: { width: responsiveWidth(20), height: responsiveWidth(20) },
});

/**
 * Equal content in fresh arrays or style objects causes no redraw, but functions are compared by
 * identity: a parent that creates `onChangeSelected` inline on each render makes the modal redraw
 * each time.
 */
export default memo(MultiSelectModal, arePropsDeepEqual);
