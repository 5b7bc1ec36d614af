import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from '@/app/App';

// Expo's own start-up looks for "main"; the platform registration name is "KaviraPlus".
registerRootComponent(App);
AppRegistry.registerComponent('KaviraPlus', () => App);
