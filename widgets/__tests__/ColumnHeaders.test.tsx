/** The column headers and the divider: titles, alignment, widths and insets. */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../common/colors';
import { FourColumnHeader, ThreeColumnHeader } from '../ColumnHeaders';
import { Divider } from '../Divider';

/**
 * Derived from the query's own return type, so the node type used in the callbacks stays in step
 * with the testing library.
 */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Merges a style array into one object, later entries winning, so a test sees the value in force.
 * A node without a style gives an empty object, and the expectation then fails on the absent
 * property instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/** The two titles of a column, top first. */
const titlesOf = (column: number) =>
  screen
    .getByTestId(`header-column-${column}`)
    .findAll((n: ReactTestInstance) => n.type === 'Text')
    .map((n: ReactTestInstance) => n.props.children);

describe('ThreeColumnHeader', () => {
  // The right inset is 15 plus `rs`: 0 gives 15, 15 gives 30 and 25 gives 40. The left inset stays
  // 15 in each case.
  it.each([
    [0, 15],
    [15, 30],
    [25, 40],
  ])('with rs %p insets the columns 15 on the left and %p on the right', (rs, right) => {
    render(<ThreeColumnHeader hh={60} w1="44%" w2="28%" w3="28%" rs={rs} r1t1="Symbol" r1t2="Last Price" r1t3="Change" r2t1="Description" r2t2="Volume" r2t3="Change %" />);
    expect(flat(screen.getByTestId('header-columns'))).toMatchObject({ paddingLeft: 15, paddingRight: right });
    expect(flat(screen.getByTestId('column-header'))).toMatchObject({ height: 60, borderBottomWidth: 2, borderBottomColor: Colors.greyStroke });
  });

  // The three widths differ (40%, 33%, 27%), so a header that swapped `w1`, `w2` and `w3` would
  // fail here.
  it('puts each first-line title above its second-line title, column 1 left and the others right', () => {
    render(<ThreeColumnHeader hh={60} w1="40%" w2="33%" w3="27%" rs={0} r1t1="Index" r1t2="Price" r1t3="Change" r2t1="Description" r2t2="Volume" r2t3="Change %" />);
    const cases: [number, string, string, string, string][] = [
      [1, 'Index', 'Description', '40%', 'flex-start'],
      [2, 'Price', 'Volume', '33%', 'flex-end'],
      [3, 'Change', 'Change %', '27%', 'flex-end'],
    ];
    for (const [column, first, second, width, align] of cases) {
      // `titlesOf` keeps nodes whose type is the string "Text", which are the host elements, so a
      // title isn't counted again through the component wrapping it. The order of the array proves
      // which title stands on top.
      expect(titlesOf(column)).toEqual([first, second]);
      expect(flat(screen.getByTestId(`header-column-${column}`))).toMatchObject({ width, alignItems: align });
    }
    expect(flat(screen.getByText('Index'))).toMatchObject({ fontFamily: 'oS-sB', fontSize: 12, color: Colors.greyTitle });
    expect(flat(screen.getByText('Description'))).toMatchObject({ fontFamily: 'iT', fontSize: 13, color: Colors.greyTitle, marginTop: 4 });
  });

  it('keeps a column whose second title is empty, with its line in place', () => {
    render(<ThreeColumnHeader hh={60} w1="32%" w2="32%" w3="36%" rs={25} r1t1="Symbol" r1t2="Quantity" r1t3="Last Price" r2t1="" r2t2="Holdings %" r2t3="Change" />);
    // The empty title must still be drawn as a text node. This check also has to hold for the next
    // lookup, whose `[0]` would be undefined without such a node.
    expect(titlesOf(1)).toEqual(['Symbol', '']);
    const blank = screen.getByTestId('header-column-1').findAll((n: ReactTestInstance) => n.type === 'Text' && n.props.children === '')[0];
    // An empty text has no content to give it height, so a positive `minHeight` is what holds the
    // second line open and keeps "Symbol" level with the first titles of the other columns.
    expect(flat(blank).minHeight).toBeGreaterThan(0);
    expect(flat(screen.getByTestId('header-column-1')).width).toBe('32%');
  });

  it('never cuts a title to one line', () => {
    render(<ThreeColumnHeader hh={60} w1="36%" w2="36%" w3="28%" rs={20} r1t1="A long symbol title" r1t2="b" r1t3="c" r2t1="d" r2t2="e" r2t3="f" />);
    // With `numberOfLines` unset, a long title wraps in its 36% column instead of being cut short.
    expect(screen.getByText('A long symbol title').props.numberOfLines).toBeUndefined();
  });
});

describe('FourColumnHeader', () => {
  it('shows four columns with equal insets of 15', () => {
    // Unlike the three-column cases, these widths add up to 92% (28 + 18 + 28 + 18), not 100%. No
    // `rs` is passed, and both insets are expected to be 15.
    render(<FourColumnHeader hh={60} w1="28%" w2="18%" w3="28%" w4="18%" r1t1="Symbol" r1t2="High" r1t3="Volume" r1t4="Chg" r2t1="Description" r2t2="Low" r2t3="Turnover" r2t4="Chg %" />);
    expect(flat(screen.getByTestId('header-columns'))).toMatchObject({ paddingLeft: 15, paddingRight: 15 });
    const cases: [number, string, string, string, string][] = [
      [1, 'Symbol', 'Description', '28%', 'flex-start'],
      [2, 'High', 'Low', '18%', 'flex-end'],
      [3, 'Volume', 'Turnover', '28%', 'flex-end'],
      [4, 'Chg', 'Chg %', '18%', 'flex-end'],
    ];
    for (const [column, first, second, width, align] of cases) {
      expect(titlesOf(column)).toEqual([first, second]);
      expect(flat(screen.getByTestId(`header-column-${column}`))).toMatchObject({ width, alignItems: align });
    }
  });
});

describe('Divider', () => {
  // The prop adds to a base inset of 15 rather than replacing it: 5 gives 20, and leaving it out
  // gives 15.
  it.each([
    [undefined, 15],
    [5, 20],
  ])('with paddingHorizontal %p is inset %p on each side', (padding, inset) => {
    render(<Divider paddingHorizontal={padding} />);
    expect(flat(screen.getByTestId('divider'))).toMatchObject({ height: 1, backgroundColor: Colors.greyStroke, marginHorizontal: inset });
  });
});
