/*
 * Shows a role's name, description and permissions as a form to create, edit, delete or only view
 * it. The route's id decides whether a role is loaded; its detail fills local state, which the
 * user edits and save turns into a payload. Saving and deleting each go through a confirmation
 * modal, and on success the screen goes back and announces the change on appEventBus. Without the
 * update permission the toggles ignore input and the save and delete buttons are absent.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { createRoleV2API, updateRoleV2API, type Id } from '@/api/catalogue';
import { ButtonCustom, ConfirmModalManager } from '@/components';
import MyHeader from '@/components/MyHeader/MyHeader';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { checkPermission } from '@/core/permissions';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetPermissionInRoleV2, useGetRoleByIdRoleV2, type RoleRecord } from '@/state/queries/roleQueries';
import { getCurrentBusinessIdSelector, getPermissionSelector } from '@/state/user/userSelectors';

import { deleteRoleExplaining } from '../accountActions';
import InputForm from './components/InputForm';
import PermissionGroup from './components/PermissionGroup';
import { mapAndPickFieldToSectionData, rolePayload, selectedOfRole, toggleGroup, togglePermission, type PermissionSection } from './roleRules';

/** The one screen whose opening of the form hears of the role it creates (it chooses the new role). */
export const ROLE_CREATED_LISTENER = ROUTES.CreateStaffScreen;

interface Props {
  navigation?: { goBack?: () => void } | null;
  route?: { params?: { id?: Id; role?: RoleRecord; fromScreen?: string } | null };
}

