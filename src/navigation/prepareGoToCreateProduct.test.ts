/*
 * Follows the way to product creation for a user who has seen the feature introduction and for one
 * who has not. The tooltip settings in the real store decide between them; navigation and the
 * settings update are mocks, so the calls and their arguments are what is checked.
 */
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import store from '@/state/store';
import { setTooltipSettingData } from '@/state/user/userActions';
import { updateToolSettingData } from '@/state/user/settingThunks';

import { prepareGoToCreateProduct, type FeatureIntroduction } from './prepareGoToCreateProduct';

jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn(), navigationGoBack: jest.fn() }));
jest.mock('@/state/user/settingThunks', () => ({ updateToolSettingData: jest.fn(() => Promise.resolve()) }));

beforeEach(() => jest.clearAllMocks());

describe('prepareGoToCreateProduct', () => {
  it('opens the screen at once when the introduction was seen', () => {
    store.dispatch(setTooltipSettingData([{ type: 'create_product', is_active: true }]));
    prepareGoToCreateProduct({ from: 'home' });
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'CreateProductScreen', params: { from: 'home' } });
  });

  it('shows the introduction first; its button marks it seen and opens the flow', () => {
    // This entry has no `is_active` and an empty `key_value`, so the introduction counts as not
    // yet seen.
    store.dispatch(setTooltipSettingData([{ type: 'create_product', key_value: [] }]));
    prepareGoToCreateProduct({ from: 'home' }, 'CreateMultiProductScreen');
    // The first `navigate` call carries the introduction and its button callbacks as params; the
    // test presses the button through them.
    const [route, nested] = jest.mocked(navigate).mock.calls[0] as unknown as [string, { screen: string; params: FeatureIntroduction }];
    // Opened inside the store stack: no navigator of the home handles the bare screen name.
    expect([route, nested.screen]).toEqual(['StoreStack', 'IntroduceFeatureScreen']);
    const intro = nested.params;
    expect(intro.points[2]).toBe('Nhận diện xu hướng sản phẩm bán chạy');
    expect(intro.rightButton.text).toBe('Tạo sản phẩm ngay');
    intro.rightButton.onPress();
    expect(updateToolSettingData).toHaveBeenCalledWith('tooltip_create_product', 'create_product');
    expect(navigationGoBack).toHaveBeenCalled();
    // Checks the last call because the first one opened the introduction. The screen name and
    // params given at the start must survive the detour.
    expect(navigate).toHaveBeenLastCalledWith('StoreStack', { screen: 'CreateMultiProductScreen', params: { from: 'home' } });
  });
});
