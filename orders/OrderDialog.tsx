/**
 * The frame of the order row's dialogs: a modal card across the full width, centred over a dimmed
 * backdrop, with its title at the left and a close cross at the right.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';
import { Modal } from '../common/Modal';

export interface OrderDialogProps {
  visible: boolean;
  title: string;
  /** Height of the card; as high as its content when left out. */
  height?: DimensionValue;
  onClose: () => void;
  children: ReactNode;
}

export function OrderDialog({ visible, title, height, onClose, children }: OrderDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, height === undefined ? null : { height }]} accessibilityLabel={title}>
          <View style={styles.titleBar}>
            <Text variant="semiBold18" color={Colors.primary} accessibilityRole="header">
              {title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <Ionicons name="close" size={24} color={Colors.greyStroke2} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: Colors.modalBackColor },
  card: { alignSelf: 'stretch', backgroundColor: Colors.white, paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
