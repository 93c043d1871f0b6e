/*
 * Renders the quantity field with mocked callbacks, types into it or leaves it, and compares three
 * things: the text shown, the value reported to the owner and the banners raised. The mocks never
 * feed a new `value` back, so what the field shows after typing comes from its own state. Only the
 * last test changes `value`, by rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { watchBanners } from '@/state/testing/standInSession';

import InputQuantity, { type InputQuantityProps } from './InputQuantity';

/**
 * The default text of the minimum guard, expected when no `errorText` is given.
 */
const MINIMUM_MESSAGE = 'Bạn không có quyền giảm số lượng đã đặt';

function renderField(props: Partial<InputQuantityProps> = {}) {
  const onChangeQuantity = jest.fn();
  const onBlur = jest.fn();
  // Watching starts before the render, and the tests read this same array after typing, so it has
  // to fill in place.
  const banners = watchBanners();
  render(<InputQuantity value="5" onChangeQuantity={onChangeQuantity} onBlur={onBlur} {...props} />);
  const field = screen.getByTestId('input-quantity');
  return { field, onChangeQuantity, onBlur, banners, type: (text: string) => fireEvent.changeText(field, text) };
}

// Keeps the banner watcher of one test from still listening during the next.
afterEach(() => appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE));

describe('typing a quantity', () => {
  it.each([['2'], ['0']])('with minimum 3, typing %s shows and reports 3 with the banner', (typed) => {
    const { field, type, onChangeQuantity, banners } = renderField({ minimum: 3 });
    type(typed);
    expect(field.props.value).toBe('3');
    expect(onChangeQuantity).toHaveBeenLastCalledWith('3');
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: MINIMUM_MESSAGE })]);
  });

  it('with minimum 3, clearing the field is left alone while typing, and put back to 3 on leaving', () => {
    const { field, type, onChangeQuantity, onBlur, banners } = renderField({ minimum: 3, errorText: 'Không được giảm' });
    // An empty text is let through so that a new number can be typed; only leaving the field
    // applies the minimum.
    type('');
    expect(field.props.value).toBe('');
    expect(onChangeQuantity).toHaveBeenLastCalledWith('');
    expect(banners).toEqual([]);
    fireEvent(field, 'blur');
    expect(field.props.value).toBe('3');
    // The number 3, not '3': leaving hands on the `minimum` prop itself, while a keystroke reports
    // text.
    expect(onChangeQuantity).toHaveBeenLastCalledWith(3);
    expect(banners).toEqual([expect.objectContaining({ text: 'Không được giảm' })]);
    // Putting the minimum back returns early, so the owner's `onBlur` is skipped.
    expect(onBlur).not.toHaveBeenCalled();
  });

  it('with maximum 10, typing 15 shows 10 and reports 15', () => {
    const { field, type, onChangeQuantity } = renderField({ maxQuantity: 10 });
    type('15');
    expect(field.props.value).toBe('10');
    expect(onChangeQuantity).toHaveBeenLastCalledWith('15');
  });

  it('keeps its text for a refused keystroke, and reports a typed comma as a point', () => {
    const { field, type, onChangeQuantity } = renderField();
    type('1,5');
    expect(field.props.value).toBe('1,5');
    expect(onChangeQuantity).toHaveBeenLastCalledWith('1.5');
    // Five decimals are refused before the text is set or reported, so the call count stays at 1.
    type('1.23456');
    expect(field.props.value).toBe('1,5');
    expect(onChangeQuantity).toHaveBeenCalledTimes(1);
  });

  it('in raw mode hands the text on as typed, and leaving calls the owner', () => {
    // Giving a minimum turns the guard on by default, hence the explicit false.
    const { field, type, onChangeQuantity, onBlur } = renderField({ raw: true, minimum: 3, guardMinimum: false });
    type('007');
    expect(onChangeQuantity).toHaveBeenLastCalledWith('007');
    fireEvent(field, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('follows the quantity its owner gives, and presses the buttons unless disabled', () => {
    const onPlus = jest.fn();
    const onMinus = jest.fn();
    const { rerender } = render(<InputQuantity value={2} onPlus={onPlus} onMinus={onMinus} disableMinus />);
    // The new `value` is copied as text, so '3.0' keeps its trailing zero.
    rerender(<InputQuantity value="3.0" onPlus={onPlus} onMinus={onMinus} disableMinus />);
    expect(screen.getByTestId('input-quantity').props.value).toBe('3.0');
    fireEvent.press(screen.getByTestId('input-quantity-plus'));
    fireEvent.press(screen.getByTestId('input-quantity-minus'));
    expect(onPlus).toHaveBeenCalledTimes(1);
    expect(onMinus).not.toHaveBeenCalled();
    rerender(<InputQuantity showSinglePlus onPlus={onPlus} />);
    expect(screen.queryByTestId('input-quantity')).toBeNull();
    expect(screen.getByTestId('input-quantity-plus')).toBeOnTheScreen();
  });
});
