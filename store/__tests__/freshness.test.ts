/*
 * Checks the guards that let a thunk decide whether an answer may still be stored. Each guard is
 * taken before the wait and asked through isCurrent() after it; it refuses once the session has
 * moved on, and one from beginRequest also once a later request of the same key has been counted
 * as stored. Asking is not a plain read: a yes counts that answer as stored, so the order of the
 * isCurrent() calls is part of what the cases check. The tracking of keys lives outside the
 * stores, which is why it is reset before each case.
 */
import * as T from '../actionTypes';
import { beginRequest, inSession, resetRequestTracking, withSelection } from '../freshness';
import { makeStore, type AppThunk } from '../index';

describe('freshness', () => {
  beforeEach(() => {
    resetRequestTracking();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('a request is current while nothing happened', () => {
    const s = makeStore();
    expect(beginRequest(s.getState, 'k').isCurrent()).toBe(true);
    expect(inSession(s.getState).isCurrent()).toBe(true);
  });

  it.each([T.RESET_TOKEN, T.SIGN_OUT, T.SIGN_IN])('a stale session is refused (after %s)', (type) => {
    const s = makeStore();
    const req = beginRequest(s.getState, 'k');
    const sess = inSession(s.getState);
    s.dispatch({ type });
    expect(req.isCurrent()).toBe(false);
    expect(sess.isCurrent()).toBe(false);
  });

  it('other actions keep the session', () => {
    const s = makeStore();
    const sess = inSession(s.getState);
    s.dispatch({ type: T.MENU_ITEM, selectedItem: 'Quote' });
    expect(sess.isCurrent()).toBe(true);
  });

  it('an older answer is refused once a later one of its key is stored; other keys are not affected', () => {
    const s = makeStore();
    const first = beginRequest(s.getState, 'GET_INDICES');
    const other = beginRequest(s.getState, 'GET_TRADES');
    const second = beginRequest(s.getState, 'GET_INDICES');
    expect(second.isCurrent()).toBe(true);
    // Refused only because second was asked first; asked in the order they began, both would be
    // current, as the in-order case below shows.
    expect(first.isCurrent()).toBe(false);
    expect(other.isCurrent()).toBe(true);
    // Asking again for an answer already counted as stored still says yes.
    expect(second.isCurrent()).toBe(true);
    // inSession ignores request keys.
    const sess = inSession(s.getState);
    beginRequest(s.getState, 'GET_INDICES').isCurrent();
    expect(sess.isCurrent()).toBe(true);
  });

  it('answers that arrive in order are all current, even while later requests are out', () => {
    const s = makeStore();
    const requests = [1, 2, 3].map(() => beginRequest(s.getState, 'GET_ORDER_BOOK'));
    const fourth = beginRequest(s.getState, 'GET_ORDER_BOOK');
    expect(requests.map((r) => r.isCurrent())).toEqual([true, true, true]);
    expect(fourth.isCurrent()).toBe(true);
    expect(requests[2].isCurrent()).toBe(false);
  });

  it('an answer dropped for a changed selection does not count as stored', () => {
    const s = makeStore();
    let selected = 'X';
    const older = withSelection(beginRequest(s.getState, 'orderBook'), () => selected === 'X');
    const later = withSelection(beginRequest(s.getState, 'orderBook'), () => selected === 'Y');
    // The selection has to be tested before the request is counted as stored. Were this refused
    // answer counted, older, which began earlier under the same key, would be refused on the next
    // line.
    expect(later.isCurrent()).toBe(false);
    expect(older.isCurrent()).toBe(true);
    selected = 'Y';
    expect(later.isCurrent()).toBe(true);
  });

  it('resetRequestTracking forgets requests: old ones are no longer current, new ones are', () => {
    const s = makeStore();
    const old = beginRequest(s.getState, 'k');
    resetRequestTracking();
    expect(old.isCurrent()).toBe(false);
    expect(beginRequest(s.getState, 'k').isCurrent()).toBe(true);
  });

  it('in a thunk: an answer arriving after the log-out is not stored in the next session', async () => {
    const s = makeStore();
    // The Promise executor runs synchronously, so answer is assigned before anything calls it; the
    // ! tells the compiler so.
    let answer!: () => void;
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    const fetchThing: AppThunk = async (dispatch, getState) => {
      // The guard has to be taken before the wait, since it remembers the session of this moment;
      // taken afterwards, it would match the new session and let the old clients in.
      const req = beginRequest(getState, T.GET_CLIENTS);
      await arrived;
      if (req.isCurrent()) dispatch({ type: T.GET_CLIENTS, clients: { status: 200, data: [{ clientCode: 'OLD' }] } });
    };
    const done = s.dispatch(fetchThing);
    s.dispatch({ type: T.RESET_TOKEN });
    s.dispatch({ type: T.SIGN_IN, token: 'success', userName: 'b', passWord: '', brokerImage: '', link: '', watchId: '' });
    answer();
    await done;
    expect(s.getState().uSearch.clients).toEqual({});
  });

  it('in a thunk: an older answer arriving last does not overwrite a newer one', async () => {
    const s = makeStore();
    const resolvers: (() => void)[] = [];
    const fetchCds = (code: string): AppThunk => async (dispatch, getState) => {
      const req = beginRequest(getState, 'cds');
      await new Promise<void>((resolve) => resolvers.push(resolve));
      if (req.isCurrent()) dispatch({ type: T.CDS_ACC, selectedCds: code });
    };
    const p1 = s.dispatch(fetchCds('first'));
    const p2 = s.dispatch(fetchCds('second'));
    // Settling index 1 before index 0 makes the answers land in reverse: 'second' is stored, then
    // 'first' is refused.
    resolvers[1]();
    await p2;
    resolvers[0]();
    await p1;
    expect(s.getState().uSearch.selectedCds).toBe('second');
  });
});
