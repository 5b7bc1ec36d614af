import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePreventScreenCapture } from '@/platform/screenCapture';
import { AppText, AppTextInput, ContentDialog } from '@/ui';
import { Labels } from '@/ui/labels';
import { iconSize, space, ThemeColors } from '@/ui/theme';

import { codeMatches, LOGIN_TEXTS } from './loginLogic';

interface Props {
  visible: boolean;
  phone: string;
  seconds: number;
  code: string;
  onChangeCode: (code: string) => void;
  error: string;
  expectedCode: unknown;
  onVerify: (matches: boolean) => void;
  onResend: () => void;
  onCancel: () => void;
}

export function VerificationDialog(props: Props) {
  const { visible, phone, seconds, code, error } = props;
  const timeLeft = seconds > 0;
  // for as long as the form that opens it: Android gives a dialog the secure flag only when it opens
  usePreventScreenCapture();
  return (
    <ContentDialog
      visible={visible}
      onClose={props.onCancel}
      icon={<MaterialCommunityIcons name="timer-outline" size={iconSize.lg} color={ThemeColors.Primary} />}
      modalTitle="Kimlik Doğrulama"
      titleTextStyle={{ color: ThemeColors.Primary }}
      successButtonText={timeLeft ? 'Doğrula' : undefined}
      onSuccessPress={() => props.onVerify(codeMatches(code, props.expectedCode))}
      undefinedButtonText={timeLeft ? undefined : 'Süre Doldu'}
      onUndefinedPress={() => undefined}
      errorButtonText={Labels.cancel}
      onErrorPress={props.onCancel}
    >
      <AppTextInput
        testID="verification-code"
        value={code}
        onChangeText={props.onChangeCode}
        placeholder="Doğrulama Kodunuz..."
        keyboardType="numeric"
        bordered
        leftIcon={<MaterialCommunityIcons name="timer-sand" size={iconSize.md} color={ThemeColors.Primary} />}
      />
      {timeLeft ? (
        <AppText style={styles.info}>{phone + LOGIN_TEXTS.sentTo}</AppText>
      ) : (
        <AppText style={[styles.info, { color: ThemeColors.DangerDark }]}>{LOGIN_TEXTS.expired}</AppText>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tekrar Gönder"
        accessibilityState={{ disabled: timeLeft }}
        disabled={timeLeft}
        onPress={props.onResend}
        style={styles.resend}
      >
        <View style={styles.resendRow}>
          <AppText style={{ color: timeLeft ? ThemeColors.Undefined : ThemeColors.Primary }}>Tekrar Gönder</AppText>
          {timeLeft ? <AppText style={{ color: ThemeColors.Undefined, marginLeft: space.xxs }}>{`(${seconds} sn)`}</AppText> : null}
        </View>
      </Pressable>
      {error ? <AppText style={{ color: ThemeColors.DangerDark, textAlign: 'center' }}>{error}</AppText> : null}
    </ContentDialog>
  );
}

const styles = StyleSheet.create({
  info: { marginVertical: space.md, textAlign: 'center' },
  resend: { alignSelf: 'stretch', paddingVertical: space.md },
  resendRow: { flexDirection: 'row', justifyContent: 'center' },
});
