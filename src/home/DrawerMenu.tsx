/*
 * Draws the side menu: a header with the school and its credit, collapsible groups of links,
 * single links, and a footer of icon buttons. What appears is derived from a few store fields
 * through `menuFlags` and `menuGroups`, while local state holds only which group or dialog is
 * open. Links go through `go`, which navigates and then closes the drawer. Changing the
 * institution takes another path: the choice is saved first, and only a successful save ends the
 * session and sends the user to 'Splash'. A failed save leaves the session as it is and opens an
 * error dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useMemo, useState } from 'react';
import { Image, ImageBackground, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, layout, radius, space, ThemeColors } from '@/design/theme';
import { closeDrawer, homeRoute, navigateTo } from '@/lib/navigation';
import type { DrawerRouteName } from '@/lib/routes';
import { useAppDispatch, useAppFields } from '@/lib/store';
import { endSession } from '@/session/endSession';
import { switchInstitution, useOtherInstitutions } from '@/session/sessionAccess';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ContentDialog } from '@/ui/ContentDialog';
import { backgroundFill, Images } from '@/ui/images';
import { MessageDialog } from '@/ui/MessageDialog';

import { menuFlags, menuGroups, SINGLE_ENTRIES } from './menuFlags';

/**
 * Limits the footer's icon names to glyphs the icon set has. Group and single entries are cast to
 * this type in the markup, so a wrong name there is not caught at compile time.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Shown when `switchInstitution` reports that nothing was saved; it asks the user to try again.
 */
export const SWITCH_FAILED = 'Kurum değiştirilemedi: oturum bilgisi kaydedilemedi. Lütfen tekrar deneyiniz.';

