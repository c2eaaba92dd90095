/*
 * Feeds `updateChecks` two snapshots, before and after, and compares the effects it returns. An
 * effect names the number of its check, a kind and the values to apply, so an empty list means
 * that nothing has to follow. The cases start from one shared base and replace single fields,
 * because a check reacts to a replaced object rather than to different contents. The last argument
 * separates a new order from an amendment, which carries its own order and answers to different
 * checks.
 */
import { updateChecks, type CheckSnapshot } from '../updateChecks';

const CLIENTS = [{ clientCode: 'A-1' }, { clientCode: 'B-2' }];

// One object per value, so two snapshots differ only where a test says.
const BASE: CheckSnapshot = Object.freeze({
  storeClients: {},
  selectedCds: '',
  selectedSecurity: { security: '', companyName: '' },
  equitySecurities: { status: 200, securities: [] },
  securityInfo: {},
  orderBook: {},
  securityStatus: {},
  clients: [],
  clientCode: '',
  security: '-',
  buyOrder: true,
  tifArr: [],
  tifDateArr: [],
  params: undefined,
});

function snapshot(over: Partial<CheckSnapshot> = {}): CheckSnapshot {
  // The spread is shallow: fields not overridden keep the very objects of `BASE`. Building fresh
  // empty lists here would make untouched fields count as replaced.
  return { ...BASE, ...over };
}

const NEW = { amending: false };
/**
 * The account is deliberately not the first of `CLIENTS`, so a result of "B-2" can only come from
 * the order and not from the fallback to the first account.
 */
const ORDER = { clientCode: 'B-2', type: 'BUY', security: 'JKH', tif: 'GTD' };
const AMEND = { amending: true, order: ORDER };
const kinds = (effects: { kind: string }[]) => effects.map((e) => e.kind);

