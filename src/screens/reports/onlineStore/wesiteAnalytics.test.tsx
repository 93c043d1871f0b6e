/*
 * Renders the visits report on the real store with its two catalogue calls replaced, and checks
 * what an owner, a guest and a user without the conversation right see after a reply. Each screen
 * case signs in and sets the reply before rendering, so both are in place when the screen mounts.
 * The store is shared and not reset between cases, which is why signIn rewrites business, user and
 * permissions each time. The last two groups call the conversation opener directly and render the
 * icon button alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getOrCreateConversationAPI, getStoreViewAnalyticsApi } from '@/api/catalogue';
import { Images } from '@/core/theme';
import * as navigation from '@/navigation/NavigationService';
import store from '@/state/store';
import { setListBusiness, setPermissionUser, setUserInfo } from '@/state/user/userActions';

import IconButton from './IconButton';
import WesiteAnalyticsScreen, { openViewerConversation } from './WesiteAnalyticsScreen';

// Draws nothing, so the cases rest on the text and rows around the chart. Jest's Babel plugin
// lifts these mock calls above the imports, so the screen loads with the replacements already in
// place.
jest.mock('../charts/ReportLineChart', () => ({ __esModule: true, default: () => null }));
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getStoreViewAnalyticsApi: jest.fn(), getOrCreateConversationAPI: jest.fn() }));

const visits = jest.mocked(getStoreViewAnalyticsApi);
const conversation = jest.mocked(getOrCreateConversationAPI);
/**
 * Ids run from v-0, and the row test ids repeat them: viewers(12) gives v-0 to v-11.
 */
const viewers = (count: number) => Array.from({ length: count }, (_, at) => ({ id: `v-${at}`, name: `Khách ${at}`, phone_number: '84909876543', is_anonymous: false }));
const signIn = ({ anonymous = false, chat = true } = {}) =>
  act(() => {
    store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Cà phê', domain: 'caphe' } as never]));
    store.dispatch(setUserInfo({ id: 'u-1', is_anonymous: anonymous } as never));
    // Without chat, the user is no owner and holds only the report key: enough to read the visits,
    // not to open a conversation.
    store.dispatch(setPermissionUser(chat ? { permissions: {}, is_owner: true } : { permissions: { report_all_view: true }, is_owner: false }));
  });
const show = () =>
  render(
    <Provider store={store}>
      <WesiteAnalyticsScreen />
    </Provider>,
  );

beforeEach(() => {
  // Resetting drops the recorded calls as well as the set replies, so the call counts below start
  // from zero in each case.
  visits.mockReset();
  conversation.mockReset();
});

