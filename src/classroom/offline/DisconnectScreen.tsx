import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { exitApp, useBackKey } from '@/lib/useBackKey';
import { dropKept } from '@/service/keptReplies';
import { useDeviceRead } from '@/service/useDeviceRead';
import { sessionKey, useSessionOwner } from '@/service/useServiceQuery';
import { offlineRecord, recordOwner } from '@/session/sessionAccess';
import { AppButton, AppText, HeaderBar } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { appName } from '@/ui/fonts';
import { Images } from '@/ui/images';

import { hasKeptLists, readBackKept } from './keptLists';
import { offlineView, type OfflineView } from './offline';
import { OFFLINE_TEXTS } from './texts';

function Card({ name, lines }: { name: string; lines: readonly string[] }) {
  return (
    <View style={[styles.card, cardShadow]}>
      <AppText role="title" style={styles.name}>
        {name}
      </AppText>
      <AppText role="subtitle" style={styles.line}>
        {OFFLINE_TEXTS.noConnection}
      </AppText>
      {lines.map((l) => (
        <AppText key={l} style={styles.line}>
          {l}
        </AppText>
      ))}
    </View>
  );
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function Tile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, cardShadow, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={iconSize.xxl} color={ThemeColors.Primary} />
      <AppText role="title" style={styles.tileText}>
        {label}
      </AppText>
    </Pressable>
  );
}

type Found = { view: OfflineView; kept: boolean } | null;

/**
 * The record and what its session kept: within the 7-day window the kept replies are read back,
 * whatever the offline-use flag, which is about boards alone.
 */
async function findOffline(): Promise<Found> {
  const record = await offlineRecord();
  if (!record) return null;
  const view = offlineView(record, new Date());
  if (view.expired) return { view, kept: false };
  const owner = await recordOwner();
  if (!owner) return { view, kept: false };
  await readBackKept(owner);
  return { view, kept: hasKeptLists(owner) };
}

/** The offline screen: what the account may still do without a connection. */
export function DisconnectScreen() {
  const { width } = useWindowDimensions();
  const [found, setFound] = useState<Found>(null);
  const owner = useSessionOwner();
  useDeviceRead({
    key: sessionKey(owner, ['offline', 'found']),
    read: findOffline,
    onResult: (next) => {
      if (!next) {
        navigateTo('Login');
        return;
      }
      // past the window the kept replies go with it, once the read has counted: the cache
      // emptied during the read would cancel the read itself
      if (next.view.expired) void dropKept();
      setFound(next);
    },
  });
  const view = found?.view ?? null;
  useBackKey(exitApp);

  const imageWidth = (width * 2) / 3;
  return (
    <View testID="Disconnect" style={styles.root}>
      <HeaderBar title={appName} />
      <Image
        source={Images.logo}
        style={[styles.image, { width: imageWidth, height: imageWidth / 2 }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Image
        source={Images.lettering}
        style={[styles.image, { width: imageWidth, height: imageWidth / 4 }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {view ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          {view.expired ? <Card name={view.fullName} lines={[OFFLINE_TEXTS.expired]} /> : null}
          <Card name={view.fullName} lines={view.allowed ? OFFLINE_TEXTS.allowed : OFFLINE_TEXTS.checkNetwork} />
          {view.expired ? <AppButton title={Labels.ok} onPress={() => navigateTo('Logout')} buttonStyle={styles.button} /> : null}
          {view.allowed ? (
            <Tile icon="human-male-board" label={OFFLINE_TEXTS.tile} onPress={() => navigateTo('DisconnectProcess')} />
          ) : null}
          {found?.kept ? (
            <>
              <Tile icon="calendar-clock" label={OFFLINE_TEXTS.scheduleTile} onPress={() => navigateTo('OfflineSchedule')} />
              <Tile icon="account-group" label={OFFLINE_TEXTS.classesTile} onPress={() => navigateTo('OfflineClasses')} />
            </>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  image: { alignSelf: 'center' },
  scroll: { padding: space.lg, gap: space.lg },
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.lg, padding: space.lg, alignItems: 'center', gap: space.xs },
  name: { color: ThemeColors.Primary, textAlign: 'center' },
  line: { color: ThemeColors.DarkTextColor, textAlign: 'center' },
  button: { backgroundColor: ThemeColors.Primary },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    backgroundColor: ThemeColors.Light,
  },
  tileText: { color: ThemeColors.DarkTextColor },
  pressed: { opacity: 0.7 },
});
