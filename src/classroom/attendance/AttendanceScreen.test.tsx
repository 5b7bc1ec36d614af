/*
 * Drives the attendance screen inside the rendered app against a scripted service, running the
 * same cases for the lesson route and the course route. Each test sets the replies by process
 * type, opens the route after login, and then checks both what is drawn and what was sent: bodies,
 * key order and number of calls. Replies can be held back to look at the state in between, or
 * replaced halfway to play a lost connection that comes back. The cases cover choosing a teacher,
 * marking, saving, refusals, retries and the read-only roll kept for offline use.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import { setReachable } from '../../../test/fakes/connectivity';
import { fakeService, type FakeService } from '../../../test/fakeService';
import { renderLoggedIn } from '../../../test/renderApp';

/**
 * The rows differ on purpose. 101 and 102 are present and can be switched; 103 has `isInput` '0'
 * and is inactive; 104 alone carries `GecGiris` and is marked by choices, late among them. Its
 * `isChecked` is the number 1, not a string, and must still read as present.
 */
const STUDENTS = [
  { OkulNo: '101', AdSoyad: 'Ali Kaya', isChecked: '1', isInput: '1', isCheckedBack: '1' },
  { OkulNo: '102', AdSoyad: 'Berk Can', isChecked: '1', isInput: '1', isCheckedBack: '0' },
  { OkulNo: '103', AdSoyad: 'Cem Er', isChecked: '0', isInput: '0', isCheckedBack: '1' },
  { OkulNo: '104', AdSoyad: 'Deniz Ak', isChecked: 1, GecGiris: '0', isInput: '1', isCheckedBack: '1' },
];

/**
 * `over` is spread last, so a test can replace any field: `oncekiDersId: null` takes the copy box
 * away, `StudentList: []` empties the roll.
 */
const lessonReply = (over: Record<string, unknown> = {}) => ({
  status: 'success',
  sinif_adi: '9-A',
  ders_adi: 'Matematik',
  ders_gun: 'Pazartesi',
  ders_no: '3',
  Date: '08.09.2025',
  ClassID: 41,
  ProgramID: 901,
  YoklamaAciklama: 'Önceki not',
  oncekiDersId: 900,
  oncekiDersNo: '2',
  StudentList: STUDENTS,
  ...over,
});

/**
 * With one entry the lesson is asked for under the session token, so 'uh-self' is expected in no
 * request; with several, the hash of the pressed name is sent.
 */
const one = { status: 'success', YetkiListe: [{ Name: 'Ayşe Yılmaz', UserHash: 'uh-self' }] };
const several = {
  status: 'success',
  YetkiListe: [
    { Name: 'Ayşe Yılmaz', UserHash: 'uh-ayse' },
    { Name: 'Mehmet Demir', UserHash: 'uh-mehmet' },
  ],
};

/**
 * Row ids go by position, not school number: '103' is at index 2 and gives `student-2`. This holds
 * only while the roll is drawn in the order of `STUDENTS`. Searching within the row is needed
 * because "Var" and "Yok" can appear in several rows.
 */
