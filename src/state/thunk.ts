import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { ReduxStoreState } from './rootReducer';

export { asList, isRecord, type ServerRecord } from './serverRecord';

/** A thunk of the store: given its dispatch and read operations. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, ReduxStoreState, unknown, UnknownAction>;

/** The completion callback a thunk takes last; left out, it does nothing. */
export const noop = (..._values: unknown[]): void => {};

/** A dispatch that takes plain actions and thunks: the store's own, or the one a thunk is given. */
export type Dispatcher = (action: UnknownAction | AppThunk<any>) => any;
