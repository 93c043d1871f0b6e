/*
 * Renders the inbox list inside the app wrapper and drives it through event bus messages and
 * presses, then checks the shared store, the spied API calls and the drawn text. Tests that mount
 * the list first wait for a loaded row, so a spy set afterwards sees only the calls the test
 * itself causes. The store outlives each test, so its list, permissions and route are set again
 * beforehand. The row cell cases mount nothing and call the comparison directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { getCurrentRouteName } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';
import { setPermissionUser } from '@/state/user/userActions';
import { setListChat } from '@/state/chat/chatActions';

import { inApp } from '../../account/testing/inApp';
import ConversationList, { sameCell } from './ConversationList';

// The spread gives a plain object whose functions `jest.spyOn` can replace. It does not copy the
// non-enumerable `__esModule` flag, so that is set by hand; without it `import * as api` could be
// a copy, and spies would miss the component's calls.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
// Focus becomes a plain effect: it runs on mount and again only when the callback's identity
// changes, so no navigator has to report focus.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), getCurrentRouteName: jest.fn(), navigate: jest.fn() }));

withSignedInStandIn();

beforeEach(() => {
  store.dispatch(setListChat([]));
  store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
  // The CHAT_DELIVER handler asks for the unread number only on this route, so it is the default
  // and a case can override it.
  jest.mocked(getCurrentRouteName).mockReturnValue(ROUTES.ChatHomeScreen);
});
afterEach(() => jest.restoreAllMocks());

const listed = () => store.getState().chat.listChat.map((row) => String(row.id));

/**
 * A drawn row means the first load has ended and released its running guard. An event sent earlier
 * would have its load dropped.
 */
async function shown() {
  render(inApp(<ConversationList />));
  await screen.findByTestId('chat-row-conv-kinds');
}

describe('loading pages', () => {
  it('keeps the rows shown when a refresh answers no conversation, and drops a load asked while one runs', async () => {
    await shown();
    const before = listed();
    type Reply = Awaited<ReturnType<typeof api.getListConversationAPI>>;
    let answer: (value: Reply) => void = () => {};
    // The promise stays open until `answer` is called, which keeps the first load running while
    // the second event arrives.
    const load = jest.spyOn(api, 'getListConversationAPI').mockImplementation(() => new Promise<Reply>((resolve) => (answer = resolve)));
    act(() => {
      appEventBus.emit(EVENTS.DELIVER_MESSAGE_CHAT_LIST);
      appEventBus.emit(EVENTS.DELIVER_MESSAGE_CHAT_LIST);
    });
    expect(load).toHaveBeenCalledTimes(1);
    // With no rows, page 1 skips the dispatch that would replace the list; 1 >= 0 pages also marks
    // the end of paging.
    await act(async () => answer({ data: [], meta: { total_pages: 0 } } as unknown as Reply));
    expect(listed()).toEqual(before);
  });
});

describe('live messages', () => {
  it.each([
    ['another party', 'usr-social-1', ROUTES.ChatHomeScreen, 1],
    ['the shop itself', 'biz-cafe-1', ROUTES.ChatHomeScreen, 0],
    ['another party while another screen shows', 'usr-social-1', ROUTES.ChatDetailScreen, 0],
  ])('a chat message of %s asks the unread number %s times', async (_label, sender, route, times) => {
    await shown();
    jest.mocked(getCurrentRouteName).mockReturnValue(route);
    // Spied on after mounting, so the unread request made on focus is not counted.
    const count = jest.spyOn(api, 'countMessageUnreadApi');
    act(() => appEventBus.emit(EVENTS.CHAT_DELIVER, { _id: 'm1', to: 'conv-kinds', user: { _id: sender } }));
    expect(count).toHaveBeenCalledTimes(times);
  });

  it('moves a listed conversation to the top with one more unread, and not for the shop\'s own message', async () => {
    await shown();
    act(() => appEventBus.emit(EVENTS.INBOX_NEW_MESSAGE, { _id: 'm2', to: 'conv-greeting', text: 'Xin chào', user: { _id: 'bravik-sales' } }));
    await waitFor(() => expect(listed()[0]).toBe('conv-greeting'));
    expect(store.getState().chat.listChat[0].unseen_message).toBe(1);
    // The sender equals the business id, so the row still moves to the top but its count stays 0.
    act(() => appEventBus.emit(EVENTS.INBOX_NEW_MESSAGE, { _id: 'm3', to: 'conv-partner', text: 'Dạ', user: { _id: 'biz-cafe-1' } }));
    await waitFor(() => expect(listed()[0]).toBe('conv-partner'));
    expect(store.getState().chat.listChat[0].unseen_message).toBe(0);
  });
});

describe('row cells', () => {
  const row = { id: 'conv-1' };
  const Row = (_props: Record<string, unknown>) => null;
  const Line = (_props: Record<string, unknown>) => null;
  // Both cells share one `row` object, because props are compared by identity. A null separator is
  // dropped by `Children.toArray`, leaving one child against two.
  const cell = (index: number, rowProps: Record<string, unknown>, separator = true) => ({
    cellKey: 'conv-1',
    index,
    children: [<Row key="row" item={row} isReadAll={false} {...rowProps} />, separator ? <Line key="line" highlighted={false} leadingItem={row} /> : null],
  });

  it.each([
    ['index alone changed (a delivery moved the rows down)', true, cell(3, {})],
    ['row\'s props changed (mark-all-read flipped)', false, cell(3, { isReadAll: true })],
    ['separator went (it became the last cell)', false, cell(3, {}, false)],
    ['row is another one', false, { ...cell(3, {}), cellKey: 'conv-2' }],
  ])('a cell whose %s is kept as drawn: %s', (_label, kept, after) => {
    expect(sameCell(cell(2, {}), after)).toBe(kept);
  });
});

describe('mark all read', () => {
  // The rows' and tiles' marks clearing is walked in the browser (e2e/chat-inbox.e2e.ts).
  it('reads the business side, then the user side, and stores the unread left', async () => {
    await shown();
    // The unread number has loaded: mark-all-read is enabled.
    await screen.findByText('Chưa đọc (2)');
    const read = jest.spyOn(api, 'readAllConversationAPI');
    await act(async () => {
      fireEvent.press(screen.getByTestId('inbox-read-all'));
    });
    // The third argument names the side. Both requests start before either is awaited, so this
    // checks the order of calling, not of answering.
    expect(read.mock.calls.map((call) => call[2])).toEqual(['business', 'user']);
    await waitFor(() => expect(store.getState().chat.totalUnread).toBe(0));
    await screen.findByText('Chưa đọc (0)');
    // The row's mark is gone, no kept conversation still counts (a row drawn later shows none), and the
    // next message of the customer counts from one.
    expect(screen.queryByTestId('chat-row-conv-kinds-unseen')).toBeNull();
    expect(store.getState().chat.listChat.filter((row) => Number(row.unseen_message ?? 0) > 0)).toEqual([]);
    act(() => appEventBus.emit(EVENTS.INBOX_NEW_MESSAGE, { _id: 'm4', to: 'conv-kinds', text: 'Còn hàng không?', user: { _id: 'bravik-sales' } }));
    expect(await screen.findByTestId('chat-row-conv-kinds-unseen')).toHaveTextContent('1');
  });
});
