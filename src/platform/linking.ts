import { Linking } from 'react-native';

import { logCaught } from './log';

/** Opens the address when the platform says it can; false when it can't or asking fails. */
export async function openIfPossible(address: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch (err) {
    logCaught('linking.open', err);
    return false;
  }
}