export function DrawerMenu(_props: DrawerContentComponentProps) {
  // Names the store fields the menu needs. A new condition in `menuFlags` that reads another field
  // needs that field listed here too.
  const appState = useAppFields('IsLimited', 'HashList', 'SchoolName', 'Kredi', 'TestUser', 'EOkulUser', 'SubUserID');
  const appDispatch = useAppDispatch();
  // Title of the expanded group, or null when all are collapsed. A single value means at most one
  // group is open at a time.
  const [openGroup, setOpenGroup] = useState<string | null>(null);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [switchOpen, setSwitchOpen] = useState(false);
  const [switchFailed, setSwitchFailed] = useState(false);
  const flags = useMemo(() => menuFlags(appState), [appState]);
  // A limited account gets no groups at all, whatever the flags say. The single entries further
  // down are not covered by this and are still drawn for it.
  const groups = useMemo(() => (appState.IsLimited ? [] : menuGroups(flags)), [appState.IsLimited, flags]);
  const institutions = useOtherInstitutions();
  // closed, the drawer still lies beside the page: hidden from screen readers and, on the web, from the keyboard
  const closed = useDrawerStatus() === 'closed';

  // Shared by the group entries, the single entries and three of the footer's actions.
  // `DrawerRouteName` restricts it to known routes.
  const go = (route: DrawerRouteName) => {
    navigateTo(route);
    closeDrawer();
  };

  // The order matters: save the chosen institution, close the picker, and only then end the
  // session. Ending it before the save has finished would let the start-up check run with the old
  // choice.
  const switchTo = async (userHash: string) => {
    const saved = await switchInstitution(userHash);
    // The picker closes on either outcome, so the error dialog does not open on top of it.
    setSwitchOpen(false);
    if (!saved) {
      // the start-up check would only load the current institution again
      setSwitchFailed(true);
      // Leaves before `endSession`, so the user stays logged in to the current institution and can
      // try again.
      return;
    }
    // Reached only after a successful save; the route name tells where the app goes once the
    // session has ended.
    endSession(appDispatch, 'Splash');
  };

  // The first slot depends on two flags. With both `subUser` and `severalInstitutions` set it
  // opens the institution picker; if either is missing it is the home button, whose route depends
  // on `IsLimited`. The labels double as React keys and as the names screen readers announce,
  // since the buttons show only icons, so they must stay distinct.
  const footer: { icon: IconName; label: string; onPress: () => void }[] = [
    flags.subUser && flags.severalInstitutions
      ? { icon: 'account-multiple', label: 'Kurum Değiştir', onPress: () => setSwitchOpen(true) }
      : { icon: 'home', label: 'Ana Sayfa', onPress: () => go(homeRoute(appState.IsLimited)) },
    { icon: 'eye', label: 'Profil', onPress: () => go('Profile') },
    { icon: 'qrcode-scan', label: 'Web Panel', onPress: () => go('MobileToWeb') },
    { icon: 'power', label: 'Oturumu Kapat', onPress: () => setLogoutOpen(true) },
  ];

  // `inert` is added on the web only; elsewhere null is spread, which adds no prop.
  return (
    <View style={styles.root} testID="drawer-menu" aria-hidden={closed} {...(Platform.OS === 'web' ? { inert: closed } : null)}>
      <ImageBackground source={Images.menuBackground} style={styles.header} imageStyle={backgroundFill} resizeMode="cover">
        <View style={styles.logoFrame}>
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <AppText role="subtitle" style={styles.headerText}>
          {appState.SchoolName ?? ''}
        </AppText>
        <View style={styles.creditRow}>
          <AppText role="subtitle" style={styles.headerText} testID="drawer-credit">
            {String(appState.Kredi)}
          </AppText>
          <MaterialCommunityIcons name="hand-coin" size={iconSize.md} color={ThemeColors.Light} style={{ marginLeft: space.sm }} />
        </View>
      </ImageBackground>
      <ScrollView style={styles.list}>
        {groups.map((g) => {
          // Groups are told apart by title, which is also their React key, so two groups with the
          // same title would open and close together.
          const open = openGroup === g.title;
          // Pressing the open group sets null and collapses it; pressing another replaces the
          // title, which closes the previous one. Entries of a collapsed group are not rendered at
          // all.
          return (
            <View key={g.title}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                style={styles.groupHeader}
                onPress={() => setOpenGroup(open ? null : g.title)}
              >
                <MaterialCommunityIcons name={g.icon as IconName} size={iconSize.md} color={ThemeColors.Primary} />
                <AppText role="subtitle" style={styles.groupTitle}>
                  {g.title}
                </AppText>
                <MaterialCommunityIcons name={open ? 'chevron-down' : 'chevron-right'} size={iconSize.md} color={ThemeColors.Primary} />
              </Pressable>
              {open
                ? g.entries.map((e) => (
                    <Pressable key={e.route} accessibilityRole="button" style={styles.entry} onPress={() => go(e.route)}>
                      <AppText style={styles.entryText}>{e.label}</AppText>
                    </Pressable>
                  ))
                : null}
            </View>
          );
        })}
        {SINGLE_ENTRIES.map((e) => (
          <Pressable key={e.route} accessibilityRole="button" style={styles.groupHeader} onPress={() => go(e.route)}>
            <MaterialCommunityIcons name={e.icon as IconName} size={iconSize.md} color={ThemeColors.Primary} />
            <AppText role="subtitle" style={styles.groupTitle}>
              {e.label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {footer.map((b) => (
          <Pressable key={b.label} accessibilityRole="button" accessibilityLabel={b.label} style={styles.footerButton} onPress={b.onPress}>
            <MaterialCommunityIcons name={b.icon} size={iconSize.lg} color={ThemeColors.Light} />
          </Pressable>
        ))}
      </View>
      <ConfirmDialog
        visible={logoutOpen}
        title="Oturumu Kapat"
        lines={['Oturum Kapatılacak... ', 'Onaylıyor musunuz? ']}
        confirmText="Evet"
        onCancel={() => setLogoutOpen(false)}
        onConfirm={() => {
          // The dialog is closed first because this component may stay mounted after the
          // navigation, and the flag would otherwise keep the question open.
          setLogoutOpen(false);
          // Confirming only navigates; the session is not ended in this handler, unlike in
          // `switchTo`.
          navigateTo('Logout');
        }}
      />
      <MessageDialog
        visible={switchFailed}
        modalTitle={Labels.error}
        modalContentText={SWITCH_FAILED}
        buttonText={Labels.ok}
        onButtonPress={() => setSwitchFailed(false)}
        onClose={() => setSwitchFailed(false)}
      />
      <ContentDialog
        visible={switchOpen}
        modalTitle="Kurum Değiştir"
        titleTextStyle={{ color: ThemeColors.Primary }}
        icon={<MaterialCommunityIcons name="account-multiple" size={iconSize.md} color={ThemeColors.Primary} />}
        cancelButtonText={Labels.cancel}
        onCancelPress={() => setSwitchOpen(false)}
      >
        {institutions.map((h) => (
          <AppButton key={h.UserHash} title={h.SchoolName} onPress={() => void switchTo(h.UserHash)} buttonStyle={styles.institution} />
        ))}
      </ContentDialog>
    </View>
  );
}

/**
 * `list` takes the height left between header and footer, so long menus scroll while both stay in
 * place. Each `footerButton` has the same flex, so the four buttons share the width equally. The
 * header's top padding is 50 on Android and 20 elsewhere, overriding the general `padding` on that
 * side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  header: { padding: space.xl, paddingTop: Platform.OS === 'android' ? 50 : 20, alignItems: 'center', overflow: 'hidden' },
  logoFrame: {
    width: 80,
    height: 80,
    borderRadius: radius.logo,
    backgroundColor: ThemeColors.Light,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 64, height: 64 },
  headerText: { color: ThemeColors.Light, textAlign: 'center', marginTop: space.sm },
  creditRow: { flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.BorderColor,
  },
  groupTitle: { flex: 1, marginLeft: space.md, color: ThemeColors.DarkTextColor },
  entry: { paddingVertical: space.md, paddingLeft: layout.drawerIndent, backgroundColor: ThemeColors.LightBg },
  entryText: { color: ThemeColors.DarkTextColor },
  footer: { flexDirection: 'row', backgroundColor: ThemeColors.Primary },
  footerButton: { flex: 1, alignItems: 'center', paddingVertical: space.lg },
  institution: { backgroundColor: ThemeColors.Undefined, marginVertical: space.sm, paddingVertical: space.md, alignSelf: 'stretch' },
});
