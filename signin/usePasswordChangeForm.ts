/**
 * The state and handlers both password-change screens share: the three password fields with
 * their entry rules and visibility, the busy flag, the policy held, the policy panel and the
 * alerts of the check table.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert, type AlertButton } from '../common/alerts';
import { Messages } from '../common/messages';
import { withoutWhitespace } from '../common/withoutWhitespace';
import {
  CHECK_ALERTS,
  newPasswordEntry,
  passwordPolicyText,
  type ChangeCheckFailure,
  type PwSettings,
} from './passwordPolicy';

export type PasswordFieldName = 'old' | 'new' | 'confirm';

export function usePasswordChangeForm() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [oldPasswordVisible, setOldPasswordVisible] = useState(false);
  const [newPasswordVisible, setNewPasswordVisible] = useState(false);
  const [confirmPasswordVisible, setConfirmPasswordVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [pwdPolicyVisible, setPwdPolicyVisible] = useState(false);
  const [passwordPolicyString, setPasswordPolicyString] = useState<string | undefined>(undefined);
  // Holds the same flag as `loading`, but readable at once: the state value a handler closed over
  // stays as it was until the next render, so a second press before that render would still see
  // false there.
  const loadingRef = useRef(false);
  // Kept in a ref because a new policy needs no render by itself; it is an empty list until
  // `setPolicy` is called.
  const policyRef = useRef<PwSettings>([]);

  // The ref and the state must change together, so the busy flag is written only here; setting one
  // alone would let `isBusy` and the `loading` shown disagree.
  const setBusy = useCallback((busy: boolean) => {
    loadingRef.current = busy;
    setLoading(busy);
  }, []);
  const isBusy = useCallback(() => loadingRef.current, []);
  const loadingIndicatorHandler = useCallback(() => setBusy(false), [setBusy]);

  const setPolicy = useCallback((policy: PwSettings) => {
    policyRef.current = policy;
  }, []);
  const currentPolicy = useCallback(() => policyRef.current, []);

  const passwordClearHandler = useCallback((which: 'new' | 'confirm') => {
    if (which === 'new') setNewPassword('');
    else setConfirmPassword('');
  }, []);

  // The refused text is not stored: the field keeps its earlier value while the alert is up, and
  // the alert's button then empties it.
  const refuseCharacters = (which: 'new' | 'confirm') => {
    showAlert(Messages.oopsErrorTitle, Messages.charactersInvalid, [{ onPress: () => passwordClearHandler(which) }]);
  };

  // The old password never raises the character alert, as it does not go through
  // `newPasswordEntry`.
  const oldPasswordHandler = (text: string) => setOldPassword(withoutWhitespace(text));
  const newPasswordHandler = (text: string) => {
    const entry = newPasswordEntry(text);
    if (entry.kind === 'keep') setNewPassword(entry.text);
    else refuseCharacters('new');
  };
  const confirmPasswordHandler = (text: string) => {
    const entry = newPasswordEntry(text);
    if (entry.kind === 'keep') setConfirmPassword(entry.text);
    else refuseCharacters('confirm');
  };

  const openPolicyPanel = useCallback(() => {
    // The text is worked out at opening, so a policy set while the panel is open shows only after
    // it is opened again.
    setPasswordPolicyString(passwordPolicyText(policyRef.current));
    setPwdPolicyVisible(true);
  }, []);
  const closePolicyPanel = useCallback(() => setPwdPolicyVisible(false), []);

  /** Shows the alert of a check row; its button empties the fields the row names and ends busy. */
  const showCheckAlert = useCallback(
    (failure: ChangeCheckFailure) => {
      const row = CHECK_ALERTS[failure];
      const onPress = () => {
        // "newAndConfirm" empties two fields and keeps the old password, "old" empties that one
        // alone, and "all" meets both conditions and empties three.
        if (row.clears === 'newAndConfirm' || row.clears === 'all') {
          setNewPassword('');
          setConfirmPassword('');
        }
        if (row.clears === 'old' || row.clears === 'all') setOldPassword('');
        // Busy ends with the button, not with the alert's appearance, so a caller that set it
        // stays busy until the user answers.
        setBusy(false);
      };
      const button: AlertButton = { onPress };
      if (row.button !== undefined) button.text = row.button;
      if (row.destructive) button.style = 'destructive';
      showAlert(row.title, row.text, [button]);
    },
    [setBusy],
  );

  return {
    oldPassword,
    newPassword,
    confirmPassword,
    oldPasswordHandler,
    newPasswordHandler,
    confirmPasswordHandler,
    passwordClearHandler,
    oldPasswordVisible,
    newPasswordVisible,
    confirmPasswordVisible,
    // The updater form flips the latest value, so two calls before a render cancel out.
    oldPasswordVisibleHandler: () => setOldPasswordVisible((v) => !v),
    newPasswordVisibleHandler: () => setNewPasswordVisible((v) => !v),
    confirmPasswordVisibleHandler: () => setConfirmPasswordVisible((v) => !v),
    loading,
    setBusy,
    isBusy,
    loadingIndicatorHandler,
    setPolicy,
    currentPolicy,
    pwdPolicyVisible,
    passwordPolicyString,
    openPolicyPanel,
    closePolicyPanel,
    showCheckAlert,
  };
}

/**
 * Taken from the hook's return value, so a member added or removed there changes this type too.
 */
export type PasswordChangeForm = ReturnType<typeof usePasswordChangeForm>;
