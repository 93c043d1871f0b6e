/*
 * Pins down the rules behind the contact forms without rendering a screen: what the typed name and
 * number become, what the create, edit and delete requests carry, and which screen follows a
 * create. They apply in that order when a contact is made: checked input goes into a body, and the
 * new contact then goes into the next step.
 */
import { checkContactInput, createBody, deleteBody, editBody, stepAfterCreate, type CreateCustomerParams } from './contactFormRules';

describe('the typed name and number', () => {
  // An empty number and an unreadable one must stay apart. Blanks alone mean "no number" and pass
  // as "", while "0905 11" formats to nothing and is refused, so a mistyped number is not silently
  // saved as none.
  it.each([
    ['a name of blanks', '   ', '0905111222', { ok: false, reason: 'emptyName' }],
    ['blanks around the name', '  Cô Mai  ', '0905111222', { ok: true, name: 'Cô Mai', phone_number: '+84905111222' }],
    ['an empty number', 'Cô Mai', '  ', { ok: true, name: 'Cô Mai', phone_number: '' }],
    ['a number the formatter turns into nothing', 'Cô Mai', '0905 11', { ok: false, reason: 'invalidPhone' }],
  ])('%s', (_case, name, phone, expected) => {
    expect(checkContactInput(name, phone)).toEqual(expected);
  });
});

describe('the request bodies', () => {
  const input = { name: 'Cô Mai', phone_number: '' };
  it('carry no address_info without a held address, and the held one as it is', () => {
    expect(createBody('biz-1', input, null)).toEqual({ business_id: 'biz-1', name: 'Cô Mai', phone_number: '' });
    expect(createBody('biz-1', input, { address: '1 Lê Lợi' })).toHaveProperty('address_info', { address: '1 Lê Lợi' });
  });

  it.each([[null], ['2026-12-01T00:00:00.000Z'], [undefined]])('an edit sends favorite_time %p as received', (favorite) => {
    const body = editBody({ id: 'ct-1', favorite_time: favorite }, 'biz-1', input, null);
    expect(body).toEqual({ contact_id: 'ct-1', business_id: 'biz-1', name: 'Cô Mai', phone_number: '', favorite_time: favorite });
    // toEqual treats a key holding undefined like an absent one, so the undefined case needs this
    // check that the key itself is in the body.
    expect(Object.keys(body)).toContain('favorite_time');
  });

  it('a delete sends the time as an instant', () => {
    // Date.UTC counts months from 0, so 11 is December.
    expect(deleteBody({ id: 'ct-1' }, 'biz-1', new Date(Date.UTC(2026, 11, 31, 10)))).toEqual({ contact_id: 'ct-1', business_id: 'biz-1', deleted_at: '2026-12-31T10:00:00.000Z' });
  });
});

describe('where a create leads', () => {
  const contact = { id: 'ct-new', name: 'Cô Mai' };
  const pick = jest.fn();
  // The order of the checks matters: the first case also sets goToCreateTransaction, yet the pick
  // wins. A pick flag without its callback has nobody to hand the contact to, so it falls through
  // to the contact's detail. In the selling flow an absent count becomes NaN and is sent as 0.
  it.each<[string, CreateCustomerParams, { custom_fields?: unknown } | null, unknown]>([
    ['the pick flag with its callback', { isPick: true, onPick: pick, goToCreateTransaction: true }, null, { kind: 'pick' }],
    [
      'only goToCreateTransaction',
      { goToCreateTransaction: true },
      null,
      {
        kind: 'navigate',
        name: 'DebtBookStack',
        params: { screen: 'CreateContactTransactionScreen', params: { contact, crudMode: 'create', fromScreen: 'CreateCustomerScreen', isBusinessTransaction: false, isReceived: false } },
      },
    ],
    ['the customer stack', { isCustomerStack: true }, null, { kind: 'navigate', name: 'SmartContactStack', params: { screen: 'SmartContactDetailScreen', params: { customer: contact, fromScreen: 'CreateCustomerScreen' } } }],
    ['no routing parameter', {}, null, { kind: 'replace', name: 'CustomerDetailScreen', params: { contact } }],
    ['the pick flag without a callback', { isPick: true }, null, { kind: 'replace', name: 'CustomerDetailScreen', params: { contact } }],
    [
      'the selling flow, the business holding no count',
      { isSellingFlow: true, customer: { id: 'ct-1' } },
      { custom_fields: {} },
      { kind: 'navigate', name: 'StoreStack', params: { screen: 'CustomerList', params: { total: 0, fromScreen: 'CreateCustomerScreen', customer: { id: 'ct-1' }, addContact: contact } } },
    ],
  ])('%s', (_case, params, business, step) => {
    expect(stepAfterCreate(params, contact, business)).toEqual(step);
  });
});
