/**
 * Text in one of the app's text styles, as on phones (see `Text.tsx`). The browser has no
 * `adjustsFontSizeToFit`, so a text with `fit` measures itself: when it is laid out, when its box
 * changes size and when its text changes, never on a timer or per frame.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { measureFittedFontSize, type TextWidths } from './textFit';
import { Typography } from './theme';
import type { TextProps } from './Text';

export type { TextProps } from './Text';

export function Text({ variant = 'regular14', color, style, fit = false, ...rest }: TextProps) {
  const drawn = [variant === null ? null : Typography[variant], color === undefined ? null : { color }, style];
  if (!fit) return <NativeText {...rest} style={drawn} />;
  return <FittedText {...rest} style={drawn} />;
}

export default Text;

/** A text's contents as one value that changes only when the text does. */
function textKey(children: ReactNode): unknown {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children) && children.every((c) => typeof c === 'string' || typeof c === 'number')) return children.join('');
  return children;
}

/**
 * The widths of a one-line text element as drawn now, to a fraction of a pixel: its text's, and
 * its box's inside padding and border (`computed` is the element's live computed style).
 */
function drawnWidths(element: HTMLElement, computed: CSSStyleDeclaration): TextWidths {
  const range = document.createRange();
  range.selectNodeContents(element);
  const text = range.getBoundingClientRect().width;
  const inset = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const box = inset.reduce((width, side) => width - (parseFloat(computed[side]) || 0), element.getBoundingClientRect().width);
  return { text, box };
}

function FittedText({ style, children, ...rest }: NativeTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? Typography.regular14.fontSize;
  const [fitted, setFitted] = useState<number | null>(null);

  const measure = useCallback(() => {
    const element = ref.current;
    // A box not laid out (a hidden screen) keeps the size it had until it is shown again.
    if (element === null || element.clientWidth === 0) return;
    const computed = getComputedStyle(element);
    const size = measureFittedFontSize(element, () => drawnWidths(element, computed), fontSize, {
      drawnSize: parseFloat(computed.fontSize) || fontSize,
    });
    setFitted(size < fontSize ? size : null);
  }, [fontSize]);

  const text = textKey(children);
  useLayoutEffect(() => {
    measure();
  }, [measure, text]);
  useEffect(() => watchBoxSize(ref.current, measure), [measure]);

  return (
    <NativeText
      ref={ref as never}
      {...rest}
      numberOfLines={1}
      style={[style, fitted === null ? null : { fontSize: fitted }]}
    >
      {children}
    </NativeText>
  );
}

// One observer for every fitted text on the page: each is told when it or its parent (the box it
// may take) changes size.
const sizeWatchers = new Map<Element, Set<() => void>>();
let sizeObserver: ResizeObserver | null = null;

function observer(): ResizeObserver {
  sizeObserver ??= new ResizeObserver((entries) => {
    const told = new Set<() => void>();
    for (const entry of entries) sizeWatchers.get(entry.target)?.forEach((onResize) => told.add(onResize));
    told.forEach((onResize) => onResize());
  });
  return sizeObserver;
}

function watchBoxSize(element: HTMLElement | null, onResize: () => void): () => void {
  if (element === null || typeof ResizeObserver === 'undefined') return () => undefined;
  const targets = element.parentElement === null ? [element] : [element, element.parentElement];
  for (const target of targets) {
    let watchers = sizeWatchers.get(target);
    if (watchers === undefined) {
      watchers = new Set();
      sizeWatchers.set(target, watchers);
      observer().observe(target);
    }
    watchers.add(onResize);
  }
  return () => {
    for (const target of targets) {
      const watchers = sizeWatchers.get(target);
      if (watchers === undefined) continue;
      watchers.delete(onResize);
      if (watchers.size === 0) {
        sizeWatchers.delete(target);
        sizeObserver?.unobserve(target);
      }
    }
  };
}
