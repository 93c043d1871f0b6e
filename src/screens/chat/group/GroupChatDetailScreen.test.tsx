/*
 * Renders the group screen with a fresh store and checks what the creator and other members see,
 * and what a new picture changes. The update request, the camera button and the full-screen viewer
 * are mocked: a press on the camera hands over `mockUploaded`, and the mocked reply decides
 * whether the change is kept.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateConversationApi } from '@/api/catalogue';
import * as messages from '@/core/messages';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import GroupChatDetailScreen from './GroupChatDetailScreen';

// Only the update request is replaced; the other catalogue functions stay real.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), updateConversationApi: jest.fn() }));
// The native viewer asks the platform for picture sizes; its props are what the screen decides.
jest.mock('@/components/ImageViewer/ImageViewer', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where the file's own
  // `View` may not be used.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The spread puts `visible` and `images` on a plain `View`, whose type does not know them, so a
  // test can read them back from its props.
  return { __esModule: true, default: (props: { visible: boolean; images: unknown[]; testID?: string }) => <View testID={props.testID} {...{ visible: props.visible, images: props.images }} /> };
});

// The camera button hands over what the upload answered; the test picks that answer.
let mockUploaded = '';
jest.mock('@/components/CameraButton/CameraButton', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // `mockUploaded` is read at the press and not at render, so a test may set it after opening
    // the screen.
    default: ({ setImageUrl, testID }: { setImageUrl?: (address: string) => void; testID?: string }) => <Pressable testID={testID} onPress={() => setImageUrl?.(mockUploaded)} />,
  };
});

/**
 * Each member was added by `biz-1`. `user_has_businesses` ties the shop to its user, which is how
 * two shops can belong to one owner.
 */
const member = (id: string, business: string, user: string, name: string) => ({
  id,
  sender_id: business,
  creator_id: 'biz-1',
  info: { id: business, name, user_has_businesses: [{ business_id: business, user_id: user }] },
});
/**
 * `m0` and `m1` are different shops of the same user, `usr-1`; `m2` belongs to someone else.
 */
const GROUP = {
  id: 'grp-1',
  type: 'group',
  title: 'Bạn hàng',
  avatar: '',
  creator_id: 'biz-1',
  owner_id: 'biz-1',
  participants: [member('m0', 'biz-1', 'usr-1', 'Cà phê'), member('m1', 'biz-2', 'usr-1', 'Tạp hoá'), member('m2', 'biz-4', 'usr-4', 'Tiệm bánh')],
};

/**
 * The screen acts as the first business in the store, so `businessId` decides who is looking. The
 * callback is returned so that a test can check what the room was told.
 */
function open(businessId: string, updateConversation = jest.fn()) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: businessId, name: 'Quán' }]));
  render(
    <Provider store={store}>
      <GroupChatDetailScreen route={{ params: { conversation: GROUP, updateConversation } }} />
    </Provider>,
  );
  return updateConversation;
}

const updated = updateConversationApi as jest.Mock;
beforeEach(() => {
  // Drops the reply set by the previous test as well as the recorded calls.
  updated.mockReset();
  jest.spyOn(messages, 'showErrorMessageUtil').mockImplementation(() => {});
});

describe('the group picture', () => {
  it('changes nothing when the upload gave no address', async () => {
    const changed = open('biz-1');
    mockUploaded = '';
    fireEvent.press(screen.getByTestId('group-camera'));
    await waitFor(() => expect(screen.getByTestId('group-picture-default')).toBeTruthy());
    // The screen leaves on an empty address before sending anything, so neither the request nor
    // the room's callback is reached.
    expect(updated).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
  });

  // A resolved reply is not enough: `{ status: 200 }` has no `data` and counts as a failure.
  it.each([
    ['a reply without data keeps the old picture and shows the failure', { status: 200 }, false],
    ['a reply with data shows the new picture and tells the room', { data: { id: 'grp-1' } }, true],
  ])('%s', async (_case, reply, shown) => {
    updated.mockResolvedValue(reply);
    const changed = open('biz-1');
    mockUploaded = 'https://cdn.example/g.png';
    fireEvent.press(screen.getByTestId('group-camera'));
    await waitFor(() => expect(updated).toHaveBeenCalledWith('grp-1', { avatar: 'https://cdn.example/g.png' }));
    if (shown) {
      await waitFor(() => expect(screen.getByTestId('group-picture')).toBeTruthy());
      // The mocked reply carries only an id, so the new avatar is the uploaded address and not
      // something read from the reply.
      expect(changed).toHaveBeenCalledWith(expect.objectContaining({ avatar: 'https://cdn.example/g.png' }));
      // The picture, once there, opens full screen.
      expect(screen.getByTestId('group-picture-viewer').props).toEqual(expect.objectContaining({ visible: false }));
      fireEvent.press(screen.getByTestId('group-picture-open'));
      // The viewer gets the address as uploaded, not the resized one used for the small picture.
      expect(screen.getByTestId('group-picture-viewer').props).toEqual(expect.objectContaining({ visible: true, images: [{ uri: 'https://cdn.example/g.png' }] }));
    } else {
      await waitFor(() => expect(messages.showErrorMessageUtil).toHaveBeenCalled());
      expect(screen.getByTestId('group-picture-default')).toBeTruthy();
      expect(changed).not.toHaveBeenCalled();
    }
  });
});

// The last column is the number of controls expected: `biz-1` created the group and sees one of
// each, `biz-4` sees none.
it.each([
  ['the creator', 'biz-1', 1],
  ['another member', 'biz-4', 0],
])('shows the camera and rename controls to %s only', (_case, businessId, count) => {
  open(businessId);
  expect(screen.queryAllByTestId('group-camera')).toHaveLength(count);
  expect(screen.queryAllByTestId('group-rename')).toHaveLength(count);
});

it('reads a member added by a shop of the same owner as added by you, and marks the owner', () => {
  open('biz-1');
  // The adder of `m1` is `biz-1`, the very shop that is looking.
  expect(screen.getByTestId('group-member-m1')).toHaveTextContent(/Được thêm bởi bạn/);
  expect(screen.getByTestId('group-member-m0-owner')).toBeTruthy();
  // None of the three members is marked as deleted, so all of them are counted.
  expect(screen.getByTestId('group-member-count')).toHaveTextContent('Thành viên (3)');
});
