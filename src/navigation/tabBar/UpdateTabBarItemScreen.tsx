/*
 * Lets the user choose and order the features of the bottom bar, working on a private copy of the
 * stored list. The copy is split into shown and other entries: a row's button moves it between the
 * two, and a drag reorders it within its own list. Saving sends both lists to the back end, and
 * only a 200 reply puts them in the store, from which the bar draws itself, and leaves the screen.
 * Discarding just goes back, so the copy is lost and the store stays as it was.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Sortable from 'react-native-sortables';

import { updatePersonalSettingAPI } from '@/api/catalogue';
import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import AppIcon from '@/components/AppIcon/AppIcon';
import IconCircle from '@/components/AppIcon/IconCircle';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import { hapticPulse } from '@/core/device/haptics';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showWarningMsg } from '@/core/messages';
import { Colors, hitSlop, lookupImage, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { setListBottomTab } from '@/state/app/appActions';
import { getBottomTabBarSelector, getTabBarIDSelector } from '@/state/app/appSelectors';
import type { BottomTabEntry } from '@/state/app/appTypes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import { navigationGoBack } from '../NavigationService';
import { addToBar, joinedList, MAX_BAR_ENTRIES, MIN_BAR_ENTRIES, removeFromBar, splitTabLists, tabBarSaveRecord, type EditorLists } from './tabBarEditor';
import { barItemOf, itemImages } from './tabBarRules';

/**
 * A row's kind says which list it stands in, and so whether its button removes or adds.
 */
export const ROW_KIND_VISIBLE = 'visible';
export const ROW_KIND_OTHER = 'other';
type RowKind = typeof ROW_KIND_VISIBLE | typeof ROW_KIND_OTHER;

interface RowProps {
  entry: BottomTabEntry;
  kind: RowKind;
  /**
   * `kind` is the list the entry is in now, not the one it should go to.
   */
  onMembership: (entry: BottomTabEntry, kind: RowKind) => void;
}

/** One feature: its membership button, icon and title; the rest of the row is the handle it is dragged by. */
const EditorRow = memo(function EditorRow({ entry, kind, onMembership }: RowProps) {
  // Turns the stored entry into the bar's own item form, so title and icon are worked out as they
  // are in the bar.
  const item = barItemOf(entry);
  const title = item.title ?? '';
  const removes = kind === ROW_KIND_VISIBLE;
  return (
    <View style={styles.row} testID={`tab-editor-row-${entry.key}`}>
      <Pressable
        onPress={() => onMembership(entry, kind)}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={localizeWithValue(removes ? 'tabBar.removeOne' : 'tabBar.addOne', { name: title })}
        testID={`tab-editor-${removes ? 'remove' : 'add'}-${entry.key}`}
      >
        <AppIcon name={removes ? 'minusCircleRedFill1' : 'plusGreenIcon'} size={24} />
      </Pressable>
      <Sortable.Handle style={styles.handle}>
        <View style={styles.handleArea} testID={`tab-editor-drag-${entry.key}`}>
          <IconCircle source={lookupImage(itemImages(item).icon)} size={ICON_CIRCLE} color={Colors.primary} />
          <Text style={styles.rowTitle} numberOfLines={1}>
            {title}
          </Text>
          <AppIcon name="arrowFourDirections" size={22} color={Colors.secondaryText} accessibilityLabel={localize('tabBar.drag')} />
        </View>
      </Sortable.Handle>
    </View>
  );
});

interface EditorListProps {
  entries: BottomTabEntry[];
  kind: RowKind;
  onMembership: RowProps['onMembership'];
  /**
   * Receives the whole list in its new order, not the move that was made.
   */
  onReorder: (entries: BottomTabEntry[]) => void;
  testID: string;
}

/**
 * `customHandle` limits dragging to the `Sortable.Handle` in each row, which keeps the membership
 * button outside it a plain press target. The grid's own haptics are off because `hapticPulse`
 * already runs when a drag starts; with both on, one drag would pulse twice. Rows are tracked by
 * entry key, so a key may appear only once in a list.
 */
