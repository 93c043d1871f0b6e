import { buildQuery, fixed, isUnset, pathSegment, record } from '@/api/queryString';

import { CHAT, CHAT2_V1, ORDER_V1 } from './paths';
import { del, get, post, put, type Id, type Params } from './request';

// The two chat services: the older one under "/ms-chat/api/" and the current one under
// "/ms-chat-2/api/v1/". Live delivery of messages goes through the socket, not through these.

const MESSAGES = `${CHAT2_V1}messages/`;
const CONVERSATION = `${CHAT2_V1}conversation/`;
const LABEL = `${CHAT2_V1}label/`;
const INSTANT_MESSAGE = `${CHAT2_V1}instant-message/`;
const CONTACT_DELIVERING = `${CHAT2_V1}contact-delivering/`;
const LOCATION = `${CHAT2_V1}location/`;

/** Conversation lists always ask for the participants, which every row shows. */
const CONVERSATION_LIST_SUFFIX = 'include_participants=true';
const LABEL_LIST_SUFFIX = 'page_size=100';

/** Unread count of the older chat service, of one conversation when an identifier is given. */
export const countMessageUnreadAPI = (id: Id | null = null) =>
  get(isUnset(id) ? '/ms-chat/api/count-unseen-message' : `${CHAT}count-unseen-message/${pathSegment(id)}`);

const platformsText = (platforms: string | readonly string[]) =>
  typeof platforms === 'string' ? platforms : platforms.join(',');

/**
 * Unread count of the current chat service for a sender, of one conversation when the second
 * argument is set; the platforms are one comma-separated text.
 */
export const countMessageUnreadApi = (
  senderId: Id,
  conversationId: Id | null = null,
  senderType = '',
  platforms: string | readonly string[] = '',
) =>
  isUnset(conversationId)
    ? get(
        buildQuery('/ms-chat-2/api/v1/messages/count-unseen-message', [
          ['sender_type', senderType],
          ['sender_id', senderId],
          ['platforms', platformsText(platforms)],
        ]),
      )
    : get(
        buildQuery(`${MESSAGES}count-unseen-message-by-conversation`, [
          ['sender_type', senderType],
          ['sender_id', senderId],
          ['conversation_id', conversationId],
          ['platforms', platformsText(platforms)],
        ]),
      );

/**
 * Conversations matching the list filters. A period travels after the fixed suffix, not inside
 * the serialised filters; the caller's record is left as it was.
 */
export const getConversationApi = (params: Params = {}) => {
  const { start_time: startTime, end_time: endTime, ...filters } = params;
  const hasPeriod = !isUnset(startTime as string | null | undefined);
  return get(
    buildQuery(`${CONVERSATION}get-list`, [
      record(hasPeriod ? filters : params),
      fixed(CONVERSATION_LIST_SUFFIX),
      hasPeriod && ['start_time', startTime as string],
      hasPeriod && ['end_time', (endTime as string | undefined) ?? ''],
    ]),
  );
};

/** The shop's conversation labels. */
export const getLabelInChatAPI = (page: number = 1, search = '') =>
  get(
    buildQuery(`${LABEL}get-list`, [
      ['search', search],
      ['page', page],
      fixed(LABEL_LIST_SUFFIX),
    ]),
  );

/** The conversation `index` of a sender: which page of which business talks with which user. */
const conversationIndex = (params: Params) =>
  `page:${String(params.page_id ?? '')}|business:${String(params.business_id ?? '')}|user:${String(params.user_id ?? '')}`;

/**
 * The conversation of a sender, created when missing. The parties travel inside `index` only:
 * `provider`, `page_id`, `business_id` and `user_id` are never sent under their own keys.
 */
export const getOrCreateConversationCombineAPI = (params: Params) =>
  get(
    buildQuery('ms-chat-2/api/v1/conversation/get-or-create-by-sender', [
      record({ ...params, index: conversationIndex(params), provider: null, page_id: null, business_id: null, user_id: null }),
    ]),
  );

/** A page of a conversation's messages, newest first; the cursor is the oldest message held. */
export const getMessageApi = (conversationId: Id, cursor: Id = '', page = 1) =>
  get(
    buildQuery(`${MESSAGES}get-list`, [
      ['conversation_id', conversationId],
      ['last_message_id', cursor],
      ['page', page],
    ]),
  );

export const createMessageAPI = (body: Params) => post(`${MESSAGES}create`, body);

