/*
 * Checks the request builder as a plain function, with no store or rendering: each case lays a few
 * fields over the empty filter and looks at the resulting fields of the request.
 */
import { CONTACT_SOURCES, EMPTY_CONTACT_FILTER, PHONE_BOOK_SOURCE, type ContactFilterRecord } from '@/state/globalData/contactFilter';

import { customerListRequest } from './customerListRequest';

const source = (key: string) => CONTACT_SOURCES.find((item) => item.key === key)!;
const filter = (fields: Partial<ContactFilterRecord>): ContactFilterRecord => ({ ...EMPTY_CONTACT_FILTER, ...fields });

describe('the customer list request', () => {
  // The last row sets two rules against each other: the address book alone would give true, but a
  // group is tested first and gives false.
  it.each([
    ['no source chosen', filter({}), true],
    ['the address book among the sources', filter({ contactFrom: [source('pos'), source(PHONE_BOOK_SOURCE)] }), true],
    ['other sources only', filter({ contactFrom: [source('pos'), source('chat')] }), false],
    ['a group, even with the address book chosen', filter({ group: { id: 'grp-1', name: 'Sỉ' }, contactFrom: [source(PHONE_BOOK_SOURCE)] }), false],
  ])('asks for the address book with %s: %s', (_case, chosen, expected) => {
    expect(customerListRequest('biz-1', '', chosen).should_get_device_contact).toBe(expected);
  });

  it.each([
    ['no label', [], ''],
    ['two labels, joined by a comma without blanks', [{ id: 'lb-1', name: 'Quen' }, { id: 'lb-2', name: 'Sỉ' }], 'lb-1,lb-2'],
  ])('sends tag_ids for %s', (_case, label, expected) => {
    expect(customerListRequest('biz-1', '', filter({ label })).tag_ids).toBe(expected);
  });

  it('sends the group only when one is chosen, with the search and a page of 20', () => {
    // The key must be absent, not merely undefined, since the builder spreads it in only when the
    // group has an id.
    expect(customerListRequest('biz-1', 'an', filter({}))).not.toHaveProperty('contact_group_ids');
    expect(customerListRequest('biz-1', 'an', filter({ group: { id: 'grp-1', name: 'Sỉ' } }))).toMatchObject({ business_id: 'biz-1', search: 'an', size: 20, page: 1, contact_group_ids: 'grp-1' });
  });
});
