// Guest mode's action types, apart from its thunks so that the reducer needs no thunk.

export const ADD_PRODUCT = 'ADD_PRODUCT';
export const SET_IS_SKIP_LOGIN = 'SET_IS_SKIP_LOGIN';
export const SET_SHOW_REQUIRE_LOGIN = 'SET_SHOW_REQUIRE_LOGIN';
