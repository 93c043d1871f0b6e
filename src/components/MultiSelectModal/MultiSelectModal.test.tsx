/*
 * Drives the multi-select modal through a small stateful parent, so that a press travels through
 * the change handler and comes back as a new selection. The other cases call the toggle function
 * and the memo comparator directly, without rendering. Rows and chips are found by test ids built
 * from option ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import MultiSelectModal, { toggleOption, type MultiSelectOption } from './MultiSelectModal';

/**
 * Only the first option has a description, so an equal copy of it must carry that description too.
 */
const options: MultiSelectOption[] = [
  { id: 1, name: 'Trà sữa', description: 'Size M' },
  { id: 2, name: 'Cà phê' },
  { id: 3, name: 'Nước cam' },
];

/**
 * The modal keeps no selection of its own; without this state a press would change nothing on
 * screen.
 */
function Harness({ initial = [] as MultiSelectOption[] }) {
  const [selected, setSelected] = useState(initial);
  return <MultiSelectModal options={options} selected={selected} onChangeSelected={setSelected} title="Chọn món" />;
}

describe('MultiSelectModal', () => {
  it('a picked option shows checked; pressing its row removes it and its chip', () => {
    render(<Harness initial={[{ id: 2, name: 'Cà phê' }]} />);
    fireEvent.press(screen.getByTestId('multi-select-modal-open'));
    expect(screen.getByTestId('multi-select-option-2').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('multi-select-remove-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('multi-select-option-2'));
    expect(screen.getByTestId('multi-select-option-2').props.accessibilityState.checked).toBe(false);
    expect(screen.queryByTestId('multi-select-remove-2')).toBeNull();

    // Option 3 is added through its row and taken away through its chip, so both ways out of the
    // selection are covered.
    fireEvent.press(screen.getByTestId('multi-select-option-3'));
    fireEvent.press(screen.getByTestId('multi-select-remove-3'));
    expect(screen.getByTestId('multi-select-option-3').props.accessibilityState.checked).toBe(false);
  });

  it('only the last row drops its bottom border', () => {
    render(<Harness />);
    fireEvent.press(screen.getByTestId('multi-select-modal-open'));
    // Flattening merges the style array in order, which gives the width that finally applies.
    const border = (id: number) => StyleSheet.flatten(screen.getByTestId(`multi-select-row-${id}`).props.style).borderBottomWidth;
    expect([border(1), border(2), border(3)]).toEqual([1, 1, 0]);
  });

  it('the toggle matches options by content, not by identity', () => {
    expect(toggleOption([{ id: 1, name: 'A' }], { id: 1, name: 'A' })).toEqual([]);
    expect(toggleOption([{ id: 1, name: 'A' }], { id: 2, name: 'B' })).toEqual([
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ]);
  });

  it('redraws only when some prop differs in content; handlers compare by identity', () => {
    // React keeps the comparator given to memo on the resulting object as `compare`.
    const compare = (MultiSelectModal as unknown as { compare: (a: object, b: object) => boolean }).compare;
    const onChange = jest.fn();
    const props = { options, selected: [options[0]], onChangeSelected: onChange, layoutStyle: { padding: 4 } };
    const sameContent = { options: options.map((o) => ({ ...o })), selected: [{ ...options[0] }], onChangeSelected: onChange, layoutStyle: { padding: 4 } };
    expect(compare(props, sameContent)).toBe(true);
    expect(compare(props, { ...sameContent, selected: [] })).toBe(false);
    expect(compare(props, { ...sameContent, onChangeSelected: jest.fn() })).toBe(false);
  });
});
