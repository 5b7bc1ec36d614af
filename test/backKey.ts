import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/** Presses the system back key (Android preset only). */
export function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

export function spyExitApp(): jest.SpyInstance {
  return jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
}
