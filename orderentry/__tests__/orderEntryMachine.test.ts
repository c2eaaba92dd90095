/**
 * Order entry's state machine without React: event sequences and the state and commands they
 * leave, for the life of an order and its guards, the account and security figures, and the
 * store values the screen reads.
 */
import { Messages } from '../../common/messages';
import type { SecuritySelection } from '../../store/types';
import { dialogFigures } from '../buySellState';
import {
  orderEntryStep,
  startOrderEntry,
  type OrderEntryCommand,
  type OrderEntryEvent,
  type OrderEntryMode,
  type OrderEntryState,
  type StartValues,
} from '../orderEntryMachine';
import type { MarketDetails, OrderVerdict } from '../orderRequests';

/**
 * A-1 comes first and B-2 is the account of the amended order below. A test can therefore tell a
 * default to the first account from a value taken out of the order.
 */
const CLIENTS = [
  { clientCode: 'A-1', clientacntid: '11', brokerId: 'HAR' },
  { clientCode: 'B-2', clientacntid: '12', brokerId: 'HAR' },
];
/**
 * GTD has two days and DAY has one, with no day in common, so picking the first day of the right
 * entry gives '1' and picking from the wrong entry gives '0'.
 */
const TIFS = [
  { name: 'DAY', value: '0', days: [{ day: '0' }] },
  { name: 'GTD', value: '6', days: [{ day: '1' }, { day: '5' }] },
];
/**
 * The answer preselects DAY with day '0'. An amendment whose order says GTD has to end on '6' and
 * '1' instead, which shows that its own choice won over these defaults.
 */
const MARKET: MarketDetails = {
  brokerclient: [{ value: '1' }, { value: '2' }, { value: '3' }],
  ordertype: [{ value: '1' }, { value: '2' }],
  tif: TIFS,
  tifValue: '0',
  tifName: 'DAY',
  tifDateArr: TIFS[0]!.days,
  tifDateValue: '0',
};
/**
 * Route parameters of an amendment. Account and time in force differ on purpose from the first
 * client and from the market's default, and the price '10' has no decimals, so the form's '10.00'
 * can be recognised as formatted.
 */
const ORDER = { action: 'ammend', clientCode: 'B-2', type: 'BUY', security: 'JKH', tif: 'GTD', orderPrice: '10', remainder: '10', ordertype: 'LIMIT' };
const NO_SELECTION: SecuritySelection = { security: '', companyName: '' };
/**
 * The freeze is shallow: it guards the top-level fields against a test writing to them, while the
 * nested objects stay shared by reference between drives. Tests that need other values pass them
 * to the Drive, which spreads this into a new object.
 */
const START: StartValues = Object.freeze({
  params: undefined,
  clients: {},
  selectedCds: '',
  selectedSecurity: NO_SELECTION,
  board: { status: 200, securities: [] },
  figures: { securityInfo: {}, orderBook: {}, securityStatus: {} },
});

const success = <T>(value: T): OrderVerdict<T> => ({ kind: 'success', value });
/**
 * Typed with never because a failure carries no value; that lets the same verdict stand in for a
 * commission, a check, market details or client details.
 */
const failed = (text: string): OrderVerdict<never> => ({ kind: 'failed', title: Messages.unknownErrorTitle, text });
/**
 * Checks and submissions succeed without a payload, so one shared verdict with null serves both.
 */
const PASSED = success(null);

/**
 * Narrows the command union by its kind, so that a lookup such as last('placeOrder').input
 * type-checks without a cast.
 */
type CommandOf<K extends OrderEntryCommand['kind']> = Extract<OrderEntryCommand, { kind: K }>;

/** Steps the machine event by event, keeping every command it gives. */
class Drive {
  /**
   * Open to writing: some tests replace it to begin from a form that no event sequence has
   * produced. Such a test must spread the old state and form so that the remaining fields survive.
   */
  state: OrderEntryState;
  /**
   * Grows over the whole drive and is not emptied between events. Counts such as "sent once" rely
   * on that, and so do the lookups by index, where 0 is the first request of its kind since the
   * start.
   */
  commands: OrderEntryCommand[] = [];
  /** The commands of the last event alone. */
  latest: OrderEntryCommand[] = [];

  /**
   * The mode decides the default parameters, and start is spread last so that it can override
   * them; that is how a test gives an amendment a time in force other than GTD. Starting yields a
   * state alone, so the command list begins empty.
   */
  constructor(mode: OrderEntryMode = 'new', start: Partial<StartValues> = {}) {
    this.state = startOrderEntry(mode, { ...START, params: mode === 'amend' ? ORDER : undefined, ...start });
  }

  /**
   * Events run strictly one after another, each on the state the previous one left. The arguments
   * themselves are evaluated before the first step, so an event built from a command of an earlier
   * event needs a send call of its own. After several events, latest holds what the final one
   * gave.
   */
  send(...events: OrderEntryEvent[]): this {
    for (const event of events) {
      const step = orderEntryStep(this.state, event);
      this.state = step.state;
      this.latest = step.commands;
      this.commands.push(...step.commands);
    }
    return this;
  }

  /**
   * Read afresh from the current state at each access. A form kept in a variable across a send
   * would still be the old one if the step replaced it.
   */
  get form() {
    return this.state.form;
  }

