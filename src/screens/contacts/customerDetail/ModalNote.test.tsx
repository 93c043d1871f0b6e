/*
 * Checks the confirm button of the note sheet: disabled for blank text, and giving one trimmed
 * result for two quick presses. Timers are faked, so the test decides how much time passes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/store';

import ModalNote from './ModalNote';

describe('the note sheet of a customer', () => {
  // With the clock standing still, both presses fall at the same moment, well inside the debounce.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes a note once for a double tap on its confirm, trimmed, and keeps the confirm off for a blank text', () => {
    const onConfirm = jest.fn();
    render(
      <Provider store={createAppStore()}>
        <ModalNote visible onClose={jest.fn()} onConfirm={onConfirm} />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('modal-note-input'), '   ');
    expect(screen.getByTestId('modal-note-confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('modal-note-input'), '  Giao trước 9 giờ ');
    fireEvent.press(screen.getByTestId('modal-note-confirm'));
    fireEvent.press(screen.getByTestId('modal-note-confirm'));
    // Lets the debounce run out before counting, so a late second call would show up.
    act(() => jest.advanceTimersByTime(400));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('Giao trước 9 giờ');
  });
});
