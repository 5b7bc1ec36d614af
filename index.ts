import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';

// Expo's own start-up looks for "main"; the platform registration name is "KaviraPlus".
registerRootComponent(App);
AppRegistry.registerComponent('KaviraPlus', () => App);
