/*
 * Draws the pinned features in a draggable grid, the others in groups below, and a bar that
 * switches between viewing and editing. The loading effect turns the stored setting into lists;
 * edits change those lists in local state, and cancel goes back to the saved copy kept beside
 * them. Saving sends the lists and puts them into the store at once, but edit mode ends only after
 * the request is confirmed. Role permissions filter what is drawn, not what is saved. Tutorial
 * steps and a materials tip place bubbles over the same tiles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LayoutAnimation, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import IconCircle from '@/components/AppIcon/IconCircle';
import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import ToolTip from '@/components/ToolTip/ToolTip';
import { trackingEventAll } from '@/core/analytics';
import { ACTION_KEY } from '@/core/constants/enums';
import { isIphoneX } from '@/core/device/screenFacts';
import { SHORTCUT_GROUPS, SHORTCUT_HIGHLIGHTED_KEY, type ShortcutGroup } from '@/core/constants/featureCatalogue';
import { featureName } from '@/core/constants/featureNames';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { Logger } from '@/core/logger';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Colors, lookupImage, responsiveWidth, Spacings, textStyle, type PictureEntry } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';
import { useActionItem } from '@/screens/home/hooks/useActionItem';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useFeatureGate } from '@/state/hooks/usePermission';
import type { ReduxStoreState } from '@/state/rootReducer';
import { completeTutorialStep, updatedListPersonalSetting } from '@/state/user/settingThunks';
import { setListPersonalSetting } from '@/state/user/userActions';
import type { PersonalSettingsState } from '@/state/user/userTypes';

import { navigate } from '../NavigationService';
import { ROUTES } from '../routes';
import DraggableGrid from './DraggableGrid';
import {
  advanceTutorial,
  cancelEdits,
  emptyLists,
  isTile,
  loadLists,
  pinEntry,
  savedAfterSave,
  shortcutSave,
  startEditing,
  tutorialAnchor,
  tutorialCompletedBy,
  unpinEntry,
  type LoadState,
  type ShortcutEntry,
  type ShortcutLists,
  type ShortcutTutorialStep,
} from './shortcutRules';

/** The event a save records. */
export const SHORTCUT_SAVE_EVENT = 'save_shortcut_setting';
/** The limit notice goes after this long. */
export const LIMIT_NOTICE_MS = 3000;
/** After a completed save the indicator stays up this long. */
export const SAVE_SETTLE_MS = 600;

/**
 * Translation keys, localized when the group is drawn. The Record type makes the compiler ask for
 * a title whenever a group is added to ShortcutGroup.
 */
const GROUP_TITLES: Record<ShortcutGroup, string> = {
  store: 'shortcutManager.groupStore',
  online_store: 'shortcutManager.groupOnlineStore',
  store_management: 'shortcutManager.groupStoreManagement',
  tools: 'shortcutManager.groupTools',
};

const selectSetting = (state: ReduxStoreState): PersonalSettingsState => state.user.personalSetting;
/**
 * The first business of the list; undefined while the list is empty, which the save turns into
 * null.
 */
const selectBusinessId = (state: ReduxStoreState) => state.user.listBusiness[0]?.id;
// The shop's switch for tables, reservations and ingredients; on while the shop has not set it.
const selectFnbActive = (state: ReduxStoreState) => (state.user.posConfig as Record<string, unknown> | null)?.fnb_active !== false;

/**
 * A feature's picture is looked up by its key, so debt_book reads menuFeature.debt_book, and a
 * feature without one falls back to image2. The two assertions rely on feature.plus and image2
 * being in the picture table.
 */
const pictureOf = (entry: ShortcutEntry): PictureEntry => (isTile(entry) ? lookupImage('feature.plus')! : (lookupImage(`menuFeature.${entry.key}`) ?? lookupImage('image2')!));

