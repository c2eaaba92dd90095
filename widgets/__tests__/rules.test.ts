/**
 * The plain rules behind the rows and the list: board marks, errorCount, trend colours, sorting,
 * the open row and the row heights.
 */
import { Colors } from '../../common/colors';
import { additionOutcomeOf, addUserSecurityPath, isRefusal } from '../favouritesRequest';
import { LayoutUtil, selectLayoutProvider } from '../LayoutUtil';
import {
  getMockData,
  openIndexOf,
  openRowAfterChange,
  openRowAfterUpdate,
  securityRowHeight,
  sortSecurities,
  tradeRowHeight,
  type SecurityRowRecord,
} from '../listRules';
import {
  clientChoiceTarget,
  clientLine,
  closingBox,
  favouriteGlyph,
  listItemHeight,
  listItemTrendColor,
  rowResponds,
  showsDetailStrip,
  tradesTileTrendColor,
} from '../rowRules';
import { stripSecurityMark } from '../securityMark';

// Only a board mark at the very end goes: a capital A, B, C or T followed by a backtick. Another
// letter (D`), a lower-case one (c`) or a lone backtick is part of the code and stays. A text that
// is nothing but a mark, "C`", leaves the empty text.
describe('stripSecurityMark', () => {
  it.each([
    ['JKH.N0000C`', 'JKH.N0000'],
    ['JKH.N0000A`', 'JKH.N0000'],
    ['JKH.N0000B`', 'JKH.N0000'],
    ['JKH.N0000T`', 'JKH.N0000'],
    ['JKH.N0000', 'JKH.N0000'],
    // A mark inside the code is not a board mark: the code stays whole.
    ['AB`C.N0000', 'AB`C.N0000'],
    ['T`X.N0000', 'T`X.N0000'],
    ['C`', ''],
    ['JKH.N0000D`', 'JKH.N0000D`'],
    ['JKH.N0000c`', 'JKH.N0000c`'],
    ['JKH.N0000`', 'JKH.N0000`'],
    ['', ''],
  ])('%p becomes %p', (code, plain) => {
    expect(stripSecurityMark(code)).toBe(plain);
  });
});

describe('isRefusal (errorCount)', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    [17, true],
    ['1', true],
    [' 2 ', true],
    ['3', true],
    ['1.5', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    [-1, false],
    [0.5, false],
    ['abc', false],
    ['1abc', false],
    [NaN, false],
    [true, false],
    [{}, false],
  ])('%p → %p', (count, refused) => {
    expect(isRefusal(count)).toBe(refused);
  });
});

// The error count alone decides between refused and added: errorData without a count is ignored,
// and a missing body counts as added. The text of a refusal is passed on when it is a text or a
// number (404 becomes '404'); an object gives no text, yet the answer remains a refusal.
describe('additionOutcomeOf (a status-200 answer of the addition)', () => {
  it.each<[string, unknown, unknown]>([
    ['a refusal with its text', { errorCount: 1, errorData: 'Invalid watch list' }, { kind: 'refused', text: 'Invalid watch list' }],
    ['a refusal with a numeric text', { errorCount: '2', errorData: 404 }, { kind: 'refused', text: '404' }],
    ['a refusal without text', { errorCount: 1, errorData: { a: 1 } }, { kind: 'refused', text: undefined }],
    ['no error count', { errorData: 'ignored' }, { kind: 'added' }],
    ['a zero error count', { errorCount: 0 }, { kind: 'added' }],
    ['no body', null, { kind: 'added' }],
  ])('%s', (_name, data, outcome) => {
    expect(additionOutcomeOf(data as never)).toEqual(outcome);
  });
});

