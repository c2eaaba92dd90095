/*
 * Plays a screen's life against the account choice rules, which are plain functions, using a local
 * store object. Between steps the run helper keeps the store, the current choice and what the
 * rules last saw. A focus step goes through choiceOnFocus, and then every step goes through
 * choiceOnUpdate twice, with any account the rules ask to store written back before the next pass.
 * The table compares what is shown, offered and stored after each step, and a final test checks
 * that an idle update keeps the same choice object.
 */
import type { ClientRecord, Fetched } from '../../store/types';
import {
  CHOICE_AT_START,
  choiceOnFocus,
  choiceOnUpdate,
  seenAtStart,
  type AccountChoice,
  type AccountSeen,
  type AccountStore,
} from '../cdsAccountSelection';

const A = { clientCode: 'HAR-1-LI/00' };
const B = { clientCode: 'HAR-2-LI/00' };
const C = { clientCode: 'HAR-3-LI/00' };
const fetched = (...list: ClientRecord[]): Fetched<ClientRecord[]> => ({ status: 200, data: list });
/**
 * No status and no data: the state before any answer. It differs from fetched() with no arguments,
 * which is an answered request with an empty list.
 */
const NOT_FETCHED: Fetched<ClientRecord[]> = {};

/**
 * The kinds are told apart by which key is present, so a step naming neither focus nor update
 * counts as a store change.
 */
type Step =
  | { focus: true }
  /** A store change; the update that follows it. */
  | { clients?: Fetched<ClientRecord[]>; selectedCds?: string }
  /** An update of the screen's own, the store unchanged. */
  | { update: true };

/**
 * What one step leaves behind. A null in offers means no list has arrived, while an empty array
 * means there is nothing to offer; a null in stores means the step wrote nothing.
 */
interface Expect {
  shows: string;
  offers: string[] | null;
  stores: string | null;
}

/** Runs the steps from a screen's construction; after each, what it shows and what it stored. */
function run(start: AccountStore, steps: Step[]): Expect[] {
  let store = start;
  let choice: AccountChoice = CHOICE_AT_START;
  let seen: AccountSeen = seenAtStart(store);
  const seenAfter: Expect[] = [];
  for (const step of steps) {
    let stored: string | null = null;
    if ('focus' in step) {
      choice = choiceOnFocus(choice, store);
    } else if (!('update' in step)) {
      // Only the fields named in the step are replaced. A step that changes selectedCds keeps the
      // very same clients object, as an unrelated store change would.
      store = { ...store, ...step };
    }
    // The update after the change, and a second one for the state it set, as a screen renders them.
    for (let pass = 0; pass < 2; pass++) {
      const outcome = choiceOnUpdate(choice, seen, store);
      // Both halves of the outcome are carried on, so the second pass starts from what the first
      // one left.
      choice = outcome.choice;
      seen = outcome.seen;
      if (outcome.store !== null) {
        // A step may store at most once. If the second pass asked again after its own write had
        // reached the store, a real screen could keep updating itself; this check fails instead.
        expect(stored).toBeNull();
        stored = outcome.store;
        // The write must be visible to the next pass. With A and B fetched and none chosen, the
        // first pass stores A, and the second sees A selected and must stay quiet.
        store = { ...store, selectedCds: outcome.store };
      }
    }
    seenAfter.push({
      shows: choice.clientCode,
      offers: choice.clients ? choice.clients.map((c) => c.clientCode ?? '') : null,
      stores: stored,
    });
  }
  return seenAfter;
}

/**
 * The assertion holds because the fixtures passed here all have a clientCode.
 */
const codes = (...list: ClientRecord[]) => list.map((c) => c.clientCode!);

