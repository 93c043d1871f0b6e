/*
 * Renders the bank-linking pieces one at a time and checks what they show and which callbacks they
 * run. Elements are found by test id and the Vietnamese texts are matched literally, so a changed
 * id or wording fails here. Callbacks are jest mocks whose call counts prove that one button does
 * one thing. The redux store and AsyncStorage are shared by the tests: the introduction's tests
 * clear the storage first, while the categories dispatched near the end simply stay in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setListCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import store from '@/state/store';

import { AdditionalInformation, additionalInfoRequest, type AdditionalInformationHandle } from './AdditionalInformation';
import { BankLinkGuideSheet } from './BankLinkGuideSheet';
import { EmptyView } from './EmptyView';
import { markQuickCashOnboardingSeen, OnBoarding, onboardingSlides, quickCashOnboardingSeen } from './OnBoarding';

// babel-jest lifts this call above the imports, so the components load the mock instead of the
// native sheet. The factory has to fetch it with requireActual, because imported names are not
// ready when it runs.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));

/**
 * The provider gets the same store object that the test dispatches to, which is how the component
 * comes to see the categories put there.
 */
const withStore = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

describe('the empty state asking for a bank', () => {
  test('without the bank list: the header, the picture and its text only', () => {
    const back = jest.fn();
    render(<EmptyView hideConnectList onBack={back} />);
    expect(screen.getByText('Nhận tiền chuyển khoản')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bank-empty-view-state-picture')).toBeTruthy();
    expect(screen.getByText('Liên kết tài khoản ngân hàng để tạo mã QR thanh toán cho đơn hàng')).toBeTruthy();
    // The query forms return null or an empty list where the get forms would throw, so they are
    // the ones that can assert absence.
    expect(screen.queryByTestId('bank-empty-view-banks')).toBeNull();
    expect(screen.queryAllByText('Kết nối')).toHaveLength(0);
  });

  test('with it: BIDV, HDBank and MB in that order, two dividers, each button calling only its own connection', () => {
    const calls = { BIDV: jest.fn(), HDB: jest.fn(), MB: jest.fn() };
    render(<EmptyView gotoConnectBIDV={calls.BIDV} gotoConnectHD={calls.HDB} gotoConnectMB={calls.MB} />);
    // Matches come back in tree order, so comparing the ids as a list checks the order on screen
    // as well as the set.
    const rows = screen.getAllByTestId(/^bank-empty-view-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['bank-empty-view-row-BIDV', 'bank-empty-view-row-HDB', 'bank-empty-view-row-MB']);
    expect(screen.getAllByTestId('bank-empty-view-divider')).toHaveLength(2);
    expect(screen.getAllByText('Kết nối')).toHaveLength(3);
    for (const code of ['BIDV', 'HDB', 'MB'] as const) {
      fireEvent.press(screen.getByTestId(`bank-empty-view-connect-${code}`));
      // Checks all three callbacks after each press. After HDB, for example, the expected counts
      // are BIDV 0, HDB 1, MB 0.
      for (const other of ['BIDV', 'HDB', 'MB'] as const) expect(calls[other]).toHaveBeenCalledTimes(other === code ? 1 : 0);
      // Counts go back to zero between rounds; otherwise BIDV's call from the first round would
      // still be there when the second expects 0.
      Object.values(calls).forEach((call) => call.mockClear());
    }
  });
});

describe('the introduction', () => {
  // The promise is returned so that jest waits for the clearing. A flag left by another test would
  // break the first expectation of the storage test.
  beforeEach(() => AsyncStorage.clear());

  test('three slides in the order 0, 1, 2; next twice, then start ends it; skip ends it at once', () => {
    expect(onboardingSlides().map((slide) => slide.id)).toEqual([0, 1, 2]);
    expect(onboardingSlides()[0]?.description).toBe('Tạo mã QR cho số tiền cần thu, khách quét bằng ứng dụng ngân hàng là xong');
    const done = jest.fn();
    render(<OnBoarding onDone={done} />);
    expect(screen.getAllByTestId(/^bank-onboarding-slide-/).map((slide) => slide.props.testID)).toEqual(['bank-onboarding-slide-0', 'bank-onboarding-slide-1', 'bank-onboarding-slide-2']);
    fireEvent.press(screen.getByTestId('bank-onboarding-next'));
    fireEvent.press(screen.getByTestId('bank-onboarding-next'));
    // Two presses lead from slide 0 to slide 2. The same button now reads as the start button, and
    // only its third press may report the end.
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByText('Bắt đầu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank-onboarding-next'));
    expect(done).toHaveBeenCalledTimes(1);

    const skipped = jest.fn();
    // The introduction is mounted afresh, so skipping is tried from the first slide and not from
    // the last one reached above.
    screen.unmount();
    render(<OnBoarding onDone={skipped} />);
    fireEvent.press(screen.getByTestId('bank-onboarding-skip'));
    expect(skipped).toHaveBeenCalledTimes(1);
  });

  test('once closed it is remembered under its key, and a value kept before is left as it is', async () => {
    expect(await quickCashOnboardingSeen()).toBe(false);
    await markQuickCashOnboardingSeen();
    expect(await AsyncStorage.getItem('onboardingQuickCash')).toBe('true');
    expect(await quickCashOnboardingSeen()).toBe(true);
    // Puts a different value under the key by hand. A mark that wrote unconditionally would turn
    // this '1' into 'true' and fail the last expectation.
    await AsyncStorage.setItem('onboardingQuickCash', '1');
    await markQuickCashOnboardingSeen();
    expect(await AsyncStorage.getItem('onboardingQuickCash')).toBe('1');
  });
});