/** On iOS a pin, an unpin and the limit notice slide into place rather than jump. */
function easeNextLayout(): void {
  // Applies to the next layout change, so callers run it just before the state update that moves
  // the tiles.
  if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

interface TileProps {
  entry: ShortcutEntry;
  editing: boolean;
  /**
   * Pinned entries get 'remove' and group entries 'add' while editing; null, in view mode, draws
   * no badge.
   */
  mark: 'remove' | 'add' | null;
  onPress: (entry: ShortcutEntry) => void;
}

function ShortcutTile({ entry, editing, mark, onPress }: TileProps) {
  // An entry that isTile accepts is not a feature: it gets the plus picture and a fixed label,
  // cannot be pressed and carries no badge.
  const tile = isTile(entry);
  const label = tile ? localize('shortcutManager.tileLabel') : entry.name;
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress(entry)}
      // A hold picks the tile up to drag it: it is never also a press.
      onLongPress={emptyFunc}
      delayLongPress={DRAG_HOLD_MS}
      disabled={tile}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`shortcut-${entry.key}`}
    >
      <View>
        <IconCircle source={pictureOf(entry)} size={TILE_CIRCLE} color={tile ? Colors.secondaryText : undefined} />
        {mark && !tile ? (
          <View style={styles.mark} testID={`shortcut-${mark}-${entry.key}`}>
            <AppIcon name={mark === 'remove' ? 'minusCircleRedFill' : 'plusGreenIcon'} size={18} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.tileText, tile ? styles.tileLabel : null]} numberOfLines={2}>
        {label}
      </Text>
      {!editing && entry.is_new ? <Text style={styles.tag}>{localize('shortcutManager.newTag')}</Text> : null}
    </Pressable>
  );
}

/**
 * Chooses which features are pinned as shortcuts, and their order. In view mode a press opens the
 * feature; in edit mode it pins or unpins it. Saving writes the arrangement as the user's personal
 * setting and into the store the home grid reads.
 */
