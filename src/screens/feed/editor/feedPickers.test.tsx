/*
 * Drives the product, province and industry pickers through a rendered screen, with the catalogue
 * calls replaced by mocks and a real store holding one business. Each test queues its replies
 * first, then renders, waits for the rows, presses or types by test id, and checks what reached
 * the API, the callbacks, the banners or the analytics sink. The sink and the mocks are shared by
 * the tests, so they are set up afresh before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getFeedPostDefaultsAPI, getListProductAPI, getLocationTree1API } from '@/api/catalogue';
import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS, type MemorySink } from '@/core/analytics';
import * as messages from '@/core/messages';
import { localize } from '@/core/translations';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import type { FeedRecord } from './feedPostRules';
import ModalAddProduct, { PRODUCT_SEARCH_DELAY_MS } from './ModalAddProduct';
import ModalChooseIndustry from './ModalChooseIndustry';
import ModalChooseLocation from './ModalChooseLocation';

// Jest hoists this call above the imports, so the pickers receive the mocks too. The rest of the
// module stays real, and each of the three mocks returns undefined until a test gives it a reply.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getListProductAPI: jest.fn(),
  getLocationTree1API: jest.fn(),
  getFeedPostDefaultsAPI: jest.fn(),
}));

/**
 * A non-variant product with its own type and no type_product, the shape a list reply has before
 * toggleProduct adds that field. With selling_price at 0 the row shows the normal price.
 */
const product = (index: number, name = `Món ${index}`): FeedRecord => ({
  id: `p-${index}`,
  name,
  type: 'stock_non_varriant',
  product_type: 'non_variant',
  images: [],
  normal_price: 20_000,
  selling_price: 0,
});
/**
 * A reply in the API's paged shape; the default next_page of 0 marks the last page.
 */
const page = (products: FeedRecord[], next = 0) => ({ status: 200, data: products, meta: { next_page: next } });

interface Deferred {
  resolve: (value: unknown) => void;
}
/**
 * A promise that the test settles by hand, for choosing the order in which replies arrive. The
 * Promise executor runs synchronously, so holder.resolve is set before the function returns.
 */
const deferred = () => {
  const holder: Partial<Deferred> = {};
  const promise = new Promise((resolve) => {
    holder.resolve = resolve;
  });
  return { promise, resolve: (value: unknown) => holder.resolve?.(value) };
};

/**
 * The store gets its business before rendering, because the product query takes its business_id
 * from there; biz-1 is the id the tests expect.
 */
function withStore(children: React.ReactElement) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Tiệm Hoa' }]));
  return render(<Provider store={store}>{children}</Provider>);
}

let sink: MemorySink;

beforeEach(() => {
  jest.restoreAllMocks();
  // A reset also drops one-time replies that were queued but not used, and the recorded calls, so
  // call counts start from zero in each test.
  (getListProductAPI as jest.Mock).mockReset();
  (getLocationTree1API as jest.Mock).mockReset();
  (getFeedPostDefaultsAPI as jest.Mock).mockReset();
  // Has to come after restoreAllMocks, which would otherwise undo the spy.
  jest.spyOn(messages, 'showErrorMessageUtil').mockImplementation(() => {});
  sink = createMemorySink();
  setAnalyticsSink(TRACKING_CHANNELS.firebase, sink);
});

afterEach(() => resetAnalyticsSinks());

