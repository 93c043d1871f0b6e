/*
 * Pins the pure rules behind the chat contact form with literal inputs and no rendering. The
 * groups follow a form from the phone check, through the address text and record, to the bodies
 * sent, then the phone-taken refusal and the call address. `AREAS` and `form()` are the shared
 * inputs; both are plain data, so the tests need no order.
 */
import { CHAT_CONTACT_PHONE_TAKEN } from '@/core/constants/chatContacts';

import {
  addressLineOf,
  addressValues,
  callAddressOf,
  createContactBody,
  deliveringUpdateBody,
  isPhoneTaken,
  offersLink,
  partnerOf,
  phoneBlocksContactSave,
  phoneFieldMessage,
} from './chatContactRules';

/**
 * The old street 'cũ' is there to be replaced: the expected records hold the typed street instead.
 */
const AREAS = { province_name: 'Hà Nội', district_name: 'Ba Đình', ward_name: 'Kim Mã', address: 'cũ' };
/**
 * Name and street carry outer blanks so a body that forgets to trim fails; `fields` is spread last
 * and overrides the defaults.
 */
const form = (fields: Partial<{ name: string; phone: string; street: string }> = {}) => ({ name: ' Chị Hoa ', phone: '0977000111', street: ' 1 Lê Lợi ', contactState: { address_info: AREAS }, ...fields });

describe('the phone field', () => {
  // Ten digits become "+84" and nine, 12 characters, so the message is empty. Eight characters are
  // not over 10, hence 'invalid'; eleven are, hence 'tooLong'. The empty phone is where the two
  // rules part: 'required' under the field, yet no block on the save.
  it.each([
    ['0 and nine digits', '0977000111', '', false],
    ['0 and seven digits', '09770001', 'invalid', true],
    ['0 and ten digits', '09770001112', 'tooLong', true],
    ['nothing', '', 'required', false],
  ])('%s: message %j, blocks the contact save: %s', (_label, phone, message, blocks) => {
    expect(phoneFieldMessage(phone)).toBe(message);
    expect(phoneBlocksContactSave(phone)).toBe(blocks);
  });
});

describe('the address a save sends', () => {
  it('joins the trimmed street and the areas, and puts the street in the area record', () => {
    expect(addressValues({ address_info: AREAS }, ' 1 Lê Lợi ')).toEqual({ address: '1 Lê Lợi, Kim Mã, Ba Đình, Hà Nội', address_info: { ...AREAS, address: '1 Lê Lợi' } });
    // An empty street still begins with the separator.
    expect(addressValues({ address_info: AREAS }, '').address).toBe(', Kim Mã, Ba Đình, Hà Nội');
  });

  it('draws a line of what is present', () => {
    expect(addressLineOf({ address: '  ', ward_name: 'Kim Mã', province_name: 'Hà Nội' })).toBe('Kim Mã, Hà Nội');
    expect(addressLineOf(null)).toBe('');
  });

  it('sends no joined address text when a delivery address is edited', () => {
    // `toEqual` fails on an extra `address` string, which is how the missing joined text is
    // proved.
    expect(deliveringUpdateBody(form(), 'cd-1', true)).toEqual({ id: 'cd-1', address_info: { ...AREAS, address: '1 Lê Lợi' }, is_default: true, name: 'Chị Hoa', phone_number: '0977000111' });
  });
});

describe('the contact made from the partner', () => {
  // Partners are compared by `info.id`, so 'biz-1' skips p1 and the partner is p2's `info`, not
  // 'p2'.
  const conversation = (tag: string) => ({ tag, participants: [{ id: 'p1', info: { id: 'biz-1' } }, { id: 'p2', info: { id: 'biz-9', avatar: 'a.png' } }] });

  it.each([
    ['Messenger', 'messenger', 'user', 'messenger'],
    ['the shop\'s own chat', 'bravik', 'business', 'lrm'],
  ])('from %s is sent as %s with source %s', (_label, tag, senderType, source) => {
    const body = createContactBody(form(), conversation(tag), 'biz-1', partnerOf(conversation(tag), 'biz-1'));
    expect(body).toMatchObject({ name: 'Chị Hoa', phone_number: '0977000111', sender_id: 'biz-9', sender_type: senderType, source_key: source, avatar: 'a.png', business_id: 'biz-1' });
  });

  it('offers the link only in Facebook conversations, on the phone-taken refusal alone', () => {
    expect([offersLink('messenger'), offersLink('fb_comment'), offersLink('bravik')]).toEqual([true, true, false]);
    expect(isPhoneTaken({ ...CHAT_CONTACT_PHONE_TAKEN, message: 'x' })).toBe(true);
    // The right code with another `error` is not enough; both must match.
    expect(isPhoneTaken({ code: CHAT_CONTACT_PHONE_TAKEN.code, error: 'other' })).toBe(false);
  });
});

describe('the call', () => {
  // The empty number must give '' and not a bare 'tel:'.
  it.each([
    ['ios', '+84977000111', 'telprompt:0977000111'],
    ['android', '0977000111', 'tel:0977000111'],
    ['web', '', ''],
  ])('on %s of %j opens %j', (os, phone, address) => {
    expect(callAddressOf(phone, os)).toBe(address);
  });
});
