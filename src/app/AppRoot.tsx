/*
 * Nests what the screens depend on, outermost first: gestures, safe area, store, error boundary,
 * navigation. SessionBinding sits inside the store's provider because it reads that context, and
 * outside the boundary, so an error thrown by a screen does not reach it. Going home from an error
 * raises the generation, which gives the navigation a new key while the store above keeps its
 * state.
 */
import React, { useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ThemeColors } from '@/design/theme';
import type { StoreState } from '@/lib/state';
import { AppProvider } from '@/lib/store';
import { hideIconsFromAssistiveTech } from '@/ui/icons';
import { RootResultDialog } from '@/ui/RootResultDialog';

import { ErrorBoundary } from './ErrorBoundary';
import { AppNavigation } from './Navigator';
import { SessionBinding } from './SessionBinding';

// Runs once when the module loads, so it is done before AppRoot first renders.
hideIconsFromAssistiveTech();

/** Everything below the font gate: the store, the error boundary and the navigation. */
export function AppRoot({ initialState }: { initialState?: StoreState }) {
  // a new key remounts the navigation, which starts again on "Splash"
  const [generation, setGeneration] = useState(0);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.safe}>
          <AppProvider initialState={initialState}>
            <SessionBinding />
            <StatusBar barStyle="light-content" translucent backgroundColor={ThemeColors.Primary} />
            <ErrorBoundary onGoHome={() => setGeneration((g) => g + 1)}>
              <AppNavigation key={generation} />
              <RootResultDialog />
            </ErrorBoundary>
          </AppProvider>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The safe area paints its insets in the status bar's own colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  safe: { flex: 1, backgroundColor: ThemeColors.Primary, justifyContent: 'center' },
});