  /**
   * Keeps the order in which the commands were given, and returns a new array, so a caller can
   * loop over it while its own sends add further commands.
   */
  all<K extends OrderEntryCommand['kind']>(kind: K): CommandOf<K>[] {
    return this.commands.filter((c): c is CommandOf<K> => c.kind === kind);
  }

  /**
   * Throws with the kind in its message, so a sequence that never issued the request fails there
   * and not later on a property of undefined.
   */
  last<K extends OrderEntryCommand['kind']>(kind: K): CommandOf<K> {
    const found = this.all(kind).at(-1);
    if (!found) throw new Error(`no ${kind} command`);
    return found;
  }

  alerts(): [string, string][] {
    return this.all('alert').map((a) => [a.title, a.text]);
  }
}

// --------------------------------------------------------------------------- steps of a sequence

type Step = (d: Drive) => unknown;

/**
 * The same object goes into the selection event and into the focus, so both speak of one
 * selection.
 */
const KEELLS: SecuritySelection = { security: 'JKH', companyName: 'Keells' };

/** A new order focused with the store's account A-1 and security JKH, its market details in. */
const focusNew: Step = (d) => {
  // The store values go in first and the focus comes last, because a focus empties the quantity
  // and the commission. Order values therefore have to be typed after this step, as the sequences
  // below do.
  d.send(
    { type: 'clientListStored', clients: { status: 200, data: CLIENTS } },
    { type: 'accountChosen', clientCode: 'A-1' },
    { type: 'securityChosen', selection: KEELLS },
    { type: 'focused', store: { clients: CLIENTS, selectedCds: 'A-1', selectedSecurity: KEELLS } },
  );
  // Sent separately because the answer must carry the request issued by the focus just before;
  // inside the same call, last would be evaluated before that request existed. An answer with an
  // older request is dropped.
  d.send({ type: 'marketDetailsAnswered', request: d.last('askMarketDetails').request, verdict: success(MARKET) });
};
/**
 * Two events, as a user fills two fields: the price is handled on a state that already has the
 * quantity.
 */
const typeOrder = (quantity: string, price: string): Step => (d) => d.send({ type: 'quantityTyped', text: quantity }, { type: 'priceTyped', text: price });
const typeQuantity = (text: string): Step => (d) => d.send({ type: 'quantityTyped', text });
/** Answers the latest commission request (or the one at `index`) with `commission`. */
const commission = (value: number, index?: number): Step => (d) => {
  const asks = d.all('askCommission');
  // Compared with undefined because 0 is a valid index: commission(1.4, 0) answers the first
  // request of the drive, not the latest.
  const { ask } = index === undefined ? asks.at(-1)! : asks[index]!;
  // The ask goes back unchanged so that the machine can tell which request is answered. The order
  // value is computed from the ask, not from the form: 10 at 10 gives 100 whatever has been typed
  // since.
  d.send({ type: 'commissionAnswered', ask, verdict: success({ orderValue: ask.quantity * ask.price, commission: value }) });
};
const commissionVerdict = (verdict: OrderVerdict<never>): Step => (d) => d.send({ type: 'commissionAnswered', ask: d.last('askCommission').ask, verdict });
/**
 * Answers the requests in the order they were asked, outdated ones first and the current one last,
 * without the test having to know how many requests the typing caused. It serves the cases where
 * no commission answer at all may open the dialog.
 */
const everyCommission = (value: number): Step => (d) => d.all('askCommission').forEach((_c, i) => commission(value, i)(d));
const buy: Step = (d) => d.send({ type: 'orderPressed' });
/** Answers the latest check (or the one at `index`). */
const check = (verdict: OrderVerdict<null> = PASSED, index?: number): Step => (d) => {
  const checks = d.all('askCheck');
  // Returns the check object taken from the command, since the machine acts on the latest check
  // alone. With no index this is the last check asked, even if a later event has already dropped
  // it.
  d.send({ type: 'checkAnswered', check: (index === undefined ? checks.at(-1)! : checks[index]!).check, verdict });
};
const confirm: Step = (d) => d.send({ type: 'confirmPressed' });
const cancel: Step = (d) => d.send({ type: 'cancelPressed' });
/**
 * Unlike the check and commission answers, this event carries no request to match. It is sent
 * while an order is out.
 */
const placed = (verdict: OrderVerdict<null>): Step => (d) => d.send({ type: 'submissionAnswered', verdict });
/**
 * The passing of time is an ordinary event here, so the tests need neither timers nor waiting.
 */
const timeLimit: Step = (d) => d.send({ type: 'timeLimitReached' });
const acknowledge: Step = (d) => d.send({ type: 'refusalAcknowledged' });
const blur: Step = (d) => d.send({ type: 'blurred' });

/**
 * Builds a new machine for each call and hands it to the steps, which read the requests they
 * answer from it. Since steps hold no state themselves, arrays like ready can be shared and
 * extended by many tests.
 */
function drive(steps: Step[], mode: OrderEntryMode = 'new', start: Partial<StartValues> = {}): Drive {
  const d = new Drive(mode, start);
  steps.forEach((step) => step(d));
  return d;
}

/**
 * The visible result of a sequence in five values. Checks and sent count what was asked since the
 * start, including requests already answered or dropped, so a repeated submission shows up as 2.
 */
interface Outcome {
  phase: string;
  dialog: boolean;
  busy: boolean;
  checks: number;
  sent: number;
}

