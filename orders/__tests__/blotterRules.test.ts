/*
 * Pins down the blotter's tables, its row filter and the step function that keeps shown values and
 * store in line. Single steps are tested by building two snapshots with snap, before and after,
 * and passing the pair to blotterUpdate. Whole visits go through settle, which feeds each result
 * back in until nothing moves and records the writes in order. Several expectations rest on object
 * identity, so whether a test shares or rebuilds a list or an answer is part of its input.
 */
import type { BlotterData, ClientRecord, OrderRow } from '../../store/types';
import {
  SHOWN_AT_START,
  advisorFlag,
  allClientsEntry,
  blotterClients,
  blotterRows,
  blotterUpdate,
  orderStatusList,
  type BlotterShown,
  type BlotterSnapshot,
  type BlotterStore,
} from '../blotterRules';

const CLIENTS: ClientRecord[] = [{ clientCode: 'HAR-10234-LI/00' }, { clientCode: 'HAR-20871-LM/01' }];
const clientsAnswer = { status: 200, data: CLIENTS };

const order = (clientorderid: string, orderStatus: string): OrderRow => ({ clientorderid, orderStatus, securitycode: 'JKH.N0000' });

/**
 * The blotter here has no status, so a snapshot brings in no rows unless its test supplies an
 * answer.
 */
const STORE: BlotterStore = { clients: {}, cdsAccount: '', orderType: '', blotter: {} };

/**
 * Overrides merge one level deep: a clients or blotter object that is passed in replaces the
 * default whole and keeps its identity.
 */
const snap = (store: Partial<BlotterStore> = {}, shown: Partial<BlotterShown> = {}): BlotterSnapshot => ({
  store: { ...STORE, ...store },
  shown: { ...SHOWN_AT_START, ...shown },
});

/**
 * Runs updates as the screen does until nothing changes, each against the values before it; the
 * filters the screen writes land in the store. `change` is what happened since `start` (an
 * answer stored, a focus that built the client list).
 */
function settle(start: BlotterSnapshot, change: { store?: Partial<BlotterStore>; shown?: Partial<BlotterShown> } = {}) {
  let prev = start;
  let cur: BlotterSnapshot = { store: { ...start.store, ...change.store }, shown: { ...start.shown, ...change.shown } };
  const written: string[] = [];
  // Ten rounds are a ceiling that turns steps answering each other endlessly into an error. A
  // refocus after an account change needs three: one shows the store's account, one writes it
  // back, and one finds nothing left to do.
  for (let i = 0; i < 10; i++) {
    const u = blotterUpdate(prev, cur);
    if (u.setAccount !== null) written.push(`account ${u.setAccount}`);
    if (u.setOrderType !== null) written.push(`status ${u.setOrderType}`);
    const store = {
      ...cur.store,
      ...(u.setAccount !== null ? { cdsAccount: u.setAccount } : {}),
      ...(u.setOrderType !== null ? { orderType: u.setOrderType } : {}),
    };
    // Keeping the old object when no field was shown lets the stop condition below compare shown
    // by identity.
    const shown = Object.keys(u.shown).length > 0 ? { ...cur.shown, ...u.shown } : cur.shown;
    // A write counts as movement even when the store already holds that value, as when a refocus
    // writes ALL over ALL. Without the two null checks the loop would stop before the next round
    // has confirmed that the write is not repeated.
    if (store.cdsAccount === cur.store.cdsAccount && store.orderType === cur.store.orderType && shown === cur.shown && u.setAccount === null && u.setOrderType === null) {
      return { final: cur, written };
    }
    // The snapshot just judged becomes the earlier one, so the next round sees exactly what this
    // round changed and each change is acted on once.
    prev = cur;
    cur = { store, shown };
  }
  throw new Error('the updates did not settle');
}

