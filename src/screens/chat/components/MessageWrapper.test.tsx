/*
 * Exercises a message's frame through its presses: the double tap, copying from the long-press
 * menu and reporting. The two API calls and the clipboard are mocked, while the store and the rest
 * of the catalogue are real, so the cases check what would be sent and what the frame then shows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Provider } from 'react-redux';

import { reactMessageApi, reportChatAPI } from '@/api/catalogue';
import type { WrappedMessage } from '@/state/chat/wrapMessage';
import { createAppStore } from '@/state/store';

import MessageWrapper, { DOUBLE_TAP_MS } from './MessageWrapper';

// Keeps the real catalogue and replaces just these two calls, so other imports from it still
// resolve.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), reactMessageApi: jest.fn(), reportChatAPI: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const message = { _id: 'msg-1', text: 'Cho mình 2 ly bạc xỉu', user: { _id: 'prt-buyer' }, listReact: [] } as unknown as WrappedMessage;
/**
 * The participant and ownId match but the sender differs, so this is someone else's message to
 * which the shop can react.
 */
const draw = () =>
  render(
    <Provider store={createAppStore()}>
      <MessageWrapper message={message} participantId="prt-shop" ownId="prt-shop" />
    </Provider>,
  );

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the clipboard mock goes on resolving.
  jest.clearAllMocks();
  (reactMessageApi as jest.Mock).mockResolvedValue({ data: {} });
  (reportChatAPI as jest.Mock).mockResolvedValue({ data: {} });
});

describe('a message in its frame', () => {
  it('likes on two taps within the double-tap time, and not on two taps further apart', async () => {
    const now = jest.spyOn(Date, 'now');
    draw();
    const bubble = screen.getByTestId('message-msg-1-bubble');
    now.mockReturnValue(1_000);
    fireEvent.press(bubble);
    // The taps fall at 1000, 1301 and 1400. The first gap is 301, just over the limit; the second
    // is 99, so the third tap pairs with the second.
    now.mockReturnValue(1_000 + DOUBLE_TAP_MS + 1);
    fireEvent.press(bubble);
    expect(reactMessageApi).not.toHaveBeenCalled();
    now.mockReturnValue(1_000 + DOUBLE_TAP_MS + 100);
    fireEvent.press(bubble);
    await waitFor(() => expect(reactMessageApi).toHaveBeenCalledWith({ react_type: 'like', message_id: 'msg-1', participant_id: 'prt-shop' }));
    // The mocked answer carries no reactions list, so this count comes from the local toggle.
    expect(await screen.findByTestId('message-msg-1-reactions')).toHaveTextContent('👍 1');
    now.mockRestore();
  });

  it('copies the text from the long-press menu, which then closes', async () => {
    draw();
    fireEvent(screen.getByTestId('message-msg-1-bubble'), 'longPress');
    fireEvent.press(screen.getByTestId('message-msg-1-copy'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Cho mình 2 ly bạc xỉu'));
    await waitFor(() => expect(screen.queryByTestId('message-msg-1-menu')).not.toBeOnTheScreen());
  });

  it('reports the message with a reason, and sends nothing before one is chosen', async () => {
    draw();
    fireEvent(screen.getByTestId('message-msg-1-bubble'), 'longPress');
    fireEvent.press(screen.getByText('Báo cáo'));
    const send = await screen.findByText('Gửi báo cáo');
    fireEvent.press(send);
    expect(reportChatAPI).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Lừa đảo'));
    await act(async () => fireEvent.press(screen.getByText('Gửi báo cáo')));
    expect(reportChatAPI).toHaveBeenCalledWith({ message_id: 'msg-1', reason: 'Lừa đảo' });
  });
});
