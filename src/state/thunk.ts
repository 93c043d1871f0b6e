import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { ReduxStoreState } from './rootReducer';

/** A thunk of the store: given its dispatch and read operations. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, ReduxStoreState, unknown, UnknownAction>;

/** The completion callback a thunk takes last; left out, it does nothing. */
export const noop = (..._values: unknown[]): void => {};

/** A record given by the back end; members are read one by one and checked as they are read. */
export type ServerRecord = Record<string, any>;

export const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is a list, else an empty list. */
export const asList = <T = ServerRecord>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A dispatch that takes plain actions and thunks: the store's own, or the one a thunk is given. */
export type Dispatcher = (action: UnknownAction | AppThunk<any>) => any;
