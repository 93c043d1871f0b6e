import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ConfirmModalManager, type ConfirmRequest } from '@/core/ConfirmModalManager';
import { Colors } from '@/core/theme';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { AutoPrintOrder, BillPrintView, BillTemplateBody } from '@/printing/bill';
import { orderFormComponents } from '@/selling/orders/orderFormComponents';
import { eventually, standInRow } from '@/selling/testing/orderFormFixtures';
import { clearOrderFormCaches, renderOrderForm } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { signInDemoOwner, startStandIn, watchBanners } from '@/state/testing/standInSession';
import * as storageHelpers from '@/storage/storageHelpers';

import type { RunningServer } from '../../../server/app';
import { OrderFormPartsIndex } from './OrderFormPartsIndex';
import PromotionModal from './PromotionModal';
import SectionDeliveryMethod from './SectionDeliveryMethod';
import SectionInformation, { type SectionInformationHandle } from './SectionInformation';
import { changeTable, findSettingEntry, turnOnTableService } from './tableReservationRules';

jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
jest.mock('@/storage/storageHelpers', () => ({ __esModule: true, ...jest.requireActual('@/storage/storageHelpers') }));
// Only these two functions are replaced, so a test can read where the code wanted to go without a
// mounted navigator; the rest of the service stays real.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));

afterEach(clearOrderFormCaches);
afterEach(() => {
  jest.restoreAllMocks();
  // The navigation mocks and the dispatch of the table tests are created once and shared, so calls
  // left over from one test would break the counts of the next.
  jest.clearAllMocks();
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
});

describe('the delivery-method choice', () => {
  // A style prop may be an array or nested; flattening merges it with later entries winning, which
  // gives the border colour in effect.
  const borderOf = () => StyleSheet.flatten(screen.getByTestId('section-delivery-method-box').props.style).borderColor;
  const selected = (value: string) => screen.getByTestId(`delivery-method-${value}`).props.accessibilityState.selected;

  it('shows both options off and its border in the error colour while none is chosen; a press chooses one', () => {
    const onChange = jest.fn();
    const { rerender } = renderOrderForm(<SectionDeliveryMethod value={null} onChange={onChange} errorDeliveryMethod />);
    expect([selected('buyer_pick_up'), selected('delivery')]).toEqual([false, false]);
    expect(borderOf()).toBe(Colors.error);
    fireEvent.press(screen.getByTestId('delivery-method-delivery'));
    expect(onChange).toHaveBeenCalledWith('delivery');
    // The mock onChange stores nothing, so the new value has to be passed in by hand. The error
    // flag is left out at the same time, and the border returns to its normal colour.
    rerender(<SectionDeliveryMethod value="delivery" onChange={onChange} />);
    expect([selected('buyer_pick_up'), selected('delivery')]).toEqual([false, true]);
    expect(borderOf()).toBe(Colors.border);
  });
});

