/**
 * The frame of a screen whose content is still to come: its title, and the controls that lead
 * elsewhere. It shows no figures or lists.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';

export function TitledScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.screen} testID={`screen:${title}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A plain text button of such a screen. */
export function ScreenButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  title: { fontFamily: 'oS-sB', fontSize: 18, color: Colors.primary, marginBottom: 16 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.primary,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 10,
  },
  buttonText: { fontFamily: 'oS-sB', fontSize: 14, color: Colors.white },
});