describe('tables of the blotter', () => {
  test('the client list puts every account first; the statuses come in their order, shown and yielded alike', () => {
    expect(blotterClients(clientsAnswer)).toEqual([allClientsEntry, ...CLIENTS]);
    expect(blotterClients({})).toEqual([{ clientCode: 'ALL', value: 'ALL', firstName: '', nic: '' }]);
    // A 200 answer without data still gives the all-accounts entry, so the list has a first entry
    // to fall back on when the store names no account.
    expect(blotterClients({ status: 200, data: undefined })).toEqual([allClientsEntry]);
    expect(orderStatusList.map((s) => s.id)).toEqual([
      'ALL', 'NEW', 'P.FILLED', 'FILLED', 'CANCELED', 'AMENDED', 'QUEUED', 'Q.AMEND', 'Q.CANCEL', 'EXPIRED', 'REJECTED', 'PENDING',
    ]);
    for (const s of orderStatusList) expect(s.value).toBe(s.id);
  });

  // The filter is uneven on purpose of the data: under "FILLED" a "P.FILLED" row is dropped, while
  // under "P.FILLED" order 4 stays although its status is "FILLED". The casts let malformed
  // entries past the type checker, since an answer's shape is known only at run time.
  test.each<[string, BlotterData | undefined, string, string[]]>([
    ['every status as received', { blotterdata: [order('1', 'NEW'), order('2', 'P.FILLED'), order('3', 'FILLED')] }, 'ALL', ['1', '2', '3']],
    ['"FILLED" drops the partly filled rows of its answer', { blotterdata: [order('1', 'FILLED'), order('2', 'P.FILLED'), order('3', 'FILLED')] }, 'FILLED', ['1', '3']],
    ['"P.FILLED" keeps what the server sent', { blotterdata: [order('2', 'P.FILLED'), order('4', 'FILLED')] }, 'P.FILLED', ['2', '4']],
    ['a missing list is none', {}, 'FILLED', []],
    ['no data is none', undefined, 'ALL', []],
    ['entries that are not records are left out', { blotterdata: [null, order('1', 'NEW'), 7, 'x', order('2', 'FILLED')] as OrderRow[] }, 'ALL', ['1', '2']],
    ['and under "FILLED" as well', { blotterdata: [null, order('1', 'FILLED'), true] as unknown as OrderRow[] }, 'FILLED', ['1']],
    ['a list that is not a list is none', { blotterdata: { 0: order('1', 'NEW') } as unknown as OrderRow[] }, 'ALL', []],
  ])('rows: %s', (_, data, orderType, ids) => {
    expect(blotterRows(data, orderType).map((o) => o.clientorderid)).toEqual(ids);
  });

  test('isAdvisor comes from the stored answer, absent while it holds no data', () => {
    // The flag comes through as the text it arrived as, not as a boolean, so readers have to
    // compare it with 'true'.
    expect(advisorFlag({ status: 200, data: { blotterdata: [], isAdvisor: 'true' } })).toBe('true');
    expect(advisorFlag({ status: 500 })).toBeUndefined();
    expect(advisorFlag({})).toBeUndefined();
  });
});

