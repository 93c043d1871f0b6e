// The few parts of the test renderer the order-form row benchmark uses (the package ships no types).
declare module 'react-test-renderer' {
  import type { ReactElement } from 'react';

  export interface ReactTestRenderer {
    unmount(): void;
    toJSON(): unknown;
  }

  export function create(element: ReactElement, options?: { unstable_isConcurrent?: boolean }): ReactTestRenderer;
}
