/*
 * Shows one form for both adding and editing a staff member; a record in the route's params
 * selects editing. When editing, the role options load first, then the member's detail, and the
 * two together fill the form and the starting values that the leave guard compares with. Creating,
 * saving and deleting first pass the same permission check, and those that end in closing the form
 * share one exit, which disarms the guard, goes back, asks the staff list to reload and shows a
 * banner. Roles made on another screen come back through the event bus.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createStaffAPI, getStaffDetailAPI, updateStaffAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, ButtonType, ConfirmModalManager } from '@/components';
import LabelledTextInput from '@/components/CodeEntry/LabelledTextInput';
import MyHeader from '@/components/MyHeader/MyHeader';
import { appEventBus } from '@/core/appEventBus';
import { MISSION_TYPE, STAFF_STATUS, STAFF_VERIFY_STATUS } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { checkPermission, showNoPermission } from '@/core/permissions';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { updateProcessMission } from '@/navigation/missionService';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { useGetRoleV2, type RoleRecord } from '@/state/queries/roleQueries';
import { getCurrentBusinessIdSelector, getPermissionSelector, getUserIdSelector } from '@/state/user/userSelectors';

import { confirmDeleteStaff } from '../accountActions';
import { showOwnRecordPopup } from './components/StaffItem';
import { chosenRolesOf, EMPTY_STAFF_FORM, isStaffFormUnchanged, staffFormSchema, staffFormValuesOf, staffPayload, type StaffFormValues, type StaffRecord } from './staffRules';

/** A success banner follows the form's closing by this long. */
export const STAFF_BANNER_DELAY_MS = 200;

/**
 * The parts of React Navigation's removal event used here; the action is kept so that the same
 * move can be made again after confirmation.
 */
type LeaveEvent = { preventDefault: () => void; data: { action: unknown } };

/**
 * Every navigation method is optional and called as such; without `addListener` the leave guard is
 * simply not set up.
 */
interface Props {
  navigation?: {
    goBack?: () => void;
    dispatch?: (action: never) => void;
    addListener?: (event: 'beforeRemove', listener: (event: LeaveEvent) => void) => () => void;
  } | null;
  route?: { params?: { data?: StaffRecord } | null };
}

