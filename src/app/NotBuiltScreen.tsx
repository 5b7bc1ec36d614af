import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { space, ThemeColors } from '@/design/theme';
import { homeRoute, navigateTo, toggleDrawer } from '@/lib/navigation';
import { ROOT_ROUTES } from '@/lib/routes';
import { useAppSelector } from '@/lib/store';
import { AppText } from '@/ui/AppText';
import { BackText, HeaderBar, MenuIcon } from '@/ui/HeaderBar';

/** Stands in for a route whose screen has not been built yet. */
export function notBuilt(route: string) {
  // a screen of the root stack has no drawer to go home through: it goes back to the start-up check
  const inRoot = (ROOT_ROUTES as readonly string[]).includes(route);
  function NotBuilt() {
    const isLimited = useAppSelector((s) => s.IsLimited);
    return (
      <View testID={route} style={styles.root}>
        <HeaderBar
          title={route}
          left={inRoot ? undefined : <MenuIcon />}
          leftLabel={inRoot ? undefined : Labels.menu}
          onLeftPress={inRoot ? undefined : toggleDrawer}
          right={<BackText />}
          rightLabel={Labels.back}
          onRightPress={() => navigateTo(inRoot ? 'Splash' : homeRoute(isLimited))}
        />
        <View style={styles.body}>
          <AppText style={styles.text}>Bu ekran henüz hazır değil.</AppText>
        </View>
      </View>
    );
  }
  NotBuilt.displayName = `NotBuilt(${route})`;
  return NotBuilt;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  text: { color: ThemeColors.DarkTextColor, textAlign: 'center' },
});
