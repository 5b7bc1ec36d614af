/*
 * Moves between two screens and reads the title option of whichever has the focus. The order
 * matters: 'Classes' is visited, left for 'Main' and visited again, so the last check covers a
 * return and not only a first opening. Each title is waited for, as it may change after the
 * navigation itself.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigateTo, navigationRef } from '@/lib/navigation';

import { fakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';

// The focused screen's title option is what the browser tab shows on the web.
const title = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

test('each screen is titled with its header, also when it comes back into focus', async () => {
  await renderLoggedIn({}, fakeService().on('GroupList', { status: 'success', GroupList: [] }));
  await waitFor(() => expect(title()).toBe('Kavira Plus'));
  await act(async () => navigateTo('Classes'));
  await screen.findByTestId('Classes');
  await waitFor(() => expect(title()).toBe('Sınıflar'));
  await act(async () => navigateTo('Main'));
  await waitFor(() => expect(title()).toBe('Kavira Plus'));
  await act(async () => navigateTo('Classes'));
  await waitFor(() => expect(title()).toBe('Sınıflar'));
});
