import NetInfo from '@react-native-community/netinfo';

import { logCaught } from './log';

/** One read of the connection state. An unknown state counts as connected. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch (err) {
    logCaught('connectivity.fetch', err);
    return true;
  }
}
