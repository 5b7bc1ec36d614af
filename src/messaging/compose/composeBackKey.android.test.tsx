/*
 * Opens a route on top of a running compose screen, emits the Android hardware back event and
 * checks which screen shows next. Both names in a row double as test IDs, so a route name must
 * equal its screen's test ID.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { DrawerRouteName } from '@/lib/routes';
import { messagingService, openScreen, settle } from '@/messaging/testing/composeKit';

import { openRoute } from '../../../test/renderApp';

/**
 * The student list is opened directly here with a `groupID`, and back still leads to SMSSend.
 */
const CASES: { from: DrawerRouteName; params?: Record<string, unknown>; to: string }[] = [
  { from: 'SMSSend', to: 'Main' },
  { from: 'SchoolNoSMS', to: 'Main' },
  { from: 'SMSSendGroups', to: 'SMSSend' },
  { from: 'SMSSendStudents', params: { groupID: 10 }, to: 'SMSSend' },
];

test.each(CASES)('the back key on $from leads to $to', async ({ from, params, to }) => {
  await openScreen('SMSSend', messagingService());
  await act(async () => openRoute(from, params));
  await waitFor(() => expect(screen.getByTestId(from)).toBeTruthy());
  await settle();
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await waitFor(() => expect(screen.getByTestId(to)).toBeTruthy());
});