const outcomeOf = (d: Drive): Outcome => ({
  phase: d.state.phase.name === 'outcome' ? `outcome ${d.state.phase.outcome}` : d.state.phase.name,
  dialog: d.form.orderVisible,
  busy: d.form.orderPlaceLoading,
  checks: d.all('askCheck').length,
  sent: d.all('placeOrder').length,
});

/**
 * 10 at 10 is worth 100; with a commission of 1.4 the dialog has a net value of 101.40 to show.
 * The commission is answered before Buy, so a passed check can open the dialog at once.
 */
const ready = [focusNew, typeOrder('10', '10'), commission(1.4)];
const confirming = [...ready, buy, check()];
const placing = [...confirming, confirm];

describe('the life of an order', () => {
  // Names that begin with "..." continue the row above by further steps. Two counts matter most:
  // sent stays 1 when Confirm is pressed twice or when Buy reopens the dialog after Cancel,
  // because the order is still out; it becomes 2 only once the first order has failed, the dialog
  // was cancelled, and a new check was confirmed.
  it.each<[string, Step[], Outcome]>([
    ['Buy sends the check for the order shown', [...ready, buy], { phase: 'checking', dialog: false, busy: false, checks: 1, sent: 0 }],
    ['a passed check with the commission in opens the dialog', confirming, { phase: 'confirming', dialog: true, busy: false, checks: 1, sent: 0 }],
    [
      'a check that passes before the commission is in waits for it, then opens',
      [focusNew, typeOrder('10', '10'), buy, check()],
      { phase: 'awaitingCommission', dialog: false, busy: false, checks: 1, sent: 0 },
    ],
    ['... and the commission opens the dialog', [focusNew, typeOrder('10', '10'), buy, check(), commission(1.4)], { phase: 'confirming', dialog: true, busy: false, checks: 1, sent: 0 }],
    ['only the latest check acts', [...ready, buy, buy, check(PASSED, 0)], { phase: 'checking', dialog: false, busy: false, checks: 2, sent: 0 }],
    ['... the latest one opens', [...ready, buy, buy, check(PASSED, 0), check(PASSED, 1)], { phase: 'confirming', dialog: true, busy: false, checks: 2, sent: 0 }],
    ['a value typed while the check is out: its success opens nothing', [...ready, buy, typeQuantity('20'), everyCommission(1.4), check()], { phase: 'editing', dialog: false, busy: false, checks: 1, sent: 0 }],
    [
      'a value typed while the commission is awaited: its answer opens nothing',
      [focusNew, typeOrder('10', '10'), buy, check(), typeQuantity('20'), everyCommission(1.4)],
      { phase: 'editing', dialog: false, busy: false, checks: 1, sent: 0 },
    ],
    ['a check answered after the screen lost focus opens nothing', [...ready, buy, blur, check()], { phase: 'editing', dialog: false, busy: false, checks: 1, sent: 0 }],
    ['Confirm Order sends the order once, busy', [...placing, confirm], { phase: 'placing', dialog: true, busy: true, checks: 1, sent: 1 }],
    ['Cancel while it is out closes the dialog', [...placing, cancel], { phase: 'placing', dialog: false, busy: false, checks: 1, sent: 1 }],
    ['... and Buy reopens it busy without a check', [...placing, cancel, typeQuantity('9'), buy], { phase: 'placing', dialog: true, busy: true, checks: 1, sent: 1 }],
    ['an order taken closes the dialog', [...placing, placed(PASSED)], { phase: 'outcome placed', dialog: false, busy: false, checks: 1, sent: 1 }],
    [
      'a refused order keeps the dialog busy until its alert is pressed',
      [...placing, placed({ kind: 'refused', id: 'javascript3050', title: 'Warning!', text: 'Buying power is insufficient' })],
      { phase: 'outcome refused', dialog: true, busy: true, checks: 1, sent: 1 },
    ],
    [
      '... whose press closes it',
      [...placing, placed({ kind: 'refused', id: 'javascript3050', title: 'Warning!', text: 'Buying power is insufficient' }), acknowledge],
      { phase: 'editing', dialog: false, busy: false, checks: 1, sent: 1 },
    ],
    ['a failed order keeps the dialog busy until Cancel', [...placing, placed(failed(Messages.errorInPlacingOrder))], { phase: 'outcome failed', dialog: true, busy: true, checks: 1, sent: 1 }],
    [
      '... after which a new confirmation sends again',
      [...placing, placed(failed(Messages.errorInPlacingOrder)), cancel, buy, check(), confirm],
      { phase: 'placing', dialog: true, busy: true, checks: 2, sent: 2 },
    ],
    ['another status keeps the dialog busy, nothing shown', [...placing, placed({ kind: 'ignored', status: 500 })], { phase: 'outcome failed', dialog: true, busy: true, checks: 1, sent: 1 }],
    ['at the time limit the outcome is not known and the button is free', [...placing, timeLimit], { phase: 'outcome unknown', dialog: false, busy: false, checks: 1, sent: 1 }],
    ['... so Buy checks anew', [...placing, timeLimit, buy], { phase: 'checking', dialog: false, busy: false, checks: 2, sent: 1 }],
    [
      'a refused check leaves the dialog closed',
      [...ready, buy, check({ kind: 'refused', id: 'x', title: 'Warning!', text: 'No' }), acknowledge],
      { phase: 'editing', dialog: false, busy: false, checks: 1, sent: 0 },
    ],
  ])('%s', (_case, steps, outcome) => {
    // Compares the five values together, so a row also states what must not have happened, for
    // instance that a stale check opened no dialog and sent nothing.
    expect(outcomeOf(drive(steps))).toEqual(outcome);
  });

  it('the busy dialog shows the order sent, not the quantity typed since', () => {
    // Cancel hides the dialog while the order is out, and the form may then be edited: 9 at 10
    // with 1.26 would come to 91.26. Buy brings back the dialog of the order already sent.
    const d = drive([...placing, cancel, typeQuantity('9'), commission(1.26), buy]);
    expect(d.form.quantityS).toBe('9');
    // These are the figures at the time of confirmation, 100 plus 1.40. Showing 9 here would tell
    // the user of an order that was never sent.
    expect(dialogFigures(d.form)).toMatchObject({ quantityS: '10', orderValue: 100, commission: '1.40', netValue: '101.40' });
    expect(d.last('placeOrder').input).toMatchObject({ quantityS: '10', price: '10', clientCode: 'A-1', security: 'JKH', tifValue: '0' });
  });

  it('an order taken leaves for the Order List, an amendment for the main tabs', () => {
    expect(drive([...placing, placed(PASSED)]).last('leave').to).toBe('OrderListO');
    // The helpers for amendments are constants declared further down. They may be used inside a
    // test body, which runs after the whole module has loaded, but not in a table of this describe
    // block, which is evaluated before they exist.
    const amendment = drive([amendmentFocus, (d) => d.send(marketAnswer(d)), commission(1), buy, check(), confirm, placed(PASSED)], 'amend');
    // The amendment travels beside the order input and names the account and the remainder of the
    // order being changed.
    expect(amendment.last('placeOrder').amendment).toMatchObject({ clientCode: 'B-2', remainder: '10' });
    expect(amendment.last('leave').to).toBe('TabNavigator');
  });

  // The last column says whether an alert asks for a destructive acknowledgement, which a refusal
  // by the check does. The two rows with status 500 differ in one point: the commission is
  // reported as failed if a passed check waits for it, and otherwise the answer stays silent.
  it.each<[string, Step[], [string, string][], boolean]>([
    ['a refused check', [...ready, buy, check({ kind: 'refused', id: 'x', title: 'Warning!', text: 'No' })], [['Warning!', 'No']], true],
    ['an input check', [...ready, buy, check({ kind: 'invalid', title: 'Warning!', text: Messages.emptyValues })], [['Warning!', Messages.emptyValues]], false],
    ['a failed check', [...ready, buy, check(failed('Buy sell validation'))], [[Messages.unknownErrorTitle, 'Buy sell validation']], false],
    ['a failed commission', [focusNew, typeOrder('10', '10'), commissionVerdict(failed('Commision calculation failed, please try again later.'))], [[Messages.unknownErrorTitle, 'Commision calculation failed, please try again later.']], false],
    [
      'a commission of another status while the check waits for it',
      [focusNew, typeOrder('10', '10'), buy, check(), commissionVerdict({ kind: 'ignored', status: 500 } as never)],
      [[Messages.unknownErrorTitle, 'Commision calculation failed, please try again later.']],
      false,
    ],
    ['a commission of another status with no check waiting', [focusNew, typeOrder('10', '10'), commissionVerdict({ kind: 'ignored', status: 500 } as never)], [], false],
    ['an order not known at the time limit', [...placing, timeLimit], [[Messages.orderOutcomeUnknownTitle, Messages.orderOutcomeUnknownText]], false],
  ])('%s alerts', (_case, steps, alerts, destructive) => {
    const d = drive(steps);
    expect(d.alerts()).toEqual(alerts);
    expect(d.all('alert').some((a) => a.acknowledge === 'destructive')).toBe(destructive);
    // Holds for the time limit too, where the dialog was open and busy before: it closes, since
    // the outcome can no longer be awaited.
    expect(d.form.orderVisible).toBe(false);
  });

  it('the time limit asks for the blotter again and sends nothing again', () => {
    const d = drive([...placing, timeLimit]);
    // Looks at the time limit's own commands and fixes their order: the user is told first, then
    // the blotter is read again, which is where the order would appear if it was taken after all.
    expect(d.latest.map((c) => c.kind)).toEqual(['alert', 'refreshBlotter']);
    // Counts over the whole drive. A retry here could place the same order twice, as the first one
    // may have arrived.
    expect(d.all('placeOrder')).toHaveLength(1);
  });

  it('a new focus drops a check out and the answers of the commission asked before it', () => {
    // No Buy follows the second focus, so check() answers the check asked before it. The
    // commission is picked by index for the same reason: 1 is the second request of the drive.
    const d = drive([...ready, typeQuantity('20'), buy, focusNew, check(), commission(1.4, 1)]);
    expect(outcomeOf(d)).toMatchObject({ phase: 'editing', dialog: false });
    // Both must stay at their values after a focus; an old answer accepted here would put a
    // commission beside an empty quantity.
    expect([d.form.quantityS, d.form.commission]).toEqual(['', 0]);
  });
});

