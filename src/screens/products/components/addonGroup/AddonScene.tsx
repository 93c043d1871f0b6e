/*
 * Edits an add-on group: its name, its options and its selling rules. The typed values live in the
 * form passed in, shared with the option sheet, while the options are a local list replaced on
 * each change. No edit is sent until save, which takes one of three ways: direct creation when a
 * callback was given, an update of an existing group, or a server check followed by the
 * product-link screen. A flag outside the render state records edits, and delayed actions are
 * collected so that they can be cancelled.
 */
import { useEffect, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { validateAddonGroupAPI } from '@/api/catalogue';
import { ActionButtonsCustom, AppIcon, EmptyStateComponent, FormInput, FormInputType, ModalCenterManager } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { createAddonGroupFunc, deleteAddonGroupFunc, updateAddonGroupFunc } from '@/state/addonProduct/addonGroupThunks';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { ADDON_SETTING_OPTIONS, groupBody, moneyText, savedOption, toggledActive } from '../../utils/addonGroupRules';
import AddonForm, { FIELD_NAME, GROUP_NAME_RULES, type AddonFormValues } from './AddonForm';
import AddonItem from './AddonItem';
import PlaceHolderSkeleton from './PlaceHolderSkeleton';

export { ADDON_SETTING_OPTIONS } from '../../utils/addonGroupRules';

type Row = Record<string, any>;

export const ADDON_GROUP_NAME_MAX = 20;
/** The confirm modal opens once the sheet has gone. */
const CONFIRM_AFTER_SHEET_MS = 500;
const SUCCESS_AFTER_CLOSE_MS = 300;

export interface AddonEditorParams {
  isEdit?: boolean;
  data?: Row | null;
  initTab?: number;
  haveBack?: boolean;
  /** From the product editor's chooser: opens the chooser again after the creation. */
  callback?: () => void;
}

export interface AddonSceneProps {
  form: UseFormReturn<AddonFormValues>;
  params: AddonEditorParams;
  goBack: () => void;
  /** The left button while creating. */
  onLeaveCreate?: () => void;
}

/**
 * A function, so the names are translated when the screen renders and not once when the module
 * loads.
 */
const settingOptions = () => ADDON_SETTING_OPTIONS.map((entry) => ({ id: entry.id, name: localize(`addonGroup.${entry.name}`) }));
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The group's name, options and selling rules, with the editor's save and delete. */
export default function AddonScene({ form, params, goBack, onLeaveCreate }: AddonSceneProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(currentBusinessIdOf);
  const { isEdit = false, data = null, callback, haveBack } = params;
  // Read from the params on the first render only: edits are kept here, and a later change of
  // `data` does not reset them. Anything but an array starts as an empty list.
  const [options, setOptions] = useState<Row[]>(() => (Array.isArray(data?.list_product_add_on) ? data.list_product_add_on : []));
  // The option open in the sheet, or null for a new one, which also hides the sheet's delete
  // button.
  const [editing, setEditing] = useState<Row | null>(null);
  const [sheet, setSheet] = useState(false);
  // True only until the first effect has run. With no options it decides between placeholders and
  // the empty state.
  const [loading, setLoading] = useState(true);
  // Any edit of the name, the rules or the options marks the group changed; an unchanged edit sends nothing.
  const changed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The same array that `later` pushes to, held for the cleanup, so timers started after this
    // effect ran are cancelled as well.
    const pending = timers.current;
    setLoading(false);
    const watched = form.watch((_values, { name }) => {
      // The sheet's fields share this form but do not count here. Filling the sheet on opening, or
      // typing in it, changes the group only once the option is saved through `changeOptions`.
      if (name === FIELD_NAME.GROUP_NAME || name === FIELD_NAME.OPTION) changed.current = true;
    });
    return () => {
      watched.unsubscribe();
      pending.forEach(clearTimeout);
    };
  }, [form]);

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Changes to the options go through here so that the flag is set with them. Calling `setOptions`
  // alone would let `onSave` take an edited group for an unchanged one and send nothing.
  const changeOptions = (next: Row[]) => {
    changed.current = true;
    setOptions(next);
  };

  const openSheet = (option: Row | null) => {
    // The form still holds what the sheet last contained, so its three fields are overwritten,
    // with '' for a new option. Otherwise the previous option's text would appear.
    form.setValue(FIELD_NAME.PROD_NAME, option ? String(option.name ?? '') : '');
    form.setValue(FIELD_NAME.SALE_PRICE, option ? moneyText(option.price) : '');
    form.setValue(FIELD_NAME.COST_PRICE, option ? moneyText(option.historical_cost) : '');
    // An earlier failed save may have left messages on the required fields. The cost has no rule,
    // so it has none to clear.
    form.clearErrors([FIELD_NAME.PROD_NAME, FIELD_NAME.SALE_PRICE]);
    setEditing(option);
    setSheet(true);
  };

  const onCreateAddon = async () => {
    // Only the option's own fields are checked, so options can be added before the group has a
    // name. On failure the sheet stays open with the messages.
    if (!(await form.trigger([FIELD_NAME.PROD_NAME, FIELD_NAME.SALE_PRICE]))) return;
    setSheet(false);
    const values = form.getValues();
    // `editing?.id` is undefined for a new option and tells the helper which one to replace
    // otherwise. `uuidv4` is passed uncalled, leaving it to the helper to make an id.
    changeOptions(savedOption(options, editing?.id, { name: values[FIELD_NAME.PROD_NAME], price: values[FIELD_NAME.SALE_PRICE], cost: values[FIELD_NAME.COST_PRICE] }, uuidv4));
    setEditing(null);
  };

  const onCloseOrDelete = () => {
    // Kept for the delayed dialog, because the editing state is cleared at once while the dialog
    // still needs the option's id.
    const removed = editing;
    setSheet(false);
    setEditing(null);
    if (!removed) return;
    // The option is removed only from the dialog's delete button. Cancelling leaves both the list
    // and the changed flag as they were.
    later(
      () =>
        ModalCenterManager.getRef()?.show(
          localize('addonGroup.deleteOptionTitle'),
          localize('addonGroup.deleteOptionContent'),
          { text: localize('cancel') },
          { text: localize('delete'), onPress: () => changeOptions(options.filter((option) => String(option.id) !== String(removed.id))) },
        ),
      CONFIRM_AFTER_SHEET_MS,
    );
  };

  const update = (body: Row, cbSuccess: (reply: unknown) => void = () => {}, updateReducer = true) => dispatch(updateAddonGroupFunc({ id: data?.id, body, cbSuccess, updateReducer }));

  const onSave = async () => {
    // An existing group without edits is simply left, with no check and no request. A new group
    // does not take this way, even when untouched.
    if (isEdit && !changed.current) return goBack();
    if (!(await form.trigger(FIELD_NAME.GROUP_NAME))) return;
    const values = form.getValues();
    // Built once for all the ways below. The id is set only for an edit, and missing rules become
    // an empty list.
    const body = groupBody({ id: isEdit ? data?.id : undefined, options, businessId, name: values[FIELD_NAME.GROUP_NAME], chosen: values[FIELD_NAME.OPTION] ?? [] });
    // An editor opened from the chooser creates the group at once, without the server check and
    // the product-link screen.
    if (callback) {
      return dispatch(
        createAddonGroupFunc({
          body,
          // The screen is left before the callback runs, because the callback reopens a sheet on
          // the product editor behind it.
          cbSuccess: () => {
            goBack();
            callback();
            later(() => showSuccessMsg(localize('addonGroup.created')), SUCCESS_AFTER_CLOSE_MS);
          },
        }),
      );
    }
    // `goBack` is handed over as the success callback instead of being called here, so the screen
    // is not left before the update has succeeded.
    if (isEdit) return update(body, goBack);
    if (options.length === 0) return showErrorMsg(localize('addonGroup.needOption'));
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      // This call does not create the group. On status 200 the body travels on as `bodyCreate` to
      // the screen where products are linked.
      const reply = await validateAddonGroupAPI(body);
      // Switched off on success and on error alike, and before navigating, so the indicator does
      // not stay over the next screen.
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status === 200) navigate(ROUTES.StoreStack, { screen: ROUTES.ProductListAddonLinkScreen, params: { isEdit: false, bodyCreate: body, groupName: body.name, haveBack } });
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  };

  const onDelete = () => {
    // While creating there is nothing stored to delete, so the left button acts as cancel. It does
    // nothing if no `onLeaveCreate` was given.
    if (!isEdit) return onLeaveCreate?.();
    ModalCenterManager.getRef()?.show(
      localize('addonGroup.deleteTitle'),
      localize('addonGroup.deleteContent'),
      { text: localize('cancel') },
      {
        text: localize('agree'),
        onPress: () =>
          dispatch(
            deleteAddonGroupFunc({
              id: data?.id,
              // The deletion is announced in two ways: an event with the group's id, heard by
              // those listening at that moment, and a shared flag that can be read afterwards.
              cbSuccess: () => {
                goBack();
                appEventBus.emit(EVENTS.ADDON_GROUP_DELETED, data?.id);
                ShareValues.setAddonGroupDeleted(true);
              },
            }),
          ),
      },
    );
  };

  // A count of '3' gives 3 placeholders. A missing count becomes NaN and, like 0, falls back to 5.
  const skeletons = Number(data?.count_product_add_on) || 5;

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormInput
          control={form.control}
          name={FIELD_NAME.GROUP_NAME}
          rules={GROUP_NAME_RULES}
          label={localize('addonGroup.name')}
          placeholder={localize('addonGroup.nameHint')}
          isRequired
          maxLength={ADDON_GROUP_NAME_MAX}
          rightComponent={() => <Text style={styles.counter}>{`${String(form.watch(FIELD_NAME.GROUP_NAME) ?? '').length}/${ADDON_GROUP_NAME_MAX}`}</Text>}
          testID="addon-group-name"
        />
        {options.length > 0 ? (
          <View>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{`${capitalised(localize('optionAddon'))} (${options.length})`}</Text>
              <Pressable style={styles.add} onPress={() => openSheet(null)} accessibilityRole="button" testID="addon-option-add">
                <AppIcon name="feature.plus" size={18} color={Colors.primary} />
                <Text style={styles.addText}>{localize('addonGroup.addOption')}</Text>
              </Pressable>
            </View>
            {options.map((option, index) => (
              <AddonItem key={String(option.id)} item={option} index={index} onPress={(item) => openSheet(item)} updateStatusActive={(item) => changeOptions(toggledActive(options, item.id))} />
            ))}
          </View>
        ) : null}
        <View style={styles.settings} testID="addon-settings">
          <Text style={styles.title}>{localize('settingAddonGroup')}</Text>
          <FormInput control={form.control} name={FIELD_NAME.OPTION} type={FormInputType.multiSelect} options={settingOptions()} defaultValue={[]} testID="addon-settings-choice" />
        </View>
        {options.length === 0 ? (
          loading ? (
            Array.from({ length: skeletons }, (_, index) => <PlaceHolderSkeleton key={index} />)
          ) : (
            <EmptyStateComponent image={Images.catalogue.emptyAddon} content={localize('emptyAddonIngroup')} buttonText={localize('addonGroup.addOption')} buttonPress={() => openSheet(null)} testID="addon-options-empty" />
          )
        ) : null}
      </ScrollView>
      <ActionButtonsCustom leftLabel={localize(isEdit ? 'delete' : 'cancel')} isDelete={isEdit} onLeftPress={onDelete} rightLabel={localize(isEdit || callback ? 'save' : 'continue')} onRightPress={() => void onSave()} />
      <AddonForm visible={sheet} editing={editing !== null} control={form.control} onClose={() => setSheet(false)} onCreateAddon={() => void onCreateAddon()} onCloseOrDelete={onCloseOrDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16, paddingBottom: SpacingsRW.x24 },
  counter: textStyle(12, 'regular', 400, 'secondaryText'),
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SpacingsRW.x16 },
  title: textStyle(15, 'medium', 500, 'blackText'),
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { ...textStyle(14, 'medium', 500, 'primary'), marginLeft: SpacingsRW.x4 },
  settings: { marginTop: SpacingsRW.x16 },
});
