import React from 'react';
import { useFonts, Exo_400Regular } from '@expo-google-fonts/exo';

import '@/platform/webStartup';
import { AppRoot } from './AppRoot';

export default function App() {
  const [loaded, error] = useFonts({ 'Exo-Regular': Exo_400Regular });
  // a font that fails to load falls back to the system font
  if (!loaded && !error) return null;
  return <AppRoot />;
}
