import type { Dispatch } from 'react';

import { AUTHORIZATION, type AppAction } from '@/lib/actions';
import { navigateTo } from '@/lib/navigation';

import { authorizationOf, newSessionRecord, writeSessionRecord, type LoginValues } from './sessionRecord';

/** Writes the new record (a failed write is ignored), authorises the store and hands over to Splash. */
export async function completeLogin(values: LoginValues, dispatch: Dispatch<AppAction>): Promise<void> {
  const record = newSessionRecord(values);
  await writeSessionRecord(record);
  dispatch({ type: AUTHORIZATION, payload: authorizationOf(record, 1) });
  navigateTo('Splash');
}