describe('CdsAccountSelection, step by step', () => {
  // Each case lists one expected entry per step. In the case with a new list, focus shows and
  // stores A; when the list becomes C and B, A stays shown though it is no longer offered, and
  // nothing is stored. A cleared selection is different: it falls back to the first account and
  // writes it again.
  test.each<[string, AccountStore, Step[], Expect[]]>([
    [
      'accounts fetched, none chosen: the first focus shows the first account and stores it',
      { clients: fetched(A, B), selectedCds: '' },
      [{ focus: true }, { update: true }],
      [
        { shows: A.clientCode, offers: codes(A, B), stores: A.clientCode },
        { shows: A.clientCode, offers: codes(A, B), stores: null },
      ],
    ],
    [
      'an account chosen elsewhere is shown on focus and stored once more unchanged',
      { clients: fetched(A, B), selectedCds: B.clientCode },
      [{ focus: true }],
      [{ shows: B.clientCode, offers: codes(A, B), stores: B.clientCode }],
    ],
    [
      'a mounted screen not in front follows a choice made elsewhere',
      { clients: fetched(A, B, C), selectedCds: '' },
      [{ focus: true }, { selectedCds: C.clientCode }, { selectedCds: B.clientCode }],
      [
        { shows: A.clientCode, offers: codes(A, B, C), stores: A.clientCode },
        { shows: C.clientCode, offers: codes(A, B, C), stores: C.clientCode },
        { shows: B.clientCode, offers: codes(A, B, C), stores: B.clientCode },
      ],
    ],
    [
      'before the accounts arrive nothing is shown or stored; their arrival picks the first',
      { clients: NOT_FETCHED, selectedCds: '' },
      [{ focus: true }, { update: true }, { clients: fetched(B, C) }],
      [
        { shows: '', offers: null, stores: null },
        { shows: '', offers: null, stores: null },
        { shows: B.clientCode, offers: codes(B, C), stores: B.clientCode },
      ],
    ],
    [
      'a user without accounts: nothing stored, the box offers none',
      { clients: fetched(), selectedCds: '' },
      [{ focus: true }, { clients: fetched() }],
      [
        { shows: '', offers: [], stores: null },
        { shows: '', offers: [], stores: null },
      ],
    ],
    [
      'a screen never focused takes no accounts of its own, but shows the chosen one',
      { clients: fetched(A, B), selectedCds: '' },
      [{ update: true }, { selectedCds: B.clientCode }],
      [
        { shows: '', offers: [], stores: null },
        { shows: B.clientCode, offers: [], stores: null },
      ],
    ],
    [
      'a new account list keeps the chosen account',
      { clients: fetched(A, B), selectedCds: '' },
      [{ focus: true }, { clients: fetched(C, B) }],
      [
        { shows: A.clientCode, offers: codes(A, B), stores: A.clientCode },
        { shows: A.clientCode, offers: codes(C, B), stores: null },
      ],
    ],
    [
      'a choice cleared by the store falls back to the first account, which is stored again',
      { clients: fetched(A, B), selectedCds: B.clientCode },
      [{ focus: true }, { selectedCds: '' }],
      [
        { shows: B.clientCode, offers: codes(A, B), stores: B.clientCode },
        { shows: A.clientCode, offers: codes(A, B), stores: A.clientCode },
      ],
    ],
  ])('%s', (_case, start, steps, expected) => {
    expect(run(start, steps)).toEqual(expected);
  });

  test('an unchanged update gives back the same choice object, so the screen is not drawn again', () => {
    const store: AccountStore = { clients: fetched(A), selectedCds: A.clientCode };
    // Brings the choice to rest first: focus, then one update whose outcome feeds the second call
    // with nothing changed in between.
    const first = choiceOnUpdate(choiceOnFocus(CHOICE_AT_START, store), seenAtStart(store), store);
    const again = choiceOnUpdate(first.choice, first.seen, store);
    // Identity matters, not equal content: a state setter given the same object lets React skip
    // the redraw.
    expect(again.choice).toBe(first.choice);
    expect(again.store).toBeNull();
  });
});
