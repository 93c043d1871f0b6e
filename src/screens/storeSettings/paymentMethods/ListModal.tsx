/*
 * Shows a list of entries in a bottom sheet and reports the one pressed. It keeps no selection or
 * keyword of its own: search text goes up through a callback, the caller passes back the filtered
 * entries, and the caller also decides when to close. Field names given as props tell it which
 * part of an entry is the label and which the identity, so it is not tied to one entry type,
 * though it does read `logo` by name.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon, BottomSheetModal, HorizontalSeparator, SearchInput } from '@/components';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { textOf } from './paymentMethodRules';

type Entry = Record<string, unknown>;

export interface ListModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The entries to show, already filtered by the caller. */
  data: readonly Entry[];
  /** The field whose text labels a row. */
  labelField: string;
  /** The field that tells one entry from another. */
  valueField: string;
  /**
   * Compared through `valueField`, so it may be a different object from the one in `data`. Null or
   * absent leaves all radios off.
   */
  chosen?: Entry | null;
  isShowRadio?: boolean;
  /**
   * Receives the entry as it stands in `data`. The sheet does not close itself afterwards.
   */
  onPressItem: (entry: Entry) => void;
  onSearch?: (keyword: string) => void;
  searchPlaceholder?: string;
  testID?: string;
}

/** A bottom sheet to pick one entry of a list, with a search box above it. */
function ListModal({ visible, onClose, title, data, labelField, valueField, chosen, isShowRadio = false, onPressItem, onSearch, searchPlaceholder, testID = 'list-modal' }: ListModalProps) {
  // The list area takes two fifths of the window: 800 high gives 800 × 2 / 5 = 320. Being fixed,
  // it does not shrink as a search leaves fewer rows or none.
  const { height } = useWindowDimensions();
  // Undefined when nothing is chosen, and also when the chosen entry lacks the field; the row
  // check treats both as no choice.
  const chosenValue = chosen ? chosen[valueField] : undefined;
  return (
    <BottomSheetModal visible={visible} onClose={onClose} adjustToContentHeight>
      <View style={styles.modalTitleWrapper} testID={testID}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.search}>
        <SearchInput placeholder={searchPlaceholder} onSearch={onSearch} containerStyle={styles.searchBox} testID={`${testID}-search`} />
      </View>
      <View style={[styles.list, { height: (height * 2) / 5 }]}>
        {data.length === 0 ? (
          <View style={styles.empty}>
            <AppIcon source={Images.searchEmpty} style={styles.emptyImg} />
            <Text style={styles.emptyText}>{localize('paymentMethods.bankEmpty')}</Text>
          </View>
        ) : (
          <FlatList
            data={data as Entry[]}
            keyExtractor={(entry, index) => textOf(entry[valueField]) || String(index)}
            ItemSeparatorComponent={HorizontalSeparator}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              const value = textOf(item[valueField]);
              // An empty logo drops the whole image box, so the label moves to the left edge.
              const logo = textOf(item.logo);
              // The raw values are compared strictly, so 1 and '1' do not match. Without the
              // undefined and null guards, a choice lacking the field would switch on the radio of
              // every entry that lacks it too.
              const on = chosenValue !== undefined && chosenValue !== null && item[valueField] === chosenValue;
              return (
                <Pressable onPress={() => onPressItem(item)} style={styles.row} accessibilityRole="button" testID={`${testID}-row-${value}`}>
                  <View style={styles.left}>
                    {logo ? (
                      <View style={styles.itemImageWrapper}>
                        <Image source={{ uri: logo }} style={styles.itemImage} />
                      </View>
                    ) : null}
                    <Text style={styles.itemName} numberOfLines={1}>
                      {textOf(item[labelField])}
                    </Text>
                  </View>
                  {isShowRadio ? <AppIcon source={on ? Images.radioON : Images.radioOFF} style={styles.radio} testID={on ? `${testID}-radio-on` : undefined} /> : null}
                </Pressable>
              );
            }}
          />
        )}
      </View>
    </BottomSheetModal>
  );
}

/**
 * Props are compared shallowly, so a caller should pass a new `data` array after a change instead
 * of altering the old one.
 */
export default memo(ListModal);

/**
 * `left` takes the free width of a row, which keeps the radio at the right edge however short the
 * label is.
 */
const styles = StyleSheet.create({
  modalTitleWrapper: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingVertical: SpacingsRW.x12, alignItems: 'center' },
  title: textStyle(16, 'semiBold', 600, Colors.titleBlackText),
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16 },
  searchBox: { flex: 1 },
  list: { paddingHorizontal: SpacingsRW.x16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  itemImageWrapper: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, marginRight: SpacingsRW.x8 },
  itemImage: { width: 32, height: 32, borderRadius: 8 },
  itemName: textStyle(15, 'medium', 500, Colors.blackText),
  radio: { width: 20, height: 20 },
  empty: { alignItems: 'center', paddingTop: SpacingsRW.x16 },
  emptyImg: { width: 150, height: 150, marginBottom: 0 },
  emptyText: textStyle(14, 'regular', 400, Colors.secondaryText),
});
