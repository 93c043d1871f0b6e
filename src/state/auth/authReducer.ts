import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_LOGGED, USER_LOGOUT } from '@/state/auth/authActionTypes';

export interface AuthState {
  isLogged: boolean;
}

export const initialAuthState: AuthState = { isLogged: false };

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case SET_LOGGED:
      return { ...state, isLogged: Boolean((action as { payload?: unknown }).payload) };
    case USER_LOGOUT:
      // The sign-out clean-up resets the signed-in flag itself; here the slice only changes identity.
      return { ...state };
    default:
      return state;
  }
}
