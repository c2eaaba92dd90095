import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../colors';
import { AlertQueue, QueuedAlert } from './alertQueue';
import { Modal } from '../Modal';

interface AlertCardProps {
  alert: QueuedAlert;
  onPress: (index: number) => void;
}

/** One alert as a modal card over a dimmed page. */
export function AlertCard({ alert, onPress }: AlertCardProps) {
  const cancelIndex = alert.buttons.findIndex((button) => button.style === 'cancel');
  // Escape stands for the cancel button when there is one; otherwise the alert waits for a choice.
  const onRequestClose = () => {
    if (cancelIndex >= 0) onPress(cancelIndex);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <View testID="alert-backdrop" style={styles.backdrop}>
        <View
          // Marks the card as the accessibility element the role belongs to (the page ignores it).
          accessible
          accessibilityRole="alert"
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          style={styles.card}
        >
          <Text role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                // Buttons of one alert never change, so their position is a stable key.
                key={index}
                role="button"
                accessibilityRole="button"
                onPress={() => onPress(index)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the first alert of `queue`, and the next one once it closes. */
export function QueuedAlerts({ queue }: { queue: AlertQueue }) {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const press = useCallback((index: number) => shown && queue.press(shown.id, index), [queue, shown]);
  if (!shown) return null;
  // A fresh modal per alert, so a later one always stacks above any dialog the screen has open.
  return <AlertCard key={shown.id} alert={shown} onPress={press} />;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.modalBackColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 420,
  },
  title: {
    color: Colors.black,
    fontSize: 17,
    fontWeight: '600',
    marginBottom: 8,
  },
  message: {
    color: Colors.black,
    fontSize: 14,
    lineHeight: 20,
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 4,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  buttonPressed: {
    backgroundColor: Colors.greyBack,
  },
  buttonText: {
    color: Colors.primary,
    fontSize: 15,
    fontWeight: '600',
  },
  cancelText: {
    fontWeight: '400',
  },
  destructiveText: {
    color: Colors.r1,
  },
});
