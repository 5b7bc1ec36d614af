/*
 * Drives the chooser and both schedule screens through the rendered app: a test scripts replies on
 * a fake service, opens a route as a logged-in user, then checks the texts shown and the requests
 * recorded. Replies are registered per ProcessType, and a later `on` replaces one midway, which is
 * how recovery after a failure is played. Replies needed on arrival must be scripted before
 * `open`, since a schedule screen asks for its list as soon as it gains focus. The clock is held
 * at a Sunday because the daily view follows the device's weekday.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import { fakeService, type FakeService } from '../../../test/fakeService';
import { renderLoggedIn } from '../../../test/renderApp';
import { useFakeClock } from '../../../test/timers';

/**
 * An empty `DersAdi` makes a free slot, with class and teacher empty too; that field alone decides
 * whether a day has a lesson. `over` is spread last, so it replaces a default. Example: slot(1,
 * 'Matematik') runs from 08:30 to 09:10 in class 10-B.
 */
const slot = (DersNo: number, DersAdi: string, over: Record<string, unknown> = {}) => ({
  DersNo,
  Baslama: `0${7 + DersNo}:30`,
  Bitis: `0${8 + DersNo}:10`,
  DersAdi,
  SinifAdi: DersAdi ? '10-B' : '',
  OgretmenAdi: DersAdi ? 'Mehmet Demir' : '',
  ...over,
});

/**
 * One day with a lesson, one with only free slots, and a Sunday whose `gunID` is text, so that
 * reading it as a number is exercised as well. Days 2, 4, 5 and 6 are absent on purpose of the
 * empty-day cases. Test ids such as slot-2-0 count positions in this array, not `gunID`: Sunday is
 * day 7 but sits at position 2.
 */
const PROGRAM = [
  { gunID: 1, gunAdi: 'Pazartesi', DersDetay: [slot(1, 'Matematik'), slot(2, '')] },
  { gunID: 3, gunAdi: 'Çarşamba', DersDetay: [slot(1, ''), slot(2, '')] },
  { gunID: '7', gunAdi: 'Pazar', DersDetay: [slot(1, 'Satranç', { OgretmenAdi: '' }), slot(2, '')] },
];
const schedule = { status: 'success', DersProgrami: PROGRAM };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Logs in, navigates and resolves only once the target screen is mounted, so a test may query it
 * right away. `info` overrides fields of the logged-in user.
 */
async function open(
  route: 'LessonShedule' | 'TeacherLessonShedule' | 'SchoolLessonShedule',
  service: FakeService,
  info: Record<string, unknown> = {},
) {
  await renderLoggedIn(info, service);
  act(() => navigateTo(route));
  // The chooser passes a user with right 0 on to the teacher schedule, so waiting for the
  // chooser's own id would time out there.
  await screen.findByTestId(route === 'LessonShedule' && info.SinifDersProgramiYetki === 0 ? 'TeacherLessonShedule' : route);
}

beforeEach(() => {
  // Fake timers have to be on before the system time can be set. The date string has no zone and
  // is read as local time, so it is a Sunday wherever the tests run: getDay() gives 0, which the
  // screen counts as day 7.
  useFakeClock();
  // a Sunday
  jest.setSystemTime(new Date('2025-09-07T10:00:00'));
});
afterEach(() => jest.useRealTimers());

describe('chooser', () => {
  test('two cards, each to its schedule', async () => {
    const service = fakeService()
      .on('Yoklama_Yetki_Liste', { status: 'success', YetkiListe: [{ Name: 'A', UserHash: 'u' }] })
      .on('OgretmenDersProgrami', schedule);
    await open('LessonShedule', service);
    expect(screen.getByText('Ders Programı')).toBeTruthy();
    press('Okul Ders Programı');
    await screen.findByTestId('SchoolLessonShedule');
    act(() => navigateTo('LessonShedule'));
    press('Öğretmen Ders Programı');
    await screen.findByTestId('TeacherLessonShedule');
  });

  test('without the class-schedule right it leads straight to the teacher schedule', async () => {
    const service = fakeService()
      .on('Yoklama_Yetki_Liste', { status: 'success', YetkiListe: [{ Name: 'A', UserHash: 'u' }] })
      .on('OgretmenDersProgrami', schedule);
    // Only a 0 takes the right away; the test above leaves the field at its default and gets both
    // cards.
    await open('LessonShedule', service, { SinifDersProgramiYetki: 0 });
    expect(screen.queryByText('Okul Ders Programı')).toBeNull();
  });
});