describe('addUserSecurityPath', () => {
  it('names the fields in order with the code and list id encoded', () => {
    // Compared as one whole string, so a change in the order of the fields or in a fixed value
    // such as bookDefId=1 fails here.
    expect(addUserSecurityPath('JKH.N0000', '2001')).toBe(
      'watch?action=addUserSecurity&format=json&exchange=CSE&bookDefId=1&securityid=JKH.N0000&watchId=2001&isquickwatchsecurity=false&product=mobile',
    );
  });

  // Each character here would break the query if sent raw: & would end the code early, # would cut
  // off the rest as a fragment, and = or a space would blur the value. The parts end in & to prove
  // that the list id stops where it should. The list id may be a number as well as a text.
  it.each([
    ['A&B', 7, 'securityid=A%26B&watchId=7&'],
    ['X Y', 'list#1', 'securityid=X%20Y&watchId=list%231&'],
    ['Q`', '1=2', 'securityid=Q%60&watchId=1%3D2&'],
  ])('encodes %p and %p', (code, id, part) => {
    expect(addUserSecurityPath(code, id)).toContain(part);
  });
});

describe('trend colours', () => {
  // Grey is given to zero written as text only: '0.00' is grey, but the number 0 is green like a
  // rise. Missing, empty and unreadable changes are green too, and a minus sign after leading
  // spaces still counts as a fall.
  it.each<[unknown, string]>([
    ['0.00', '#676767'],
    ['0', '#676767'],
    ['', '#1D9531'],
    [undefined, '#1D9531'],
    [null, '#1D9531'],
    [0, '#1D9531'],
    [-0.5, '#EB1C24'],
    ['-3.20', '#EB1C24'],
    ['  -1', '#EB1C24'],
    ['2.1', '#1D9531'],
    [4, '#1D9531'],
    ['n/a', '#1D9531'],
  ])('security row, perchange %p → %p', (perchange, colour) => {
    expect(listItemTrendColor(perchange)).toBe(colour);
  });

  // Trade rows differ from security rows in one point: the number 0 is grey here, as is '0.00'. An
  // empty or missing change is still green, so it must not be converted to 0 before the test for
  // zero.
  it.each<[unknown, string]>([
    [0, Colors.greyTitle],
    ['0', Colors.greyTitle],
    ['0.00', Colors.greyTitle],
    ['', Colors.g1],
    [undefined, Colors.g1],
    ['abc', Colors.g1],
    [-2, Colors.r1],
    ['-0.01', Colors.r1],
    [1.5, Colors.g1],
  ])('trade row, perchange %p → %p', (perchange, colour) => {
    expect(tradesTileTrendColor(perchange)).toBe(colour);
  });
});

describe('row rules', () => {
  it.each([
    ['Equity', true],
    ['Favorites', true],
    ['Debt', false],
    ['Crossing', false],
    [undefined, false],
  ])('a row of %p responds: %p', (watchType, responds) => {
    expect(rowResponds(watchType)).toBe(responds);
  });

  // Both conditions are needed: the detailed view must be on, and the watch type must be one whose
  // rows respond. An undefined flag counts as off.
  it.each<[boolean | undefined, string, boolean]>([
    [true, 'Equity', true],
    [true, 'Favorites', true],
    [true, 'Debt', false],
    [true, 'Crossing', false],
    [false, 'Equity', false],
    [undefined, 'Equity', false],
  ])('detail strip with detailed %p on %p: %p', (detailed, watchType, shown) => {
    expect(showsDetailStrip(detailed, watchType)).toBe(shown);
  });

  // A closed plain row is 76 high; being open adds 64 and the detail strip adds another 64, so
  // both together give 76 + 64 + 64 = 204. On Debt and Crossing neither adds anything, and the row
  // stays at 76.
  it.each<[boolean, boolean, string, number]>([
    [false, false, 'Equity', 76],
    [true, false, 'Equity', 140],
    [false, true, 'Equity', 140],
    [true, true, 'Equity', 204],
    [true, true, 'Debt', 76],
    [true, true, 'Crossing', 76],
    [false, true, 'Debt', 76],
    [true, false, 'Favorites', 140],
  ])('a row open %p, detailed %p on %p draws %p high', (open, detailed, watchType, height) => {
    expect(listItemHeight(open, detailed, watchType)).toBe(height);
  });

  it.each([
    ['FavouritesTT', 'ios-trash-outline'],
    ['FullWatchTT', 'ios-star-outline'],
    ['Trades', 'ios-star-outline'],
    [undefined, 'ios-star-outline'],
  ])('glyph for %p is %p', (comingFrom, glyph) => {
    expect(favouriteGlyph(comingFrom)).toBe(glyph);
  });

  // Only an empty text switches the box to the vwap and the label P.CLOSED. A missing price or the
  // number 0 keeps the label CLOSED and is passed through as it is, so a plain falsy check would
  // break the last two cases.
  it.each<[unknown, unknown, { label: string; value: unknown }]>([
    ['101.50', '99', { label: 'CLOSED', value: '101.50' }],
    ['', '99.75', { label: 'P.CLOSED', value: '99.75' }],
    [undefined, '99.75', { label: 'CLOSED', value: undefined }],
    [0, '99.75', { label: 'CLOSED', value: 0 }],
  ])('closing box for closingprice %p, vwap %p', (closingprice, vwap, box) => {
    expect(closingBox(closingprice, vwap)).toEqual(box);
  });

  // Missing name parts print as nothing, not as "undefined", while the brackets and the dash stay.
  it.each<[unknown, unknown, unknown, string]>([
    ['CDS001', 'Nimal', '851234567V', 'CDS001(Nimal-851234567V)'],
    ['ALL', '', '', 'ALL(-)'],
    ['CDS9', undefined, undefined, 'CDS9(-)'],
  ])('client line of %p, %p, %p', (code, first, nic, line) => {
    expect(clientLine(code, first, nic)).toBe(line);
  });

  it.each([
    ['OrderListO', 'blotter'],
    ['Detailed', 'shared'],
    ['BuySell', 'shared'],
    [undefined, 'shared'],
  ])('a client chosen for %p is stored as the %p account', (screenName, target) => {
    expect(clientChoiceTarget(screenName)).toBe(target);
  });
});

