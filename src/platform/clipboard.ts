/*
 * Copies text to the clipboard; a failure is logged and returned as false, not thrown.
 */
import * as Clipboard from 'expo-clipboard';

import { logCaught } from './log';

export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch (err) {
    logCaught('clipboard.copy', err);
    return false;
  }
}