/** What the page room asks of a page conversation's messages: a page of comments, each with its replies. */
export interface PageMessagesQuery {
  conversation_id: Id;
  /** Null for the top-level comments. */
  parent_id: Id | null;
  /** Null, or the message the page is counted from. */
  from_message_id: Id | null;
  /** 1: the first page; -1: the messages newer than `from_message_id`; absent: the older ones. */
  page?: 1 | -1;
  page_size: number;
  limit: number;
}

/** A page of a page conversation's top-level messages, newest first, each with `children` and `total_child`. */
export const getPageMessagesAPI = (query: PageMessagesQuery) =>
  get(
    buildQuery(`${MESSAGES}get-list-by-page`, [
      ['conversation_id', query.conversation_id],
      ['parent_id', query.parent_id],
      ['from_message_id', query.from_message_id],
      query.page !== undefined && ['page', query.page],
      ['page_size', query.page_size],
      ['limit', query.limit],
    ]),
  );

/** What the shop's pages know of a customer of a page conversation. */
export const getPageCustomerValueAPI = (customerId: Id) => get(buildQuery(`${CHAT2_V1}page-customer/get-one`, [['customer_id', customerId]]));

/** The shop's participant of a page conversation, with the page it speaks for. */
export const getPageParticipantAPI = (pageId: Id, participantId: Id) =>
  get(buildQuery(`${CHAT2_V1}participant/get-one`, [['page_id', pageId], ['participant_id', participantId]]));

/** Replaces the stored content of a message with the given JSON text. */
export const updateMessageAPI = (messageId: Id, content: string) =>
  put(`${MESSAGES}update/${pathSegment(messageId)}`, { content });

export const reactMessageApi = (body: { react_type: string; message_id: Id; participant_id: Id }) =>
  post(`${MESSAGES}react`, body);

export const createInstantMessageAPI = (body: Params) => post(`${INSTANT_MESSAGE}create`, body);

/** The quick message's text prepared for one conversation. */
export const informMessageAPI = (body: Params) => post(`${INSTANT_MESSAGE}inform`, body);

/** A conversation with its participants. */
export const getConversationByIdAPI = (conversationId: Id) => get(`${CONVERSATION}get-one/${pathSegment(conversationId)}`);

/** The signed-in user's conversation with a system account (the notification account). */
export const getUserSystemConversationAPI = (userId: Id, systemId: Id) =>
  get(buildQuery(`${CONVERSATION}get-system-user`, [['user_id', userId], ['system_id', systemId]]));

/** The business's conversation with a system account (the money or the order account). */
export const getBusinessSystemConversationAPI = (businessId: Id, systemId: Id) =>
  get(buildQuery(`${CONVERSATION}get-system-business`, [['business_id', businessId], ['system_id', systemId]]));

/** A page of the messages older than a message (the newest page for the empty text), newest first. */
export const getOlderMessagesAPI = (conversationId: Id, messageId: Id = '') =>
  get(buildQuery(`${MESSAGES}get-older`, [['conversation_id', conversationId], ['message_id', messageId]]));

/** Every message newer than a message, newest first. */
export const getNewerMessagesAPI = (conversationId: Id, messageId: Id) =>
  get(buildQuery(`${MESSAGES}get-newer`, [['conversation_id', conversationId], ['message_id', messageId]]));

/** Marks the conversations' messages as received by the business or the user. */
export const updateReceiveMessagesApi = (conversationIds: Id[], receiverId: Id, senderType: string) =>
  put(`${MESSAGES}update-received`, { conversation_ids: conversationIds, receiver_id: receiverId, sender_type: senderType });

export const updateConversationApi = (conversationId: Id, body: Params) =>
  put(`${CONVERSATION}update/${pathSegment(conversationId)}`, body);

export const createLabelAPI = (body: Params) => post(`${LABEL}create`, body);

export const updateLabelAPI = (id: Id, body: Params) => put(`${LABEL}update/${pathSegment(id)}`, body);

export const deleteLabelAPI = (id: Id) => del(`${LABEL}delete/${pathSegment(id)}`);

/** Moves a label in the shop's order: `position` and `prev_position` are list positions from 0. */
export const updateLabelPositionAPI = (id: Id, body: { position: number; prev_position: number }) => put(`${LABEL}update-position/${pathSegment(id)}`, body);

export const getContactInChatAPI = (params: { business_id?: Id; sender_id?: Id; sender_type?: string }) =>
  get(
    buildQuery(`${CHAT2_V1}contact/get-one`, [
      ['business_id', params.business_id],
      ['sender_id', params.sender_id],
      ['sender_type', params.sender_type],
    ]),
  );

