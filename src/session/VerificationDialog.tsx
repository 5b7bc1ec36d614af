/*
 * Asks for the code sent to the user's phone while a countdown runs, and offers a new one once the
 * time is up. It keeps no state of its own: the typed code, the seconds left and the error come in
 * as props, and the user's actions go back through callbacks, so the clock belongs to the parent.
 * Whether any seconds are left decides which buttons and texts the dialog shows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppText } from '@/ui/AppText';
import { AppTextInput } from '@/ui/AppTextInput';
import { ContentDialog } from '@/ui/ContentDialog';

import { codeMatches } from './loginLogic';
import { VERIFICATION_TEXTS as TEXTS } from './texts';

interface Props {
  visible: boolean;
  phone: string;
  seconds: number;
  code: string;
  onChangeCode: (code: string) => void;
  error: string;
  /**
   * Unknown because the code can arrive as a number or as text; comparing it with the typed text
   * is left to codeMatches.
   */
  expectedCode: unknown;
  /**
   * Receives the result of the comparison, not the code, so the parent only decides what follows a
   * match or a mismatch.
   */
  onVerify: (matches: boolean) => void;
  onResend: () => void;
  onCancel: () => void;
}

export function VerificationDialog(props: Props) {
  const { visible, phone, seconds, code, error } = props;
  // At 1 the code can still be confirmed. At 0 the confirm button goes, the expiry text takes the
  // place of the phone line and resending becomes possible.
  const timeLeft = seconds > 0;
  return (
    <ContentDialog
      visible={visible}
      onClose={props.onCancel}
      icon={<MaterialCommunityIcons name="timer-outline" size={iconSize.md} color={ThemeColors.Primary} />}
      modalTitle={TEXTS.title}
      titleTextStyle={{ color: ThemeColors.Primary }}
      confirmButtonText={timeLeft ? TEXTS.verify : undefined}
      onConfirmPress={() => props.onVerify(codeMatches(code, props.expectedCode))}
      // once the time is up, the neutral button says so and does nothing
      cancelButtonText={timeLeft ? undefined : TEXTS.timeUp}
      onCancelPress={() => undefined}
      dismissButtonText={Labels.cancel}
      onDismissPress={props.onCancel}
    >
      <AppTextInput
        testID="verification-code"
        value={code}
        onChangeText={props.onChangeCode}
        placeholder={TEXTS.code}
        keyboardType="numeric"
        bordered
        leftIcon={<MaterialCommunityIcons name="timer-sand" size={iconSize.md} color={ThemeColors.Primary} />}
      />
      {timeLeft ? (
        <AppText style={styles.info}>{phone + TEXTS.sentTo}</AppText>
      ) : (
        <AppText style={[styles.info, { color: ThemeColors.DangerDark }]}>{TEXTS.expired}</AppText>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TEXTS.resend}
        accessibilityState={{ disabled: timeLeft }}
        disabled={timeLeft}
        onPress={props.onResend}
        style={styles.resend}
      >
        <View style={styles.resendRow}>
          <AppText style={{ color: timeLeft ? ThemeColors.Undefined : ThemeColors.Primary }}>{TEXTS.resend}</AppText>
          {timeLeft ? <AppText style={{ color: ThemeColors.Undefined, marginLeft: space.xs }}>{TEXTS.secondsLeft(seconds)}</AppText> : null}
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