const row = (okulNo: string) => within(screen.getByTestId(`student-${STUDENTS.findIndex((s) => s.OkulNo === okulNo)}`));
/**
 * Names match by exact case, which separates the screen's "KAYDET" from the dialog's "Kaydet".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Each line gives the route, the title, the prefix of the process types and the text after the
// previous lesson's number. An empty prefix yields `YoklamaGetir`, 'Kurs' yields
// `KursYoklamaGetir`. The two suffixes differ by a letter, so they are spelled out for each route.
describe.each([
  ['TakeAttendance', 'Ders Yoklama', '', ' derse de aynı yoklama işlensin mi?'],
  ['CourseAttendance', 'Kurs Yoklama', 'Kurs', ' derse de aynı yoklamayı işlensin mi?'],
] as const)('%s', (route, title, prefix, suffix) => {
  const AUTH = `${prefix}Yoklama_Yetki_Liste`;
  const GET = `${prefix}YoklamaGetir`;
  const SAVE = `${prefix}YoklamaKaydet`;

  // Focus sends the first request, so the replies a test needs at the start must be set on
  // `service` before this is called.
  async function open(service: FakeService) {
    await renderLoggedIn({}, service);
    act(() => navigateTo(route));
    await screen.findByTestId(route);
  }

  test('one entry: its own lesson with the session token; the roll is taken and saved', async () => {
    const service = fakeService().on(AUTH, one).on(GET, lessonReply()).on(SAVE, { status: 'success', message: 'Yoklama kaydedildi.' });
    await open(service);
    await screen.findByText('Ali Kaya', { exact: false });
    expect(screen.getByText(title)).toBeTruthy();
    // Array equality checks the order of the keys as well as their presence.
    expect(service.calls.find((c) => c.key === AUTH)?.keys).toEqual(['ResellerID', 'HashCode', 'ProcessType']);
    expect(service.calls.find((c) => c.key === GET)?.body).toEqual({ ProcessType: GET, HashCode: 'tok-1' });
    expect(screen.getByText('08.09.2025 - Pazartesi - 3')).toBeTruthy();
    expect(screen.getByText('9-A - Matematik')).toBeTruthy();
    expect(screen.getByText(`2${suffix}`)).toBeTruthy();
    expect(row('103').getByText('Pasif')).toBeTruthy();
    // An inactive row offers no switch, and the press on its name further down must leave it
    // "Pasif".
    expect(row('103').queryByRole('switch')).toBeNull();

    // Ali absent by the switch, Berk absent by a press on the name, Deniz late
    fireEvent(screen.getByTestId('student-0-switch'), 'valueChange', false);
    expect(row('101').getByText('Yok')).toBeTruthy();
    fireEvent.press(row('102').getByText('102 Berk Can'));
    fireEvent.press(row('103').getByText('103 Cem Er'));
    expect(row('103').getByText('Pasif')).toBeTruthy();
    expect(row('104').getByText('Var')).toBeTruthy();
    fireEvent.press(screen.getByTestId('student-3-choice:Geç'));
    // a press on the name of a three-state row does nothing
    fireEvent.press(row('104').getByText('104 Deniz Ak'));

    press('KAYDET');
    expect(screen.getByText('Yoklama Kaydet')).toBeTruthy();
    expect(screen.getByText('Ders saatiniz içerisinde yoklama üzerinde değişiklik yapabilirsiniz.')).toBeTruthy();
    // Four on the roll: 101 and 102 were just marked absent and the inactive 103 counts as absent
    // too, which makes 3. 104 is late but still in the room, so 4 - 3 = 1 is present.
    for (const line of ['Sınıf Mevcudu: 4', '3 öğrenci sınıfta değil.', '1 öğrenci geç geldi.', 'Sınıfta 1 kişi var.'])
      expect(screen.getByText(line)).toBeTruthy();
    const noteBox = screen.getByPlaceholderText('Ders hakkındaki görüşlerinizi ya da yorumlarınızı yazabilirsiniz');
    // The note starts from the lesson's `YoklamaAciklama`, not empty.
    expect(noteBox.props.value).toBe('Önceki not');
    fireEvent.changeText(noteBox, 'Sessiz bir ders');
    fireEvent.press(screen.getByLabelText('Kaydet'));

    await screen.findByText('Yoklama kaydedildi.');
    const save = service.calls.find((c) => c.key === SAVE)!;
    // The copy box was left unticked, so `oncekiDersId` must not be among the keys.
    expect(save.keys).toEqual(['ProcessType', 'HashCode', 'Date', 'OkulNoList', 'ClassID', 'ProgramID', 'YoklamaAciklama']);
    // The list names only pupils who are not simply present, as number:mark, with 0 for absent and
    // 1 for late; hence `104:1`. The date and the two ids go back just as the lesson gave them.
    expect(save.body).toEqual({
      ProcessType: SAVE,
      HashCode: 'tok-1',
      Date: '08.09.2025',
      OkulNoList: '101:0,102:0,103:0,104:1',
      ClassID: 41,
      ProgramID: 901,
      YoklamaAciklama: 'Sessiz bir ders',
    });
    expect(screen.getByText('Başarılı')).toBeTruthy();
    expect(screen.queryByText('Yoklama Kaydet')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tamam'));
    await screen.findByTestId('Main');
  });

  test("several entries: buttons by name; a press fetches that teacher's lesson, the save goes under the session token", async () => {
    const service = fakeService().on(AUTH, several).on(GET, lessonReply()).on(SAVE, { status: 'success', message: 'Tamam.' });
    await open(service);
    await screen.findByText('Mehmet Demir');
    press('Mehmet Demir');
    await screen.findByText('101 Ali Kaya');
    // The lesson is fetched with the chosen teacher's hash, while the save below must carry the
    // session token.
    expect(service.last(GET)).toEqual({ ProcessType: GET, HashCode: 'uh-mehmet' });
    expect(screen.queryByRole('button', { name: 'Ayşe Yılmaz' })).toBeNull();
    // the copy box: ticked, the previous lesson is sent too
    fireEvent.press(screen.getByText(`2${suffix}`));
    press('KAYDET');
    fireEvent.press(screen.getByLabelText('Kaydet'));
    await waitFor(() => expect(service.count(SAVE)).toBe(1));
    const save = service.calls.find((c) => c.key === SAVE)!;
    // Nobody was marked, so just the inactive 103 is listed; the three present pupils are left
    // out.
    expect(save.body).toMatchObject({ HashCode: 'tok-1', OkulNoList: '103:0', oncekiDersId: 900 });
    // The place of the previous lesson's id depends on the route: before the note for a course,
    // after it for a lesson. The match above has already shown the id is there, so `indexOf`
    // cannot be -1 for it.
    expect(save.keys.indexOf('oncekiDersId') < save.keys.indexOf('YoklamaAciklama')).toBe(route === 'CourseAttendance');
  });

  test('everyone present: no late line; "Kapat" closes and the counts are made again', async () => {
    // `isInput` is raised as well, which makes 103 an active, present pupil and brings the absent
    // count to 0.
    const all = STUDENTS.map((s) => ({ ...s, isChecked: '1', isInput: '1' }));
    await open(
      fakeService()
        .on(AUTH, one)
        .on(GET, lessonReply({ StudentList: all, oncekiDersId: null })),
    );
    await screen.findByText('101 Ali Kaya');
    expect(screen.queryByText(`2${suffix}`)).toBeNull();
    press('KAYDET');
    expect(screen.getByText('0 öğrenci sınıfta değil.')).toBeTruthy();
    expect(screen.getByText('Sınıfta 4 kişi var.')).toBeTruthy();
    // A count of zero late pupils drops the line altogether, unlike the absent line, which is
    // shown with 0.
    expect(screen.queryByText(/geç geldi/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Kapat'));
    await waitFor(() => expect(screen.queryByText('Yoklama Kaydet')).toBeNull());
    // One mark is changed between two openings: the second dialog must say 1 absent, so counts
    // from the first opening may not be reused.
    fireEvent(screen.getByTestId('student-0-switch'), 'valueChange', false);
    press('KAYDET');
    expect(screen.getByText('1 öğrenci sınıfta değil.')).toBeTruthy();
  });

  // In both cases the outcome is unknown, since the service may have stored the roll before the
  // reply was lost. The message therefore asks the user to open the roll again and check.
  test.each([
    ['no reply', 'transport' as const],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('a save with %s: its dialog says so and keeps the note and the marks; "Tamam" leaves the dialog open', async (_name, answer) => {
    const service = fakeService().on(AUTH, one).on(GET, lessonReply()).on(SAVE, answer);
    await open(service);
    await screen.findByText('101 Ali Kaya');
    fireEvent(screen.getByTestId('student-0-switch'), 'valueChange', false);
    press('KAYDET');
    fireEvent.changeText(screen.getByPlaceholderText('Ders hakkındaki görüşlerinizi ya da yorumlarınızı yazabilirsiniz'), 'Not');
    await act(async () => fireEvent.press(screen.getByLabelText('Kaydet')));
    // Two dialogs are open now, so the message's own title and button are looked up inside it.
    const lost = within(await screen.findByTestId('save-lost-dialog'));
    expect(lost.getByText('Kayıt sonucu alınamadı. Lütfen yoklamayı yeniden açıp kontrol ediniz.')).toBeTruthy();
    expect(lost.getByText('Hata')).toBeTruthy();
    expect(service.last(SAVE)).toMatchObject({ OkulNoList: '101:0,103:0', YoklamaAciklama: 'Not' });

    fireEvent.press(lost.getByLabelText('Tamam'));
    expect(screen.queryByTestId('save-lost-dialog')).toBeNull();
    expect(screen.getByText('Yoklama Kaydet')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ders hakkındaki görüşlerinizi ya da yorumlarınızı yazabilirsiniz').props.value).toBe('Not');
    // 101, switched off above, and the inactive 103 make the 2.
    expect(screen.getByText('2 öğrenci sınıfta değil.')).toBeTruthy();
    // Dismissing the message must not send the save again.
    expect(service.count(SAVE)).toBe(1);

    // closed and opened again: the marks stay, the message does not come back
    fireEvent.press(screen.getByLabelText('Kapat'));
    await waitFor(() => expect(screen.queryByText('Yoklama Kaydet')).toBeNull());
    expect(row('101').getByText('Yok')).toBeTruthy();
    press('KAYDET');
    expect(screen.queryByTestId('save-lost-dialog')).toBeNull();
    expect(screen.getByText('2 öğrenci sınıfta değil.')).toBeTruthy();
  });

  test('"Kaydet" is busy until the reply, and a double tap saves once', async () => {
    const service = fakeService().on(AUTH, one).on(GET, lessonReply()).on(SAVE, { status: 'success', message: 'Yoklama kaydedildi.' });
    await open(service);
    await screen.findByText('101 Ali Kaya');
    press('KAYDET');
    // Held only after the roll has arrived, so it is the save's reply that waits.
    service.hold();
    // Both presses fall within one `act`, before React has drawn the busy button. The second must
    // be stopped without the help of a new render; the later press tests the button once it is
    // busy.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kaydet'));
      fireEvent.press(screen.getByLabelText('Kaydet'));
    });
    expect(screen.getByLabelText('Kaydet')).toBeBusy();
    await act(async () => fireEvent.press(screen.getByLabelText('Kaydet')));
    expect(service.count(SAVE)).toBe(1);
    await act(async () => service.release());
    await screen.findByText('Yoklama kaydedildi.');
    expect(service.count(SAVE)).toBe(1);
  });

  // The same outcome is wanted whichever request is refused. In the first case the lesson reply is
  // set but not needed, because the refused list ends the visit.
  test.each([
    ['the authorisation list', { status: 'error', message: 'Yoklama yetkiniz yok.' }, lessonReply()],
    ['the lesson', one, { status: 'error', message: 'Şu an ders saati değil.' }],
  ])('a refusal of %s: "Hata" with its message, then home', async (_name, auth, lesson) => {
    await open(fakeService().on(AUTH, auth).on(GET, lesson));
    await screen.findByText('Hata');
    expect(screen.getByText(/Yoklama yetkiniz yok\.|Şu an ders saati değil\./)).toBeTruthy();
    expect(screen.queryByText('KAYDET')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tamam'));
    await screen.findByTestId('Main');
  });

  test("the chosen teacher's lesson without a reply: the load failure where the roll would be; its retry asks for that lesson", async () => {
    const service = fakeService().on(AUTH, several).on(GET, 'transport');
    await open(service);
    await screen.findByText('Mehmet Demir');
    press('Mehmet Demir');
    expect(await screen.findByText('Bağlantı kurulamadı.')).toBeTruthy();
    // The failure has to replace the indicator, and the teachers' buttons must not return beside
    // it.
    expect(screen.queryByTestId('attendance-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ayşe Yılmaz' })).toBeNull();

    service.on(GET, lessonReply());
    press('Tekrar Dene');
    await screen.findByText('101 Ali Kaya');
    // The retry repeats the chosen teacher's hash, and the single `AUTH` call shows that the list
    // was not fetched again.
    expect(service.bodies(GET)).toEqual([
      { ProcessType: GET, HashCode: 'uh-mehmet' },
      { ProcessType: GET, HashCode: 'uh-mehmet' },
    ]);
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
    expect(service.count(AUTH)).toBe(1);
  });

  test('an empty student list: the lesson header and nothing to save', async () => {
    await open(
      fakeService()
        .on(AUTH, one)
        .on(GET, lessonReply({ StudentList: [] })),
    );
    // The header is the sign that the lesson has loaded; without waiting for it, the missing save
    // button would prove nothing.
    await screen.findByText('9-A - Matematik');
    expect(screen.queryByText('KAYDET')).toBeNull();
  });

  test('each visit starts again: the lesson is asked for anew', async () => {
    const service = fakeService().on(AUTH, one).on(GET, lessonReply());
    await open(service);
    await screen.findByText('101 Ali Kaya');
    act(() => navigateTo('Main'));
    // Holding before the return leaves the second visit waiting, so the next checks see the screen
    // before any new reply. The old roll and header must already be gone by then.
    service.hold();
    act(() => navigateTo(route));
    await waitFor(() => expect(service.count(AUTH)).toBe(2));
    expect(screen.queryByText('101 Ali Kaya')).toBeNull();
    expect(screen.queryByTestId('lesson-header')).toBeNull();
    // only the lesson screen shows its indicator while the list loads
    expect(screen.queryByTestId('attendance-loading') !== null).toBe(route === 'TakeAttendance');
    service.release();
    await screen.findByText('101 Ali Kaya');
  });

  // The middle value names the request that gets no reply on the second visit. Each case loads
  // everything once first, since only what was received before can be shown offline.
  test.each([
    ['the teachers to choose from', 'entries', several],
    ["the chosen teacher's roll", 'lesson', several],
    ['the own roll', 'lesson', one],
  ] as const)(
    'without a reply: %s last received, read only, marked with their time; "Tekrar Dene" asks again',
    async (_name, failing, auth) => {
      const service = fakeService().on(AUTH, auth).on(GET, lessonReply());
      await open(service);
      if (auth === several) {
        await screen.findByRole('button', { name: 'Mehmet Demir' });
        press('Mehmet Demir');
      }
      await screen.findByText('101 Ali Kaya');
      act(() => navigateTo('Main'));
      // For a failing lesson the list still answers, so the screen gets as far as the roll before
      // the connection is lost.
      if (failing === 'entries') service.on(AUTH, 'transport');
      service.on(GET, 'transport');
      act(() => navigateTo(route));
      if (failing === 'entries') {
        await screen.findByTestId('offline-note');
        expect(screen.getByRole('button', { name: 'Ayşe Yılmaz' })).toBeTruthy();
      } else {
        if (auth === several) {
          await screen.findByRole('button', { name: 'Mehmet Demir' });
          press('Mehmet Demir');
        }
        await screen.findByTestId('offline-note');
        expect(screen.getByText('101 Ali Kaya')).toBeTruthy();
        expect(screen.getByText('9-A - Matematik')).toBeTruthy();
        // Kept rows show their marks but take no press: the box stays ticked, and there is no save
        // button.
        const box = screen.getByRole('checkbox', { name: '101 Ali Kaya' });
        expect(box).toBeDisabled();
        fireEvent.press(box);
        expect(box).toBeChecked();
        expect(screen.queryByText('KAYDET')).toBeNull();
      }
      // The time comes from the clock, so only its shape is checked.
      expect(screen.getByText(/^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/)).toBeTruthy();
      expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();

      // The new replies differ from the kept data by an extra teacher and another subject, so what
      // appears after the retry can only be fresh.
      service
        .on(AUTH, { status: 'success', YetkiListe: [...several.YetkiListe, { Name: 'Zehra Koç', UserHash: 'uh-zehra' }] })
        .on(GET, lessonReply({ ders_adi: 'Fizik' }));
      fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'));
      if (failing === 'entries') await screen.findByRole('button', { name: 'Zehra Koç' });
      else {
        await screen.findByText('9-A - Fizik');
        // Fresh data ends the read-only state: the row can be marked again and the save button is
        // back.
        expect(screen.getByRole('checkbox', { name: '101 Ali Kaya' })).toBeEnabled();
        expect(screen.getByText('KAYDET')).toBeTruthy();
      }
      expect(screen.queryByTestId('offline-note')).toBeNull();
    },
  );

  test('a save while offline: nothing is sent, its message inside the open dialog, which keeps what was typed', async () => {
    const service = fakeService().on(AUTH, one).on(GET, lessonReply());
    await open(service);
    await screen.findByText('101 Ali Kaya');
    press('KAYDET');
    fireEvent.changeText(screen.getByPlaceholderText('Ders hakkındaki görüşlerinizi ya da yorumlarınızı yazabilirsiniz'), 'Not');
    // The connection goes after the roll is loaded and the note typed, so only the save meets it.
    // `SAVE` has no reply set, as no such call may be made.
    await act(async () => setReachable(false));
    await act(async () => fireEvent.press(screen.getByLabelText('Kaydet')));
    const message = within(await screen.findByTestId('save-lost-dialog'));
    expect(message.getByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeTruthy();
    // An unsent save has a known outcome, so the text that asks the user to check the roll must
    // not appear.
    expect(message.queryByText('Kayıt sonucu alınamadı. Lütfen yoklamayı yeniden açıp kontrol ediniz.')).toBeNull();
    expect(service.bodies(SAVE)).toEqual([]);
    fireEvent.press(message.getByLabelText('Tamam'));
    expect(screen.getByText('Yoklama Kaydet')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ders hakkındaki görüşlerinizi ya da yorumlarınızı yazabilirsiniz').props.value).toBe('Not');
  });
});
