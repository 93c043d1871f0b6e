/*
 * Shows a single-choice list of industries and reports a tapped row to the parent at once, with no
 * draft or confirm step. The list is fetched when the sheet opens and, once filled, is reused for
 * as long as the component stays mounted. The tick comes only from `currentIndustry`, and the
 * sheet closes only when the parent changes `visible`.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFeedPostDefaultsAPI } from '@/api/catalogue';
import { AppIcon, HeaderModal, HorizontalSeparator, ModalContainer } from '@/components';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { isRecord } from '@/state/thunk';

import type { FeedIndustry } from './feedPostRules';

export interface ModalChooseIndustryProps {
  visible: boolean;
  onClose: () => void;
  currentIndustry: FeedIndustry | null;
  onPress: (industry: FeedIndustry) => void;
}

/** The wholesale market's industries, one of which a post belongs to. */
export default function ModalChooseIndustry({ visible, onClose, currentIndustry, onPress }: ModalChooseIndustryProps) {
  const [industries, setIndustries] = useState<FeedIndustry[]>([]);
  const [loading, setLoading] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // A failed or empty load leaves the length at 0, so the next opening tries again. The effect
    // depends on the length and not on the array: an empty reply stores a new array, which would
    // otherwise start the request over and over.
    if (!visible || industries.length > 0) return;
    setLoading(true);
    getFeedPostDefaultsAPI()
      .then((reply) => {
        if (!live.current || !isRecord(reply) || reply.status !== 200 || !isRecord(reply.data)) return;
        const list = reply.data.categories;
        if (Array.isArray(list)) setIndustries(list.filter(isRecord) as FeedIndustry[]);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live.current) setLoading(false);
      });
  }, [visible, industries.length]);

  const chosenId = currentIndustry?.category_id;
  return (
    <ModalContainer visible={visible} onClose={onClose} testID="feed-industry-picker">
      <View style={styles.sheet}>
        <HeaderModal title={localize('feedEditor.industryPickerTitle')} onClose={onClose} />
        {loading ? <ActivityIndicator style={styles.spinner} color={Colors.primary} /> : null}
        <FlatList
          data={industries}
          style={styles.list}
          keyExtractor={(item, index) => String(item.category_id ?? index)}
          ItemSeparatorComponent={HorizontalSeparator}
          renderItem={({ item }) => {
            // Compared as strings so that an id of 12 matches "12". The undefined and null checks
            // are needed because `String(undefined)` on both sides would tick a row without an id
            // when nothing is chosen.
            const checked = chosenId !== undefined && chosenId !== null && String(item.category_id) === String(chosenId);
            return (
              <Pressable style={styles.row} onPress={() => onPress(item)} accessibilityRole="radio" accessibilityState={{ checked }} testID={`feed-industry-row-${String(item.category_id)}`}>
                <Text style={[styles.name, checked && styles.chosen]}>{String(item.name ?? '')}</Text>
                {checked ? <AppIcon source={Images.markDone} size={20} /> : null}
              </Pressable>
            );
          }}
        />
      </View>
    </ModalContainer>
  );
}

/**
 * The sheet grows with its rows from 240 up to 80% of its parent, and `flexGrow: 0` keeps the list
 * from stretching past its rows. `chosen` follows `name` in the row's style array because the
 * later colour wins.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '80%', minHeight: 240, paddingBottom: 12 },
  spinner: { marginVertical: 16 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  name: { ...textStyle(14, 'regular', 400, Colors.blackText), flex: 1 },
  chosen: { color: Colors.primary },
});
