/*
 * Draws one row of the documents list from the row it is given, holding no state and leaving the
 * press to its parent.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { radius, space, ThemeColors } from '@/design/theme';
import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';

import type { DocumentRow } from './requests';

/**
 * Width and height of the thumbnail, shared with the blank box so that rows keep their layout with
 * or without an image.
 */
const THUMB = 60;

/** A stored document: its kind and a thumbnail; a press previews it. */
export function DocumentCard({ file, onPress }: { file: DocumentRow; onPress: () => void }) {
  // A row with an empty URL gets a plain box in place of the image, yet it stays pressable and
  // still calls onPress.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={file.Type}
      testID={`document-${file.key}`}
      style={[styles.row, cardShadow]}
      onPress={onPress}
    >
      <AppText role="h6" style={styles.text}>
        {file.Type}
      </AppText>
      {file.URL ? (
        <Image source={{ uri: file.URL }} style={styles.thumb} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.thumb} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.Light,
    borderRadius: radius.lg,
    padding: space.md,
    marginBottom: space.md,
    gap: space.md,
  },
  text: { flex: 1, color: ThemeColors.DarkTextColor },
  thumb: { width: THUMB, height: THUMB, borderRadius: radius.md, backgroundColor: ThemeColors.LightBg },
});
