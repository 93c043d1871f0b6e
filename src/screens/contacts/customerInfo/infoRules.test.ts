/*
 * Checks the rules behind the information tab and the label form: the update body, the e-mail and
 * birthday tests, the search for records before a deletion, and what a label's save sends. The
 * body cases share one base form and one stored contact, and `build` lays each case's changes over
 * them, so a case names only the fields it is about.
 */
import { buildContactUpdateRequest, hasRecords, isBirthdayValid, isEmailValid, type InfoForm } from './infoRules';
import { labelRequest, labelUnchanged } from './labelRules';

const FORM: InfoForm = { name: 'Hà', phone: '0912345678', email: '', birthday: '', gender: 'female', contact_groups: [], contact_tag: [] };
/**
 * Has both an area and a street, so the address test can tell what is kept from what is replaced.
 */
const CONTACT = { id: 'ct-1', favorite_time: '2026-12-01T00:00:00.000Z', address_info: { province: { id: 'p1' }, address: '1 Lê Lợi' } };
/**
 * Spreads the base form into a new object, so no case alters it for the next.
 */
const build = (form: Partial<InfoForm> = {}, address = {}, contact: Record<string, unknown> = CONTACT) => buildContactUpdateRequest(contact, 'biz-1', { ...FORM, ...form }, address);

describe('the information tab\'s update body', () => {
  it.each([
    ['a name with outer blanks, trimmed', { name: '  Thu Hà ' }, { name: 'Thu Hà' }],
    ['an empty phone, as ""', { phone: '' }, { phone_number: '' }],
    ['a phone the normaliser refuses, as "" too', { phone: '12' }, { phone_number: '' }],
    ['a phone it accepts, international', { phone: '0912 345 678' }, { phone_number: '+84912345678' }],
    ['no groups or labels, as empty lists', {}, { group_of_contact_ids: [], tags: [] }],
    ['groups and labels, by id in order', { contact_groups: [{ id: 'g2' }, { id: 'g1' }], contact_tag: [{ id: 'l1' }] }, { group_of_contact_ids: ['g2', 'g1'], tags: ['l1'] }],
    ['an e-mail, trimmed', { email: ' a@b.vn ' }, { email: 'a@b.vn' }],
  ])('sends %s', (_label, form, expected) => {
    // `toMatchObject` looks only at the fields named here; the two ids are checked again in each
    // case.
    expect(build(form)).toMatchObject({ contact_id: 'ct-1', business_id: 'biz-1', ...expected });
  });

  it('keeps the chosen areas and sends an empty street as ""; favorite_time goes back as stored, also when absent', () => {
    // Later parts win: province p1 stays because the new address brings only a district, d1 is
    // added, and the blank street trims to "" and replaces the stored one.
    const body = build({}, { contactState: { address_info: { district: { id: 'd1' } } }, street: '   ' });
    expect(body.address_info).toEqual({ province: { id: 'p1' }, district: { id: 'd1' }, address: '' });
    expect(body.favorite_time).toBe(CONTACT.favorite_time);
    // With no stored address the body starts from an empty object, and only the street is left.
    const bare = build({}, {}, { id: 'ct-2' });
    // Tests the key itself, because `toEqual` would not tell an undefined field from an absent
    // one.
    expect('favorite_time' in bare && bare.favorite_time === undefined).toBe(true);
    expect(bare.address_info).toEqual({ address: '' });
  });
});

describe('the tab\'s checks', () => {
  // The refused ones lack a dot in the domain, contain a blank, or have nothing before the @.
  it.each([
    ['a@b.vn', true],
    ['a.b@shop.com.vn', true],
    ['a@b', false],
    ['a b@c.vn', false],
    ['@c.vn', false],
  ])('e-mail %s is valid: %s', (email, valid) => expect(isEmailValid(email)).toBe(valid));

  // "1990-02-30" has the right shape but is no real day. Whether the engine refuses it or rolls it
  // over to 1990-03-02, the comparison with the text fails.
  it.each([
    ['1990-03-12', true],
    ['1990-02-30', false],
    ['12/03/1990', false],
    ['', false],
  ])('birthday %s is valid: %s', (text, valid) => expect(isBirthdayValid(text)).toBe(valid));

  // Either sign is enough, so a count of 0 with the flag set still finds records. A null reply
  // gives NaN as its count, which is not above 0.
  it.each([
    [{ data: { total_record: 2, has_record: true } }, true],
    [{ data: { total_record: 0, has_record: true } }, true],
    [{ data: { total_record: 0, has_record: false } }, false],
    [null, false],
  ])('the check %j finds records: %s', (reply, found) => expect(hasRecords(reply)).toBe(found));
});

describe('a label\'s save', () => {
  const opened = { id: 'l1', name: 'Quen', color: '#43A047' };
  // The comparison takes the raw text while the request trims it, so " Quen " leads to a request
  // that carries "Quen" again.
  it.each([
    ['the same name and colour: nothing to send', 'Quen', '#43A047', true],
    ['outer blanks: a change', ' Quen ', '#43A047', false],
    ['another colour: a change', 'Quen', '#E53935', false],
  ])('%s', (_label, name, color, unchanged) => expect(labelUnchanged(opened, name, color)).toBe(unchanged));

  it('sends the name trimmed, an empty one as ""; a new label always counts as a change', () => {
    expect(labelRequest('biz-1', '  Quen ', '#43A047')).toEqual({ business_id: 'biz-1', color: '#43A047', name: 'Quen' });
    expect(labelRequest('biz-1', '', '#43A047').name).toBe('');
    expect(labelUnchanged(null, '', '#43A047')).toBe(false);
  });
});
