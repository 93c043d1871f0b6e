/*
 * Runs the keypad and the amount display together against one owner, with the real equation code
 * between them. A key press changes the owner's equation, the display works out the amount from
 * it, and the tests read the shown texts and the last verdict on validity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import store from '@/state/store';

import CustomCalculator from './CustomCalculator';
import InputForCalculator from './InputForCalculator';

/**
 * Each verdict of the display, oldest first. Owner passes a new `setValid` on each render, which
 * runs the display's effect again, so the count means nothing and tests read only the last entry.
 */
let valid: boolean[] = [];

/** An owner of the amount, as the entry form holds it. */
function Owner() {
  const [value, setValue] = useState('');
  const [equation, setEquation] = useState('');
  const [inputText, setInputText] = useState('');
  const [fresh, setFresh] = useState(false);
  return (
    <>
      <InputForCalculator
        value={value}
        equation={equation}
        inputText={inputText}
        isFocusCalculator
        setValue={setValue}
        setValid={(next) => valid.push(next)}
        setEquation={setEquation}
        setInputText={setInputText}
        slideUpCalculator={() => undefined}
      />
      <CustomCalculator value={value} equation={equation} setEquation={setEquation} setInputText={setInputText} onOk={() => undefined} freshStart={fresh} setFreshStart={setFresh} />
    </>
  );
}

const press = (...keys: string[]) => keys.forEach((key) => fireEvent.press(screen.getByTestId(`calculator-key-${key}`)));
const amount = () => screen.getByTestId('calculator-input-amount').props.children;

beforeEach(() => {
  valid = [];
  render(
    <Provider store={store}>
      <Owner />
    </Provider>,
  );
});

describe('the amount calculator', () => {
  it('works out a sum typed on the keys and shows it grouped', () => {
    // Multiplication goes first: 120 + 35 × 2 = 120 + 70 = 190.
    press('1', '2', '0', '+', '3', '5', '*', '2');
    expect(amount()).toBe('190');
    expect(screen.getByTestId('calculator-input-equation').props.children).toBe('120 + 35 × 2');
    // The zeros extend the last number, 2 becoming 2000: 120 + 35 × 2000 = 70120.
    press('0', '0', '0');
    expect(amount()).toBe('70.120');
    expect(valid.at(-1)).toBe(true);
  });

  test.each([
    ['an unfinished equation', ['8', '+']],
    ['a division by 0', ['8', '/', '0']],
  ])('gives no amount for %s', (_what, keys) => {
    press(...keys);
    expect(valid.at(-1)).toBe(false);
  });

  it('offers the typed amount times ten, a hundred and a thousand, and a chosen one starts afresh', () => {
    press('5');
    fireEvent.press(screen.getByTestId('calculator-suggestion-5000'));
    expect(amount()).toBe('5.000');
    // The 7 replaces the chosen 5000 instead of being added to its end.
    press('7');
    expect(amount()).toBe('7');
  });
});
