import React, { useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { navigateTo } from '@/app/navigation';
import { useApp } from '@/app/store';
import { exitApp, useBackKey } from '@/app/useBackKey';
import { isConnected } from '@/platform/connectivity';
import { isSuccess, request, type Reply } from '@/service/api';
import { LOGIN_URL } from '@/service/endpoints';
import { readText } from '@/service/readers';
import { useLatestTask } from '@/service/useRequest';
import { AppButton, AppTextInput, MessageDialog, NoConnectionView } from '@/ui';
import { backgroundFill, Images } from '@/ui/images';
import { ThemeColors } from '@/ui/theme';
import { completeLogin } from './completeLogin';
import { LOGIN_TEXTS, loginBody, mfaFromReply, validateLogin } from './loginLogic';
import type { LoginValues } from './sessionRecord';
import { useCountdown } from './useCountdown';
import VerificationDialog from './VerificationDialog';

export default function LoginScreen() {
  const { appDispatch } = useApp();
  const { width } = useWindowDimensions();
  const [online, setOnline] = useState(true);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [inputError, setInputError] = useState<string | null>(null);
  const [refused, setRefused] = useState<string | null>(null);
  const [verifyOpen, setVerifyOpen] = useState(false);
  const [mfaPhone, setMfaPhone] = useState('');
  const [typedCode, setTypedCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const login = useRef<LoginValues | null>(null);
  const expectedCode = useRef<unknown>(null);
  const verifyOpenRef = useRef(false);
  const countdown = useCountdown();

  // read once per visit; offline shows until the next visit
  useLatestTask(isConnected, [], { when: 'focus', onResult: setOnline });
  useBackKey(exitApp);

  const openVerify = (open: boolean) => {
    verifyOpenRef.current = open;
    setVerifyOpen(open);
  };

  const handleReply = async (result: { ok: true; reply: Reply } | { ok: false }) => {
    if (!result.ok) {
      setBusy(false);
      return;
    }
    const reply = result.reply;
    if (!isSuccess(reply)) {
      setRefused(readText(reply, 'message'));
      setBusy(false);
      return;
    }
    login.current = { HashCode: reply.HashCode, ResellerID: reply.ResellerID, ResellerName: reply.ResellerName };
    const mfa = mfaFromReply(reply);
    if (mfa) {
      expectedCode.current = mfa.code;
      setMfaPhone(mfa.phone);
      if (!verifyOpenRef.current) openVerify(true);
      countdown.start(mfa.seconds);
      return;
    }
    setBusy(false);
    await completeLogin(login.current, appDispatch);
  };

  const sendLogin = async () => {
    const result = await request(LOGIN_URL, loginBody(userName, password));
    await handleReply(result);
  };

  const onLogin = () => {
    setBusy(true);
    const problem = validateLogin(userName, password);
    if (problem) {
      setInputError(problem);
      setBusy(false);
      return;
    }
    void sendLogin();
  };

  const onVerify = async (matches: boolean) => {
    if (!matches) {
      setCodeError(LOGIN_TEXTS.wrongCode);
      return;
    }
    setCodeError('');
    openVerify(false);
    countdown.stop();
    setBusy(false);
    if (login.current) await completeLogin(login.current, appDispatch);
  };

  const onCancelVerify = () => {
    openVerify(false);
    countdown.stop();
    setBusy(false);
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
          <Image source={Images.lettering} style={{ width: (width * 2) / 3, height: width / 6 }} resizeMode="contain" accessibilityIgnoresInvertColors />
          <View style={styles.card}>
            <AppTextInput
              testID="login-username"
              value={userName}
              onChangeText={setUserName}
              placeholder="Kullanıcı Adı"
              autoCapitalize="none"
              bordered
              leftIcon={<MaterialCommunityIcons name="account-tie" size={24} color={ThemeColors.Primary} />}
            />
            <AppTextInput
              testID="login-password"
              value={password}
              onChangeText={setPassword}
              placeholder="Şifre"
              password
              bordered
              autoCapitalize="none"
              onSubmitEditing={busy ? undefined : onLogin}
              leftIcon={<MaterialCommunityIcons name="lock" size={24} color={ThemeColors.Primary} />}
            />
            <AppButton title="Giriş" onPress={onLogin} disabled={busy} buttonStyle={styles.button} />
            <AppButton title="QR Kod ile Giriş" onPress={() => navigateTo('QRCodeLogin')} disabled={busy} buttonStyle={styles.button} />
          </View>
        </ScrollView>
      </ImageBackground>
      <MessageDialog
        visible={inputError !== null}
        onClose={() => setInputError(null)}
        iconName="lock"
        modalTitle="Hata"
        modalContentText={inputError ?? ''}
        errorButtonText="Kapat"
        onErrorPress={() => setInputError(null)}
      />
      <VerificationDialog
        visible={verifyOpen}
        phone={mfaPhone}
        seconds={countdown.seconds}
        code={typedCode}
        onChangeCode={setTypedCode}
        error={codeError}
        expectedCode={expectedCode}
        onVerify={onVerify}
        onResend={() => void sendLogin()}
        onCancel={onCancelVerify}
      />
      <MessageDialog
        visible={refused !== null}
        onClose={() => setRefused(null)}
        iconName="lock"
        modalTitle="Hata"
        modalContentText={refused ?? ''}
        errorButtonText="Tamam"
        onErrorPress={() => setRefused(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  bg: { flex: 1 },
  bgImage: { ...backgroundFill, opacity: 0.3 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: ThemeColors.Light,
    borderRadius: 12,
    padding: 16,
    marginTop: 20,
    shadowColor: ThemeColors.Dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  button: { marginTop: 14, paddingVertical: 12 },
});
