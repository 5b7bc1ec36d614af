/*
 * Drives the whole app over fakes of the connection, the device store and the service, to check
 * which lists the offline screens show. A test first puts replies under the session owner's key,
 * either directly or through an online session, then starts the app without a connection and walks
 * the screens by button, label and test id. The query cache, the fake store and `net.connected`
 * are shared by the helpers and the app, so seeding has to come before `startOffline`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { groupListReply, studentListReply } from '@/directory/testing';
import { navigateTo } from '@/lib/navigation';
import { keepFor, ownerOf, queryClient } from '@/service/keptReplies';

import { net } from '../../../test/fakes/connectivity';
import { keptNames, writeKept } from '../../../test/fakes/keptStore';
import { fakeService } from '../../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../../test/fixtures';
import { renderApp, renderLoggedIn } from '../../../test/renderApp';

/**
 * Two accounts: `ownerOf` turns a token into the owner part of the kept keys, so lists seeded for
 * one must not turn up for the other.
 */
const TOKEN = 'okul7_ayse';
const OTHER = 'okul8_mehmet';
/**
 * Months count from 0, so this is 3 January 2027 in local time. `NOTE` holds the same moment as
 * text and has to change together with it.
 */
const AT = new Date(2027, 0, 3, 14, 5).getTime();
const NOTE = 'Çevrimdışı · 03.01.2027 14:05 itibarıyla';
/**
 * Counted back from the real clock: 2 hours is well inside the window, while 8 * 24 hours makes 8
 * whole days, more than the 7 allowed.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 60 * 60 * 1000).toISOString();

/**
 * By default offline use is allowed and the window is open. `over` is spread last, so a case
 * replaces just the fields it names.
 */
const record = (over: Record<string, unknown> = {}) =>
  sessionRecord({ token: TOKEN, FullName: 'Ayşe Yılmaz', IsUsableDisabled: 1, LastSuccessLogin: hoursAgo(2), ...over });

const slot = (DersNo: string, DersAdi: string, SinifAdi: string) => ({
  DersNo,
  Baslama: '08:30',
  Bitis: '09:10',
  DersAdi,
  SinifAdi,
  OgretmenAdi: '',
});
/**
 * `keptSchedules` drops a reply without days, so the one day here is what makes this schedule
 * appear at all.
 */
const teacherProgram = {
  status: 'success',
  DersProgrami: [{ gunID: 1, gunAdi: 'Pazartesi', DersDetay: [slot('1', 'Matematik', '9-A'), slot('2', 'Fizik', '10-C')] }],
};
/**
 * `uh-m` is also the last part of the key the schedule is kept under; that match gives the
 * schedule the name "Mehmet Öz".
 */
const teacherEntries = { status: 'success', YetkiListe: [{ Name: 'Mehmet Öz', UserHash: 'uh-m' }] };

/** What a session received, as its screens keep it: under the owner's key, `{ reply, at }`. */
async function kept(token: string, key: unknown[], reply: Record<string, unknown>) {
  const owner = ownerOf(token)!;
  // Awaited first, so that what the device holds for this owner is in the cache before the new
  // reply joins it.
  await keepFor(owner);
  // The key has to have the shape `sessionKey` builds, and the data the shape `{ reply, at }`;
  // otherwise the offline readers skip the entry and the test sees no lists.
  await queryClient.fetchQuery({ queryKey: ['s', owner, ...key], queryFn: async () => ({ reply, at: AT }), meta: { keep: true } });
}

/**
 * The connection is dropped before the app renders, so it starts offline. The text may appear more
 * than once, hence `findAllByText`.
 */
async function startOffline(rec: Record<string, unknown> = record()) {
  net.connected = false;
  renderApp({ session: rec, service: fakeService().on('UserInfoAll', userInfoReply()) });
  await screen.findAllByText('İnternet bağlantınız sağlanamadı...');
}

/**
 * The result follows the order of this array and not the layout, so comparing it checks which
 * tiles exist, not where they stand.
 */
const tiles = () => ['AKILLI TAHTA', 'DERS PROGRAMI', 'SINIFLAR'].filter((t) => screen.queryByRole('button', { name: t }) !== null);

describe('the kept lists on the offline screen', () => {
  // An expired record shows no tile even with lists kept. The offline-use flag governs the board
  // tile alone, and kept groups bring both list tiles, because `hasKeptLists` gives one answer for
  // schedules and classes.
  test.each([
    ['expired, with lists kept', { LastSuccessLogin: hoursAgo(8 * 24) }, true, []],
    ['within the window, nothing kept', {}, false, ['AKILLI TAHTA']],
    ['within the window, lists kept', {}, true, ['AKILLI TAHTA', 'DERS PROGRAMI', 'SINIFLAR']],
    ['without offline use of boards, lists kept', { IsUsableDisabled: 0 }, true, ['DERS PROGRAMI', 'SINIFLAR']],
  ])('%s: the tiles shown', async (_name, over, withLists, shown) => {
    if (withLists) await kept(TOKEN, ['directory', 'groups'], groupListReply());
    await startOffline(record(over));
    await waitFor(() => expect(tiles()).toEqual(shown));
  });

  test('expired: what was kept goes, from the device and from memory', async () => {
    await kept(TOKEN, ['directory', 'groups'], groupListReply());
    // Written straight to the store, so that the device surely holds an entry whose removal can be
    // observed.
    await writeKept(`q.${ownerOf(TOKEN)}`, '{}');
    await startOffline(record({ LastSuccessLogin: hoursAgo(8 * 24) }));
    await screen.findByRole('button', { name: 'Tamam' });
    await waitFor(() => expect(keptNames()).toEqual([]));
    // The key is a prefix: an empty result means that no query of this owner is left in the cache,
    // whatever its remaining key parts.
    expect(queryClient.getQueriesData({ queryKey: ['s', ownerOf(TOKEN)] })).toEqual([]);
  });
});

