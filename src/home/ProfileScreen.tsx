/*
 * Shows the account's profile and hosts its three dialogs and the result dialog. useProfile loads
 * the data; a refused reply goes to the result dialog, while a load without a reply puts a retry
 * view in place of the panels. Only a main account gets the representative, the call buttons and
 * the support button, while the password button does not depend on the load. The three dialogs
 * share the open state, and the two forms hand their results back through answered.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { openIfPossible } from '@/platform/linking';
import { isSuccess } from '@/service/api';
import { AppButton, AppText, FloatingButton } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { backgroundFill, Images } from '@/ui/images';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { useResultDialog, type ResultView } from '@/ui/useResultDialog';

import { CallFailedDialog } from './CallFailedDialog';
import { PasswordDialog } from './PasswordDialog';
import { dialAddress } from './profile';
import { useProfile } from './queries';
import { shownOf } from './requests';
import { SupportDialog } from './SupportDialog';
import { accountLine, PROFILE_TEXTS as T } from './texts';

/**
 * One value for all three, so opening one dialog closes whichever was open, and null means that
 * none is.
 */
type Open = 'password' | 'support' | 'callFailed' | null;

export function ProfileScreen() {
  const { width } = useWindowDimensions();
  const results = useResultDialog();
  const [open, setOpen] = useState<Open>(null);
  const close = useCallback(() => setOpen(null), []);

  // once per drawer life, and again by the retry of a load that got no reply
  const profileView = useProfile((res) => {
    // ok tells that a reply arrived, isSuccess that the service accepted the request. A load
    // without a reply is skipped here because the failed view already reports it.
    if (res.ok && !isSuccess(res.reply)) results.show(shownOf(res.reply));
  });
  const profile = profileView.data ?? null;
  // False until a profile is there, so the main-account parts stay hidden during the load instead
  // of showing and then vanishing for a sub-user.
  const mainAccount = profile?.mainAccount ?? false;

  const call = useCallback(async (number: string) => {
    const address = dialAddress(number);
    // A missing address ends the condition before openIfPossible is asked, so a text like *#06#
    // never reaches the dialer. For 0850 123 45 67 the address is tel:08501234567, and the dialog
    // then opens only when openIfPossible reports false.
    if (!address || !(await openIfPossible(address))) setOpen('callFailed');
  }, []);

  const phoneIcon = <MaterialCommunityIcons name="phone" size={iconSize.sm} color={ThemeColors.Light} style={styles.callIcon} />;
  // Closes the form dialog and shows the result in the same update, so the two are not up
  // together. The password dialog calls this on acceptance only; the support dialog also calls it
  // for a refusal.
  const answered = (result: ResultView) => {
    setOpen(null);
    results.show(result);
  };

  // The lettering scales with the window at a fixed 4 to 1 shape: a width of 360 gives 240 by 60.
  // The dialogs at the end stay mounted and only switch visible, which lets typed texts outlast a
  // close; rendering them only while open would lose those texts.
  return (
    <DrawerScreen testID="Profile" title={T.title} back="Main" style={styles.root}>
      <ImageBackground source={Images.loginBackground} style={styles.root} imageStyle={styles.background} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={Images.lettering}
            style={{ width: (width * 2) / 3, height: width / 6 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          {profileView.status === 'failed' ? (
            <LoadFailedView onRetry={profileView.reload} />
          ) : (
            <>
              <View style={styles.panel}>
                <AppText style={styles.center}>{profile?.SchoolName ?? ''}</AppText>
                <AppText style={styles.center}>{profile?.FullName ?? ''}</AppText>
              </View>
              <View style={styles.panel}>
                <AppText style={styles.center}>{accountLine(profile?.UserStatusText ?? '')}</AppText>
              </View>
            </>
          )}
          {profile && mainAccount ? (
            <>
              <View style={styles.panel} testID="representative">
                <AppText style={styles.center}>{T.representative}</AppText>
                <AppText style={[styles.center, styles.strong]}>{profile.SalesPersonName}</AppText>
              </View>
              <View style={styles.callRow}>
                {(
                  [
                    [T.callCenter, profile.CallCenterPhone],
                    [T.myRepresentative, profile.SalesPersonPhone],
                  ] as const
                ).map(([title, number]) => (
                  <AppButton
                    key={title}
                    title={title}
                    onPress={() => void call(number)}
                    buttonStyle={styles.callButton}
                    leftIcon={phoneIcon}
                  />
                ))}
              </View>
            </>
          ) : null}
        </ScrollView>
        <FloatingButton
          position="bottomLeft"
          accessibilityLabel={T.passwordTitle}
          icon={<MaterialCommunityIcons name="form-textbox-password" size={iconSize.lg} color={ThemeColors.Light} />}
          onPress={() => setOpen('password')}
        />
        {profile && mainAccount ? (
          <FloatingButton
            position="bottomRight"
            accessibilityLabel={T.supportTitle}
            icon={<MaterialCommunityIcons name="lifebuoy" size={iconSize.lg} color={ThemeColors.Light} />}
            onPress={() => setOpen('support')}
          />
        ) : null}
      </ImageBackground>

      <CallFailedDialog
        visible={open === 'callFailed'}
        callCenterPhone={profile?.CallCenterPhone ?? ''}
        representative={profile?.SalesPersonName ?? ''}
        onClose={close}
      />
      <PasswordDialog visible={open === 'password'} onCancel={close} onDone={answered} />
      <SupportDialog visible={open === 'support'} onCancel={close} onAnswered={answered} />
      {results.dialog}
    </DrawerScreen>
  );
}

/**
 * The large bottom padding lets the end of the content scroll clear of the floating buttons in the
 * corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  background: { ...backgroundFill, opacity: 0.3 },
  content: { alignItems: 'center', padding: space.md, paddingBottom: space.xxxl * 3, gap: space.md },
  panel: { alignSelf: 'stretch', backgroundColor: ThemeColors.LightBg, borderRadius: radius.lg, padding: space.md, gap: space.xs },
  center: { textAlign: 'center' },
  strong: { color: ThemeColors.Primary },
  callRow: { flexDirection: 'row', alignSelf: 'stretch', gap: space.md },
  callButton: { flex: 1, paddingHorizontal: space.sm },
  callIcon: { marginRight: space.sm },
});
