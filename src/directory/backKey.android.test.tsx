/*
 * Presses the Android back key on drawer screens and checks which screen comes up. Each case logs
 * in against a fake service, opens its starting route, waits for that screen, then emits the press
 * through DeviceEventEmitter. Screens are found by a testID equal to their route name.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { groupListReply, studentListReply } from '@/directory/testing';
import type { DrawerRouteName } from '@/lib/routes';

import { fakeService } from '../../test/fakeService';
import { openRoute, renderLoggedIn } from '../../test/renderApp';

const CLASS = { groupID: 12, groupName: '9-B' };

const CASES: { from: DrawerRouteName; params?: Record<string, unknown>; to: string }[] = [
  { from: 'Classes', to: 'Main' },
  { from: 'StudentInClass', params: CLASS, to: 'Classes' },
  { from: 'ClassesStudent', params: { ...CLASS, type: 'New' }, to: 'StudentInClass' },
  { from: 'TransferFromPhoneList', to: 'Main' },
];

test.each(CASES)('the back key on $from leads to $to', async ({ from, params, to }) => {
  const service = fakeService().on('GroupList', groupListReply()).on('StudentList', studentListReply());
  await renderLoggedIn({}, service);
  act(() => openRoute(from, params));
  await waitFor(() => expect(screen.getByTestId(from)).toBeTruthy());
  // Taken before the press: the check below expects exactly one request more than this, however
  // many the starting screen made itself.
  const studentLists = service.count('StudentList');
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await waitFor(() => expect(screen.getByTestId(to)).toBeTruthy());
  if (to === 'StudentInClass') {
    // the form returns to its class, which loads again
    await waitFor(() => expect(service.count('StudentList')).toBe(studentLists + 1));
    // 12 is the groupID in CLASS, so the reload asks for the class the form was opened with.
    expect(service.last('StudentList')).toMatchObject({ GroupID: 12 });
  }
});