describe('the additional information of a collection request', () => {
  // The rows fix the conversions: a numeric id 7 is sent as the string '7', the note loses its
  // outer spaces, and a record without an id sends none. toEqual ignores keys whose value is
  // undefined, so leaving such a key out of the request would pass too.
  test.each([
    ['nothing chosen', { category: null, customer: null, note: '' }, { category_id: undefined, contact_id: undefined, note: '' }],
    ['a category, a customer and a note', { category: { id: 7, name: 'Bán hàng' }, customer: { id: 'ct-1', name: 'Hà' }, note: '  trả trước ' }, { category_id: '7', contact_id: 'ct-1', note: 'trả trước' }],
    ['records without ids count as none', { category: {}, customer: { name: 'Khách lẻ' }, note: 'x' }, { category_id: undefined, contact_id: undefined, note: 'x' }],
  ])('%s', (_name, values, sent) => {
    expect(additionalInfoRequest(values)).toEqual(sent);
  });

  test('the parent reads what was chosen through its reference, and resets it', () => {
    // The categories must be in the store before the chooser is opened, since its rows are built
    // from their ids, such as 'cat-2'.
    act(() => {
      store.dispatch(setListCategory([{ id: 'cat-1', name: 'Bán hàng' }, { id: 'cat-2', name: 'Thu nợ' }]));
    });
    const ref = createRef<AdditionalInformationHandle>();
    const pickCustomer = jest.fn();
    withStore(<AdditionalInformation ref={ref} customer={{ id: 'ct-1', name: 'Trần Thu Hà' }} onPressCustomer={pickCustomer} />);
    fireEvent.press(screen.getByTestId('additional-information-category'));
    fireEvent.press(screen.getByTestId('additional-information-category-cat-2'));
    expect(screen.getByTestId('additional-information-category-value').props.children).toBe('Thu nợ');
    fireEvent.changeText(screen.getByTestId('additional-information-note'), 'Cọc bàn tiệc');
    fireEvent.press(screen.getByTestId('additional-information-customer'));
    // The customer is the parent's to choose: it comes in as a prop, and pressing the row only
    // asks the parent for another.
    expect(pickCustomer).toHaveBeenCalled();
    expect(additionalInfoRequest(ref.current!.values())).toEqual({ category_id: 'cat-2', contact_id: 'ct-1', note: 'Cọc bàn tiệc' });
    // The reset is called from outside any event, so act is needed for the redraw to finish before
    // the label is read below.
    act(() => ref.current!.reset());
    // Only the category and the note are checked here, as the customer still comes from the prop.
    expect(ref.current!.values()).toMatchObject({ category: null, note: '' });
    expect(screen.getByTestId('additional-information-category-value').props.children).toBe('Chọn');
  });
});

describe('the guide sheet', () => {
  test('numbers its steps, and its two buttons close or confirm', () => {
    const close = jest.fn();
    const confirm = jest.fn();
    render(<BankLinkGuideSheet visible onClose={close} onConfirm={confirm} steps={['Một', 'Hai']} />);
    // The number and the step's text are separate pieces whose contents are joined without a
    // space, hence '1Một'. Numbering starts at 1, so two steps leave no step 3.
    expect(screen.getByTestId('bank-link-guide-step-1')).toHaveTextContent('1Một');
    expect(screen.getByTestId('bank-link-guide-step-2')).toHaveTextContent('2Hai');
    expect(screen.queryByTestId('bank-link-guide-step-3')).toBeNull();
    fireEvent.press(screen.getByTestId('bank-link-guide-close'));
    fireEvent.press(screen.getByTestId('bank-link-guide-confirm'));
    // Counted after both buttons were pressed: a confirm that also ran onClose would make this 2.
    expect(close).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
