import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import store from '@/state/store';

import ReminderDateSheet, { CHOICE_PRESS_WAIT_MS } from './ReminderDateSheet';

describe('the reminder day sheet', () => {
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
    fireEvent.press(screen.getByTestId('reminder-date-tomorrow'));
    expect(row('nextWeek')).toBeChecked();
    expect(row('tomorrow')).not.toBeChecked();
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
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reminder-date-pickDay')).not.toHaveTextContent(/\d{2}\/\d{2}\/\d{4}/);
  });
});
