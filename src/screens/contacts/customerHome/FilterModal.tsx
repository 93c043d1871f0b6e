/*
 * Shows the sort options, the contact sources and the shop's labels in a bottom sheet and writes
 * each tap straight to the filter in the store. No draft is kept here: what looks selected is
 * computed from the stored filter on every render, so a tap travels through apply to the store and
 * comes back as a changed mark. The close button therefore has nothing to save or undo. Sort is a
 * single choice, while sources and labels are toggled in and out of lists.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, BottomSheetModal, Checkbox, RadioButton } from '@/components';
import type { ContactLabelRecord } from '@/core/constants/contactGroups';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { CONTACT_SORT_OPTIONS, CONTACT_SOURCES, DEFAULT_CONTACT_SORT, type ContactFilterRecord } from '@/state/globalData/contactFilter';
import { setContactFilter } from '@/state/globalData/globalDataActions';
import { getContactFilterSelector, getListContactLabelSelector } from '@/state/globalData/globalDataSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import { toggleById } from '../groups/groupRules';

/**
 * Compares by key, not by object identity, and returns a new array without touching the one in the
 * store. With pos and chat held, toggling pos leaves chat; toggling pos again gives chat, pos,
 * since an added item goes to the end.
 */
const toggleByKey = <T extends { key: string }>(list: readonly T[], item: T) => (list.some((held) => held.key === item.key) ? list.filter((held) => held.key !== item.key) : [...list, item]);

/** The customer filter: sort order, contact sources and labels; every change applies at once. */
export default function FilterModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const dispatch = useTypedDispatch();
  const filter = useTypedSelector(getContactFilterSelector);
  // A list that is null or undefined in the store becomes empty, and the section then shows only
  // its heading.
  const labels = (useTypedSelector(getListContactLabelSelector) ?? []) as ContactLabelRecord[];
  // The action takes a whole filter record, so the change is laid over the current one. Sending
  // only the changed part would lose the other fields, such as the group chosen with the chips of
  // the customer tab.
  const apply = (next: Partial<ContactFilterRecord>) => dispatch(setContactFilter({ ...filter, ...next }));
  // A filter without a sort order marks the default option, the same fallback that
  // customerListRequest uses, so the radio buttons agree with the order requested.
  const sortKey = (filter.sort ?? DEFAULT_CONTACT_SORT).key;

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="contact-filter-modal">
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Text style={styles.title}>{localize('smartContact.filter.title')}</Text>
          <Pressable onPress={onClose} accessibilityRole="button" testID="contact-filter-close">
            <Text style={styles.done}>{localize('smartContact.filter.done')}</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.body}>
          <Text style={styles.section}>{localize('smartContact.filter.sort')}</Text>
          {CONTACT_SORT_OPTIONS.map((option) => (
            <Pressable key={option.key} style={styles.row} onPress={() => apply({ sort: option })} accessibilityRole="button" testID={`contact-sort-${option.key.replace(' ', '-')}`}>
              <Text style={styles.rowText}>{localize(option.label)}</Text>
              <RadioButton selected={option.key === sortKey} onPress={() => apply({ sort: option })} />
            </Pressable>
          ))}
          <Text style={styles.section}>{localize('smartContact.filter.source')}</Text>
          <View style={styles.sources}>
            {CONTACT_SOURCES.map((source, at) => {
              // An empty selection marks no source, which the list request treats as no
              // restriction by source.
              const chosen = (filter.contactFrom ?? []).some((held) => held.key === source.key);
              // Two sources fit in a row: 48% + 4% + 48% = 100%. The gap is a right margin on even
              // positions (0, 2, 4), so the odd ones end flush with the edge.
              return (
                <Pressable
                  key={source.key}
                  style={[styles.source, at % 2 === 0 && styles.sourceGap, chosen && styles.sourceChosen]}
                  onPress={() => apply({ contactFrom: toggleByKey(filter.contactFrom ?? [], source) })}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`contact-source-${source.key}`}
                >
                  {source.icon ? <AppIcon name={source.icon as never} size={18} color={chosen ? Colors.white : Colors.secondaryText} /> : null}
                  <Text style={[styles.sourceText, chosen && styles.sourceTextChosen]}>{localize(source.label)}</Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.section}>{localize('smartContact.filter.labels')}</Text>
          {labels.map((label) => {
            // Matched by id, because the label held in the filter need not be the same object as
            // the one in the shop's list.
            const chosen = (filter.label ?? []).some((held) => held.id === label.id);
            // Shared by the row and its checkbox, so a tap on either does the same thing.
            const toggle = () => apply({ label: toggleById(filter.label ?? [], label) });
            return (
              <Pressable key={label.id} style={styles.row} onPress={toggle} accessibilityRole="button" testID={`contact-filter-label-${label.id}`}>
                <AppIcon source={{ glyph: 'tag', color: label.color ?? Colors.secondaryText }} size={24} />
                <Text style={[styles.rowText, styles.labelName]}>{label.name ?? ''}</Text>
                <Checkbox checked={chosen} onPress={toggle} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The sheet stops growing at 600. With flexGrow 0 the scrolling body takes only the height of its
 * content, so a shop with few labels gets a shorter sheet.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16, maxHeight: 600 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12 },
  title: { ...textStyle(17, 'medium', 500), color: Colors.blackText },
  done: { ...textStyle(15, 'medium', 500), color: Colors.primary },
  body: { flexGrow: 0 },
  section: { ...textStyle(15, 'medium', 500), color: Colors.blackText, marginTop: SpacingsRW.x12, marginBottom: SpacingsRW.x4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x10, gap: SpacingsRW.x8 },
  rowText: { ...textStyle(15), color: Colors.blackText, flex: 1 },
  labelName: { marginLeft: SpacingsRW.x4 },
  sources: { flexDirection: 'row', flexWrap: 'wrap', rowGap: SpacingsRW.x8 },
  source: { width: '48%', flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x6, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x10, paddingVertical: SpacingsRW.x8 },
  sourceGap: { marginRight: '4%' },
  sourceChosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  sourceText: { ...textStyle(14), color: Colors.blackText },
  sourceTextChosen: { color: Colors.white },
});
