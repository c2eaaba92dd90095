/**
 * The login screen, first route of the login stack: the chosen broker, the user name and password,
 * "Remember Me", and the sign-in against the chosen trading server.
 *
 * Every broker record the screen takes (the stored one at opening, each choice on the broker
 * selection) first logs out of that server and resets the store; the login request waits until
 * all of those log-outs are over, so no reset can undo the sign-in that follows it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StatusBar, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../app/appConfig';
import { navigate } from '../app/navigation/navigate';
import type { BrokerInformationParam } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { showAlert } from '../common/alerts';
import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Messages } from '../common/messages';
import { Text } from '../common/Text';
import { Radius, Spacing, ThemeColors, Typography } from '../common/theme';
import { withoutWhitespace } from '../common/withoutWhitespace';
import { setSignInData, signOut } from '../store/actions/session';
import { useAppDispatch } from '../store/hooks';
import type { BiometricHooks, SignInData } from './biometricHooks';
import type { BiometricScreen } from './biometrics';
import { brokerLogoSource } from './brokerLogos';
import type { BrokerInformation } from './brokerTypes';
import DismissKeyboard from './DismissKeyboard';
import { ForgotPassword } from './LaterSignInScreens';
import { rememberedDataAtOpening } from './firstOpening';
import { brokerInformationFrom } from './loginStorage';
import { currentOrientation, isLandscape, useOrientation, type OrientationValue } from './orientation';
import { setSignInScreenOptions } from './screenOptions';
import { appSignInServices, runSignIn, type SignInServices } from './signInFlow';
import { useBiometrics } from './useBiometrics';
import { Modal } from '../common/Modal';

const tolvexLogo = require('../assets/logo.png') as number;

export const EMPTY_FIELDS_TITLE = Messages.emptyTitle;
export const EMPTY_FIELDS_TEXT = 'Enter a valid Username or Password!';

/**
 * The route parameter is missing when the screen opens by itself and is filled when the broker
 * selection returns with a choice.
 */
export interface LoginProps extends AppScreenProps<{ brokerInformation?: BrokerInformationParam }> {
  /** The platform services of the sign-in (tests give their own). */
  services?: SignInServices;
  /** Biometric sign-in and enrolment; the platform's by default. */
  biometrics?: BiometricHooks;
}

/** The line under the broker logo: the broker's name, with " -" and the server's name for a several-server broker. */
export function brokerCaption(record: BrokerInformation): string {
  // With brokerName "Alpha" and serverName "Main" this gives "Alpha -Main"; with an empty
  // serverName it gives just "Alpha".
  return record.serverName !== '' ? `${record.brokerName} -${record.serverName}` : record.brokerName;
}

/**
 * Several values exist twice, as state for drawing and as a ref for code that runs between draws:
 * the broker record, the user name and the busy flag. They are written together through
 * `takeBrokerRecord`, `setUserNameField` and `setBusy`; setting only the state would leave the
 * biometric sign-in with an old value.
 */
