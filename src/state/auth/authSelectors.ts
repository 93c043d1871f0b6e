/*
 * Reads the signed-in flag straight from the auth slice.
 */
import type { ReduxStoreState } from '@/state/rootReducer';

export const getIsLoggedSelector = (state: ReduxStoreState) => state.auth.isLogged;
