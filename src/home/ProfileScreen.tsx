import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { openIfPossible } from '@/platform/linking';
import { isSuccess, request, type ApiResult } from '@/service/api';
import { USERVALUES, UYE_BILGI } from '@/service/endpoints';
import { readText } from '@/service/readers';
import { useLatestTask, useRequest } from '@/service/useRequest';
import { AppButton, AppText, AppTextInput, ContentDialog, DrawerHeader, FloatingButton, Labels, ResultDialog } from '@/ui';
import { backgroundFill, Images } from '@/ui/images';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import {
  dialAddress,
  passwordError,
  passwordUpdateBody,
  readProfile,
  PROFILE_TEXTS as T,
  ticketAddBody,
  ticketError,
  userProfileBody,
} from './profile';

const MESSAGE_BOX_HEIGHT = 160;
const goMain = () => navigateTo('Main');

interface Shown {
  status: string;
  message: string;
}

function shownOf(reply: Record<string, unknown>): Shown {
  return { status: readText(reply, 'status'), message: readText(reply, 'message') };
}

const fieldIcon = (name: 'form-textbox-password' | 'ticket-outline') => (
  <MaterialCommunityIcons name={name} size={iconSize.md} color={ThemeColors.Primary} style={styles.fieldIcon} />
);
const crossIcon = <MaterialCommunityIcons name="close-circle" size={iconSize.lg} color={ThemeColors.DangerDark} />;

