/*
 * Shows the announcement images as a horizontal pager that moves on by itself, with dots for the
 * position and a full-screen view of a pressed image. `index` is shared by the timer, the swipe
 * handler and the dots, so a swipe sets the page from which the next automatic step counts.
 * `zoomed` holds the address of the enlarged image, and null closes the view.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, Overlay, radius, space, ThemeColors } from '@/design/theme';
import { keyRows, rowKey, type Keyed } from '@/lib/rowKeys';
import type { BannerImage } from '@/lib/state';

const ADVANCE_MS = 5000;

export function BannerCarousel({ images }: { images: BannerImage[] }) {
  // Each slide is keyed from its image address through `keyRows`; the memo keeps the same list
  // until `images` changes, so a timer step does not rebuild it.
  const slides = useMemo(() => keyRows(images, (b) => b.img), [images]);
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<Keyed<BannerImage>>>(null);
  const [index, setIndex] = useState(0);
  const [zoomed, setZoomed] = useState<string | null>(null);
  const count = images.length;

  useEffect(() => {
    // One image has nowhere to move to, so no timer starts for it.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // The updater form gets the current index, so the effect need not depend on `index` and a
      // step does not restart the interval.
      setIndex((i) => {
        // The remainder wraps the last slide to the first: with 3 slides, index 2 gives 3 % 3 = 0.
        // At width 400, index 1 scrolls to offset 800.
        const next = (i + 1) % count;
        list.current?.scrollToOffset({ offset: next * width, animated: true });
        return next;
      });
    }, ADVANCE_MS);
    // A new count or width starts a new interval, so the old one has to stop or two would scroll
    // the list.
    return () => clearInterval(timer);
  }, [count, width]);

  // This return stands after the hooks because React needs the same hooks in each render, also
  // when the list goes from empty to filled.
  if (count === 0) return null;
  return (
    <View testID="banner-carousel" style={{ height: 200 }}>
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={rowKey}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={(e) => setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
        renderItem={({ item, index: i }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={`Duyuru ${i + 1}`} onPress={() => setZoomed(item.img)}>
            <Image source={{ uri: item.img }} style={{ width, height: 200 }} resizeMode="cover" />
          </Pressable>
        )}
      />
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((b, i) => (
            <View key={`${i}:${b.img}`} style={[styles.dot, i === index && styles.dotActive]} />
          ))}
        </View>
      ) : null}
      <Modal visible={zoomed !== null} transparent animationType="fade" onRequestClose={() => setZoomed(null)} aria-label="Duyuru">
        <View style={styles.zoom}>
          {zoomed ? <Image source={{ uri: zoomed }} style={{ width, height: height * 0.8 }} resizeMode="contain" /> : null}
          <Pressable accessibilityRole="button" accessibilityLabel={Labels.close} onPress={() => setZoomed(null)} style={styles.close}>
            <MaterialCommunityIcons name="close" size={iconSize.xl} color={ThemeColors.Light} />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: radius.sm, margin: space.xs, backgroundColor: Overlay.dotOnImage },
  dotActive: { backgroundColor: ThemeColors.Light },
  zoom: { flex: 1, backgroundColor: Overlay.zoom, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20, padding: space.sm },
});
