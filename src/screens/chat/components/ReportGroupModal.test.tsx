/*
 * Runs the report sheet against a real store with only the report call mocked. One test follows a
 * report that is taken, the other one that fails, checking what is sent, whether the sheet closes
 * and which reason stays chosen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { reportChatAPI } from '@/api/catalogue';
import { createAppStore } from '@/state/store';

import ReportGroupModal from './ReportGroupModal';

// The other catalogue calls stay real, because the store and components import from the same
// module.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), reportChatAPI: jest.fn() }));

const draw = (onClose: () => void) =>
  render(
    <Provider store={createAppStore()}>
      <ReportGroupModal visible mode="group" item={{ id: 'cv-group', conversation_id: 'cv-group' }} onClose={onClose} />
    </Provider>,
  );

// Clears recorded calls, so the count of one in the failing case covers that test alone.
beforeEach(() => jest.clearAllMocks());

describe('reporting a group', () => {
  it('sends the conversation id with the reason; after it is taken the reason is cleared', async () => {
    (reportChatAPI as jest.Mock).mockResolvedValue({ data: {} });
    const onClose = jest.fn();
    draw(onClose);
    fireEvent.press(screen.getByText('Spam'));
    expect(screen.getByRole('radio', { name: 'Spam' })).toBeChecked();
    // The reasons have the role `radio`, which leaves the send button as the single `button`.
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(reportChatAPI).toHaveBeenCalledWith({ conversation_id: 'cv-group', reason: 'Spam' });
    expect(screen.getByRole('radio', { name: 'Spam' })).not.toBeChecked();
  });

  it('keeps the sheet open with its reason when the report fails', async () => {
    (reportChatAPI as jest.Mock).mockRejectedValue({ status: 500, message: 'Máy chủ bận' });
    const onClose = jest.fn();
    draw(onClose);
    fireEvent.press(screen.getByText('Quấy rối'));
    fireEvent.press(screen.getByRole('button'));
    // Waits for the request first; otherwise the checks that nothing closed would pass too early.
    await waitFor(() => expect(reportChatAPI).toHaveBeenCalledTimes(1));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Quấy rối' })).toBeChecked();
  });
});
