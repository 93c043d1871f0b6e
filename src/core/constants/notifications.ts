// The fields and values of a notification's data: a push message's data map, or the content of a
// card of the notification feed (the same fields, as a JSON text).

/** The field that names a notification's kind (push) or type (a card). */
export const NOTIFICATION_KIND_FIELD = 'type';

/** The kind of a push message that asks the app to fetch the current business again. */
export const BUSINESS_REFRESH_KIND = 'refresh_business';

/** Fields of a card's content. */
export const NOTICE_FIELD = {
  type: 'type',
  category: 'category',
  action: 'action',
  deepLink: 'deep_link',
  recordId: 'record_id',
  referenceId: 'reference_id',
  twoWayConfirmationId: 'two_way_confirmation_id',
  contactId: 'contact_id',
  notifyInfoStatus: 'notify_info_status',
  status: 'status',
  stateValue: 'state_value',
} as const;

/** The card type whose press looks at the action: only a switch of business does anything. */
export const NOTICE_TYPE_BUSINESS = 'business';

export const NOTICE_ACTION = {
  switchBusiness: 'switch_business',
  staffInvitation: 'staff_invitation',
} as const;

/** A card whose action holds this text is about an order. */
export const NOTICE_ORDER_MARKER = 'order';

/** A card about an order in this state opens the order when pressed, whatever its action. */
export const NOTICE_ORDER_STATE = 'waiting_confirm';

/** The category of a two-way debt confirmation. */
export const TWO_WAY_CATEGORY = 'two_way';

/** The `deep_link` of a notice whose answer switches business. */
export const SWITCH_BUSINESS_LINK = 'switch_business';

/** The nil id: a two-way notice with it as its record shows the confirmation, not the debt book. */
export const NIL_ID = '00000000-0000-0000-0000-000000000000';

/** The answers to an invitation or a confirmation; a refusal is "rejected". */
export const NOTICE_ANSWER = {
  accepted: 'accepted',
  rejected: 'rejected',
} as const;

/** What the staff-verification endpoint takes as `verify_status`. */
export const VERIFY_STATUS = {
  accepted: 'accepted',
  rejected: 'rejected',
} as const;

/** The owner types of the system conversations: the signed-in user's, or the current business's. */
export const SYSTEM_CONVERSATION_TYPE = {
  user: 'user',
  business: 'business',
} as const;

/** The permission key that stands for receiving a system account's notices. */
export const notificationPermissionKey = (accountId: string | number): string => `notification_${accountId}_view`;
