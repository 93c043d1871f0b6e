/**
 * @jest-environment jsdom
 */
import { keyboardState } from './keyboardState.web';

// In a browser the keyboard is up while a text field has the focus.
describe('the browser keyboard state', () => {
  let field: HTMLInputElement;
  let other: HTMLInputElement;
  let button: HTMLButtonElement;
  beforeEach(() => {
    // The first input has no `type`, which counts as text; the button and the checkbox take the
    // focus without counting as a keyboard.
    document.body.innerHTML = '<input id="a" /><input id="b" type="text" /><button id="c">+</button><input id="d" type="checkbox" />';
    field = document.getElementById('a') as HTMLInputElement;
    other = document.getElementById('b') as HTMLInputElement;
    button = document.getElementById('c') as HTMLButtonElement;
  });

  it('follows the focus of text fields only, from one field to the next', () => {
    const seen: boolean[] = [];
    const stop = keyboardState.subscribe((shown) => seen.push(shown));
    field.focus();
    expect(keyboardState.isShown()).toBe(true);
    // Moving from field to field reports nothing: `focusout` names the next field in
    // `relatedTarget`, so the state stays true.
    other.focus();
    button.focus();
    expect(keyboardState.isShown()).toBe(false);
    (document.getElementById('d') as HTMLInputElement).focus();
    expect(keyboardState.isShown()).toBe(false);
    stop();
    field.focus();
    // One true for the first field and one false for the button; the checkbox changes nothing, and
    // the last focus comes after `stop`.
    expect(seen).toEqual([true, false]);
  });

  it('is put away by taking the focus from the field', () => {
    field.focus();
    const blurred = jest.fn();
    field.addEventListener('blur', blurred);
    keyboardState.dismiss();
    expect(blurred).toHaveBeenCalled();
    expect(keyboardState.isShown()).toBe(false);
  });
});
