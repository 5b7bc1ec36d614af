/*
 * Runs the logged-in app against a fake service, opens a screen by route, emits the hardware back
 * event and waits for the target screen's test ID. The first test checks where back leads from
 * four screens; the second also counts start requests to see that returning to the daily import
 * begins a new operation.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import type { DrawerRouteName } from '@/lib/routes';

import { fakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';
import { afterListBatch } from '../../test/wait';

const START = { status: 'success', EOkulToken: 't', EOkulUserHash: 'u', EOkulKurum: 1 };
const backKey = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('back key', () => {
  afterEach(afterListBatch);

  // (the drawer's own back also lands on Main, so only the other targets tell our handlers apart)
  test.each([
    ['CollectiveAbsenteeism', 'Main'],
    ['ManuelAbsenteeism', 'Main'],
    ['ManuelAbsenteeismStudents', 'ManuelAbsenteeism'],
    ['CollectiveAbsenteeismResult', 'CollectiveAbsenteeism'],
  ] as [DrawerRouteName, DrawerRouteName][])('on %s leads to %s', async (from, to) => {
    // All cases share these replies and one set of route params, whether or not a given screen
    // uses them.
    const service = fakeService().on('EOkulIslemBaslat', START).on('GroupList', { status: 'success', GroupList: [] });
    await renderLoggedIn({}, service);
    await act(async () => navigateTo(from, { groupID: 1, EOkulHash: 'x' }));
    await waitFor(() => expect(screen.getByTestId(from)).toBeTruthy());
    await backKey();
    await waitFor(() => expect(screen.getByTestId(to)).toBeTruthy());
  });

  test('on the daily result, it returns to the import screen, which starts a fresh operation', async () => {
    const service = fakeService().on('EOkulIslemBaslat', START).on('DevamsizlikList', { status: 'success', DevamsizlikList: [] });
    await renderLoggedIn({}, service);
    await act(async () => navigateTo('DailyAbsenteeism'));
    await waitFor(() => expect(service.count('EOkulIslemBaslat')).toBe(1));
    // The ID sent with the first start is handed on as the route param, as a finished import would
    // do.
    await act(async () => navigateTo('DailyAbsenteeismResult', { EOkulHash: String(service.last('EOkulIslemBaslat')!.OzelID) }));
    await waitFor(() => expect(screen.getByTestId('DailyAbsenteeismResult')).toBeTruthy());

    await backKey();
    await waitFor(() => expect(screen.getByTestId('DailyAbsenteeism')).toBeTruthy());
    // The daily import starts an operation on every focus, so coming back raises the count from 1
    // to 2.
    await waitFor(() => expect(service.count('EOkulIslemBaslat')).toBe(2));
  });
});
