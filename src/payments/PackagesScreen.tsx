import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { radius, space, ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { rowKey } from '@/lib/rowKeys';
import { useAppFields } from '@/lib/store';
import { flagEquals } from '@/service/readers';
import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';

import { usePackages } from './queries';
import type { PackageRow } from './requests';
import { lira, PACKAGE_TEXTS as T } from './texts';

const NO_PACKAGES: PackageRow[] = [];

export function PackagesScreen() {
  const { TestUser } = useAppFields('TestUser');
  const list = useRef<FlatList<PackageRow>>(null);
  // once, when the screen is created; a refusal leaves the list empty
  const view = usePackages();
  const packages = view.data ?? NO_PACKAGES;
  const online = flagEquals(TestUser, 0);

  useFocusEffect(
    useCallback(() => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }, []),
  );

  return (
    <DrawerScreen testID="Packages" title={T.title} back="Main">
      <FlatList
        ref={list}
        testID="package-list"
        data={packages}
        keyExtractor={rowKey}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <PackageCard item={item} online={online} />}
        ListEmptyComponent={view.status === 'failed' ? <LoadFailedView onRetry={view.reload} /> : null}
      />
    </DrawerScreen>
  );
}

function PriceButton({ label, price, onPress, color }: { label: string; price: PackageRow['Price']; onPress: () => void; color: string }) {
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

/**
 * The transfer button shows Price and the online button PriceCreditCart; swapping them would
 * announce the wrong amount for the way of paying. Credit and suffix are simply joined, which
 * gives "5000 SMS" without a thousands separator, while the package name brings its own.
 */
function PackageCard({ item, online }: { item: PackageRow; online: boolean }) {
  return (
    <View style={[styles.card, cardShadow]} testID={`package-${item.key}`}>
      <AppText role="h5" style={styles.name}>
        {item.Name}
      </AppText>
      <AppText role="h6" style={styles.popular}>
        {item.PopularText}
      </AppText>
      <AppText role="h4" style={styles.credit}>
        {item.Credit + T.creditSuffix}
      </AppText>
      <AppText role="h6" style={styles.validity}>
        {T.validity + item.Gecerlilik}
      </AppText>
      <View style={styles.buttons}>
        <PriceButton label={T.notify} price={item.Price} color={ThemeColors.Primary} onPress={() => navigateTo('PackagesCash', { item })} />
        {online ? (
          <PriceButton
            label={T.buyOnline}
            price={item.PriceCreditCart}
            color={ThemeColors.SuccessDark}
            onPress={() => navigateTo('PackagesCC', { item })}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The buttons share the row through flex: 1: two of them take half each, and a single one fills
 * the whole width when online purchase is not offered.
 */
const styles = StyleSheet.create({
  list: { padding: space.md, paddingBottom: space.xl },
  card: {
    backgroundColor: ThemeColors.Light,
    borderRadius: radius.lg,
    padding: space.md,
    marginBottom: space.md,
    alignItems: 'center',
    gap: space.xs,
  },
  name: { color: ThemeColors.Primary, fontWeight: 'bold', textAlign: 'center' },
  popular: { color: ThemeColors.WarningDark, textAlign: 'center' },
  credit: { color: ThemeColors.DarkTextColor, fontWeight: 'bold' },
  validity: { color: ThemeColors.Undefined },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: space.md, marginTop: space.sm },
  button: { flex: 1, borderRadius: radius.md, paddingVertical: space.sm, alignItems: 'center' },
  buttonText: { color: ThemeColors.Light, textAlign: 'center' },
  price: { fontWeight: 'bold' },
});