describe('the kept schedules', () => {
  test('read only with their time; "Geri" leads to the offline screen', async () => {
    // The read ending in `entries` holds the choices and is not listed as a schedule itself; the
    // next one, ending in a choice's value, is.
    await kept(TOKEN, ['classroom', 'schedule', 'TeacherLessonShedule', 'entries'], teacherEntries);
    await kept(TOKEN, ['classroom', 'schedule', 'TeacherLessonShedule', 'uh-m'], teacherProgram);
    await startOffline();
    fireEvent.press(await screen.findByRole('button', { name: 'DERS PROGRAMI' }));
    await screen.findByTestId('OfflineSchedule');
    expect(screen.getByText('Ders Programı')).toBeTruthy();
    // The id is made of the route, a colon and the choice's value.
    const shown = within(await screen.findByTestId('kept-schedule-TeacherLessonShedule:uh-m'));
    expect(shown.getByText(NOTE)).toBeTruthy();
    expect(shown.getByText('Ders Programı (Haftalık)')).toBeTruthy();
    expect(shown.getByText('Mehmet Öz')).toBeTruthy();
    expect(shown.getByText('Pazartesi')).toBeTruthy();
    expect(shown.getByText('Matematik')).toBeTruthy();
    expect(shown.getByText('10-C')).toBeTruthy();
    // nothing to retry from here: the offline screen is the way back
    expect(shown.queryByText('Tekrar Dene')).toBeNull();

    fireEvent.press(screen.getByLabelText('Geri'));
    await screen.findByTestId('Disconnect');
  });

  // The kept groups are enough to show the schedule tile, but the screen then picks an empty
  // array, so it renders neither a section nor a time note.
  test('only classes kept: the schedule screen says nothing was kept', async () => {
    await kept(TOKEN, ['directory', 'groups'], groupListReply());
    await startOffline();
    fireEvent.press(await screen.findByRole('button', { name: 'DERS PROGRAMI' }));
    await screen.findByText('Bu cihazda kayıtlı bilgi bulunmuyor.');
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });
});

describe('the kept classes', () => {
  test('received online, then read offline: the classes, a class its students, each with its time', async () => {
    await renderLoggedIn({}, fakeService().on('GroupList', groupListReply()), record());
    act(() => navigateTo('Classes'));
    await screen.findByText('Öğretmenler');
    // written to the device a moment after the reply
    await waitFor(() => expect(keptNames()).toEqual([`q.${ownerOf(TOKEN)}`]));
    // Ends the online app; the cache and the fake store outlive it, and the offline start reads
    // from them.
    screen.unmount();
    // Students are kept for group 12 alone, which is 9-B; 9-A is left without any for the empty
    // case further down.
    await kept(TOKEN, ['directory', 'students', 12], studentListReply());

    await startOffline();
    fireEvent.press(await screen.findByRole('button', { name: 'SINIFLAR' }));
    await screen.findByTestId('OfflineClasses');
    expect(screen.getByText('Sınıflar')).toBeTruthy();
    // The groups came through the online session and carry its real time, so only the note's
    // presence is checked. The students were seeded with `AT` and can be compared with `NOTE`.
    expect(screen.getByTestId('offline-note')).toBeTruthy();
    expect(within(screen.getByTestId('kept-group-1')).getByText('9-B')).toBeTruthy();
    expect(within(screen.getByTestId('kept-group-1')).getByText('18')).toBeTruthy();

    fireEvent.press(screen.getByText('9-B'));
    await screen.findByTestId('OfflineClassStudents');
    expect(screen.getByText(NOTE)).toBeTruthy();
    // in school-number order
    expect(within(screen.getByTestId('kept-student-1')).getByText('Ayşe Demir')).toBeTruthy();
    expect(within(screen.getByTestId('kept-student-0')).getByText('Ali Kaya')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Geri'));
    await screen.findByTestId('OfflineClasses');

    fireEvent.press(screen.getByText('9-A'));
    await screen.findByText('Bu cihazda kayıtlı bilgi bulunmuyor.');
    fireEvent.press(screen.getByLabelText('Geri'));
    await screen.findByTestId('OfflineClasses');
    fireEvent.press(screen.getByLabelText('Geri'));
    await screen.findByTestId('Disconnect');
  });

  test("the record of another account finds none of the first one's kept lists", async () => {
    await renderLoggedIn({}, fakeService().on('GroupList', groupListReply()), record());
    act(() => navigateTo('Classes'));
    await screen.findByText('Öğretmenler');
    // A key ending in null is the user's own schedule, which has no choice to name it.
    await kept(TOKEN, ['classroom', 'schedule', 'TeacherLessonShedule', null], teacherProgram);
    screen.unmount();

    await startOffline(record({ token: OTHER, FullName: 'Mehmet Öz' }));
    await waitFor(() => expect(tiles()).toEqual(['AKILLI TAHTA']));
    // Opened directly, since this account gets no tile leading to the list screens; they must stay
    // empty even when reached another way.
    act(() => navigateTo('OfflineClasses'));
    await screen.findByText('Bu cihazda kayıtlı bilgi bulunmuyor.');
    expect(screen.queryByText('9-A')).toBeNull();
    act(() => navigateTo('OfflineSchedule'));
    await screen.findByTestId('OfflineSchedule');
    await screen.findByText('Bu cihazda kayıtlı bilgi bulunmuyor.');
    expect(screen.queryByText('Matematik')).toBeNull();
  });
});
