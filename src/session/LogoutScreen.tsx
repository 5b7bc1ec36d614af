import React, { useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { RESET_AUTH } from '@/app/actions';
import { navigateTo } from '@/app/navigation';
import { useApp } from '@/app/store';
import { AppText } from '@/ui';
import { Images } from '@/ui/images';
import { ThemeColors } from '@/ui/theme';
import { clearAllStorage } from './sessionRecord';

export default function LogoutScreen() {
  const { appDispatch } = useApp();
  useEffect(() => {
    let active = true;
    (async () => {
      await clearAllStorage();
      if (!active) return;
      // nothing of the previous account stays in memory either
      appDispatch({ type: RESET_AUTH });
      navigateTo('Login');
    })();
    return () => {
      active = false;
    };
  }, [appDispatch]);
  return (
    <View testID="Logout" style={styles.root}>
      <ImageBackground source={Images.loginBackground} style={styles.bg} resizeMode="cover">
        <AppText role="title" style={{ color: ThemeColors.Primary }}>
          Çıkış Yapılıyor...
        </AppText>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  bg: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
