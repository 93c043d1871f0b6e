import { CONDITION_PERIOD_DAYS, conditionAttribute, type ConditionPeriod } from '../../src/core/constants/contactGroups';
import type { MemoryStore, Row } from '../store';
import type { ShopRows } from '../shopRows';

export const GROUPS = 'contactGroups';
const DAY_MS = 86_400_000;

const conditionsOf = (group: Row): Row[] => (Array.isArray(group.conditions) ? (group.conditions as Row[]) : []);
export const isConditional = (group: Row) => conditionsOf(group).length > 0;
const idsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** Whether a contact is a member: listed on the contact for a manual group, in the last computed members otherwise. */
export function isMember(group: Row, contact: Row): boolean {
  if (isConditional(group)) return idsOf(group.member_ids).includes(contact.id);
  return idsOf(contact.group_of_contact_ids).includes(group.id);
}

const liveContacts = (rows: Row[]) => rows.filter((row) => !row.deleted_at);

function periodStart(period: unknown, now: Date): number {
  const days = CONDITION_PERIOD_DAYS[period as ConditionPeriod];
  if (days === undefined) return Number.NEGATIVE_INFINITY;
  if (days === null) return Date.UTC(now.getUTCFullYear(), 0, 1);
  return now.getTime() - days * DAY_MS;
}

function compare(actual: number | string, operator: unknown, wanted: number | string): boolean {
  switch (operator) {
    case 'gt':
      return actual > wanted;
    case 'gte':
      return actual >= wanted;
    case 'lt':
      return actual < wanted;
    case 'lte':
      return actual <= wanted;
    default:
      return actual === wanted;
  }
}

/** The value of one attribute for a contact, its orders narrowed to the condition's period. */
function attributeValue(condition: Row, contact: Row, orders: Row[], now: Date): number | string {
  const attribute = condition.attribute;
  if (attribute === 'total_order' || attribute === 'total_spent') {
    const sub = condition.sub_condition as Row | undefined;
    const from = sub ? periodStart(sub.value, now) : Number.NEGATIVE_INFINITY;
    const own = orders.filter((order) => (order.contact_id ?? (order.buyer_info as Row | undefined)?.contact_id) === contact.id && Date.parse(String(order.created_at ?? '')) >= from);
    return attribute === 'total_order' ? own.length : own.reduce((sum, order) => sum + (Number(order.grand_total ?? order.total_amount) || 0), 0);
  }
  if (attribute === 'birthday_month') return Number(String(contact.birthday ?? '').slice(5, 7)) || 0;
  if (attribute === 'gender') return String(contact.gender ?? '');
  return Number(contact[String(attribute)]) || 0;
}

/** Whether a contact meets every condition of a group. An unknown attribute matches no one. */
export function meetsConditions(group: Row, contact: Row, orders: Row[], now: Date): boolean {
  return conditionsOf(group).every((condition) => {
    const known = conditionAttribute(condition.attribute);
    if (!known) return false;
    const wanted = known.valueKind === 'choice' ? String(condition.value ?? '') : Number(condition.value);
    return compare(attributeValue(condition, contact, orders, now), condition.operator, wanted);
  });
}

/** Works out again the members of every group by conditions, as the back end's daily run does. */
export function recomputeConditionalGroups(store: MemoryStore, now: Date): number {
  let changed = 0;
  for (const group of store.list(GROUPS).filter(isConditional)) {
    const contacts = liveContacts(store.list('contacts').filter((row) => row.business_id === group.business_id));
    const orders = store.list('orders').filter((row) => row.business_id === group.business_id);
    const members = contacts.filter((contact) => meetsConditions(group, contact, orders, now)).map((contact) => contact.id);
    store.update(GROUPS, group.id, { member_ids: members });
    changed += 1;
  }
  return changed;
}

/** A group as the app reads it: its member count worked out now. */
export function groupReply(shop: ShopRows, group: Row): Row {
  const { member_ids: _members, ...rest } = group;
  const members = liveContacts(shop.list('contacts')).filter((contact) => isMember(group, contact)).length;
  return { ...rest, conditions: conditionsOf(group), number_of_contact: members, count_contact: members };
}

/** A contact with its groups and labels spelled out, as the lists and the update answer it. */
export function contactReply(shop: ShopRows, contact: Row): Row {
  const groups = shop.list(GROUPS).filter((group) => isMember(group, contact));
  const tagIds = idsOf(contact.tags);
  const labels = shop.list('labels', (row) => row.kind === 'contact' && tagIds.includes(row.id));
  return {
    ...contact,
    contact_groups: groups.map((group) => ({ id: group.id, name: group.name })),
    contact_tag: labels.map((label) => ({ id: label.id, name: label.name, color: label.color })),
  };
}