// ----------------------------------------------------------------------------- amendment

const amendmentFocus: Step = (d) => d.send({ type: 'focused', store: { clients: CLIENTS, selectedCds: 'A-1', selectedSecurity: NO_SELECTION } });
/**
 * Returns the event without sending it. It needs the drive because the request to answer exists
 * only after the focus, so it is called from inside a step and not when the step list is written.
 */
const marketAnswer = (d: Drive, market: MarketDetails = MARKET): OrderEntryEvent => ({ type: 'marketDetailsAnswered', request: d.last('askMarketDetails').request, verdict: success(market) });

describe('an amendment', () => {
  it("starts with its order's values, reads its security itself and asks for its account's figures", () => {
    const d = drive([amendmentFocus], 'amend');
    // The list is compared in full, so it also fixes the order of the commands and excludes
    // further ones, such as storing an account or a selection.
    expect(d.commands.map((c) => c.kind)).toEqual(['askMarketDetails', 'reportFocus', 'readSecurity', 'askCommission', 'askClientDetails']);
    expect(d.last('readSecurity').security).toBe('JKH');
    expect(d.last('reportFocus').screen).toBe('BuySellAmend');
    // The side comes from the order's type 'BUY', and account and security from its parameters as
    // well; the store's account A-1 has no part in it.
    expect(d.last('askClientDetails').ask).toMatchObject({ clientCode: 'B-2', buyOrder: true, security: 'JKH' });
    expect([d.form.security, d.form.clientCode, d.form.quantityS, d.form.priceS]).toEqual(['JKH', 'B-2', '10', '10.00']);
  });

  it("takes its order's time in force and its first day from the market's list", () => {
    const d = drive([amendmentFocus, (x) => x.send(marketAnswer(x))], 'amend');
    // The entry is found by its name 'GTD', which gives the value '6'; the day then becomes '1',
    // the first of that entry's days. The market's own preselection of '0' and DAY does not
    // remain.
    expect([d.form.tifValue, d.form.tifName, d.form.tifDateValue]).toEqual(['6', 'GTD', '1']);
    expect(outcomeOf(drive([amendmentFocus, (x) => x.send(marketAnswer(x)), commission(1), buy, check(), confirm], 'amend')).sent).toBe(1);
  });

  it('refuses at Confirm Order a time in force the market does not list, and sends nothing', () => {
    // The check passes and the dialog opens although FOK matches no entry; the refusal waits until
    // Confirm Order.
    const d = drive([amendmentFocus, (x) => x.send(marketAnswer(x)), commission(1), buy, check(), confirm], 'amend', { params: { ...ORDER, tif: 'FOK' } });
    expect(d.alerts()).toEqual([[Messages.unknownErrorTitle, Messages.errorInPlacingOrder]]);
    // The dialog stays open and is not busy, since nothing is under way that it would have to wait
    // for.
    expect(outcomeOf(d)).toEqual({ phase: 'confirming', dialog: true, busy: false, checks: 1, sent: 0 });
  });
});

