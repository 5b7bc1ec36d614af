import { CommonActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigateTo, navigationRef } from '@/lib/navigation';

import { renderLoggedIn } from '../../test/renderApp';

// What the system back key does on a drawer screen that leaves it to the navigator.
describe('going back from a drawer screen', () => {
  test.each([
    [false, 'Main'],
    [true, 'LimitedMain'],
  ])('IsLimited %s leads to %s', async (IsLimited, home) => {
    await renderLoggedIn({ IsLimited });
    act(() => navigateTo('Templates'));
    await waitFor(() => expect(currentRouteName()).toBe('Templates'));
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(currentRouteName()).toBe(home));
  });
});
