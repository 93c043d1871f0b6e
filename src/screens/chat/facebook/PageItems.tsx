/*
 * Draws one Facebook page as a row, in a form for managing links and a form for choosing pages.
 * Both take the picture, name and state from the page record and keep no state of their own: a
 * press passes the record to `onChoose`, and the parent returns the outcome through new props. The
 * exported versions are memoised, so a change has to arrive as a new object or array.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { LinkedPageRecord } from '@/state/user/userTypes';

import { pagePictureOf } from '../inbox/inboxRules';

/**
 * An absent or empty picture address gives the store placeholder, so the icon gets a source either
 * way.
 */
const pictureSource = (page: LinkedPageRecord) => {
  const url = pagePictureOf(page);
  return url ? { uri: url } : Images.placeholder.store;
};

/** A page of the management screen: its state and the button that links or unlinks it. */
function ManagedPageItemBase({ page, onChoose = () => {} }: { page: LinkedPageRecord; onChoose?: (page: LinkedPageRecord) => void }) {
  // A missing `active` counts as not linked. This one flag sets the badge, the button's colours
  // and its label, so they cannot disagree.
  const linked = Boolean(page.active);
  // The button passes the page in both states; whether that means link, unlink or a question first
  // is for the parent to decide.
  return (
    <View style={styles.row} testID={`fb-page-${page.id}`}>
      <AppIcon source={pictureSource(page)} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {String(page.data?.name ?? '')}
        </Text>
        <Text style={[styles.badge, linked ? styles.badgeOn : styles.badgeOff]} testID={`fb-page-${page.id}-state`}>
          {localize(linked ? 'inbox.connected' : 'inbox.notConnect')}
        </Text>
      </View>
      <Pressable style={[styles.button, linked && styles.buttonUnlink]} onPress={() => onChoose(page)} accessibilityRole="button" testID={`fb-page-${page.id}-button`}>
        <Text style={[styles.buttonText, linked && styles.buttonTextUnlink]}>{localize(linked ? 'inbox.unLink' : 'linkNow')}</Text>
      </Pressable>
    </View>
  );
}

/** A page of the choosing screen: pressing the row chooses it, or takes it back. */
function ChoosePageItemBase({ item, listSelect, onChoose, disabled }: { item: LinkedPageRecord; listSelect: readonly LinkedPageRecord[]; onChoose: (page: LinkedPageRecord) => void; disabled: boolean }) {
  // Compared by id, not by object, so a tick survives when the store delivers fresh records for
  // the same pages.
  const chosen = listSelect.some((page) => page.id === item.id);
  // `active` wins: a page with both flags reads as connected, and 'connectedElsewhere' needs
  // `already_active` alone. The status is text only and does not stop the row from being chosen.
  const status = item.active ? 'inbox.connected' : item.already_active ? 'inbox.connectedElsewhere' : 'inbox.notConnect';
  // `disabled` means the limit is reached, and it blocks only rows not yet chosen. With `disabled`
  // true, a ticked row still calls `onChoose` and can be released, while an unticked one ignores
  // the press and is announced as disabled. The press handler and the accessibility state must use
  // the same condition.
  return (
    <Pressable
      style={styles.row}
      onPress={() => !(disabled && !chosen) && onChoose(item)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen, disabled: disabled && !chosen }}
      testID={`fb-choose-${item.id}`}
    >
      <AppIcon source={pictureSource(item)} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {String(item.data?.name ?? '')}
        </Text>
        <Text style={styles.status}>{localize(status)}</Text>
      </View>
      <View style={[styles.box, chosen && styles.boxOn, disabled && !chosen && styles.boxOff]}>{chosen ? <Text style={styles.tick}>✓</Text> : null}</View>
    </Pressable>
  );
}

/**
 * The shallow comparison means a page edited in place would not redraw; pass a copy instead. A
 * handler created on each parent render makes the row render again.
 */
export const ManagedPageItem = memo(ManagedPageItemBase);
/**
 * `listSelect` must be a new array after each choice, or the ticks would stay as they were.
 */
export const ChoosePageItem = memo(ChoosePageItemBase);

/**
 * `overflow: 'hidden'` on the badge clips its background to the rounded corners on iOS. `boxOn`
 * and `boxOff` are never applied together, as one needs the row chosen and the other not.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  picture: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, gap: Spacings.x4 },
  name: textStyle(15, 'semibold', 600, 'blackText'),
  status: textStyle(12, 'regular', 400, 'secondaryText'),
  badge: { ...textStyle(11, 'medium', 500, 'blackText'), alignSelf: 'flex-start', paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x2, borderRadius: 10, overflow: 'hidden' },
  badgeOn: { color: Colors.success, backgroundColor: Colors.successBackground },
  badgeOff: { color: Colors.secondaryText, backgroundColor: Colors.border },
  button: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 8, backgroundColor: Colors.primary },
  buttonUnlink: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.error },
  buttonText: textStyle(13, 'semibold', 600, 'white'),
  buttonTextUnlink: { color: Colors.error },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 1.5, borderColor: Colors.secondary2, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  boxOff: { backgroundColor: Colors.border, borderColor: Colors.border },
  tick: textStyle(13, 'semibold', 700, 'white'),
});
