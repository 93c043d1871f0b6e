import type { Id } from '@/api/catalogue';
import type { RoleRecord } from '@/state/queries/roleQueries';

/** One permission of a group: its id, the name on its row, and the key handed to the toggle with it. */
export interface PermissionRecord {
  id: Id;
  name?: string;
  key?: string;
}

/** One permission group as the role form holds it. */
export interface PermissionSection {
  id: Id;
  key: string;
  name: string;
  data: PermissionRecord[];
  is_active: boolean;
  allIds: Id[];
}

type Group = Record<string, unknown>;

const isRecord = (value: unknown): value is Group => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The back end's permission groups as sections, in their order; no list gives none. */
export function mapAndPickFieldToSectionData(groups: unknown): PermissionSection[] {
  if (!Array.isArray(groups)) return [];
  return groups.filter(isRecord).map((group) => {
    const permissions = Array.isArray(group.permissions) ? (group.permissions.filter(isRecord) as unknown as PermissionRecord[]) : null;
    return {
      id: group.id as Id,
      key: typeof group.key === 'string' ? group.key : '',
      name: typeof group.name === 'string' ? group.name : '',
      data: permissions ?? [],
      is_active: group.is_active as boolean,
      allIds: permissions ? permissions.map((item) => item.id) : [],
    };
  });
}

/** What a role name or description field keeps of a typed text: everything after its leading blanks. */
export const typedRoleText = (typed: string): string => typed.replace(/^\s+/, '');

/** The selection with one permission flipped. */
export function togglePermission(selected: ReadonlySet<Id>, id: Id, isChecked: boolean): Set<Id> {
  const next = new Set(selected);
  if (isChecked) next.delete(id);
  else next.add(id);
  return next;
}

/** Whether every permission of the group is selected (a group without any never is). */
export const isGroupChecked = (selected: ReadonlySet<Id>, section: Pick<PermissionSection, 'allIds'>): boolean =>
  section.allIds.length > 0 && section.allIds.every((id) => selected.has(id));

/** A group's heading pressed: a fully ticked group is cleared, any other gets all of its permissions. */
export function toggleGroup(selected: ReadonlySet<Id>, section: Pick<PermissionSection, 'allIds'>): Set<Id> {
  const next = new Set(selected);
  const clear = isGroupChecked(selected, section);
  for (const id of section.allIds) {
    if (clear) next.delete(id);
    else next.add(id);
  }
  return next;
}

/** The permission ids a role holds, from its detail (ids, or permission records). */
export function selectedOfRole(role: RoleRecord | null | undefined): Set<Id> {
  if (!role) return new Set();
  if (Array.isArray(role.permission_ids)) return new Set(role.permission_ids);
  return new Set((role.permissions ?? []).map((item) => item.id));
}

export type RolePayload = {
  id?: Id;
  business_id: Id | undefined;
  name: string;
  description: string;
  permission_ids: Id[];
};

/** The body of a create (no id) or an update (with the role's id). */
export function rolePayload({ id, businessId, name, description, selected }: { id?: Id; businessId: Id | undefined; name: string; description: string; selected: ReadonlySet<Id> }): RolePayload {
  return {
    description,
    ...(id !== undefined ? { id } : {}),
    business_id: businessId,
    name: name.trim(),
    permission_ids: [...selected],
  };
}
