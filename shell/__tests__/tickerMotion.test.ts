/*
 * Pins down how the two widths choose between standing still, bouncing and scrolling, and the
 * exact CSS text each motion becomes. The CSS cases feed tickerMotion's result straight into
 * tickerCss, so a changed speed, gap or wait shows up in both groups.
 */
import { TICKER_EASING, tickerCss, tickerMotion } from '../tickerMotion';

describe('ticker motion from the widths of the line and the text', () => {
  // An eighth of 400 is 50, and the bounce needs less than that. A text of 449 overflows by 49 and
  // bounces with legs of 49 * 50 = 2450 ms; 450 scrolls for 450 * 20 = 9000 ms.
  it.each([
    ['no text', 400, 0, { kind: 'still' }],
    ['not laid out yet', 0, 300, { kind: 'still' }],
    ['shorter than the line', 400, 300, { kind: 'still' }],
    ['overflowing by 1 px', 400, 401, { kind: 'still' }],
    ['overflowing by 2 px', 400, 402, { kind: 'bounce', farLeft: 12, farRight: 10, delayMs: 2000, legMs: 100 }],
    ['overflowing by just under an eighth', 400, 449, { kind: 'bounce', farLeft: 59, farRight: 10, delayMs: 2000, legMs: 2450 }],
    ['overflowing by an eighth', 400, 450, { kind: 'scroll', distance: 500, delayMs: 2000, durationMs: 9000, cycleMs: 11000 }],
    ['much longer', 400, 1000, { kind: 'scroll', distance: 1050, delayMs: 2000, durationMs: 20000, cycleMs: 22000 }],
  ])('%s', (_label, line, text, expected) => {
    expect(tickerMotion(line, text)).toEqual(expected);
  });
});

describe('ticker CSS', () => {
  it('a still text has no animation', () => {
    expect(tickerCss({ kind: 'still' }, 't')).toBeNull();
  });

  it('a scroll rests for the wait, then moves by the text and the gap, over and over', () => {
    // The wait is part of each cycle: 2000 / 22000 is 9.0909%.
    const css = tickerCss(tickerMotion(400, 1000), 'tk');
    expect(css).toEqual({
      keyframes:
        '@keyframes tk{0%{transform:translateX(0px)}9.0909%{transform:translateX(0px)}100%{transform:translateX(-1050px)}}',
      animation: `tk 22000ms ${TICKER_EASING} 0ms infinite`,
    });
  });

  it('a bounce waits once, goes to the far left, then swings between both ends', () => {
    const css = tickerCss(tickerMotion(400, 420), 'tk');
    expect(css?.keyframes).toBe(
      '@keyframes tk-first{0%{transform:translateX(0px)}100%{transform:translateX(-30px)}}' +
        '@keyframes tk-loop{0%{transform:translateX(-30px)}50%{transform:translateX(10px)}100%{transform:translateX(-30px)}}',
    );
    // An overflow of 20 gives 1000 ms legs, so the loop starts at 2000 + 1000 ms.
    expect(css?.animation).toBe(`tk-first 1000ms ${TICKER_EASING} 2000ms 1 both, tk-loop 2000ms ${TICKER_EASING} 3000ms infinite`);
  });
});
