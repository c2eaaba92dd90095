/**
 * The security-question picker: a one-line box with the chosen question and, while its host says
 * so, the list of questions in a dimmed modal. The host keeps the choice and the list's visibility.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Radius, Spacing, ThemeColors, Typography } from '../common/theme';
import { securityQuestionList } from './securityQuestionList';
import SecurityQuestionTile from './SecurityQuestionTile';
import { Modal } from '../common/Modal';

export interface SecurityQuestionsProps {
  /**
   * The question's text, not its id; it is drawn as it stands and also read out as the hint of the
   * box.
   */
  secQuestion: string;
  /**
   * Gets the text of the pressed row. Nothing here closes the list afterwards, so a host that
   * wants it closed on a choice must clear modalVisible itself.
   */
  onPress(question: string): void;
  modalVisible: boolean;
  secQuestionVisibleHandler(): void;
  secQuestionCloseHandler(): void;
  /** Passed on to the rows, which draw at fixed sizes. */
  fontSize?: number;
}

/**
 * Opening and closing are requests to the host: a press on the box calls
 * secQuestionVisibleHandler, but the list appears only when modalVisible comes back true.
 */
export default function SecurityQuestions({
  secQuestion,
  onPress,
  modalVisible,
  secQuestionVisibleHandler,
  secQuestionCloseHandler,
  fontSize,
}: SecurityQuestionsProps) {
  // Order matters inside the veil: the full-screen Pressable comes first, so the list is drawn
  // over it and takes its own touches, while a press beside the list falls through to the
  // Pressable and closes. Placed after the list, it would cover the rows.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Security question"
        accessibilityHint={secQuestion}
        onPress={secQuestionVisibleHandler}
        style={styles.box}
      >
        <Text style={styles.chosen} numberOfLines={1}>
          {secQuestion}
        </Text>
        <Ionicons name="chevron-down" size={18} color={ThemeColors.chevronGrey} />
      </Pressable>
      <Modal transparent visible={modalVisible} animationType="fade" onRequestClose={secQuestionCloseHandler}>
        <View style={styles.veil}>
          <Pressable style={StyleSheet.absoluteFill} onPress={secQuestionCloseHandler} accessibilityLabel="Close questions" />
          <View style={styles.list} accessibilityRole="list">
            <ScrollView>
              {securityQuestionList.map((entry) => (
                <SecurityQuestionTile
                  key={entry.id}
                  secQuestion={entry.question}
                  fontSize={fontSize}
                  onPress={() => onPress(entry.question)}
                />
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The chosen text takes the free width and is cut to one line, so a long question cannot push the
 * chevron out. The hidden overflow clips the square rows to the rounded corners of the list.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.greyStroke,
    borderRadius: Radius.m,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.m,
  },
  chosen: { flex: 1, ...Typography.semiBold14, color: ThemeColors.chosenText, marginRight: Spacing.s },
  veil: { flex: 1, backgroundColor: ThemeColors.navyVeil, alignItems: 'center', justifyContent: 'center' },
  list: { width: '88%', maxHeight: '80%', backgroundColor: Colors.white, borderRadius: Radius.l, overflow: 'hidden' },
});
