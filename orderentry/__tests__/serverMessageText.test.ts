/*
 * Checks a fixed table of server messages and the lookup from id to text. One group holds the
 * table to its size, id families, order and frozen state; the other reads texts through
 * `serverMessageText`. Broken and repeated records are tried on a small index made with
 * `indexMessages` and read by `messageTextIn`, so the real table need not contain them.
 */
import { Messages } from '../../common/messages';
import { ServerMessageTable, indexMessages, messageTextIn, serverMessageText } from '../serverMessageText';

describe('ServerMessageTable', () => {
  const ids = ServerMessageTable.map((r) => r.id);

  it('holds 753 records under 751 ids, in the families of their id forms', () => {
    expect(ServerMessageTable).toHaveLength(753);
    expect(new Set(ids).size).toBe(751);
    // The patterns overlap, so their order decides: "ShowHomeOrderBook" also fits `[Ss]how`, and
    // "javascript3050" also fits the plain `javascript` prefix. The narrower pattern has to come
    // first.
    const family = (id: string) =>
      /^javascript\d+$/.test(id)
        ? 'number'
        : /^javascript/.test(id)
          ? 'word'
          : /^ShowHome/.test(id)
            ? 'showHome'
            : /^[Ss]how/.test(id)
              ? 'show'
              : /^(Login|Home)/.test(id)
                ? 'loginHome'
                : 'single';
    const counts: Record<string, number> = {};
    for (const id of ids) counts[family(id)] = (counts[family(id)] ?? 0) + 1;
    // `ids` keeps repeats, so the counts add up to the 753 records (78 + 581 + 65 + 9 + 14 + 6),
    // not to the 751 different ids.
    expect(counts).toEqual({ number: 78, word: 581, showHome: 65, show: 9, loginHome: 14, single: 6 });
    expect(ids.filter((id) => family(id) === 'single').sort()).toEqual(
      ['ForgotPassword', 'error', 'nicNull', 'userExists', 'userNotExists', 'userSaved'].sort(),
    );
  });

  it('keeps its records in the server order', () => {
    expect(ServerMessageTable[0]).toEqual({ id: 'javascriptDCVersionMismatch', value: expect.any(String) });
    expect(ServerMessageTable[158]).toEqual({ id: 'javascriptOrderSuccessesFullySubmitted', value: 'Order successfully submitted' });
    expect(ServerMessageTable[752]).toEqual({ id: 'javascriptAlertError', value: expect.any(String) });
    // `indexOf` finds the first position of an id, so only a later occurrence passes the filter.
    const repeated = ids.filter((id, i) => ids.indexOf(id) !== i);
    expect(repeated).toEqual(['javascriptPortfolioClearedBalance', 'javascriptUserLocked']);
    // These positions count from 1, hence the `- 1` below: 245 is index 244, the "Cleared Balance"
    // record.
    for (const [a, b] of [
      [245, 461],
      [427, 705],
    ]) {
      expect(ServerMessageTable[a - 1]).toEqual(ServerMessageTable[b - 1]);
    }
    expect(ServerMessageTable[244].value).toBe('Cleared Balance');
  });

  it('gives every record a printable, non-empty text', () => {
    for (const r of ServerMessageTable) {
      expect(r.value).toMatch(/^[\x20-\x7e]+$/);
      // A missing value turned into text would pass the printable pattern, and so would a text of
      // blanks alone; the two extra checks catch these.
      expect(r.value).not.toBe('undefined');
      expect(r.value.trim()).not.toBe('');
    }
  });

  it('cannot be changed at run time', () => {
    // Freezing an array leaves its records changeable, so one record is checked as well.
    expect(Object.isFrozen(ServerMessageTable)).toBe(true);
    expect(Object.isFrozen(ServerMessageTable[163])).toBe(true);
  });
});

describe('serverMessageText', () => {
  it.each([
    ['javascript3050', 'Buying power is insufficient'],
    ['javascript3500', 'Buy this security is blocked for this client'],
    ['javascript4003', 'This security is suspended'],
    ['javascriptSecuritySuspended', 'This security is suspended'],
    ['javascriptUserLocked', 'User Account is Locked.Please Contact your System Administrator'],
    ['javascript1150', 'User is not authorized'],
    ['javascriptBlotterWinTitle', 'BLOTTER'],
    ['ShowHomeOrderBook', 'Market Depth'],
    ['HomeBrokerInfoPageURL', 'view/html/homeBrokerDetailEnglish.html'],
    ['javascript4500', 'Record already exists'],
    // blanks at either end belong to the text
    ['javascriptErrorWhileOrderSending', ' Error while sending the order'],
    ['javascriptInvalidOrderType', 'Invalid Order Type '],
    ['javascriptOrderOrdLimitExceeds', 'Your per order limit exceeds '],
    ['javascriptAccountCodeValidationError', ' Invalid client account'],
  ])('%s reads %j', (id, text) => {
    expect(serverMessageText(id)).toBe(text);
  });

  it.each([['JAVASCRIPT3500'], ['javascript3500 '], [' javascript3500'], ['success'], [''], [undefined], [null], [3050]])(
    'finds no record for %j',
    (description) => {
      // Ids match exactly: other case, an added blank or the bare number 3050 finds nothing, and
      // values that are not text give null rather than throw.
      expect(serverMessageText(description)).toBeNull();
    },
  );

  it('gives a record without a usable text the unknown-error text, and the first of a repeated id', () => {
    const index = indexMessages([
      { id: 'a', value: '' },
      { id: 'b', value: 'undefined' },
      { id: 'c', value: null as unknown as string },
      { id: 'd', value: 'first' },
      { id: 'd', value: 'second' },
    ]);
    // A record that exists but has no usable text gives the unknown-error text; null is kept for
    // an id without a record.
    for (const id of ['a', 'b', 'c']) expect(messageTextIn(index, id)).toBe(Messages.unknownErrorDescription);
    expect(messageTextIn(index, 'd')).toBe('first');
    expect(messageTextIn(index, 'e')).toBeNull();
  });
});
