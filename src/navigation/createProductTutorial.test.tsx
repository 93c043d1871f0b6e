/*
 * Exercises the tutorial popups and the follow-up to a created product. A fake modal handle takes
 * the place of the popup host, so each popup is read from the arguments its `show` call received,
 * and its buttons are pressed by calling their `onPress`. The follow-up runs against mocked calls
 * for the product list, the tooltip setting and the mission, while the store and the tooltip check
 * stay real.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { trackingEventAll } from '@/core/analytics';
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { Images } from '@/core/theme';

import { getListProductbyNameAPI, updateTooltipSettingAPI } from '@/api/catalogue';
import { TOOLTIP_KEYS, TOOLTIP_TYPES } from '@/core/constants';
import store from '@/state/store';
import { completeMissionOnlineStore } from '@/state/user/settingThunks';
import { isCheckShowTooltip } from '@/state/user/tooltip';
import { setTooltipSettingData } from '@/state/user/userActions';

import { markCreateProductTutorial, onFocusName, onShowPopupExitTutorial, showCreateProductTutorial, showPopupTutorial } from './createProductTutorial';

// Jest hoists these mocks above the imports, and spreading the actual module keeps the exports
// that are not replaced here.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListProductbyNameAPI: jest.fn(), updateTooltipSettingAPI: jest.fn() }));
jest.mock('@/state/user/settingThunks', () => ({ ...jest.requireActual('@/state/user/settingThunks'), completeMissionOnlineStore: jest.fn() }));

const show = jest.fn();
beforeEach(() => {
  // Clearing forgets recorded calls, so `show.mock.calls[0]` is the current test's popup; it does
  // not remove return values that an earlier test set.
  jest.clearAllMocks();
  ModalCenterManager.setRef({ show } as ModalCenterHandle);
});
afterEach(() => ModalCenterManager.setRef(null));

describe('the create-product tutorial', () => {
  it('with only its action shows the default title, lines and picture, one button, and ignores a tap outside', () => {
    const confirm = jest.fn();
    showPopupTutorial(confirm);
    const [title, content, cancel, ok, options] = show.mock.calls[0];
    expect(title).toBe('Tạo sản phẩm đầu tiên');
    expect(cancel).toEqual({ hide: true });
    expect(ok.onPress).toBe(confirm);
    expect(options.props).toMatchObject({ headerIcon: Images.tutorialCreateProduct, isBackdropPress: false });
    // The body is a React element handed to the fake `show`, which draws nothing, so it is
    // rendered here by itself.
    render(content as ReactElement);
    expect(screen.getByText('Thêm món hoặc mặt hàng bạn bán với tên và giá')).toBeTruthy();
    expect(screen.getByText('Sản phẩm sẽ có ngay trên màn hình bán hàng')).toBeTruthy();
  });

  it('leads a screen on to its next step: the default popup, whose one button runs that step', () => {
    const next = jest.fn();
    showCreateProductTutorial(next);
    const [title, , cancel, ok] = show.mock.calls[0];
    expect(title).toBe('Tạo sản phẩm đầu tiên');
    expect(cancel).toEqual({ hide: true });
    expect(ok.text).toBe('Tiếp tục');
    expect(next).not.toHaveBeenCalled();
    ok.onPress();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('asks before leaving: staying does nothing, leaving runs the action', () => {
    const leave = jest.fn();
    onShowPopupExitTutorial(leave);
    const [, message, stay, go] = show.mock.calls[0];
    expect(message).toBe('Bạn có thể tiếp tục hướng dẫn tạo sản phẩm bất cứ lúc nào.');
    // Both buttons are pressed on the same popup, staying first, so the count of one at the end
    // belongs to leaving alone.
    stay.onPress();
    expect(leave).not.toHaveBeenCalled();
    go.onPress();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('sends input_name once for each focus of the name field', () => {
    onFocusName();
    expect(trackingEventAll).toHaveBeenCalledTimes(1);
    expect(trackingEventAll).toHaveBeenCalledWith({ name: 'input_name' });
  });
});

describe('after a product is created', () => {
  const products = (n: number) => ({ status: 200, data: Array.from({ length: n }, (_, i) => ({ id: `p${i}` })) });
  // `null` builds a setting with no entry at all, which differs from an entry stored with `active:
  // false`; both lead to a write below.
  const setting = (active: boolean | null) => ({ id: 'st-1', json_value: active === null ? [] : [{ key: TOOLTIP_KEYS.create_product, active }] });

  // The list is asked for with size 5, so a full first page is enough to show five products: 4
  // rows leave the mission alone, 5 complete it.
  it.each([
    [4, false],
    [5, true],
  ])('with %i products on the first page completes the online-store mission: %p', async (count, completes) => {
    jest.mocked(getListProductbyNameAPI).mockResolvedValue(products(count) as never);
    await markCreateProductTutorial('biz-1', setting(true));
    expect(getListProductbyNameAPI).toHaveBeenCalledWith({ business_id: 'biz-1', page: 1, size: 5 });
    expect(jest.mocked(completeMissionOnlineStore).mock.calls.length).toBe(completes ? 1 : 0);
  });

  it.each([
    ['no entry for the tutorial', true, setting(null)],
    ['its entry inactive', true, setting(false)],
    ['its entry active', false, setting(true)],
  ])('a setting with %s gets the key stored as active: %p', async (_label, stores, record) => {
    jest.mocked(getListProductbyNameAPI).mockResolvedValue(products(0) as never);
    await markCreateProductTutorial('biz-1', record);
    // Comparing the whole call list also proves that an already active entry sends nothing.
    expect(jest.mocked(updateTooltipSettingAPI).mock.calls).toEqual(stores ? [['st-1', { key_value: { key: TOOLTIP_KEYS.create_product, active: true } }]] : []);
  });

  it('keeps the held tooltip copy in step, so the create-product introduction is not offered again', async () => {
    const held = { id: 'st-1', type: TOOLTIP_TYPES.create_product, json_value: [], is_active: false };
    store.dispatch(setTooltipSettingData([held]));
    expect(isCheckShowTooltip(TOOLTIP_KEYS.create_product, TOOLTIP_TYPES.create_product)).toBe(true);
    jest.mocked(getListProductbyNameAPI).mockResolvedValue(products(0) as never);
    // The reply carries the entry as active; the tooltip check turns from true to false only if
    // the copy in the store changes along with the write.
    jest.mocked(updateTooltipSettingAPI).mockResolvedValue({ status: 200, data: { ...held, json_value: [{ key: TOOLTIP_KEYS.create_product, active: true }] } } as never);
    await markCreateProductTutorial('biz-1', held);
    expect(isCheckShowTooltip(TOOLTIP_KEYS.create_product, TOOLTIP_TYPES.create_product)).toBe(false);
    // The store outlives the test, so the held setting is emptied for the tests after it.
    store.dispatch(setTooltipSettingData([]));
  });

  it('marks the setting without waiting for the product count', async () => {
    // This promise never settles, so the call is not awaited; the update has to go out within the
    // microtask turn given below.
    jest.mocked(getListProductbyNameAPI).mockReturnValue(new Promise(() => {}) as never);
    void markCreateProductTutorial('biz-1', setting(false));
    await Promise.resolve();
    expect(updateTooltipSettingAPI).toHaveBeenCalledTimes(1);
  });
});