/** Creates, changes, shows or deletes a role. Without the role-update key the form is read-only. */
export default function CUVRoleScreen({ navigation, route }: Props) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const permission = useTypedSelector(getPermissionSelector);
  // An explicit id wins over the id of a passed role, and nothing else is read from that role: the
  // fields are filled from the loaded detail. With neither, the form is for a new role.
  const roleId = route?.params?.id ?? route?.params?.role?.id;
  const fromScreen = route?.params?.fromScreen;
  const readOnly = !checkPermission(permission, [PERMISSIONS.role_roledetail_update]);

  const groups = useGetPermissionInRoleV2();
  const detail = useGetRoleByIdRoleV2(roleId);
  // Without an id the query's data is ignored, so nothing it might hold can fill a new role's
  // form.
  const role: RoleRecord | null = roleId ? ((detail.data?.data as RoleRecord | undefined) ?? null) : null;

  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [nameError, setNameError] = useState('');
  // The function form builds the empty set on the first render only. The set is typed as
  // read-only, so a toggle has to give a new set, which is also what makes React render again.
  const [selected, setSelected] = useState<ReadonlySet<Id>>(() => new Set());
  // A ref changes at once, unlike state, so a second confirm that arrives before the next render
  // is still stopped in remove.
  const deleting = useRef(false);

  // The fields follow the role's detail each time it arrives for this opening.
  const filledFrom = useRef<unknown>(null);
  // Comparing dataUpdatedAt fills the form once for each arrival: a render with the same time
  // returns early and leaves the user's edits alone, while a later fetch brings a new time and
  // fills the fields again.
  useEffect(() => {
    if (!role || filledFrom.current === detail.dataUpdatedAt) return;
    filledFrom.current = detail.dataUpdatedAt;
    setName(role.name ?? '');
    setDescription(role.description ?? '');
    setSelected(selectedOfRole(role));
  }, [role, detail.dataUpdatedAt]);

  // Keyed on the groups' data, so typing a name or toggling a permission does not rebuild the
  // sections.
  const sections = useMemo(() => mapAndPickFieldToSectionData(groups.data?.data), [groups.data]);

  // The updater works on the latest set, so quick toggles add up and the selection need not be a
  // dependency. The callback therefore changes only when readOnly does.
  const onToggle = useCallback(
    (id: Id, isChecked: boolean) => {
      if (readOnly) return;
      setSelected((current) => togglePermission(current, id, isChecked));
    },
    [readOnly],
  );
  const onToggleGroup = useCallback(
    (section: PermissionSection) => {
      if (readOnly) return;
      setSelected((current) => toggleGroup(current, section));
    },
    [readOnly],
  );

  const goBack = () => navigation?.goBack?.();

  const save = async () => {
    // The confirmation's onPress holds the save of the render in which the button was pressed, so
    // the payload carries the values as they stood then.
    const payload = rolePayload({ id: role?.id, businessId, name, description, selected });
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = role ? await updateRoleV2API({ ...payload, id: role.id }) : await createRoleV2API(payload);
      dispatch(setGlobalIndicatorVisibility(false));
      // Any status but 200 leaves the form open with its values and emits no event.
      if (reply?.status !== 200) return;
      goBack();
      appEventBus.emit(EVENTS.RELOAD_ROLE_LIST);
      // An update emits ROLE_UPDATED. A creation passes on its new id only when the form was
      // opened from ROLE_CREATED_LISTENER; opened from elsewhere, it emits just the list reload
      // above.
      if (role) appEventBus.emit(EVENTS.ROLE_UPDATED);
      else if (fromScreen === ROLE_CREATED_LISTENER) appEventBus.emit(EVENTS.ROLE_CREATED, reply?.data?.id);
      showSuccessMsg(localize(role ? 'roleForm.updated' : 'roleForm.created'));
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
    }
  };

  const askSave = () => {
    // Returning here keeps the confirmation closed, so an empty name does not reach save.
    if (!name) {
      setNameError(localize('requiredField'));
      return;
    }
    ConfirmModalManager.showModal({
      title: localize(role ? 'roleForm.saveTitle' : 'roleForm.createTitle'),
      content: localize('roleForm.saveContent'),
      confirm: { text: localize('roleForm.saveConfirm'), onPress: () => void save() },
    });
  };

  const remove = async () => {
    if (!role || deleting.current) return;
    deleting.current = true;
    // Going back, the list reload and the message sit in the callback, so they run only if
    // deleteRoleExplaining calls it.
    await deleteRoleExplaining(role.id, () => {
      goBack();
      appEventBus.emit(EVENTS.RELOAD_ROLE_LIST);
      showSuccessMsg(localize('roleForm.deleted'));
    });
    deleting.current = false;
  };

  const askDelete = () =>
    ConfirmModalManager.showModal({
      title: localize('deleteRole'),
      content: localize('roleForm.deleteContent'),
      confirm: { text: localize('roleForm.deleteConfirm'), onPress: () => void remove() },
    });

  // Needs a loaded role as well as the permission, so the delete icon is absent for a new role and
  // until the detail has arrived.
  const canDelete = Boolean(role) && !readOnly;
  // Loading groups count only while there are no sections to draw, and a loading detail counts
  // only with an id, since a new role has no detail to wait for.
  const loading = (groups.isLoading && sections.length === 0) || (Boolean(roleId) && detail.isLoading);
  return (
    <View style={styles.container} testID="cuv-role-screen">
      <MyHeader
        title={localize(!roleId ? 'roleForm.newTitle' : readOnly ? 'roleForm.viewTitle' : 'roleForm.editTitle')}
        haveBackButton
        rightIcon={canDelete ? Images.staff.delete : undefined}
        rightPress={canDelete ? askDelete : undefined}
        testID="role-form-header"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputForm name={name} description={description} setName={setName} setDescription={setDescription} readOnly={readOnly} nameError={nameError} setNameError={setNameError} />
        {loading ? <ActivityIndicator style={styles.spinner} color={Colors.primary} /> : null}
        <PermissionGroup sections={sections} selected={selected} readOnly={readOnly} onToggle={onToggle} onToggleGroup={onToggleGroup} />
      </ScrollView>
      {readOnly ? null : (
        <View style={styles.footer}>
          <ButtonCustom text={localize(role ? 'roleForm.save' : 'roleForm.create')} onPress={askSave} containerStyle={styles.button} testID="role-form-save" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.grayBackground },
  content: { paddingBottom: Spacings.x24 },
  spinner: { marginTop: Spacings.x16 },
  footer: { flexDirection: 'row', padding: Spacings.x16, backgroundColor: Colors.white },
  button: { flex: 1 },
});
