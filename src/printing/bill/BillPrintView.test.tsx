import { act, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { bankQrContent } from '../../../server/bankQr';

import * as orderApi from '@/api/catalogue/orderApi';
import { NetPrinter } from '@/printing/core/drivers/netPrinter';
import { printerPool } from '@/printing/core/link/printerPool';
import store from '@/state/store';
import { setListBusiness, setListPaymentInfo } from '@/state/user/userActions';
import { setBillConfigStorage } from '@/storage/billConfigStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import BillPrintView, { type BillPrintHandle } from './BillPrintView';
import BillTemplateBody from './BillTemplateBody';
import { BILL_TEMPLATE_TYPE, BODY_SEPARATOR } from './billRules';
import { captureCalls } from '../testing/fakeCapture';
import { startPrinterStandIn, type PrinterStandIn } from '../testing/printerStandIn';
import { billRequestsAnswered, clearBillCaches, renderBill } from '../testing/renderBill';

// The bill print view and the on-screen body over the stand-in: the item table's groups and styles,
// the two requests, and a print that sends the registered groups.

jest.mock('@/core/device/viewCapture', () => ({ viewCapture: jest.requireActual('../testing/fakeCapture').fakeViewCapture }));
// Captures are faked, so the file access that reads them back has to come from the same fake.
jest.mock('@/core/device/fileAccess', () => ({ fileAccess: jest.requireActual('../testing/fakeCapture').dataAddressFileAccess }));

let standIn: PrinterStandIn;
beforeAll(async () => {
  await openTestDatabase('biz-cafe-1');
  standIn = await startPrinterStandIn();
});
afterAll(async () => {
  await standIn.close();
  await closeTestDatabase();
});
// Emptied in place because the array is imported; the tests and the fake go on sharing the same
// one.
beforeEach(() => {
  captureCalls.length = 0;
});
afterEach(async () => {
  clearBillCaches();
  jest.restoreAllMocks();
  await printerPool.closeAll();
  standIn.printers.reset();
});

/**
 * The given fields are spread last and win over the defaults. The call returns the storage
 * promise, which a test awaits before rendering.
 */
const configWith = (fields: Record<string, unknown> = {}) =>
  setBillConfigStorage({
    id: 'bill-cafe-1',
    business_id: 'biz-cafe-1',
    title: 'Cà phê Sáng',
    show_phone_number: true,
    show_biz_address: true,
    template_type: BILL_TEMPLATE_TYPE.plain,
    footer: 'Hẹn gặp lại',
    show_footer: true,
    ...fields,
  });

const item = (index: number) => ({ id: `oi-${index}`, product_name: `Món ${index}`, quantity: 1, price: 10000 });
/**
 * Each line costs 10000 and has quantity 1, so the total follows the line count: 45 lines give
 * 450000. Fields passed in replace these values.
 */
const orderOf = (lines: number, fields: Record<string, unknown> = {}) => ({
  id: 'ord-t',
  order_number: 'DH0099',
  grand_total: lines * 10000,
  order_item: Array.from({ length: lines }, (_unused, index) => item(index)),
  ...fields,
});

describe('the item table', () => {
  // With 20 lines to a group, 45 lines split into 20, 20 and 5, hence the three groups expected
  // below.
  it('registers one group per 20 lines in the plain style, titles over the first only, and prints them one by one', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await configWith();
    const ref = createRef<BillPrintHandle>();
    renderBill(<BillPrintView ref={ref} order={orderOf(45)} width={400} />);
    await screen.findByText(/^0901234567/);
    // The last line, index 44, shows that the table is drawn through to its end.
    await screen.findByText('Món 44');
    expect(screen.getAllByTestId(/^bill-group-/)).toHaveLength(3);
    expect(screen.getAllByTestId('bill-column-titles')).toHaveLength(1);
    expect(screen.getByTestId('bill-group-0')).toContainElement(screen.getByTestId('bill-column-titles'));
    expect(ref.current!.pieces().groups).toHaveLength(3);

    // onPrintLan expects a printer that is already connected, so the link is opened first.
    await NetPrinter.connectPrinter('127.0.0.1');
    await act(() => ref.current!.onPrintLan({ size: 80, address: '127.0.0.1' }));
    // The order matters as much as the names: the header, the three groups in sequence, then the
    // footer. The whole "bill-items" region is absent because the registered groups take its
    // place.
    expect(captureCalls.map((call) => call.name)).toEqual(['bill-header', 'bill-group-0', 'bill-group-1', 'bill-group-2', 'bill-footer']);
    const [job] = await standIn.printers.at('127.0.0.1').waitForJobs(1);
    expect([job.height, job.cut]).toEqual([200, true]);
  });

  // Each row gives a style, the groups it registers and the closing rows it draws. 25 lines make
  // two groups of 20 and 5, so plain registers 2 and the closing-row style draws 2, one under each
  // group.
  it.each([
    [BILL_TEMPLATE_TYPE.border, 0, 0],
    [BILL_TEMPLATE_TYPE.closingRow, 0, 2],
    [BILL_TEMPLATE_TYPE.plain, 2, 0],
  ])('in the %s style registers %i groups and draws %i closing rows', async (templateType, registered, closingRows) => {
    await configWith({ template_type: templateType });
    const ref = createRef<BillPrintHandle>();
    renderBill(<BillPrintView ref={ref} order={orderOf(25)} width={400} />);
    // The shop's phone shows once the stored configuration is read.
    await screen.findByText(/^0901234567/);
    // Polled because registration follows the style in use: when a drawn table stops being plain,
    // its group refs are cleared and pieces() drops the empty slots.
    await waitFor(() => expect(ref.current!.pieces().groups).toHaveLength(registered));
    expect(screen.queryAllByTestId(/^bill-closing-row-/)).toHaveLength(closingRows);
    expect(screen.getAllByTestId('bill-column-titles')).toHaveLength(1);
  });

  it('draws no table for a style it does not know', async () => {
    await configWith({ template_type: 'mystery' });
    renderBill(<BillPrintView order={orderOf(3)} width={400} />);
    await screen.findByText(/^0901234567/);
    // Waits for the line to be gone, since the table may be drawn before the unknown style has
    // been read.
    await waitFor(() => expect(screen.queryByText('Món 0')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('bill-column-titles')).toBeNull();
  });
});

describe('what the bill asks the back end for', () => {
  const mbAccount = { id: 'pm-mb', business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'MB', account_number: '0099887766', is_linked: true };
  /** The shop's payment methods as the app holds them, for the length of one test. */
  const withMethods = (methods: Record<string, unknown>[]) => {
    // The current methods are kept and a function that puts them back is returned. Both changes
    // run inside act because a mounted bill may redraw on them.
    const held = store.getState().user.paymentInfo;
    act(() => store.dispatch(setListPaymentInfo(methods as never)));
    return () => act(() => store.dispatch(setListPaymentInfo(held)));
  };

  it('draws the payment QR code the stand-in gives for the order number and the buyer’s current debt', async () => {
    await configWith({ provisional_invoice_qr: { active: true, payment_type: 'MB' }, debt_amount: true });
    standIn.server.ctx.store.insert('paymentMethods', mbAccount);
    const restore = withMethods([mbAccount]);
    try {
      renderBill(<BillPrintView order={orderOf(2, { grand_total: 213000, amount_paid: 13000, contact_id: 'ct-1' })} width={400} />);
      await screen.findByTestId('bill-qr');
      // The content is read from the QR component's prop instead of from the drawn picture. The
      // amount is what is still owed on the order: 213000 less 13000 paid is 200000.
      expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(bankQrContent({ bin: '970422', accountNumber: '0099887766', amount: 200000, note: 'DH0099' }));
      // The debt comes from its own request and may arrive after the code, so it is awaited
      // separately.
      expect(await screen.findByText('150.000')).toBeTruthy();
    } finally {
      restore();
    }
  });

  it('asks for no code of a bank the shop keeps no account at, and draws no QR block', async () => {
    await configWith({ provisional_invoice_qr: { active: true, payment_type: 'MB' } });
    // The shop's account is at Vietcombank only.
    const restore = withMethods([{ id: 'pm-1', payment_method: 'banking', bank_code: 'VCB', account_number: '0011002233' }]);
    const asked = jest.spyOn(orderApi, 'genQRCodePaymentNew2Api');
    try {
      renderBill(<BillPrintView order={orderOf(2, { grand_total: 213000, amount_paid: 13000 })} width={400} />);
      // The shop's phone shows once the stored configuration, which names the bank, is read.
      await screen.findByText(/^0901234567/);
      // Without this wait the two checks below could pass simply because nothing had been asked
      // yet.
      await waitFor(() => expect(billRequestsAnswered()).toBe(true));
      expect(asked).not.toHaveBeenCalled();
      expect(screen.queryByTestId('bill-qr')).toBeNull();
    } finally {
      restore();
    }
  });

  it('draws the bill without them when the requests fail', async () => {
    await configWith({ provisional_invoice_qr: { active: true, payment_type: 'MB' }, debt_amount: true });
    renderBill(<BillPrintView order={orderOf(1, { order_number: '', contact_id: 'nobody' })} width={400} />);
    await screen.findByText('Món 0');
    // An absence cannot be awaited, so the test gives the requests 100 ms of real time to fail,
    // inside act so that the resulting state changes are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('bill-qr')).toBeNull();
    expect(screen.queryByText(/Dư nợ/)).toBeNull();
  });
});

describe('the logo', () => {
  const PICTURE = 'https://pictures.example.vn/cafe-sang.png';
  // Only the first shop gets the picture, as that is the one the bill reads. The returned function
  // restores the earlier list.
  const withPicture = () => {
    const shops = store.getState().user.listBusiness;
    store.dispatch(setListBusiness([{ ...shops[0], avatar: PICTURE }, ...shops.slice(1)]));
    // The bill drawn redraws for the shop's record put back.
    return () => act(() => store.dispatch(setListBusiness(shops)));
  };

  // The logo is square: "small" prints 40 by 40 and "large" 64 by 64.
  it.each([
    ['small', 40],
    ['large', 64],
    ['', 64],
  ])('is the shop\'s own picture, its size %p printing it %p wide', async (size, side) => {
    const restore = withPicture();
    try {
      await configWith({ show_avatar: true, avatar: size });
      renderBill(<BillPrintView order={orderOf(1)} width={400} />);
      const logo = await screen.findByTestId('bill-logo');
      expect(logo.props.source).toEqual({ uri: PICTURE });
      expect(logo).toHaveStyle({ width: side, height: side });
    } finally {
      restore();
    }
  });

  // Two halves, each missing one condition: first a picture with the switch off, then the switch
  // on with the picture taken away again.
  it('is not printed while the switch is off, nor without a picture of the shop', async () => {
    await configWith({ show_avatar: false, avatar: 'small' });
    const restore = withPicture();
    try {
      renderBill(<BillPrintView order={orderOf(1)} width={400} />);
      await screen.findByText('Món 0');
      expect(screen.queryByTestId('bill-logo')).toBeNull();
    } finally {
      restore();
    }
    await configWith({ show_avatar: true, avatar: 'small' });
    renderBill(<BillPrintView order={orderOf(1)} width={400} />);
    // The first bill is still mounted, so the same product name can appear twice and a
    // single-match query would throw.
    await screen.findAllByText('Món 0');
    expect(screen.queryByTestId('bill-logo')).toBeNull();
  });
});

describe('the template body', () => {
  it('closes with one unbroken line of 96 dashes, the support line and the settings link', async () => {
    await configWith();
    const onPressSettings = jest.fn();
    renderBill(<BillTemplateBody order={orderOf(1)} width={200} onPressSettings={onPressSettings} showTitleRow />);
    const separator = await screen.findByTestId('bill-separator');
    expect(separator.props.children).toBe(BODY_SEPARATOR);
    expect(BODY_SEPARATOR).toHaveLength(96);
    // One line with clip cuts the dashes at the paper's edge; without these props they could wrap
    // onto a second line or end in an ellipsis.
    expect(separator.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
    expect(screen.getByTestId('bill-title-row')).toBeTruthy();
    const content = screen.getByTestId('bill-template-content');
    // On Android, React Native may drop a view that only does layout from the native tree, and a
    // dropped view cannot be captured.
    expect(content.props.collapsable).toBe(false);
    // The printed bill, the closing block, then the title row, in that order.
    const order = (content.props.children as { props?: { testID?: string } }[]).flat().filter(Boolean).map((child) => child.props?.testID);
    // Read from the children prop: flat() opens nested arrays and filter(Boolean) removes parts
    // that were switched off, leaving the test IDs in drawing order.
    expect(order).toEqual(['bill-body-print-view', 'bill-closing-block', 'bill-title-row']);
  });

  it('leaves the closing block out when switched off', async () => {
    await configWith();
    renderBill(<BillTemplateBody order={orderOf(1)} width={200} showClosingBlock={false} />);
    await screen.findByText('Món 0');
    expect(screen.queryByTestId('bill-closing-block')).toBeNull();
    // The title row is absent as well because showTitleRow is not passed.
    expect(screen.queryByTestId('bill-title-row')).toBeNull();
  });
});
