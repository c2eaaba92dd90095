/**
 * The forgot-password form, hosted by the login screen in a transparent modal. The user gives the
 * user name, a security question and its answer; the app makes up a new password from the
 * broker's policy and asks the server to reset to it, and the server mails it to the user. The
 * new password is never shown. Each opening is a fresh form.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { showAlert } from '../common/alerts';
import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Messages } from '../common/messages';
import { Text } from '../common/Text';
import { Radius, Spacing, ThemeColors, Typography } from '../common/theme';
import { withoutWhitespace } from '../common/withoutWhitespace';
import type { BrokerInformation } from './brokerTypes';
import DismissKeyboard from './DismissKeyboard';
import { isInternetReachable } from './network';
import { POLICY_POSITION, type PwSettings } from './passwordPolicy';
import {
  appPasswordRequest,
  getPasswordPolicy,
  judgeResetAnswer,
  maskedEmailHandler,
  RECOVERY_POLICY_PATH,
  resetPath,
  type PasswordRequest,
} from './passwordRequests';
import { randomPasswordGenerator } from './randomPassword';
import { FIRST_SECURITY_QUESTION } from './securityQuestionList';
import SecurityQuestions from './SecurityQuestions';

/**
 * The broker is optional because the login screen can open the form before one is chosen. The form
 * is still drawn then, but no policy is requested and a submit ends with `NO_BROKER_TEXT`.
 */
export interface ForgotPasswordProps {
  /**
   * Closes the modal that hosts the form. It is called by "Back to login" and, after a successful
   * reset, by the OK button of the alert.
   */
  modalHandler(): void;
  brokerInformation?: BrokerInformation;
  /** The request helper (tests give their own). */
  request?: PasswordRequest;
  /** Network reachability (tests give their own). */
  isReachable?: () => Promise<boolean>;
}

export const INCORRECT_CREDENTIALS_TEXT = 'Given credentials are incorrect';
export const NO_EMAIL_TEXT =
  'Sorry. You cannot reset the password without having a valid email address. Please contact your respective stock broker.';
/**
 * Ends with a space because the masked address is appended directly after it.
 */
export const SENT_TEXT_PREFIX = 'New password will be sent to ';
/** Shown when the login screen has no broker yet, so there is no server to ask. */
export const NO_BROKER_TEXT = 'Please select a broker before resetting the password.';

/** The generated password from the policy positions 0, 2, 3, 4, 6 and 5, in that order. */
export function passwordForPolicy(policy: PwSettings): string {
  // The generator takes its arguments by position, so their order matters: upper case (position 6)
  // comes before special characters (position 5), unlike in the policy array. With the empty array
  // the form starts with, all six arguments are `undefined`.
  return randomPasswordGenerator(
    policy[POLICY_POSITION.lengthSwitch],
    policy[POLICY_POSITION.minLength],
    policy[POLICY_POSITION.digits],
    policy[POLICY_POSITION.lowerCase],
    policy[POLICY_POSITION.upperCase],
    policy[POLICY_POSITION.special],
  );
}

/**
 * The policy fetched on opening is kept in `policyRef`; a submit turns it into a password, sends
 * the request and maps the verdict to an alert. Most of those alerts carry the handler that makes
 * Submit usable again, so the button stays locked while the message is being read.
 */