describe('teacher schedule', () => {
  test('one entry: the own schedule at once; the daily view of a Sunday is day 7; the mode switch asks nothing', async () => {
    const service = fakeService()
      .on('Yoklama_Yetki_Liste', { status: 'success', YetkiListe: [{ Name: 'Ayşe', UserHash: 'uh-ayse' }] })
      .on('OgretmenDersProgrami', schedule);
    await open('TeacherLessonShedule', service);
    await screen.findByText('Pazar');
    // Comparing the key list as an array checks the order of the body's fields too, which
    // comparing the body as an object would not.
    expect(service.calls.find((c) => c.key === 'Yoklama_Yetki_Liste')?.keys).toEqual(['ResellerID', 'HashCode', 'ProcessType']);
    // The single listed teacher counts as the user, so the schedule is asked for under the session
    // token 'tok-1' and the listed hash 'uh-ayse' is not sent.
    expect(service.calls.find((c) => c.key === 'OgretmenDersProgrami')?.body).toEqual({
      ProcessType: 'OgretmenDersProgrami',
      HashCode: 'tok-1',
      ResellerID: 7,
    });
    expect(screen.getByText('Ders Programı (Günlük)')).toBeTruthy();
    // Sunday's two slots, the free one too; "-" where no class is named
    const first = within(screen.getByTestId('slot-2-0'));
    expect(first.getByText('1.')).toBeTruthy();
    expect(first.getByText('08:30')).toBeTruthy();
    expect(first.getByText('10-B')).toBeTruthy();
    expect(first.getByText('Satranç')).toBeTruthy();
    expect(within(screen.getByTestId('slot-2-1')).getByText('-')).toBeTruthy();
    expect(screen.queryByText('Pazartesi')).toBeNull();

    press('Haftalık');
    expect(screen.getByText('Ders Programı (Haftalık)')).toBeTruthy();
    for (const day of ['Pazartesi', 'Çarşamba', 'Pazar']) expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText('Matematik')).toBeTruthy();
    press('Günlük');
    expect(screen.getByText('Ders Programı (Günlük)')).toBeTruthy();
    // The mode is local state that both views read the same days through; switching it twice
    // leaves the request count at the one made on opening.
    expect(service.count('OgretmenDersProgrami')).toBe(1);
  });

  test.each([
    ['a day with only free slots', 3, 'Çarşamba (bugün) ders programınız boş.'],
    ['a day the schedule lacks', 5, ' (bugün) ders programınız boş.'],
  ])('%s counts as empty in the daily view', async (_name, weekday, text) => {
    // September 2025 begins on a Monday, so the day of the month equals the weekday number here:
    // the 3rd is day 3 (Çarşamba), the 5th is day 5, which PROGRAM lacks.
    jest.setSystemTime(new Date(`2025-09-0${weekday}T10:00:00`));
    const service = fakeService()
      .on('Yoklama_Yetki_Liste', { status: 'success', YetkiListe: [{}] })
      .on('OgretmenDersProgrami', schedule);
    await open('TeacherLessonShedule', service);
    // Without a matching day the name is empty and the text starts with a blank; trimming it and
    // matching a part keeps the search independent of that blank.
    await screen.findByText(text.trim(), { exact: false });
    expect(screen.queryByTestId(/^slot-/)).toBeNull();
    press('Haftalık');
    // Wednesday's free slots are hidden only in the daily view; the weekly one still lists them,
    // at position 1 of the schedule.
    expect(screen.getByTestId('slot-1-0')).toBeTruthy();
  });

  test("several entries: buttons by name; a press asks for that teacher's schedule", async () => {
    const service = fakeService()
      .on('Yoklama_Yetki_Liste', {
        status: 'success',
        YetkiListe: [
          { Name: 'Ayşe', UserHash: 'uh-a' },
          { Name: 'Mehmet', UserHash: 'uh-m' },
        ],
      })
      .on('OgretmenDersProgrami', schedule);
    await open('TeacherLessonShedule', service);
    await screen.findByRole('button', { name: 'Mehmet' });
    // With two entries nothing is chosen yet, so no schedule may be asked for before a press.
    expect(service.count('OgretmenDersProgrami')).toBe(0);
    press('Mehmet');
    await screen.findByText('Pazar');
    expect(service.last('OgretmenDersProgrami')).toMatchObject({ HashCode: 'uh-m' });
    expect(screen.queryByRole('button', { name: 'Ayşe' })).toBeNull();
  });

  test('a schedule refused with "error": the error view; "Tamam" shows the list again when there were several', async () => {
    const service = fakeService()
      .on('Yoklama_Yetki_Liste', {
        status: 'success',
        YetkiListe: [
          { Name: 'Ayşe', UserHash: 'uh-a' },
          { Name: 'Mehmet', UserHash: 'uh-m' },
        ],
      })
      .on('OgretmenDersProgrami', { status: 'error', message: 'Program bulunamadı.' });
    await open('TeacherLessonShedule', service);
    await screen.findByRole('button', { name: 'Ayşe' });
    press('Ayşe');
    await screen.findByText('HATA');
    expect(screen.getByText('Program bulunamadı.')).toBeTruthy();
    press('Tamam');
    await screen.findByRole('button', { name: 'Mehmet' });
    // The list is not just uncovered again but requested a second time, which is why the button is
    // awaited above.
    expect(service.count('Yoklama_Yetki_Liste')).toBe(2);
  });

  test('with one entry, the error view\'s "Tamam" leads home; any status but "error" is a schedule', async () => {
    const service = fakeService()
      .on('Yoklama_Yetki_Liste', { status: 'success', YetkiListe: [{}] })
      .on('OgretmenDersProgrami', { status: 'error', message: 'Yok.' });
    await open('TeacherLessonShedule', service);
    await screen.findByText('Tamam');
    press('Tamam');
    await screen.findByTestId('Main');

    // The new reply is scripted while the app is at home; coming back focuses the screen, which
    // asks for the list and then, with its one entry, for the schedule again.
    service.on('OgretmenDersProgrami', { status: 'warning', DersProgrami: PROGRAM });
    act(() => navigateTo('TeacherLessonShedule'));
    await screen.findByText('Satranç');
  });

  test("the chosen teacher's schedule without a reply: the load failure in the schedule's place; its retry asks for that schedule", async () => {
    const service = fakeService()
      .on('Yoklama_Yetki_Liste', {
        status: 'success',
        YetkiListe: [
          { Name: 'Ayşe', UserHash: 'uh-a' },
          { Name: 'Mehmet', UserHash: 'uh-m' },
        ],
      })
      .on('OgretmenDersProgrami', 'transport');
    // No schedule was received earlier in this test, so there is nothing kept to fall back on and
    // the plain failure view appears.
    await open('TeacherLessonShedule', service);
    await screen.findByRole('button', { name: 'Mehmet' });
    press('Mehmet');
    await screen.findByText('Bağlantı kurulamadı.');
    expect(screen.queryByRole('button', { name: 'Ayşe' })).toBeNull();

    service.on('OgretmenDersProgrami', schedule);
    press('Tekrar Dene');
    await screen.findByText('Pazar');
    // Two requests with the same hash and a single list request show that the retry repeats the
    // chosen schedule without going through the list again.
    expect(service.bodies('OgretmenDersProgrami').map((b) => b.HashCode)).toEqual(['uh-m', 'uh-m']);
    expect(service.count('Yoklama_Yetki_Liste')).toBe(1);
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
  });

  test("a list refused: the service's message, then home", async () => {
    await open('TeacherLessonShedule', fakeService().on('Yoklama_Yetki_Liste', { status: 'error', message: 'Yetkiniz yok.' }));
    await screen.findByText('Yetkiniz yok.');
    // This is the result dialog, headed "Hata"; a refused schedule gets the error view headed
    // "HATA" instead.
    expect(screen.getByText('Hata')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tamam'));
    await screen.findByTestId('Main');
  });

  test('a schedule reply without its array: the empty day, no crash', async () => {
    await open(
      'TeacherLessonShedule',
      fakeService()
        .on('Yoklama_Yetki_Liste', { status: 'success', YetkiListe: [{}] })
        .on('OgretmenDersProgrami', { status: 'success', DersProgrami: 'yok' }),
    );
    // The text in `DersProgrami` reads as no days, so the daily view finds no day 7 and shows its
    // message without a day name.
    await screen.findByText('(bugün) ders programınız boş.', { exact: false });
    press('Haftalık');
    expect(screen.queryByTestId(/^slot-/)).toBeNull();
  });
});

