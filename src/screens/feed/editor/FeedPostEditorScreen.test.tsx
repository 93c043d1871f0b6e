/*
 * Drives the post editor through its rendered screen, with the catalogue calls, the uploads and
 * the drag grid replaced by fakes. `beforeEach` sets the usual answers and clears the shared
 * records, so a test states just what differs for it. A test draws the screen with `open`, acts
 * through test ids and ends uploads by hand with `answer`, which makes their finishing order the
 * test's choice. Outcomes are read from request bodies, from spies on navigation and messages, and
 * from `ShareValues`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createFeedPostAPI, getFeedPostDefaultsAPI, getFeedPostingRulesAPI, getListProductAPI, getLocationTree1API, updateFeedPostAPI } from '@/api/catalogue';
import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';
import { MARKET_BASE_URL } from '@/core/config/environment';
import { devicePermissions } from '@/core/device/devicePermissions';
import { imagePicker } from '@/core/device/imagePicker';
import * as messages from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import * as nav from '@/navigation/NavigationService';
import { drawnGrids } from '@/navigation/testing/fakeSortables';
import { createAppStore } from '@/state/store';
import { uploadImage } from '@/state/upload/uploadImage';
import { setListBusiness, setMerchant } from '@/state/user/userActions';

import FeedPostEditorScreen from './FeedPostEditorScreen';

// Jest lifts these mock calls above the imports, so each factory fetches what it needs with
// `requireActual` instead of using an imported name. The fake grid can be dragged by index through
// `drawnGrids`.
jest.mock('react-native-sortables', () => jest.requireActual('@/navigation/testing/fakeSortables'));
// The spread keeps the rest of the module real; the functions named after it must come later in
// the object to win over the real ones.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  createFeedPostAPI: jest.fn(),
  updateFeedPostAPI: jest.fn(),
  getFeedPostDefaultsAPI: jest.fn(),
  getFeedPostingRulesAPI: jest.fn(),
  getListProductAPI: jest.fn(),
  getLocationTree1API: jest.fn(),
}));
jest.mock('@/state/upload/uploadImage', () => ({ ...jest.requireActual('@/state/upload/uploadImage'), uploadImage: jest.fn() }));

/**
 * The id is a number here, while the request bodies checked below carry it as the string '7'.
 */
const FOOD = { category_id: 7, name: 'Thực phẩm' };
const HANOI = { id: '01', full_id: '01', name: 'Thành phố Hà Nội' };
/**
 * Has a position and a province, so saving a new post with it is not held up by the location
 * prompt.
 */
const STORE = { id: 'biz-1', name: 'Tiệm Hoa', latitude: 21.03, longitude: 105.85, province_id: '01' };

/** The uploads started, in the order they started; each answers through its `done`. */
let uploads: { path: string; done: (address: string) => void }[] = [];

/**
 * The uri becomes the upload's path, which is how `answer` finds an upload by its short name.
 */
const asset = (name: string) => ({ uri: `blob:local/${name}`, mimeType: 'image/jpeg', fileName: `${name}.jpg`, fileSize: 1000 });
/**
 * Text, industry and province are all filled in, so an edit of this post can be saved without
 * touching a field.
 */
const storedPost = (media: string[] = []) => ({
  id: 'fp-1',
  post_type: 'sell',
  content: 'Hàng mới về #caphe',
  media,
  category: FOOD,
  category_tag: ['7'],
  priority_locations: ['01'],
  locations: [{ full_id: '01', name: 'Thành phố Hà Nội' }],
  product_ids: ['p-1'],
  products: [{ id: 'p-1', name: 'Cà phê', type_product: 'stock_non_varriant' }],
});

