/*
 * Checks the decisions a chat room takes from plain records: what the quick-message list asks for,
 * when the composer and order buttons are available, how carts change, and what the header shows.
 * Later groups follow a draft order from the message list to the screen that asks for an order,
 * then the assistant's missions and suggestions. The functions take all their input as arguments,
 * so each case is a row of inputs and one expected result. Message lists are written newest first,
 * as the draft rules require.
 */
import { composerDisabled, draftOrderOf, previousDraftIds, requestOrderStart, setCartQuantity, shortcutQuery, showsOrderButtons, suggestionsFor } from './composerRules';
import { assistantId, supportId2 } from '@/core/constants';
import { addToCart, emptyPickerState, readQuantityInput } from '../productPicker/pickerCart';
import { missionOfOpening, toggleLabel, headerNameOf } from './conversationHeader';
import { localize } from '@/core/translations';

// An open picker wins over the composer and its text goes out untouched, so "/cha" keeps its slash
// there but loses it when typed in the composer. `is_most_used` is true for a bare "/" and false
// for an empty text, though both send an empty shortcut.
describe('the quick-message list asks', () => {
  it.each([
    ['for the most used on "/" alone', [undefined, false, '/'], { shortcut: '', is_most_used: true }],
    ['with the text after "/"', [undefined, false, '/cha'], { shortcut: 'cha', is_most_used: false }],
    ['with the picker\'s search unchanged', ['/cha', true, ''], { shortcut: '/cha', is_most_used: false }],
    ['for all without a text', [undefined, false, ''], { shortcut: '', is_most_used: false }],
  ] as const)('%s', (_label, [typed, open, text], query) => {
    expect(shortcutQuery(typed, open, text)).toEqual(query);
  });
});

describe('the composer and its order buttons', () => {
  const phone = { id: 'u1', phone_number: '0909' };
  // The order of the checks shows in the rows: a group is judged by its ban alone, so a missing
  // user does not shut it. The Messenger rows carry a phone number, otherwise the contact check
  // would shut both and the reply window would decide nothing.
  it.each([
    ['a banned group', { type: 'group', is_banned: true }, phone, false, true],
    ['a group', { type: 'group' }, undefined, false, false],
    ['a party without phone or e-mail', { type: 'private' }, { id: 'u1' }, false, true],
    ['a Messenger talk past its reply window', { type: 'private', tag: 'messenger' }, phone, true, true],
    ['a Messenger talk inside it', { type: 'private', tag: 'messenger' }, phone, false, false],
  ])('%s', (_label, conversation, user, passADay, disabled) => {
    expect(composerDisabled(conversation, user, passADay)).toBe(disabled);
  });

  // For Messenger the reply window settles the answer before the account or the store is looked
  // at. In the last row the user has no `domain`, so the buttons can come from the business id
  // alone, which has to equal `greetingAccountId`.
  it.each([
    ['Messenger inside the window', { tag: 'messenger' }, {}, false, 'b1', true],
    ['Messenger past the window', { tag: 'messenger' }, {}, true, 'b1', false],
    ['a party with an online store', { tag: 'bravik', type: 'private' }, { domain: 'banh' }, false, 'b1', true],
    ['a party without one', { tag: 'bravik', type: 'private' }, {}, false, 'b1', false],
    ['the sales account, whoever it talks with', { tag: 'bravik', type: 'private' }, {}, false, 'bravik-sales', true],
  ])('%s', (_label, conversation, user, passADay, businessId, shown) => {
    expect(showsOrderButtons(conversation, user, passADay, businessId)).toBe(shown);
  });
});

