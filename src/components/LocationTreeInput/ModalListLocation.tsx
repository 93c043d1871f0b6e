/*
 * Draws a modal list of the area units under one parent, with a search box on top and an optional
 * line naming the chosen city and district. The parent id selects the address query, matchesSearch
 * narrows the query's data during render, and the caller's renderItem draws each row that is left.
 * The search text is the one piece of state kept here. Picking a unit and hiding the modal belong
 * to the caller, through renderItem, onClose and visible.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppIcon from '@/components/AppIcon/AppIcon';
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import type { AreaUnit } from '@/core/utils/contactAddress';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { isIOS } from '@/core/theme/responsive';
import { localize, localizeWithValue } from '@/core/translations';
import { useGetListLocation } from '@/state/queries/addressQueries';

import { matchesSearch } from './locationRules';
import SearchInput from './SearchInput';

export interface ModalListLocationProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The parent whose units are listed; "0" (the provinces) when none is given. */
  parentShortId?: string;
  /**
   * Without a city name the whole info line is left out, even when districtName is given. With
   * both, the district follows the localized city text after a comma.
   */
  cityName?: string;
  districtName?: string;
  /** An extra style of the list's body, where the phone's own variant applies. */
  contentView?: StyleProp<ViewStyle>;
  /**
   * The index is the position among the filtered rows, so the same unit can get another index as
   * the search text changes.
   */
  renderItem: (row: { item: AreaUnit; index: number }) => ReactElement | null;
  /**
   * Also the prefix for the parts inside: "location-list" gives "location-list-close",
   * "location-list-search" and "location-list-info".
   */
  testID?: string;
}

/** The units under one parent, filtered on every keystroke of its search box. */
export default function ModalListLocation({ visible, onClose, title, parentShortId, cityName, districtName, contentView, renderItem, testID = 'location-list' }: ModalListLocationProps) {
  // An empty string falls back to "0" as well, which `??` would let through.
  const parent = parentShortId || '0';
  const query = useGetListLocation(parent);
  const [search, setSearch] = useState('');
  const insets = useSafeAreaInsets();
  // The phone's variant: a near-instant animation, the caller's body style and room for the home bar.
  const phoneVariant = isIOS();
  const { refetch } = query;

  // Also runs once on mount, so a list mounted already visible refetches. A parent that changes
  // while the list is hidden asks for nothing here.
  useEffect(() => {
    if (visible) void refetch();
    // Asked again only when the parent changes under a visible list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parent]);

  // Before the first answer the data is undefined and the list is simply empty. The filter builds
  // a new array, so the query's own data stays whole and clearing the search brings every unit
  // back.
  const units = (query.data ?? []).filter((unit) => matchesSearch(unit, search));
  return (
    <ModalContainer
      visible={visible}
      onClose={onClose}
      animationInTiming={phoneVariant ? 1 : 10}
      animationOutTiming={phoneVariant ? 1 : 10}
      containerStyle={styles.sheet}
      testID={testID}
    >
      <View style={styles.header}>
        <Pressable onPress={onClose} style={styles.back} accessibilityRole="button" accessibilityLabel={localize('goBack')} testID={`${testID}-close`}>
          <AppIcon source={Images.iconOutLines.chevronLeft} size={24} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <SearchInput value={search} setValue={setSearch} placeholder={localize('locationTree.search')} autoFocus={false} style={styles.search} testID={`${testID}-search`} />
      {cityName ? (
        <View style={styles.info} testID={`${testID}-info`}>
          <AppIcon source={Images.feature.pinMap} size={16} />
          <Text style={styles.infoText}>
            {localizeWithValue('at', { cityName })}
            {districtName ? `, ${districtName}` : ''}
          </Text>
        </View>
      ) : null}
      <FlatList
        data={units}
        style={[styles.body, phoneVariant ? contentView : null]}
        contentContainerStyle={{ paddingBottom: phoneVariant ? Math.max(insets.bottom - 10, 0) : 0 }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(unit, index) => `${String(unit.id ?? '')}-${index}`}
        renderItem={renderItem}
      />
    </ModalContainer>
  );
}

/**
 * The fixed body height keeps the sheet from shrinking as the search removes rows. contentView
 * comes later in the style array, so it can override that height.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: Spacings.x8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x8, paddingRight: Spacings.x16 },
  back: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x8 },
  title: { flex: 1, ...textStyle(17, 'semibold', 600, Colors.titleBlackText) },
  search: { marginHorizontal: Spacings.x16 },
  info: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4, marginHorizontal: Spacings.x16, marginTop: Spacings.x8 },
  infoText: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
  body: { height: 420, marginTop: Spacings.x8 },
});
