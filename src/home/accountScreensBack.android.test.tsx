/*
 * Checks where the back key leads from two account screens, for full and limited accounts, by
 * opening each one in the rendered app and reading the route afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigateTo } from '@/lib/navigation';

import { pressBack } from '../../test/backKey';
import { fakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';

test.each([
  ['Profile', false, 'Main'],
  // the profile always goes to Main
  ['Profile', true, 'Main'],
  ['MobileToWeb', false, 'Main'],
  ['MobileToWeb', true, 'LimitedMain'],
] as const)('the back key on %s (IsLimited %s) leads to %s', async (route, IsLimited, to) => {
  await renderLoggedIn({ IsLimited }, fakeService().on('UserProfile', { status: 'success', SubUserID: 0 }));
  await act(async () => navigateTo(route));
  await waitFor(() => expect(screen.getByTestId(route)).toBeTruthy());
  // Pressed only once the screen is there; earlier, the key would act on the home screen.
  pressBack();
  await waitFor(() => expect(currentRouteName()).toBe(to));
});
