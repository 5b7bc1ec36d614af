import { Exo_400Regular } from '@expo-google-fonts/exo/400Regular';
import { useFonts } from 'expo-font';
import React from 'react';
import { Platform } from 'react-native';

import { keepOfflineShell } from '@/platform/offlineShell';

import { AppRoot } from './AppRoot';

const FONTS = { 'Exo-Regular': Exo_400Regular };
// A browser draws the text again once the face arrives (the start-up screen shows no text); native
// text must not render with a face that is not loaded yet.
const WAIT_FOR_FONTS = Platform.OS !== 'web';

export function App() {
  const [loaded, error] = useFonts(FONTS);
  // after the first frame: registering the page's worker holds up the start
  React.useEffect(keepOfflineShell, []);
  // made once: in a browser the face arrives while the start-up runs, and must not render it all again
  const root = React.useMemo(() => <AppRoot />, []);
  // a font that fails to load falls back to the system font
  if (WAIT_FOR_FONTS && !loaded && !error) return null;
  return root;
}
