/**
 * The states of the shop's link with REZEzo, the payment company behind payment links. The values are
 * the status texts the back end reports for the shop's REZEzo account (`getInfoRovaAPI`).
 * The first key keeps its historical spelling while its value is spelled in full.
 */
export const STATUS_NEO = {
  STATUS_REQ_SUBMITED: 'REQ_SUBMITTED',
  STATUS_REQ_APPROVED: 'REQ_APPROVED',
  STATUS_REQ_REJECTED: 'REQ_REJECTED',
  REJECTED_WITH_REASON: 'REJECTED_WITH_REASON',
  ACTIVATION_PENDING: 'ACTIVATION_PENDING',
  STATUS_MC_ACTIVATED: 'MC_ACTIVATED',
  ACTIVATION_TIMEOUT: 'ACTIVATION_TIMEOUT',
  STATUS_REQ_LOCKED: 'REQ_LOCKED',
  LRM_UNLINK: 'UNLINKED',
} as const;

export type RezEzoStateKey = keyof typeof STATUS_NEO;

/** Payment links can be sent only once the shop's merchant account is activated. */
export const REZEZO_ACTIVE_STATUS = STATUS_NEO.STATUS_MC_ACTIVATED;

export const isRezEzoActive = (status: unknown): boolean => status === REZEZO_ACTIVE_STATUS;

/** The key of a reported status, or null for a status that matches none (it counts as not linked). */
export function rezEzoStateKey(status: unknown): RezEzoStateKey | null {
  const entry = Object.entries(STATUS_NEO).find(([, value]) => value === status);
  return entry ? (entry[0] as RezEzoStateKey) : null;
}

/** The HDBank account record's `status` once an HDBank account is linked. */
export const HDBANK_LINKED_STATUS = '01';

/** A payment link is refused for amounts due below this, in đồng. */
export const PAYMENT_LINK_MIN_AMOUNT = 10000;
