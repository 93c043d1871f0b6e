import { EMPTY_PAGED_RESULT, type PagedResult } from '@/components/PagedList/pagedListRows';
import { CONDITION_VALUE_KIND, type GroupCondition } from '@/core/constants/contactGroups';
import { formatCurrency } from '@/core/format';
import { localize } from '@/core/translations';

// The words of a group by conditions, and the pages the group lists read.

const ATTRIBUTE_PREFIX = 'groupAttribute.';
const OPERATOR_PREFIX = 'operator.';
const BULLET = '• ';
const SEPARATOR = ': ';
/** Put between a condition's value and its period. */
export const PERIOD_JOINER = ' thời gian ';

type Row = Record<string, unknown>;
const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A condition's value in words, by its kind; none gives the empty text. */
export function formatConditionValue(condition: Pick<GroupCondition, 'value' | 'value_type'>): string {
  const { value, value_type: kind } = condition;
  if (value === undefined || value === null || value === '') return '';
  switch (kind) {
    case CONDITION_VALUE_KIND.number:
    case CONDITION_VALUE_KIND.text:
      return String(value);
    case CONDITION_VALUE_KIND.month:
      return `${localize('smartContact.month')} ${String(value)}`;
    case CONDITION_VALUE_KIND.money:
      return formatCurrency(Number(value));
    default:
      return localize(`${OPERATOR_PREFIX}${String(value)}`);
  }
}

const attributeLabel = (condition: GroupCondition) => localize(`${ATTRIBUTE_PREFIX}${condition.attribute}`);
const operatorLabel = (operator: unknown) => localize(`${OPERATOR_PREFIX}${String(operator)}`);

/** One condition as a sentence: "• Số đơn: lớn hơn 3 ", its period after " thời gian " when it has one. */
export function buildConditionSentence(condition: GroupCondition): string {
  const head = `${BULLET}${attributeLabel(condition)}${SEPARATOR}${operatorLabel(condition.operator)} ${formatConditionValue(condition)} `;
  const sub = condition.sub_condition;
  if (!sub) return head;
  return `${head}${PERIOD_JOINER}${operatorLabel(sub.operator)} ${operatorLabel(sub.value)} `;
}

/** The words of the sentence drawn highlighted: attribute, operator, value, and the period's two. */
export function getConditionHighlights(condition: GroupCondition): string[] {
  const words = [attributeLabel(condition), operatorLabel(condition.operator), formatConditionValue(condition)];
  if (condition.sub_condition) words.push(operatorLabel(condition.sub_condition.operator), operatorLabel(condition.sub_condition.value));
  return words.filter((word) => word !== '');
}

/**
 * A page of a list reply: its rows and paging, whether they sit in `data` or one level deeper in `data`
 * of `data`. A reply without `data` is a failure.
 */
export function pageOfReply<T>(reply: unknown): PagedResult<T> {
  if (!isRow(reply) || reply.data === undefined || reply.data === null) throw new Error('no data');
  const inner = isRow(reply.data) ? reply.data : null;
  const rows = Array.isArray(reply.data) ? reply.data : Array.isArray(inner?.data) ? inner.data : [];
  const meta = (isRow(inner?.meta) ? inner.meta : isRow(reply.meta) ? reply.meta : {}) as Row;
  return { data: rows as T[], totalPages: Number(meta.total_pages) || 0, totalRows: Number(meta.total_rows) || 0 };
}

/** The page, or the empty page when the call failed. */
export async function pageOrEmpty<T>(call: () => Promise<unknown>): Promise<PagedResult<T>> {
  try {
    return pageOfReply<T>(await call());
  } catch {
    return EMPTY_PAGED_RESULT;
  }
}

/** A copy of the list with the record taken out when one of the same `id` is there, else put at the end. */
export function toggleById<T extends { id?: unknown }>(list: readonly T[], record: T): T[] {
  return list.some((held) => held.id === record.id) ? list.filter((held) => held.id !== record.id) : [...list, record];
}

export const hasConditions = (group: { conditions?: unknown } | null | undefined) => Array.isArray(group?.conditions) && group.conditions.length > 0;
