import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, BackText, HeaderBar, MenuIcon } from '@/ui';
import { ThemeColors } from '@/ui/theme';
import { homeRoute, navigateTo, toggleDrawer } from './navigation';
import { useApp } from './store';

/** Stands in for a route whose screen has not been built yet. */
export function notBuilt(route: string) {
  function NotBuilt() {
    const { appState } = useApp();
    return (
      <View testID={route} style={styles.root}>
        <HeaderBar
          title={route}
          left={<MenuIcon />}
          leftLabel="Menü"
          onLeftPress={toggleDrawer}
          right={<BackText />}
          rightLabel="Geri"
          onRightPress={() => navigateTo(homeRoute(appState.IsLimited))}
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
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: ThemeColors.DarkTextColor, textAlign: 'center' },
});
