import isEqualWith from 'lodash/isEqualWith';
import { isValidElement } from 'react';

// Elements are compared by type, key and properties: their owner records point back into the render
// tree and must never be walked.
function compareElements(a: unknown, b: unknown): boolean | undefined {
  const aElement = isValidElement(a);
  const bElement = isValidElement(b);
  if (!aElement && !bElement) return undefined;
  if (!aElement || !bElement) return false;
  return a.type === b.type && a.key === b.key && isEqualWith(a.props, b.props, compareElements);
}

/** Deep equality of two property records, for components that redraw only when their properties change. */
export function arePropsDeepEqual<P extends object>(previous: Readonly<P>, next: Readonly<P>): boolean {
  return isEqualWith(previous, next, compareElements);
}
