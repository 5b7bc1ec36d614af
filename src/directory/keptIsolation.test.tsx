// What one institution's session received is never shown to the next one, even without a network.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { groupListReply, studentListReply } from '@/directory/testing';
import { navigateTo } from '@/lib/navigation';

import { ALT_FIRST, ALT_SECOND, altRecord, altService } from '../../test/altAccount';
import { renderLoggedIn } from '../../test/renderApp';

/**
 * The closed drawer is marked hidden from accessibility, and the queries skip hidden elements
 * unless told otherwise.
 */
const hidden = { includeHiddenElements: true } as const;
/**
 * Turkish casing turns "i" into "İ", which plain upper-casing would not, so the search text needs
 * the same locale.
 */
const upper = (text: string) => text.toLocaleUpperCase('tr-TR');

async function switchTo(school: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
  const drawer = within(await screen.findByTestId('drawer-menu', hidden));
  fireEvent.press(drawer.getAllByLabelText('Kurum Değiştir', hidden)[0]);
  fireEvent.press(within(screen.getByTestId('drawer-menu', hidden)).getAllByText(school, hidden)[0]);
  // Waits for the new school's name, so callers go on only once the switch has reached the page.
  await screen.findByText(upper(school), hidden);
}

describe('kept lists after an institution switch', () => {
  // Gives timers and promises left over from a test 80 ms to settle inside `act` before the next
  // one starts.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 80))));

  test.each([
    ['Classes', () => navigateTo('Classes'), 'Öğretmenler'],
    ['StudentInClass', () => navigateTo('StudentInClass', { groupID: 12, groupName: '9-B' }), 'Ayşe Demir'],
  ] as const)("%s: a failed read of the second institution shows none of the first one's rows", async (route, open, shown) => {
    // The reply depends on the token in the body: the first institution gets its lists, any other
    // token a transport failure. Rows seen after the switch could therefore come only from what
    // was kept.
    const service = altService()
      .on('GroupList', (body) => (body.HashCode === ALT_FIRST.token ? groupListReply() : 'transport'))
      .on('StudentList', (body) => (body.HashCode === ALT_FIRST.token ? studentListReply() : 'transport'));
    await renderLoggedIn({}, service, altRecord());
    act(open);
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    act(() => navigateTo('Main'));

    await switchTo(ALT_SECOND.school);
    // The list is reopened only after a request carried the second token, otherwise the read could
    // still count as the first institution's.
    await waitFor(() => expect(service.last('UserInfoAll')).toMatchObject({ HashCode: ALT_SECOND.token }));
    await screen.findByTestId('Main');
    act(open);
    await waitFor(() => expect(within(screen.getByTestId(route)).getByText('Bağlantı kurulamadı.')).toBeTruthy());
    // Neither the offline note nor the old row may appear: the failed read has to end in the error
    // text, not in a kept copy.
    expect(screen.queryByTestId('offline-note')).toBeNull();
    expect(screen.queryByText(shown)).toBeNull();
  });
});
