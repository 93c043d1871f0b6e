import isEqual from 'lodash/isEqual';
import { z } from 'zod';

import type { Id } from '@/api/catalogue';
import { REGEX } from '@/core/constants/regex';
import { formatPhone, formatPhoneToShow } from '@/core/format/phone';
import type { RoleRecord } from '@/state/queries/roleQueries';

/** One entry of a member's `roles`: the role's id and its record. */
export interface StaffRoleEntry {
  role_id?: Id;
  role?: { id?: Id; name?: string };
}

/** A staff member of the business as the back end returns them. */
export interface StaffRecord {
  id: Id;
  full_name?: string;
  phone_number?: string;
  status?: string;
  verify_status?: string | null;
  user_id?: Id | null;
  is_owner?: boolean;
  is_locked?: boolean;
  roles?: StaffRoleEntry[];
  role_name?: string[];
}

/** The record with `role_name`: the names of its roles' records, in the order of `roles`. */
export const withRoleNames = (record: StaffRecord): StaffRecord => ({
  ...record,
  role_name: (record.roles ?? []).map((entry) => entry.role?.name ?? '').filter(Boolean),
});

const roleIdOf = (entry: StaffRoleEntry) => entry.role_id ?? entry.role?.id;

/** The role options, in their own order, that the member holds; a role outside the options is not among them. */
export const chosenRolesOf = (record: Pick<StaffRecord, 'roles'> | null | undefined, options: readonly RoleRecord[] | undefined): RoleRecord[] => {
  const held = new Set((record?.roles ?? []).map(roleIdOf).filter((id) => id !== undefined).map(String));
  return (options ?? []).filter((role) => held.has(String(role.id)));
};

/** The staff form's values. */
export interface StaffFormValues {
  user_name: string;
  phone_number: string;
  roles: RoleRecord[];
}

/** A name, a Vietnamese mobile number (or an international one with its "+"), and at least one role. */
export const staffFormSchema = z.object({
  user_name: z.string().trim().min(1, 'staffForm.nameRequired'),
  phone_number: z
    .string()
    .trim()
    .min(1, 'staffForm.phoneRequired')
    .refine((phone) => REGEX.PHONE_NUMBER_VN.test(phone.replace(/\s/g, '')) || REGEX.PHONE_NUMBER_ALL.test(phone), 'staffForm.phoneInvalid'),
  roles: z.array(z.object({ id: z.union([z.string(), z.number()]) }).passthrough()).min(1, 'staffForm.roleRequired'),
});

export const EMPTY_STAFF_FORM: StaffFormValues = { user_name: '', phone_number: '', roles: [] };

/** The form's values for a loaded member. */
export const staffFormValuesOf = (record: StaffRecord, roles: RoleRecord[]): StaffFormValues => ({
  user_name: record.full_name ?? '',
  phone_number: formatPhoneToShow(record.phone_number ?? '') || '',
  roles,
});

export type StaffPayload = {
  id?: Id;
  user_name: string;
  phone_number: string;
  role_ids: Id[];
};

/** The body of a create, or with the member's id of a save. */
export const staffPayload = (values: StaffFormValues, id?: Id): StaffPayload => ({
  ...(id !== undefined ? { id } : {}),
  user_name: values.user_name.trim(),
  phone_number: formatPhone(values.phone_number.trim()) || values.phone_number.trim(),
  role_ids: values.roles.map((role) => role.id),
});

/**
 * Whether leaving may skip the question: the values equal the starting ones, both sides compared in
 * local phone form (a stored international number equals its local form). A new member starts empty.
 */
export function isStaffFormUnchanged(values: Partial<StaffFormValues>, start: StaffFormValues | null): boolean {
  const current = { user_name: values.user_name ?? '', phone_number: values.phone_number ?? '', roles: values.roles ?? [] };
  const initial = {
    user_name: start?.user_name ?? '',
    phone_number: formatPhoneToShow(start?.phone_number ?? '') || '',
    roles: start?.roles ?? [],
  };
  return isEqual(current, initial);
}
