/*
 * Checks that the Android back key leads to Main from each listed drawer screen, for limited and
 * unlimited accounts.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigateTo } from '@/lib/navigation';

import { pressBack } from '../../test/backKey';
import { fakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';

test.each([
  ['Notifications', false],
  ['BlackListPage', false],
  ['Confirmations', false],
  // these go to Main whatever the account's home screen
  ['Notifications', true],
  ['Confirmations', true],
] as const)('the back key on %s (limited: %s) leads to Main', async (route, IsLimited) => {
  // All three lists get an empty success, so one setup serves whichever route the case opens.
  const service = fakeService()
    .on('PushList', { status: 'success', PushList: [] })
    .on('BlackList', { status: 'success', BlackList: [] })
    .on('FileList', { status: 'success', FileList: [] });
  await renderLoggedIn({ IsLimited }, service);
  await act(async () => navigateTo(route));
  // The back key is pressed only once the screen is there, otherwise it could act on the previous
  // route.
  await waitFor(() => expect(screen.getByTestId(route)).toBeTruthy());
  pressBack();
  await waitFor(() => expect(currentRouteName()).toBe('Main'));
});