/** A contact made from the chat partner (`sender_id`, `sender_type`) and linked to it. */
export const createContactInChatAPI = (body: Params) => post(`${CHAT2_V1}contact/create`, body);

/** The partner's contact saved (`contact_id` names it). */
export const updateContactInChatAPI = (body: Params & { contact_id: Id }) => put(`${CHAT2_V1}contact/update`, body);

/** The partner linked to a contact the shop already has. */
export const linkContactInChatAPI = (body: { business_id: Id; contact_id: Id; sender_id: Id; sender_type: string }) => post(`${CHAT2_V1}contact/link`, body);

export const getContactDeliveringInChatAPI = (contactId: Id) =>
  get(buildQuery(`${CONTACT_DELIVERING}get-list`, [['contact_id', contactId]]));

export const createContactDeliveringInChatAPI = (body: Params) => post(`${CONTACT_DELIVERING}create`, body);

export const updateContactDeliveringInChatAPI = (body: Params & { id: Id }) =>
  put(`${CONTACT_DELIVERING}update/${pathSegment(body.id)}`, body);

export const deleteContactDeliveringInChatAPI = (id: Id) => del(`${CONTACT_DELIVERING}delete/${pathSegment(id)}`);

export const getListLocationInChatAPI = (businessId: Id) =>
  get(buildQuery(`${LOCATION}get-list`, [['business_id', businessId]]));

export const updateLocationInChatAPI = (id: Id, body: Params) => put(`${LOCATION}update/${pathSegment(id)}`, body);

export const createLocationInChatAPI = (body: Params) => post(`${LOCATION}create`, body);

/** The private conversation between the business and a user, created when missing. */
export const getOrCreateConversationAPI = (businessId: Id, userId: Id) =>
  get(
    buildQuery(`${CONVERSATION}get-or-create`, [
      ['business_id', businessId],
      ['user_id', userId],
    ]),
  );

/** Days of orders' creation, each end in UTC; a missing end is no bound. */
export interface OrderDateRange {
  date_from?: string | null;
  date_to?: string | null;
}

/** Orders the first party sold to the second, in a conversation between them, narrowed by state, text and days. */
export const getOrderHistoryInChatAPI = (firstPartyId: Id, secondPartyId: Id, page = 1, state = '', search = '', range: OrderDateRange = {}) =>
  get(
    buildQuery(`${ORDER_V1}get-order-history-in-chat`, [
      ['business_id', firstPartyId],
      ['partner_id', secondPartyId],
      ['page', page],
      ['state', state],
      ['search', search],
      range.date_from ? ['date_from', range.date_from] : null,
      range.date_to ? ['date_to', range.date_to] : null,
    ]),
  );

export const leaveGroupApi = (memberId: Id) => del(`${CONVERSATION}leave-group/${pathSegment(memberId)}`);

/** A group conversation of the current business and the chosen ones (`business_ids`, the current first). */
export const createGroupConversationAPI = (body: {
  avatar: string;
  title: string;
  type: string;
  business_ids: Id[];
  user_ids: Id[];
  creater_id: Id;
  creator_type: string;
}) => post(`${CONVERSATION}create-group`, body);

/** Takes a member out of a group, by the member record's own id. */
export const removeGroupMemberApi = (memberId: Id) => del(`${CONVERSATION}remove-member/${pathSegment(memberId)}`);

const FACEBOOK_PAGE = `${CHAT2_V1}facebook-page/`;

/** Links an unlinked Facebook page of the shop, or unlinks a linked one. */
export const linkPageAPI = (pageId: Id) => post(`${FACEBOOK_PAGE}link/${pathSegment(pageId)}`);

/** The shop's link with Facebook (the account and every page it knows), or nothing while none is connected. */
export const getCurrentLinkPageAPI = () => get(`${FACEBOOK_PAGE}get-current`);

/** Hands a Facebook user's access token to the back end, which then knows that user's pages. */
export const linkFacebookAccountAPI = (accessToken: string) => post(`${FACEBOOK_PAGE}link-account`, { access_token: accessToken });

/** Connects the chosen pages: their ids joined by ",". */
export const connectPagesAPI = (pageIds: string) => post(`${FACEBOOK_PAGE}connect`, { page_ids: pageIds });

/** Disconnects the shop's Facebook account and forgets its pages. */
export const unlinkFacebookAccountAPI = () => post(`${FACEBOOK_PAGE}unlink-account`);