describe('the visits report', () => {
  it.each([
    [12, 10],
    [1, 1],
  ])('shows %d viewers as %d rows, with the description line', async (count, rows) => {
    signIn();
    visits.mockResolvedValue({ status: 200, data: { list_data: [], list_viewer: viewers(count), total_view: 4 } } as never);
    show();
    expect(await screen.findByText('Lượt xem tuần này: 4')).toBeOnTheScreen();
    // The pattern ends right after the digits, so a row's "-title" and "-subtitle" elements are
    // not counted as rows.
    expect(screen.getAllByTestId(/^store-viewer-v-\d+$/)).toHaveLength(rows);
    expect(screen.getByText('Bấm vào một khách hàng để nhắn tin tư vấn ngay')).toBeOnTheScreen();
  });

  it('names a viewer who left neither name nor phone as the anonymous visitor, not a blank row', async () => {
    signIn();
    visits.mockResolvedValue({ status: 200, data: { list_viewer: [{ id: 'v-anon', is_anonymous: true }, ...viewers(1)], total_view: 2 } } as never);
    show();
    // viewerLines has no wording of its own for a viewer with neither name nor phone text, so this
    // title has to come from outside it.
    expect(await screen.findByTestId('store-viewer-v-anon-title')).toHaveTextContent('Khách ẩn danh');
    expect(screen.getByTestId('store-viewer-v-anon-subtitle')).toHaveTextContent('');
    expect(screen.getByTestId('store-viewer-v-0-title')).toHaveTextContent('Khách 0');
  });

  // The badge shows the size of the change without its sign: -12.5 reads 12.5%. In the case title,
  // %% prints a plain percent sign.
  it.each([
    [25, '25%'],
    [-12.5, '12.5%'],
  ])('draws the week-on-week change of %d %% as %s beside the week\'s total', async (percent, text) => {
    signIn();
    visits.mockResolvedValue({ status: 200, data: { list_viewer: [], total_view: 5, compare_percent: percent } } as never);
    show();
    const badge = await screen.findByTestId('store-visits-change');
    expect(within(badge).getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('store-visits-total')).toHaveTextContent('Lượt xem tuần này: 5');
  });

  it('draws no change when the week before had no visits to compare with', async () => {
    signIn();
    visits.mockResolvedValue({ status: 200, data: { list_viewer: [], total_view: 3, compare_percent: 0 } } as never);
    show();
    // The total is awaited first, so the missing badge is checked on a drawn reply and not on a
    // screen still loading.
    expect(await screen.findByText('Lượt xem tuần này: 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('store-visits-change')).toBeNull();
  });

  it('draws no viewer row for a user without the conversation key', async () => {
    signIn({ chat: false });
    visits.mockResolvedValue({ status: 200, data: { list_viewer: viewers(3), total_view: 1 } } as never);
    show();
    expect(await screen.findByText('Lượt xem tuần này: 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('store-viewer-v-0')).toBeNull();
  });

  it.each([
    ['a guest', { anonymous: true }, undefined],
    ['a reply other than 200', { anonymous: false }, { status: 500, data: { list_viewer: viewers(2), total_view: 9 } }],
  ])('leaves the empty state for %s', async (_label, who, reply) => {
    signIn(who);
    visits.mockResolvedValue(reply as never);
    show();
    await waitFor(() => expect(screen.getByTestId('store-visits-empty')).toBeOnTheScreen());
    // The 500 reply carries a total of 9 and two viewers; reading 0 here shows that its data is
    // ignored, not just its status noted.
    expect(screen.getByTestId('store-visits-total')).toHaveTextContent('Lượt xem tuần này: 0');
    expect(visits).toHaveBeenCalledTimes(who.anonymous ? 0 : 1);
  });
});

describe('a viewer\'s conversation', () => {
  it('opens the room with the other participant as its user, and nothing without data', async () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    // The business itself stands first among the participants, so taking the first one would open
    // the chat with the wrong user.
    const room = { id: 'conv-1', participants: [{ sender_id: 'biz-1', info: { id: 'biz-1' } }, { sender_id: 'v-1', info: { id: 'v-1', name: 'Khách' } }] };
    conversation.mockResolvedValueOnce({ status: 200, data: room } as never).mockResolvedValueOnce({ status: 200, data: null } as never);
    await openViewerConversation('biz-1', { id: 'v-1' });
    expect(go).toHaveBeenCalledWith('StoreStack', { screen: 'ChatDetailScreen', params: { user: { id: 'v-1', name: 'Khách' }, conversation: room, type: 'business' } });
    await openViewerConversation('biz-1', { id: 'v-1' });
    // The second reply has null data, so the count stays at the one call made for the first.
    expect(go).toHaveBeenCalledTimes(1);
    go.mockRestore();
  });
});

describe('the viewer row’s icon button', () => {
  it('draws the bell in a 24 box unless given a picture, and takes no press while disabled', () => {
    const onPress = jest.fn();
    render(<IconButton onPress={onPress} disabled testID="icon" />);
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).not.toHaveBeenCalled();
    // No picture is passed, so finding one by the bell's source also proves the default.
    const picture = screen.UNSAFE_getByProps({ source: Images.bellIcon });
    expect(picture.props.style).toEqual(expect.arrayContaining([{ width: 24, height: 24 }]));
  });
});
