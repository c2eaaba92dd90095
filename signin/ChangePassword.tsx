/**
 * Forced password change, shown on its own (no navigator, no header, no tabs) while the sign-in
 * token is "newUser" or "pwExpired". Given `RootRouteParams` as properties.
 *
 * The user types the old password, the new one twice, picks a security question and answers it.
 * The entries are checked here (the check table and the broker's policy), the change is posted,
 * and after the success alert the new password is remembered (Remember Me) and the user is
 * signed out, so the login screen returns for a sign-in with the new password.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { RootRouteParams } from '../app/navigation/routes';
import { showAlert } from '../common/alerts';
import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Messages } from '../common/messages';
import { Text } from '../common/Text';
import { Radius, Spacing, ThemeColors, Typography } from '../common/theme';
import { withoutWhitespace } from '../common/withoutWhitespace';
import { signOut } from '../store/actions/session';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import PasswordChangeFields from './PasswordChangeFields';
import PasswordPolicyPanel from './PasswordPolicyPanel';
import { forcedChangeCheck } from './passwordPolicy';
import {
  appPasswordRequest,
  CHANGE_POLICY_PATH,
  FORCED_CHANGE_PATH,
  forcedChangeBody,
  getPasswordPolicy,
  sendPasswordChange,
  type PasswordRequest,
} from './passwordRequests';
import { answerPasswordChange } from './passwordChangeVerdict';
import { passwordSaveHandler } from './passwordStorage';
import { FIRST_SECURITY_QUESTION } from './securityQuestionList';
import SecurityQuestions from './SecurityQuestions';
import { usePasswordChangeForm } from './usePasswordChangeForm';

/**
 * The bundler resolves `require` while building, so the path has to stay a literal string; a path
 * put together at run time would not be found.
 */
const tolvexLogo = require('../assets/logo.png') as number;

export const FORCED_CHANGE_SUCCESS_TEXT = 'New Password and Question submitted successfully!';

/**
 * One helper serves both calls of the screen, the policy request at mount and the change itself,
 * so a replacement given here sees both. When the property is left out, `appPasswordRequest` is
 * used.
 */
export interface ChangePasswordProps extends RootRouteParams {
  /** The request helper (tests give their own). */
  request?: PasswordRequest;
}

/**
 * `form` holds the three passwords, the policy and the busy state, and is shared with the fields,
 * the check and the verdict handling; the question, its answer and the tick live here. `passWord`
 * is not drawn: it goes to `forcedChangeCheck` as the current password, to be compared with what
 * the user types.
 */