export function ProfileScreen() {
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  const session = { token, ResellerID };
  const { width } = useWindowDimensions();

  const [result, setResult] = useState<Shown | null>(null);
  const [callFailed, setCallFailed] = useState(false);

  const [passwordOpen, setPasswordOpen] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordLine, setPasswordLine] = useState('');

  const [supportOpen, setSupportOpen] = useState(false);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [supportLine, setSupportLine] = useState('');

  // once per drawer life; a transport failure leaves the screen loading
  const profileView = useRequest(() => request(UYE_BILGI, userProfileBody(session)), [], {
    onResult: (res) => {
      if (res.ok && !isSuccess(res.reply)) setResult(shownOf(res.reply));
    },
  });
  const profile = profileView.status === 'ok' && profileView.reply ? readProfile(profileView.reply) : null;
  const mainAccount = profile?.mainAccount ?? false;

  const passwordTask = useLatestTask<ApiResult>(() => request(USERVALUES, passwordUpdateBody(session, next, current)), [], {
    when: 'manual',
    onResult: (res) => {
      if (!res.ok) return;
      if (isSuccess(res.reply)) {
        setPasswordOpen(false);
        setResult(shownOf(res.reply));
      } else {
        setPasswordLine(readText(res.reply, 'message'));
      }
    },
  });

  const ticketTask = useLatestTask<ApiResult>(() => request(USERVALUES, ticketAddBody(session, subject, message)), [], {
    when: 'manual',
    onResult: (res) => {
      if (!res.ok) return;
      setSupportOpen(false);
      setResult(shownOf(res.reply));
    },
  });

  useBackKey(goMain);

  const call = useCallback(async (number: string) => {
    const address = dialAddress(number);
    if (!address || !(await openIfPossible(address))) setCallFailed(true);
  }, []);

  const change = () => {
    if (passwordTask.running) return;
    const error = passwordError(next, repeat);
    if (error) {
      setPasswordLine(error);
      return;
    }
    passwordTask.run();
  };

  const sendTicket = () => {
    if (ticketTask.running) return;
    const error = ticketError(subject, message);
    if (error) {
      setSupportLine(error);
      return;
    }
    ticketTask.run();
  };

  return (
    <View testID="Profile" style={styles.root}>
      <ImageBackground source={Images.loginBackground} style={styles.root} imageStyle={styles.background} resizeMode="cover">
        <DrawerHeader title={T.title} onBack={goMain} />
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={Images.lettering}
            style={{ width: (width * 2) / 3, height: width / 6 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.panel}>
            <AppText style={styles.center}>{profile?.SchoolName ?? ''}</AppText>
            <AppText style={styles.center}>{profile?.FullName ?? ''}</AppText>
          </View>
          <View style={styles.panel}>
            <AppText style={styles.center}>{`Hesabınız: [${profile?.UserStatusText ?? ''}]`}</AppText>
          </View>
          {profile && mainAccount ? (
            <>
              <View style={styles.panel} testID="representative">
                <AppText style={styles.center}>{T.representative}</AppText>
                <AppText style={[styles.center, styles.strong]}>{profile.SalesPersonName}</AppText>
              </View>
              <View style={styles.callRow}>
                <AppButton
                  title={T.callCenter}
                  onPress={() => void call(profile.CallCenterPhone)}
                  buttonStyle={styles.callButton}
                  leftIcon={<MaterialCommunityIcons name="phone" size={iconSize.sm} color={ThemeColors.Light} style={styles.callIcon} />}
                />
                <AppButton
                  title={T.myRepresentative}
                  onPress={() => void call(profile.SalesPersonPhone)}
                  buttonStyle={styles.callButton}
                  leftIcon={<MaterialCommunityIcons name="phone" size={iconSize.sm} color={ThemeColors.Light} style={styles.callIcon} />}
                />
              </View>
            </>
          ) : null}
        </ScrollView>
        <FloatingButton
          position="bottomLeft"
          accessibilityLabel={T.passwordTitle}
          icon={<MaterialCommunityIcons name="form-textbox-password" size={iconSize.xl} color={ThemeColors.Light} />}
          onPress={() => setPasswordOpen(true)}
        />
        {profile && mainAccount ? (
          <FloatingButton
            position="bottomRight"
            accessibilityLabel={T.supportTitle}
            icon={<MaterialCommunityIcons name="lifebuoy" size={iconSize.xl} color={ThemeColors.Light} />}
            onPress={() => setSupportOpen(true)}
          />
        ) : null}
      </ImageBackground>

      <ContentDialog
        visible={callFailed}
        onClose={() => setCallFailed(false)}
        icon={crossIcon}
        modalTitle={Labels.error}
        errorButtonText={Labels.ok}
        onErrorPress={() => setCallFailed(false)}
      >
        <AppText style={styles.center}>{T.callFailed}</AppText>
        <AppText style={[styles.center, styles.line]}>{T.callCenterLine + (profile?.CallCenterPhone ?? '')}</AppText>
        <AppText style={[styles.center, styles.line]}>{T.representativeLine + (profile?.SalesPersonName ?? '')}</AppText>
      </ContentDialog>

      <ContentDialog
        visible={passwordOpen}
        onClose={() => setPasswordOpen(false)}
        modalTitle={T.passwordTitle}
        successButtonText={T.change}
        onSuccessPress={change}
        errorButtonText={Labels.cancel}
        onErrorPress={() => setPasswordOpen(false)}
      >
        {(
          [
            [T.currentPassword, current, setCurrent],
            [T.newPassword, next, setNext],
            [T.repeatPassword, repeat, setRepeat],
          ] as const
        ).map(([label, value, set]) => (
          <AppTextInput
            key={label}
            password
            placeholder={label}
            accessibilityLabel={label}
            value={value}
            onChangeText={set}
            leftIcon={fieldIcon('form-textbox-password')}
            containerStyle={styles.field}
          />
        ))}
        {passwordLine ? <AppText style={styles.error}>{passwordLine}</AppText> : null}
      </ContentDialog>

      <ContentDialog
        visible={supportOpen}
        onClose={() => setSupportOpen(false)}
        icon={crossIcon}
        modalTitle={T.supportTitle}
        successButtonText={Labels.send}
        onSuccessPress={sendTicket}
        errorButtonText={Labels.cancel}
        onErrorPress={() => setSupportOpen(false)}
      >
        <AppTextInput
          bordered
          placeholder={T.subject}
          accessibilityLabel={T.subject}
          value={subject}
          onChangeText={setSubject}
          leftIcon={fieldIcon('ticket-outline')}
        />
        <AppTextInput
          multiline
          placeholder={T.message}
          accessibilityLabel={T.message}
          value={message}
          onChangeText={setMessage}
          textAlignVertical="top"
          style={styles.messageBox}
          containerStyle={styles.messageRow}
        />
        {supportLine ? <AppText style={styles.error}>{supportLine}</AppText> : null}
      </ContentDialog>

      <ResultDialog visible={result !== null} status={result?.status} message={result?.message} onOk={() => setResult(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  background: { ...backgroundFill, opacity: 0.3 },
  content: { alignItems: 'center', padding: space.lg, paddingBottom: space.huge * 3, gap: space.lg },
  panel: { alignSelf: 'stretch', backgroundColor: ThemeColors.LightBg, borderRadius: radius.card, padding: space.lg, gap: space.xxs },
  center: { textAlign: 'center' },
  strong: { color: ThemeColors.Primary },
  line: { marginTop: space.sm },
  callRow: { flexDirection: 'row', alignSelf: 'stretch', gap: space.md },
  callButton: { flex: 1, paddingHorizontal: space.xs },
  callIcon: { marginRight: space.xs },
  field: { marginVertical: space.xs },
  fieldIcon: { marginRight: space.sm },
  messageRow: { marginHorizontal: space.md, marginTop: space.sm },
  messageBox: {
    height: MESSAGE_BOX_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.BorderColor,
    borderRadius: radius.md,
    padding: space.sm,
  },
  error: { color: ThemeColors.DangerDark, textAlign: 'center', marginTop: space.sm },
});
