/*
 * Checks what a press in the period menu does, using fake timers to control the wait before the
 * range picker opens. Each test draws the open menu with mock callbacks, presses one target by its
 * test id and then looks at the calls and at the picker. The visible prop stays true throughout,
 * as the mock onClose changes nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HISTORY_CUSTOM_RANGE } from '../debtHistoryRules';
import HistoryPeriodSheet, { RANGE_PICKER_DELAY_MS } from './HistoryPeriodSheet';

/**
 * Returns the mocks so that a test can read their calls; each call makes new ones.
 */
const draw = () => {
  const onClose = jest.fn();
  const onChoose = jest.fn();
  const onPickRange = jest.fn();
  render(<HistoryPeriodSheet visible period="all" onClose={onClose} onChoose={onChoose} onPickRange={onPickRange} />);
  return { onClose, onChoose, onPickRange };
};

// Must run before the menu is drawn, so that its delay is set on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the debt history's period menu", () => {
  it.each([
    ['the row of a period takes it', 'debt-history-period-thisMonth', 'thisMonth'],
    ['the check mark of a period takes it', 'debt-history-period-lastWeek-check', 'lastWeek'],
    ['the check mark of the custom range takes it with the days last picked, and opens no picker', `debt-history-period-${HISTORY_CUSTOM_RANGE}-check`, HISTORY_CUSTOM_RANGE],
  ])('%s and closes the menu', (_case, target, taken) => {
    const { onClose, onChoose } = draw();
    fireEvent.press(screen.getByTestId(target));
    act(() => jest.advanceTimersByTime(RANGE_PICKER_DELAY_MS));
    // Compares the whole call list, so a second call or an extra argument would fail too.
    expect(onChoose.mock.calls).toEqual([[taken]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date-range-picker')).toBeNull();
  });

  it('the row of the custom range closes the menu and opens the range picker once the menu is gone', () => {
    const { onClose, onChoose } = draw();
    fireEvent.press(screen.getByTestId(`debt-history-period-${HISTORY_CUSTOM_RANGE}`));
    expect(onClose).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay the picker must still be absent; the single step after it
    // reaches the delay exactly.
    act(() => jest.advanceTimersByTime(RANGE_PICKER_DELAY_MS - 1));
    expect(screen.queryByTestId('date-range-picker')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('date-range-picker')).toBeTruthy();
    expect(onChoose).not.toHaveBeenCalled();
  });
});