export default function ChangePassword({ brokerUrl, passWord, request = appPasswordRequest }: ChangePasswordProps) {
  const dispatch = useAppDispatch();
  const userName = useAppSelector((state) => state.auth.userName);
  const storedRememberMe = useAppSelector((state) => state.auth.rememberMe);
  const form = usePasswordChangeForm();
  // Empty only until the mount effect puts question 1 in. That effect leaves a question that is
  // already set alone.
  const [secQuestion, setSecQuestion] = useState('');
  const [secAnswer, setSecAnswer] = useState('');
  // Starts unticked and is then overwritten from the store. Only a stored value of exactly `true`
  // ticks the box, so a missing choice counts as no.
  const [rememberMe, setRememberMe] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const { setPolicy } = form;

  // Mount: question 1 and the policy. A failed policy request is reported; another status is not.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSecQuestion((q) => (q === '' ? FIRST_SECURITY_QUESTION : q));
    // Nothing waits for this promise: the screen can be used while the policy is on its way. The
    // answer goes into the form, and `submitHandler` reads it back through `currentPolicy()`, so a
    // policy arriving late still counts for the next submit.
    void getPasswordPolicy(brokerUrl, CHANGE_POLICY_PATH, request).then((outcome) => {
      if (outcome.kind === 'policy') setPolicy(outcome.pwSettings);
      else if (outcome.kind === 'failed') showAlert(Messages.oopsErrorTitle, Messages.passwordPolicyError);
    });
    // Asked for once while the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The box follows the login screen's choice for this sign-in.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRememberMe(storedRememberMe === true);
  }, [storedRememberMe]);

  /** The closing sequence: remember the new password, then sign out (the store reset returns to the login stack). */
  const saveAndSignOut = async (name: string, newPassword: string, remember: boolean) => {
    // Awaited before the sign-out, because the sign-out brings the login screen back and that
    // screen reads the remembered data as it opens. With the two steps swapped it could read them
    // before the new password is in place.
    await passwordSaveHandler(name, newPassword, remember);
    const outcome = await dispatch(signOut(brokerUrl));
    // A missing answer from the server changes nothing for the user, so it is only logged: the
    // local store has been reset by then and there is nothing to retry here.
    if (!outcome.answered) console.debug('Forced change: log-out not answered; the store has been reset all the same');
  };

  // Runs in three stages: local check, request, verdict. The entries come in as arguments from the
  // draw whose button was pressed, so the text that is checked is also the text that is sent and
  // later saved, even if a field changes while the request runs.
  const submitHandler = async (oldPassword: string, newPassword: string, confirmPassword: string, question: string, answer: string) => {
    form.setBusy(true);
    // `null` means that every check passed; anything else describes the failure and is handed
    // unchanged to `showCheckAlert`. The policy is fetched by a call at this moment and not kept
    // from an earlier draw.
    const failure = forcedChangeCheck({
      oldPassword,
      newPassword,
      confirmPassword,
      secAnswer: answer,
      currentPassword: passWord,
      policy: form.currentPolicy(),
    });
    // A failed check ends the submit here, so nothing is sent to the server for entries the app
    // itself turns down.
    if (failure !== null) {
      form.showCheckAlert(failure);
      return;
    }
    // The user name comes from the store, not from an entry: the field that shows it is not
    // editable, so the change is posted for the account that signed in.
    const body = forcedChangeBody({ userName, oldPassword, newPassword, confirmPassword, secQuestion: question, secAnswer: answer });
    const verdict = await sendPasswordChange(brokerUrl, FORCED_CHANGE_PATH, body, request);
    // The tick as it stood in the draw whose SUBMIT was pressed. Toggling the box during the
    // request alters later draws, but not the value used when saving.
    const remember = rememberMe;
    await answerPasswordChange(verdict, form, {
      userName,
      newPassword,
      successText: FORCED_CHANGE_SUCCESS_TEXT,
      // Passed as a callback so that saving and signing out wait for the alert to be closed. Name,
      // password and tick are captured here, so the store reset during sign-out cannot empty them.
      onClose: () => void saveAndSignOut(userName, newPassword, remember),
    });
  };

  // Choosing a question also closes the list, so `SecurityQuestions` needs no separate close call
  // after a choice.
  const secQuestionHandler = (question: string) => {
    setSecQuestion(question);
    setModalVisible(false);
  };
  // The text is filtered on each change, before it reaches the state. The field therefore shows
  // exactly the answer that will be checked and sent.
  const secAnswerHandler = (text: string) => setSecAnswer(withoutWhitespace(text));
  // Toggles from the latest state instead of the drawn value, so two quick presses cancel out even
  // when no draw happens between them.
  const rememberMeHandler = () => setRememberMe((ticked) => !ticked);

  // While `form.loading` is set, a spinner takes the place of the SUBMIT button, so there is
  // nothing to press for a second request. The policy panel sits outside the scroll view and thus
  // does not scroll with the fields. `keyboardShouldPersistTaps` lets a tap on a button work at
  // once while the keyboard is open.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Image source={tolvexLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tolvex" />
        <Text style={styles.title} accessibilityRole="header">
          Change Password
        </Text>

        <TextInput value={userName} editable={false} style={[styles.field, styles.userName]} accessibilityLabel="Username" />

        <PasswordChangeFields form={form} iconColor={Colors.white} fieldStyle={styles.field} inputStyle={styles.input} />

        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: rememberMe }}
          aria-checked={rememberMe}
          onPress={rememberMeHandler}
          style={styles.remember}
        >
          <Ionicons name={rememberMe ? 'checkbox' : 'square-outline'} size={22} color={Colors.white} />
          <Text style={styles.rememberText}>Remember Me</Text>
        </Pressable>

        <Text style={styles.heading}>Select Security Question</Text>
        <View style={styles.picker}>
          <SecurityQuestions
            secQuestion={secQuestion}
            onPress={secQuestionHandler}
            modalVisible={modalVisible}
            secQuestionVisibleHandler={() => setModalVisible(true)}
            secQuestionCloseHandler={() => setModalVisible(false)}
          />
        </View>
        <TextInput
          value={secAnswer}
          onChangeText={secAnswerHandler}
          placeholder="Select Answer"
          placeholderTextColor={Colors.titleInactiveColor}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, styles.input]}
        />

        <View style={styles.submitBar}>
          {form.loading ? (
            <ActivityIndicator size="small" color={Colors.primary} accessibilityLabel="Please wait" />
          ) : (
            <Button
              title="SUBMIT"
              variant="submit"
              style={styles.submit}
              onPress={() => void submitHandler(form.oldPassword, form.newPassword, form.confirmPassword, secQuestion, secAnswer)}
            />
          )}
        </View>
      </ScrollView>

      <PasswordPolicyPanel visible={form.pwdPolicyVisible} text={form.passwordPolicyString} onClose={form.closePolicyPanel} />
    </KeyboardAvoidingView>
  );
}

/**
 * `field` gives the underline and spacing, and is combined with `userName` or `input` for the text
 * style. `submitBar` has a fixed height of 48, so the page does not jump when the spinner replaces
 * the button, and `submit` stretches to fill that bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.navy },
  page: { flexGrow: 1, paddingHorizontal: '6%', paddingVertical: Spacing.xxl, backgroundColor: ThemeColors.navy },
  logo: { height: 70, width: '100%', marginBottom: Spacing.md },
  title: { color: Colors.white, ...Typography.bold20, textAlign: 'center', marginBottom: Spacing.l },
  field: { borderBottomWidth: 1, borderBottomColor: Colors.white, marginBottom: Spacing.md },
  userName: { color: Colors.titleInactiveColor, ...Typography.regular15, paddingVertical: Spacing.sm },
  input: { color: Colors.white, ...Typography.regular15, paddingVertical: Spacing.sm },
  remember: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.sm },
  rememberText: { color: Colors.white, ...Typography.regular14, marginLeft: Spacing.sm },
  heading: { color: Colors.white, ...Typography.semiBold14, marginTop: Spacing.sm, marginBottom: Spacing.sm },
  picker: { marginBottom: Spacing.md },
  submitBar: {
    backgroundColor: ThemeColors.submitYellow,
    borderRadius: Radius.m,
    height: 48,
    marginTop: Spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { alignSelf: 'stretch', flex: 1, borderRadius: Radius.m },
});