describe('the update checks', () => {
  it('compare by identity: equal contents in a new object count as replaced, the same object does not', () => {
    const base = snapshot({ storeClients: { status: 200, data: CLIENTS } });
    // The outer object is new here but its fields are the same objects, so the comparison is made
    // field by field.
    expect(updateChecks(base, { ...base }, NEW)).toEqual([]);
    const copy = snapshot({ storeClients: { status: 200, data: [...CLIENTS] } });
    expect(updateChecks(base, copy, NEW)).toEqual([{ check: 1, kind: 'clients', clients: CLIENTS }]);
  });

  it('run in their order when many values change at once', () => {
    const prev = snapshot();
    const next = snapshot({
      storeClients: { status: 200, data: CLIENTS },
      clients: CLIENTS,
      clientCode: 'A-1',
      security: 'JKH',
      buyOrder: false,
      securityInfo: { status: 200, data: { data: { security: 'JKH', tradeprice: '10' } } },
      securityStatus: { status: 200, data: { data: { isnew: 'true' } } },
      orderBook: { status: 200, data: { size: [{ size: '0' }] } },
      selectedSecurity: { security: 'JKH', companyName: 'Keells' },
      params: { buyOSell: 'sell' },
    });
    // Checks 3 and 10 appear only for amendments, and 9 needs a new board with no selection, so
    // these numbers are absent.
    expect(updateChecks(prev, next, NEW).map((e) => e.check)).toEqual([1, 2, 4, 5, 6, 7, 8, 11, 12]);
  });

  it('a missing store list copies as the empty list', () => {
    const effects = updateChecks(snapshot(), snapshot({ storeClients: { status: 500 } }), NEW);
    // The account list is copied even under status 500, unlike the security, book and trading
    // status answers further down.
    expect(effects[0]).toEqual({ check: 1, kind: 'clients', clients: [] });
  });

  it.each<[string, string, readonly { clientCode?: string }[], string]>([
    ['the store account', 'B-2', CLIENTS, 'B-2'],
    ['else the first account', '', CLIENTS, 'A-1'],
    ['else the empty text', '', [], ''],
  ])('new orders take %s', (_name, selectedCds, clients, clientCode) => {
    // In the last row the new `[]` is not the base's list, so check 2 still reports, although the
    // account stays empty.
    const effects = updateChecks(snapshot(), snapshot({ selectedCds, clients }), NEW);
    expect(effects.find((e) => e.check === 2)).toEqual({ check: 2, kind: 'clientCode', clientCode });
  });

  it('an amendment never takes the store account and asks for its order\'s figures on a new list', () => {
    const effects = updateChecks(snapshot(), snapshot({ selectedCds: 'A-1', clients: CLIENTS }), AMEND);
    // The whole list is compared: check 2 stays silent although both the store account and the
    // list changed, and the order's "BUY" arrives as `buyOrder: true`.
    expect(effects).toEqual([{ check: 3, kind: 'clientDetails', clientCode: 'B-2', buyOrder: true, security: 'JKH' }]);
  });

  it.each<[string, Partial<CheckSnapshot>, boolean]>([
    ['side turned', { buyOrder: false }, true],
    ['account changed', { clientCode: 'B-2' }, true],
    ['security changed', { security: 'COMB' }, true],
    ['nothing changed', {}, false],
    ['no security yet', { security: '-', buyOrder: false }, false],
    ['empty account list', { clients: [], buyOrder: false }, false],
  ])('the account figures follow: %s', (_name, change, follows) => {
    const prev = snapshot({ clients: CLIENTS, clientCode: 'A-1', security: 'JKH' });
    // Spreading `prev` keeps its objects, so the row's change is the only difference. In the last
    // two rows the side turns as well, which shows that the placeholder "-" or an empty account
    // list holds the effect back.
    const next = { ...prev, ...change };
    expect(updateChecks(prev, next, NEW).some((e) => e.kind === 'accountFollows')).toBe(follows);
  });

  it.each<[string, unknown, boolean]>([
    ['the screen\'s security', { data: { security: 'JKH' } }, true],
    ['another security (a late answer)', { data: { security: 'COMB' } }, false],
    ['an empty code', { data: { security: '' } }, false],
    ['a reply without data', { description: 'success' }, false],
  ])('a record of %s is copied: %p', (_name, data, copied) => {
    const prev = snapshot({ security: 'JKH' });
    // Both snapshots show "JKH", so only the record is new. `as never` lets the malformed replies
    // past the type checker.
    const effects = updateChecks(prev, snapshot({ security: 'JKH', securityInfo: { status: 200, data: data as never } }), NEW);
    expect(kinds(effects).includes('securityRecord')).toBe(copied);
  });

  it('answers with another status copy nothing', () => {
    const next = snapshot({
      security: 'JKH',
      securityInfo: { status: 500, data: { data: { security: 'JKH' } } },
      orderBook: { status: 404, data: {} },
      securityStatus: { status: 500, data: { data: {} } },
    });
    // The record is of the security shown and would be copied under status 200; the status alone
    // stops it.
    expect(updateChecks(snapshot({ security: 'JKH' }), next, NEW)).toEqual([]);
  });

  it('a status reply without data is skipped; one with data gives the question', () => {
    const skip = updateChecks(snapshot(), snapshot({ securityStatus: { status: 200, data: { description: 'x' } } }), NEW);
    expect(skip).toEqual([]);
    const asked = updateChecks(snapshot(), snapshot({ securityStatus: { status: 200, data: { data: { isammend: 'false', isnew: 'false' } } } }), NEW);
    // The two flags are the text "false", not booleans.
    expect(asked).toEqual([{ check: 6, kind: 'tradingText', tradingText: 'This security is not open for trading. Do you want to queue the order?' }]);
  });

  it('a book whose count is not "0" but has no list reads as empty', () => {
    const effects = updateChecks(snapshot(), snapshot({ orderBook: { status: 200, data: { size: [{ size: '4' }] } } }), NEW);
    // The count "4" is not carried over: without lists both sides are empty and the totals show
    // "-".
    expect(effects).toEqual([{ check: 7, kind: 'book', book: { askArr: [], bidArr: [], totalAsk: '-', totalBid: '-' } }]);
  });

  describe('selection (new orders only)', () => {
    const board = { status: 200, securities: [{ security: 'AAA', companyname: 'Alpha' }] };

    it('a new store selection becomes the screen\'s security', () => {
      const effects = updateChecks(snapshot(), snapshot({ selectedSecurity: { security: 'JKH', companyName: 'Keells' } }), NEW);
      expect(effects).toEqual([{ check: 8, kind: 'selection', security: 'JKH', securityName: 'Keells' }]);
    });

    it('without a selection the first row of a new board is selected', () => {
      const effects = updateChecks(snapshot(), snapshot({ equitySecurities: board }), NEW);
      // The board row spells the name `companyname`, while the selection uses `companyName`.
      expect(effects).toEqual([{ check: 9, kind: 'selectFirst', selection: { security: 'AAA', companyName: 'Alpha' } }]);
    });

    it('with a selection, or with an empty board, nothing is selected', () => {
      const selected = { security: 'JKH', companyName: 'Keells' };
      // Both snapshots must share the one `selected` object; an equal literal in each would count
      // as a new selection and bring in check 8.
      expect(updateChecks(snapshot({ selectedSecurity: selected }), snapshot({ selectedSecurity: selected, equitySecurities: board }), NEW)).toEqual([]);
      expect(updateChecks(snapshot(), snapshot({ equitySecurities: { status: 200, securities: [] } }), NEW)).toEqual([]);
    });

    it('an amendment keeps its order\'s security', () => {
      const effects = updateChecks(snapshot(), snapshot({ selectedSecurity: { security: 'COMB', companyName: 'x' }, equitySecurities: board }), AMEND);
      // A new selection and a new board arrive together, so this rules out checks 8 and 9 at once.
      expect(effects).toEqual([]);
    });
  });

  describe('time in force of an amendment', () => {
    const TIFS = [
      { name: 'DAY', value: '0', days: [{ day: '0' }] },
      { name: 'GTD', value: '6', days: [{ day: '1' }, { day: '5' }] },
    ];

    it('takes the entry of the order\'s name, then its first day', () => {
      // Check 10 answers two separate changes: a new list of entries gives the entry named "GTD",
      // the second one here, and a new list of days gives its first day, "1" and not "5".
      expect(updateChecks(snapshot(), snapshot({ tifArr: TIFS }), AMEND)).toEqual([{ check: 10, kind: 'amendTif', entry: TIFS[1] }]);
      const days = TIFS[1]!.days;
      expect(updateChecks(snapshot(), snapshot({ tifDateArr: days }), AMEND)).toEqual([{ check: 10, kind: 'amendTifDay', day: '1' }]);
    });

    it('says when no entry has the order\'s name', () => {
      const order = { ...ORDER, tif: 'FOK' };
      // The effect is still reported, with a null entry, so a time in force that is not listed
      // differs from a list that did not change.
      expect(updateChecks(snapshot(), snapshot({ tifArr: TIFS }), { amending: true, order })).toEqual([{ check: 10, kind: 'amendTif', entry: null }]);
    });

    it('new orders leave the choice alone', () => {
      expect(updateChecks(snapshot(), snapshot({ tifArr: TIFS, tifDateArr: TIFS[0]!.days }), NEW)).toEqual([]);
    });
  });

  it.each<[string, object | undefined, boolean | null]>([
    ['"buy"', { buyOSell: 'buy' }, true],
    ['"sell"', { buyOSell: 'sell' }, false],
    ['any other text', { buyOSell: 'x' }, false],
    ['an empty side', { buyOSell: '' }, null],
    ['no side', { security: 'JKH' }, null],
  ])('new parameters with %s', (_name, params, buyOrder) => {
    const effects = updateChecks(snapshot(), snapshot({ params }), NEW);
    // Null in the table stands for no effect at all, while false is a real answer: "x" turns the
    // order to sell, but an empty or absent side leaves it as it was.
    expect(effects).toEqual(buyOrder === null ? [] : [{ check: 11, kind: 'side', buyOrder }]);
  });
});
