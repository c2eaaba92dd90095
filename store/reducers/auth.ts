/** `auth` slice: the session of the signed-in user. */
import { RESET_TOKEN, SET_REMEMBER_ME, SIGN_IN, SIGN_OUT } from '../actionTypes';
import type { AnyAction, AuthState, StoreAction } from '../types';

export const authInitialState: AuthState = {
  token: null,
  isAuthenticated: false,
  userName: '',
  passWord: '',
  brokerImage: '',
  brokerUrl: '',
  watchId: '',
  rememberMe: false,
};

/**
 * "SIGN_IN" stores the session (any token counts as signed in; `link` becomes `brokerUrl`,
 * `role` is not stored); "SET_REMEMBER_ME" the remember-me choice; "SIGN_OUT" and
 * "RESET_TOKEN" give (a copy of) the initial record.
 */
export function authReducer(state: AuthState = authInitialState, action: AnyAction | StoreAction): AuthState {
  const a = action as StoreAction;
  switch (a.type) {
    case SIGN_IN:
      return {
        ...state,
        token: a.token,
        isAuthenticated: true,
        userName: a.userName,
        passWord: a.passWord,
        brokerImage: a.brokerImage,
        brokerUrl: a.link,
        watchId: a.watchId,
      };
    case SET_REMEMBER_ME:
      return { ...state, rememberMe: a.rememberMe };
    case SIGN_OUT:
    case RESET_TOKEN:
      return { ...authInitialState };
    default:
      return state;
  }
}

export default authReducer;