/**
 * Arguments left out become undefined fields. The cast to never lets a record carry texts, numbers
 * or nothing where the sort expects its own record type.
 */
const sec = (security: string, perchange?: unknown, tottrades?: unknown) => ({ security, perchange, tottrades }) as never;
const codes = (rows: { security?: string }[]) => rows.map((r) => r.security);

describe('sorting security rows', () => {
  // Change sorts from high to low by the number a text begins with, so ' 1.5abc' counts as 1.5,
  // and equal changes keep their order. In the five-row case 'n/a' stays third: 1, 2 before it
  // become B, A, and 3, 4 after it become D, C. Symbol compares by character code, which puts
  // capitals first: ABC, B, abc. Trades puts the highest tottrades first, while Time and an empty
  // sort type keep the given order.
  it.each<[string, ReturnType<typeof sec>[], string[]]>([
    ['Change', [sec('A', '2.1'), sec('B', '-0.5'), sec('C', '2.1')], ['A', 'C', 'B']],
    ['Symbol', [sec('abc'), sec('ABC'), sec('B')], ['ABC', 'B', 'abc']],
    // The row without a number splits the list: nothing passes it.
    ['Change', [sec('A', '1'), sec('B', ''), sec('C', '3')], ['A', 'B', 'C']],
    ['Change', [sec('A', '1'), sec('B', '2'), sec('X', 'n/a'), sec('C', '3'), sec('D', '4')], ['B', 'A', 'X', 'D', 'C']],
    ['Change', [sec('A', ' 1.5abc'), sec('B', '-2'), sec('C', 7)], ['C', 'A', 'B']],
    ['Trades', [sec('A', 0, '10'), sec('B', 0, '300'), sec('C', 0, '25')], ['B', 'C', 'A']],
    ['Time', [sec('B'), sec('A'), sec('C')], ['B', 'A', 'C']],
    ['', [sec('B'), sec('A'), sec('C')], ['B', 'A', 'C']],
  ])('%p', (sortType, records, expected) => {
    // The copy holds the order from before the call, so a sort that moved rows inside the caller's
    // array would fail the last check.
    const before = records.slice();
    expect(codes(sortSecurities(records, sortType))).toEqual(expected);
    expect(records).toEqual(before);
  });
});

