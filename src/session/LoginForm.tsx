import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { AppButton } from '@/ui/AppButton';
import { AppTextInput } from '@/ui/AppTextInput';
import { cardShadow } from '@/ui/CommonStyles';

import { LOGIN_TEXTS } from './texts';

interface Props {
  userName: string;
  password: string;
  onChangeUserName: (text: string) => void;
  onChangePassword: (text: string) => void;
  /** a login is on its way or waits for its code: both buttons wait too */
  busy: boolean;
  /**
   * Called by the login button and by the keyboard's submit key on the password field. `busy` has
   * to close both ways: the button is disabled and the field loses its submit handler, though its
   * text stays editable.
   */
  onLogin: () => void;
}

/** The card of the login screen: user name, password, "Giriş" and the way to the QR-code login. */
export function LoginForm({ userName, password, onChangeUserName, onChangePassword, busy, onLogin }: Props) {
  return (
    <View style={styles.card}>
      <AppTextInput
        testID="login-username"
        value={userName}
        onChangeText={onChangeUserName}
        placeholder={LOGIN_TEXTS.userName}
        autoCapitalize="none"
        bordered
        leftIcon={<MaterialCommunityIcons name="account-tie" size={iconSize.md} color={ThemeColors.Primary} />}
      />
      <AppTextInput
        testID="login-password"
        value={password}
        onChangeText={onChangePassword}
        placeholder={LOGIN_TEXTS.password}
        password
        bordered
        autoCapitalize="none"
        onSubmitEditing={busy ? undefined : onLogin}
        leftIcon={<MaterialCommunityIcons name="lock" size={iconSize.md} color={ThemeColors.Primary} />}
      />
      <AppButton title={LOGIN_TEXTS.login} onPress={onLogin} disabled={busy} buttonStyle={styles.button} />
      <AppButton title={LOGIN_TEXTS.qrLogin} onPress={() => navigateTo('QRCodeLogin')} disabled={busy} buttonStyle={styles.button} />
    </View>
  );
}

/**
 * `stretch` gives the card the full width even where the parent centres its children, as the login
 * screen's scroll content does.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: ThemeColors.Light,
    borderRadius: radius.lg,
    padding: space.lg,
    marginTop: space.xl,
    ...cardShadow,
  },
  button: { marginTop: space.lg, paddingVertical: space.md },
});
