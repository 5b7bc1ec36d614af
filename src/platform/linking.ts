import { Linking } from 'react-native';

/** Opens the address when the platform says it can; false when it can't or asking fails. */
export async function openIfPossible(address: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
