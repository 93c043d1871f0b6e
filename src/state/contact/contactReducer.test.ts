/*
 * Runs the contact reducer on plain actions, with no store or server involved. A table of cases
 * starts from one shared state and names just the fields that an action should change; separate
 * tests then cover what a single step cannot show, such as repeated counts, the floor at zero and
 * object identity.
 */
import * as A from './contactActions';
import { contactReducer, initialContactState, type ContactState } from './contactReducer';

const n = (id: string, note = id) => ({ id, note });
/**
 * The total of 5 is deliberately larger than the two notes held, as when further pages are still
 * on the server, so a count taken from the list length would fail these cases.
 */
const held: ContactState = { ...initialContactState, listNotes: [n('n1'), n('n2')], totalItem: 5 };

describe('contact notes, groups and the walk-in customer', () => {
  it.each<[string, ReturnType<typeof A.addNoteContact> | { type: string; [key: string]: unknown }, Partial<ContactState>]>([
    ['a created note is added at the end and counted', A.addNoteContact(n('n3'), 99), { listNotes: [n('n1'), n('n2'), n('n3')], totalItem: 6 }],
    ['a note already held is not added twice', A.addNoteContact(n('n1', 'again')), { listNotes: [n('n1'), n('n2')], totalItem: 6 }],
    ['a first page replaces and takes the total', A.setListNoteContact([n('n9')], '12'), { listNotes: [n('n9')], totalItem: 12 }],
    ['a first page without a readable total counts 0', A.setListNoteContact([n('n9')], undefined), { listNotes: [n('n9')], totalItem: 0 }],
    ['a further page appends', A.addListNoteContact([n('n3')], 3), { listNotes: [n('n1'), n('n2'), n('n3')], totalItem: 3 }],
    ['an update replaces in place and keeps the count', A.updateNoteContactRedux(n('n2', 'sửa')), { listNotes: [n('n1'), n('n2', 'sửa')] }],
    ['a deletion removes the note and lowers the count', A.deleteNoteContactRedux('n1'), { listNotes: [n('n2')], totalItem: 4 }],
    ['deleting a note not held still lowers the count', A.deleteNoteContactRedux('zz'), { totalItem: 4 }],
    ['the walk-in customer', A.setRetailCustomer({ id: 'ct-r', name: 'Khách lẻ' }), { retailCustomer: { id: 'ct-r', name: 'Khách lẻ' } }],
    ['the contact groups', { type: A.LIST_GROUP_CONTACT, payload: [{ id: 'g1' }] }, { listGroupContact: [{ id: 'g1' }] }],
    ['a business\'s contact count', A.setContactCountOfBusiness({ business_id: 'b1', count: 7 }), { contactCountByBusiness: [{ business_id: 'b1', count: 7 }] }],
  ])('%s', (_name, action, changed) => {
    // Spreading the expected changes over the starting state also checks that the fields a case
    // leaves out stayed as they were.
    expect(contactReducer(held, action)).toEqual({ ...held, ...changed });
  });

  it('keeps one contact count per business, the latest', () => {
    const once = contactReducer(held, A.setContactCountOfBusiness({ business_id: 'b1', count: 7 }));
    // The second report for b1 drops its old entry and goes to the end, so b2 now comes first; the
    // count of 0 is kept as a real value.
    const twice = contactReducer(contactReducer(once, A.setContactCountOfBusiness({ business_id: 'b2', count: 2 })), A.setContactCountOfBusiness({ business_id: 'b1', count: 0 }));
    expect(twice.contactCountByBusiness).toEqual([
      { business_id: 'b2', count: 2 },
      { business_id: 'b1', count: 0 },
    ]);
  });

  it('never counts below no notes', () => {
    expect(contactReducer({ ...held, totalItem: 0 }, A.deleteNoteContactRedux('n1')).totalItem).toBe(0);
  });

  it('returns the very record for an action of another domain', () => {
    // Identity matters here, not just equality: a new object would look like a change to
    // subscribers.
    expect(contactReducer(held, { type: 'ADD_CATEGORY' })).toBe(held);
  });
});
