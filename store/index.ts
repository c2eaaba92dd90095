/**
 * The Tolvex store: the root reducer over the ten slices and the session
 * number, the initial state, the single app store and a factory for fresh stores (tests).
 */
import { applyMiddleware, compose, legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { RESET_TOKEN, SIGN_IN, SIGN_OUT } from './actionTypes';
import { sliceNames, sliceReducers } from './reducers';
import { tabSessionMiddleware } from './tabSessions';
import type { AnyAction, SlicesState, StoreAction, StoreState } from './types';

export { SIGN_OUT, RESET_TOKEN } from './actionTypes';

/** The whole state: the ten slices and `session`. */
export type RootState = StoreState;

/** The empty action with which each slice is asked once for its initial value. */
const INIT_ACTION: AnyAction = { type: '' };

function buildInitialState(): RootState {
  const slices = {} as Record<keyof SlicesState, unknown>;
  for (const name of sliceNames) slices[name] = sliceReducers[name](undefined, INIT_ACTION);
  return { ...(slices as unknown as SlicesState), session: 0 };
}

/**
 * The initial state record: each slice's answer to no previous state and an empty action,
 * and session 0. Held for the whole run and taken again (its slices) at every reset.
 */
export const initialState: RootState = buildInitialState();

/** Types that raise the session number. */
const SESSION_TYPES = new Set<string>([SIGN_IN, SIGN_OUT, RESET_TOKEN]);

/**
 * Root reducer. On "SIGN_OUT" or "RESET_TOKEN" it writes "User signed out - resetting store"
 * and takes the slices of `initialState` in place of the current ones; then it passes the
 * action to the ten slice reducers in slice order. `session` is raised by 1 on "SIGN_IN",
 * "SIGN_OUT" and "RESET_TOKEN" and survives the reset. An action nothing handles returns
 * the very same state record.
 */
export function rootReducer(state: RootState | undefined, action: AnyAction | StoreAction): RootState {
  const current = state ?? initialState;
  const type = action?.type;
  let base: SlicesState = current;
  if (type === SIGN_OUT || type === RESET_TOKEN) {
    console.debug('User signed out - resetting store');
    base = initialState;
  }
  const session = SESSION_TYPES.has(type) ? current.session + 1 : current.session;

  let changed = base !== current || session !== current.session;
  const next = {} as Record<keyof SlicesState, unknown>;
  for (const name of sliceNames) {
    const before = base[name];
    const after = (sliceReducers[name] as (s: unknown, a: AnyAction | StoreAction) => unknown)(before, action);
    next[name] = after;
    if (after !== before) changed = true;
  }
  if (!changed) return current;
  return { ...(next as unknown as SlicesState), session };
}

/** A browser's store inspector, as its extension installs it on the page. */
type InspectorCompose = (options: { trace: boolean }) => typeof compose;

/**
 * The enhancer composition: through an installed store inspector in development builds (with
 * action traces, as in development before), plain otherwise. The state holds the password, so a
 * release build never links to one.
 */
function composeEnhancers(): typeof compose {
  if (!__DEV__ || typeof window === 'undefined') return compose;
  const inspector = (window as unknown as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: InspectorCompose }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return inspector ? inspector({ trace: true }) : compose;
}

/** The store as made: its dispatch also takes thunks and gives back what they return. */
export type AppStore = Store<RootState, UnknownAction> & { dispatch: ThunkDispatch<RootState, unknown, UnknownAction> };

/**
 * A fresh store: the plain Redux store with the thunk middleware and the word to other browser
 * tabs of each sign-in (store/tabSessions.ts). No checks run on the state: every record is plain
 * and copied. The link to a browser's store inspector is made in development builds only.
 */
export function makeStore(): AppStore {
  const enhancer = composeEnhancers()(applyMiddleware(thunk, tabSessionMiddleware));
  return createStore(rootReducer as (state: RootState | undefined, action: UnknownAction) => RootState, enhancer) as AppStore;
}

/** The single app store, made when the app loads. */
export const store = makeStore();

/** Dispatch of the store: plain actions and thunks (dispatching a thunk returns what it returns). */
export type AppDispatch = AppStore['dispatch'];

/** An asynchronous action: `(dispatch, getState) => R`. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export type { StoreAction, AnyAction } from './types';
