/*
 * Tests for ordering, opening and emptiness of the label list. A real store holds the labels, the
 * requests are mocked, and a fake grid lets a test trigger a drag by its two indexes. Checks look
 * at the order in the store for what is shown and at the mocked requests for what is sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getLabelInChatAPI, updateLabelPositionAPI } from '@/api/catalogue';
import * as nav from '@/navigation/NavigationService';
import { drawnGrids } from '@/navigation/testing/fakeSortables';
import { setListLabelConversation } from '@/state/globalData/globalDataActions';
import { createAppStore } from '@/state/store';

import ManagementLabelConversationScreen from './ManagementLabelConversationScreen';

// Gestures do not run in these tests, so the fake grid records itself in `drawnGrids` and offers
// `drag(from, to)`.
jest.mock('react-native-sortables', () => jest.requireActual('@/navigation/testing/fakeSortables'));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]) }));
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getLabelInChatAPI: jest.fn(),
  updateLabelPositionAPI: jest.fn(),
}));

const label = (id: string) => ({ id, name: `Nhãn ${id}`, color: '#2E7D32' });
const HELD = ['l1', 'l2', 'l3'].map(label);

/**
 * `held` fills the store before the first render; with undefined the store keeps its initial state
 * and the screen depends on the mocked read.
 */
const open = (held: unknown[] | undefined) => {
  const store = createAppStore();
  if (held) store.dispatch(setListLabelConversation(held));
  render(
    <Provider store={store}>
      <ManagementLabelConversationScreen />
    </Provider>,
  );
  return store;
};
/**
 * Reads the ids straight from the store, where the screen writes a dropped order.
 */
const order = (store: ReturnType<typeof createAppStore>) => (store.getState().globalData.listLabelConversation as { id: string }[]).map((row) => row.id);

beforeEach(() => {
  jest.restoreAllMocks();
  // Emptied so that `at(-1)` cannot pick up a grid drawn by an earlier test.
  drawnGrids.length = 0;
  // The read answers with the original order by default, which the refused move below relies on.
  (getLabelInChatAPI as jest.Mock).mockReset().mockResolvedValue({ status: 200, data: HELD });
  (updateLabelPositionAPI as jest.Mock).mockReset().mockResolvedValue({ status: 200, data: [] });
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
});

it('shows the third label dragged to the top at once and sends its id with position 0 and prev_position 2', async () => {
  const store = open(HELD);
  act(() => drawnGrids.at(-1)!.drag(2, 0));
  // Checked without waiting: the order must change before the server has answered. Moving index 2
  // to 0 turns l1, l2, l3 into l3, l1, l2.
  expect(order(store)).toEqual(['l3', 'l1', 'l2']);
  await waitFor(() => expect(updateLabelPositionAPI).toHaveBeenCalledWith('l3', { position: 0, prev_position: 2 }));
  // A drag that ends where it began is still sent.
  act(() => drawnGrids.at(-1)!.drag(1, 1));
  // After the first drag, index 1 holds l1, so that is the id expected here.
  await waitFor(() => expect(updateLabelPositionAPI).toHaveBeenLastCalledWith('l1', { position: 1, prev_position: 1 }));
});

it('brings the server\'s order back after a refused move', async () => {
  // Only the first update fails. The reread that follows still answers with `HELD`.
  (updateLabelPositionAPI as jest.Mock).mockRejectedValueOnce({ status: 500, message: 'down' });
  const store = open(HELD);
  act(() => drawnGrids.at(-1)!.drag(0, 2));
  // The refused order is visible first: l1 went from index 0 to 2. The wait below then sees it
  // replaced by the server's.
  expect(order(store)).toEqual(['l2', 'l3', 'l1']);
  await waitFor(() => expect(order(store)).toEqual(['l1', 'l2', 'l3']));
});

it('shows the empty state with the count 0 and no floating add button', async () => {
  (getLabelInChatAPI as jest.Mock).mockResolvedValue({ status: 200, data: [] });
  open(undefined);
  await screen.findByTestId('label-empty');
  expect(screen.getByText('Nhãn hội thoại (0)')).toBeTruthy();
  expect(screen.queryByTestId('label-add')).toBeNull();
});

it('shows the empty state when the first read fails', async () => {
  (getLabelInChatAPI as jest.Mock).mockRejectedValue({ status: 500, message: 'down' });
  // With no held list and no reply, the empty state can come only from the screen noting that the
  // read has ended.
  open(undefined);
  await screen.findByTestId('label-empty');
  expect(screen.queryByTestId('label-add')).toBeNull();
});

it('opens a label in its editor on a tap', () => {
  open(HELD);
  fireEvent.press(screen.getByTestId('label-row-l2'));
  // The label goes along whole, and `type: 'edit'` is what makes the editor change it instead of
  // creating one.
  expect(nav.navigate).toHaveBeenCalledWith('StoreStack', { screen: 'CreateLabelConversationScreen', params: { canBack: true, item: HELD[1], type: 'edit' } });
});
