import { useSyncExternalStore } from 'react';

/** What the money suggestion bar serves: the focused field's change procedure and its text. */
export interface SuggestionBarState {
  /** Receives a chosen amount grouped with "." and runs the field's own checks. */
  setValue: ((text: string) => void) | null;
  value: string;
}

// One cell for the whole application: the bar always serves the field that wrote last.
let cell: SuggestionBarState | null = null;
const listeners = new Set<() => void>();

export function getSuggestionBarState(): SuggestionBarState | null {
  return cell;
}

/** Replaces the cell whole. */
export function setSuggestionBarState(next: SuggestionBarState | null): void {
  if (next === cell) return;
  cell = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The bar's cell and its setter. */
export function useTypeSuggestView(): [SuggestionBarState | null, (next: SuggestionBarState | null) => void] {
  const state = useSyncExternalStore(subscribe, getSuggestionBarState, getSuggestionBarState);
  return [state, setSuggestionBarState];
}

/** What a money field writes on focus and after each accepted change. */
export const registerSuggestion = (setValue: (text: string) => void, value: string) => setSuggestionBarState({ setValue, value });

/** What a money field writes on blur: no procedure, an empty value. */
export const clearSuggestion = () => setSuggestionBarState({ setValue: null, value: '' });