describe('getMockData', () => {
  // B stands before A, so the Symbol sort has to move something, and `id` and `bidqty` are there
  // to be dropped.
  const board = [
    { id: 9, security: 'B', companyname: 'Bee PLC', tradeprice: '10', netchange: '1', perchange: '1', totvolume: '5', tottrades: '2', closingprice: '', openingprice: '9', highpx: '11', lowpx: '8', vwap: '9.5', bidqty: '3' },
    { id: 8, security: 'A', companyname: 'Ay PLC', tradeprice: '20', perchange: '3' },
  ];

  it('maps board rows to new records with only the row fields, sorted', () => {
    const rows = getMockData(board, 'Symbol', 'FullWatchTT') as SecurityRowRecord[];
    expect(codes(rows)).toEqual(['A', 'B']);
    // An extra field with a value, such as id 9 or bidqty '3', would make this fail; the empty
    // closingprice has to survive as an empty text.
    expect(rows[1]).toEqual({
      security: 'B', companyname: 'Bee PLC', tradeprice: '10', netchange: '1', perchange: '1', totvolume: '5',
      tottrades: '2', closingprice: '', openingprice: '9', highpx: '11', lowpx: '8', vwap: '9.5',
    });
    expect(rows[1]).not.toBe(board[0]);
    expect(codes(board)).toEqual(['B', 'A']);
  });

  // Z stays ahead of A although Symbol is asked for, and `assetClass` is dropped from the row.
  it('keeps trade rows in the given order whatever the sort', () => {
    const trades = [
      { security: 'Z', companyname: 'Zed', netchange: 1, perchange: 1, highpx: 2, lowpx: 1, totalturnover: 9, totalvolume: 8, assetClass: 'EQUITY' },
      { security: 'A', perchange: 5 },
    ];
    const rows = getMockData(trades, 'Symbol', 'Trades');
    expect(codes(rows as never)).toEqual(['Z', 'A']);
    expect(rows[0]).toEqual({ security: 'Z', companyname: 'Zed', netchange: 1, perchange: 1, highpx: 2, lowpx: 1, totalturnover: 9, totalvolume: 8 });
  });

  it('makes client rows of client accounts', () => {
    expect(getMockData([{ clientCode: 'C1', firstName: 'Amal', nic: '123', brokerId: 'X' }], 'Symbol', 'ClientSearch')).toEqual([
      { cdsAccount: 'C1', firstName: 'Amal', nIc: '123' },
    ]);
  });

  it('gives no rows for a missing list', () => {
    expect(getMockData(undefined, 'Symbol', 'FullWatchTT')).toEqual([]);
  });

  // Of the five entries only `odd` is a record: null, a text, a number and an array are skipped
  // without an error.
  it.each(['FullWatchTT', 'Trades', 'ClientSearch'])('on %s, takes only records and reads only texts and numbers', (from) => {
    const odd = { security: { code: 'X' }, companyname: ['Y'], clientCode: { c: 1 }, firstName: null, nic: 42, perchange: { p: 1 }, netchange: '2' };
    const rows = getMockData([null, 'A', 7, [], odd], 'Symbol', from) as Record<string, unknown>[];
    expect(rows).toHaveLength(1);
    // Fields that could not be read are present as undefined or absent; both are allowed, so they
    // are left out before the types are checked.
    const values = Object.values(rows[0]).filter((v) => v !== undefined);
    for (const value of values) expect(['string', 'number']).toContain(typeof value);
    // A client's numeric nic 42 becomes the text '42', while objects, arrays and null turn into
    // undefined, not into texts like "[object Object]".
    if (from === 'ClientSearch') expect(rows[0]).toEqual({ cdsAccount: undefined, firstName: undefined, nIc: '42' });
    else expect(rows[0]).toMatchObject({ security: undefined, companyname: undefined, perchange: undefined, netchange: '2' });
  });
});

