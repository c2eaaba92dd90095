/*
 * Draws the web ticker and reads the CSS it produces, since the animation shows only as a style
 * string and a style element in the tree. No real layout happens here, so each test feeds widths
 * in through layout events: the line's width goes to the track's parent, the text's width to the
 * text itself. The ticker moves only after both are known and the text turns out wider than the
 * line. The helpers search the tree afresh on each call, so call them again after a layout or a
 * rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import MainHeaderTicker from '../MainHeaderTicker.web';

/** An element of the rendered tree, as the queries give it. */
interface Node {
  type: unknown;
  props: Record<string, any>;
  parent: Node | null;
  findAll(match: (node: Node) => boolean): Node[];
}

const LONG = '*    First subject of the day    *    Second subject';
const NEXT = '*    A newer subject';

/**
 * Matching on the div type keeps only the host elements; a component that passes the same test id
 * down would otherwise be found as well.
 */
function tracks(): Node[] {
  return (screen.root as unknown as Node).findAll((node) => node.type === 'div' && node.props['data-testid'] === 'announcement-ticker-track');
}

function keyframes(): string[] {
  return (screen.root as unknown as Node).findAll((node) => node.type === 'style').map((node) => String(node.props.children));
}

/** The layout the browser reports: the line's width, then the text's own width. */
function layOut(lineWidth: number, text: string, textWidth: number) {
  // The line itself is reached as the parent of the first track. Index 0 picks the original text,
  // because a copy may stand beside it once the ticker runs.
  const [track] = tracks();
  fireEvent(track.parent as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: lineWidth, height: 12 } } });
  fireEvent(screen.getAllByText(text)[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: textWidth, height: 12 } } });
}

describe('header ticker in the browser', () => {
  it('stands still until measured, then scrolls the text and a copy 50 apart as a CSS animation', () => {
    render(<MainHeaderTicker text={LONG} onPress={jest.fn()} />);
    expect(tracks()[0].props.style.animation).toBeUndefined();
    expect(screen.getAllByText(LONG)).toHaveLength(1);

    layOut(400, LONG, 1000);
    const [track] = tracks();
    const animation = track.props.style.animation as string;
    // The capture takes the generated animation name, so the next check can tie the style string
    // to the keyframes block that defines it.
    const name = /^(\S+) 22000ms cubic-bezier\(0\.42, 0, 1, 1\) 0ms infinite$/.exec(animation)?.[1];
    expect(name).toBeDefined();
    expect(keyframes()).toEqual([expect.stringContaining(`@keyframes ${name}{`)]);
    // One round covers the text and the gap: 1000 + 50 = 1050 pixels, which puts the copy exactly
    // where the original began, so the repeat shows no jump.
    expect(keyframes()[0]).toContain('100%{transform:translateX(-1050px)}');
    expect(screen.getAllByText(LONG, { includeHiddenElements: true })).toHaveLength(2);
    expect(track.findAll((node) => node.props.style?.width === 50 && node.type !== 'div').length).toBeGreaterThan(0);
  });

  it('a text that fits stands still with no copy', () => {
    render(<MainHeaderTicker text="*    Short" onPress={jest.fn()} />);
    layOut(400, '*    Short', 120);
    expect(tracks()[0].props.style.animation).toBeUndefined();
    expect(keyframes()).toEqual([]);
    expect(screen.getAllByText('*    Short')).toHaveLength(1);
  });

  it('a new text starts again from the beginning and is not moved by the old text\'s width', () => {
    const { rerender } = render(<MainHeaderTicker text={LONG} onPress={jest.fn()} />);
    layOut(400, LONG, 1000);
    const before = tracks()[0];

    rerender(<MainHeaderTicker text={NEXT} onPress={jest.fn()} />);
    const after = tracks()[0];
    expect(after).not.toBe(before);
    expect(after.props.style.animation).toBeUndefined();

    // Only the text is measured again, so the line width of 400 has to survive the change of text.
    // At 420 the new text is wider than that and scrolls.
    fireEvent(screen.getAllByText(NEXT)[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 12 } } });
    // The first run waits 2000 ms and lasts 1000 ms, so the loop's delay of 3000 ms starts it just
    // as the first run ends.
    expect(tracks()[0].props.style.animation).toMatch(/-first 1000ms .* 2000ms 1 both, \S+-loop 2000ms .* 3000ms infinite$/);
  });

  it('two tickers in one page name their keyframes apart; a press anywhere calls onPress', () => {
    const onPress = jest.fn();
    render(
      <View>
        <MainHeaderTicker text={LONG} onPress={onPress} />
        <MainHeaderTicker text={LONG} onPress={jest.fn()} />
      </View>,
    );
    for (const track of tracks()) {
      fireEvent(track.parent as never, 'layout', { nativeEvent: { layout: { width: 400 } } });
    }
    // The texts are collected once before the loop, so copies that appear while it runs get no
    // layout event.
    for (const text of screen.getAllByText(LONG)) fireEvent(text, 'layout', { nativeEvent: { layout: { width: 1000 } } });
    // The first word of the animation value is its name. Keyframes names are shared by the whole
    // page, so equal names would let one ticker's distance drive the other.
    const names = tracks().map((track) => String(track.props.style.animation).split(' ')[0]);
    expect(new Set(names).size).toBe(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Announcement ticker' })[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