describe('the customer section against the stand-in', () => {
  let server: RunningServer;
  // The district carries two identifiers, and the request must use short_id: "760" is sent as
  // district_id, not "d-760".
  const PARTS = {
    province: { id: '79', name: 'Thành phố Hồ Chí Minh' },
    district: { id: 'd-760', short_id: '760', name: 'Quận 1' },
    ward: { id: '26734', name: 'Phường Bến Nghé' },
    address: '5 Đồng Khởi',
  };

  // A new server for each test keeps an address saved by one out of the rows read by another. The
  // start is awaited before the sign-in.
  beforeEach(async () => {
    server = await startStandIn();
    await signInDemoOwner(store);
  });
  afterEach(() => server.close());

  // The contact prop never changes after this render, because onChange only records. An address
  // that appears after a save therefore comes from what the section itself keeps, not from a new
  // prop.
  function section(contact: Record<string, unknown>, secondContact?: { id?: unknown }) {
    const ref = createRef<SectionInformationHandle>();
    const onChange = jest.fn();
    renderOrderForm(<SectionInformation ref={ref} contact={contact} secondContact={secondContact} onChange={onChange} />);
    return { ref, onChange };
  }

  it('saves the chosen address on the contact, hands the saved contact on and lets the local copy follow', async () => {
    const replays = jest.spyOn(storageHelpers, 'reCallAPISyncOfflineData');
    const sent = jest.spyOn(api, 'updateContactApi');
    const { ref, onChange } = section({ id: 'ct-1', name: 'Trần Thu Hà', phone_number: '84912345678' });
    // The async act waits for the whole save, including the state updates after the reply, so the
    // assertions below need no further waiting.
    await act(() => ref.current!.updateAddress(PARTS));

    // Neither the props nor PARTS contain a business_id, so the section takes it from elsewhere
    // and adds it to the request.
    expect(sent.mock.calls[0][0]).toMatchObject({
      contact_id: 'ct-1',
      business_id: 'biz-cafe-1',
      address_info: { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', ward_id: '26734', ward_name: 'Phường Bến Nghé', address: '5 Đồng Khởi' },
    });
    expect(standInRow(server, 'contacts', 'ct-1')).toMatchObject({ address: '5 Đồng Khởi', address_info: expect.objectContaining({ district_id: '760' }) });
    // The saved contact brings action_sync_data with it, and the same list goes to the offline
    // replay as its actions, which is how the local copy learns what to refresh.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 'ct-1', action_sync_data: ['contact'] }));
    expect(replays).toHaveBeenCalledWith({ actions: ['contact'] });
    expect(screen.getByText('5 Đồng Khởi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh')).toBeTruthy();
  });

  // The contact's own id is missing here, so the id of secondContact stands in, and the server row
  // of ct-2 is the one that changes.
  it('names a contact without id by the section’s other reference', async () => {
    const sent = jest.spyOn(api, 'updateContactApi');
    const { ref } = section({ name: 'Lê Văn Bình' }, { id: 'ct-2' });
    await act(() => ref.current!.updateAddress(PARTS));
    expect(sent.mock.calls[0][0]).toMatchObject({ contact_id: 'ct-2' });
    expect(standInRow(server, 'contacts', 'ct-2').address).toBe('5 Đồng Khởi');
  });

  it('sends an empty contact id without either, and shows the refusal, keeping its contact', async () => {
    // The watch starts before the save, so the banner raised by the refusal is caught.
    const banners = watchBanners();
    const sent = jest.spyOn(api, 'updateContactApi');
    const { ref, onChange } = section({ name: 'Khách mới' });
    await act(() => ref.current!.updateAddress(PARTS));
    // With no id on either side the request still goes out, with an empty string and not
    // undefined, and it is the server that turns it down.
    expect(sent.mock.calls[0][0]).toMatchObject({ contact_id: '' });
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Không tìm thấy khách hàng' })]);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Thêm địa chỉ')).toBeTruthy();
  });

  it('hands an empty list to the offline store for a reply without synchronisation actions', async () => {
    const replays = jest.spyOn(storageHelpers, 'reCallAPISyncOfflineData');
    // The mocked reply bypasses the server and leaves out action_sync_data; the replay must then
    // receive an empty list and not undefined.
    jest.spyOn(api, 'updateContactApi').mockResolvedValue({ status: 200, data: { id: 'ct-1', name: 'Trần Thu Hà' } } as never);
    const { ref } = section({ id: 'ct-1' });
    await act(() => ref.current!.updateAddress(PARTS));
    expect(replays).toHaveBeenCalledWith({ actions: [] });
  });

  it('lists the shop’s promotions in the sheet and hands the chosen one on; a hidden sheet fetches nothing', async () => {
    const fetched = jest.spyOn(api, 'getListPromotionAPI');
    const onChoose = jest.fn();
    const { rerender } = renderOrderForm(<PromotionModal visible={false} businessId="biz-cafe-1" onChoose={onChoose} onClose={jest.fn()} />);
    // The hidden sheet draws nothing at all and, more importantly, sends no request; loading
    // begins once it is made visible.
    expect(screen.toJSON()).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
    rerender(<PromotionModal visible businessId="biz-cafe-1" promotion={{ id: 'promo-1' }} onChoose={onChoose} onClose={jest.fn()} />);
    // The list arrives from the server some time after the rerender, so the assertion is repeated
    // until the row is there.
    await eventually(() => expect(screen.getByText('TRU20K')).toBeTruthy());
    expect(fetched.mock.calls[0][0]).toMatchObject({ business_id: 'biz-cafe-1', page: 1, sort: 'created_at desc' });
    // An object holding just the id is enough to mark the current promotion; the match does not
    // need the full record.
    expect(screen.getByTestId('promotion-promo-1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('promotion-promo-2'));
    // The caller receives the promotion's record, code included, and not only its id.
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ id: 'promo-2', promotion_code: 'TRU20K' }));
  });
});

