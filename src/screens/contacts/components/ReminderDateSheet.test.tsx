/*
 * Tests the reminder sheet with the real store: the wait between two presses, the hand-over to the
 * user's own day, and which contact id is sent on saving. The first two tests use fake timers to
 * control the clock, and the last replaces the API call with a spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as contactApi from '@/api/catalogue/contactApi';
import store from '@/state/store';

import ReminderDateSheet, { CHOICE_PRESS_WAIT_MS } from './ReminderDateSheet';

// Saving stops early when offline, so the check is fixed to true; the rest of the module stays
// real.
jest.mock('@/core/connectionState', () => ({ ...jest.requireActual('@/core/connectionState'), isOnlineNow: () => true }));

describe('the reminder day sheet', () => {
  // Fake timers would otherwise carry over into the saving cases, which await real promises.
  afterEach(() => jest.useRealTimers());

  it('takes the first press of a choice at once and ignores another within 400 ms', () => {
    jest.useFakeTimers();
    render(
      <Provider store={store}>
        <ReminderDateSheet visible contact={{ id: 'ct-1', name: 'Hà' }} businessId="biz" onClose={jest.fn()} onReopen={jest.fn()} onSaved={jest.fn()} />
      </Provider>,
    );
    const row = (key: string) => screen.getByTestId(`reminder-date-${key}`);
    fireEvent.press(screen.getByTestId('reminder-date-nextWeek'));
    // The fake clock has not moved since the first press, so 0 ms have passed and this press is
    // dropped.
    fireEvent.press(screen.getByTestId('reminder-date-tomorrow'));
    expect(row('nextWeek')).toBeChecked();
    expect(row('tomorrow')).not.toBeChecked();
    // Exactly 400 ms have now passed, and the sheet ignores only presses less than 400 ms apart,
    // so the next one counts.
    act(() => jest.advanceTimersByTime(CHOICE_PRESS_WAIT_MS));
    fireEvent.press(screen.getByTestId('reminder-date-tomorrow'));
    expect(row('tomorrow')).toBeChecked();
  });

  it('closes for the user\'s own day and shows no day under it until one is picked', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    render(
      <Provider store={store}>
        <ReminderDateSheet visible contact={{ id: 'ct-1', name: 'Hà' }} businessId="biz" onClose={onClose} onReopen={jest.fn()} onSaved={jest.fn()} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('reminder-date-pickDay'));
    // The close happens within the press itself; the day picker waits on a timer that this test
    // never advances.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reminder-date-pickDay')).not.toHaveTextContent(/\d{2}\/\d{2}\/\d{4}/);
  });

  it.each([
    ['a reminder row, by the contact it names', { id: 'row-7', contact_id: 'ct-1', name: 'Hà' }, 'ct-1'],
    ['a contact without a contact id, by its own id', { id: 'ct-2', name: 'Lan' }, 'ct-2'],
  ])('saves the day for %s', async (_label, contact, sent) => {
    // The sheet takes a status of 200 as saved; any other would show an error and skip the saved
    // callback.
    const set = jest.spyOn(contactApi, 'setReminder').mockResolvedValue({ status: 200 } as never);
    const onSaved = jest.fn();
    render(
      <Provider store={store}>
        <ReminderDateSheet visible contact={contact} businessId="biz" onClose={jest.fn()} onReopen={jest.fn()} onSaved={onSaved} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('reminder-date-tomorrow'));
    // The async act waits for the mocked reply to be handled, so that the callback has run before
    // it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('reminder-date-save')));
    // The contact id wins over the row's own id: 'row-7' with contact 'ct-1' sends 'ct-1', while
    // Lan has just 'ct-2'.
    expect(set).toHaveBeenCalledWith(expect.objectContaining({ business_id: 'biz', contact_ids: [sent] }));
    expect(onSaved).toHaveBeenCalledTimes(1);
    set.mockRestore();
  });
});