/** Adds a staff member by name, phone number and roles, or changes or deletes one. */
export default function CreateStaffScreen({ navigation, route }: Props) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const userId = useTypedSelector(getUserIdSelector);
  const permission = useTypedSelector(getPermissionSelector);
  const member = route?.params?.data ?? null;
  const options = useGetRoleV2();
  // The values as loaded, for the leave guard to compare with; null while adding, and until an
  // existing member's detail has arrived.
  const [start, setStart] = useState<StaffFormValues | null>(null);
  // Set when a new member is created without the form closing; it shows the success line above the
  // fields.
  const [created, setCreated] = useState(false);
  // A ref and not state, because the guard runs during the very call that leaves, before a render
  // could deliver a new value.
  const leaving = useRef(false);
  // Validating on each change keeps `isValid` current, and the create and save buttons are enabled
  // by it.
  const { control, handleSubmit, reset, trigger, getValues, setValue, formState } = useForm<StaffFormValues, unknown, StaffFormValues>({
    resolver: zodResolver(staffFormSchema),
    defaultValues: EMPTY_STAFF_FORM,
    mode: 'onChange',
  });

  // An existing member's detail, once the role options are at hand to match their roles against.
  const optionsReady = !options.isLoading;
  useEffect(() => {
    // Nothing to load when adding. When editing, the wait matters because roles are matched once,
    // against the options present at that moment.
    if (!member || !optionsReady) return;
    // Cleared when the screen closes or the effect runs again, so that a late reply cannot fill
    // the form with another opening's values.
    let live = true;
    (async () => {
      try {
        const reply = await getStaffDetailAPI({ id: member.id, business_id: businessId });
        if (!live || reply?.status !== 200 || !reply?.data) return;
        const record = reply.data as StaffRecord;
        const values = staffFormValuesOf(record, chosenRolesOf(record, options.data));
        // Makes the loaded values the form's new defaults; the same object becomes the starting
        // point, so a freshly loaded form counts as unchanged.
        reset(values);
        setStart(values);
        // Validates the loaded values straight away, so a record that breaks a rule shows it
        // before the user types anything.
        void trigger();
      } catch (failure) {
        showErrorMessageUtil(failure);
      }
    })();
    return () => {
      live = false;
    };
    // The detail is read once per opening, when the options have arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [member?.id, optionsReady]);

  // A role made from this form is chosen at once.
  const { refetch: refetchOptions } = options;
  // What `on` returns is handed to React as the effect's cleanup, which is why the arrow has no
  // braces.
  useEffect(
    () =>
      appEventBus.on(EVENTS.ROLE_CREATED, async (id: unknown) => {
        // The options in hand were read before the role existed, so they are fetched again and the
        // role is looked up in the fresh list; if it is not there, the choice stays as it was.
        const fresh = (await refetchOptions()).data ?? [];
        const role = fresh.find((item) => String(item.id) === String(id));
        // The new role is added after those already chosen, read at this moment so that ticks made
        // during the fetch are kept. Validation runs too, since a first role may be what makes the
        // form valid.
        if (role) setValue('roles', [...(getValues('roles') ?? []), role], { shouldValidate: true, shouldDirty: true });
      }),
    [refetchOptions, getValues, setValue],
  );

  // The header's back and the device's both ask before unsaved values are dropped.
  useEffect(
    () =>
      navigation?.addListener?.('beforeRemove', (event) => {
        Keyboard.dismiss();
        // The values are read when the user leaves, not when the listener was added, so typing
        // does not need a new listener. A save sets the ref first, because its values still differ
        // from the starting ones.
        if (leaving.current || isStaffFormUnchanged(getValues(), start)) return;
        // Holds the screen in place while the question is open; refusing it needs no handler, as
        // nothing has moved.
        event.preventDefault();
        ConfirmModalManager.showModal({
          title: localize('staffForm.leaveTitle'),
          content: localize('staffForm.leaveContent'),
          confirm: {
            text: localize('staffForm.leaveConfirm'),
            onPress: () => {
              // Must come before the dispatch: repeating the action fires the same event again,
              // and without the ref the question would open a second time.
              leaving.current = true;
              navigation.dispatch?.(event.data.action as never);
            },
          },
        });
      }),
    [navigation, getValues, start],
  );

  // The ref is set before going back, or the guard would ask about values that were just saved.
  // The reload event follows, and the banner waits 200 ms so that it appears after the form has
  // begun to close.
  const afterSave = (bannerKey: string) => {
    leaving.current = true;
    navigation?.goBack?.();
    appEventBus.emit(EVENTS.RELOAD_STAFF_LIST);
    setTimeout(() => showSuccessMsg(localize(bannerKey)), STAFF_BANNER_DELAY_MS);
  };

  // Tells the user when the permission is missing and returns false, so callers only have to stop.
  const mayChange = () => {
    if (checkPermission(permission, [PERMISSIONS.staff_stafflist_update])) return true;
    showNoPermission({});
    return false;
  };

  // The callback runs only once the schema has accepted the values; with invalid ones no request
  // is sent.
  const create = handleSubmit(async (values) => {
    if (!mayChange()) return;
    Keyboard.dismiss();
    try {
      const reply = await createStaffAPI({ ...staffPayload(values), business_id: businessId });
      if (reply?.status !== 200) return;
      const record = (reply.data ?? {}) as StaffRecord;
      // The reply decides what the user sees: one status keeps the form open with the success
      // line, while a matching verification status closes it with the invitation banner. The
      // status is tested first, so it wins when both match.
      if (record.status === STAFF_STATUS[1].key) setCreated(true);
      else if (record.verify_status === STAFF_VERIFY_STATUS[3].key) afterSave('staffForm.invited');
      // Not awaited, so the mission's update holds up neither the form nor the banner.
      void updateProcessMission(MISSION_TYPE.completed_create_staff);
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  });

  // Unlike creating, a successful save always closes the form. The member's id goes both into the
  // payload and to the request as its own argument.
  const save = handleSubmit(async (values) => {
    if (!member || !mayChange()) return;
    Keyboard.dismiss();
    try {
      const reply = await updateStaffAPI({ ...staffPayload(values, member.id), business_id: businessId }, member.id);
      if (reply?.status === 200) afterSave('updateStaffSuccess');
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  });

  const remove = () => {
    if (!member || !mayChange()) return;
    // Users cannot delete their own record. Missing ids are ruled out first, because two undefined
    // values would compare as equal and block deletion of a member who has no user id.
    if (member.user_id !== undefined && member.user_id !== null && member.user_id === userId) {
      showOwnRecordPopup();
      return;
    }
    // Closing is passed on as a callback, so the form stays open until the deletion reports back.
    confirmDeleteStaff(member.id, () => afterSave('staffList.deleted'));
  };

  // Only the name of this screen is sent along; the role made there returns by the role-created
  // event handled above.
  const newRole = () => navigate(ROUTES.RoleAndStaffStack, { screen: ROUTES.CUVRoleScreen, params: { fromScreen: ROUTES.CreateStaffScreen } });

  return (
    <View style={styles.container} testID="create-staff-screen">
      <MyHeader title={localize(member ? 'staffForm.editTitle' : 'staffForm.newTitle')} haveBackButton testID="staff-form-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {created ? (
          <Text style={styles.created} testID="staff-form-created">
            {localize('staffForm.created')}
          </Text>
        ) : null}
        <Controller
          control={control}
          name="user_name"
          render={({ field, fieldState }) => (
            <Field error={fieldState.error?.message}>
              <LabelledTextInput label={localize('staffForm.name')} required placeholder={localize('staffForm.namePlaceholder')} value={field.value} setText={field.onChange} testID="staff-form-name" />
            </Field>
          )}
        />
        <Controller
          control={control}
          name="phone_number"
          render={({ field, fieldState }) => (
            <Field error={fieldState.error?.message}>
              <LabelledTextInput
                label={localize('staffForm.phone')}
                required
                placeholder={localize('staffForm.phonePlaceholder')}
                value={field.value}
                setText={field.onChange}
                keyboardType="phone-pad"
                disabled={Boolean(member)}
                testID="staff-form-phone"
              />
            </Field>
          )}
        />
        <Text style={styles.heading}>{localize('staffForm.roles')}</Text>
        <Controller
          control={control}
          name="roles"
          render={({ field, fieldState }) => (
            <Field error={fieldState.error?.message}>
              <RoleChoice options={options.data ?? []} chosen={field.value} onChange={field.onChange} />
            </Field>
          )}
        />
        <Pressable onPress={newRole} style={styles.newRole} accessibilityRole="button" testID="staff-form-new-role">
          <AppIcon source={Images.labels.add} size={20} />
          <Text style={styles.newRoleText}>{localize('createNewRole')}</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        {member ? (
          <>
            <ButtonCustom text={localize('delete')} type={ButtonType.secondary} onPress={remove} containerStyle={styles.half} testID="staff-form-delete" />
            <ButtonCustom text={localize('staffForm.save')} onPress={() => void save()} disabled={!formState.isValid} containerStyle={styles.half} testID="staff-form-save" />
          </>
        ) : (
          <ButtonCustom text={localize('staffForm.create')} onPress={() => void create()} disabled={!formState.isValid} containerStyle={styles.whole} testID="staff-form-create" />
        )}
      </View>
    </View>
  );
}

/**
 * Puts a field's error under it. The error is a translation key, as the form's validation supplies
 * it, and is turned into text only here.
 */
function Field({ error, children }: { error?: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      {children}
      {error ? <Text style={styles.error}>{localize(error)}</Text> : null}
    </View>
  );
}

/** The role options, each ticked while chosen. */
function RoleChoice({ options, chosen, onChange }: { options: RoleRecord[]; chosen: RoleRecord[]; onChange: (roles: RoleRecord[]) => void }) {
  // The caller passes an empty list while the options are still loading or failed to load, so this
  // text shows then as well.
  if (options.length === 0) return <Text style={styles.noRoles}>{localize('staffForm.noRoles')}</Text>;
  // Ids are compared as text, so a role with id 7 in one reply and "7" in another still counts as
  // the same.
  const ids = new Set(chosen.map((role) => String(role.id)));
  return (
    <View style={styles.roles}>
      {options.map((role) => {
        // Unticking filters the chosen roles, but ticking rebuilds the choice from the options, in
        // their order: with options a, b, c and c chosen, ticking a gives a, c. A chosen role that
        // is not among the options drops out at that point.
        const on = ids.has(String(role.id));
        return (
          <Pressable
            key={String(role.id)}
            onPress={() => onChange(on ? chosen.filter((item) => String(item.id) !== String(role.id)) : options.filter((item) => ids.has(String(item.id)) || item.id === role.id))}
            style={styles.role}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            accessibilityLabel={role.name}
            testID={`staff-form-role-${role.id}`}
          >
            <AppIcon source={on ? Images.checked : Images.uncheck} size={22} />
            <Text style={styles.roleName}>{role.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both button widths are the same flex of 1: two buttons share the footer equally, and a lone one
 * fills it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacings.x16, paddingBottom: Spacings.x32 },
  field: { marginBottom: Spacings.x16 },
  error: { ...textStyle(12, 'regular', 400, 'error'), marginTop: Spacings.x4 },
  heading: { ...textStyle(15, 'medium', 500, 'blackText'), marginBottom: Spacings.x8 },
  roles: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, borderRadius: 8 },
  role: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x12 },
  roleName: { ...textStyle(14, 'regular', 400, 'blackText'), marginLeft: Spacings.x12 },
  noRoles: textStyle(13, 'regular', 400, 'secondaryText'),
  newRole: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingVertical: Spacings.x8 },
  newRoleText: textStyle(14, 'medium', 500, 'primary'),
  created: { ...textStyle(14, 'medium', 500, 'success'), marginBottom: Spacings.x16 },
  footer: { flexDirection: 'row', gap: Spacings.x12, padding: Spacings.x16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  half: { flex: 1 },
  whole: { flex: 1 },
});
