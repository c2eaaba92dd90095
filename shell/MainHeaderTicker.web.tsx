/**
 * The header's scrolling line of announcement subjects in the browser. The browser runs the
 * scroll itself as a CSS transform animation, so no script runs per frame; the motion, its speed,
 * the gap of 50 before the next repetition and the 2000 ms wait come from `tickerMotion`, as on
 * phones. A new text starts again from the beginning with the wait. A press anywhere on the line
 * calls `onPress`.
 */
import { useId, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import type { MainHeaderTickerProps } from './MainHeaderTicker';
import { TICKER_REPEAT_SPACER, tickerCss, tickerMotion } from './tickerMotion';

interface Measured {
  text: string;
  width: number;
}

export default function MainHeaderTicker({ text, onPress }: MainHeaderTickerProps) {
  const name = `ticker-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [lineWidth, setLineWidth] = useState(0);
  const [measured, setMeasured] = useState<Measured>({ text: '', width: 0 });

  // A width measured for an earlier text says nothing about this one: stand still until measured.
  const textWidth = measured.text === text ? measured.width : 0;
  const motion = tickerMotion(lineWidth, textWidth);
  const css = tickerCss(motion, name);

  const onLineLayout = (e: LayoutChangeEvent) => setLineWidth(e.nativeEvent.layout.width);
  const onTextLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    setMeasured((old) => (old.text === text && old.width === width ? old : { text, width }));
  };

  return (
    <Pressable onPress={onPress} style={styles.line} testID="announcement-ticker" accessibilityRole="button" accessibilityLabel="Announcement ticker">
      <View style={styles.viewport} onLayout={onLineLayout}>
        {css ? <style>{css.keyframes}</style> : null}
        <div
          key={`${text}|${motion.kind}|${textWidth}|${lineWidth}`}
          data-testid="announcement-ticker-track"
          style={{ display: 'flex', flexDirection: 'row', width: 'max-content', willChange: css ? 'transform' : undefined, animation: css?.animation }}
        >
          <Text variant={null} style={styles.text} onLayout={onTextLayout}>
            {text}
          </Text>
          {css ? <View style={styles.spacer} /> : null}
          {css ? (
            <Text variant={null} style={styles.text} aria-hidden>
              {text}
            </Text>
          ) : null}
        </div>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  viewport: { overflow: 'hidden' },
  spacer: { width: TICKER_REPEAT_SPACER },
  text: { color: Colors.white, fontSize: 9.6 },
});