/** Draws the editor and lets its opening requests answer. */
async function open(params: Record<string, unknown> = {}, business: Record<string, unknown> = STORE, navigation?: object) {
  // Each call makes its own store, with the business and merchant in place before the first
  // render.
  const store = createAppStore();
  store.dispatch(setListBusiness([business as { id: string }]));
  store.dispatch(setMerchant({ id: 'm-1', business_id: 'biz-1' }));
  render(
    <Provider store={store}>
      <FeedPostEditorScreen route={{ params }} navigation={navigation} />
    </Provider>,
  );
  // Gives replies that are already resolved a turn inside `act`, so the state they set is applied
  // before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Resolves once the picker was called. The pictures are added after that, so callers wait for the
 * thumbs or the uploads before checking them.
 */
const pick = async (names: string[]) => {
  jest.spyOn(imagePicker, 'pick').mockResolvedValueOnce({ canceled: false, assets: names.map(asset) });
  fireEvent.press(screen.getByTestId('feed-editor-add-picture'));
  await waitFor(() => expect(imagePicker.pick).toHaveBeenCalled());
};

/**
 * The pattern ends in digits right after the prefix, which leaves out the
 * `feed-editor-thumb-remove-0` kind of id.
 */
const thumbs = () => screen.queryAllByTestId(/^feed-editor-thumb-\d+$/);
/**
 * Ends one upload. An empty address plays a failed upload, and a name with no started upload does
 * nothing.
 */
const answer = (name: string, address: string) =>
  act(() => {
    uploads.find((upload) => upload.path === `blob:local/${name}`)?.done(address);
  });
/**
 * Reads the latest call. An update takes the post's id first, so its body is argument 1; a create
 * takes the body as argument 0.
 */
const lastBody = (api: unknown) => (api as jest.Mock).mock.calls.at(-1)?.[(api as jest.Mock) === updateFeedPostAPI ? 1 : 0];

// Restoring comes first because it would undo the spies set further down. The mocked API functions
// are also reset one by one, which drops their recorded calls and the answers a test gave them.
beforeEach(() => {
  jest.restoreAllMocks();
  uploads = [];
  // Emptied in place, since an imported binding cannot be assigned to.
  drawnGrids.length = 0;
  // These values live outside the rendered tree, so a post or flag left by one test would show up
  // in the checks of the next.
  ShareValues.setCreatefeed(null);
  ShareValues.setLinkPostFeed('');
  ShareValues.setSavedFeed(null);
  ShareValues.setUpdateFeedSell(false);
  ShareValues.setUpdateFeedAll(false);
  // The fake returns a thunk and records the upload when that is dispatched, not when it is
  // created, so `uploads` holds the true starting order.
  (uploadImage as jest.Mock).mockReset().mockImplementation((file: { path: string }, done: (address: string) => void) => () => {
    uploads.push({ path: file.path, done });
  });
  // The create and update replies differ in id and content, which lets a test tell whose post
  // reached the callbacks.
  (createFeedPostAPI as jest.Mock).mockReset().mockResolvedValue({ status: 200, data: { id: 'fp-9', content: 'x' } });
  (updateFeedPostAPI as jest.Mock).mockReset().mockResolvedValue({ status: 200, data: { id: 'fp-1', content: 'saved' } });
  // The first category is the one a new post is prefilled with; the second is there to be chosen
  // instead.
  (getFeedPostDefaultsAPI as jest.Mock).mockReset().mockResolvedValue({ status: 200, data: { categories: [FOOD, { category_id: 8, name: 'Đồ uống' }], provinces: [HANOI] } });
  (getFeedPostingRulesAPI as jest.Mock).mockReset().mockResolvedValue({ status: 200, data: { hint: 'Không đăng hàng cấm' } });
  (getListProductAPI as jest.Mock).mockReset().mockResolvedValue({ status: 200, data: [], meta: { next_page: 0 } });
  (getLocationTree1API as jest.Mock).mockReset().mockResolvedValue({ status: 200, data: [] });
  // With access granted, the add button goes straight to the picker without a request.
  jest.spyOn(devicePermissions, 'checkPermission').mockResolvedValue('granted');
  jest.spyOn(nav, 'navigationGoBack').mockImplementation(() => {});
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  jest.spyOn(messages, 'showErrorMsg').mockImplementation(() => {});
  jest.spyOn(messages, 'showSuccessMsg').mockImplementation(() => {});
  jest.spyOn(messages, 'showWarningMsg').mockImplementation(() => {});
  jest.spyOn(messages, 'showErrorMessageUtil').mockImplementation(() => {});
});

describe('pictures', () => {
  it('keeps only the first 2 of 5 picked next to 8 on screen, uploading the last kept first', async () => {
    // Eight stored pictures leave 10 - 8 = 2 places, so of the five picked `a` and `b` stay.
    const stored = Array.from({ length: 8 }, (_, index) => `https://cdn.test/s${index}.jpg`);
    await open({ feed: storedPost(stored) });
    expect(thumbs()).toHaveLength(8);
    await pick(['a', 'b', 'c', 'd', 'e']);
    await waitFor(() => expect(thumbs()).toHaveLength(10));
    // The starting order is the reverse of the order on screen, so `b` starts before `a`.
    expect(uploads.map((upload) => upload.path)).toEqual(['blob:local/b', 'blob:local/a']);
    expect(imagePicker.pick).toHaveBeenCalledWith('library', expect.objectContaining({ selectionLimit: 2 }));
    // Both uploads have to answer before the save below, because the editor ignores a save while a
    // batch is out.
    answer('a', 'https://cdn.test/a.jpg');
    answer('b', 'https://cdn.test/b.jpg');
    fireEvent.press(screen.getByTestId('feed-editor-add-picture'));
    // The row is full at ten, so this press warns instead of opening the picker again.
    expect(messages.showWarningMsg).toHaveBeenCalledWith(localize('maximumImage'));
    fireEvent.press(screen.getByTestId('feed-editor-save'));
    await waitFor(() => expect(updateFeedPostAPI).toHaveBeenCalled());
    // Neither the starting order nor the finishing order shows in the body: the stored addresses
    // come first, then the new ones as picked.
    expect(lastBody(updateFeedPostAPI).media).toEqual([...stored, 'https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']);
  });

  it('lands uploads that finish out of order in picked order, drops a failed one, and saves only once all answered', async () => {
    await open();
    await waitFor(() => expect(getFeedPostDefaultsAPI).toHaveBeenCalled());
    fireEvent.changeText(screen.getByTestId('feed-editor-text'), 'Cà phê mới #caphe');
    await pick(['a', 'b', 'c']);
    await waitFor(() => expect(uploads).toHaveLength(3));
    expect(uploads.map((upload) => upload.path)).toEqual(['blob:local/c', 'blob:local/b', 'blob:local/a']);
    expect(thumbs()).toHaveLength(3);

    // Two of three have answered, one of them as a failure. The batch is applied when the last one
    // answers, so the notice must still be there.
    answer('c', 'https://cdn.test/c.jpg');
    answer('b', '');
    expect(screen.getByTestId('feed-editor-uploading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-editor-save'));
    expect(createFeedPostAPI).not.toHaveBeenCalled();

    answer('a', 'https://cdn.test/a.jpg');
    // Three were picked and `b` failed, which leaves two.
    expect(thumbs()).toHaveLength(2);
    expect(screen.queryByTestId('feed-editor-uploading')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-editor-save'));
    await waitFor(() => expect(createFeedPostAPI).toHaveBeenCalledTimes(1));
    expect(lastBody(createFeedPostAPI).media).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/c.jpg']);
  });

  it('moves a dragged picture and its address together', async () => {
    await open({ feed: storedPost(['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg', 'https://cdn.test/3.jpg']) });
    // Dragging index 2 to 0 turns 1, 2, 3 into 3, 1, 2. Removing index 1 then takes out picture 1
    // and leaves 3, 2.
    act(() => drawnGrids.at(-1)?.drag(2, 0));
    fireEvent.press(screen.getByTestId('feed-editor-thumb-remove-1'));
    fireEvent.press(screen.getByTestId('feed-editor-save'));
    await waitFor(() => expect(updateFeedPostAPI).toHaveBeenCalled());
    expect(lastBody(updateFeedPostAPI).media).toEqual(['https://cdn.test/3.jpg', 'https://cdn.test/2.jpg']);
  });

  // After the label come the state first read, the answer to the request (undefined where no
  // request may be made), whether the picker opens, and whether the system settings open.
  it.each([
    ['undetermined, then granted', 'denied', 'granted', true, false],
    ['undetermined, then refused', 'denied', 'denied', false, false],
    ['limited, then limited', 'limited', 'limited', true, false],
    ['blocked', 'blocked', undefined, false, true],
    ['unavailable', 'unavailable', undefined, false, false],
  ] as const)('follows the photo permission when it is %s', async (_what, state, answerState, opens, settings) => {
    jest.spyOn(devicePermissions, 'checkPermission').mockResolvedValue(state);
    // The fallback value merely gives the mock something to return; rows without an answer expect
    // no request.
    const request = jest.spyOn(devicePermissions, 'requestPermission').mockResolvedValue(answerState ?? 'denied');
    const openSettings = jest.spyOn(devicePermissions, 'openSystemSettings').mockResolvedValue(true);
    // A cancelled pick adds no picture and starts no upload, so the test stays with the permission
    // steps.
    const picker = jest.spyOn(imagePicker, 'pick').mockResolvedValue({ canceled: true, assets: [] });
    await open({ feed: storedPost() });
    fireEvent.press(screen.getByTestId('feed-editor-add-picture'));
    await waitFor(() => expect(devicePermissions.checkPermission).toHaveBeenCalled());
    // Lets the steps after the check run before counting. A count of zero taken too early would
    // prove nothing.
    await act(async () => {
      await Promise.resolve();
    });
    expect(picker).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
    expect(request).toHaveBeenCalledTimes(answerState ? 1 : 0);
  });
});

describe('saving', () => {
  it('creates a new post once, with the merchant, the prefill and the store location, and leaves the link for the feed home', async () => {
    const onAddFeed = jest.fn();
    await open({ onAddFeed });
    // Waits for the prefill: without an industry and a province the save would stop at validation.
    await waitFor(() => expect(screen.getByTestId('feed-editor-industry')).toHaveTextContent(/Thực phẩm/));
    expect(screen.getByText('Không đăng hàng cấm')).toBeTruthy();
    // The spaces around the text are deliberate, since the expected body below keeps them.
    fireEvent.changeText(screen.getByTestId('feed-editor-text'), ' Cà phê hạt #caphe ');
    fireEvent.press(screen.getByTestId('feed-editor-save'));
    // The second press comes before the reply to the first, and one request must still be the
    // result.
    fireEvent.press(screen.getByTestId('feed-editor-save'));
    await waitFor(() => expect(nav.navigationGoBack).toHaveBeenCalled());
    expect(createFeedPostAPI).toHaveBeenCalledTimes(1);
    // The key is a fresh uuid, so its value cannot be known and its type is checked instead.
    const [body, key] = (createFeedPostAPI as jest.Mock).mock.calls[0];
    expect(body).toEqual({
      category_tag: ['7'],
      content: ' Cà phê hạt #caphe ',
      media: [],
      hashtag: ['#caphe'],
      priority_locations: ['01'],
      product_ids: [],
      meta: { lat: 21.03, lng: 105.85, province_id: '01' },
      merchant_id: 'm-1',
    });
    expect(typeof key).toBe('string');
    // The server's post is handed on two ways, to the route's callback and to `ShareValues`; both
    // must carry the reply and not the draft.
    expect(onAddFeed).toHaveBeenCalledWith({ id: 'fp-9', content: 'x' });
    expect(ShareValues.getCreatefeed()).toEqual({ id: 'fp-9', content: 'x' });
    expect(ShareValues.getLinkPostFeed()).toBe(`${MARKET_BASE_URL}post/fp-9`);
    expect(ShareValues.getLinkPostFeed().endsWith('post/fp-9')).toBe(true);
  });

  it('sends what the pickers report: products, the industry (with its event) and provinces', async () => {
    const sink = createMemorySink();
    // In place before the editor is drawn, so the industry event lands in memory where it can be
    // read.
    setAnalyticsSink(TRACKING_CHANNELS.firebase, sink);
    (getListProductAPI as jest.Mock).mockResolvedValue({ status: 200, data: [{ id: 'p-1', name: 'Cà phê', type: 'stock_non_varriant' }, { id: 'p-2', name: 'Trà', type: 'stock_variant' }], meta: { next_page: 0 } });
    (getLocationTree1API as jest.Mock).mockResolvedValue({ status: 200, data: [HANOI, { id: '79', full_id: '79', name: 'Thành phố Hồ Chí Minh' }] });
    await open();
    fireEvent.changeText(screen.getByTestId('feed-editor-text'), 'Bán sỉ');

    fireEvent.press(screen.getByTestId('feed-editor-products'));
    await waitFor(() => expect(screen.getByTestId('feed-product-row-p-2')).toBeTruthy());
    // The second product is pressed first on purpose: the body must list them in the order they
    // were chosen.
    fireEvent.press(screen.getByTestId('feed-product-row-p-2'));
    fireEvent.press(screen.getByTestId('feed-product-row-p-1'));
    fireEvent.press(screen.getByTestId('feed-product-confirm'));
    expect(screen.getByTestId('feed-editor-product-p-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('feed-editor-industry'));
    await waitFor(() => expect(screen.getByTestId('feed-industry-row-8')).toBeTruthy());
    fireEvent.press(screen.getByTestId('feed-industry-row-8'));
    expect(sink.events).toContainEqual({ name: 'feed_post_choose_industry', payload: expect.objectContaining({ industry_name: 'Đồ uống' }) });

    fireEvent.press(screen.getByTestId('feed-editor-provinces'));
    await waitFor(() => expect(screen.getByTestId('feed-province-row-79')).toBeTruthy());
    // The prefill already holds '01', so this press adds to it and the body carries both
    // provinces.
    fireEvent.press(screen.getByTestId('feed-province-row-79'));
    fireEvent.press(screen.getByTestId('feed-province-confirm'));
    resetAnalyticsSinks();

    fireEvent.press(screen.getByTestId('feed-editor-save'));
    await waitFor(() => expect(createFeedPostAPI).toHaveBeenCalled());
    expect(lastBody(createFeedPostAPI)).toMatchObject({ product_ids: ['p-2', 'p-1'], category_tag: ['8'], priority_locations: ['01', '79'] });
  });

  it('saves an edited post without the merchant and raises the reload flags', async () => {
    const onUpdateList = jest.fn();
    await open({ feed: storedPost(['https://cdn.test/1.jpg']), onUpdateList });
    fireEvent.press(screen.getByTestId('feed-editor-save'));
    await waitFor(() => expect(nav.navigationGoBack).toHaveBeenCalled());
    // `expect.anything()` matches neither null nor undefined, so this holds whether the key is
    // absent or present without a value.
    expect(updateFeedPostAPI).toHaveBeenCalledWith('fp-1', expect.not.objectContaining({ merchant_id: expect.anything() }));
    expect(lastBody(updateFeedPostAPI)).toMatchObject({ category_tag: ['7'], product_ids: ['p-1'], priority_locations: ['01'] });
    // An edit keeps its stored choices and has no use for the defaults.
    expect(getFeedPostDefaultsAPI).not.toHaveBeenCalled();
    expect(onUpdateList).toHaveBeenCalledWith({ id: 'fp-1', content: 'saved' });
    expect(ShareValues.getSavedFeed()).toEqual({ id: 'fp-1', content: 'saved' });
    expect([ShareValues.getUpdateFeedSell(), ShareValues.getUpdateFeedAll()]).toEqual([true, true]);
    // The slot for created posts stays empty after an edit, as the edited post goes to
    // `setSavedFeed`.
    expect(ShareValues.getCreatefeed()).toBeNull();
  });

  // The editor itself throws a reply that has no data, so both rows end in the same error
  // handling.
  it.each([
    ['a reply without data', { status: 200 }],
    ['a thrown failure', new Error('offline')],
  ])('stays with the input on %s', async (_what, outcome) => {
    // The method is chosen by its name: an Error makes the mock reject, a plain reply makes it
    // resolve.
    (createFeedPostAPI as jest.Mock).mockReset()[outcome instanceof Error ? 'mockRejectedValue' : 'mockResolvedValue'](outcome);
    await open();
    await waitFor(() => expect(screen.getByTestId('feed-editor-industry')).toHaveTextContent(/Thực phẩm/));
    fireEvent.changeText(screen.getByTestId('feed-editor-text'), 'Bán');
    fireEvent.press(screen.getByTestId('feed-editor-save'));
    await waitFor(() => expect(messages.showErrorMessageUtil).toHaveBeenCalled());
    expect(nav.navigationGoBack).not.toHaveBeenCalled();
    expect(ShareValues.getCreatefeed()).toBeNull();
    expect(screen.getByTestId('feed-editor-text')).toHaveDisplayValue('Bán');
  });

  it('refuses blanks with no province and no industry, marking both fields', async () => {
    // With the defaults failing, nothing is prefilled, so both choices are empty when the post is
    // saved.
    (getFeedPostDefaultsAPI as jest.Mock).mockReset().mockRejectedValue(new Error('down'));
    await open();
    await waitFor(() => expect(getFeedPostDefaultsAPI).toHaveBeenCalled());
    fireEvent.changeText(screen.getByTestId('feed-editor-text'), '   ');
    fireEvent.press(screen.getByTestId('feed-editor-save'));
    // Two messages are expected, in this order: one for the blank text and a single one for the
    // two missing choices together.
    expect((messages.showErrorMsg as jest.Mock).mock.calls.map(([text]) => text)).toEqual([localize('feedEditor.emptyContent'), localize('feedEditor.missingBoth')]);
    expect(screen.getByTestId('feed-editor-industry')).toHaveStyle({ borderColor: Colors.error });
    expect(screen.getByTestId('feed-editor-provinces')).toHaveStyle({ borderColor: Colors.error });
    expect(createFeedPostAPI).not.toHaveBeenCalled();
  });
});

describe('prompts', () => {
  it('asks a store without a location to set it when a new post is saved, and sends nothing', async () => {
    // This business has neither coordinates nor a province, which is what brings up the prompt.
    await open({}, { id: 'biz-1', name: 'Tiệm Hoa' });
    await waitFor(() => expect(screen.getByTestId('feed-editor-industry')).toHaveTextContent(/Thực phẩm/));
    // Opening the editor must not ask; the question waits for the save.
    expect(screen.queryByTestId('feed-location-prompt')).toBeNull();
    fireEvent.changeText(screen.getByTestId('feed-editor-text'), 'Cà phê hạt');
    fireEvent.press(screen.getByTestId('feed-editor-save'));
    expect(screen.getByTestId('feed-location-prompt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-location-prompt-confirm'));
    expect(nav.navigate).toHaveBeenCalledWith('StoreStack', { screen: 'LocationDetailScreen', params: { pinRequired: true } });
    expect(createFeedPostAPI).not.toHaveBeenCalled();
    // The draft must survive the trip to the location screen.
    expect(screen.getByTestId('feed-editor-text').props.value).toBe('Cà phê hạt');
  });

  it('asks before leaving with unsaved changes, and leaves at once without', async () => {
    // Nothing has been changed yet, so the first back press leaves at once. Going back is a spy
    // here, so the screen stays drawn and the test can carry on with it.
    await open({ feed: storedPost() });
    fireEvent.press(screen.getByTestId('feed-editor-header-back'));
    expect(nav.navigationGoBack).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('feed-editor-text'), 'Đổi');
    fireEvent.press(screen.getByTestId('feed-editor-header-back'));
    expect(screen.getByTestId('feed-leave-prompt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-leave-prompt-confirm'));
    expect(nav.navigationGoBack).toHaveBeenCalledTimes(2);
  });

  it('asks before a system back with unsaved changes, and lets its own leaving through', async () => {
    let listener: ((event: { preventDefault: () => void }) => void) | undefined;
    // Keeps the handler the editor registers, so the test can play the system back by calling it.
    // The comma expression stores the handler and returns an unsubscribe function.
    const navigation = { addListener: jest.fn((_name: string, handler: typeof listener) => ((listener = handler), () => undefined)) };
    await open({ feed: storedPost() }, STORE, navigation);
    const first = { preventDefault: jest.fn() };
    act(() => listener?.(first));
    expect(first.preventDefault).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('feed-editor-text'), 'Đổi');
    const second = { preventDefault: jest.fn() };
    act(() => listener?.(second));
    expect(second.preventDefault).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('feed-leave-prompt-confirm'));
    // This plays the removal that confirming the prompt sets off. The draft is still dirty, so it
    // gets through because the editor marked the leaving as its own.
    const third = { preventDefault: jest.fn() };
    act(() => listener?.(third));
    expect(third.preventDefault).not.toHaveBeenCalled();
  });
});

it('prefills a new post even when the text was typed before the defaults arrived', async () => {
  // Hides the upload helper of the same name; here it resolves the defaults at the moment the test
  // chooses.
  let answer: (value: unknown) => void = () => undefined;
  (getFeedPostDefaultsAPI as jest.Mock).mockReset().mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  // Typing marks the draft as changed but not the industry or the provinces as chosen, so the late
  // defaults must still fill both.
  fireEvent.changeText(screen.getByTestId('feed-editor-text'), 'Bán');
  await act(async () => answer({ status: 200, data: { categories: [FOOD], provinces: [HANOI] } }));
  expect(screen.getByTestId('feed-editor-industry')).toHaveTextContent(/Thực phẩm/);
  expect(screen.getByTestId('feed-editor-provinces')).toHaveTextContent(/Thành phố Hà Nội/);
});
