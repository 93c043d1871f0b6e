import type { SelectOnFocus } from './selectOnFocus.types';

/**
 * The browser selects a focused field's text a moment after the focus (the web text input waits for
 * the next task). A key typed in that moment was then selected and replaced by the next one, so a
 * percentage typed "1", "0" read "0". The text is selected only while it is still what it was at the
 * focus: once a key has landed, typing goes on after it.
 */
export const selectOnFocusProps: SelectOnFocus = (enabled, onFocus) => ({
  selectTextOnFocus: false,
  onFocus: (event) => {
    onFocus?.(event);
    if (!enabled) return;
    const node = event.target as unknown as HTMLInputElement | null;
    if (!node || typeof node.select !== 'function') return;
    const atFocus = node.value;
    setTimeout(() => {
      if (document.activeElement === node && node.value === atFocus) node.select();
    }, 0);
  },
});
