/*
 * Renders the kit's input through a real react-hook-form form, drives it with typed texts and
 * presses, then reads back what the field shows. `Form` is the shared harness: it binds one field
 * called `amount`, reports its value through `onValue` and plants errors with `setError`. A change
 * thus runs from `TextInputCustom` through its text rules into the form and back as the `value`
 * prop. The required message is tested on `TextInputCustom` alone, and `getMessageFromErrors` is
 * called directly on a hand-made error map.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type FieldErrors } from 'react-hook-form';

import FormInput, { FormInputType, getMessageFromErrors, type FormInputKind } from './FormInput';
import TextInputCustom from './TextInputCustom';

const REQUIRED = 'Vui lòng nhập thông tin này';

function Form({
  type = FormInputType.default,
  onValue,
  errors,
  ...props
}: { type?: FormInputKind; onValue?: (value: unknown) => void; errors?: Record<string, string> } & Record<string, unknown>) {
  const { control, watch, setError } = useForm<Record<string, unknown>>({ defaultValues: { amount: '' } });
  const value = watch('amount');
  // Reports on mount too, with the empty default, and then whenever the watched value changes; a
  // refused text leaves the value alone and so reports nothing.
  useEffect(() => onValue?.(value), [value, onValue]);
  // Runs after the first render, so tests have to await the planted errors. A new `errors` object
  // plants its entries without clearing the earlier ones.
  useEffect(() => {
    Object.entries(errors ?? {}).forEach(([name, message]) => setError(name, { type: 'manual', message }));
  }, [errors, setError]);
  // `props` comes last, so a test can replace the label or add props such as `keyboardType`, which
  // `FormInput` hands on.
  return <FormInput name="amount" control={control} type={type} label="Số tiền" testID="field" {...props} />;
}

/**
 * Looked up anew on each call, so that the props read are those of the latest render.
 */
const input = () => screen.getByTestId('field-input');

describe('a money field bound to a form', () => {
  it('typing 1, 2, 3, 4 shows 1, 12, 123 and 1.234 in turn', () => {
    render(<Form type={FormInputType.money} />);
    const shown: string[] = [];
    for (const digit of ['1', '2', '3', '4']) {
      // The digit is added to what the field shows, as a key press would do; the fourth change
      // sends "1234" and comes back as "1.234".
      fireEvent.changeText(input(), `${input().props.value}${digit}`);
      shown.push(input().props.value);
    }
    expect(shown).toEqual(['1', '12', '123', '1.234']);
    fireEvent.changeText(input(), '');
    expect(input().props.value).toBe('');
  });
});

describe('a discount field', () => {
  it('in the percentage form keeps 100 when a further digit is typed, and never takes 99,5', () => {
    const onValue = jest.fn();
    render(<Form type={FormInputType.discount} onValue={onValue} />);
    fireEvent.changeText(input(), '100');
    // Reads as 1000, over the cap of 100, so the rules return null and the form keeps "100".
    fireEvent.changeText(input(), '1000');
    expect(input().props.value).toBe('100');
    fireEvent.changeText(input(), '99,5');
    expect(input().props.value).toBe('100');
    // 995 is what remains of "99,5" once the comma is dropped.
    expect(onValue).not.toHaveBeenCalledWith('995');
  });

  it('in the fixed-amount form groups the digits, and an amount past 100 is cleared on going back to percent', () => {
    const onShowMaximumDiscount = jest.fn();
    render(<Form type={FormInputType.discount} onShowMaximumDiscount={onShowMaximumDiscount} />);
    fireEvent.press(screen.getByTestId('field-amount'));
    expect(onShowMaximumDiscount).toHaveBeenLastCalledWith(false);
    fireEvent.changeText(input(), '25000');
    expect(input().props.value).toBe('25.000');
    // The kept "25.000" reads as 25000, which the percentage rules refuse, so the switch itself
    // reports an empty text.
    fireEvent.press(screen.getByTestId('field-percent'));
    expect(onShowMaximumDiscount).toHaveBeenLastCalledWith(true);
    expect(input().props.value).toBe('');
  });
});

describe('a plain field', () => {
  it('on a numeric keyboard turns 1,5 into 1.5', () => {
    render(<Form keyboardType="numeric" />);
    fireEvent.changeText(input(), '1,5');
    expect(input().props.value).toBe('1.5');
  });

  it('required and holding only spaces shows the required message; the screen’s own message wins', () => {
    const { rerender } = render(<TextInputCustom value="" onChangeText={jest.fn()} isRequired testID="field" />);
    // The mocked handler stores nothing and `value` stays empty; the message appears because the
    // typed text itself is checked.
    fireEvent.changeText(input(), '   ');
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    rerender(<TextInputCustom value="   " onChangeText={jest.fn()} isRequired errorMsg="Tên đã tồn tại" testID="field" />);
    expect(screen.getByText('Tên đã tồn tại')).toBeTruthy();
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it('without a change handler shows no check at all', () => {
    render(<TextInputCustom value="" isRequired testID="field" />);
    // The change handler returns before it marks the field touched or checks the text.
    fireEvent.changeText(input(), '   ');
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });
});

describe('binding by FormInput', () => {
  it('hands the form’s message, the failing field names and lets a caller’s own message win', async () => {
    const { rerender } = render(<Form errors={{ amount: 'Nhập số tiền', note: 'Quá dài', other: 'Sai' }} />);
    expect(await screen.findByText('Nhập số tiền')).toBeTruthy();
    // `note` and `other` have no input here, yet they are listed, since the names come from the
    // whole form. The list is not drawn, so it is read from the props.
    await waitFor(() => expect(screen.UNSAFE_getByType(TextInputCustom).props.errFields).toEqual(['amount', 'note', 'other']));
    rerender(<Form errors={{ amount: 'Nhập số tiền' }} errorMsg="Lỗi của màn hình" />);
    expect(await screen.findByText('Lỗi của màn hình')).toBeTruthy();
  });

  it('a render override receives the form library’s field', () => {
    const seen = jest.fn(() => <></>);
    render(<Form render={seen} />);
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ field: expect.objectContaining({ name: 'amount', value: '' }) }));
  });
});

describe('getMessageFromErrors', () => {
  const errors = {
    name: { type: 'required', message: 'Nhập tên' },
    conditions: [{ value: { type: 'min', message: 'Ít nhất 1' } }, { value: { type: 'min', message: 'Ít nhất 2' } }],
    empty: { type: 'x' },
  } as unknown as FieldErrors;

  // "conditions[1].value" finds the second item's message when followed as a path, but nothing as
  // a plain key, because the map has no key spelled that way.
  it.each([
    ['name', false, 'Nhập tên'],
    ['conditions[1].value', true, 'Ít nhất 2'],
    ['conditions[1].value', false, ''],
    ['empty', false, ''],
    ['missing', false, ''],
    ['', false, ''],
  ])('%p (array item: %p) gives %p', (name, isArrayItem, message) => {
    expect(getMessageFromErrors(errors, name, isArrayItem)).toBe(message);
  });

  it('gives nothing for a missing or empty map', () => {
    expect(getMessageFromErrors(undefined, 'name')).toBe('');
    expect(getMessageFromErrors({}, 'name')).toBe('');
  });
});