describe('class schedule', () => {
  test('one class: its schedule at once, with the teachers named', async () => {
    const service = fakeService()
      .on('SinifList', { status: 'success', ClassList: [{ GroupName: '9-A', ClassID: 41 }] })
      .on('SinifDersProgrami', schedule);
    await open('SchoolLessonShedule', service);
    await screen.findByText('Okul Ders Programı (Günlük)');
    // The title depends only on the mode and is there before the list's reply, so the schedule
    // request has to be awaited separately.
    await waitFor(() => expect(service.count('SinifDersProgrami')).toBe(1));
    const call = service.calls.find((c) => c.key === 'SinifDersProgrami')!;
    expect(call.keys).toEqual(['ProcessType', 'HashCode', 'ResellerID', 'ClassID']);
    // Unlike the single teacher, a single class is still named: `ClassID` 41 goes along with the
    // session token.
    expect(call.body).toEqual({ ProcessType: 'SinifDersProgrami', HashCode: 'tok-1', ResellerID: 7, ClassID: 41 });
    press('Haftalık');
    expect(screen.getByText('Okul Ders Programı (Haftalık)')).toBeTruthy();
    // The class screen shows the teacher at a slot's right. Monday's first slot has one; Sunday's
    // Satranç was built with an empty `OgretmenAdi` and falls back to "-".
    expect(within(screen.getByTestId('slot-0-0')).getByText('Mehmet Demir')).toBeTruthy();
    expect(within(screen.getByTestId('slot-2-0')).getByText('-')).toBeTruthy();
  });

  test('several classes: buttons by class name; a press asks for that class', async () => {
    const service = fakeService()
      .on('SinifList', {
        status: 'success',
        ClassList: [
          { GroupName: '9-A', ClassID: 41 },
          { GroupName: '9-B', ClassID: 42 },
        ],
      })
      .on('SinifDersProgrami', schedule);
    await open('SchoolLessonShedule', service);
    await screen.findByRole('button', { name: '9-B' });
    press('9-B');
    await waitFor(() => expect(service.last('SinifDersProgrami')).toMatchObject({ ClassID: 42 }));
    await screen.findByText('Pazar');
  });

  test.each([
    ['the classes to choose from', 'SinifList', '9-B'],
    ["the chosen class's schedule", 'SinifDersProgrami', 'Satranç'],
  ])('without a reply: %s last received, marked with their time; "Tekrar Dene" asks again', async (_name, failing, kept) => {
    const classes = {
      status: 'success',
      ClassList: [
        { GroupName: '9-A', ClassID: 41 },
        { GroupName: '9-B', ClassID: 42 },
      ],
    };
    const service = fakeService().on('SinifList', classes).on('SinifDersProgrami', schedule);
    await open('SchoolLessonShedule', service);
    await screen.findByRole('button', { name: '9-B' });
    // Received replies are kept per class, so the first visit must load the same class, 9-B, that
    // the second visit picks.
    press('9-B');
    await screen.findByText('Satranç');
    act(() => navigateTo('Main'));
    // Leaving and returning makes the screen ask again, this time in vain. If only the schedule
    // fails, the list arrives and 9-B is pressed once more; if the list fails, both requests go
    // unanswered and the kept buttons appear without a press.
    service.on(failing, 'transport');
    if (failing === 'SinifDersProgrami') {
      act(() => navigateTo('SchoolLessonShedule'));
      await screen.findByRole('button', { name: '9-B' });
      press('9-B');
    } else {
      service.on('SinifDersProgrami', 'transport');
      act(() => navigateTo('SchoolLessonShedule'));
    }
    await screen.findByTestId('offline-note');
    expect(screen.getByText(/^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/)).toBeTruthy();
    expect(screen.getByText(kept)).toBeTruthy();
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();

    // Both fresh replies differ from the kept ones, so finding 10-C or Resim proves that new data
    // arrived. Resim is put on day 7 because the daily view is showing Sunday.
    service
      .on('SinifList', { status: 'success', ClassList: [{ GroupName: '10-C', ClassID: 43 }, ...classes.ClassList] })
      .on('SinifDersProgrami', { status: 'success', DersProgrami: [{ gunID: 7, gunAdi: 'Pazar', DersDetay: [slot(1, 'Resim')] }] });
    fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'));
    await screen.findByText(failing === 'SinifList' ? '10-C' : 'Resim');
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });
});
