/*
 * Tests for the quick message list, run against a real store with the read request and navigation
 * replaced. `open` fixes the reply and waits until the list or the empty state is drawn, and the
 * tests then press buttons and inspect the recorded navigation calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getListInstantMessageAPI } from '@/api/catalogue';
import * as messages from '@/core/messages';
import * as nav from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { createAppStore } from '@/state/store';

import InstantMessageScreen from './InstantMessageScreen';

// No navigator is mounted here, so focus is imitated by an effect that runs on mount.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]) }));
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListInstantMessageAPI: jest.fn() }));

/**
 * The id ends up in the row's test ID: `quick(2)` is found as `quick-message-qm-2`.
 */
const quick = (n: number) => ({ id: `qm-${n}`, shortcut: `tat${n}`, message: `Tin nhắn ${n}`, images: [] });
const held = (count: number) => Array.from({ length: count }, (_, n) => quick(n + 1));

const open = async (rows: unknown[]) => {
  (getListInstantMessageAPI as jest.Mock).mockResolvedValue({ status: 200, data: rows });
  render(
    <Provider store={createAppStore()}>
      <InstantMessageScreen />
    </Provider>,
  );
  // Pressing before the rows arrive would find no add button, so each test starts after this wait.
  await screen.findByTestId(rows.length ? 'quick-message-qm-1' : 'instant-message-empty');
};

/**
 * Keeps only the calls that open the editor, so other navigation does not affect the counts.
 */
const editorOpenings = (navigate: jest.SpyInstance) => navigate.mock.calls.filter(([stack, params]) => stack === ROUTES.StoreStack && params?.screen === ROUTES.CreateInstantMessageScreen);

beforeEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` is there for the spies; this clears the reply set on the module mock.
  (getListInstantMessageAPI as jest.Mock).mockReset();
});

describe('the quick message list', () => {
  it('opens the editor once for a double tap on the add button, and a row in the editor to change it', async () => {
    const navigate = jest.spyOn(nav, 'navigate').mockImplementation(() => {});
    await open(held(3));
    fireEvent.press(screen.getByTestId('instant-message-add'));
    fireEvent.press(screen.getByTestId('instant-message-add'));
    expect(editorOpenings(navigate)).toEqual([[ROUTES.StoreStack, { screen: ROUTES.CreateInstantMessageScreen, params: { isUpdate: false } }]]);
    fireEvent.press(screen.getByTestId('quick-message-qm-2'));
    // Index 1 because the two taps on the add button left a single opening at index 0.
    expect(editorOpenings(navigate)[1]).toEqual([ROUTES.StoreStack, { screen: ROUTES.CreateInstantMessageScreen, params: { isUpdate: true, item: quick(2) } }]);
  });

  it('refuses a twenty-first quick message with the limit', async () => {
    const navigate = jest.spyOn(nav, 'navigate').mockImplementation(() => {});
    const refused = jest.spyOn(messages, 'showErrorMsg').mockImplementation(() => {});
    // Twenty rows is the limit itself, so the next one is the first to be refused.
    await open(held(20));
    fireEvent.press(screen.getByTestId('instant-message-add'));
    expect(refused).toHaveBeenCalledTimes(1);
    expect(editorOpenings(navigate)).toEqual([]);
  });
});
