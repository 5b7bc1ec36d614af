/*
 * Draws a scrolling column of full-width buttons and hands the pressed entry back to the caller;
 * it keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { space } from '@/design/theme';
import { AppButton } from '@/ui';

/**
 * An entry needs just a key, unique in the list because React tells the buttons apart by it.
 */
export interface EntryButtonsProps<E extends { key: string }> {
  entries: readonly E[];
  titleOf: (entry: E) => string;
  onPick: (entry: E) => void;
}

/** The authorised entries to choose from (teachers or classes), a button each. */
export function EntryButtons<E extends { key: string }>({ entries, titleOf, onPick }: EntryButtonsProps<E>) {
  return (
    <ScrollView contentContainerStyle={styles.entries}>
      {entries.map((e) => (
        <AppButton key={e.key} title={titleOf(e)} onPress={() => onPick(e)} buttonStyle={styles.entry} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  entries: { padding: space.md, gap: space.md },
  entry: { alignSelf: 'stretch' },
});
