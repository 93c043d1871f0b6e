/*
 * Turns a stored contact group into text the form can edit, checks that text and builds the
 * request body from it. Values stay strings while they are edited, so half-typed input is kept as
 * it stands. A draft has to pass `draftError` before it goes to `groupBody`, which looks
 * attributes up without a null check and converts with `Number` without testing the result.
 */
import { conditionAttribute, CONDITION_VALUE_KIND, SUB_CONDITION_OPERATOR, type ContactGroupRecord, type GroupCondition } from '@/core/constants/contactGroups';

/** One condition row of the form, its value as typed. */
export interface ConditionDraft {
  id: string;
  attribute: string;
  operator: string;
  value: string;
  /** The period, or "" for the whole time. */
  period: string;
}

export interface GroupDraft {
  name: string;
  byConditions: boolean;
  conditions: ConditionDraft[];
}

/**
 * Shared by the whole module, so rows added in different forms never get the same draft id. The
 * `draft-` prefix matters: `groupBody` tells new rows from stored ones by it.
 */
let drafted = 0;
export const newConditionDraft = (): ConditionDraft => {
  drafted += 1;
  return { id: `draft-${drafted}`, attribute: 'total_order', operator: 'gte', value: '', period: '' };
};

/**
 * The mode is not stored but read from the conditions: a group with none, or no group at all,
 * opens as a manual one.
 */
export function draftOfGroup(group: ContactGroupRecord | null | undefined): GroupDraft {
  const conditions = (group?.conditions ?? []).map((condition) => ({
    id: condition.id,
    attribute: condition.attribute,
    operator: condition.operator,
    value: condition.value === undefined || condition.value === null ? '' : String(condition.value),
    period: condition.sub_condition?.value ?? '',
  }));
  return { name: group?.name ?? '', byConditions: conditions.length > 0, conditions };
}

/** The translation key of what is wrong with the draft, or null. */
export function draftError(draft: GroupDraft): string | null {
  if (!draft.name.trim()) return 'smartContact.form.nameRequired';
  if (!draft.byConditions) return null;
  if (draft.conditions.length === 0) return 'smartContact.form.conditionRequired';
  // Rows are checked in order and the first fault ends the check, so one message comes back
  // however many rows are wrong.
  for (const condition of draft.conditions) {
    const attribute = conditionAttribute(condition.attribute);
    if (!attribute || !attribute.operators.includes(condition.operator as never)) return 'smartContact.form.conditionInvalid';
    const value = condition.value.trim();
    if (!value) return 'smartContact.form.valueRequired';
    if (attribute.valueKind === CONDITION_VALUE_KIND.month && !(Number.isInteger(Number(value)) && Number(value) >= 1 && Number(value) <= 12)) return 'smartContact.form.monthInvalid';
    // Dots are taken as thousands separators: "2.000.000" is tested as "2000000" and passes, while
    // "-5" and "1,5" are refused.
    if ((attribute.valueKind === CONDITION_VALUE_KIND.number || attribute.valueKind === CONDITION_VALUE_KIND.money) && !/^\d+$/.test(value.replace(/\./g, ''))) return 'smartContact.form.numberInvalid';
  }
  return null;
}

/** The body the group endpoints take; numbers are sent as numbers, a period only where the attribute has one. */
export function groupBody(draft: GroupDraft): { name: string; conditions: GroupCondition[] } {
  // Rows still held in the draft are dropped once the group is manual; an empty list is sent.
  const conditions = draft.byConditions
    ? draft.conditions.map((condition, at) => {
        const attribute = conditionAttribute(condition.attribute)!;
        const raw = condition.value.trim();
        const value = attribute.valueKind === CONDITION_VALUE_KIND.choice ? raw : Number(raw.replace(/\./g, ''));
        return {
          id: condition.id.startsWith('draft-') ? `cond-${at + 1}` : condition.id,
          attribute: attribute.key,
          operator: condition.operator,
          value,
          value_type: attribute.valueKind,
          ...(attribute.hasPeriod && condition.period ? { sub_condition: { operator: SUB_CONDITION_OPERATOR, value: condition.period } } : {}),
        };
      })
    : [];
  return { name: draft.name.trim(), conditions };
}
