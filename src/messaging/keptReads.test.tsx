// What a teacher last saw stays readable without a network: the sender names, the templates and
// the first page of the SMS reports, kept per session and never shown to another one.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';
import type { RouteName } from '@/lib/routes';
import { settle } from '@/messaging/testing/composeKit';

import { fakeService, type FakeService } from '../../test/fakeService';
import { userInfoReply } from '../../test/fixtures';
import { renderLoggedIn } from '../../test/renderApp';

/**
 * The two suites below run once per case, so a further kept list needs just another entry.
 * `processType` is the key by which the fake service picks its answer and counts requests.
 */
interface KeptCase {
  route: RouteName;
  processType: string;
  /** a success whose one row shows `name` */
  reply: (name: string) => Record<string, unknown>;
}

/**
 * Each `reply` puts `name` in a field its screen shows as text (`Orjinator`, `Title`,
 * `Originator`), so one text query serves the three screens.
 */
const CASES: [string, KeptCase][] = [
  [
    'sender names',
    {
      route: 'Originators',
      processType: 'OrjinatorDetail',
      reply: (name) => ({ status: 'success', OrjinatorList: [{ Orjinator: name, DurumText: 'Onaylandı' }] }),
    },
  ],
  [
    'templates',
    {
      route: 'Templates',
      processType: 'Template',
      reply: (name) => ({ status: 'success', TemplateList: [{ ID: 1, Title: name, Template: 'metin' }] }),
    },
  ],
  [
    'SMS reports',
    {
      route: 'SMSReports',
      processType: 'RaporList',
      reply: (name) => ({
        status: 'success',
        MessageList: [{ MessageID: 1, Originator: name, SendDate: '14.03.2025 10:30:00', Count: 1, Sent: 1 }],
      }),
    },
  ],
];

/**
 * The detour through `Main` takes the focus off the route. Reads start on focus, so without it a
 * second visit to the same route would not read again.
 */
async function visit(route: RouteName) {
  await act(async () => navigateTo('Main'));
  await act(async () => navigateTo(route));
  await settle();
}

describe.each(CASES)('%s without a reply', (_name, { route, processType, reply }) => {
  test('the rows last received, marked with their time; "Tekrar Dene" asks again and shows the new rows', async () => {
    const service = fakeService().on(processType, reply('ESKİ'));
    await renderLoggedIn({}, service);
    await visit(route);
    await waitFor(() => expect(screen.getByText('ESKİ')).toBeOnTheScreen());
    // Fresh rows carry no note. This check gives meaning to the later one, where the same rows
    // come back marked.
    expect(screen.queryByTestId('offline-note')).toBeNull();

    // From here the service gives no reply, so the rows of the next visit can come from nothing
    // but the kept copy.
    service.on(processType, 'transport');
    await visit(route);
    await waitFor(() => expect(screen.getByTestId('offline-note')).toBeOnTheScreen());
    // The time depends on the clock of the run, so its form is matched and not its value.
    expect(screen.getByText(/^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/)).toBeOnTheScreen();
    expect(screen.getByText('ESKİ')).toBeOnTheScreen();
    // The kept rows take the place of the load failure; the two are not shown together.
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();

    service.on(processType, reply('YENİ'));
    fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'));
    await waitFor(() => expect(screen.queryByTestId('offline-note')).toBeNull());
    // One request each for the first visit, the visit without a reply and the retry.
    expect(service.count(processType)).toBe(3);
    await waitFor(() => expect(screen.getByText('YENİ')).toBeOnTheScreen());
    expect(screen.queryByText('ESKİ')).toBeNull();
  });

  test('nothing received before: the load failure without a note', async () => {
    const service = fakeService().on(processType, 'transport');
    await renderLoggedIn({}, service);
    await visit(route);
    await waitFor(() => expect(screen.getByText('Bağlantı kurulamadı.')).toBeOnTheScreen());
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });
});

const HashList = [
  { UserHash: 'tok-1', SchoolName: 'Atatürk Anadolu Lisesi' },
  { UserHash: 'tok-2', SchoolName: 'Mimar Sinan Lisesi' },
];
/**
 * The library's queries pass over elements hidden from accessibility unless told otherwise; the
 * drawer queries need this to find its content in that state.
 */
const hidden = { includeHiddenElements: true } as const;

async function switchToSecond() {
  fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
  await waitFor(() => expect(screen.getByTestId('drawer-menu', hidden)).toBeTruthy());
  for (const label of ['Kurum Değiştir', 'Mimar Sinan Lisesi']) {
    // The drawer is looked up again for each label, because the first press changes what it
    // offers.
    const drawer = within(screen.getByTestId('drawer-menu', hidden));
    // Matches by accessibility label come before matches by text, and the first of them is
    // pressed.
    fireEvent.press(drawer.queryAllByLabelText(label, hidden).concat(drawer.queryAllByText(label, hidden))[0]);
  }
  // The capitalised school name shows that the switch has gone through, so later reads carry the
  // second token.
  await screen.findByText('MİMAR SİNAN LİSESİ', hidden);
}

describe.each(CASES)('%s after an institution switch', (_name, { route, processType, reply }) => {
  test("a read that fails in the second institution shows none of the first one's rows", async () => {
    // Both answers depend on the `HashCode` of the request: `tok-1` gets a row, `tok-2` gets no
    // reply.
    const service: FakeService = fakeService()
      .on('UserInfoAll', (body) =>
        userInfoReply({ SubUserID: 17, HashList, SchoolName: body.HashCode === 'tok-2' ? 'Mimar Sinan Lisesi' : 'Atatürk Anadolu Lisesi' }),
      )
      .on(processType, (body) => (body.HashCode === 'tok-1' ? reply('BİRİNCİ') : 'transport'));
    await renderLoggedIn({ SubUserID: 17, HashList }, service);
    await visit(route);
    await waitFor(() => expect(screen.getByText('BİRİNCİ')).toBeOnTheScreen());
    await act(async () => navigateTo('Main'));
    await switchToSecond();
    await visit(route);
    // Waiting for the `tok-2` request and then for its failure matters: checked earlier, the
    // absence of the first institution's row would prove nothing.
    await waitFor(() => expect(service.bodies(processType).map((b) => b.HashCode)).toEqual(['tok-1', 'tok-2']));
    await waitFor(() => expect(screen.getByText('Bağlantı kurulamadı.')).toBeOnTheScreen());
    expect(screen.queryByText('BİRİNCİ')).toBeNull();
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });
});
