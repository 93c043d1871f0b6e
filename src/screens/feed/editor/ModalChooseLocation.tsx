/*
 * Lets the user tick provinces in a draft list that reaches the parent only on confirm. The
 * provinces are fetched when the sheet opens, kept once they arrive and filtered on the device, so
 * typing sends no request. A tap on a province or on the row for all of them rewrites the draft
 * and passes the matching flag to `setChooseAll` straight away, before any confirm.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { getLocationTree1API } from '@/api/catalogue';
import { AppIcon, HorizontalSeparator } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { isRecord } from '@/state/thunk';

import { ALL_PROVINCES_COUNT, provinceKey, provinceMatches, toggleProvince, type FeedRecord } from './feedPostRules';
import PickerSheet from './PickerSheet';

export interface ModalChooseLocationProps {
  visible: boolean;
  onClose: () => void;
  currentLocation: FeedRecord[];
  onPress: (list: FeedRecord[]) => void;
  chooseAll: boolean;
  setChooseAll: (all: boolean) => void;
}

/** The provinces where the shop offers a post's goods: searched without accents, toggled, or all at once. */
export default function ModalChooseLocation({ visible, onClose, currentLocation, onPress, chooseAll, setChooseAll }: ModalChooseLocationProps) {
  const [provinces, setProvinces] = useState<FeedRecord[]>([]);
  const [chosen, setChosen] = useState<FeedRecord[]>(currentLocation);
  const [search, setSearch] = useState('');
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!visible) return;
    // Kept apart from the load below, whose `provinces.length` dependency would reset the draft
    // and the search when the list arrives.
    setChosen(currentLocation);
    setSearch('');
  }, [visible, currentLocation]);

  useEffect(() => {
    // A failed load shows its message and leaves the length at 0, so opening the sheet again
    // retries; a filled list is not fetched again.
    if (!visible || provinces.length > 0) return;
    getLocationTree1API({ locLvl: '1', parentShortId: '0' })
      .then((reply) => {
        if (!live.current || !isRecord(reply) || !Array.isArray(reply.data)) return;
        setProvinces(reply.data.filter(isRecord) as FeedRecord[]);
      })
      .catch((failure: unknown) => {
        if (live.current) showErrorMessageUtil(failure);
      });
  }, [visible, provinces.length]);

  const shown = useMemo(() => provinces.filter((province) => provinceMatches(province.name, search)), [provinces, search]);
  // Provinces handed in by the parent need not be the same objects as the fetched ones, so rows
  // are matched by key. The set also spares a scan of `chosen` for each row.
  const chosenKeys = useMemo(() => new Set(chosen.map(provinceKey)), [chosen]);

  const toggle = (province: FeedRecord) => {
    const { list, all, added } = toggleProvince(chosen, province);
    // Taking a province away sends no event.
    if (added) trackingEventAll({ name: TRACKING_EVENT_NAMES.feed_post_add_province, properties: { location_name: String(province.name ?? '') } });
    setChooseAll(all);
    setChosen(list);
  };

  const fillAll = () => {
    // Works on all loaded provinces, whatever the search shows: with 3 loaded and 2 chosen, one
    // tap chooses all 3 and the next clears them. The flag is measured against
    // `ALL_PROVINCES_COUNT` and not the loaded length, so a shorter reply does not pass as the
    // whole country.
    const everyOne = chosen.length === provinces.length && provinces.length > 0;
    const list = everyOne ? [] : [...provinces];
    setChooseAll(list.length === ALL_PROVINCES_COUNT);
    setChosen(list);
  };

  // Without the check for loaded provinces, 0 chosen of 0 loaded would tick the box before the
  // list arrives.
  const allShownChosen = chooseAll || (provinces.length > 0 && chosen.length === provinces.length);

  return (
    <PickerSheet
      visible={visible}
      onClose={onClose}
      title={localize('feedEditor.provincePickerTitle')}
      search={{ value: search, onChangeText: setSearch, placeholder: localize('feedEditor.provinceSearch'), testID: 'feed-province-search' }}
      confirm={{ count: chosen.length, onPress: () => onPress(chosen), testID: 'feed-province-confirm' }}
      testID="feed-province-picker"
    >
      <Pressable style={styles.row} onPress={fillAll} accessibilityRole="checkbox" accessibilityState={{ checked: allShownChosen }} testID="feed-province-all">
        <AppIcon source={allShownChosen ? Images.checked : Images.uncheck} size={20} />
        <Text style={styles.name}>{localize('feedEditor.allProvinces')}</Text>
      </Pressable>
      <HorizontalSeparator />
      <FlatList
        data={shown}
        style={styles.list}
        // Every province is one short row: the whole country is drawn at once.
        initialNumToRender={ALL_PROVINCES_COUNT}
        keyExtractor={(item) => provinceKey(item)}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={HorizontalSeparator}
        renderItem={({ item }) => {
          const checked = chosenKeys.has(provinceKey(item));
          return (
            <Pressable style={styles.row} onPress={() => toggle(item)} accessibilityRole="checkbox" accessibilityState={{ checked }} testID={`feed-province-row-${provinceKey(item)}`}>
              <AppIcon source={checked ? Images.checked : Images.uncheck} size={20} />
              <Text style={styles.name}>{String(item.name ?? '')}</Text>
            </Pressable>
          );
        }}
      />
    </PickerSheet>
  );
}

/**
 * The row for all provinces uses the same `row` and `name` styles as the single ones, which keeps
 * the checkboxes in one column.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  name: { ...textStyle(14, 'regular', 400, Colors.blackText), flex: 1 },
});
