import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useReducer, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Labels } from '@/design/labels';
import { space, ThemeColors } from '@/design/theme';
import { useAppDispatch } from '@/lib/store';
import { exitApp, useBackKey } from '@/lib/useBackKey';
import { useLatest } from '@/lib/useLatest';
import { readConnection, useConnection } from '@/platform/connectivity';
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { backgroundFill, Images } from '@/ui/images';
import { LockMessage } from '@/ui/LockMessage';
import { NoConnectionView } from '@/ui/NoConnectionView';

import { completeLogin } from './completeLogin';
import { formBusy, INITIAL_LOGIN, isCurrentAttempt, loginReducer } from './loginFlow';
import { LoginForm } from './LoginForm';
import { validateLogin } from './loginLogic';
import { prepareHome } from './prepareHome';
import { sendLogin } from './requests';
import type { LoginValues } from './sessionRecord';
import { useCountdown } from './useCountdown';
import { VerificationDialog } from './VerificationDialog';

/**
 * The connection as it stood when the screen gained focus, kept until the next focus; where the
 * device had not told its state yet, the first state it tells.
 */
function useConnectedAtFocus(): boolean {
  const connection = useConnection();
  const [atFocus, setAtFocus] = useState<boolean | null>(null);
  useFocusEffect(
    useCallback(() => {
      const now = readConnection();
      setAtFocus(now.told ? now.connected : null);
    }, []),
  );
  if (atFocus === null && connection.told) setAtFocus(connection.connected);
  return atFocus ?? connection.connected;
}

export function LoginScreen() {
  const appDispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const online = useConnectedAtFocus();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [flow, dispatch] = useReducer(loginReducer, INITIAL_LOGIN);
  const flowRef = useLatest(flow);
  const countdown = useCountdown();
  const busy = formBusy(flow);

  useBackKey(exitApp);
  // for as long as the form: Android gives a dialog the secure flag only when it opens
  usePreventScreenCapture();

  // the form keeps the user name for the next login, never the password
  const finishLogin = async (login: LoginValues) => {
    await completeLogin(login, appDispatch);
    setPassword('');
  };

  // each press is an attempt of the login flow, which drops the replies of earlier attempts
  const attemptLogin = async (attempt: number) => {
    const outcome = await sendLogin(userName, password);
    const current = isCurrentAttempt(flowRef.current, attempt);
    dispatch({ type: 'replied', attempt, outcome });
    if (!current) return;
    if (outcome.kind === 'verify') countdown.start(outcome.seconds);
    if (outcome.kind === 'loggedIn') await finishLogin(outcome.login);
  };

  const onLogin = () => {
    if (busy) return;
    const problem = validateLogin(userName, password);
    dispatch({ type: 'submitted', problem });
    if (problem === null) {
      // the home screens load while the login is on its way
      prepareHome();
      void attemptLogin(flowRef.current.attempt + 1);
    }
  };

  const onResend = () => {
    if (flowRef.current.phase !== 'verifying') return;
    dispatch({ type: 'resent' });
    void attemptLogin(flowRef.current.attempt + 1);
  };

  const onVerify = async (matches: boolean) => {
    const { login, phase } = flowRef.current;
    dispatch({ type: 'verified', matches });
    if (!matches || phase !== 'verifying') return;
    countdown.stop();
    if (login) await finishLogin(login);
  };

  const onCancelVerify = () => {
    dispatch({ type: 'verifyCancelled' });
    countdown.stop();
  };

  if (!online) {
    return (
      <View testID="Login" style={styles.root}>
        <NoConnectionView />
      </View>
    );
  }

  return (
    <View testID="Login" style={styles.root}>
      <ImageBackground source={Images.loginBackground} style={styles.bg} imageStyle={styles.bgImage} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Image
            source={Images.lettering}
            style={{ width: (width * 2) / 3, height: width / 6 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <LoginForm
            userName={userName}
            password={password}
            onChangeUserName={setUserName}
            onChangePassword={setPassword}
            busy={busy}
            onLogin={onLogin}
          />
        </ScrollView>
      </ImageBackground>
      {/* a closed dialog is not drawn at all: each would hold a layer of its own on the page */}
      {flow.inputError !== null ? (
        <LockMessage text={flow.inputError} buttonText={Labels.close} dismiss onClose={() => dispatch({ type: 'inputErrorClosed' })} />
      ) : null}
      {flow.phase === 'verifying' ? (
        <VerificationDialog
          visible
          phone={flow.mfaPhone}
          seconds={countdown.seconds}
          code={flow.typedCode}
          onChangeCode={(code) => dispatch({ type: 'codeTyped', code })}
          error={flow.codeError}
          expectedCode={flow.expectedCode}
          onVerify={onVerify}
          onResend={onResend}
          onCancel={onCancelVerify}
        />
      ) : null}
      {flow.refused !== null ? (
        <LockMessage text={flow.refused} buttonText={Labels.ok} dismiss onClose={() => dispatch({ type: 'refusedClosed' })} />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the window so that it can be centred, yet taller content
 * still scrolls. The opacity sits on the image style, so the form over the background is not
 * faded.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  bg: { flex: 1 },
  bgImage: { ...backgroundFill, opacity: 0.3 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
});