describe('carts of chat orders', () => {
  // The quantity is set, not added: 2 followed by 5 gives 5, and the held line keeps its price of
  // 10. A new line copies the item's fields and stores the price it settled on, here the wholesale
  // 8 rather than the selling 10.
  it.each([
    ['0 takes a held line off', [{ id: 's1', quantity: 2, price: 10 }], { id: 's1' }, 0, []],
    ['0 for a new line changes nothing', [], { id: 's1', price: 10 }, 0, []],
    ['a positive quantity replaces a held one', [{ id: 's1', quantity: 2, price: 10 }], { id: 's1' }, 5, [{ id: 's1', quantity: 5, price: 10 }]],
    ['a new line takes its price, else its wholesale price before its selling price', [], { id: 's1', wholesale_price: 8, selling_price: 10 }, 1, [{ id: 's1', wholesale_price: 8, selling_price: 10, quantity: 1, price: 8 }]],
  ])('in the room: %s', (_label, cart, item, quantity, after) => {
    expect(setCartQuantity(cart, item, quantity)).toEqual(after);
  });

  // Zero prices are passed over here, so 80 is taken although `price` and `edit_price` are both 0;
  // `setCartQuantity` would keep a `price` of 0.
  it('in the picker: a line takes its edited price first, then its wholesale price; stock clamps only a held line', () => {
    const line = { id: 's1', price: 0, edit_price: 0, wholesale_price: 80, selling_price: 100, normal_price: 120, total_quantity: 3 };
    const added = addToCart([], line, 5, true);
    // The stock is 3, yet a first add of 5 goes through unclamped.
    expect(added).toMatchObject([{ id: 's1', quantity: 5, price: 80 }]);
    // A clamped quantity comes back as the text "3", an unclamped one as the number 7, so callers
    // have to accept both.
    expect(addToCart(added, line, 7, true)[0].quantity).toBe('3');
    expect(addToCart(added, line, 7, false)[0].quantity).toBe(7);
    expect(addToCart(added, { ...line, edit_price: 95 }, 2)[0].price).toBe(95);
    // Quantities replace the held one: adding -1 to 5 would leave 4, but the line goes.
    expect(addToCart(added, line, -1)).toEqual([]);
  });

  // A comma is read as a decimal point. "1." has something to show but nothing to send, since the
  // decimals are still being typed, and 10000 gives null instead of a reading.
  it.each([
    ['2,5', { show: '2.5', send: '2.5' }],
    ['1.', { show: '1.' }],
    ['', { show: '0', send: 0 }],
    ['0', { show: '0', send: 0 }],
    ['abc', { show: '0', send: 0 }],
    ['10000', null],
  ])('reads the typed quantity %j', (typed, read) => {
    expect(readQuantityInput(typed)).toEqual(read);
  });

  // A search text decides before the buyer does: the first row has a buyer's business id too, yet
  // offers no way back.
  it.each([
    ['a search that found nothing, for a buyer too', 'trà', 'biz-buyer', { contentKey: 'chatRoom.noProductFound', backButton: false }],
    ['a buyer browsing a seller without products: none, and the way back', '', 'biz-buyer', { contentKey: 'chatRoom.emptyProducts', backButton: true }],
    ['the seller\'s own store without products', '', undefined, { contentKey: 'emptyProductInStore', backButton: false }],
  ])('an empty list tells %s', (_case, search, buyerBusinessId, state) => {
    expect(emptyPickerState(search, buyerBusinessId)).toEqual(state);
  });
});

describe('labels and names of the header', () => {
  const label = (n: number) => ({ id: `lb-${n}`, name: `Nhãn ${n}` });
  const nine = Array.from({ length: 9 }, (_, index) => label(index + 1));

  // The limit is checked on the resulting list, so a tap that takes a label off still works at
  // nine: 9 - 1 = 8 passes, 9 + 1 = 10 is refused. `label(3)` builds a new object, which is
  // matched by its id.
  it('refuses a tenth label, keeps nine, and takes one off when nine are chosen', () => {
    expect(toggleLabel(nine, label(10))).toEqual({ list: nine, refused: true });
    expect(toggleLabel(nine, label(3)).list).toHaveLength(8);
    expect(toggleLabel([], label(1))).toEqual({ list: [label(1)], refused: false });
  });

  // A name hides the phone number, and a phone alone is shown in its international form. The last
  // name is a translated text written out, so this row depends on the app's language being
  // Vietnamese.
  it.each([
    ['a group without a title', { type: 'group', participants: [{ info: { name: 'An' } }, { info: { name: 'Bình' } }] }, undefined, 'An, Bình'],
    ['a person with a name', { type: 'private' }, { name: 'Hạnh', phone_number: '84909876543' }, 'Hạnh'],
    ['a person with only a phone', { type: 'private' }, { phone_number: '0909876543' }, '+84909876543'],
    ['a person with nothing to name them', { type: 'private' }, {}, 'Khách chưa có tên'],
  ])('names %s', (_label, conversation, user, name) => {
    expect(headerNameOf(conversation, user)).toBe(name);
  });
});

