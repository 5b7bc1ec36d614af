import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { space, ThemeColors } from '@/design/theme';
import { homeRoute, navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppSelector } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { AppButton } from '@/ui';

import { PinCodeView, PinHeader } from './PinCodeView';

export function SmartBoardPinCodeScreen({ route }: DrawerScreenProps<DrawerParamList, 'SmartBoardPinCode'>) {
  const isLimited = useAppSelector((s) => s.IsLimited);
  const goHome = useCallback(() => navigateTo(homeRoute(isLimited)), [isLimited]);
  useBackKey(goHome);
  const { PinCode, IsVersionError } = route.params;
  return (
    <View testID="SmartBoardPinCode" style={styles.root}>
      <PinHeader onBack={goHome} />
      <View style={styles.body}>
        <PinCodeView pin={PinCode} versionError={IsVersionError} />
      </View>
      <AppButton title={Labels.ok} onPress={goHome} buttonStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  body: { flex: 1 },
  button: { margin: space.md },
});
