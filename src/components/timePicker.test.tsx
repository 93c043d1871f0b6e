import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import store from '@/state/store';

// The lint resolver takes the web file for both; they are the phone's and the browser's.
// eslint-disable-next-line import/no-duplicates
import TimePicker from './timePicker';
// eslint-disable-next-line import/no-duplicates
import WebTimePicker from './timePicker.web';

// The one time picker on both sides: the system's wheels on the phone, the browser's time field on the
// web; each hands back the day it was given at the time chosen.

const DAY = new Date(2026, 2, 1, 19, 5, 42);

describe.each([
  ['phone', TimePicker, () => fireEvent(screen.getByTestId('time-picker-wheels'), 'onChange', { nativeEvent: { timestamp: new Date(2000, 0, 1, 8, 30).getTime() } })],
  ['web', WebTimePicker, () => fireEvent(screen.UNSAFE_getByProps({ type: 'time' }), 'onChange', { target: { value: '08:30' } })],
])('the %s time picker', (_side, Picker, choose) => {
  it('keeps the day, takes the hour and minute chosen and clears the seconds', () => {
    const onConfirm = jest.fn();
    render(
      <Provider store={store}>
        <Picker visible value={DAY} title="Giờ" onClose={() => undefined} onConfirm={onConfirm} />
      </Provider>,
    );
    expect(screen.getByText('Giờ 19:05')).toBeTruthy();
    choose();
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 1, 8, 30, 0));
  });
});