export default function ShortcutManagerScreen({ route }: { route?: { params?: { showTutorial?: boolean } } }) {
  const dispatch = useTypedDispatch();
  const setting = useTypedSelector(selectSetting);
  const businessId = useTypedSelector(selectBusinessId);
  const fnbActive = useTypedSelector(selectFnbActive);
  const { runActionItem } = useActionItem();
  const allowed = useFeatureGate();
  const [editing, setEditing] = useState(false);
  // The lists are what the screen draws and edits; saved is what cancel goes back to. They share
  // one state so that loading and saving replace both in a single update.
  const [state, setState] = useState<LoadState>({ lists: emptyLists(), saved: emptyLists() });
  const [limitShown, setLimitShown] = useState(false);
  const [activation, setActivation] = useState<'table' | 'reservations' | null>(null);
  const [materialTip, setMaterialTip] = useState(false);
  // A queue whose head is the step on show; an empty queue means no tutorial. The route parameter
  // is read at the first render only, so a later change of it does not restart the steps.
  const [tutorial, setTutorial] = useState<ShortcutTutorialStep[]>(() => (route?.params?.showTutorial ? ['shortcut_pinned', 'shortcut_store', 'shortcut_edit', 'shortcut_done'] : []));
  const scroll = useRef<ScrollView>(null);
  const limitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the loading effect read the current mode after its storage read without depending on it.
  // As a dependency, editing would load the lists again at each switch of mode.
  const editingRef = useRef(editing);
  editingRef.current = editing;

  // Loading: on opening, and whenever the stored arrangement changes.
  useEffect(() => {
    // Cleared when the setting changes again or the screen goes, so that a slow storage read
    // cannot overwrite newer lists.
    let live = true;
    // A failed read becomes null and counts as not seen, so the lists still load.
    AsyncStorage.getItem(asyncStorageKeys.shortcutManagerSeen)
      .catch(() => null)
      .then((seen) => {
        if (!live) return;
        // Built from the previous state and told the current mode, because the stored setting can
        // change in the middle of an edit, for example through this screen's own save.
        setState((previous) => loadLists(setting?.list_setting, previous, { nameOf: featureName, firstTimeSeen: Boolean(seen), editing: editingRef.current }));
      });
    return () => {
      live = false;
    };
  }, [setting?.list_setting]);

  // The materials tip: once per device, over the highlighted entry of the store-management group.
  const managementGroup = state.lists.store_management;
  useEffect(() => {
    // Only over a tile the role is offered.
    if (managementGroup.length === 0 || !managementGroup.some((entry) => entry.key === SHORTCUT_HIGHLIGHTED_KEY) || !allowed(SHORTCUT_HIGHLIGHTED_KEY)) return undefined;
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // A failed read gives a non-empty string, which counts as already shown: the tip stays away
    // rather than returning on each visit.
    AsyncStorage.getItem(asyncStorageKeys.tutorialMaterial)
      .catch(() => 'unread')
      .then((stored) => {
        if (!live || stored) return;
        // Both timers start together: the scroll begins at 300 ms and the bubble opens at 600 ms,
        // which gives the list time to move first.
        timers.push(setTimeout(() => scroll.current?.scrollTo({ y: 600, animated: true }), 300));
        timers.push(setTimeout(() => setMaterialTip(true), 600));
      });
    // Handles both stages of waiting: the flag stops a pending storage read from starting timers,
    // and clearing stops the timers already started.
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
  }, [managementGroup, allowed]);

  // With no dependencies this clean-up runs at unmount, where it stops the notice timer from
  // updating a screen that is gone.
  useEffect(() => () => void (limitTimer.current && clearTimeout(limitTimer.current)), []);

  // The tip goes at once and the write follows. If the write fails the error is logged, and the
  // tip can appear again on a later visit.
  const closeMaterialTip = () => {
    setMaterialTip(false);
    AsyncStorage.setItem(asyncStorageKeys.tutorialMaterial, 'true').catch((error: unknown) => Logger.error('tutorialMaterial', error));
  };

  // A new refusal restarts the wait: with a second one 2000 ms after the first, the notice goes
  // 5000 ms after the first, not 3000.
  const showLimit = () => {
    easeNextLayout();
    setLimitShown(true);
    if (limitTimer.current) clearTimeout(limitTimer.current);
    limitTimer.current = setTimeout(() => setLimitShown(false), LIMIT_NOTICE_MS);
  };

  // Replaces the working lists and leaves the saved copy alone, which is what keeps cancel
  // possible.
  const setLists = (lists: ShortcutLists) => setState((current) => ({ ...current, lists }));

  // Tables, ingredients and reservations depend on the shop's switch. While it is off, tables and
  // reservations open the activation modal and ingredients ask through the modal centre; each
  // branch returns, so the feature itself does not open.
  const openEntry = (entry: ShortcutEntry) => {
    if (entry.key === ACTION_KEY.table_management && !fnbActive) {
      setActivation('table');
      return;
    }
    if (entry.key === ACTION_KEY.ingredient && !fnbActive) {
      // With no modal centre registered nothing is shown, and the return below still keeps the
      // feature closed.
      ModalCenterManager.getRef()?.show(
        localize('ingredientTurnOnTitle'),
        localize('shortcutManager.ingredientTurnOnText'),
        { text: localize('cancel') },
        { text: localize('account.setting'), onPress: () => navigate(ROUTES.StoreStack, { screen: ROUTES.GeneralSettingOrder }) },
      );
      return;
    }
    if (entry.key === ACTION_KEY.reservations && !fnbActive) {
      setActivation('reservations');
      return;
    }
    runActionItem(entry.key);
  };

  // In view mode a press opens the feature; in edit mode it unpins it. The rule decides the
  // outcome, and a refusal to remove the last pinned feature leaves the lists untouched.
  const pressPinned = (entry: ShortcutEntry) => {
    if (!editing) {
      if (!isTile(entry)) openEntry(entry);
      return;
    }
    const outcome = unpinEntry(state.lists, entry, editing);
    if (outcome.refused === 'last') {
      showErrorMsg(localize('shortcutManager.lastFeature'));
      return;
    }
    easeNextLayout();
    // Something has just been unpinned, so a limit notice from an earlier press no longer applies.
    setLimitShown(false);
    setLists(outcome.lists);
  };

  // The counterpart of pressPinned for the groups: the press pins the entry, and a refusal at the
  // limit shows the notice without changing the lists.
  const pressGroupEntry = (entry: ShortcutEntry) => {
    if (!editing) {
      openEntry(entry);
      return;
    }
    const outcome = pinEntry(state.lists, entry, editing);
    if (outcome.refused === 'limit') {
      showLimit();
      return;
    }
    easeNextLayout();
    setLimitShown(false);
    setLists(outcome.lists);
  };

  // Pins, unpins and drags made since the last load or save are dropped together, because none of
  // them touched the saved copy.
  const cancel = () => {
    setState((current) => ({ ...current, lists: cancelEdits(current.saved) }));
    setEditing(false);
  };

  // Shows the indicator, sends the arrangement and waits for the answer. Success and failure part
  // afterwards on the saved flag, not on whether the promise was fulfilled.
  const save = async () => {
    dispatch(setGlobalIndicatorVisibility(true));
    // The request record and the store's setting come from the same lists in one call, so the two
    // cannot describe different arrangements.
    const { record, listSetting } = shortcutSave(state.lists, setting?.id ?? null, businessId ?? null);
    let saved = false;
    // Both dispatches start before anything is awaited, so the store has the new arrangement while
    // the request is still under way.
    const dispatched = Promise.all([
      dispatch(updatedListPersonalSetting(record, () => {
        saved = true;
      })),
      dispatch(setListPersonalSetting({ id: setting?.id ?? null, list_setting: listSetting })),
    ]);
    // Recorded when the save is pressed, before its outcome is known, so failed saves are counted
    // too.
    trackingEventAll({ name: SHORTCUT_SAVE_EVENT });
    try {
      await dispatched;
    } catch (error) {
      Logger.error('ShortcutManagerScreen.save', error);
    }
    // The save thunk never rejects: only its callback says the setting was stored.
    if (!saved) {
      // The lists and edit mode are left as they are, so the user can press save again without
      // repeating the edits.
      dispatch(setGlobalIndicatorVisibility(false));
      return;
    }
    // Keeps the lists that were sent; these become the saved copy even if the state changes before
    // the timer fires.
    const lists = state.lists;
    // Not cleared at unmount: the indicator belongs to the whole app, so it has to come down even
    // when the user leaves within the 600 ms.
    setTimeout(() => {
      dispatch(setGlobalIndicatorVisibility(false));
      setState({ lists: cancelEdits(savedAfterSave(lists)), saved: savedAfterSave(lists) });
      setEditing(false);
      // The loading effect reads this flag the next time it runs. A failed write is ignored, since
      // the arrangement itself is already stored.
      AsyncStorage.setItem(asyncStorageKeys.shortcutManagerSeen, 'true').catch(() => undefined);
      showSuccessMsg(localize('updateApplicationSuccess'));
    }, SAVE_SETTLE_MS);
  };

  // Serves both the next and the close action of each tutorial bubble, so closing one moves on a
  // step instead of ending the tutorial. Completion is checked on the step being left, before the
  // queue changes.
  const advance = () => {
    const completed = tutorialCompletedBy(tutorial[0]);
    if (completed) void completeTutorialStep(completed);
    // The second argument says whether the store group is empty, in which case that step's bubble
    // has no tile to stand on.
    const next = advanceTutorial(tutorial, state.lists.store.length === 0);
    setTutorial(next);
  };
  const step = tutorial[0];
  // The position in the pinned grid that carries the current bubble, matched against each entry's
  // index. The store and closing steps have bubbles of their own further down.
  const anchor = tutorialAnchor(step, state.lists.pinned.length);

  // A feature the role may not open is not offered; the edited pinned list stays whole, to be saved so.
  const pinned = editing ? state.lists.pinned : state.lists.pinned.filter((entry) => allowed(entry.key));
  return (
    <View style={styles.screen} testID="shortcut-manager-screen">
      <HeaderWithActions title={localize('shortcutManager.title')} haveBackButton testID="shortcut-manager-header" />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <Text style={styles.groupTitle}>{localize('shortcutManager.pinnedTitle')}</Text>
        {pinned.length === 0 ? <Text style={styles.emptyText}>{localize('shortcutManager.nothingPinned')}</Text> : null}
        <DraggableGrid
          data={pinned}
          sortEnabled={editing}
          onDragRelease={(ordered) => setLists({ ...state.lists, pinned: ordered })}
          testID="shortcut-pinned"
          renderItem={(entry, index) => (
            <ToolTip
              isVisible={anchor === index}
              testID={`shortcut-tutorial-${step ?? 'none'}`}
              title={localize(`shortcutManager.tutorial.${step ?? 'shortcut_pinned'}.title`)}
              text={localize(step === 'shortcut_edit' ? 'onboardingApplication.step4' : `shortcutManager.tutorial.${step ?? 'shortcut_pinned'}.text`)}
              hideSkip
              onNext={advance}
              onClose={advance}
              shouldWrapperChildren={false}
              {...(step === 'shortcut_edit' ? REORDER_TIP : SIDE_TIP)}
            >
              <ShortcutTile entry={entry} editing={editing} mark={editing ? 'remove' : null} onPress={pressPinned} />
            </ToolTip>
          )}
        />
        {limitShown ? (
          <Text style={styles.limit} testID="shortcut-limit-notice">
            {localize('shortcutManager.limitNotice')}
          </Text>
        ) : null}
        {SHORTCUT_GROUPS.map((group) => {
          // Filtered for display alone: the state keeps the entries the role may not open, so a
          // save sends them along unchanged.
          const entries = state.lists[group].filter((entry) => allowed(entry.key));
          // A group the user has nothing of (all pinned, or none allowed) shows no heading over nothing.
          if (entries.length === 0) return null;
          return (
            <View key={group} testID={`shortcut-group-${group}`}>
              <Text style={styles.groupTitle}>{localize(GROUP_TITLES[group])}</Text>
              <View style={styles.grid}>
                {entries.map((entry, index) => {
                  // Built once and then placed bare or inside a bubble, so the tile behaves the
                  // same in all three cases below.
                  const tile = <ShortcutTile entry={entry} editing={editing} mark={editing ? 'add' : null} onPress={pressGroupEntry} />;
                  // A cell with its tip stands above the cells drawn after it, which would cover the bubble.
                  const cell = (content: ReactNode, raised = false) => (
                    <View key={entry.key} style={[styles.cell, raised ? styles.raised : null]}>
                      {content}
                    </View>
                  );
                  // The index counts the entries left after the permission filter, so the bubble
                  // lands on the first store tile the user actually sees.
                  if (group === 'store' && index === 0 && step === 'shortcut_store') {
                    return cell(
                      <ToolTip
                        isVisible
                        testID="shortcut-tutorial-shortcut_store"
                        title={localize('shortcutManager.tutorial.shortcut_store.title')}
                        text={localize('shortcutManager.tutorial.shortcut_store.text')}
                        hideSkip
                        onNext={advance}
                        onClose={advance}
                        shouldWrapperChildren={false}
                        {...SIDE_TIP}
                        contentStyle={state.lists.pinned.length > 15 ? styles.tipBelowLongGrid : undefined}
                      >
                        {tile}
                      </ToolTip>,
                      true,
                    );
                  }
                  // Follows the flag set by the effect above. Should the tile be pinned meanwhile,
                  // it leaves this group and the tip is no longer drawn.
                  if (group === 'store_management' && entry.key === SHORTCUT_HIGHLIGHTED_KEY && materialTip) {
                    return cell(
                      <ToolTip isVisible testID="shortcut-material-tip" text={localize('shortcutManager.materialTip')} hideSkip onNext={closeMaterialTip} onClose={closeMaterialTip} shouldWrapperChildren={false} contentWidth={responsiveWidth(280)} arrowOrientation="up">
                        {tile}
                      </ToolTip>,
                      true,
                    );
                  }
                  return cell(tile);
                })}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <ToolTip isVisible={step === 'shortcut_done'} testID="shortcut-tutorial-shortcut_done" title={localize('shortcutManager.tutorial.shortcut_done.title')} text={localize('shortcutManager.tutorial.shortcut_done.text')} hideSkip onNext={advance} onClose={advance} shouldWrapperChildren={false}>
        <View />
      </ToolTip>
      <View style={styles.bar}>
        {editing ? (
          <>
            <ButtonCustom text={localize('cancel')} type={ButtonType.secondary} onPress={cancel} containerStyle={styles.half} testID="shortcut-cancel" />
            <ButtonCustom text={localize('shortcutManager.save')} onPress={() => void save()} containerStyle={styles.half} testID="shortcut-save" />
          </>
        ) : (
          <ButtonCustom text={localize('shortcutManager.edit')} onPress={() => (setLists(startEditing(state.lists)), setEditing(true))} containerStyle={styles.full} testID="shortcut-edit" />
        )}
      </View>
      <ModalContainer visible={activation !== null} onClose={() => setActivation(null)} isAtMiddle testID="shortcut-activation">
        <View style={styles.activation}>
          <Text style={styles.activationTitle}>{localize(activation === 'reservations' ? 'shortcutManager.reservationsOffTitle' : 'shortcutManager.tablesOffTitle')}</Text>
          <Text style={styles.activationText}>{localize('shortcutManager.featureOffText')}</Text>
          <ButtonCustom
            text={localize('account.setting')}
            onPress={() => {
              // Closed before leaving: this screen can stay mounted beneath the next one, and the
              // modal would still be open on return.
              setActivation(null);
              navigate(ROUTES.StoreStack, { screen: ROUTES.GeneralSettingOrder });
            }}
            testID="shortcut-activation-setting"
          />
        </View>
      </ModalContainer>
    </View>
  );
}

/** The first two tutorial bubbles stand beside their entry: raised (more on a notched iPhone) and moved right. */
const SIDE_TIP_RAISE = Platform.OS === 'ios' ? (isIphoneX() ? 140 : 120) : 130;
/**
 * The negative vertical shift moves the bubble up: by responsiveWidth(140) on a notched iPhone,
 * 120 on other iPhones and 130 elsewhere. It is worked out once, when the module loads.
 */
const SIDE_TIP = {
  contentWidth: responsiveWidth(210),
  tooltipStyle: { transform: [{ translateY: -responsiveWidth(SIDE_TIP_RAISE) }, { translateX: responsiveWidth(80) }] },
} as const;
/** The reordering bubble points up at its entry, raised a little. */
const REORDER_TIP = { contentWidth: responsiveWidth(210), arrowOrientation: 'up', tooltipStyle: { transform: [{ translateY: -10 }] } } as const;

/**
 * Declared below the components that use it, which works because they read it at render time,
 * after the module has finished loading.
 */
const TILE_CIRCLE = 48;
/**
 * Once the hold reaches this time the empty long-press handler fires and Pressable drops the
 * press: a release after 200 ms opens or pins the entry, one after 300 ms does not.
 */
const DRAG_HOLD_MS = 250;

/**
 * A cell is a quarter of the width, so the groups line up with the pinned grid, whose default is
 * four columns. The raised style sets both zIndex and elevation because Android also orders views
 * by elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Spacings.x24 },
  groupTitle: { ...textStyle(15, 'semibold', 600, Colors.blackText), paddingHorizontal: Spacings.x16, paddingTop: Spacings.x20, paddingBottom: Spacings.x8 },
  emptyText: { ...textStyle(13, 'regular', 400, Colors.secondaryText), paddingHorizontal: Spacings.x16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%' },
  raised: { zIndex: 10, elevation: 10 },
  // Over a long pinned grid the bubble of the store group keeps its text clear of the grid's last row.
  tipBelowLongGrid: { marginTop: Spacings.x8 },
  tile: { alignItems: 'center', paddingVertical: Spacings.x8 },
  mark: { position: 'absolute', top: -4, right: -8 },
  tileText: { ...textStyle(12, 'medium', 500, Colors.blackText), textAlign: 'center', marginTop: Spacings.x4, paddingHorizontal: 2 },
  tileLabel: { color: Colors.secondaryText },
  tag: { ...textStyle(10, 'medium', 500, Colors.white), backgroundColor: Colors.error, borderRadius: 6, paddingHorizontal: 4, marginTop: 2 },
  limit: { ...textStyle(13, 'medium', 500, Colors.error), paddingHorizontal: Spacings.x16, paddingTop: Spacings.x8 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: Spacings.x12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  half: { flex: 1, height: 50, borderRadius: 6, marginHorizontal: Spacings.x4 },
  full: { flex: 1, height: 50, borderRadius: 6 },
  activation: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x20, width: 300 },
  activationTitle: textStyle(16, 'semibold', 600, Colors.blackText),
  activationText: { ...textStyle(14, 'regular', 400, Colors.secondaryText), marginVertical: Spacings.x12 },
});
