/*
 * Tests the category share sheet against the real store, with the server list, the local product
 * read and the sheet container mocked. Each test goes through open, which sets both replies,
 * renders the sheet and lets the replies arrive before anything is checked. The device dialogs and
 * the downloader are spied on in the tests that press the share button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getListProductAPI } from '@/api/catalogue';
import { downloads } from '@/core/device/downloads';
import { socialDialogs } from '@/core/device/socialDialogs';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';
import { realmGetListProductAsync } from '@/storage/productStore';

import { SHARE_NAME_SEPARATOR } from '../../utils/categoryRules';
import ShareCategoryModal from './ShareCategoryModal';

// Only the list call is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListProductAPI: jest.fn() }));
jest.mock('@/storage/productStore', () => ({ ...jest.requireActual('@/storage/productStore'), realmGetListProductAsync: jest.fn() }));
// Stands in for the sheet with its bare children, drawn only while visible.
jest.mock('@/components/BottomSheetModal/BottomSheetModal', () => ({
  __esModule: true,
  default: ({ visible, children }: { visible: boolean; children: unknown }) => (visible ? children : null),
}));

/**
 * The id appears both on the entry and on the nested category, where the name also sits.
 */
const category = { id: 'c1', category: { id: 'c1', name: 'Cà phê' }, count_product: 5, fisrt_product: null };
const product = (n: number, images: string[] = []) => ({ id: `p${n}`, name: `Món ${n}`, images, description: `Mô tả ${n}` });

/**
 * The first argument is the server's reply, the second the local database's; both answer with
 * status 200.
 */
async function open(products: unknown[], local: unknown[] = []) {
  jest.mocked(getListProductAPI).mockResolvedValue({ status: 200, data: products } as never);
  jest.mocked(realmGetListProductAsync).mockResolvedValue({ status: 200, data: local } as never);
  render(
    <Provider store={store}>
      <ShareCategoryModal visible onClose={jest.fn()} category={category as never} />
    </Provider>,
  );
  // Lets the resolved promises run their state updates inside act, so the assertions see the
  // filled sheet.
  await act(async () => undefined);
}

beforeEach(() => {
  // Clears recorded calls, so counts such as the single download below start from zero in each
  // test.
  jest.clearAllMocks();
  store.dispatch(setListBusiness([{ id: 'biz-1', domain: 'caphesang' }]));
});

describe('sharing a category', () => {
  it('asks the server for five best sellers of the category and names them in its order', async () => {
    await open([1, 2, 3, 4, 5].map((n) => product(n)));
    expect(getListProductAPI).toHaveBeenCalledWith(expect.objectContaining({ business_id: 'biz-1', page: 1, size: 5, category_id: 'c1' }));
    // The text opens with a lead phrase before the first separator; slice(1) drops it and leaves
    // the product names.
    const text = String(screen.getByTestId('share-category-text').props.children);
    expect(text.split(SHARE_NAME_SEPARATOR).slice(1)).toEqual(['Món 1', 'Món 2', 'Món 3', 'Món 4', 'Món 5']);
  });

  it('a category without products gives an empty text and shares no photos', async () => {
    // An empty photo list is not a failed download, so the dialog is still called, with no photos.
    const photos = jest.spyOn(socialDialogs, 'sharePhotos').mockResolvedValue('shared');
    await open([]);
    expect(screen.getByTestId('share-category-text').props.children).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('share-category-facebook')));
    expect(photos).toHaveBeenCalledWith({ photos: [], hashtag: expect.any(String) });
  });

  it('shares the downloaded pictures with their captions, then the link; a failed download shares nothing', async () => {
    const photos = jest.spyOn(socialDialogs, 'sharePhotos').mockResolvedValue('shared');
    const link = jest.spyOn(socialDialogs, 'shareLink').mockResolvedValue('shared');
    // One prepared answer is enough: the second product has no images and asks for no download.
    const download = jest.spyOn(downloads, 'downloadToCache').mockResolvedValueOnce('file:///cache/1.jpg');
    await open([product(1, ['https://cdn.vn/1.jpg']), product(2)]);
    await act(async () => fireEvent.press(screen.getByTestId('share-category-facebook')));
    expect(download).toHaveBeenCalledTimes(1);
    expect(photos).toHaveBeenCalledWith({ photos: [{ imageUrl: 'file:///cache/1.jpg', caption: 'Mô tả 1' }], hashtag: expect.any(String) });
    expect(link).toHaveBeenCalledWith({ contentUrl: 'https://caphesang.bravik.vn/danh-muc/c1', hashtag: expect.any(String) });

    // Forgets the first share's calls but keeps the resolved value, so the next check concerns
    // only the second press.
    photos.mockClear();
    download.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('share-category-facebook')));
    expect(photos).not.toHaveBeenCalled();
  });

  it('shows the local product’s price range as it stands', async () => {
    // No server products are needed, as the price comes from the local reply alone: 20000 and
    // 35000 appear grouped with dots.
    await open([], [{ type: 'stock_variant', min_price: 20000, max_price: 35000 }]);
    expect(String(screen.getByTestId('share-category-price').props.children)).toContain('20.000 - 35.000');
  });
});
