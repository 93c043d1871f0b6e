/*
 * Tests the feed list together with its add button against the real store, with the list request
 * and navigation mocked and a spy in place of the center modal. Before each test the store is
 * brought to a signed-in user with one business and a merchant belonging to it. The tests then
 * vary those records, press the button or answer the request, and read the result from the rows
 * shown, the navigation and the request's calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getListFeedPostAPI } from '@/api/catalogue';
import { ModalCenterManager } from '@/components';
import { ShareValues } from '@/core/ShareValues';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import store from '@/state/store';
import { setListBusiness, setMerchant, setUserInfo } from '@/state/user/userActions';

import type { FeedPostRecord } from './feedRules';
import ListFeedAll from './ListFeedAll';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListFeedPostAPI: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const list = jest.mocked(getListFeedPostAPI);
/**
 * Stands in for the modal's `show` method once `setRef` installs it, so a request for the address
 * can be seen without drawing a modal.
 */
const show = jest.fn();
const post = (id: string, fields: Partial<FeedPostRecord> = {}): FeedPostRecord => ({ id, post_type: 'sell', content: `Bài ${id}`, ...fields });
/**
 * By default the reply describes a single page, and its row count is just the number of posts
 * passed in.
 */
const pageOf = (posts: FeedPostRecord[], totalPages = 1) => ({ status: 200, data: posts, meta: { page: 1, total_pages: totalPages, total_rows: posts.length } });
const shop = { id: 'biz-1', name: 'Tiệm bánh', address: '12 Lê Lợi', latitude: 10.7, longitude: 106.6 };

// The store is one shared instance, so each test must start by overwriting what the last one
// dispatched. The merchant's `business_id` has to equal the shop's id, or the list would request
// nothing.
beforeEach(() => {
  list.mockReset();
  show.mockClear();
  jest.mocked(navigate).mockClear();
  ModalCenterManager.setRef({ show } as never);
  store.dispatch(setUserInfo({ id: 'u1', full_name: 'Chị Lan' }));
  store.dispatch(setListBusiness([shop]));
  store.dispatch(setMerchant({ id: 'm-1', business_id: 'biz-1' }));
  store.dispatch(setShowRequireLogin(false));
});

const draw = () =>
  render(
    <Provider store={store}>
      <ListFeedAll />
    </Provider>,
  );

/**
 * The pattern allows no further hyphen, so it matches "feed-item-a" but not "feed-item-menu-a".
 * Post ids in these tests must therefore contain no hyphen. The result keeps the order on screen,
 * which the tests compare.
 */
const shownPosts = () => screen.queryAllByTestId(/^feed-item-[^-]+$/).map((node) => node.props.testID);

describe('the add button', () => {
  it.each([
    ['a business without address whose map point is 0 is asked for its address', { address: '', latitude: 0, longitude: 0 }, false, 'address'],
    ['a business with an address opens the editor', { address: '12 Lê Lợi', latitude: 0, longitude: 0 }, false, 'editor'],
    ['a business whose coordinates are absent opens the editor', { address: undefined, latitude: undefined, longitude: undefined }, false, 'editor'],
    ['a guest is asked to sign in', {}, true, 'sign-in'],
  ])('%s', async (_case, fields, guest, outcome) => {
    list.mockResolvedValue(pageOf([]) as never);
    // The row's fields override the complete shop. The guest row overrides nothing, so its sign-in
    // request cannot come from a missing address.
    store.dispatch(setListBusiness([{ ...shop, ...fields }]));
    store.dispatch(setUserInfo({ id: 'u1', is_anonymous: guest }));
    draw();
    await act(async () => fireEvent.press(screen.getByTestId('feed-add-button')));
    // An empty address with coordinates of 0 brings up the modal, while absent coordinates lead to
    // the editor: zero and undefined are treated differently.
    expect(show).toHaveBeenCalledTimes(outcome === 'address' ? 1 : 0);
    expect(store.getState().skipData.showRequireLogin).toBe(outcome === 'sign-in');
    if (outcome === 'editor') {
      expect(navigate).toHaveBeenCalledWith(ROUTES.FeedStack, { screen: ROUTES.CreateFeedScreen, params: { onAddFeed: expect.any(Function) } });
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    if (outcome === 'address') {
      // The fourth argument of `show` holds a button's settings; calling its `onPress` plays the
      // user agreeing to fill in the address.
      show.mock.calls[0][3].onPress();
      expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.LocationDetailScreen });
    }
  });

  it('a created post comes on top without a reload, once, and flags its lists', async () => {
    list.mockResolvedValue(pageOf([post('a'), post('b')]) as never);
    draw();
    await waitFor(() => expect(shownPosts()).toEqual(['feed-item-a', 'feed-item-b']));
    await act(async () => fireEvent.press(screen.getByTestId('feed-add-button')));
    // Takes the callback out of the navigation parameters, so the test can act as the editor that
    // has just created a post.
    const { onAddFeed } = (jest.mocked(navigate).mock.calls[0][1] as { params: { onAddFeed: (created: FeedPostRecord) => void } }).params;
    ShareValues.setUpdateFeedBuy(false);
    // Delivered twice on purpose: the second post with id "c" must not add another row. The single
    // request counted below is the initial load.
    act(() => onAddFeed(post('c', { post_type: 'buy' })));
    act(() => onAddFeed(post('c', { post_type: 'buy' })));
    expect(shownPosts()).toEqual(['feed-item-c', 'feed-item-a', 'feed-item-b']);
    expect(list).toHaveBeenCalledTimes(1);
    expect([ShareValues.getUpdateFeedBuy(), ShareValues.getUpdateFeedAll()]).toEqual([true, true]);
  });
});

describe('the posts shown', () => {
  it('without a merchant of the current business nothing is asked; its registration loads its posts', async () => {
    store.dispatch(setMerchant({ id: 'm-old', business_id: 'biz-other' }));
    list.mockResolvedValue(pageOf([post('a')]) as never);
    draw();
    // Lets pending effects and promises finish, so the check that nothing was requested is not
    // simply made too early.
    await act(async () => undefined);
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByTestId('feed-list-empty')).toBeTruthy();
    // The new merchant's `business_id` matches the current shop, which is what triggers the first
    // request, for page 1.
    await act(async () => void store.dispatch(setMerchant({ id: 'm-1', business_id: 'biz-1' })));
    await waitFor(() => expect(shownPosts()).toEqual(['feed-item-a']));
    expect(list).toHaveBeenCalledWith('m-1', 1, '');
  });

  it('a failed page shows the empty list', async () => {
    list.mockRejectedValue(new Error('network'));
    draw();
    await waitFor(() => expect(screen.getByTestId('feed-list-empty')).toBeTruthy());
  });
});
