import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { groupListReply } from '@/directory/testing';
import { navigateTo } from '@/lib/navigation';
import { keepFor, ownerOf, queryClient } from '@/service/keptReplies';

import { pressBack, spyExitApp } from '../../test/backKey';
import { net } from '../../test/fakes/connectivity';
import { scan } from '../../test/fakes/QrScanner';
import { fakeService } from '../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../test/fixtures';
import { renderApp, renderLoggedIn } from '../../test/renderApp';

// Puts back functions replaced by jest.spyOn, so a spy does not outlive its test and count the
// calls of the next one.
afterEach(() => jest.restoreAllMocks());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const student = { OkulNo: '1', AdSoyad: 'Ali', isChecked: '1', isInput: '1', isCheckedBack: '1' };
const lesson = { status: 'success', StudentList: [student], oncekiDersId: null };
/**
 * With two entries the screen offers a list to choose from; with the single entry of `one` it
 * opens that entry directly. This difference decides what back has to do.
 */
const two = {
  status: 'success',
  YetkiListe: [
    { Name: 'Ayşe', UserHash: 'uh-a' },
    { Name: 'Mehmet', UserHash: 'uh-m' },
  ],
};
const one = { status: 'success', YetkiListe: [{ Name: 'Ayşe', UserHash: 'uh-a' }] };
const program = { status: 'success', DersProgrami: [] };

test.each([
  ['SmartBoard', undefined],
  ['SmartBoardPinCode', { PinCode: '123456', IsVersionError: false }],
] as const)('the back key on %s leads home', async (route, params) => {
  await renderLoggedIn({}, fakeService().on('BoardList', { status: 'success', BoardList: [] }));
  // The PIN route is given its parameters and the other route none, so the call is split to keep
  // each form correctly typed.
  act(() => (params ? navigateTo('SmartBoardPinCode', params) : navigateTo('SmartBoard')));
  await screen.findByTestId(route);
  pressBack();
  await screen.findByTestId('Main');
});

describe.each(['TakeAttendance', 'CourseAttendance'] as const)('%s', (route) => {
  // The course requests carry the same names with "Kurs" in front, for example "KursYoklamaGetir",
  // so one set of tests covers both screens.
  const prefix = route === 'CourseAttendance' ? 'Kurs' : '';

  test.each([
    ['a lesson', lesson, '1 Ali'],
    ['a lesson that got no reply', 'transport' as const, 'Bağlantı kurulamadı.'],
  ])('back from %s chosen in the list returns to the list, then home', async (_name, answer, shown) => {
    const service = fakeService().on(`${prefix}Yoklama_Yetki_Liste`, two).on(`${prefix}YoklamaGetir`, answer);
    await renderLoggedIn({}, service);
    act(() => navigateTo(route));
    await screen.findByRole('button', { name: 'Mehmet' });
    press('Mehmet');
    await screen.findByText(shown);
    pressBack();
    await screen.findByRole('button', { name: 'Ayşe' });
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByTestId(route)).toBeTruthy();
    pressBack();
    await screen.findByTestId('Main');
  });

  test('back from a lesson reached directly leads home', async () => {
    await renderLoggedIn({}, fakeService().on(`${prefix}Yoklama_Yetki_Liste`, one).on(`${prefix}YoklamaGetir`, lesson));
    act(() => navigateTo(route));
    await screen.findByText('1 Ali');
    pressBack();
    await screen.findByTestId('Main');
  });
});

