/*
 * Draws the full home screen: a header, a banner carousel, an account card and up to six tiles in
 * rows of two. The account data comes from one set of store fields, which also decides the first
 * tile through firstTile. The tiles are built as a flat list, cut into rows and drawn with one
 * press handler that navigates to the tile's route. The debt and status lines of the card are
 * drawn only when their fields call for them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { navigateTo, toggleDrawer } from '@/lib/navigation';
import type { DrawerRouteName } from '@/lib/routes';
import { useAppFields } from '@/lib/store';
import { exitApp, useBackKey } from '@/lib/useBackKey';
import { flagEquals, toNumber } from '@/service/readers';
import { AppText } from '@/ui/AppText';
import { cardShadow } from '@/ui/CommonStyles';
import { appName } from '@/ui/fonts';
import { HeaderBar, MenuIcon } from '@/ui/HeaderBar';
import { backgroundFill, Images } from '@/ui/images';

import { BannerCarousel } from './BannerCarousel';
import { CLASSROOM_ENTRIES, firstTile } from './menuFlags';
import { creditLine, debtLine, greeting, HOME_TEXTS } from './texts';

/**
 * Route and icon are checked against the drawer's route names and the icon set's glyphs, so a
 * misspelt one fails to compile instead of giving a dead tile. The entries of CLASSROOM_ENTRIES
 * have to fit this shape too, as they are spread into the same list.
 */
interface Tile {
  label: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  route: DrawerRouteName;
}

export function MainScreen() {
  // Some fields, such as EOkulUser and TestUser, are not read below but travel with the whole
  // object into firstTile, so a name that looks unused here should not be dropped without checking
  // that function.
  const appState = useAppFields(
    'Borc',
    'BannerImages',
    'Name',
    'Kredi',
    'SchoolName',
    'UserStatus',
    'UserStatusText',
    'DevamsizlikGiris',
    'EOkulUser',
    'TestUser',
  );
  // exitApp is handed over, not called; with parentheses it would run during rendering.
  useBackKey(exitApp);
  const first = firstTile(appState);
  const tiles: Tile[] = [
    { label: first.label, icon: 'message-processing', route: first.route },
    { label: HOME_TEXTS.sendSms, icon: 'card-account-details', route: 'SMSSend' },
    { label: HOME_TEXTS.webPanel, icon: 'qrcode-scan', route: 'MobileToWeb' },
    ...CLASSROOM_ENTRIES,
  ];
  // The number only decides whether the debt line is drawn: zero, a negative amount or NaN all
  // fail the > 0 test below. The text itself is built by debtLine from the unconverted field.
  const borc = toNumber(appState.Borc, 0);
  // Three fixed tiles come first, so two classroom entries make five tiles and rows of 2, 2 and 1;
  // the lone tile has flex 1 and fills its row. The slices end at index 6, so a fourth classroom
  // entry would not be drawn without another slice.
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4), tiles.slice(4, 6)];

  // The school name is upper-cased by Turkish rules, where i becomes İ and ı becomes I; the
  // default rules would turn i into I. A missing name falls back to an empty text first, because
  // undefined has no such method.
  return (
    <View testID="Main" style={styles.root}>
      <ImageBackground source={Images.loginBackground} style={styles.root} imageStyle={styles.bgImage} resizeMode="cover">
        <HeaderBar title={appName} left={<MenuIcon />} leftLabel={Labels.menu} onLeftPress={toggleDrawer} />
        <BannerCarousel images={appState.BannerImages} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card} testID="info-card">
            <View style={styles.cardRow}>
              <AppText style={styles.cardText}>{greeting(appState.Name ?? '')}</AppText>
              <AppText style={styles.cardText}>{creditLine(appState.Kredi)}</AppText>
            </View>
            <AppText style={styles.school}>{(appState.SchoolName ?? '').toLocaleUpperCase('tr-TR')}</AppText>
            {borc > 0 ? (
              <View style={styles.line}>
                <AppText style={[styles.center, { color: ThemeColors.DangerDark }]}>{debtLine(appState.Borc)}</AppText>
              </View>
            ) : null}
            {flagEquals(appState.UserStatus, 3) ? (
              <View style={styles.line}>
                <AppText style={[styles.center, { color: ThemeColors.WarningDark }]}>{appState.UserStatusText ?? ''}</AppText>
              </View>
            ) : null}
          </View>
          {rows.map((row, r) => (
            <View key={r} style={styles.tileRow}>
              {row.map((t) => (
                <Pressable
                  key={t.label + t.route}
                  accessibilityRole="button"
                  accessibilityLabel={t.label}
                  style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                  onPress={() => navigateTo(t.route)}
                >
                  <MaterialCommunityIcons name={t.icon} size={iconSize.xxl} color={ThemeColors.Primary} />
                  <AppText style={styles.tileLabel}>{t.label}</AppText>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

const shadow = cardShadow;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  bgImage: { ...backgroundFill, opacity: 0.3 },
  scroll: { padding: space.md },
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.lg, padding: space.md, marginBottom: space.md, ...shadow },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cardText: { color: ThemeColors.DarkTextColor },
  school: { textAlign: 'center', color: ThemeColors.Primary, marginTop: space.sm },
  line: { borderTopWidth: 1, borderTopColor: ThemeColors.BorderColor, marginTop: space.sm, paddingTop: space.sm },
  center: { textAlign: 'center' },
  tileRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.md },
  tile: {
    flex: 1,
    minHeight: 80,
    marginHorizontal: space.sm,
    paddingVertical: space.lg,
    backgroundColor: ThemeColors.Light,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  pressed: { opacity: 0.7 },
  tileLabel: { color: ThemeColors.DarkTextColor, marginTop: space.sm, textAlign: 'center' },
});
