/*
 * Checks how the stored answers are copied into what the quote screen shows, by running
 * `useQuoteView` through a mount and then updates. Each step returns `view`, the values shown, and
 * `seen`, the inputs it was given, which later tests spread to change one input at a time. A new
 * object with status 200 and usable data replaces its part of the view, a changed selection clears
 * the figures, and answers carrying another security's code stay out. The buy sentiment rule is
 * also tested directly through `quoteSentimentOf`.
 */
import { quoteSentimentOf, tradeStatusText, useQuoteView, type QuoteInputs } from '../quoteCopy';
import { answersOfSelection } from '../testing/answersOfSelection';
import { copySteps } from '../testing/copySteps';

const { atMount: quoteAtMount, afterUpdate: quoteAfterUpdate } = copySteps(useQuoteView);

const JKH = { security: 'JKH.N0000', companyName: 'John Keells Holdings PLC' };
const COMB = { security: 'COMB.N0000', companyName: 'Commercial Bank PLC' };

/**
 * The defaults have no status, so a test that sets one answer leaves the others with nothing to
 * copy. The two empty lists are not of the answer type, hence the casts. An answer without
 * `security` counts as belonging to the selection.
 */
function inputs(over: Partial<QuoteInputs> = {}): QuoteInputs {
  return answersOfSelection({
    statistics: {},
    announcements: [] as never,
    securityInfo: {},
    tradeStatus: {},
    securityBuySentiment: [] as never,
    selection: JKH,
    ...over,
  });
}

/**
 * Wraps a market record in the two levels of `data` of a reply. Without a code the `security` key
 * is left out altogether rather than set to undefined.
 */
const info = (row: object, security?: string) => ({
  status: 200,
  data: { description: 'success', data: row },
  ...(security === undefined ? {} : { security }),
});