describe('the form indexes', () => {
  it('give the same component at every read, under enumerable members that cannot be replaced', () => {
    const names = Object.keys(orderFormComponents);
    expect(names).toEqual(expect.arrayContaining(['AutoPrintOrder', 'ChangePriceModal', 'OrderPaymentSection', 'ModalConfirmPaymentHistory', 'ProductListInOrder', 'SectionPaymentMethod', 'SoldOutModal', 'SoldOutListModal', 'TableReservationInfo']));
    for (const name of names) {
      const key = name as keyof typeof orderFormComponents;
      // Each read goes through a getter. One that built a new component every time would make
      // React see a different type and remount it, losing its state, so two reads must give the
      // identical value.
      expect(orderFormComponents[key]).toBe(orderFormComponents[key]);
      // With a getter and no setter the member cannot be assigned, yet it is still listed by
      // Object.keys. The other index gets its protection from being frozen instead.
      expect(Object.getOwnPropertyDescriptor(orderFormComponents, name)).toMatchObject({ enumerable: true, set: undefined, get: expect.any(Function) });
    }
    expect(Object.keys(OrderFormPartsIndex)).toEqual(expect.arrayContaining(['ChangeFeeModal', 'SectionInformationPayment', 'SectionProductInfo', 'ProductItem', 'SectionInformation', 'SectionDeliveryMethod', 'PromotionModal', 'Info', 'OnShipModal', 'SectionNote']));
    expect(Object.isFrozen(OrderFormPartsIndex)).toBe(true);
  });

  it('hand out the printing views as the bill members', () => {
    expect(orderFormComponents.AutoPrintOrder).toBe(AutoPrintOrder);
    // The index uses other names than the printing module: BillTemplateView is BillTemplateBody,
    // and BillViewCapture is BillPrintView.
    expect(orderFormComponents.BillTemplateView).toBe(BillTemplateBody);
    expect(orderFormComponents.BillViewCapture).toBe(BillPrintView);
  });
});

describe('the table line', () => {
  const dispatch = jest.fn();

  // The copy flag is decided before the origin: fromPrev is handed on unchanged, even though a
  // table is set, and clearOrderPrint is not part of the parameters.
  it('opens the table screen for a copied order, whatever it came from, and never goes back', () => {
    changeTable({ isCopyOrder: true, fromPrev: 'OrderScreen', tableValue: { id: 't-1' }, dispatch });
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'TableManagementScreen', params: { phoneParams: { fromPrev: 'OrderScreen', isCopyOrder: true } } });
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigationGoBack).not.toHaveBeenCalled();
  });

  // The columns are a label, the origin, the line's table and the origin handed on. Only
  // OrderDetailScreen is renamed, to OrderScreen. The tablet screen belongs here only while it
  // holds a table; with null it takes the path of the next test.
  it.each([
    ['the table screen', 'TableManagementScreen', null, 'TableManagementScreen'],
    ['an order’s detail', 'OrderDetailScreen', null, 'OrderScreen'],
    ['the tablet table screen, holding a table', 'OrderAndTableManagementTabletScreen', { id: 't-1' }, 'OrderAndTableManagementTabletScreen'],
  ])('from %s opens the table screen', (_what, fromPrev, tableValue, handedOn) => {
    changeTable({ fromPrev, tableValue, dispatch });
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'TableManagementScreen', params: { clearOrderPrint: true, phoneParams: { fromPrev: handedOn } } });
  });

  it('elsewhere takes the line’s table for the order and goes back', () => {
    changeTable({ fromPrev: 'OrderAndTableManagementTabletScreen', tableValue: null, dispatch });
    // A null table is dispatched as it is, so the order's table is set to none before going back.
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_TABLE_INFO', payload: null });
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('turns table service on with the whole settings record, and without one sends nothing but asks for a printer', () => {
    const next = jest.fn();
    const asked: ConfirmRequest[] = [];
    // A recorder takes the place of the real dialog, so the request can be inspected and its
    // button pressed by calling onPress directly.
    ConfirmModalManager.setRef({ show: (request) => asked.push(request as ConfirmRequest), hide: () => undefined });
    turnOnTableService({ posConfig: null, dispatch, next });
    expect(dispatch).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    expect(asked[0].confirm?.text).toBe('Cài đặt máy in');
    asked[0].confirm?.onPress?.();
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'ListPrinterScreen' });
    turnOnTableService({ posConfig: { id: 'pos-1', show_note: true }, dispatch, next });
    // One call in total, counted over both attempts: the attempt without a settings record added
    // none.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    // The manager is shared, so the recorder is taken off again.
    ConfirmModalManager.setRef(null);
  });

  // The first case has active false and is still returned: the lookup gives the entry itself and
  // leaves its flag to the caller. A wrong type, a missing key and null settings all give
  // undefined.
  it.each([
    ['found', [{ type: 'display_setting', json_value: [{ key: 'show_reservation_info', active: false }] }], { key: 'show_reservation_info', active: false }],
    ['of another kind', [{ type: 'other', json_value: [{ key: 'show_reservation_info' }] }], undefined],
    ['without the key', [{ type: 'display_setting', json_value: [{ key: 'x' }] }], undefined],
    ['without settings', null, undefined],
  ])('reads its setting: %s', (_what, settings, entry) => {
    expect(findSettingEntry(settings, 'display_setting', 'show_reservation_info')).toEqual(entry);
  });
});
