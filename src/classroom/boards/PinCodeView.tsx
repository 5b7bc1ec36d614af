import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { AppText, HeaderBar } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { Images } from '@/ui/images';

import { PIN_TEXTS } from './texts';

/** "Pin Kodu" with a back arrow and nothing on the right. */
export function PinHeader({ onBack }: { onBack: () => void }) {
  return (
    <HeaderBar
      title={PIN_TEXTS.title}
      left={<MaterialCommunityIcons name="arrow-left" size={iconSize.lg} color={ThemeColors.Light} />}
      leftLabel={Labels.back}
      onLeftPress={onBack}
    />
  );
}

/** The logo, its lettering and the PIN in its card (or the old-board text). */
export function PinCodeView({ pin, versionError = false }: { pin: string; versionError?: boolean }) {
  const { width } = useWindowDimensions();
  const imageWidth = (width * 2) / 3;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image
        source={Images.logo}
        style={{ width: imageWidth, height: imageWidth / 2 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Image
        source={Images.lettering}
        style={{ width: imageWidth, height: imageWidth / 4 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {versionError ? (
        <AppText role="subtitle" style={styles.text}>
          {PIN_TEXTS.versionError}
        </AppText>
      ) : (
        <>
          <AppText role="title" style={styles.label}>
            {PIN_TEXTS.label}
          </AppText>
          <View style={[styles.card, cardShadow]}>
            <AppText role="pincodefont" style={styles.pin} testID="pin-code" selectable>
              {pin}
            </AppText>
          </View>
          <AppText role="subtitle" style={styles.text}>
            {PIN_TEXTS.hint}
          </AppText>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: space.lg },
  label: { color: ThemeColors.Primary, marginTop: space.xl },
  card: {
    marginVertical: space.lg,
    paddingHorizontal: space.xxl,
    paddingVertical: space.sm,
    borderRadius: radius.lg,
    backgroundColor: ThemeColors.Light,
  },
  pin: { color: ThemeColors.Primary, letterSpacing: space.xs },
  text: { color: ThemeColors.DarkTextColor, textAlign: 'center' },
});