export default function Login({ navigation, route, services = appSignInServices, biometrics: givenBiometrics }: LoginProps) {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();

  const [rememberMe, setRememberMeBox] = useState(true);
  const [userName, setUserName] = useState('');
  const [passWord, setPassWord] = useState('');
  // `null` until a record is taken. Until then the spinner stands where LOGIN would be.
  const [brokerInformation, setBrokerInformation] = useState<BrokerInformation | null>(null);
  const [loading, setLoading] = useState(false);
  const [forgotPasswordVisibility, setForgotPasswordVisibility] = useState(false);
  const [orientationV, setOrientationV] = useState<OrientationValue | null>(null);
  // Drawn once the remembered data are read and either hold a broker or the screen is in front
  // again: on a first start the broker selection covers the screen before anyone could see it.
  const [formDrawn, setFormDrawn] = useState(false);

  // Read after each wait, because storage, orientation and alert callbacks can come back when the
  // screen is already gone.
  const isMounted = useRef(false);
  // Tells the focus listener whether the remembered data have been read. Until then a focus event
  // must not draw the form, as it would show empty fields.
  const rememberedRead = useRef(false);
  const recordRef = useRef<BrokerInformation | null>(null);
  // The log-outs still running. It is a ref because nothing drawn depends on it, and a set because
  // several records can be taken before the first log-out ends.
  const pendingSignOuts = useRef(new Set<Promise<unknown>>());
  // What the biometric sign-in reads between draws: the user-name field and the busy flag.
  const userNameRef = useRef('');
  const loadingRef = useRef(false);
  // Points to the `signIn` of the latest draw. It does nothing until the first effect fills it, so
  // a call that comes too early is harmless.
  const signInRef = useRef<(username: string, password: string, serverImage: string) => Promise<void>>(async () => undefined);

  // The ref is set first, so a reader that runs before the next draw already gets the new name.
  const setUserNameField = useCallback((value: string) => {
    userNameRef.current = value;
    setUserName(value);
  }, []);
  const setBusy = useCallback((busy: boolean) => {
    loadingRef.current = busy;
    setLoading(busy);
  }, []);

  const onOrientationChange = useCallback((value: OrientationValue) => setOrientationV(value), []);
  useOrientation(onOrientationChange);

  // In landscape both sides take the window width, so the blocks are sized from the longer side and the page scrolls.
  // In a browser the screen's orientation is the monitor's, not the page's: the window's own shape tells.
  const landscape = Platform.OS === 'web' ? window.width > window.height : isLandscape(orientationV);
  // Example: a window of 400 by 800 gives 400 and 800, so the logo is 240 by 80. Turned to 800 by
  // 400, both values are 800 and the logo is 480 by 80. The block heights would collapse if they
  // followed the short side.
  const { widthC, heightC } = useMemo(
    () => (landscape ? { widthC: window.width, heightC: window.width } : { widthC: window.width, heightC: window.height }),
    [landscape, window.width, window.height],
  );

  /** Takes a broker record: shows it and logs out of its server (store reset included). */
  const takeBrokerRecord = useCallback(
    (record: BrokerInformation) => {
      // The ref is written before anything else, because `signIn` and the biometric code read the
      // record from it without waiting for a draw.
      recordRef.current = record;
      setBrokerInformation(record);
      // The `catch` turns a failed log-out into a finished one. The stored promise therefore never
      // rejects, and a server that cannot be reached does not block the login.
      const pending = Promise.resolve(dispatch(signOut(record.serverUrl))).catch(() => undefined);
      pendingSignOuts.current.add(pending);
      // Each log-out removes itself when it is over. `signOutsDone` loops until the set is empty,
      // so an entry left behind would keep the login waiting forever.
      void pending.finally(() => pendingSignOuts.current.delete(pending));
    },
    [dispatch],
  );

  // Gives the biometric code a view of this screen through functions instead of values. Each call
  // reads the refs at that moment, so the object can stay the same between draws and still report
  // the current state.
  const biometricScreen = useMemo<BiometricScreen>(
    () => ({
      isMounted: () => isMounted.current,
      brokerRecord: () => recordRef.current,
      userNameField: () => userNameRef.current,
      isLoading: () => loadingRef.current,
      setLoading: setBusy,
      fillCredentials: (name, password) => {
        setUserNameField(name);
        setPassWord(password);
      },
      takeBrokerRecord,
      // Goes through the ref because `signIn` is created anew at each draw and captures
      // `rememberMe`; a direct reference would keep using the tick of an old draw.
      signIn: (name, password, serverImage) => signInRef.current(name, password, serverImage),
    }),
    [setBusy, setUserNameField, takeBrokerRecord],
  );
  // Called even when `biometrics` is given, since React requires the same hooks in the same order
  // at each draw. The choice between the two is made afterwards.
  const platformBiometrics = useBiometrics(biometricScreen);
  const biometrics = givenBiometrics ?? platformBiometrics;

  /** Settles once every log-out dispatched so far (and any dispatched meanwhile) is over. */
  const signOutsDone = useCallback(async () => {
    // One pass is not enough. If log-outs A and B are running and C starts meanwhile, the first
    // pass waits for A and B only, the set still holds C, and the loop goes round again.
    while (pendingSignOuts.current.size > 0) {
      await Promise.allSettled([...pendingSignOuts.current]);
    }
  }, []);

  const navigateToBrokerSelection = useCallback(() => navigate(navigation, 'BrokerSelection'), [navigation]);

  // As an effect event it sees the current `biometrics` and callbacks without being a dependency
  // of the opening effect, so a change in them does not read the storage a second time.
  const loadAuthDataFromSecureStorage = useEffectEvent(async () => {
    const remembered = await rememberedDataAtOpening();
    if (!isMounted.current) return;
    setUserNameField(remembered.userName);
    setPassWord(remembered.passWord);
    setRememberMeBox(remembered.rememberMe);
    // A record already taken from the route wins: the user chose it just now, and the stored one
    // would replace that choice and start one more log-out.
    if (remembered.brokerInformation && !recordRef.current) takeBrokerRecord(remembered.brokerInformation);
    // Set before the broker selection may open, because the focus event on the way back relies on
    // it to draw the form.
    rememberedRead.current = true;
    if (recordRef.current) setFormDrawn(true);
    else navigateToBrokerSelection();
    // Called last, when the fields, the tick and any stored broker are in place for the biometric
    // code to read.
    biometrics.opened();
  });

  useEffect(() => setSignInScreenOptions(navigation, ''), [navigation]);

  // Opening: follow focus, then load the remembered data.
  useEffect(() => {
    // Set here and not only as a starting value, so that an effect that is cleaned up and run
    // again marks the screen as mounted again.
    isMounted.current = true;
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (rememberedRead.current) setFormDrawn(true);
      // Asked for again on each focus, since the device may have been turned while another screen
      // was in front.
      void currentOrientation().then((value) => {
        if (isMounted.current) setOrientationV(value);
      });
      setBusy(false);
    });
    void loadAuthDataFromSecureStorage();
    return () => {
      isMounted.current = false;
      unsubscribeFocus();
    };
  }, [navigation, setBusy]);

  // A record brought by the broker selection (a new one at every choice, also of the broker shown).
  const routeRecord = route.params?.brokerInformation;
  // The record is taken before the biometric code is told, so its `brokerRecord()` already returns
  // the new broker.
  const takeRouteRecord = useEffectEvent((record: BrokerInformation) => {
    takeBrokerRecord(record);
    biometrics.routeRecordTaken();
  });
  // Compares the record by identity, so choosing the same broker again runs this too, as each
  // choice brings a new object. At mount it runs right after the opening effect, while the storage
  // is still being read, which is how a route record gets in ahead of the stored one.
  useEffect(() => {
    const record = brokerInformationFrom(routeRecord);
    // Taking the record is the screen's answer to the choice: it also logs out of that server.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (record) takeRouteRecord(record);
  }, [routeRecord]);

  // The field is updated first and the biometric code is then given the same filtered value, so
  // both hold the same name.
  const usernameHandler = (text: string) => {
    const value = withoutWhitespace(text);
    setUserNameField(value);
    biometrics.userNameChanged(value);
  };
  const passwordHandler = (text: string) => setPassWord(withoutWhitespace(text));
  const rememberMeHandler = () => setRememberMeBox((ticked) => !ticked);
  const modalVisible = () => setForgotPasswordVisibility(true);
  const modalHandler = () => setForgotPasswordVisibility(false);

  // The step that puts the sign-in into the store. It is reached directly, from the Continue
  // button of the forced change alert, or from the biometric code that was handed it as a
  // callback.
  const completeSignIn = useCallback(
    (data: SignInData) => {
      dispatch(setSignInData(data.token, data.username, data.password, data.serverImage, data.link, data.watchId, data.role));
    },
    [dispatch],
  );

  // Shared by the LOGIN button and the biometric sign-in. `runSignIn` does the work and reports an
  // outcome; this function only turns the outcome into alerts, the busy state and the final store
  // update.
  const signIn = async (username: string, password: string, serverImage: string) => {
    const record = recordRef.current;
    if (!record) return;
    // Alerts can be closed after the screen has gone, so the busy flag is touched only while it is
    // mounted.
    const restore = () => {
      if (isMounted.current) setBusy(false);
    };
    // `signOutsDone` is passed in so that the flow can wait for running log-outs before its
    // request. The spinner starts when the flow calls `onBusy`, not at the press itself.
    const outcome = await runSignIn(
      { userName: username, password, serverImage, brokerInformation: record, rememberMe },
      { onBusy: () => setBusy(true), signOutsDone, dispatch },
      services,
    );
    switch (outcome.kind) {
      case 'emptyFields':
        showAlert(EMPTY_FIELDS_TITLE, EMPTY_FIELDS_TEXT, [{ text: 'OK', style: 'destructive', onPress: restore }]);
        return;
      case 'offline':
        showAlert(Messages.noInternetTitle, Messages.noInternetDescription, [{ text: Messages.noInternetOkButtonTitle }]);
        // Unlike the two alerts that restore on their button, the offline case frees the screen at
        // once, without waiting for the alert to be closed.
        restore();
        return;
      case 'failed':
        showAlert(Messages.oopsErrorTitle, outcome.message, [{ onPress: restore }]);
        return;
      case 'accepted': {
        restore();
        biometrics.credentialsStored();
        const { data, forcedChangeText } = outcome;
        // The sign-in data are held back until the user presses Continue. Dispatching them earlier
        // would change the screen while the explanation is still showing.
        if (forcedChangeText !== null) {
          showAlert(Messages.oopsErrorTitle, forcedChangeText, [
            { text: Messages.pwExpiredContinueTitle, onPress: () => completeSignIn(data) },
          ]);
          return;
        }
        // A true result means that the biometric code has taken over and will call
        // `completeSignIn` itself; on false the sign-in is completed here. Ignoring the result
        // would complete it twice.
        if (!biometrics.holdSignIn(data, completeSignIn)) completeSignIn(data);
      }
    }
  };

  // Has no dependency list on purpose: it runs after every draw, so the ref always leads to the
  // `signIn` that knows the current tick.
  useEffect(() => {
    signInRef.current = signIn;
  });

  const loginHandler = () => {
    if (brokerInformation) void signIn(userName, passWord, brokerInformation.serverImage);
  };

  const logo = brokerInformation ? brokerLogoSource(brokerInformation.serverImage) : undefined;
  // A missing broker counts as busy, so LOGIN cannot be pressed before there is a server to sign
  // in to.
  const busy = loading || !brokerInformation;

  // Has to stay below all the hooks: returning earlier would change the number of hooks between
  // draws, which React does not allow.
  if (!formDrawn) return <View style={styles.screen} />;

  // The block heights are shares of `heightC` and add up to 0.875 of it, including the logo. In a
  // window of 800 by 400 that is 700, more than the window holds, which is why everything sits in
  // a scroll view.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primary} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <DismissKeyboard>
          <View style={[styles.page, { width: widthC }]}>
            <View style={styles.head}>
              <Text style={styles.version}>{`Version ${AppConfig.version}`}</Text>
              <Image
                source={tolvexLogo}
                style={{ width: widthC * 0.6, height: heightC * 0.1 }}
                resizeMode="contain"
                accessibilityLabel="Tolvex"
              />
            </View>

            <View style={[styles.brokerBlock, { height: heightC * 0.2 }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Broker"
                onPress={navigateToBrokerSelection}
                style={[styles.logoBox, { height: heightC * 0.05, width: widthC * 0.4 }]}
              >
                {logo ? <Image source={logo} style={{ width: widthC * 0.3, height: '100%' }} resizeMode="contain" /> : null}
              </Pressable>
              {brokerInformation ? <Text style={styles.brokerName}>{brokerCaption(brokerInformation)}</Text> : null}
            </View>

            <View style={[styles.form, { height: heightC * 0.25 }]}>
              <TextInput
                value={userName}
                onChangeText={usernameHandler}
                placeholder="* Username"
                placeholderTextColor={Colors.titleInactiveColor}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
                textContentType="username"
                style={[styles.field, { width: widthC * 0.9 }]}
              />
              <TextInput
                value={passWord}
                onChangeText={passwordHandler}
                placeholder="* Password"
                placeholderTextColor={Colors.titleInactiveColor}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="password"
                textContentType="password"
                style={[styles.field, { width: widthC * 0.9 }]}
              />
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: rememberMe }}
                aria-checked={rememberMe}
                onPress={rememberMeHandler}
                style={[styles.remember, { width: widthC * 0.9 }]}
              >
                <Ionicons name={rememberMe ? 'checkbox' : 'square-outline'} size={22} color={Colors.white} />
                <Text style={styles.rememberText}>Remember Me</Text>
              </Pressable>
            </View>

            <View style={[styles.buttonBlock, { height: heightC * 0.075 }]}>
              {busy ? (
                <View style={[styles.button, styles.buttonBusy]}>
                  <ActivityIndicator color={Colors.white} accessibilityLabel="Please wait" />
                </View>
              ) : (
                <Button
                  title="LOGIN"
                  onPress={loginHandler}
                  backgroundColor={ThemeColors.loginYellow}
                  color={Colors.black}
                  textVariant="bold16"
                  style={styles.button}
                  textStyle={{ fontSize: heightC * 0.03 }}
                />
              )}
            </View>

            <View style={[styles.foot, { height: heightC * 0.25 }]}>
              <Button variant="link" accessibilityRole="link" title="Forgot password?" onPress={modalVisible} />
              {/* Biometric sign-in starts here; see biometricHooks.ts. */}
              <Pressable accessibilityRole="button" accessibilityLabel="Biometric sign-in" onPress={() => biometrics.authenticate()}>
                <Ionicons name="finger-print" size={Math.max(heightC * 0.1, 1)} color={Colors.white} />
              </Pressable>
              <Button variant="link" accessibilityRole="link" title="Change Broker" onPress={navigateToBrokerSelection} />
            </View>
          </View>
        </DismissKeyboard>
      </ScrollView>

      <Modal transparent visible={forgotPasswordVisibility} animationType="fade" onRequestClose={modalHandler}>
        <ForgotPassword modalHandler={modalHandler} brokerInformation={brokerInformation ?? undefined} />
      </Modal>
    </View>
  );
}

