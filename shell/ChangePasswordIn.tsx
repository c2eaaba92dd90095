/**
 * In-app password change (route `ChangePasswordIn`), under the main header with its back button.
 * Reports no screen key of its own: the drawer reports "ChangePasswordIn" when it opens it.
 *
 * The entries are checked as in the forced change (without question and Remember Me), the change
 * is posted to the "client" resource, and after the success alert the user is signed out to sign
 * in again with the new password. A stored password of this user is replaced by the new one as
 * soon as the server has accepted it.
 */
import { useEffect } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../app/navigation/screenProps';
import { showAlert } from '../common/alerts';
import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Messages } from '../common/messages';
import { Text } from '../common/Text';
import { Heights, Radius, Spacing, Typography } from '../common/theme';
import PasswordChangeFields from '../signin/PasswordChangeFields';
import PasswordPolicyPanel from '../signin/PasswordPolicyPanel';
import { inAppChangeCheck } from '../signin/passwordPolicy';
import {
  appPasswordRequest,
  CHANGE_POLICY_PATH,
  getPasswordPolicy,
  IN_APP_CHANGE_PATH,
  inAppChangeBody,
  sendPasswordChange,
  type PasswordRequest,
} from '../signin/passwordRequests';
import { answerPasswordChange } from '../signin/passwordChangeVerdict';
import { usePasswordChangeForm } from '../signin/usePasswordChangeForm';
import { signOut } from '../store/actions/session';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import ChangePasswordInPicture from './ChangePasswordInPicture';

export const IN_APP_CHANGE_SUCCESS_TEXT = 'Your password has been changed. Please sign in again with your new password.';
export const IN_APP_SUBTITLE = 'Set a strong password to your account to keep it secure and prevent unauthorized access';

export interface ChangePasswordInProps extends AppScreenProps<{ brokerUrl?: string; passWord?: string }> {
  /** The request helper (tests give their own). */
  request?: PasswordRequest;
}

export default function ChangePasswordIn({ route, request = appPasswordRequest }: ChangePasswordInProps) {
  const dispatch = useAppDispatch();
  const userName = useAppSelector((state) => state.auth.userName);
  const brokerUrl = route.params?.brokerUrl ?? '';
  const passWord = route.params?.passWord ?? '';
  const form = usePasswordChangeForm();
  const { setPolicy } = form;

  // Mount (each opening): the policy. A failed request is reported; another status is not.
  useEffect(() => {
    void getPasswordPolicy(brokerUrl, CHANGE_POLICY_PATH, request).then((outcome) => {
      if (outcome.kind === 'policy') setPolicy(outcome.pwSettings);
      else if (outcome.kind === 'failed') showAlert(Messages.unknownErrorTitle, Messages.passwordPolicyError);
    });
    // Asked for once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signOutHandler = () => void dispatch(signOut(brokerUrl));

  const submitHandler = async (oldPassword: string, newPassword: string, confirmPassword: string) => {
    form.setBusy(true);
    const failure = inAppChangeCheck({ oldPassword, newPassword, confirmPassword, currentPassword: passWord, policy: form.currentPolicy() });
    if (failure !== null) {
      form.showCheckAlert(failure);
      return;
    }
    const body = inAppChangeBody({ userName, oldPassword, newPassword, confirmPassword });
    const verdict = await sendPasswordChange(brokerUrl, IN_APP_CHANGE_PATH, body, request);
    await answerPasswordChange(verdict, form, { userName, newPassword, successText: IN_APP_CHANGE_SUCCESS_TEXT, onClose: signOutHandler });
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <ChangePasswordInPicture />
        </View>
        <Text variant="bold20" color={Colors.primary} style={styles.title} accessibilityRole="header">
          Change Password
        </Text>
        <Text variant="regular13" color={Colors.greyTitle} style={styles.subtitle}>
          {IN_APP_SUBTITLE}
        </Text>

        <PasswordChangeFields form={form} iconColor={Colors.greyStroke2} fieldStyle={styles.field} inputStyle={styles.input} />

        <View style={styles.submitBlock}>
          {form.loading ? (
            <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Please wait" />
          ) : (
            <Button
              title="SUBMIT"
              variant="submit"
              style={styles.submit}
              onPress={() => void submitHandler(form.oldPassword, form.newPassword, form.confirmPassword)}
            />
          )}
        </View>
      </ScrollView>

      <PasswordPolicyPanel visible={form.pwdPolicyVisible} text={form.passwordPolicyString} onClose={form.closePolicyPanel} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flexGrow: 1, paddingHorizontal: '6%', paddingVertical: Spacing.xl },
  picture: { alignItems: 'center', marginBottom: Spacing.md },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: Spacing.s, marginBottom: 18 },
  field: { borderBottomWidth: 1, borderBottomColor: Colors.greyStroke2, marginBottom: 14 },
  input: { ...Typography.regular15, color: Colors.fontColor, paddingVertical: Spacing.sm },
  submitBlock: { marginTop: Spacing.l, minHeight: Heights.submitButton, justifyContent: 'center' },
  submit: { borderRadius: Radius.m, height: Heights.submitButton },
});
