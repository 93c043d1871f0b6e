/*
 * Renders the points sheet inside a fresh store and drives it through its test ids. The table
 * cases type a new balance over "120" and check the difference line and its colour; the last test
 * checks what the confirm button hands out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Colors } from '@/core/theme';
import { createAppStore } from '@/state/store';

import EditPointModal from './EditPointModal';

const show = (sheet: ReactElement) => render(<Provider store={createAppStore()}>{sheet}</Provider>);

/**
 * Also fails when the text is not on screen, as getByText throws without a match.
 */
const colourOf = (text: string) => {
  const node = screen.getByText(text);
  return StyleSheet.flatten(node.props.style)?.color;
};

describe('the points sheet', () => {
  it.each([
    ['the same balance: no difference line', '120', null, null],
    ['a higher one: the increase in green', '1.500', '+1380 điểm', Colors.success],
    ['a lower one: the decrease in red', '20', '-100 điểm', Colors.redMoney],
  ])('%s', (_label, typed, shown, colour) => {
    show(<EditPointModal visible initialValue="120" onClose={jest.fn()} onConfirm={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('edit-point-input'), typed);
    // The first row has no text to find, so it checks that the whole line is absent.
    if (!shown) expect(screen.queryByTestId('edit-point-difference')).toBeNull();
    else expect(colourOf(shown)).toBe(colour);
  });

  it('confirms with the text as typed', () => {
    const onConfirm = jest.fn();
    show(<EditPointModal visible initialValue="120" onClose={jest.fn()} onConfirm={onConfirm} />);
    fireEvent.changeText(screen.getByTestId('edit-point-input'), '1500');
    fireEvent.press(screen.getByTestId('action-buttons-right'));
    // Typing regroups the digits, so "1500" leaves the sheet as "1.500".
    expect(onConfirm).toHaveBeenCalledWith('1.500');
  });
});