/** A page of the inbox: the conversations of a sender matching the inbox's filters. */
export const getListConversationAPI = (params: Params) =>
  get(buildQuery(`${CONVERSATION}get-list`, [record(params), fixed(CONVERSATION_LIST_SUFFIX)]));

/** Unseen notices of each system account (one entry per account: `id`, `unseen_message`). */
export const getChatDefaultCountAPI = () => get(`${MESSAGES}count-unseen-default`);

/** Marks read the given conversations of a sender, every one of them when no id is given; answers the unread left. */
export const readAllConversationAPI = (conversationIds: Id[], senderId: Id, senderType: string) =>
  put(`${MESSAGES}read-all`, { conversation_ids: conversationIds, sender_id: senderId, sender_type: senderType });

/** Takes a conversation out of the shop's inbox. */
export const removeConversationAPI = (conversationId: Id) => del(`${CONVERSATION}remove/${pathSegment(conversationId)}`);

/** Unseen messages the signed-in user has in its conversation with the support account. */
export const countUnseenWithSupportAPI = (userId: Id, supportAccountId: Id) =>
  get(buildQuery(`${MESSAGES}count-unseen-with-system`, [['user_id', userId], ['system_id', supportAccountId]]));

export const updateInstantMessageAPI = (id: Id, body: Params) => put(`${INSTANT_MESSAGE}update/${pathSegment(id)}`, body);

export const deleteInstantMessageAPI = (id: Id) => del(`${INSTANT_MESSAGE}delete/${pathSegment(id)}`);

/** The business's quick messages matching a shortcut (all for an empty one); `is_most_used` puts the most used first. */
export const getListInstantMessageAPI = (params: { shortcut?: string; is_most_used?: boolean; page?: number } = {}) =>
  get(buildQuery(`${INSTANT_MESSAGE}get-list`, [['shortcut', params.shortcut ?? ''], ['is_most_used', params.is_most_used ? 'true' : 'false'], ['page', String(params.page ?? 1)]]));

/** Records one more use of a quick message. */
export const useInstantMessageAPI = (id: Id) => put(`${INSTANT_MESSAGE}use`, { quick_message_id: id });

/** The chat settings of the business (automatic and absent messages). */
export const getChatSettingAPI = () => get(`${CHAT2_V1}chat-setting/get-one`);

/** The absent message with the shop's pages (`business_has_page_res`) and its weekly schedule (`absent_schedule`). */
export const getAbsentMessageAPI = () => get(`${CHAT2_V1}chat-setting/absent-message/get-one`);

/** The automatic message with the shop's pages (`business_has_page_res`). */
export const getAutoMessageAPI = () => get(`${CHAT2_V1}chat-setting/auto-message/get-one`);

export const updateAutoMessageAPI = (body: Params) => put(`${CHAT2_V1}chat-setting/auto-message`, body);

export const updateAbsentMessageAPI = (body: Params) => put(`${CHAT2_V1}chat-setting/absent-message`, body);

/** A report of a conversation or of one of its messages. */
export const reportChatAPI = (body: { conversation_id?: Id; message_id?: Id | null; reason: string }) => post(`${CHAT2_V1}report/create`, body);

/** The answer chosen for a form message. */
export const answerFormMessageAPI = (messageId: Id, body: { answer: string; is_other_answer: boolean }) =>
  post(`${MESSAGES}form-answer/${pathSegment(messageId)}`, body);

/** One product of a seller as its buyers see it in chat. */
export const getProductInChatAPI = (sellerId: Id, productId: Id) =>
  get(buildQuery(`${CHAT2_V1}product/get-one`, [['seller_id', sellerId], ['product_id', productId]]));

/** A page of a seller's products as a buyer picks them in chat, ten at a time by default. */
export const getProductsInChatAPI = (params: { seller_id: Id; page?: number; size?: number; name?: string; sort?: string; category_id?: Id; option?: string }) =>
  get(
    buildQuery(`${CHAT2_V1}product/get-list`, [
      ['seller_id', params.seller_id],
      ['page', params.page ?? 1],
      ['page_size', params.size ?? 10],
      ['name', params.name ?? ''],
      ['sort', params.sort ?? ''],
      ['category_id', params.category_id ?? ''],
      ['option', params.option ?? ''],
    ]),
  );

/** A seller's product categories, the tabs of the chat's product picker. */
export const getProductCategoriesInChatAPI = (sellerId: Id, page = 1) =>
  get(buildQuery(`${CHAT2_V1}product-category/get-list`, [['seller_id', sellerId], ['page', page]]));
