import React, { useCallback, useState } from 'react';
import { Image, ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { AUTHORIZATION, SET_USER_INFO } from '@/app/actions';
import { navigateTo } from '@/app/navigation';
import { useApp } from '@/app/store';
import { isConnected } from '@/platform/connectivity';
import { envelope, isSuccess, request } from '@/service/api';
import { UYE_BILGI } from '@/service/endpoints';
import { NoConnectionView } from '@/ui';
import { backgroundFill, Images } from '@/ui/images';
import { readSessionRecord, writeSessionRecord } from './sessionRecord';
import { refreshedRecord, userInfoPayload } from './userInfo';

export default function SplashScreen() {
  const { appDispatch } = useApp();
  const { width } = useWindowDimensions();
  const [offline, setOffline] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      (async () => {
        const online = await isConnected();
        if (!active) return;
        setOffline(!online);
        const record = await readSessionRecord();
        if (!active) return;
        if (!record) {
          navigateTo('Login');
          return;
        }
        if (!(await isConnected())) {
          if (active) navigateTo('Disconnect');
          return;
        }
        if (!active) return;
        appDispatch({
          type: AUTHORIZATION,
          payload: { token: record.token, ResellerID: record.ResellerID, ResellerName: record.ResellerName, userType: record.UserType },
        });
        const result = await request(
          UYE_BILGI,
          envelope('UserInfoAll', { ResellerID: record.ResellerID, token: record.token }),
        );
        if (!active) return;
        if (!result.ok) {
          navigateTo('Disconnect');
          return;
        }
        if (!isSuccess(result.reply)) {
          navigateTo('Login');
          return;
        }
        // A failed write still lets the user in; the next start tries again.
        await writeSessionRecord(refreshedRecord(record, result.reply, new Date()));
        if (!active) return;
        appDispatch({ type: SET_USER_INFO, payload: userInfoPayload(result.reply) });
        navigateTo('DrawerNavigator');
      })();
      return () => {
        active = false;
      };
    }, [appDispatch]),
  );

  return (
    <View testID="Splash" style={styles.root}>
      {offline ? (
        <NoConnectionView />
      ) : (
        <ImageBackground source={Images.loginBackground} style={styles.bg} imageStyle={styles.bgImage} resizeMode="cover">
          <Image source={Images.logo} style={{ width: (width * 2) / 3, height: (width * 2) / 3 }} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Image source={Images.lettering} style={{ width: (width * 2) / 3, height: width / 6 }} resizeMode="contain" accessibilityIgnoresInvertColors />
        </ImageBackground>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  bg: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bgImage: { ...backgroundFill, opacity: 0.3 },
});
