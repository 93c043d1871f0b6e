/*
 * Drives the quick message screen through its fields and buttons, with a real store and the two
 * save calls replaced by mocks. Because the thunks run for real, the assertions see exactly what
 * would be sent to the server. Navigation and the confirm dialog are spied on, so leaving can be
 * checked without a navigator.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createInstantMessageAPI, updateInstantMessageAPI } from '@/api/catalogue';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import * as nav from '@/navigation/NavigationService';
import { createAppStore } from '@/state/store';

import CreateInstantMessageScreen from './CreateInstantMessageScreen';

// Jest hoists these mocks above the imports, which is why the factories fetch modules with
// `requireActual` and do not use imported names.
jest.mock('react-native-sortables', () => jest.requireActual('@/navigation/testing/fakeSortables'));
// The rest of the catalogue stays real; just the two calls asserted here are swapped.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  createInstantMessageAPI: jest.fn(),
  updateInstantMessageAPI: jest.fn(),
}));

/**
 * The pictures and the bracketed placeholder in the text let the update test show that both pass
 * through unchanged.
 */
const STORED = { id: 'qm-1', shortcut: 'chao', message: 'Dạ chào [Danh xưng]', images: ['https://cdn.test/a.png'] };
const show = jest.fn();

/**
 * Builds a new store per call, so no state carries over between renders, even within one test.
 */
const open = (params: Record<string, unknown>) =>
  render(
    <Provider store={createAppStore()}>
      <CreateInstantMessageScreen route={{ params }} />
    </Provider>,
  );

beforeEach(() => {
  // Has to come first: it undoes the spies of the previous test, and would undo the new ones if it
  // ran after them.
  jest.restoreAllMocks();
  show.mockReset();
  // Resetting drops earlier calls and results, so the answer must be set again each time. Without
  // one the thunk would get undefined in place of a promise.
  (createInstantMessageAPI as jest.Mock).mockReset().mockResolvedValue({ status: 200, data: {} });
  (updateInstantMessageAPI as jest.Mock).mockReset().mockResolvedValue({ status: 200, data: {} });
  jest.spyOn(nav, 'navigationGoBack').mockImplementation(() => {});
  jest.spyOn(ModalCenterManager, 'getRef').mockReturnValue({ show } as unknown as ReturnType<typeof ModalCenterManager.getRef>);
});

// The cut comes before the filter: the first 20 characters are "giao hàng nhanh 24 g", and
// dropping the four spaces and the accent leaves the 16 of "giaohangnhanh24g".
it('creates with the shortcut\'s first 20 characters kept to letters and digits, and the message trimmed', async () => {
  open({ isUpdate: false });
  fireEvent.changeText(screen.getByTestId('instant-message-shortcut'), 'giao hàng nhanh 24 giờ luôn nhé');
  expect(screen.getByTestId('instant-message-shortcut')).toHaveDisplayValue('giaohangnhanh24g');
  fireEvent.changeText(screen.getByTestId('instant-message-text'), '  Dạ quán giao ngay  ');
  fireEvent.press(screen.getByTestId('instant-message-save'));
  await waitFor(() => expect(createInstantMessageAPI).toHaveBeenCalledWith({ message: 'Dạ quán giao ngay', shortcut: 'giaohangnhanh24g', images: [] }));
});

// The columns are the typed shortcut, the typed message, and whether each field should end up
// marked. The first row expects both marks, which shows that one failing check does not hide the
// other.
it.each([
  ['both empty', '', '', true, true],
  ['a message of blanks', 'chao', '   ', false, true],
  ['no shortcut', '', 'Chào', true, false],
])('refuses %s and marks the fields', (_what, shortcut, message, shortcutMark, messageMark) => {
  open({ isUpdate: false });
  // An empty shortcut is not typed, since the change itself would already mark the field and the
  // mark could then not be credited to the save.
  if (shortcut) fireEvent.changeText(screen.getByTestId('instant-message-shortcut'), shortcut);
  fireEvent.changeText(screen.getByTestId('instant-message-text'), message);
  fireEvent.press(screen.getByTestId('instant-message-save'));
  expect(Boolean(screen.queryByTestId('instant-message-shortcut-error'))).toBe(shortcutMark);
  expect(Boolean(screen.queryByTestId('instant-message-text-error'))).toBe(messageMark);
  expect(createInstantMessageAPI).not.toHaveBeenCalled();
});

// Editing shows a pair of buttons instead of the single save button, hence the other test id. The
// blanks around the text must survive, unlike on creation.
it('updates a stored one with its message as typed and its pictures', async () => {
  open({ isUpdate: true, item: STORED });
  fireEvent.changeText(screen.getByTestId('instant-message-text'), ' Dạ chào [Danh xưng] ');
  fireEvent.press(screen.getByTestId('action-buttons-right'));
  await waitFor(() => expect(updateInstantMessageAPI).toHaveBeenCalledWith('qm-1', { message: ' Dạ chào [Danh xưng] ', shortcut: 'chao', images: STORED.images }));
});

it('asks before leaving with text, and leaves at once with nothing typed', () => {
  const first = open({ isUpdate: false });
  fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
  expect(show).not.toHaveBeenCalled();
  expect(nav.navigationGoBack).toHaveBeenCalledTimes(1);
  first.unmount();

  open({ isUpdate: true, item: STORED });
  fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
  expect(show).toHaveBeenCalledTimes(1);
  // The third argument is the declining button. It carries a label and no handler, so refusing
  // does nothing more than dismiss.
  expect(show.mock.calls[0][2]).toEqual({ text: 'Từ chối' });
  // Still one call, the one from the empty form: the second press asked and did not leave.
  expect(nav.navigationGoBack).toHaveBeenCalledTimes(1);
});

it('shows how quick messages are used the first time the empty shortcut takes the focus, and not again', () => {
  const first = open({ isUpdate: false });
  const shortcut = () => screen.getByTestId('instant-message-shortcut');
  expect(screen.queryByTestId('instant-message-tip')).toBeNull();
  fireEvent(shortcut(), 'focus');
  expect(screen.getByTestId('instant-message-tip')).toHaveTextContent(/Gõ "\/" để chọn tin nhắn nhanh/);
  fireEvent.changeText(shortcut(), 'chao');
  expect(screen.queryByTestId('instant-message-tip')).toBeNull();
  // Typing merely hid the tip; it is the blur that ends it. Emptying the field first shows that
  // the second focus is refused for that reason, not because there is text.
  fireEvent.changeText(shortcut(), '');
  fireEvent(shortcut(), 'blur');
  fireEvent(shortcut(), 'focus');
  expect(screen.queryByTestId('instant-message-tip')).toBeNull();
  first.unmount();

  // Editing a stored one needs no hint.
  open({ isUpdate: true, item: STORED });
  fireEvent(shortcut(), 'focus');
  expect(screen.queryByTestId('instant-message-tip')).toBeNull();
});
