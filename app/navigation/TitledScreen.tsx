/**
 * The frame of a screen whose content is still to come: its title, and the controls that lead
 * elsewhere. It shows no figures or lists.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../common/Button';

import { Colors } from '../../common/colors';
import { Text } from '../../common/Text';
import { Radius, Spacing } from '../../common/theme';

export function TitledScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.screen} testID={`screen:${title}`}>
      <Text variant="semiBold18" color={Colors.primary} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A plain text button of such a screen. */
export function ScreenButton({ title, onPress }: { title: string; onPress: () => void }) {
  return <Button title={title} onPress={onPress} variant="primary" style={styles.button} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: Spacing.l },
  title: { marginBottom: Spacing.l },
  button: {
    alignSelf: 'flex-start',
    borderRadius: Radius.s,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    marginBottom: Spacing.m,
  },
});
