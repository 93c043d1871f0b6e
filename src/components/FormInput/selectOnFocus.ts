import type { SelectOnFocus } from './selectOnFocus.types';

/** On a phone the platform selects the text as the field takes focus, before any key reaches it. */
export const selectOnFocusProps: SelectOnFocus = (enabled, onFocus) => ({ selectTextOnFocus: enabled, onFocus });