function EditorList({ entries, kind, onMembership, onReorder, testID }: EditorListProps) {
  return (
    <View testID={testID}>
      <Sortable.Grid
        columns={1}
        data={entries}
        keyExtractor={(entry) => entry.key}
        customHandle
        hapticsEnabled={false}
        onDragStart={hapticPulse}
        onDragEnd={({ data }) => onReorder(data)}
        renderItem={({ item, index }) => (
          <View>
            {index > 0 ? <HorizontalSeparator /> : null}
            <EditorRow entry={item} kind={kind} onMembership={onMembership} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The tab-bar editor: the features kept in the bar (one to four) and the others, each list in the
 * user's order. Nothing reaches the back end or the bar until a save is answered with 200.
 */
export default function UpdateTabBarItemScreen() {
  const dispatch = useTypedDispatch();
  const stored = useTypedSelector(getBottomTabBarSelector);
  const tabBarId = useTypedSelector(getTabBarIDSelector);
  // The function form splits the stored list on the first draw only. Later changes in the store do
  // not overwrite the user's edits.
  const [lists, setLists] = useState<EditorLists>(() => splitTabLists(stored));
  // A ref changes at once and without a redraw, so a second press sees it even before the screen
  // is drawn again.
  const saving = useRef(false);

  const limitNotice = () => showWarningMsg(localizeWithValue('tabBar.limitNotice', { min: MIN_BAR_ENTRIES, max: MAX_BAR_ENTRIES }));

  // Works from `current` instead of the drawn lists, so two quick presses build on each other and
  // neither edit is lost.
  const onMembership = (entry: BottomTabEntry, kind: RowKind) => {
    setLists((current) => {
      const next = kind === ROW_KIND_VISIBLE ? removeFromBar(current, entry.key) : addToBar(current, entry.key);
      // With four entries shown an add gives `'limit'`, and with one shown a removal does.
      // Returning `current` itself then leaves both lists as they are.
      if (next === 'limit') {
        limitNotice();
        return current;
      }
      // Holds both lists, so the entry leaves one and joins the other in the same update.
      return next;
    });
  };

  // The request and the store update use the same `lists`, the ones drawn when save was pressed.
  // An edit made while the request is under way therefore reaches neither.
  const onRightPress = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const reply = await updatePersonalSettingAPI(tabBarSaveRecord(tabBarId, lists));
      // Another status that is not a failure changes nothing and says nothing.
      if (reply?.status === 200) {
        // The store is updated before going back, so the bar already has the new list when the
        // user returns to it.
        dispatch(setListBottomTab(joinedList(lists)));
        navigationGoBack();
      }
    } catch (error) {
      // Going back is skipped on a failure, so the screen stays open with its edits and the user
      // can save again.
      Logger.error('UpdateTabBarItemScreen.save', error);
      showErrorMessageUtil(error);
    } finally {
      // Runs after success, failure and any other status alike; without it, one failed save would
      // block later presses.
      saving.current = false;
    }
  };

  // Each `onReorder` replaces only its own list and takes the other from the current state, so a
  // drag cannot move an entry between lists or undo a membership change.
  return (
    <View style={styles.screen} testID="update-tab-bar-screen">
      <HeaderWithActions title={localize('tabBar.editorTitle')} haveBackButton testID="update-tab-bar-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.listTitle}>{localizeWithValue('tabBar.shownTitle', { max: MAX_BAR_ENTRIES })}</Text>
        <EditorList entries={lists.shown} kind={ROW_KIND_VISIBLE} onMembership={onMembership} onReorder={(shown) => setLists((current) => ({ ...current, shown }))} testID="tab-editor-shown" />
        <Text style={styles.listTitle}>{localize('tabBar.othersTitle')}</Text>
        <EditorList entries={lists.others} kind={ROW_KIND_OTHER} onMembership={onMembership} onReorder={(others) => setLists((current) => ({ ...current, others }))} testID="tab-editor-others" />
      </ScrollView>
      <ActionButtonsCustom leftLabel={localize('tabBar.discard')} onLeftPress={navigationGoBack} rightLabel={localize('tabBar.save')} onRightPress={() => void onRightPress()} />
    </View>
  );
}

// The feature's glyph is 24 units, half the circle.
const ICON_CIRCLE = 48;

/**
 * `handle` and `handleArea` stretch over what the button leaves of the row, which makes that whole
 * area draggable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Spacings.x24 },
  listTitle: { ...textStyle(13, 'semibold', 600, Colors.secondaryText), paddingHorizontal: Spacings.x16, paddingTop: Spacings.x20, paddingBottom: Spacings.x8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: Spacings.x16, backgroundColor: Colors.white },
  handle: { flex: 1 },
  handleArea: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x10, paddingHorizontal: Spacings.x12, gap: Spacings.x12 },
  rowTitle: { ...textStyle(15, 'regular', 400, Colors.blackText), flex: 1 },
});
