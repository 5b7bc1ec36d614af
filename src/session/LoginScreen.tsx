import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useReducer, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { useAppDispatch } from '@/lib/store';
import { exitApp, useBackKey } from '@/lib/useBackKey';
import { useLatest } from '@/lib/useLatest';
import { isConnected } from '@/platform/connectivity';
import { useLatestTask } from '@/service/useRequest';
import { AppButton, AppTextInput, MessageDialog, NoConnectionView } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { backgroundFill, Images } from '@/ui/images';
import { Labels } from '@/ui/labels';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import { completeLogin } from './completeLogin';
import { formBusy, INITIAL_LOGIN, isCurrentAttempt, loginReducer } from './loginFlow';
import { validateLogin } from './loginLogic';
import { sendLogin } from './requests';
import type { LoginValues } from './sessionRecord';
import { LOGIN_TEXTS } from './texts';
import { useCountdown } from './useCountdown';
import { VerificationDialog } from './VerificationDialog';

/** An input error or a refusal: shown while `text` is set. */
function LoginMessage({ text, buttonText, onClose }: { text: string | null; buttonText: string; onClose: () => void }) {
  return (
    <MessageDialog
      visible={text !== null}
      onClose={onClose}
      iconName="lock"
      modalTitle={Labels.error}
      modalContentText={text ?? ''}
      errorButtonText={buttonText}
      onErrorPress={onClose}
    />
  );
}

export function LoginScreen() {
  const appDispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [online, setOnline] = useState(true);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [flow, dispatch] = useReducer(loginReducer, INITIAL_LOGIN);
  const flowRef = useLatest(flow);
  const countdown = useCountdown();
  const busy = formBusy(flow);

  // read once per visit; offline shows until the next visit
  useLatestTask(isConnected, [], { when: 'focus', onResult: setOnline });
  useBackKey(exitApp);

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
    if (problem === null) void attemptLogin(flowRef.current.attempt + 1);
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
          <View style={styles.card}>
            <AppTextInput
              testID="login-username"
              value={userName}
              onChangeText={setUserName}
              placeholder={LOGIN_TEXTS.userName}
              autoCapitalize="none"
              bordered
              leftIcon={<MaterialCommunityIcons name="account-tie" size={iconSize.control} color={ThemeColors.Primary} />}
            />
            <AppTextInput
              testID="login-password"
              value={password}
              onChangeText={setPassword}
              placeholder={LOGIN_TEXTS.password}
              password
              bordered
              autoCapitalize="none"
              onSubmitEditing={busy ? undefined : onLogin}
              leftIcon={<MaterialCommunityIcons name="lock" size={iconSize.control} color={ThemeColors.Primary} />}
            />
            <AppButton title={LOGIN_TEXTS.login} onPress={onLogin} disabled={busy} buttonStyle={styles.button} />
            <AppButton title={LOGIN_TEXTS.qrLogin} onPress={() => navigateTo('QRCodeLogin')} disabled={busy} buttonStyle={styles.button} />
          </View>
        </ScrollView>
      </ImageBackground>
      <LoginMessage text={flow.inputError} buttonText={Labels.close} onClose={() => dispatch({ type: 'inputErrorClosed' })} />
      <VerificationDialog
        visible={flow.phase === 'verifying'}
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
      <LoginMessage text={flow.refused} buttonText={Labels.ok} onClose={() => dispatch({ type: 'refusedClosed' })} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  bg: { flex: 1 },
  bgImage: { ...backgroundFill, opacity: 0.3 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.section },
  card: {
    alignSelf: 'stretch',
    backgroundColor: ThemeColors.Light,
    borderRadius: radius.panel,
    padding: space.xxl,
    marginTop: space.section,
    ...cardShadow,
  },
  button: { marginTop: space.xl, paddingVertical: space.lg },
});