describe('asking the other party for an order', () => {
  // `business_id` names the seller. Both the version check and the start of a request depend on
  // it.
  const draft = { business_id: 'biz-partner-4', order_number: 'DH1', list_order_item: [{ id: 'sku-1', quantity: 2 }] };
  const ids = { otherId: 'biz-partner-4', conversationId: 'conv-1', participantId: 'prt-1', user: { id: 'biz-partner-4' } };

  // The first readable draft found is the newest, because the list runs newest first; the text
  // message before it is skipped. An empty string in place of the draft counts as no draft, and
  // the answer is then null, not undefined.
  it.each([
    ['the draft the room was opened with', { draftOrder: draft }, [], draft],
    ['the newest draft order of the list', {}, [{ messageType: 'text' }, { messageType: 'draft_order', draftOrder: draft }, { messageType: 'draft_order', draftOrder: { business_id: 'old' } }], draft],
    ['a draft message that could not be read', {}, [{ messageType: 'draft_order', draftOrder: '' }], null],
    ['none', {}, [{ messageType: 'text' }], null],
  ])('knows %s', (_case, params, messages, expected) => {
    expect(draftOrderOf(params, messages)).toEqual(expected);
  });

  // The first draft met for a seller is the current one and later ones are collected. In the
  // second case m4 is current, m3 is skipped for its type although it carries a draft, and m2 and
  // m1 are earlier. An unreadable draft is passed over before its seller is noted; otherwise m1 in
  // the last case would wrongly become an earlier version.
  it.each([
    ['a lone draft is the current version', [{ _id: 'm1', messageType: 'draft_order', draftOrder: draft }], []],
    [
      'the older drafts of a seller are earlier versions, the newest is not',
      [
        { _id: 'm4', messageType: 'draft_order', draftOrder: draft },
        { _id: 'm3', messageType: 'text', draftOrder: draft },
        { _id: 'm2', messageType: 'draft_order', draftOrder: { ...draft, order_number: 'DH0' } },
        { _id: 'm1', messageType: 'draft_order', draftOrder: draft },
      ],
      ['m2', 'm1'],
    ],
    [
      "each seller's newest draft is its current version",
      [
        { _id: 'm3', messageType: 'draft_order', draftOrder: { business_id: 'biz-other' } },
        { _id: 'm2', messageType: 'draft_order', draftOrder: draft },
        { _id: 'm1', messageType: 'draft_order', draftOrder: { business_id: 'biz-other' } },
      ],
      ['m1'],
    ],
    [
      'an unreadable draft message is no version at all',
      [
        { _id: 'm2', messageType: 'draft_order', draftOrder: '' },
        { _id: 'm1', messageType: 'draft_order', draftOrder: draft },
      ],
      [],
    ],
  ])('tells earlier versions of a request: %s', (_case, messages, expected) => {
    // A set spreads in the order of insertion, so the expected ids follow the list, newest first.
    expect([...previousDraftIds(messages)]).toEqual(expected);
  });

  // A draft without `business_id` is treated like no draft and is not handed on. `businessId`
  // comes from the other party's id, not from the draft, and `user` goes to the product picker
  // alone.
  it.each([
    ['a draft of a seller', draft, { screen: 'RequestOrderScreen', cart: draft.list_order_item, event: 'tap_demand_price', params: { businessId: 'biz-partner-4', conversationId: 'conv-1', draftOrder: draft, participantId: 'prt-1' } }],
    ['a draft without its seller', { order_number: 'DH2' }, { screen: 'ChatProductPickerScreen', cart: null, params: { businessId: 'biz-partner-4', conversationId: 'conv-1', participantId: 'prt-1', user: ids.user } }],
    ['no draft', null, { screen: 'ChatProductPickerScreen', cart: null, params: { businessId: 'biz-partner-4', conversationId: 'conv-1', participantId: 'prt-1', user: ids.user } }],
  ])('starts from %s', (_case, known, expected) => {
    expect(requestOrderStart(known, ids)).toEqual(expected);
  });
});

describe('opening the assistant with a mission\'s question', () => {
  // The question is recognised by comparing the whole text with its translation, so the rows build
  // it with `localize` instead of writing it out. The same question in a support conversation
  // completes nothing.
  it.each([
    ['the inventory question', 'assistant', localize('analyzeAdvanceInventory'), 'completed_analyze_inventory'],
    ['the customer-behaviour question', 'assistant', localize('missionAskCustomerBehavior'), 'completed_analyze_customer_behavior'],
    ['another question', 'assistant', 'Chào bạn', null],
    ['the inventory question to the support chat', 'support', localize('analyzeAdvanceInventory'), null],
    ['no question', 'assistant', undefined, null],
  ])('%s (in a conversation of type %s)', (_case, type, message, expected) => {
    expect(missionOfOpening(type, message)).toBe(expected);
  });
});

describe('the suggestions above the composer', () => {
  // Either sign of the assistant is enough: its id in a "business" talk, or the type "assistant"
  // with some other id. The second support account gets nothing because it is the side that
  // answers.
  it.each([
    ['the assistant as the other party', 'business', assistantId, 'biz-cafe-1', 3, localize('analyzeAdvanceInventory')],
    ['an assistant conversation', 'assistant', 'x', 'biz-cafe-1', 3, localize('missionAskCustomerBehavior')],
    ['the support chat', 'support', 'bravik-support', 'biz-cafe-1', 3, localize('chatRoom.suggestion.createOrder')],
    ['the support chat of the second support account', 'support', 'biz-cafe-1', supportId2, 0, undefined],
    ['a talk between shops', 'business', 'biz-partner-4', 'biz-cafe-1', 0, undefined],
  ])('for %s', (_case, type, otherId, businessId, count, included) => {
    const offered = suggestionsFor(type, otherId, businessId);
    expect(offered).toHaveLength(count);
    // Rows that expect no suggestions have no text to look for; their length of 0 already says it
    // all.
    if (included) expect(offered).toContain(included);
  });
});