// ----------------------------------------------------------------------- the screen's own answers

describe('answers of the screen\'s own requests', () => {
  // Only the buying power varies, which makes it the mark by which a test sees whose answer was
  // taken. The side is kept as a literal type, since it would otherwise widen to string.
  const buyDetails = (buyingPower: string) => success({ side: 'buy' as const, foreignBroker: '0', buyingPower, availableBuyQty: '0', pendingBuyQty: '0' });

  it('client details are shown for the account, side and security they were asked for', () => {
    const d = drive([focusNew]);
    d.send({ type: 'clientDetailsAnswered', ask: d.last('askClientDetails').ask, verdict: buyDetails('5000.00') });
    expect(d.form.buyingPower).toBe('5000.00');
  });

  // Both changes leave the request outstanding without causing a new one: there is no security to
  // ask for, or no account list. The number of the request alone would therefore still let the
  // answer through, and it has to be compared with the account, side and security now shown.
  it.each<[string, Step]>([
    ['the selection cleared since', (d) => d.send({ type: 'securityChosen', selection: { security: '', companyName: '' } })],
    [
      'the side turned over since, with the client list emptied',
      (d) => d.send({ type: 'clientListStored', clients: { status: 200, data: [] } }, { type: 'sideTurned' }),
    ],
  ])('an outdated client-details answer changes nothing: %s', (_case, change) => {
    const d = drive([focusNew]);
    const asked = d.last('askClientDetails').ask;
    change(d);
    // Still the latest request, but no longer for what is shown.
    expect(d.last('askClientDetails').ask).toBe(asked);
    const before = d.state;
    d.send({ type: 'clientDetailsAnswered', ask: asked, verdict: buyDetails('9999.00') });
    // Identity, not equality: a dropped answer gives back the very same state object.
    expect(d.state).toBe(before);
    expect(d.form.buyingPower).toBe('-');
  });

  it('the answer of an earlier client-details request arriving after a later one changes nothing', () => {
    const d = drive([focusNew]);
    // The focus sequence asks for client details more than once, and none of those requests has
    // been answered yet; the last two are taken.
    const [earlier, later] = d.all('askClientDetails').slice(-2).map((c) => c.ask);
    // Makes sure the earlier request was for exactly what is still shown. Its answer can then be
    // rejected for its age alone, which is the case the test is about.
    expect(earlier).toMatchObject({ clientCode: 'A-1', buyOrder: true, security: 'JKH' });
    d.send({ type: 'clientDetailsAnswered', ask: later!, verdict: buyDetails('5000.00') });
    d.send({ type: 'clientDetailsAnswered', ask: earlier!, verdict: buyDetails('1.00') });
    expect(d.form.buyingPower).toBe('5000.00');
  });

  it.each<[string, OrderVerdict<never>]>([
    ['client details', failed('Client Error')],
  ])('failed %s raise their alert', (_case, verdict) => {
    const d = drive([focusNew]);
    d.send({ type: 'clientDetailsAnswered', ask: d.last('askClientDetails').ask, verdict });
    expect(d.alerts()).toEqual([[Messages.unknownErrorTitle, 'Client Error']]);
  });

  it('market details that fail raise "Market Error" and change nothing', () => {
    const d = drive([focusNew]);
    // The first focus already had its market details answered, so a second one is needed to leave
    // a request open. The state is captured after it, and the comparison covers the failed answer
    // alone.
    d.send({ type: 'focused', store: { clients: CLIENTS, selectedCds: 'A-1', selectedSecurity: { security: 'JKH', companyName: 'Keells' } } });
    const before = d.state;
    d.send({ type: 'marketDetailsAnswered', request: d.last('askMarketDetails').request, verdict: failed('Market Error') });
    expect(d.alerts()).toEqual([['Something went wrong!', 'Market Error']]);
    expect(d.state).toBe(before);
  });

  it('a late market-details answer, of an earlier focus, changes nothing', () => {
    const d = new Drive();
    // One event object sent twice: the focuses are equal in content, and just the request issued
    // by each tells their answers apart.
    const focusEvent: OrderEntryEvent = { type: 'focused', store: { clients: CLIENTS, selectedCds: 'A-1', selectedSecurity: { security: 'JKH', companyName: 'Keells' } } };
    d.send(focusEvent);
    const earlier = d.last('askMarketDetails').request;
    d.send(focusEvent);
    const later = d.last('askMarketDetails').request;
    d.send({ type: 'marketDetailsAnswered', request: later, verdict: success(MARKET) });
    const before = d.state;
    // The late answer offers GTD alone, unlike the one already taken, so accepting it would show
    // in both the name and the list checked below.
    d.send({ type: 'marketDetailsAnswered', request: earlier, verdict: success({ ...MARKET, tif: [TIFS[1]!], tifValue: '6', tifName: 'GTD', tifDateArr: TIFS[1]!.days, tifDateValue: '1' }) });
    expect(d.state).toBe(before);
    expect([d.form.tifName, d.form.tifArr]).toEqual(['DAY', TIFS]);
  });

  it('market details enable the order types offered, for new orders only', () => {
    // The flags read the other way round from their names: false after the market listed the types
    // for a new order, while the amendment keeps them true despite the same answer.
    expect([drive([focusNew]).form.marketVisibility, drive([focusNew]).form.limitVisibility]).toEqual([false, false]);
    const amendment = drive([amendmentFocus, (x) => x.send(marketAnswer(x))], 'amend');
    expect([amendment.form.marketVisibility, amendment.form.limitVisibility]).toEqual([true, true]);
  });

  it('an older commission answer arriving last is dropped', () => {
    // The request for 20 at 10 is answered first with 2.80, giving 202.80. The first request's
    // 1.40 arrives afterwards and must not replace it, or the commission would no longer fit the
    // quantity.
    const d = drive([focusNew, typeOrder('10', '10'), typeQuantity('20'), commission(2.8), commission(1.4, 0)]);
    expect([d.form.commission, d.form.netValue]).toEqual(['2.80', '202.80']);
  });
});