describe('product picker', () => {
  // Expects the first page's reply to be queued already. It waits for the loading mark to go, so
  // the rows are there when a test starts pressing.
  const openPicker = async (listCurrent: FeedRecord[] = []) => {
    const onSendProduct = jest.fn();
    withStore(<ModalAddProduct visible onClose={jest.fn()} onSendProduct={onSendProduct} listCurrent={listCurrent} />);
    await waitFor(() => expect(screen.queryByTestId('feed-product-loading')).not.toBeOnTheScreen());
    return onSendProduct;
  };

  it('loads the first page of 20 by the current business, and pages on with next_page', async () => {
    // The first reply names page 2 as the next one, and the second ends the list with 0.
    (getListProductAPI as jest.Mock).mockResolvedValueOnce(page([product(1)], 2)).mockResolvedValueOnce(page([product(2)], 0));
    await openPicker();
    expect(getListProductAPI).toHaveBeenCalledWith({ business_id: 'biz-1', page: 1, size: 20, name: '' });
    await act(async () => {
      // The list is found by its threshold prop and its handler called directly, since nothing is
      // laid out or scrolled in the test renderer. Changing the threshold in the picker breaks
      // this lookup.
      screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.16 }).props.onEndReached();
    });
    expect(getListProductAPI).toHaveBeenLastCalledWith({ business_id: 'biz-1', page: 2, size: 20, name: '' });
    expect(screen.getByTestId('feed-product-row-p-2')).toBeTruthy();
    // The row of page 1 must still be there: a further page is appended, not put in place of the
    // list.
    expect(screen.getByTestId('feed-product-row-p-1')).toBeTruthy();
    await act(async () => {
      screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.16 }).props.onEndReached();
    });
    // The second arrival at the end sends nothing, because next_page was 0; the count stays at 2.
    expect(getListProductAPI).toHaveBeenCalledTimes(2);
  });

  it('takes a tenth product, refuses an eleventh with the banner, and takes another once one is removed', async () => {
    const banner = jest.spyOn(messages.TopToastMessages, 'error').mockImplementation(() => {});
    (getListProductAPI as jest.Mock).mockResolvedValueOnce(page(Array.from({ length: 12 }, (_, index) => product(index))));
    // Starts with nine chosen, p-0 to p-8, out of the twelve listed, which leaves room for exactly
    // one more.
    const onSendProduct = await openPicker(Array.from({ length: 9 }, (_, index) => ({ ...product(index), type_product: 'stock_non_varriant' })));
    fireEvent.press(screen.getByTestId('feed-product-row-p-9'));
    expect(banner).not.toHaveBeenCalled();
    // With p-9 taken the list holds ten, so p-10 is refused and the banner appears.
    fireEvent.press(screen.getByTestId('feed-product-row-p-10'));
    expect(banner).toHaveBeenCalledWith(localize('maxProductPost'));
    // Removing p-0 brings the count down to nine, and p-11 can then take the free place.
    fireEvent.press(screen.getByTestId('feed-product-row-p-0'));
    fireEvent.press(screen.getByTestId('feed-product-row-p-11'));
    fireEvent.press(screen.getByTestId('feed-product-confirm'));
    const [sent] = onSendProduct.mock.calls[0];
    // Additions go to the end and a removal keeps the order of the rest, so p-11 comes last and
    // the refused p-10 is absent.
    expect(sent.map((entry: FeedRecord) => entry.id)).toEqual(['p-1', 'p-2', 'p-3', 'p-4', 'p-5', 'p-6', 'p-7', 'p-8', 'p-9', 'p-11']);
    expect(sent.every((entry: FeedRecord) => entry.type_product === 'stock_non_varriant')).toBe(true);
  });

  it('removes a chosen product on a press and shows its row unchecked', async () => {
    (getListProductAPI as jest.Mock).mockResolvedValueOnce(page([product(1)]));
    const onSendProduct = await openPicker([{ ...product(1), type_product: 'stock_non_varriant' }]);
    expect(screen.getByTestId('feed-product-row-p-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('feed-product-row-p-1'));
    expect(screen.getByTestId('feed-product-row-p-1')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('feed-product-confirm'));
    expect(onSendProduct).toHaveBeenCalledWith([]);
  });

  it('drops the reply to an earlier search text once another one is sent', async () => {
    // Fake timers let the test step over the search delay exactly, so each text sends its own
    // request.
    jest.useFakeTimers();
    try {
      const first = deferred();
      const second = deferred();
      (getListProductAPI as jest.Mock)
        .mockResolvedValueOnce(page([product(1)]))
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise);
      withStore(<ModalAddProduct visible onClose={jest.fn()} onSendProduct={jest.fn()} listCurrent={[]} />);
      // One awaited microtask inside act lets the already resolved first page settle before typing
      // starts.
      await act(async () => {
        await Promise.resolve();
      });
      fireEvent.changeText(screen.getByTestId('feed-product-search'), 'ca');
      act(() => jest.advanceTimersByTime(PRODUCT_SEARCH_DELAY_MS));
      fireEvent.changeText(screen.getByTestId('feed-product-search'), 'cafe');
      act(() => jest.advanceTimersByTime(PRODUCT_SEARCH_DELAY_MS));
      // The first call is skipped, as it is the opening load with an empty name.
      expect((getListProductAPI as jest.Mock).mock.calls.slice(1).map(([query]) => query.name)).toEqual(['ca', 'cafe']);
      // The newer search is answered first and the older one last. Without the check for a stale
      // reply, the late answer to "ca" would replace the result for "cafe".
      await act(async () => second.resolve(page([product(3, 'Cafe sữa')])));
      await act(async () => first.resolve(page([product(2, 'Cá khô')])));
      expect(screen.getByTestId('feed-product-row-p-3')).toBeTruthy();
      expect(screen.queryByTestId('feed-product-row-p-2')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into the next test.
      jest.useRealTimers();
    }
  });

  // The last column tells whether an error message is due: a status other than 200 passes
  // silently, while a rejected call shows one message. In both cases the old rows stay.
  it.each([
    ['a reply of another status', { status: 500, data: [] }, false],
    ['a thrown failure', new Error('down'), true],
  ])('keeps the list on %s to a search', async (_what, outcome, shown) => {
    (getListProductAPI as jest.Mock).mockResolvedValueOnce(page([product(1)]));
    await openPicker();
    (getListProductAPI as jest.Mock)[outcome instanceof Error ? 'mockRejectedValueOnce' : 'mockResolvedValueOnce'](outcome);
    // Switched on only after the picker has opened, so that the waiting in openPicker runs on real
    // time.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByTestId('feed-product-search'), 'x');
      await act(async () => {
        jest.advanceTimersByTime(PRODUCT_SEARCH_DELAY_MS);
        await Promise.resolve();
      });
    } finally {
      jest.useRealTimers();
    }
    expect(getListProductAPI).toHaveBeenLastCalledWith({ business_id: 'biz-1', page: 1, size: 20, name: 'x' });
    expect(screen.getByTestId('feed-product-row-p-1')).toBeTruthy();
    expect(messages.showErrorMessageUtil).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});

describe('province picker', () => {
  // Ids run from 1 to 63, with full_id padded to two digits: index 0 gives "01" and index 62 gives
  // "63". The row test ids use full_id.
  const provinces = Array.from({ length: 63 }, (_, index) => ({ id: String(index + 1), full_id: String(index + 1).padStart(2, '0'), name: `Tỉnh ${index + 1}` }));
  // Two names that share "ha" once accents are removed give the search something to tell apart;
  // the remaining names fold to "tinh 3" and so on, without it.
  provinces[0] = { id: '1', full_id: '01', name: 'Thành phố Hà Nội' };
  provinces[1] = { id: '2', full_id: '02', name: 'Tỉnh Hà Nam' };

  const openPicker = async (currentLocation: FeedRecord[] = []) => {
    (getLocationTree1API as jest.Mock).mockResolvedValue({ status: 200, data: provinces });
    const onPress = jest.fn();
    const setChooseAll = jest.fn();
    // chooseAll stays false throughout, because setChooseAll is a mock that only records. The
    // tests therefore see what the picker reports, not a flag fed back to it.
    withStore(<ModalChooseLocation visible onClose={jest.fn()} currentLocation={currentLocation} onPress={onPress} chooseAll={false} setChooseAll={setChooseAll} />);
    await waitFor(() => expect(screen.getByTestId('feed-province-row-01')).toBeTruthy());
    expect(getLocationTree1API).toHaveBeenCalledWith({ locLvl: '1', parentShortId: '0' });
    return { onPress, setChooseAll };
  };

  it('sets the all-provinces flag when the 63rd is chosen and clears it when one is removed', async () => {
    // With 62 chosen beforehand, one press reaches the full count of 63.
    const { onPress, setChooseAll } = await openPicker(provinces.slice(0, 62));
    fireEvent.press(screen.getByTestId('feed-province-row-63'));
    expect(setChooseAll).toHaveBeenLastCalledWith(true);
    // An exact match on the whole sink: the provinces chosen beforehand send no event, just the
    // one added by the press.
    expect(sink.events).toEqual([{ name: 'feed_post_add_province', payload: expect.objectContaining({ location_name: 'Tỉnh 63' }) }]);
    fireEvent.press(screen.getByTestId('feed-province-row-01'));
    expect(setChooseAll).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('feed-province-confirm'));
    expect(onPress.mock.calls[0][0]).toHaveLength(62);
  });

  it('fills every province with choose-all, and empties them on a second press', async () => {
    const { onPress, setChooseAll } = await openPicker();
    fireEvent.press(screen.getByTestId('feed-province-all'));
    expect(setChooseAll).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('feed-province-confirm'));
    expect(onPress.mock.calls[0][0]).toHaveLength(63);
    // The second press must empty the list even though the chooseAll prop is still false.
    fireEvent.press(screen.getByTestId('feed-province-all'));
    expect(setChooseAll).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('feed-province-confirm'));
    expect(onPress.mock.calls[1][0]).toEqual([]);
  });

  // Both sides are folded before comparing: "HA NOI" becomes "ha noi" and is found in "thanh pho
  // ha noi", and "phố hà" matches across a word boundary as "pho ha".
  it.each([
    ['HA NOI', ['01']],
    ['hà', ['01', '02']],
    ['phố hà', ['01']],
  ])('finds provinces by "%s" without accents or case', async (search, shown) => {
    await openPicker();
    fireEvent.changeText(screen.getByTestId('feed-province-search'), search);
    // The anchored pattern leaves out the search field and the buttons, whose test ids share the
    // shorter prefix. The comparison also fixes the order of the rows.
    expect(screen.queryAllByTestId(/^feed-province-row-/).map((row) => row.props.testID)).toEqual(shown.map((id) => `feed-province-row-${id}`));
  });
});

describe('industry picker', () => {
  it('lists the market industries and reports the chosen one', async () => {
    (getFeedPostDefaultsAPI as jest.Mock).mockResolvedValue({ status: 200, data: { categories: [{ category_id: 7, name: 'Thực phẩm' }, { category_id: 8, name: 'Đồ uống' }], provinces: [] } });
    const onPress = jest.fn();
    withStore(<ModalChooseIndustry visible onClose={jest.fn()} currentIndustry={{ category_id: 7, name: 'Thực phẩm' }} onPress={onPress} />);
    await waitFor(() => expect(screen.getByTestId('feed-industry-row-8')).toBeTruthy());
    expect(screen.getByTestId('feed-industry-row-7')).toBeChecked();
    // The choice is reported by the press on the row itself, with no confirm step, and as the
    // whole category record.
    fireEvent.press(screen.getByTestId('feed-industry-row-8'));
    expect(onPress).toHaveBeenCalledWith({ category_id: 8, name: 'Đồ uống' });
  });
});
