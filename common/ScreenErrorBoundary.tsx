/**
 * The error boundary around every screen. A screen that throws while drawing shows a short message
 * with a way back (the screen drawn again) in its own place, and writes one debug line; the
 * header, the tab bars and every other screen go on working. Without it one bad value from the
 * server unmounts the whole tree, leaving a blank page until the app is started again.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Colors } from './colors';
import { Text } from './Text';
import { Radius, Spacing } from './theme';

export const SCREEN_FAILED_TEXT = 'This screen could not be shown.';
export const TRY_AGAIN_TEXT = 'Try again';

export interface ScreenErrorBoundaryProps {
  /** The screen's route name, for the debug line. */
  name: string;
  children?: ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

function describe(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : 'unknown failure';
}

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(failure: unknown): void {
    console.debug(`Screen ${this.props.name} could not be drawn (${describe(failure)})`);
  }

  private drawAgain = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="screen-failed">
        <Text variant="semiBold16" color={Colors.fontColor} style={styles.message} accessibilityRole="alert">
          {SCREEN_FAILED_TEXT}
        </Text>
        <Button title={TRY_AGAIN_TEXT} onPress={this.drawAgain} style={styles.button} />
      </View>
    );
  }
}

/** The navigators' `screenLayout`: each screen under its own boundary. */
export function screenBoundaryLayout({ route, children }: { route: { name: string }; children: ReactElement }): ReactElement {
  return <ScreenErrorBoundary name={route.name}>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: Spacing.xl },
  message: { textAlign: 'center', marginBottom: Spacing.l },
  button: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.m, borderRadius: Radius.s },
});
