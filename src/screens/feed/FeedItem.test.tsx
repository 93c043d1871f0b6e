/*
 * Exercises a single feed row through its rendered test IDs, with the real store and with the
 * delete request, error message, navigation and picture viewer replaced by mocks. Each test draws
 * a post, presses through the row's menu or pictures, then checks the spies on the list handle or
 * the navigation mock. The editor is never opened: the tests take the callback handed to it from
 * the navigation call and run it themselves. `ShareValues` is the real module, so its values carry
 * over from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { deleteFeedPostAPI } from '@/api/catalogue';
import type { PagedListHandle } from '@/components';
import { marketPostLink } from '@/core/config/environment';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { navigate, popToStackTop } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import store from '@/state/store';

import FeedItem from './FeedItem';
import type { FeedPostRecord } from './feedRules';

// Spreading the actual module keeps its other exports real; just the named function becomes a spy.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), deleteFeedPostAPI: jest.fn() }));
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMessageUtil: jest.fn() }));
// The native viewer asks the platform for picture sizes; its props are what the item decides.
jest.mock('@/components/ImageViewer/ImageViewer', () => {
  // The require sits inside the factory because Jest hoists `jest.mock` above the imports, where
  // outer variables are not yet available. The stub exposes the props as they were passed.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: { visible: boolean; imageIndex?: number; testID?: string }) => <View testID={props.testID} visible={props.visible} imageIndex={props.imageIndex} /> };
});
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), popToStackTop: jest.fn() }));

/**
 * A field passed explicitly as undefined overrides its default, because the spread copies it. This
 * is how a test gets a post without media or products.
 */
const makePost = (fields: Partial<FeedPostRecord> = {}): FeedPostRecord => ({
  id: 'p1',
  post_type: 'sell',
  content: 'Bánh mì sỉ giá tốt',
  media: ['https://pic.test/1.jpg', 'https://pic.test/2.jpg'],
  products: [{ id: 'pr1', name: 'Bánh mì que', selling_price: 5000, images: [] }],
  ...fields,
});

/**
 * The ref points at the very object returned as `handle`, so calls the row makes through
 * `listRef.current` show up on these spies.
 */
const makeList = () => {
  const handle = { onRefresh: jest.fn(), unshift: jest.fn(), moveToTop: jest.fn(), updateItem: jest.fn(), remove: jest.fn() };
  return { handle, ref: { current: handle as PagedListHandle<FeedPostRecord> } };
};

const draw = (feed: FeedPostRecord, kind = 'all', list = makeList()) => {
  render(
    <Provider store={store}>
      <FeedItem feed={feed} listRef={list.ref} listKind={kind} />
    </Provider>,
  );
  return list.handle;
};

// Clearing drops recorded calls. The delete mock is reset instead, which also drops the reply or
// rejection an earlier test gave it.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(popToStackTop).mockClear();
  jest.mocked(showErrorMessageUtil).mockClear();
  jest.mocked(deleteFeedPostAPI).mockReset();
});

describe('pictures', () => {
  const media = (n: number) => Array.from({ length: n }, (_, i) => `https://pic.test/${i}.jpg`);

  // The row draws three pictures at most and counts the rest: 4 gives "+1" and 7 gives "+4". With
  // exactly 3 there is nothing left to count, and the pictures are plain views.
  it.each([
    [3, false, null],
    [4, true, '+1'],
    [7, true, '+4'],
  ])('%i pictures: three drawn, touchable %s, overlay %s', (count, touchable, more) => {
    draw(makePost({ media: media(count) }));
    expect(screen.getByTestId('feed-item-picture-p1-2')).toBeTruthy();
    expect(screen.queryByTestId('feed-item-picture-p1-3')).toBeNull();
    // The role tells the two forms apart, since only the pressable form carries `imagebutton`.
    expect(screen.getByTestId('feed-item-picture-p1-0').props.accessibilityRole === 'imagebutton').toBe(touchable);
    if (more) expect(screen.getByTestId('feed-item-more-p1')).toHaveTextContent(more);
    else expect(screen.queryByTestId('feed-item-more-p1')).toBeNull();
  });

  it('a touched picture opens the full-screen viewer at it', () => {
    draw(makePost({ media: media(5) }));
    fireEvent.press(screen.getByTestId('feed-item-picture-p1-1'));
    expect(screen.getByTestId('feed-picture-viewer').props).toEqual(expect.objectContaining({ visible: true, imageIndex: 1 }));
  });

  // Undefined products leave out the container altogether, while an empty array would still draw
  // it with nothing inside.
  it('a post without pictures and products shows only its text', () => {
    draw(makePost({ media: undefined, products: undefined }));
    expect(screen.getByText('Bánh mì sỉ giá tốt')).toBeTruthy();
    expect(screen.queryByTestId('feed-item-picture-p1-0')).toBeNull();
    expect(screen.queryByTestId('feed-item-products-p1')).toBeNull();
  });

  it('attached products are listed under their title', () => {
    draw(makePost());
    expect(screen.getByTestId('feed-item-products-p1')).toHaveTextContent(/Bánh mì que/);
    expect(screen.getByTestId('feed-product-pr1')).toBeTruthy();
  });
});