describe('schedules', () => {
  test.each([
    ['with the class-schedule right, back loads the same schedule again', 1, 'TeacherLessonShedule'],
    ['without it, back leads home', 0, 'Main'],
  ])('one teacher entry: %s', async (_name, right, after) => {
    const service = fakeService().on('Yoklama_Yetki_Liste', one).on('OgretmenDersProgrami', program);
    await renderLoggedIn({ SinifDersProgramiYetki: right }, service);
    act(() => navigateTo('TeacherLessonShedule'));
    // The first load must have been counted before back is pressed; otherwise the second count
    // below could not be told from a late first one.
    await waitFor(() => expect(service.count('OgretmenDersProgrami')).toBe(1));
    pressBack();
    await screen.findByTestId(after);
    // The screen is the same before and after back, so finding its test id proves nothing by
    // itself. The second request, bringing the count from 1 to 2, shows that back did reload the
    // schedule.
    if (after !== 'Main') await waitFor(() => expect(service.count('OgretmenDersProgrami')).toBe(2));
  });

  test.each([
    ['TeacherLessonShedule', 'Yoklama_Yetki_Liste', two, 'OgretmenDersProgrami', 'Mehmet'],
    [
      'SchoolLessonShedule',
      'SinifList',
      {
        status: 'success',
        ClassList: [
          { GroupName: '9-A', ClassID: 1 },
          { GroupName: '9-B', ClassID: 2 },
        ],
      },
      'SinifDersProgrami',
      '9-B',
    ],
  ] as const)(
    '%s: back from a chosen schedule shows the list again, then leads home',
    async (route, listType, list, scheduleType, name) => {
      const service = fakeService().on(listType, list).on(scheduleType, program);
      await renderLoggedIn({}, service);
      act(() => navigateTo(route));
      await screen.findByRole('button', { name });
      press(name);
      // The empty DersProgrami makes the screen show this text, which marks the moment the chosen
      // schedule has replaced the list.
      await screen.findByText(/ders programınız boş/);
      expect(screen.queryByRole('button', { name })).toBeNull();
      pressBack();
      await screen.findByRole('button', { name });
      pressBack();
      await screen.findByTestId('Main');
    },
  );
});

describe('offline screens', () => {
  test('the offline screen leaves the app; the scan and PIN screens lead back to it', async () => {
    const exit = spyExitApp();
    // Set before the app is rendered, so that it starts without a connection and comes up on the
    // offline screen.
    net.connected = false;
    renderApp({
      session: sessionRecord({ IsUsableDisabled: true, LastSuccessLogin: new Date().toISOString() }),
      service: fakeService().on('UserInfoAll', userInfoReply()),
    });
    await screen.findByTestId('Disconnect');
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);

    await screen.findByText('AKILLI TAHTA');
    press('AKILLI TAHTA');
    await screen.findByTestId('DisconnectProcess');
    pressBack();
    await screen.findByTestId('Disconnect');

    // Back has just left the scan screen, so it is opened a second time: the result screen is
    // reached only by way of a scan.
    press('AKILLI TAHTA');
    await screen.findByTestId('DisconnectProcess');
    // The async act lets the work started by the scan settle before the result screen is looked
    // for.
    await act(async () => scan(JSON.stringify({ a: 'tok-1', b: 'T1', d: 'ABCDEFabcdef' })));
    await screen.findByTestId('DisconnectResult');
    pressBack();
    await screen.findByTestId('Disconnect');
    // Still 1 after three presses: the ones on the scan and result screens led back to the offline
    // screen and did not ask the app to close.
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('offline reading screens', () => {
  test.each([
    ['OfflineSchedule', 'DERS PROGRAMI', 'Disconnect'],
    ['OfflineClasses', 'SINIFLAR', 'Disconnect'],
    ['OfflineClassStudents', 'SINIFLAR', 'OfflineClasses'],
  ] as const)('the back key on %s leads to %s', async (route, tile, after) => {
    const owner = ownerOf('tok-1')!;
    await keepFor(owner);
    const reply = groupListReply();
    await queryClient.fetchQuery({ queryKey: ['s', owner, 'directory', 'groups'], queryFn: async () => ({ reply, at: Date.now() }) });
    net.connected = false;
    renderApp({
      session: sessionRecord({ IsUsableDisabled: true, LastSuccessLogin: new Date().toISOString() }),
      service: fakeService().on('UserInfoAll', userInfoReply()),
    });
    await screen.findByText(tile);
    press(tile);
    if (route === 'OfflineClassStudents') {
      fireEvent.press(await screen.findByText('9-B'));
      await screen.findByText('Bu cihazda kayıtlı bilgi bulunmuyor.');
    }
    await screen.findByTestId(route);
    pressBack();
    await screen.findByTestId(after);
  });
});
