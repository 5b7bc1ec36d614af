import React from 'react';
import { Exo_400Regular } from '@expo-google-fonts/exo/400Regular';
import { useFonts } from 'expo-font';

import { prepareWebPlatform } from '@/platform/webStartup';
import { AppRoot } from './AppRoot';

prepareWebPlatform();

export default function App() {
  const [loaded, error] = useFonts({ 'Exo-Regular': Exo_400Regular });
  // a font that fails to load falls back to the system font
  if (!loaded && !error) return null;
  return <AppRoot />;
}
