/*
 * Runs a seller-list reply through the sorting rules and then through the request screen's line
 * builder, so both are checked together as the buyer would see the result.
 */
import { sellerMethodsOf } from '../payment/choosePaymentRules';
import { sellerAccountLines } from './RequestOrderScreen';

// The seller's accounts a buyer sees on its request, read from the seller list as the back end answers it.
describe('the seller accounts of a request', () => {
  // The wallet sits between the two bank accounts, so lines that simply followed the reply's order
  // would fail the first test.
  const reply = {
    status: 200,
    data: [
      { id: 'pm-1', payment_method: 'banking', payment_type: null, information: { bank_code: 'VCB', bank_name: 'VIETCOMBANK', account_number: '0011002233', account_owner: 'NGUYEN MINH ANH' } },
      { id: 'pm-2', payment_method: 'momo', information: { name: 'Ví Momo', phone_number: '0909876543', holder: 'TRAN THU HA' } },
      { id: 'pm-3', payment_method: 'banking', information: { bank_code: 'TCB', bank_name: 'TECHCOMBANK', account_number: '1903556677', account_owner: 'NGUYEN MINH ANH' } },
    ],
  };

  it('lists the bank accounts in reply order, then the wallet', () => {
    expect(sellerAccountLines(sellerMethodsOf(reply))).toEqual([
      'VIETCOMBANK · 0011002233 · NGUYEN MINH ANH',
      'TECHCOMBANK · 1903556677 · NGUYEN MINH ANH',
      'Ví Momo · 0909876543 · TRAN THU HA',
    ]);
  });

  // Both answers yield no banks and a null wallet, which must give an empty list, not a blank
  // line.
  it.each([
    ['a failed or empty reply', null],
    ['a reply without accounts', { status: 200, data: [] }],
  ])('shows nothing for %s', (_case, answer) => {
    expect(sellerAccountLines(sellerMethodsOf(answer))).toEqual([]);
  });
});