describe('the update steps', () => {
  test('first visit after sign-in: both filters become "ALL" and are written to the store', () => {
    // Mounting writes the status alone. The account waits for a new client list, which the focus
    // below supplies; its first entry is ALL, and showing that leads to the account write.
    const mounted = settle(snap({ clients: clientsAnswer }));
    expect(mounted.written).toEqual(['status ALL']);
    expect(mounted.final.shown.clientCode).toBe('');
    const focused = settle(mounted.final, { shown: { clients: blotterClients(clientsAnswer) } });
    expect(focused.written).toEqual(['account ALL']);
    expect(focused.final.shown).toMatchObject({ clientCode: 'ALL', orderType: 'ALL' });
    expect(focused.final.store).toMatchObject({ cdsAccount: 'ALL', orderType: 'ALL' });
  });

  test('a later visit (or the other blotter route) shows the filters the store kept', () => {
    const kept = { clients: clientsAnswer, cdsAccount: 'HAR-20871-LM/01', orderType: 'QUEUED' };
    const mounted = settle(snap(kept));
    // The list built at focus makes the screen take the store's account, so the kept account wins
    // over the first entry of the list.
    const focused = settle(mounted.final, { shown: { clients: blotterClients(clientsAnswer) } });
    expect(focused.final.shown).toMatchObject({ clientCode: 'HAR-20871-LM/01', orderType: 'QUEUED' });
    expect(focused.final.store).toMatchObject({ cdsAccount: 'HAR-20871-LM/01', orderType: 'QUEUED' });
    // An account chosen in the client search is taken over at the next focus.
    const chosen = settle(focused.final, { store: { cdsAccount: 'ALL' } });
    // The store already says ALL here, but no new list has come, so the screen goes on showing the
    // earlier account.
    expect(chosen.final.shown.clientCode).toBe('HAR-20871-LM/01');
    // This list has the same contents as the one before, yet it triggers the takeover: a new array
    // is the signal, not different entries.
    const refocused = settle(chosen.final, { shown: { clients: blotterClients(clientsAnswer) } });
    expect(refocused.final.shown.clientCode).toBe('ALL');
    // The takeover changes the shown account, and a changed shown account is written back,
    // although the store holds ALL already.
    expect(refocused.written).toEqual(['account ALL']);
  });

  // One array serves all rows below. The row about an account changed without a new list depends
  // on this, because it needs the same list before and after.
  const listed = blotterClients(clientsAnswer);

  // Columns are the snapshot before, the one after, the fields to show, then the account and
  // status to write, where null means no write. The number in a name is the step under test. Each
  // row is a single update, so follow-up effects are absent: step 1 yields the list but not yet
  // the account that step 2 picks from it.
  test.each<[string, BlotterSnapshot, BlotterSnapshot, Partial<BlotterShown>, string | null, string | null]>([
    [
      '1: a new account list in the store gives a new client list',
      snap({ clients: {}, orderType: 'ALL' }, { orderType: 'ALL' }),
      snap({ clients: clientsAnswer, orderType: 'ALL' }, { orderType: 'ALL' }),
      { clients: listed },
      null,
      null,
    ],
    [
      '2: a new client list shows the store account',
      snap({ cdsAccount: 'ALL', orderType: 'ALL' }, { clientCode: 'ALL', orderType: 'ALL' }),
      snap({ cdsAccount: 'HAR-20871-LM/01', orderType: 'ALL' }, { clients: listed, clientCode: 'ALL', orderType: 'ALL' }),
      { clientCode: 'HAR-20871-LM/01' },
      null,
      null,
    ],
    [
      '2: with no store account, the first entry of the list',
      snap({ orderType: 'ALL' }, { orderType: 'ALL' }),
      snap({ orderType: 'ALL' }, { clients: listed, orderType: 'ALL' }),
      { clientCode: 'ALL' },
      null,
      null,
    ],
    [
      '2: a store account changed without a new list is not taken over (until the next focus)',
      snap({ cdsAccount: 'ALL', orderType: 'ALL' }, { clients: listed, clientCode: 'ALL', orderType: 'ALL' }),
      snap({ cdsAccount: 'HAR-10234-LI/00', orderType: 'ALL' }, { clients: listed, clientCode: 'ALL', orderType: 'ALL' }),
      {},
      null,
      null,
    ],
    [
      '3: a status changed in the store (by the other blotter) is shown',
      snap({ orderType: 'ALL' }, { orderType: 'ALL' }),
      snap({ orderType: 'QUEUED' }, { orderType: 'ALL' }),
      { orderType: 'QUEUED' },
      null,
      null,
    ],
    [
      '4 and 5: a changed account or status shown is written to the store',
      snap({ cdsAccount: 'ALL', orderType: 'ALL' }, { clientCode: 'ALL', orderType: 'ALL' }),
      snap({ cdsAccount: 'ALL', orderType: 'ALL' }, { clientCode: 'HAR-10234-LI/00', orderType: 'CANCELED' }),
      {},
      'HAR-10234-LI/00',
      'CANCELED',
    ],
  ])('%s', (_, prev, cur, shown, setAccount, setOrderType) => {
    const u = blotterUpdate(prev, cur);
    // Rows are split off because no snapshot in the table has a status-200 answer; they must stay
    // untouched whichever step runs.
    const { blotterData, rowsFrom, ...rest } = u.shown;
    expect(blotterData).toBeUndefined();
    expect(rowsFrom).toBeUndefined();
    expect(rest).toEqual(shown);
    expect(u.setAccount).toBe(setAccount);
    expect(u.setOrderType).toBe(setOrderType);
  });

  test('6: only a new status-200 answer replaces the rows, filtered by the stored status', () => {
    const data: BlotterData = { blotterdata: [order('1', 'FILLED'), order('2', 'P.FILLED')] };
    // The base has no answer, so each call below looks like a fresh arrival when only the two
    // snapshots are compared. What decides is rowsFrom, the answer the shown rows were taken from.
    const base = snap({ orderType: 'FILLED' }, { orderType: 'FILLED' });
    const first = blotterUpdate(base, snap({ orderType: 'FILLED', blotter: { status: 200, data } }, { orderType: 'FILLED' }));
    expect(first.shown.blotterData?.map((o) => o.clientorderid)).toEqual(['1']);
    // toBe matters here: the answer itself is remembered, not a copy, and a later update
    // recognises it by identity.
    expect(first.shown.rowsFrom).toBe(data);

    const shown = { orderType: 'FILLED', blotterData: first.shown.blotterData!, rowsFrom: data };
    // The same answer again, and a failed one, leave the rows.
    expect(blotterUpdate(base, snap({ orderType: 'FILLED', blotter: { status: 200, data } }, shown)).shown.blotterData).toBeUndefined();
    expect(blotterUpdate(base, snap({ orderType: 'FILLED', blotter: { status: 500 } }, shown)).shown.blotterData).toBeUndefined();
    // An equal but new answer is taken; under "ALL" every row stays.
    const again: BlotterData = { blotterdata: [...data.blotterdata!] };
    // The store says ALL while the screen still shows FILLED, and both rows come through, so the
    // filter goes by the store's status.
    const all = blotterUpdate(base, snap({ orderType: 'ALL', blotter: { status: 200, data: again } }, shown));
    expect(all.shown.blotterData?.map((o) => o.clientorderid)).toEqual(['1', '2']);
  });

  test('a changed status keeps the earlier rows until its own answer arrives', () => {
    const data: BlotterData = { blotterdata: [order('1', 'NEW')] };
    // The answer is the same before and after, yet its rows are taken, because the shown rows do
    // not come from it yet.
    const { final } = settle(snap({ orderType: 'ALL', blotter: { status: 200, data } }, { orderType: 'ALL' }), {});
    expect(final.shown.blotterData.map((o) => o.clientorderid)).toEqual(['1']);
    // Mimics the user picking a status: only the shown value changes, and the store follows
    // through setOrderType. The rows on screen stay, since their answer is still the one in the
    // store.
    const picked = { ...final, shown: { ...final.shown, orderType: 'QUEUED' } };
    const u = blotterUpdate(final, picked);
    expect(u.setOrderType).toBe('QUEUED');
    expect(u.shown.blotterData).toBeUndefined();
  });
});