describe('the open row', () => {
  const rows = [{ security: 'A' }, { security: 'B' }, { security: 'C' }];

  // The open row is remembered by its security, not by its position: B moves from index 1 to 2 and
  // stays open. A stored index would have opened A after the move.
  it('follows its security when rows move', () => {
    const moved = [{ security: 'C' }, { security: 'A' }, { security: 'B' }];
    expect(openIndexOf('B', rows)).toBe(1);
    expect(openRowAfterUpdate('B', moved)).toBe('B');
    expect(openIndexOf('B', moved)).toBe(2);
  });

  // When the open security is gone from the list, the row closes for good (null) and its index is
  // -1, the value the layout takes for "none open".
  it.each<[string | null, { security: string }[], string | null, number]>([
    ['B', [{ security: 'A' }, { security: 'C' }], null, -1],
    ['B', [], null, -1],
    [null, rows, null, -1],
    ['A', rows, 'A', 0],
  ])('open %p over %j stays %p at %p', (open, list, after, index) => {
    expect(openRowAfterUpdate(open, list)).toBe(after);
    expect(openIndexOf(after, list)).toBe(index);
  });

  // A position outside the list, -1 or 7 of three rows, opens nothing.
  it.each<[number, string | null]>([
    [0, 'A'],
    [2, 'C'],
    [-1, null],
    [7, null],
  ])('a row reporting %p opens %p', (position, open) => {
    expect(openRowAfterChange(position, rows)).toBe(open);
  });
});

describe('row heights', () => {
  /** Heights a layout provider gives rows 0 to n-1. */
  function heights(provider: ReturnType<typeof selectLayoutProvider>, n: number) {
    // The provider writes the size into the object it is handed, so each row gets a fresh one. The
    // layout type has to be asked for first, because it is an argument of the size call.
    return Array.from({ length: n }, (_, i) => {
      const dim = { width: 0, height: 0 };
      provider.setComputedLayout(provider.getLayoutTypeForIndex(i), dim, i);
      return dim.height;
    });
  }

  // In security lists the detailed view raises each row and the open index only one: 140, 204,
  // 140. An index of -1 raises none, and Debt and Crossing stay flat at 76. Trades heeds the open
  // index but neither the detailed flag nor the watch type, and client rows are 60 throughout.
  it.each<[string, number, boolean, string, number[]]>([
    ['FullWatchTT', 1, false, 'Equity', [76, 140, 76]],
    ['FullWatchTT', 1, true, 'Equity', [140, 204, 140]],
    ['FullWatchTT', -1, true, 'Equity', [140, 140, 140]],
    ['FullWatchTT', 1, true, 'Debt', [76, 76, 76]],
    ['FullWatchTT', 0, true, 'Crossing', [76, 76, 76]],
    ['UniversalSearch', 2, false, 'Equity', [76, 76, 140]],
    ['Trades', 0, true, 'Debt', [140, 76, 76]],
    ['Trades', -1, false, '', [76, 76, 76]],
    ['ClientSearch', 1, true, 'Equity', [60, 60, 60]],
  ])('%p with open %p, detailed %p, %p', (comingFrom, open, detailed, watchType, expected) => {
    expect(heights(selectLayoutProvider(comingFrom, open, detailed, watchType, 320), 3)).toEqual(expected);
  });

  it('places rows as wide as it is told', () => {
    const dim = { width: 0, height: 0 };
    LayoutUtil.getClientLayout(411).setComputedLayout('client', dim, 0);
    expect(dim).toEqual({ width: 411, height: 60 });
  });

  // The list reserves a height for each row and the row draws its own; if the two differed, rows
  // would overlap or leave gaps. Equal first and second arguments mean the row is the open one, so
  // (4, 4) is matched with an open row and (3, 4) with a closed one.
  it('agrees with the heights the rows draw', () => {
    for (const watchType of ['Equity', 'Debt', 'Crossing']) {
      for (const detailed of [false, true]) {
        expect(securityRowHeight(4, 4, detailed, watchType)).toBe(listItemHeight(true, detailed, watchType));
        expect(securityRowHeight(3, 4, detailed, watchType)).toBe(listItemHeight(false, detailed, watchType));
      }
    }
    expect(tradeRowHeight(2, 2)).toBe(140);
    expect(tradeRowHeight(1, 2)).toBe(76);
  });
});
