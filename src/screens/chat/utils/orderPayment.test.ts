/*
 * Checks the two questions asked before a chat order is paid: whether payment links are offered,
 * and which bank accounts the seller has. Both functions turn a failed request into a plain
 * answer, false or an empty list, so these tests expect resolved values even when a mock rejects.
 */
import { getInfoRovaAPI, getListPartnerBankAccountAPI, getOneSettingMenu } from '@/api/catalogue';

import { rezEzoOffered, sellerBankAccounts } from './orderPayment';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getInfoRovaAPI: jest.fn(), getOneSettingMenu: jest.fn(), getListPartnerBankAccountAPI: jest.fn() }));

const account = getInfoRovaAPI as jest.Mock;
const setting = getOneSettingMenu as jest.Mock;
const banks = getListPartnerBankAccountAPI as jest.Mock;
/**
 * Builds a setting reply in the shape rezEzoOffered reads: the switch is the active field of the
 * first entry in json_value.
 */
const switched = (active: unknown) => ({ data: { json_value: [{ active }] } });

// Reset, unlike clear, also drops the replies set by an earlier test, so a rejection set in one
// does not carry over.
beforeEach(() => jest.resetAllMocks());

describe('paying an order of the chat', () => {
  it.each([
    ['an active account and the seller\'s option on', { data: { status: 'MC_ACTIVATED' } }, switched(true), true],
    ['the seller\'s option off', { data: { status: 'MC_ACTIVATED' } }, switched(false), false],
    ['the option\'s value not exactly true', { data: { status: 'MC_ACTIVATED' } }, switched('true'), false],
    ['no setting record', { data: { status: 'MC_ACTIVATED' } }, { data: null }, false],
  ])('offers payment links with %s', async (_case, accountReply, settingReply, offered) => {
    account.mockResolvedValue(accountReply);
    setting.mockResolvedValue(settingReply);
    await expect(rezEzoOffered('usr-2', 'biz-1')).resolves.toBe(offered);
    // The account is looked up by the buyer's id and the setting by the seller's, so swapping the
    // two arguments fails here.
    expect(account).toHaveBeenCalledWith('usr-2');
    expect(setting).toHaveBeenCalledWith(expect.objectContaining({ object_id: 'biz-1' }));
  });

  it('reads no seller setting for a buyer whose account is not active, and says no on any failure', async () => {
    account.mockResolvedValue({ data: { status: 'REQ_SUBMITTED' } });
    // The setting would say yes, so the refusal can come only from the account's status.
    setting.mockResolvedValue(switched(true));
    await expect(rezEzoOffered('usr-2', 'biz-1')).resolves.toBe(false);
    expect(setting).not.toHaveBeenCalled();

    // From here each of the two requests fails in turn, the setting first and then the account.
    account.mockResolvedValue({ data: { status: 'MC_ACTIVATED' } });
    setting.mockRejectedValue(new Error('offline'));
    await expect(rezEzoOffered('usr-2', 'biz-1')).resolves.toBe(false);
    account.mockRejectedValue(new Error('offline'));
    await expect(rezEzoOffered('usr-2', 'biz-1')).resolves.toBe(false);
  });

  it("lists the seller's bank accounts, empty without data or after a failure", async () => {
    // The three replies are used up in order, one per call below: a list, no data, then a failure.
    banks.mockResolvedValueOnce({ data: [{ id: 'hd-1' }] }).mockResolvedValueOnce({ data: null }).mockRejectedValueOnce(new Error('offline'));
    await expect(sellerBankAccounts('biz-1')).resolves.toEqual([{ id: 'hd-1' }]);
    await expect(sellerBankAccounts('biz-1')).resolves.toEqual([]);
    await expect(sellerBankAccounts('biz-1')).resolves.toEqual([]);
    expect(banks).toHaveBeenCalledWith({ business_id: 'biz-1', payment_type: 'hdbank' });
  });
});
