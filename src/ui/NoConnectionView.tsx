/*
 * Fills its parent with a centred icon and two lines saying that the app needs an internet
 * connection. It takes no props and neither checks the connection nor offers a retry, so whoever
 * renders it decides when it appears and goes away.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { iconSize, layout, space, ThemeColors } from '@/design/theme';

import { AppText } from './AppText';

/**
 * Title and text are drawn as separate elements, so each can be found by its exact string.
 */
export const NO_CONNECTION_TITLE = 'İnternet Bağlantısı Bulunamadı.';
export const NO_CONNECTION_TEXT = 'Uygulamanın Çalışabilmesi İçin İnternet Bağlantısına İhtiyaç Duyulmaktadır.';

export function NoConnectionView() {
  return (
    <View style={styles.root} testID="no-connection">
      <MaterialCommunityIcons name="access-point-network-off" size={iconSize.xxxl} color={ThemeColors.Primary} style={styles.icon} />
      <AppText role="base" style={styles.text}>
        {NO_CONNECTION_TITLE}
      </AppText>
      <AppText role="base" style={styles.text}>
        {NO_CONNECTION_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: space.xl },
  icon: { marginBottom: layout.noticeIconGap },
  text: { color: ThemeColors.Primary, textAlign: 'center' },
});
