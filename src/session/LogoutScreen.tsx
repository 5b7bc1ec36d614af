import React, { useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/design/theme';
import { useAppDispatch } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { endSessionGeneration } from '@/service/sessionGeneration';
import { AppText } from '@/ui/AppText';
import { backgroundFill, Images } from '@/ui/images';

import { endSession } from './endSession';
import { clearAllStorage } from './sessionRecord';
import { LOGOUT_TEXT } from './texts';

// storage is being cleared: there is no way back into the session
const IGNORE_BACK = () => undefined;

export function LogoutScreen() {
  const appDispatch = useAppDispatch();
  useEffect(() => {
    // replies and notices of the closing session stop here, while the drawer is still mounted
    endSessionGeneration();
    void clearAllStorage().then(() => endSession(appDispatch, 'Login'));
  }, [appDispatch]);
  useBackKey(IGNORE_BACK);
  return (
    <View testID="Logout" style={styles.root}>
      <ImageBackground source={Images.loginBackground} style={styles.bg} imageStyle={backgroundFill} resizeMode="cover">
        <AppText role="title" style={{ color: ThemeColors.Primary }}>
          {LOGOUT_TEXT}
        </AppText>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  bg: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
