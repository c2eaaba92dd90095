/*
 * Checks how an order book answer becomes the two sides, totals and panel of the market depth
 * screen. The first groups call the format functions and `bookOf` directly; the last drives
 * `useMarketDepthView` step by step, each step taking the previous one, with its `view` and the
 * inputs it has `seen`, plus the next inputs. Together they fix the difference between an answer
 * that holds an empty book, which clears the levels, and one that holds no usable data, which
 * leaves them.
 */
import {
  bookOf,
  depthPanel,
  depthPrice,
  depthQuantity,
  depthTotal,
  useMarketDepthView,
  type MarketDepthInputs,
} from '../marketDepthRules';
import { answersOfSelection } from '../testing/answersOfSelection';
import { copySteps } from '../testing/copySteps';

const { atMount: marketDepthAtMount, afterUpdate: marketDepthAfterUpdate } = copySteps(useMarketDepthView);

const JKH = { security: 'JKH.N0000', companyName: 'John Keells Holdings PLC' };
const COMB = { security: 'COMB.N0000', companyName: 'Commercial Bank PLC' };

const BID = [
  { price: '1250.5', qty: '1500', splits: '3' },
  { price: '1250', qty: '2500000', splits: '12' },
  { price: '1249.75', qty: '0', splits: '1' },
];
const ASK = [
  { price: '1251', qty: '1', splits: '1' },
  { price: '1251.25', qty: 300, splits: 2 },
];
/**
 * `over` replaces fields of the single orderbook entry, not of the answer around it, so a test can
 * spoil one side and keep the count at 1.
 */
const bookData = (over: object = {}) => ({
  size: [{ size: '1' }],
  orderbook: [{ totalbids: '2501500', totalask: '0', bid: BID, ask: ASK, ...over }],
});

describe('market depth formats', () => {
  // Zero counts as nothing to show and gives "-", as text or as a number. Below a million only
  // separators are added, so the single decimal of 1234.5 is kept as it is.
  test.each([
    ['0', '-'],
    [0, '-'],
    [undefined, '-'],
    ['1', '1'],
    ['1500', '1,500'],
    ['2500000', '2.500M'],
    [2500000, '2.500M'],
    ['1234.5', '1,234.5'],
  ])('quantity %p shows %p', (qty, shown) => {
    expect(depthQuantity(qty)).toBe(shown);
  });

  // Unlike the panel's high and low, a level's price gets no thousands separator, and it is not
  // abbreviated either: 1234567 stays "1234567.00".
  test.each([
    ['1250.5', '1250.50'],
    [12.5, '12.50'],
    ['1234567', '1234567.00'],
    [undefined, '-'],
    ['', '-'],
  ])('price %p shows %p', (price, shown) => {
    expect(depthPrice(price)).toBe(shown);
  });

  test('the panel: high and low with 2 decimals, turnover and volume abbreviated from a million', () => {
    // The shares add up to 100. 1234600 is past a million and becomes "1.235M"; 987654 stays below
    // it and is only separated.
    expect(depthPanel({ highpx: '1251', lowpx: '1249.5', totturnover: '1234600', totvolume: '987654' })).toEqual([
      { label: 'High', value: '1,251.00', share: 20 },
      { label: 'Low', value: '1,249.50', share: 20 },
      { label: 'Turnover', value: '1.235M', share: 30 },
      { label: 'Volume', value: '987,654', share: 30 },
    ]);
    expect(depthPanel({}).map((f) => f.value)).toEqual(['-', '-', '-', '-']);
  });
});

describe('market depth book of an answer', () => {
  test('takes both sides in the order received and formats the totals twice', () => {
    const book = bookOf(bookData());
    expect(book.newBid).toEqual(BID);
    expect(book.newAsk).toEqual(ASK);
    expect(depthTotal(book.newTotalBid)).toBe('2.502M');
    expect(depthTotal(book.newTotalAsk)).toBe('-');
  });

  // The first two rows carry full levels and still give none, so the count outranks the levels
  // that come with it.
  test.each([
    ['a count of "0"', { size: [{ size: '0' }], orderbook: [{ totalbids: '5', bid: BID, ask: ASK }] }],
    ['no size list', { orderbook: [{ totalbids: '5', bid: BID, ask: ASK }] }],
    ['an empty size list', { size: [], orderbook: [{ totalbids: '5', bid: BID }] }],
    ['a count without an orderbook list', { size: [{ size: '1' }] }],
    ['a count with an empty orderbook list', { size: [{ size: '1' }], orderbook: [] }],
    ['an orderbook whose first element is not a record', { size: [{ size: '1' }], orderbook: [null] }],
    ['no data', undefined],
  ])('%s gives a book without levels', (_case, data) => {
    const book = bookOf(data);
    expect(book).toEqual({ newTotalBid: '', newTotalAsk: '', newBid: [], newAsk: [] });
    expect(depthTotal(book.newTotalBid)).toBe('-');
  });

  test('levels that are not records are left out; sides that are not lists are empty', () => {
    expect(bookOf(bookData({ bid: [BID[0], null, 'x'], ask: 'none' }))).toMatchObject({ newBid: [BID[0]], newAsk: [] });
  });
});