// -------------------------------------------------------------------------- store values

/** Store values and the form as the update step of the screen found them. */
const base = { clients: CLIENTS, clientCode: 'A-1', security: 'JKH' };

/** A new order showing account A-1 and security JKH, with nothing asked yet. */
function shown(mode: OrderEntryMode = 'new'): Drive {
  const d = new Drive(mode);
  // Writes the form directly instead of sending events, so no command is recorded yet and whatever
  // a test finds in the list comes from its own event.
  d.state = { ...d.state, form: { ...d.state.form, ...base } };
  return d;
}

describe('store values', () => {
  it('compare by identity: equal contents in a new object count as replaced, the same object does not', () => {
    // This object is given to the machine at the start and then sent again, which is what makes
    // the first event below count as no change. The second event has a new wrapper and a new array
    // around the same accounts.
    const clients = { status: 200, data: CLIENTS };
    const d = new Drive('new', { clients });
    const before = d.state;
    d.send({ type: 'clientListStored', clients });
    expect(d.state).toBe(before);
    d.send({ type: 'clientListStored', clients: { status: 200, data: [...CLIENTS] } });
    expect(d.form.clients).toEqual(CLIENTS);
  });

  it('run in their order when many values change at once', () => {
    const d = new Drive();
    d.send(
      { type: 'clientListStored', clients: { status: 200, data: CLIENTS } },
      { type: 'securityChosen', selection: { security: 'JKH', companyName: 'Keells' } },
      {
        type: 'securityFiguresStored',
        figures: {
          securityInfo: { status: 200, data: { data: { security: 'JKH', tradeprice: '10' } } },
          securityStatus: { status: 200, data: { data: { isnew: 'true' } } },
          orderBook: { status: 200, data: { size: [{ size: '0' }] } },
        },
      },
      { type: 'routeParamsChanged', params: { buyOSell: 'sell' } },
    );
    // Two pairs result from four events: one for buying, and another after the route parameters
    // turn the side to sell. The figures in between cause no request.
    expect(d.commands.map((c) => c.kind)).toEqual(['storeAccount', 'askClientDetails', 'storeAccount', 'askClientDetails']);
    expect(d.all('askClientDetails').map((c) => c.ask.buyOrder)).toEqual([true, false]);
    // With neither ask nor bid in the record, the price falls back to the trade price '10'. The
    // total stays '-' because the book's count is '0'.
    expect(d.form).toMatchObject({ clientCode: 'A-1', security: 'JKH', securityName: 'Keells', tradeprice: '10', priceS: '10', buyOrder: false, totalAsk: '-' });
    expect(d.form.tradingText).toBe('This security is open for trading. Do you want to submit the order?');
  });

  it('a missing store list copies as the empty list', () => {
    const d = new Drive().send({ type: 'clientListStored', clients: { status: 500 } });
    expect(d.form.clients).toEqual([]);
  });

  it.each<[string, string, readonly { clientCode?: string }[], string]>([
    ['the store account', 'B-2', CLIENTS, 'B-2'],
    ['else the first account', '', CLIENTS, 'A-1'],
    ['else the empty text', '', [], ''],
  ])('new orders take %s', (_name, selectedCds, clients, clientCode) => {
    // The chosen account arrives before the list. An empty choice counts as none, so the list's
    // first account is taken, and with no accounts the code stays an empty text.
    const d = new Drive().send({ type: 'accountChosen', clientCode: selectedCds }, { type: 'clientListStored', clients: { status: 200, data: [...clients] } });
    expect(d.form.clientCode).toBe(clientCode);
  });

  it("an amendment never takes the store account and asks for its order's figures on a new list", () => {
    const d = new Drive('amend').send({ type: 'accountChosen', clientCode: 'A-1' }, { type: 'clientListStored', clients: { status: 200, data: CLIENTS } });
    // Account and security come from the order's parameters, not from the form: without a focus
    // the form's code is still empty, yet the request already names B-2 and JKH. Comparing the
    // whole list also rules out that A-1 is stored.
    expect(d.commands).toEqual([{ kind: 'askClientDetails', ask: { request: 1, clientCode: 'B-2', buyOrder: true, security: 'JKH', clients: CLIENTS } }]);
    expect(d.form.clientCode).toBe('');
  });

  it.each<[string, Partial<typeof base>, OrderEntryEvent | null, boolean]>([
    ['side turned', {}, { type: 'sideTurned' }, true],
    ['account changed', {}, { type: 'accountChosen', clientCode: 'B-2' }, true],
    ['security changed', {}, { type: 'securityChosen', selection: { security: 'COMB', companyName: 'Commercial' } }, true],
    ['nothing changed', {}, null, false],
    ['no security yet', { security: '-' }, { type: 'sideTurned' }, false],
    ['empty account list', { clients: [] }, { type: 'sideTurned' }, false],
  ])('the account figures follow: %s', (_name, form, change, follows) => {
    const d = shown();
    // Overrides single fields of the prepared form, so each row can remove one precondition: a
    // security of '-' or an empty list suppresses the request even though the side turns.
    d.state = { ...d.state, form: { ...d.state.form, ...form } };
    if (change) d.send(change);
    expect(d.commands.some((c) => c.kind === 'askClientDetails')).toBe(follows);
    // The two commands go together: when the account figures are asked for, the account is also
    // stored, and otherwise neither is given.
    expect(d.commands.some((c) => c.kind === 'storeAccount')).toBe(follows);
  });

  // The book and the status stay the objects the machine started with, so the record is the one
  // new value in the event.
  const record = (data: unknown): OrderEntryEvent => ({ type: 'securityFiguresStored', figures: { ...START.figures, securityInfo: { status: 200, data: data as never } } });

  it.each<[string, unknown, boolean]>([
    ["the screen's security", { data: { security: 'JKH', tradeprice: '10.50' } }, true],
    ['another security (a late answer)', { data: { security: 'COMB', tradeprice: '10.50' } }, false],
    ['an empty code', { data: { security: '', tradeprice: '10.50' } }, false],
    ['a reply without data', { description: 'success' }, false],
  ])('a record of %s is copied: %p', (_name, data, copied) => {
    const d = shown().send(record(data));
    // A record for COMB may still arrive after the screen has moved to JKH. It is recognised by
    // the code inside the record, and a record with an empty code or no data is left out likewise.
    expect(d.form.tradeprice === '10.50').toBe(copied);
  });

  it('the first record after a focus fills the price of a new order, later ones do not', () => {
    const d = drive([focusNew, typeQuantity('10')]);
    d.send(record({ data: { security: 'JKH', askprice: '1,012.50' } }));
    // The field keeps the server's separator while the price to calculate with loses it: 10 at
    // 1012.50 is worth 10125. Filling happens once per focus, so that later records do not
    // overwrite a price the user is working with.
    expect([d.form.priceS, d.form.price, d.form.orderValue]).toEqual(['1,012.50', '1012.50', 10125]);
    d.send(record({ data: { security: 'JKH', askprice: '13.00' } }));
    expect(d.form.priceS).toBe('1,012.50');
  });

  it('answers with another status copy nothing', () => {
    const d = shown();
    const before = d.state;
    d.send({
      type: 'securityFiguresStored',
      figures: {
        securityInfo: { status: 500, data: { data: { security: 'JKH' } } },
        orderBook: { status: 404, data: {} },
        securityStatus: { status: 500, data: { data: {} } },
      },
    });
    // All three replies are turned down for their status even where they contain data, and the
    // state object itself is kept.
    expect(d.state).toBe(before);
  });

  it('a status reply without data is skipped; one with data gives the question', () => {
    const status = (data: unknown): OrderEntryEvent => ({ type: 'securityFiguresStored', figures: { ...START.figures, securityStatus: { status: 200, data: data as never } } });
    // '-' is the text before any status is known. A reply without data leaves it, whereas data
    // with both flags 'false' gives the question about queueing.
    expect(shown().send(status({ description: 'x' })).form.tradingText).toBe('-');
    expect(shown().send(status({ data: { isammend: 'false', isnew: 'false' } })).form.tradingText).toBe('This security is not open for trading. Do you want to queue the order?');
  });

  it('a book whose count is not "0" but has no list reads as empty', () => {
    // The count promises four levels but the reply has no ladder. Empty arrays let the ladders be
    // drawn regardless.
    const d = shown().send({ type: 'securityFiguresStored', figures: { ...START.figures, orderBook: { status: 200, data: { size: [{ size: '4' }] } } } });
    expect([d.form.askArr, d.form.bidArr, d.form.totalAsk, d.form.totalBid]).toEqual([[], [], '-', '-']);
  });

  describe('selection (new orders only)', () => {
    // The board spells the field companyname and the selection companyName, so choosing a row has
    // to translate one into the other.
    const board = { status: 200, securities: [{ security: 'AAA', companyname: 'Alpha' }] };

    it("a new store selection becomes the screen's security", () => {
      const d = new Drive().send({ type: 'securityChosen', selection: { security: 'JKH', companyName: 'Keells' } });
      expect([d.form.security, d.form.securityName]).toEqual(['JKH', 'Keells']);
    });

    it('without a selection the first row of a new board is selected', () => {
      const d = new Drive().send({ type: 'boardStored', board });
      // The row is handed out as a command to store the selection; it is the later securityChosen
      // event that makes a selection the screen's security.
      expect(d.commands).toEqual([{ kind: 'storeSelection', selection: { security: 'AAA', companyName: 'Alpha' } }]);
    });

    it('with a selection, or with an empty board, nothing is selected', () => {
      const selected = { security: 'JKH', companyName: 'Keells' };
      // The selection is part of the start values here, so the machine must respect one that
      // existed before its first event.
      expect(new Drive('new', { selectedSecurity: selected }).send({ type: 'boardStored', board }).commands).toEqual([]);
      expect(new Drive().send({ type: 'boardStored', board: { status: 200, securities: [] } }).commands).toEqual([]);
    });

    it("an amendment keeps its order's security", () => {
      const d = new Drive('amend').send({ type: 'securityChosen', selection: { security: 'COMB', companyName: 'x' } }, { type: 'boardStored', board });
      expect(d.commands).toEqual([]);
      // Still the initial '-', as no focus has filled the form. The store's COMB must not slip in
      // meanwhile.
      expect(d.form.security).toBe('-');
    });
  });

  describe('time in force of an amendment', () => {
    it("takes the entry of the order's name, then its first day", () => {
      const d = new Drive('amend').send({ type: 'tifListSet', entries: TIFS });
      expect([d.form.tifValue, d.form.tifName, d.form.tifDateArr]).toEqual(['6', 'GTD', TIFS[1]!.days]);
      expect(d.form.tifDateValue).toBe('1');
      // A day list arriving on its own, without the list of entries, also selects its first day.
      expect(new Drive('amend').send({ type: 'dayListSet', days: TIFS[1]!.days }).form.tifDateValue).toBe('1');
    });

    it("says when no entry has the order's name", () => {
      const d = new Drive('amend', { params: { ...ORDER, tif: 'FOK' } }).send({ type: 'tifListSet', entries: TIFS });
      // The mismatch is recorded in the state and the choice stays at its initial 0. An amendment
      // in this condition is refused at Confirm Order.
      expect(d.state.tifNotListed).toBe(true);
      expect(d.form.tifValue).toBe(0);
    });

    it('new orders leave the choice alone', () => {
      const d = new Drive().send({ type: 'tifListSet', entries: TIFS }, { type: 'dayListSet', days: TIFS[0]!.days });
      // The number 0 is the untouched initial value; a choice made from these lists would be the
      // text '0'.
      expect([d.form.tifValue, d.form.tifDateValue]).toEqual([0, 0]);
    });
  });

  it.each<[string, object | undefined, boolean | null]>([
    ['"buy"', { buyOSell: 'buy' }, true],
    ['"sell"', { buyOSell: 'sell' }, false],
    ['any other text', { buyOSell: 'x' }, false],
    ['an empty side', { buyOSell: '' }, null],
    ['no side', { security: 'JKH' }, null],
  ])('new parameters with %s', (_name, params, buyOrder) => {
    const d = new Drive('new', { params: { buyOSell: 'sell' } });
    // Presets the opposite of the expected side, so a row cannot pass without a change: expecting
    // true starts at false. For null the negation gives true, and that value has to survive
    // parameters which name no side.
    d.state = { ...d.state, form: { ...d.state.form, buyOrder: !buyOrder } };
    const before = d.form.buyOrder;
    d.send({ type: 'routeParamsChanged', params });
    expect(d.form.buyOrder).toBe(buyOrder === null ? before : buyOrder);
  });
});
