/*
 * Renders PostMessage against a real store and checks what the card shows and where a tap leads.
 * The read of the post and the navigation call are mocked, while ShareValues stays real, so its
 * stored link can be read back. Cases set the mocked answer, call `show`, then wait for the card's
 * own test id, which appears once the loading placeholder has gone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { getFeedPostAPI } from '@/api/catalogue';
import { ShareValues } from '@/core/ShareValues';
import { responsiveWidth } from '@/core/theme';
import { toFeatureStack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { createAppStore } from '@/state/store';
import { setListBusiness, setUserInfo } from '@/state/user/userActions';

import { PostMessage } from './PostMessage';

// The real module is spread in first, so code that imports other names from it still works; the
// one call is replaced.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getFeedPostAPI: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), toFeatureStack: jest.fn() }));

const fetchPost = getFeedPostAPI as jest.Mock;
const SHARED = { id: 'post-7', url: 'https://cho.vn/p/post-7' };
/**
 * A post as the server returns it; `over` is spread last, so a case can replace a single field
 * such as `media` or `business_id`.
 */
const stored = (over: Record<string, unknown> = {}) => ({ id: 'post-7', business_id: 'biz-own', content: 'Hàng sỉ mới về', created_at: '2026-12-30T03:00:00Z', media: ['https://img.vn/a.jpg'], ...over });

/**
 * The signed-in side is shop `biz-own` and user `user-9`; a sender id matching either counts as
 * own. Each call builds a fresh store, so no state leaks between cases.
 */
function show(senderId = 'biz-own') {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-own', name: 'Quán' }] as never));
  store.dispatch(setUserInfo({ id: 'user-9', full_name: 'Chủ quán' } as never));
  render(
    <Provider store={store}>
      <PostMessage post={SHARED} senderId={senderId} />
    </Provider>,
  );
}

// Clears recorded calls but keeps implementations, so the call counts below start from zero in
// each case.
beforeEach(() => jest.clearAllMocks());

describe('a shared feed post', () => {
  it.each([
    ['the shop that posted it opens it in its feed', 'biz-own'],
    ['another shop opens its page on the market', 'biz-other'],
  ])('tapped: %s', async (_case, owner) => {
    fetchPost.mockResolvedValue({ status: 200, data: stored({ business_id: owner }) });
    show();
    fireEvent.press(await screen.findByTestId('post-post-7'));
    if (owner === 'biz-own') {
      await waitFor(() => expect(toFeatureStack).toHaveBeenCalledWith(ROUTES.FeedStack, ROUTES.CreateFeedScreen, { feed: expect.objectContaining({ id: 'post-7' }) }));
      // One read when the card mounts and a second on the tap, since the feed screen is given a
      // freshly read post.
      expect(fetchPost).toHaveBeenCalledTimes(2);
    } else {
      // The market branch runs synchronously inside the press, so nothing has to be awaited before
      // these checks.
      expect(ShareValues.getLinkFeed()).toBe(SHARED.url);
      expect(toFeatureStack).toHaveBeenCalledWith(ROUTES.FeedStack, ROUTES.FeedWebViewScreen);
      expect(fetchPost).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['sent by the shop', 'biz-own', 'flex-end'],
    ['sent by the signed-in user', 'user-9', 'flex-end'],
    ['sent by the other party', 'cust-1', 'flex-start'],
  ])('sits on its sender’s side when %s', async (_case, senderId, side) => {
    fetchPost.mockResolvedValue({ status: 200, data: stored() });
    show(senderId);
    expect(StyleSheet.flatten((await screen.findByTestId('post-post-7')).props.style).alignSelf).toBe(side);
  });

  it('without pictures shows no thumbnail and gives the text the wider column, cut at three lines', async () => {
    fetchPost.mockResolvedValue({ status: 200, data: stored({ media: [] }) });
    show();
    const text = await screen.findByTestId('post-post-7-text');
    expect(screen.queryByTestId('post-post-7-picture')).toBeNull();
    expect(text.props.numberOfLines).toBe(3);
    // The width sits on the column around the text, hence the climb through the parents.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style).width).toBe(responsiveWidth(260));
  });

  it('that cannot be read leaves an empty card that does nothing when tapped', async () => {
    fetchPost.mockRejectedValue(new Error('offline'));
    show();
    // A rejected read still ends the loading state, so the card can be found and pressed; with no
    // record the press returns early and makes no second read.
    fireEvent.press(await screen.findByTestId('post-post-7'));
    expect(screen.getByTestId('post-post-7-text')).toHaveTextContent('');
    expect(toFeatureStack).not.toHaveBeenCalled();
    expect(fetchPost).toHaveBeenCalledTimes(1);
  });
});