/**
 * Only the fixed parts are here; sizes that depend on the window are added inline from `widthC`
 * and `heightC`. `page` serves both the scroll content and the view inside it, and `buttonBusy` is
 * laid over `button` so that the spinner keeps the shape of the LOGIN button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.navy },
  page: { flexGrow: 1, alignItems: 'center', backgroundColor: ThemeColors.navy },
  head: { alignItems: 'center', paddingTop: Spacing.l },
  version: { color: ThemeColors.versionGrey, ...Typography.regular12, marginBottom: Spacing.sm },
  brokerBlock: { alignItems: 'center', justifyContent: 'center' },
  logoBox: { backgroundColor: Colors.white, borderRadius: Radius.l, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  brokerName: { color: Colors.titleInactiveColor, ...Typography.regular14, marginTop: Spacing.sm, textAlign: 'center' },
  form: { alignItems: 'center', justifyContent: 'space-evenly' },
  field: {
    color: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
    ...Typography.regular16,
    paddingVertical: Spacing.sm,
  },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { color: Colors.white, ...Typography.regular14, marginLeft: Spacing.sm },
  buttonBlock: { width: '80%', justifyContent: 'center', marginTop: Spacing.sm },
  button: { flex: 1, borderRadius: Radius.pill, alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { backgroundColor: ThemeColors.loginBusy },
  foot: { alignItems: 'center', justifyContent: 'space-evenly' },
});
