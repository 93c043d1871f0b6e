/** A phone sends no click after a touch: there is nothing to swallow. */
export function swallowTrailingClick(_at?: { pageX?: number; pageY?: number }): void {}