describe('market depth copy steps', () => {
  // Answers given here without a `security` count as the selection's own; tests about late answers
  // set the code themselves.
  const base = (over: Partial<MarketDepthInputs> = {}): MarketDepthInputs =>
    answersOfSelection({ orderBook: {}, securityInfo: {}, selection: JKH, ...over });

  test('a fresh book replaces the shown one; another status or the same object changes nothing; an empty book empties it', () => {
    const answer = { status: 200, data: bookData() };
    const one = marketDepthAfterUpdate(marketDepthAtMount(base()), base({ orderBook: answer }));
    expect(one.view.newBid).toHaveLength(3);
    // `toBe` compares identity: for an answer object already seen the hook must keep the very same
    // view, not build an equal one.
    expect(marketDepthAfterUpdate(one, base({ orderBook: answer })).view).toBe(one.view);
    expect(marketDepthAfterUpdate(one, base({ orderBook: { status: 503 } })).view.newBid).toHaveLength(3);
    const emptied = marketDepthAfterUpdate(one, base({ orderBook: { status: 200, data: { size: [{ size: '1' }], orderbook: [] } } }));
    expect(emptied.view).toMatchObject({ newBid: [], newAsk: [], newTotalBid: '', newTotalAsk: '' });
  });

  test.each([
    ['no data', undefined],
    ['a list', []],
    ['a text', 'success'],
  ])('a 200 book answer holding %s keeps the levels and totals shown', (_case, data) => {
    const one = marketDepthAfterUpdate(marketDepthAtMount(base()), base({ orderBook: { status: 200, data: bookData() } }));
    const after = marketDepthAfterUpdate(one, base({ orderBook: { status: 200, data } }));
    expect(after.view).toBe(one.view);
    expect(after.view.newBid).toHaveLength(3);
  });

  test('a change of security clears the earlier levels at once; the new book fills in with its answer', () => {
    const one = marketDepthAfterUpdate(marketDepthAtMount(base()), base({ orderBook: { status: 200, data: bookData() } }));
    // Keeping the seen answers and changing only the selection shows that the clearing comes from
    // the selection, not from a new answer.
    const moved = marketDepthAfterUpdate(one, { ...one.seen, selection: COMB });
    expect(moved.view).toMatchObject({ security: 'COMB.N0000', newBid: [], newAsk: [], newTotalBid: '' });
    const own = marketDepthAfterUpdate(moved, { ...moved.seen, orderBook: { status: 200, data: bookData({ bid: [BID[2]] }), security: COMB.security } });
    expect(own.view.newBid).toEqual([BID[2]]);
  });

  test('a late book or market record of the earlier security is not copied under the new one', () => {
    const moved = marketDepthAfterUpdate(marketDepthAtMount(base()), base({ selection: COMB }));
    // Both objects are new and have status 200, so only their `security` can keep them out.
    const late = marketDepthAfterUpdate(moved, {
      ...moved.seen,
      orderBook: { status: 200, data: bookData(), security: JKH.security },
      securityInfo: { status: 200, data: { data: { highpx: '10' } }, security: JKH.security },
    });
    expect(late.view).toMatchObject({ security: 'COMB.N0000', newBid: [], newAsk: [], newStatistics1: {} });
  });

  test('a market reply without a record keeps the panel', () => {
    const one = marketDepthAfterUpdate(
      marketDepthAtMount(base()),
      base({ securityInfo: { status: 200, data: { data: { highpx: '10' } } } }),
    );
    // The reply has no inner `data` record, and the earlier high of 10 must survive it.
    const after = marketDepthAfterUpdate(one, base({ securityInfo: { status: 200, data: { description: 'success' } } }));
    expect(after.view.newStatistics1).toEqual({ highpx: '10' });
  });
});
