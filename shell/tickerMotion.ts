/**
 * The header ticker's settings, and its motion worked out from the widths of its line and its
 * text, as the browser's own CSS animation runs it on the web:
 * - a text that fits (it overflows by at most 1 px) stands still;
 * - a text that overflows by less than an eighth of the line bounces: it waits, moves left until
 *   its end is 10 px inside the line, then back to 10 px right of the start, again and again;
 * - a longer text scrolls: it waits, moves left by its own width plus the gap, where the copy
 *   that follows it has taken its place, jumps back and waits again.
 * Times are those of the phones' scrolling component at the same settings: a scroll lasts the
 * text's width times the speed setting (ms), a bounce leg the overflow times 50 ms, each leg
 * eased with the platform's standard "ease" curve.
 */

/** Scroll-speed setting: milliseconds of a scroll per pixel of text width. */
export const TICKER_SCROLL_SPEED = 20;
/** Pixels between the end of the text and its next repetition. */
export const TICKER_REPEAT_SPACER = 50;
/** Wait before each scroll, and before the first bounce (ms). */
export const TICKER_DELAY_MS = 2000;
/** Milliseconds of a bounce leg per pixel of overflow. */
export const TICKER_BOUNCE_SPEED = 50;
/** How far past each end a bounce goes (px). */
export const TICKER_BOUNCE_PADDING = 10;
/** The standard "ease" curve of React Native's `Easing.ease`. */
export const TICKER_EASING = 'cubic-bezier(0.42, 0, 1, 1)';

export type TickerMotion =
  | { kind: 'still' }
  /** Each cycle: `delayMs` at rest, then `durationMs` to `-distance`. */
  | { kind: 'scroll'; distance: number; delayMs: number; durationMs: number; cycleMs: number }
  /** After `delayMs`: `legMs` from 0 to `-farLeft`, then `legMs` legs between `-farLeft` and `farRight`. */
  | { kind: 'bounce'; farLeft: number; farRight: number; delayMs: number; legMs: number };

export function tickerMotion(lineWidth: number, textWidth: number): TickerMotion {
  const overflow = textWidth - lineWidth;
  if (!(lineWidth > 0) || !(textWidth > 0) || overflow <= 1) return { kind: 'still' };
  if (overflow < lineWidth / 8) {
    return {
      kind: 'bounce',
      farLeft: overflow + TICKER_BOUNCE_PADDING,
      farRight: TICKER_BOUNCE_PADDING,
      delayMs: TICKER_DELAY_MS,
      legMs: overflow * TICKER_BOUNCE_SPEED,
    };
  }
  const durationMs = textWidth * TICKER_SCROLL_SPEED;
  return {
    kind: 'scroll',
    distance: textWidth + TICKER_REPEAT_SPACER,
    delayMs: TICKER_DELAY_MS,
    durationMs,
    cycleMs: TICKER_DELAY_MS + durationMs,
  };
}

/** The CSS of a motion: its `@keyframes` rules and the `animation` value that runs them. */
export interface TickerCss {
  keyframes: string;
  animation: string;
}

const px = (n: number) => `${+n.toFixed(3)}px`;
const ms = (n: number) => `${Math.round(n)}ms`;
const at = (offset: string, x: number) => `${offset}{transform:translateX(${px(x)})}`;

/** `name` must be a CSS identifier unique in the page. */
export function tickerCss(motion: TickerMotion, name: string): TickerCss | null {
  if (motion.kind === 'still') return null;
  if (motion.kind === 'scroll') {
    const rest = `${+((motion.delayMs / motion.cycleMs) * 100).toFixed(4)}%`;
    return {
      keyframes: `@keyframes ${name}{${at('0%', 0)}${at(rest, 0)}${at('100%', -motion.distance)}}`,
      animation: `${name} ${ms(motion.cycleMs)} ${TICKER_EASING} 0ms infinite`,
    };
  }
  const first = `${name}-first`;
  const loop = `${name}-loop`;
  return {
    keyframes:
      `@keyframes ${first}{${at('0%', 0)}${at('100%', -motion.farLeft)}}` +
      `@keyframes ${loop}{${at('0%', -motion.farLeft)}${at('50%', motion.farRight)}${at('100%', -motion.farLeft)}}`,
    animation:
      `${first} ${ms(motion.legMs)} ${TICKER_EASING} ${ms(motion.delayMs)} 1 both, ` +
      `${loop} ${ms(2 * motion.legMs)} ${TICKER_EASING} ${ms(motion.delayMs + motion.legMs)} infinite`,
  };
}
