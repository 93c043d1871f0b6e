import { waitFor } from '@testing-library/react-native';

import { AxiosInstance } from '@/api/AxiosInstance';
import { ModalCenterManager, type ModalAction } from '@/core/ModalCenterManager';
import { navigate } from '@/navigation/NavigationService';
import { setListPartnerInvoice } from '@/state/globalData/globalDataActions';
import appStore from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';
import { watchBanners, withSignedInStandIn } from '@/state/testing/standInSession';

import { PROVIDER_TEST_ACCOUNT } from '../../../server/services/eInvoices';
import {
  confirmExportInvoice,
  deleteDraftInvoice,
  exportInvoiceFunction,
  exportMultiInvoiceFunction,
  sendMultiToCQT,
  sendToCQT,
  type EInvoiceRecord,
} from './eInvoice';

// The e-invoice operations over the stand-in: each dialog they open, what its buttons do, and
// which provider failure opens which guided dialog.

jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

/**
 * Registered at the top level so that its server, session and banners serve the tests below.
 */
const standIn = withSignedInStandIn();

/**
 * One captured dialog, with its buttons kept as actions so that a test can press them without
 * rendering anything.
 */
interface Shown {
  title: unknown;
  content: unknown;
  confirm?: ModalAction;
  cancel?: ModalAction;
  highlight?: readonly string[];
}
let dialogs: Shown[];
beforeEach(() => {
  // A fresh array for each test keeps indexes such as dialogs[0] from pointing at an earlier
  // test's dialog.
  dialogs = [];
  jest.mocked(navigate).mockClear();
  // The signed-in owner holds every key.
  appStore.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
  // The host receives cancel before confirm; swapping the two here would make the tests press the
  // wrong button.
  ModalCenterManager.setRef({ show: (title, content, cancel, confirm, options) => dialogs.push({ title, content, cancel, confirm, highlight: options?.props?.highlight }) });
});
afterEach(() => ModalCenterManager.setRef(null));

/**
 * A function, so the store is looked up on the server at the moment of use and not when the module
 * loads.
 */
const store = () => standIn.server.ctx.store;
/** Presses the newest dialog's confirm button and waits until `outcome` holds (its requests answered). */
async function confirmLast(outcome: () => void) {
  // The newest dialog is picked before the press, so a dialog opened by that press is left for the
  // next call. A dialog without a confirm button is not an error here; the wait for the outcome
  // fails instead.
  dialogs[dialogs.length - 1].confirm?.onPress?.();
  await waitFor(outcome);
}

function linkShop(isActive: boolean) {
  const link = store().insert('eInvoiceLinks', { business_id: 'biz-cafe-1', partner_key: 'viettel', supplier_tax_code: '0312345678', username: PROVIDER_TEST_ACCOUNT.username, is_active: isActive });
  // A copy: the store freezes what it holds, and the stand-in's row must stay its own.
  appStore.dispatch(setListPartnerInvoice([{ ...link }]));
}

/**
 * The order id goes into object_key, which is what the export request sends in object_keys. The
 * empty default tax number gives a buyer without one.
 */
function draft(orderId: string, taxNumber = ''): EInvoiceRecord {
  return store().insert('eInvoices', {
    business_id: 'biz-cafe-1',
    status: 'draft',
    object_key: orderId,
    object_type: 'order',
    partner_key: 'viettel',
    buyer_invoice_info: { invoice_contact_info: { name: 'Lan', tax_number: taxNumber } },
  }) as EInvoiceRecord;
}

describe('deleting a draft', () => {
  it('asks first: cancelled, it stays; confirmed, it is gone and the caller told', async () => {
    const invoice = draft('ord-1');
    const done = jest.fn();
    deleteDraftInvoice(invoice, done);
    // Cancelling comes first, on the same dialog that is confirmed afterwards, so the row must
    // outlive the first press.
    dialogs[0].cancel?.onPress?.();
    expect(store().find('eInvoices', String(invoice.id))).toBeDefined();
    await confirmLast(() => {
      expect(store().find('eInvoices', String(invoice.id))).toBeUndefined();
      expect(done).toHaveBeenCalledTimes(1);
    });
  });
});