describe('editing', () => {
  // Reads the first recorded navigation, which is why the mock must be cleared before each test.
  // It returns the function the editor would call with the saved post.
  const savedFrom = () => {
    const [stack, params] = jest.mocked(navigate).mock.calls[0] as [string, { screen: string; params: { feed: FeedPostRecord; onUpdateList: (post: FeedPostRecord) => void } }];
    expect(stack).toBe(ROUTES.FeedStack);
    expect(params.screen).toBe(ROUTES.CreateFeedScreen);
    expect(params.params.feed.id).toBe('p1');
    return params.params.onUpdateList;
  };

  // The drawn post is of kind "sell". Saved as "buy", it still belongs in the "all" list but no
  // longer in the "sell" list, so that case expects `remove`.
  it.each([
    ['in the "all" list the kind changes and the post stays', 'all', 'buy', 'updateItem'],
    ['in a one-kind list the same kind replaces the post', 'sell', 'sell', 'updateItem'],
    ['in a one-kind list a new kind takes the post out', 'sell', 'buy', 'remove'],
  ])('%s', (_case, kind, newType, operation) => {
    const list = draw(makePost(), kind);
    fireEvent.press(screen.getByTestId('feed-item-menu-p1'));
    fireEvent.press(screen.getByTestId('feed-item-edit-p1'));
    const saved = makePost({ post_type: newType, content: 'Mới' });
    act(() => savedFrom()(saved));
    if (operation === 'updateItem') {
      expect(list.updateItem).toHaveBeenCalledWith(saved, false);
      expect(list.remove).not.toHaveBeenCalled();
    } else {
      expect(list.remove).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1' }));
      expect(list.updateItem).not.toHaveBeenCalled();
    }
  });
});

describe('deleting', () => {
  // Follows the user's path, since each button exists only after the previous press. The async
  // `act` lets the awaited delete request and the state changes after it settle before the checks.
  const confirmDelete = async () => {
    fireEvent.press(screen.getByTestId('feed-item-menu-p1'));
    fireEvent.press(screen.getByTestId('feed-item-delete-p1'));
    await act(async () => fireEvent.press(screen.getByTestId('feed-delete-confirm')));
  };

  it('a deleted post leaves the list, which reloads, and every feed list is flagged', async () => {
    // The flags are lowered first because they outlive a test; otherwise a true left from earlier
    // would satisfy the check.
    ShareValues.setUpdateFeedSell(false);
    ShareValues.setUpdateFeedBuy(false);
    ShareValues.setUpdateFeedAll(false);
    jest.mocked(deleteFeedPostAPI).mockResolvedValue({ status: 200, data: { id: 'p1' } } as never);
    const list = draw(makePost());
    await confirmDelete();
    expect(deleteFeedPostAPI).toHaveBeenCalledWith('p1');
    expect(list.remove).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1' }));
    expect(list.onRefresh).toHaveBeenCalled();
    expect([ShareValues.getUpdateFeedSell(), ShareValues.getUpdateFeedBuy(), ShareValues.getUpdateFeedAll()]).toEqual([true, true, true]);
    expect(showErrorMessageUtil).not.toHaveBeenCalled();
  });

  // The replies are set up by functions run inside the test, because the reset in `beforeEach`
  // would wipe anything arranged while the table is built. The first two cases resolve and fail
  // the success check; the third takes the catch branch.
  it.each([
    ['a refused reply', () => jest.mocked(deleteFeedPostAPI).mockResolvedValue({ status: 403, message: 'Không có quyền' } as never)],
    ['an empty reply', () => jest.mocked(deleteFeedPostAPI).mockResolvedValue('' as never)],
    ['a thrown failure', () => jest.mocked(deleteFeedPostAPI).mockRejectedValue(new Error('network'))],
  ])('%s is shown and the post stays', async (_case, arrange) => {
    arrange();
    const list = draw(makePost());
    await confirmDelete();
    // Exactly one message per failure, so no path reports both the exception and the reply.
    expect(showErrorMessageUtil).toHaveBeenCalledTimes(1);
    expect(list.remove).not.toHaveBeenCalled();
    expect(list.onRefresh).not.toHaveBeenCalled();
  });
});

it('opening on the market hands the post\'s address to the web view', () => {
  // A numeric id appears as text in the test IDs, but the market link is built from the number
  // itself.
  draw(makePost({ id: 42 }));
  // The actions are not rendered until the menu is opened.
  expect(screen.queryByTestId('feed-item-open-42')).toBeNull();
  fireEvent.press(screen.getByTestId('feed-item-menu-42'));
  fireEvent.press(screen.getByTestId('feed-item-open-42'));
  expect(ShareValues.getLinkFeed()).toBe(marketPostLink(42));
  expect(popToStackTop).toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith(ROUTES.FeedWebViewScreen);
});