describe('quote screen copy steps', () => {
  test('at mount it shows the selection and, of the stored values, only a 200 trading status', () => {
    // A usable market record is stored too, and must still be ignored at mount.
    const stored = inputs({ securityInfo: info({ tradeprice: '10' }), tradeStatus: { status: 200, data: 'Regular Trading' } });
    const { view } = quoteAtMount(stored);
    expect(view).toMatchObject({ security: 'JKH.N0000', securityName: 'John Keells Holdings PLC', tradeStatus: 'Regular Trading' });
    expect(view.newStatistics1).toEqual({});
    expect(quoteAtMount(inputs({ tradeStatus: { status: 500 } })).view.tradeStatus).toBe('');
  });

  test('a fresh 200 answer is copied; the same object again, or another status, changes nothing', () => {
    const start = quoteAtMount(inputs());
    const answer = info({ tradeprice: '190.50', bidprice: '190.25' });
    const first = quoteAfterUpdate(start, inputs({ securityInfo: answer }));
    expect(first.view.newStatistics1).toEqual({ tradeprice: '190.50', bidprice: '190.25' });

    // Same answer object, new inputs object: the view must keep its identity, which `toBe` checks,
    // while the failed answer below only has to keep the values.
    const again = quoteAfterUpdate(first, inputs({ securityInfo: answer }));
    expect(again.view).toBe(first.view);
    const failed = quoteAfterUpdate(first, inputs({ securityInfo: { status: 500 } }));
    expect(failed.view.newStatistics1).toEqual({ tradeprice: '190.50', bidprice: '190.25' });
  });

  test.each([
    ['a market reply without data', { securityInfo: { status: 200, data: { description: 'success' } } }],
    ['a market reply whose data is a text', { securityInfo: { status: 200, data: { data: 'none' } } }],
    ['statistics without a record', { statistics: { status: 200, data: undefined } }],
    ['statistics that are a list', { statistics: { status: 200, data: [1, 2] } }],
  ])('%s keeps what is shown', (_case, over) => {
    // Both records are filled first, so each row proves that its unusable answer spares its own
    // part and the other one too.
    const shown = quoteAfterUpdate(
      quoteAtMount(inputs()),
      inputs({ securityInfo: info({ tradeprice: '5' }), statistics: { status: 200, data: { today: { previousclose: '4' } } } }),
    );
    const after = quoteAfterUpdate(shown, inputs({ ...over } as Partial<QuoteInputs>));
    expect(after.view.newStatistics1).toEqual({ tradeprice: '5' });
    expect(after.view.newStatistics).toEqual({ today: { previousclose: '4' } });
  });

  test('statistics, announcements and status of one answer are copied together; an empty announcement answer empties the list', () => {
    const start = quoteAtMount(inputs());
    const entry = { announcementid: 1, subject: 'Dividend', announcement: 'Rs 1' };
    const one = quoteAfterUpdate(
      start,
      inputs({
        statistics: { status: 200, data: { today: { previousclose: '9' } } },
        announcements: { status: 200, data: { size: [{ size: '1' }], announcement: [entry] } },
        tradeStatus: { status: 200, data: 'Halted' },
      }),
    );
    expect(one.view).toMatchObject({ newStatistics: { today: { previousclose: '9' } }, newAnnouncement: [entry], tradeStatus: 'Halted' });

    // An answer with a count of "0" is a valid empty list and clears the entry; the 404 after it
    // starts again from `one`, where the entry is still shown, and leaves it.
    const none = quoteAfterUpdate(one, inputs({ announcements: { status: 200, data: { size: [{ size: '0' }], announcement: [] } } }));
    expect(none.view.newAnnouncement).toEqual([]);
    const notFound = quoteAfterUpdate(one, inputs({ announcements: { status: 404 } }));
    expect(notFound.view.newAnnouncement).toEqual([entry]);
  });

  test.each([
    ['no data', undefined],
    ['a list', []],
  ])('an announcements answer holding %s keeps the announcements shown', (_case, data) => {
    const entry = { announcementid: 1, subject: 'Dividend', announcement: 'Rs 1' };
    const one = quoteAfterUpdate(quoteAtMount(inputs()), inputs({ announcements: { status: 200, data: { size: [{ size: '1' }], announcement: [entry] } } }));
    // Neither value is a record, so it says nothing about announcements, unlike a record with a
    // count of "0".
    const after = quoteAfterUpdate(one, inputs({ announcements: { status: 200, data } }));
    expect(after.view.newAnnouncement).toEqual([entry]);
  });

  test('a change of security shows the new code and clears the earlier figures until its own answers arrive', () => {
    const shown = quoteAfterUpdate(
      quoteAtMount(inputs()),
      inputs({
        securityInfo: info({ tradeprice: '190.50' }),
        tradeStatus: { status: 200, data: 'Regular Trading' },
        securityBuySentiment: { status: 200, data: { cashIn: '40' } },
      }),
    );
    const stored = shown.seen;
    // The old answers stay in the inputs after the move and must not be copied back under the new
    // code.
    const moved = quoteAfterUpdate(shown, { ...stored, selection: COMB });
    expect(moved.view).toMatchObject({
      security: 'COMB.N0000',
      securityName: 'Commercial Bank PLC',
      newStatistics1: {},
      tradeStatus: '',
      buySentimentData: null,
    });

    // This reply names the new code explicitly, because it is spread into `seen` without passing
    // through `inputs`.
    const filled = quoteAfterUpdate(moved, { ...moved.seen, securityInfo: info({ tradeprice: '95.10' }, COMB.security) });
    expect(filled.view.newStatistics1).toEqual({ tradeprice: '95.10' });
    expect(filled.view.security).toBe('COMB.N0000');
  });

  test("at mount a stored trading status of another security is not taken: the row shows \"-\" until the selection's own", () => {
    // The status is a good 200 answer; its code alone, which differs from the selection, keeps it
    // out at mount.
    const stored = inputs({ selection: COMB, tradeStatus: { status: 200, data: 'Halted', security: JKH.security } });
    const mounted = quoteAtMount(stored);
    expect(mounted.view.tradeStatus).toBe('');
    expect(tradeStatusText(mounted.view.tradeStatus)).toBe('-');
    const own = quoteAfterUpdate(mounted, { ...stored, tradeStatus: { status: 200, data: 'Regular Trading', security: COMB.security } });
    expect(tradeStatusText(own.view.tradeStatus)).toBe('Regular Trading');
  });

  // Each row names one answer, the part of the view it would fill and that part's cleared value:
  // an empty record, an empty list, an empty text or null.
  test.each<[string, Partial<QuoteInputs>, (view: ReturnType<typeof quoteAtMount>['view']) => unknown, unknown]>([
    ['statistics', { statistics: { status: 200, data: { today: { previousclose: '9' } } } }, (v) => v.newStatistics, {}],
    ['announcements', { announcements: { status: 200, data: { size: [{ size: '1' }], announcement: [{ announcementid: 1 }] } } }, (v) => v.newAnnouncement, []],
    ['the market record', { securityInfo: info({ tradeprice: '190.50' }) }, (v) => v.newStatistics1, {}],
    ['the trading status', { tradeStatus: { status: 200, data: 'Halted' } }, (v) => v.tradeStatus, ''],
    ['the buy sentiment', { securityBuySentiment: { status: 200, data: { cashIn: '40' } } }, (v) => v.buySentimentData, null],
  ])('%s of the earlier security arriving after a change of security is not copied', (_case, late, read, cleared) => {
    const moved = quoteAfterUpdate(quoteAtMount(inputs()), inputs({ selection: COMB }));
    const lateAnswer = Object.fromEntries(Object.entries(late).map(([key, value]) => [key, { ...(value as object), security: JKH.security }]));
    const after = quoteAfterUpdate(moved, { ...moved.seen, ...lateAnswer });
    expect(read(after.view)).toEqual(cleared);
  });

  test('a new selection and its first answer in one update: the answer stays', () => {
    const shown = quoteAfterUpdate(quoteAtMount(inputs()), inputs({ securityInfo: info({ tradeprice: '190.50' }) }));
    // The clearing has to come before the copying within one update; the other way round, the
    // 95.10 would be wiped together with the 190.50.
    const both = quoteAfterUpdate(shown, inputs({ selection: COMB, securityInfo: info({ tradeprice: '95.10' }) }));
    expect(both.view).toMatchObject({ security: 'COMB.N0000', newStatistics1: { tradeprice: '95.10' } });
  });
});

