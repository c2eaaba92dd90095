/**
 * The header's scrolling line of announcement subjects. It loops, bounces a text that nearly
 * fits, scrolls at speed setting 20, leaves a gap of 50 before the next repetition and waits
 * 2000 ms before it starts. A press anywhere on the line calls `onPress`. The browser runs its own
 * form of it (`MainHeaderTicker.web.tsx`).
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { Colors } from '../common/colors';
import { TICKER_DELAY_MS, TICKER_REPEAT_SPACER, TICKER_SCROLL_SPEED } from './tickerMotion';

export interface MainHeaderTickerProps {
  text: string;
  onPress: () => void;
}

export default function MainHeaderTicker({ text, onPress }: MainHeaderTickerProps) {
  const textTickerRef = useRef<ComponentRef<typeof TextTicker>>(null);

  useEffect(() => {
    const ticker = textTickerRef.current;
    return () => {
      (ticker as unknown as { stopAnimation?: () => void } | null)?.stopAnimation?.();
    };
  }, []);

  return (
    <Pressable onPress={onPress} style={styles.line} testID="announcement-ticker" accessibilityRole="button" accessibilityLabel="Announcement ticker">
      <TextTicker
        ref={textTickerRef}
        style={styles.text}
        loop
        bounce
        scrollSpeed={TICKER_SCROLL_SPEED}
        repeatSpacer={TICKER_REPEAT_SPACER}
        marqueeDelay={TICKER_DELAY_MS}
        useNativeDriver
      >
        {text}
      </TextTicker>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  text: { color: Colors.white, fontSize: 9.6 },
});
