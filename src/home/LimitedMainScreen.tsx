/*
 * Draws a home screen with a header, the logo, the person's name and one card for each entry of
 * CLASSROOM_ENTRIES. The name is state with three meanings: undefined while the stored record is
 * being read, null when the read found none, otherwise the text to show. One effect starts the
 * read and fills the state, and a second one watches the state and leaves for Login on null. The
 * cards do not wait for the name, so they can be pressed while the read is still running.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { navigateTo, toggleDrawer } from '@/lib/navigation';
import { exitApp, useBackKey } from '@/lib/useBackKey';
import { recordedFullName } from '@/session/sessionAccess';
import { AppText } from '@/ui/AppText';
import { BrandMark } from '@/ui/BrandMark';
import { cardShadow } from '@/ui/CommonStyles';
import { appName } from '@/ui/fonts';
import { HeaderBar, MenuIcon } from '@/ui/HeaderBar';
import { backgroundFill, Images } from '@/ui/images';

import { CLASSROOM_ENTRIES } from './menuFlags';

export function LimitedMainScreen() {
  useBackKey(exitApp);

  // the name comes from the stored record, read once per drawer; without one the session is gone
  const [stored, setStored] = useState<string | null>();
  useEffect(() => {
    void recordedFullName().then(setStored);
  }, []);
  // from the state, so nothing follows a read that lands after the drawer is gone
  useEffect(() => {
    // Strict comparison matters: undefined only means that the read has not finished, and a looser
    // test such as !stored would send everyone to Login right after the first render.
    if (stored === null) navigateTo('Login');
  }, [stored]);
  // Covers both undefined and null, so the name line is drawn blank until the read lands.
  const fullName = stored ?? '';

  return (
    <View testID="LimitedMain" style={styles.root}>
      <ImageBackground source={Images.loginBackground} style={styles.root} imageStyle={styles.bgImage} resizeMode="cover">
        <HeaderBar title={appName} left={<MenuIcon />} leftLabel={Labels.menu} onLeftPress={toggleDrawer} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <BrandMark logoThirds={1} />
          <AppText role="title" style={styles.name}>
            {fullName}
          </AppText>
          {CLASSROOM_ENTRIES.map((c) => (
            <Pressable
              key={c.route}
              accessibilityRole="button"
              accessibilityLabel={c.label}
              style={({ pressed }) => [styles.card, pressed && { opacity: 0.7 }]}
              onPress={() => navigateTo(c.route)}
            >
              <MaterialCommunityIcons name={c.icon} size={iconSize.xxl} color={ThemeColors.Primary} />
              <AppText role="title" style={{ color: ThemeColors.DarkTextColor }}>
                {c.label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

/**
 * The 0.3 opacity is given through imageStyle, so it fades the picture and not the cards drawn
 * over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  bgImage: { ...backgroundFill, opacity: 0.3 },
  scroll: { alignItems: 'center', padding: space.lg },
  name: { color: ThemeColors.Primary, textAlign: 'center', marginVertical: space.md },
  card: {
    minWidth: 300,
    minHeight: 80,
    marginVertical: space.sm,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: ThemeColors.Light,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
});
