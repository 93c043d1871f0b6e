import { useCallback, useMemo, useState } from 'react';

import { formatInputText } from '@/core/calculator';

/**
 * The state an owner of a calculator amount keeps: the value, the equation, the text shown, whether it may be
 * saved, whether the keypad is up and whether the next key starts afresh; with the props of the amount
 * display and of the keypad made from it. `start` puts an amount in place, the next key replacing it.
 */
export function useCalculatorAmount(initial = '', keypadUp = false) {
  const [value, setValue] = useState(initial);
  const [equation, setEquation] = useState(initial);
  const [inputText, setInputText] = useState(formatInputText(initial));
  const [valid, setValid] = useState(true);
  const [keypad, setKeypad] = useState(keypadUp);
  const [fresh, setFresh] = useState(initial !== '');

  const start = useCallback((amount: string) => {
    setValue(amount);
    setEquation(amount);
    setInputText(formatInputText(amount));
    setFresh(amount !== '');
    setKeypad(false);
  }, []);

  const displayProps = useMemo(
    () => ({ value, equation, inputText, isFocusCalculator: keypad, setValue, setValid, setEquation, setInputText, slideUpCalculator: () => setKeypad(true) }),
    [value, equation, inputText, keypad],
  );
  const padProps = useMemo(
    () => ({ value, equation, setEquation, setInputText, onOk: () => setKeypad(false), freshStart: fresh, setFreshStart: setFresh }),
    [value, equation, fresh],
  );
  // `fresh` is also the amount shown as selected: the next key replaces it.
  return { value, equation, valid, keypad, setKeypad, setEquation, start, displayProps, padProps, fresh, setFresh };
}
