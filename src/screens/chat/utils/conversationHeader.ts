import { MISSION_TYPE } from '@/core/constants';
import { formatPhone } from '@/core/format';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

/** A conversation label as the conversation and the shop's label list carry it. */
export interface LabelRecord {
  id?: string | number;
  name?: string;
  color?: string;
  [field: string]: unknown;
}

/** A conversation holds at most this many labels: choosing one more is refused. */
export const LABEL_LIMIT = 9;

const sameLabel = (a: LabelRecord, b: LabelRecord) => String(a.id ?? '') === String(b.id ?? '');

export const isChosen = (chosen: readonly LabelRecord[], label: LabelRecord) => chosen.some((item) => sameLabel(item, label));

/**
 * The chosen labels after a tap on a row: a label not chosen is added, a chosen one taken off. A
 * list that would reach ten is refused (`refused` true, the list unchanged).
 */
export function toggleLabel(chosen: readonly LabelRecord[], label: LabelRecord): { list: LabelRecord[]; refused: boolean } {
  const next = isChosen(chosen, label) ? chosen.filter((item) => !sameLabel(item, label)) : [...chosen, label];
  if (next.length > LABEL_LIMIT) return { list: [...chosen], refused: true };
  return { list: next, refused: false };
}

export const participantsOf = (conversation: ServerRecord | null | undefined): ServerRecord[] =>
  Array.isArray(conversation?.participants) ? (conversation.participants as ServerRecord[]) : [];

/** The other party: the `info` of the first participant that is not the current business. */
export function otherPartyOf(conversation: ServerRecord | null | undefined, businessId: string): ServerRecord | undefined {
  const other = participantsOf(conversation).find((p) => String(p.sender_id ?? '') !== businessId);
  return other?.info as ServerRecord | undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : value === null || value === undefined ? '' : String(value));

/** The header's name: a group's title or its members' names; a person's name, else the formatted phone number. */
export function headerNameOf(conversation: ServerRecord, user: ServerRecord | undefined): string {
  if (conversation.type === 'group') {
    if (textOf(conversation.title)) return textOf(conversation.title);
    return participantsOf(conversation)
      .map((p) => textOf((p.info as ServerRecord | undefined)?.name) || textOf((p.info as ServerRecord | undefined)?.full_name))
      .join(', ');
  }
  const name = textOf(user?.name) || textOf(user?.full_name);
  const phone = textOf(user?.phone_number);
  if (!name && !phone && !textOf(user?.email)) return localize('chatRoom.unknownName');
  return name || (phone ? formatPhone(phone) : 'Tên khách hàng');
}

export const headerSubTextOf = (conversation: ServerRecord) => (conversation.type === 'group' ? localize('chatRoom.groupSubText') : localize('offline2'));

const NO_LABELS: LabelRecord[] = [];

/** The conversation's labels; one shared empty list when it has none, so that a memoised row keeps its props. */
export const labelsOf = (conversation: ServerRecord | null | undefined): LabelRecord[] =>
  Array.isArray(conversation?.labels) ? (conversation.labels as LabelRecord[]) : NO_LABELS;

/**
 * The onboarding mission that opening the assistant with a mission's own question completes: the
 * inventory analysis or the customer-behaviour analysis; none for any other opening.
 */
export function missionOfOpening(conversationType: unknown, openingMessage: unknown): string | null {
  if (conversationType !== 'assistant' || typeof openingMessage !== 'string' || !openingMessage) return null;
  if (openingMessage === localize('analyzeAdvanceInventory')) return MISSION_TYPE.completed_analyze_inventory;
  if (openingMessage === localize('missionAskCustomerBehavior')) return MISSION_TYPE.completed_analyze_customer_behavior;
  return null;
}