export default function ForgotPassword({
  modalHandler,
  brokerInformation,
  request = appPasswordRequest,
  isReachable = isInternetReachable,
}: ForgotPasswordProps) {
  const window = useWindowDimensions();
  const [userName, setUserName] = useState('');
  const [secQuestion, setSecQuestion] = useState('');
  const [secAnswer, setSecAnswer] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // Twin of `loading`. State changes show only at the next draw, while the ref changes at once, so
  // `submitHandler` tests the ref and the button's look follows the state.
  const loadingRef = useRef(false);
  // A ref is enough because nothing drawn depends on the policy; `submitHandler` reads whatever is
  // there at the moment of the press.
  const policyRef = useRef<PwSettings>([]);
  const serverUrl = brokerInformation?.serverUrl;

  // The only place that writes the flag, so that the ref and the state cannot drift apart.
  const setBusy = (busy: boolean) => {
    loadingRef.current = busy;
    setLoading(busy);
  };
  const enableButtonHandler = () => setBusy(false);
  // The form is unlocked first and closed second, so the busy flag does not outlast a finished
  // reset.
  const successScenarioHandler = () => {
    enableButtonHandler();
    modalHandler();
  };

  // Form shown: question 1, then the policy. A status other than 200 is reported; a failed request is not.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSecQuestion((q) => (q === '' ? FIRST_SECURITY_QUESTION : q));
    // Without a server there is nobody to ask. The user is told at submit, not on opening.
    if (!serverUrl) return;
    void getPasswordPolicy(serverUrl, RECOVERY_POLICY_PATH, request).then((outcome) => {
      if (outcome.kind === 'policy') policyRef.current = outcome.pwSettings;
      else if (outcome.kind === 'status') showAlert(Messages.unknownErrorTitle, Messages.passwordPolicyError);
    });
    // The policy is asked for once per opening, for the broker the form opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order of checks decides which message appears: a running request first, then the network,
  // then the broker. Someone who is offline and has no broker therefore sees the offline alert.
  const submitHandler = async (name: string, question: string, answer: string) => {
    // The Submit `Pressable` only reports itself as disabled and still fires on a press, so this
    // test is what stops a second request.
    if (loadingRef.current) return;
    // Set before the first `await`. If it came after the reachability check, a second press during
    // that check would slip past the guard above.
    setBusy(true);
    if (!(await isReachable())) {
      showAlert(Messages.noInternetTitle, Messages.noInternetDescription, [
        { text: Messages.noInternetOkButtonTitle, onPress: enableButtonHandler },
      ]);
      return;
    }
    if (!serverUrl) {
      showAlert(Messages.emptyTitle, NO_BROKER_TEXT, [{ onPress: enableButtonHandler }]);
      return;
    }
    // Made anew for each submit, so a retry after a refusal asks for a different password than the
    // attempt before it.
    const randomPassword = passwordForPolicy(policyRef.current);
    // Declared outside the `try` so that the `switch` below can read it while its alerts stay out
    // of reach of the `catch`.
    let verdict;
    try {
      // Everything the server needs is in the path, hence the empty body and headers. The judging
      // happens inside the `try` too, so an error thrown there is treated like a missing answer.
      verdict = judgeResetAnswer(await request('GET', serverUrl, resetPath({ userName: name, randomPassword, secQuestion: question, secAnswer: answer }), '', {}));
    } catch {
      // No answer, or one that is not JSON: nothing is shown and Submit stays disabled.
      return;
    }
    switch (verdict.kind) {
      case 'refused':
        // The text comes with the verdict, whereas the next two cases show fixed texts of this
        // form.
        showAlert(Messages.unknownErrorTitle, verdict.text, [{ onPress: enableButtonHandler }]);
        return;
      case 'incorrect':
        showAlert('Warning!', INCORRECT_CREDENTIALS_TEXT, [{ text: 'Close', onPress: enableButtonHandler }]);
        return;
      case 'noEmail':
        showAlert('Warning!', NO_EMAIL_TEXT, [{ onPress: enableButtonHandler }]);
        return;
      case 'sent':
        // The only outcome that closes the form: its button runs `successScenarioHandler`, while
        // the other alerts leave the user on the form with the entries intact for another try.
        showAlert(Messages.successfulTitle, SENT_TEXT_PREFIX + maskedEmailHandler(verdict.email), [
          { text: 'OK', onPress: successScenarioHandler },
        ]);
        return;
      default:
        // Another status, an unreadable reply or an unexpected combination: Submit stays disabled.
        return;
    }
  };

  // Filtered before it is stored, so the field shows the same name that the reset request carries.
  const userNameHandler = (text: string) => setUserName(withoutWhitespace(text));
  const securityAnswerHandler = (text: string) => setSecAnswer(withoutWhitespace(text));
  const secQuestionHandler = (question: string) => {
    setSecQuestion(question);
    setModalVisible(false);
  };

  // The card is sized from the window and follows a rotation. In a window of 400 by 800 it is 352
  // wide, 496 high and starts at 216, so it ends at 712 and leaves 88 free below.
  return (
    <DismissKeyboard>
      <View style={styles.veil}>
        <View
          style={[styles.card, { width: window.width * 0.88, height: window.height * 0.62, top: window.height * 0.27 }]}
          accessibilityRole="none"
          aria-label="Forgot Password"
        >
          <Text style={styles.title} accessibilityRole="header">
            Forgot Password
          </Text>

          <Text style={styles.label}>
            <Text variant="semiBold14" style={styles.star}>*</Text> Username
          </Text>
          <TextInput
            value={userName}
            onChangeText={userNameHandler}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Username"
            style={styles.field}
          />

          <Text style={styles.label}>
            <Text variant="semiBold14" style={styles.star}>*</Text> Select Security Question
          </Text>
          <SecurityQuestions
            secQuestion={secQuestion}
            onPress={secQuestionHandler}
            modalVisible={modalVisible}
            secQuestionVisibleHandler={() => setModalVisible(true)}
            secQuestionCloseHandler={() => setModalVisible(false)}
          />

          <TextInput
            value={secAnswer}
            onChangeText={securityAnswerHandler}
            placeholder="Security Answer"
            placeholderTextColor={Colors.titleInactiveColor}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.field, styles.answer]}
          />

          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            aria-disabled={loading}
            onPress={() => void submitHandler(userName, secQuestion, secAnswer)}
            style={[styles.submit, loading ? styles.submitBusy : null]}
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>

          <Button variant="link" accessibilityRole="link" title="Back to login" onPress={modalHandler} style={styles.back} />
        </View>
      </View>
    </DismissKeyboard>
  );
}

/**
 * The card is positioned absolutely, with only `top` given, so its horizontal centring comes from
 * `alignItems` on `veil`. `submitBusy` just dims the button; the lock itself is in
 * `submitHandler`.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: ThemeColors.lightVeil, alignItems: 'center' },
  card: {
    position: 'absolute',
    backgroundColor: Colors.white,
    borderRadius: Radius.xl,
    paddingHorizontal: 18,
    paddingVertical: Spacing.l,
    justifyContent: 'space-evenly',
  },
  title: { ...Typography.bold20, color: ThemeColors.navy, textAlign: 'center' },
  label: { ...Typography.semiBold14, color: ThemeColors.navy },
  star: { color: ThemeColors.requiredStar },
  field: {
    borderWidth: 1,
    borderColor: Colors.greyStroke,
    borderRadius: Radius.m,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.sm,
    ...Typography.regular14,
    color: ThemeColors.navy,
  },
  answer: { textAlign: 'center' },
  submit: { backgroundColor: ThemeColors.navy, borderRadius: Radius.m, paddingVertical: Spacing.md, alignItems: 'center' },
  submitBusy: { opacity: 0.6 },
  submitText: { color: Colors.white, ...Typography.bold15 },
  back: { alignSelf: 'center' },
});
