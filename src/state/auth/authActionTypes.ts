import { createAction } from '@reduxjs/toolkit';

/** Sign-in sets the signed-in flag with this type; the auth slice and the app slice switch on it. */
export const SET_LOGGED = 'SET_LOGGED';
/** Dispatched by both sign-out paths once the signed-in data has been cleared. */
export const USER_LOGOUT = 'USER_LOGOUT';

export const setLogged = createAction<boolean>(SET_LOGGED);
export const userLogout = createAction(USER_LOGOUT);
/** The social kind of the session's sign-in; read by the user slice. */
export const SET_SOCIAL_TYPE = 'SET_SOCIAL_TYPE';

export const setSocialType = createAction<string | null>(SET_SOCIAL_TYPE);
