import type { KeyboardStateLayer } from './keyboardState.types';

// A browser has no keyboard events of its own: a focused text field counts as the keyboard up.
const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number']);

function isTextField(element: unknown): element is HTMLElement {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return false;
  if (element.isContentEditable) return true;
  if (element.tagName === 'TEXTAREA') return true;
  if (element.tagName !== 'INPUT') return false;
  return TEXT_INPUT_TYPES.has((element.getAttribute('type') ?? '').toLowerCase());
}

const activeElement = () => (typeof document === 'undefined' ? null : document.activeElement);

export const keyboardState: KeyboardStateLayer = {
  isShown: () => isTextField(activeElement()),
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    let last = isTextField(activeElement());
    const report = (shown: boolean) => {
      if (shown === last) return;
      last = shown;
      listener(shown);
    };
    const onFocusIn = (event: FocusEvent) => report(isTextField(event.target));
    // When focus moves on, `relatedTarget` is where it goes: from one field to another keeps it up.
    const onFocusOut = (event: FocusEvent) => report(isTextField(event.relatedTarget));
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  },
  dismiss() {
    const element = activeElement();
    if (isTextField(element)) element.blur();
  },
};
