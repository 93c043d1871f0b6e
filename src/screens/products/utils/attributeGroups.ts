import cloneDeep from 'lodash/cloneDeep';

import { newUuidV4 } from '@/core/utils/uuid';

import type { AttributeValue, VariantAttributeGroup } from './variantGeneration';

type Row = Record<string, any>;

/** The longest group name taken. */
export const GROUP_NAME_MAX = 30;

/** A suggested attribute type: its name and value names. */
export interface SuggestedAttributeType {
  attribute_type_name?: string;
  [field: string]: unknown;
}

/** A suggestion's type name; suggestions kept as groups carry it as `name`. */
export const typeNameOf = (suggestion: SuggestedAttributeType) => String(suggestion.attribute_type_name ?? suggestion.name ?? '');

/** The value names of a suggestion, whatever the list is called. */
function suggestedValues(suggestion: SuggestedAttributeType): string[] {
  const list = Object.values(suggestion).find((value) => Array.isArray(value)) as unknown[] | undefined;
  return (list ?? []).map((entry) => (typeof entry === 'string' ? entry : String((entry as Row)?.name ?? ''))).filter(Boolean);
}

/** A group made from a suggestion: its type name, each value with a fresh UUID. */
export function groupFromSuggestion(suggestion: SuggestedAttributeType, uuid: () => string = newUuidV4): VariantAttributeGroup {
  return { name: typeNameOf(suggestion), list_attribute: suggestedValues(suggestion).map((name) => ({ id: uuid(), name })) };
}

/** The default group: "Nhóm phân loại N" with no value. */
export const defaultGroup = (nameFor: (number: number) => string, number: number): VariantAttributeGroup => ({ name: nameFor(number), list_attribute: [] });

export interface GroupPair {
  group1: VariantAttributeGroup | null;
  group2: VariantAttributeGroup | null;
}

/**
 * The groups the editor shows when it opens. The first opening of a new product (or of a product
 * without groups) seeds group 1 from the first suggestion, else the default group 1; any other
 * opening shows the form's groups.
 */
export function openingGroups(input: {
  initialised: boolean;
  isEdit: boolean;
  formGroups: readonly VariantAttributeGroup[];
  suggestions: readonly SuggestedAttributeType[];
  nameFor: (number: number) => string;
  uuid?: () => string;
}): GroupPair & { initialised: boolean } {
  const { initialised, isEdit, formGroups, suggestions, nameFor } = input;
  if (!initialised && (!isEdit || formGroups.length === 0)) {
    const group1 = suggestions.length > 0 ? groupFromSuggestion(suggestions[0], input.uuid) : defaultGroup(nameFor, 1);
    return { group1, group2: null, initialised: true };
  }
  return { group1: cloneDeep(formGroups[0] ?? null), group2: cloneDeep(formGroups[1] ?? null), initialised: true };
}

/**
 * The add-group control: group 1 when there is none (the first suggestion when there is one), else
 * group 2 (the second suggestion when it names another type than group 1). A default group 2 is
 * numbered 3 when group 1 already bears the default name of number 2.
 */
export function addGroup(pair: GroupPair, suggestions: readonly SuggestedAttributeType[], nameFor: (number: number) => string, uuid: () => string = newUuidV4): GroupPair {
  if (!pair.group1) {
    return { ...pair, group1: suggestions.length > 0 ? groupFromSuggestion(suggestions[0], uuid) : defaultGroup(nameFor, 1) };
  }
  if (pair.group2) return pair;
  const second = suggestions[1];
  if (suggestions.length >= 2 && typeNameOf(second) !== pair.group1.name.trim()) {
    return { ...pair, group2: groupFromSuggestion(second, uuid) };
  }
  return { ...pair, group2: defaultGroup(nameFor, pair.group1.name === nameFor(2) ? 3 : 2) };
}

/** Removes a group; a group 2 left alone becomes group 1. */
export function removeGroup(pair: GroupPair, order: 0 | 1): GroupPair {
  if (order === 1) return { ...pair, group2: null };
  return { group1: pair.group2, group2: null };
}

/** Whether a typed value repeats another value of the group (the typed text trimmed, compared exactly). */
export function repeatsValue(group: VariantAttributeGroup, typed: string, editingId?: AttributeValue['id'] | null): boolean {
  const name = typed.trim();
  return group.list_attribute.some((value) => value.id !== editingId && value.name === name);
}

/**
 * A submitted value: a new value of the group, or the edited value's new name. An empty text adds
 * nothing (null).
 */
export function submitValue(group: VariantAttributeGroup, typed: string, editingId?: AttributeValue['id'] | null, uuid: () => string = newUuidV4): VariantAttributeGroup | null {
  const name = typed.trim();
  if (!name) return null;
  if (editingId !== undefined && editingId !== null && group.list_attribute.some((value) => value.id === editingId)) {
    return { ...group, list_attribute: group.list_attribute.map((value) => (value.id === editingId ? { id: value.id, name } : value)) };
  }
  return { ...group, list_attribute: [...group.list_attribute, { id: uuid(), name }] };
}

export const deleteValue = (group: VariantAttributeGroup, id: AttributeValue['id']): VariantAttributeGroup => ({
  ...group,
  list_attribute: group.list_attribute.filter((value) => value.id !== id),
});

/** What is typed in a group's value input when the editor is saved. */
export interface PendingValue {
  shown: boolean;
  text: string;
  editingId?: AttributeValue['id'] | null;
}

export type GroupSave =
  | { kind: 'empty'; empty1: boolean; empty2: boolean }
  | { kind: 'repeated'; order: 0 | 1 }
  | { kind: 'saved'; group1: VariantAttributeGroup | null; group2: VariantAttributeGroup | null };

/**
 * The editor's save: every group needs a value already in it; a value still typed in a shown input
 * is then submitted (a repeated one stops the save); deep copies of both groups go to the form.
 */
export function saveGroups(pair: GroupPair, pending1: PendingValue, pending2: PendingValue, uuid: () => string = newUuidV4): GroupSave {
  const empty1 = Boolean(pair.group1 && pair.group1.list_attribute.length === 0);
  const empty2 = Boolean(pair.group2 && pair.group2.list_attribute.length === 0);
  if (empty1 || empty2) return { kind: 'empty', empty1, empty2 };
  let group1 = cloneDeep(pair.group1);
  let group2 = cloneDeep(pair.group2);
  const pendings: [PendingValue, 0 | 1][] = [
    [pending1, 0],
    [pending2, 1],
  ];
  for (const [pending, order] of pendings) {
    const group = order === 0 ? group1 : group2;
    if (!group || !pending.shown) continue;
    if (pending.text.trim() && repeatsValue(group, pending.text, pending.editingId)) return { kind: 'repeated', order };
    const submitted = submitValue(group, pending.text, pending.editingId, uuid);
    if (submitted) {
      if (order === 0) group1 = submitted;
      else group2 = submitted;
    }
  }
  return { kind: 'saved', group1, group2 };
}