describe('quote buy sentiment', () => {
  // The text is rounded to two decimals and the bar takes its whole part: 37.5 gives 37 and 63,
  // while 99.999 first becomes "100.00" and so fills the bar. Empty text and the number 0 stay a
  // plain 0 without decimals, whereas the text "0" with decimals becomes "0.00".
  test.each([
    ['', 0, [0, 100], '0%'],
    [0, 0, [0, 100], '0%'],
    ['0', '0.00', [0, 100], '0.00%'],
    ['62.349', '62.35', [62, 38], '62.35%'],
    [37.5, '37.50', [37, 63], '37.50%'],
    ['99.999', '100.00', [100, 0], '100.00%'],
  ])('cashIn %p shows %p with a bar of %p', (cashIn, cashInValue, [buy, rest], text) => {
    const sentiment = quoteSentimentOf({ cashIn });
    expect(sentiment).toEqual({
      cashInValue,
      buySentimentData: { segments: [{ value: buy, color: '#63C379' }, { value: rest, color: '#EB1C24' }] },
    });
    expect(`${sentiment!.cashInValue}%`).toBe(text);
  });

  test.each([
    ['no row', undefined],
    ['a cashIn that is not a number', { cashIn: 'n/a' }],
    ['a row without cashIn', { security: 'JKH.N0000' }],
  ])('%s leaves the block as it was', (_case, row) => {
    expect(quoteSentimentOf(row)).toBeNull();
    // Null is the signal to keep the block; a cash-in of 40 is shown first, so its "40.00" and the
    // 40 to 60 split must remain.
    const shown = quoteAfterUpdate(quoteAtMount(inputs()), inputs({ securityBuySentiment: { status: 200, data: { cashIn: '40' } } }));
    const after = quoteAfterUpdate(shown, inputs({ securityBuySentiment: { status: 200, data: row } }));
    expect(after.view.cashInValue).toBe('40.00');
    expect(after.view.buySentimentData?.segments.map((s) => s.value)).toEqual([40, 60]);
  });
});