describe('exporting', () => {
  // The last column is the highlighted part of the text; undefined means that nothing is
  // highlighted.
  it.each([
    ['with a tax number', '0301234567', 'Xuất hoá đơn điện tử', undefined],
    ['without one: the missing number is highlighted', '', 'Xuất hoá đơn cho người mua không có mã số thuế', ['không có mã số thuế']],
  ])('asks %s', (_label, taxNumber, title, highlight) => {
    confirmExportInvoice(draft('ord-1', taxNumber));
    expect(dialogs[0]).toMatchObject({ title, highlight });
  });

  it('refused for a wrong provider sign-in, offers the sign-in screen on the provider form', async () => {
    confirmExportInvoice(draft('ord-1', '0301234567'));
    // The question is dialogs[0]; its confirm sends the export, and the refusal opens dialogs[1],
    // whose own confirm leads to the sign-in screen.
    await confirmLast(() => expect(dialogs[1]?.title).toBe('Thông tin đăng nhập chưa đúng'));
    await confirmLast(() => expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'LoginEInvoiceScreen', params: { eInvoiceType: 'viettel' } }));
  });

  it('refused, to a member without the sales-settings key tells why and offers no sign-in nor link to mend', async () => {
    // Takes the place of the owner set before each test; this member holds only the order-list
    // key.
    appStore.dispatch(setPermissionUser({ permissions: { order_orderlist_view: true }, is_owner: false }));
    const banners = watchBanners();
    confirmExportInvoice(draft('ord-1', '0301234567'));
    await confirmLast(() => expect(banners).toContainEqual(expect.objectContaining({ type: 'error', text: 'Tài khoản đăng nhập sai hoặc không có quyền thêm mới hóa đơn' })));
    // The one dialog is the export question itself, so the refusal opened none.
    expect(dialogs).toHaveLength(1);
    linkShop(false);
    // Called directly, this skips the question, which is why the number of dialogs below is still
    // 1.
    await exportInvoiceFunction(draft('ord-2'));
    expect(banners).toContainEqual(expect.objectContaining({ type: 'error', text: 'Kết nối với nhà cung cấp hoá đơn điện tử đang tắt' }));
    expect(dialogs).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // One confirm covers two steps, switching the link on and repeating the export; the callback
  // must run once, for the export that succeeds.
  it('of several, refused with the link off, switches the link on and exports the same list again', async () => {
    linkShop(false);
    const invoices = [draft('ord-1'), draft('ord-2')];
    const done = jest.fn();
    await exportMultiInvoiceFunction(invoices, null, done);
    expect(dialogs[0].title).toBe('Kết nối hoá đơn điện tử đang tắt');
    await confirmLast(() => expect(done).toHaveBeenCalledTimes(1));
    expect(appStore.getState().globalData.listPartnerInvoice).toEqual([expect.objectContaining({ partner_key: 'viettel', is_active: true })]);
    expect(store().list('eInvoices').map((invoice) => invoice.status)).toEqual(['published', 'published']);
  });

  it('of several always sends the supplier tax code as an empty text', async () => {
    linkShop(true);
    const sent: unknown[] = [];
    // Watches the outgoing request itself, since the tax code sent cannot be seen in the dialogs
    // or the resulting rows.
    const watcher = AxiosInstance.interceptors.request.use((config) => {
      // The body may be an object or already serialised text at this point, so both are accepted.
      if (String(config.url).endsWith('e-invoice/export-multi')) sent.push(typeof config.data === 'string' ? JSON.parse(config.data) : config.data);
      return config;
    });
    try {
      await exportMultiInvoiceFunction([draft('ord-1')], null);
    } finally {
      // The Axios instance is shared, so the watcher is removed even when the export throws;
      // otherwise it would stay on for later tests.
      AxiosInstance.interceptors.request.eject(watcher);
    }
    // The link holds a tax code, '0312345678', yet the request must carry ''.
    expect(sent).toEqual([expect.objectContaining({ supplier_tax_code: '', object_type: 'order', partner_key: 'viettel', object_keys: ['ord-1'] })]);
  });
});

describe('sending to the tax authority', () => {
  it('of none chosen only says to choose one', async () => {
    // Neither a dialog nor a request is needed here, so the result is checked at once without
    // waiting.
    sendMultiToCQT([], false);
    expect(dialogs).toEqual([]);
    expect(standIn.banners).toEqual([expect.objectContaining({ text: 'Chọn ít nhất một hoá đơn để gửi cơ quan thuế' })]);
  });

  it('of one refused with the link off, offers the link screen and sends nothing', async () => {
    linkShop(false);
    // Already published and still waiting for the tax authority, so a send that got through could
    // show as a changed cqt_status.
    const issued = store().insert('eInvoices', { business_id: 'biz-cafe-1', status: 'published', cqt_status: 'waiting', invoice_number: '0000001', object_key: 'ord-1', partner_key: 'viettel' });
    sendToCQT(issued as EInvoiceRecord);
    expect(dialogs[0]).toMatchObject({ title: 'Gửi cơ quan thuế', content: 'Bạn có chắc chắn muốn tiếp tục?', cancel: { text: 'Từ chối' } });
    await confirmLast(() => expect(dialogs[1]?.title).toBe('Kết nối hoá đơn điện tử đang tắt'));
    // Here confirming opens the link screen, whereas the export of several switches the link on by
    // itself.
    await confirmLast(() => expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'ConnectEInvoiceScreen' }));
    // Still waiting after both confirms: the refused send left the row as it was, and it was not
    // repeated.
    expect(store().find('eInvoices', String(issued.id))?.cqt_status).toBe('waiting');
  });
});
