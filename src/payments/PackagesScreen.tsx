import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { request } from '@/service/api';
import { USERVALUES } from '@/service/endpoints';
import { flagEquals, readIndexedList, readText, type IndexedRecord } from '@/service/readers';
import { useRequest } from '@/service/useRequest';
import { AppText, DrawerHeader } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { radius, space, ThemeColors } from '@/ui/theme';

import { lira, priceListBody, PACKAGE_TEXTS as T } from './packages';

const goMain = () => navigateTo('Main');

export function PackagesScreen() {
  const { token, ResellerID, TestUser } = useAppFields('token', 'ResellerID', 'TestUser');
  const list = useRef<FlatList<IndexedRecord>>(null);
  // once, when the screen is created; anything but a success leaves the list empty
  const view = useRequest(() => request(USERVALUES, priceListBody({ token, ResellerID })), []);
  const packages = useMemo(() => (view.status === 'ok' ? readIndexedList(view.reply, 'PriceList') : []), [view.status, view.reply]);
  const online = flagEquals(TestUser, 0);

  useFocusEffect(
    useCallback(() => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }, []),
  );
  useBackKey(goMain);

  return (
    <View testID="Packages" style={styles.root}>
      <DrawerHeader title={T.title} onBack={goMain} />
      <FlatList
        ref={list}
        testID="package-list"
        data={packages}
        keyExtractor={(p) => String(p.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <PackageCard item={item} online={online} />}
      />
    </View>
  );
}

function PriceButton({ label, price, onPress, color }: { label: string; price: string; onPress: () => void; color: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <AppText role="h6" style={styles.buttonText}>
        {label}
      </AppText>
      <AppText role="h5" style={[styles.buttonText, styles.price]}>
        {lira(price)}
      </AppText>
    </Pressable>
  );
}

function PackageCard({ item, online }: { item: IndexedRecord; online: boolean }) {
  return (
    <View style={[styles.card, cardShadow]} testID={`package-${item.id}`}>
      <AppText role="h5" style={styles.name}>
        {readText(item, 'Name')}
      </AppText>
      <AppText role="h6" style={styles.popular}>
        {readText(item, 'PopularText')}
      </AppText>
      <AppText role="h4" style={styles.credit}>{`${readText(item, 'Credit')} SMS`}</AppText>
      <AppText role="h6" style={styles.validity}>
        {T.validity + readText(item, 'Gecerlilik')}
      </AppText>
      <View style={styles.buttons}>
        <PriceButton
          label={T.notify}
          price={readText(item, 'Price')}
          color={ThemeColors.Primary}
          onPress={() => navigateTo('PackagesCash', { item })}
        />
        {online ? (
          <PriceButton
            label={T.buyOnline}
            price={readText(item, 'PriceCreditCart')}
            color={ThemeColors.SuccessDark}
            onPress={() => navigateTo('PackagesCC', { item })}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  list: { padding: space.md, paddingBottom: space.section },
  card: {
    backgroundColor: ThemeColors.Light,
    borderRadius: radius.card,
    padding: space.lg,
    marginBottom: space.lg,
    alignItems: 'center',
    gap: space.xxs,
  },
  name: { color: ThemeColors.Primary, fontWeight: 'bold', textAlign: 'center' },
  popular: { color: ThemeColors.WarningDark, textAlign: 'center' },
  credit: { color: ThemeColors.DarkTextColor, fontWeight: 'bold' },
  validity: { color: ThemeColors.Undefined },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: space.md, marginTop: space.sm },
  button: { flex: 1, borderRadius: radius.lg, paddingVertical: space.sm, alignItems: 'center' },
  buttonText: { color: ThemeColors.Light, textAlign: 'center' },
  price: { fontWeight: 'bold' },
});
