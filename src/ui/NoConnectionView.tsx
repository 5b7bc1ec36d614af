import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppText } from './AppText';
import { ThemeColors } from './theme';

export const NO_CONNECTION_TITLE = 'İnternet Bağlantısı Bulunamadı.';
export const NO_CONNECTION_TEXT = 'Uygulamanın Çalışabilmesi İçin İnternet Bağlantısına İhtiyaç Duyulmaktadır.';

export function NoConnectionView() {
  return (
    <View style={styles.root} testID="no-connection">
      <MaterialCommunityIcons name="access-point-network-off" size={70} color={ThemeColors.Primary} style={styles.icon} />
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
  root: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  icon: { marginBottom: 50 },
  text: { color: ThemeColors.Primary, textAlign: 'center' },
});

