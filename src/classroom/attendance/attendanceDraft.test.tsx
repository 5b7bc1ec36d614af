// The roll of the current lesson as a draft: kept, given back after the app was closed, removed.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import * as storage from '../../../test/fakes/storage';
import { fakeService, type FakeService } from '../../../test/fakeService';
import { renderLoggedIn } from '../../../test/renderApp';
import { readStudents } from './attendance';
import { withMarks, type AttendanceDraft } from './attendanceDraft';

const STUDENTS = [
  { OkulNo: '101', AdSoyad: 'Ali Kaya', isChecked: '1', isInput: '1', isCheckedBack: '1' },
  { OkulNo: '102', AdSoyad: 'Berk Can', isChecked: '1', isInput: '0', isCheckedBack: '1' },
  { OkulNo: '104', AdSoyad: 'Deniz Ak', isChecked: '1', GecGiris: '0', isInput: '1', isCheckedBack: '1' },
];
const lessonReply = (over: Record<string, unknown> = {}) => ({
  status: 'success',
  sinif_adi: '9-A',
  ders_adi: 'Matematik',
  ders_gun: 'Pazartesi',
  ders_no: '3',
  Date: '08.09.2025',
  ClassID: 41,
  ProgramID: 901,
  YoklamaAciklama: '',
  oncekiDersId: null,
  StudentList: STUDENTS,
  ...over,
});
const one = { status: 'success', YetkiListe: [{ Name: 'Ayşe Yılmaz', UserHash: 'uh-self' }] };
const NOTE = 'Ders hakkındaki görüşlerinizi ya da yorumlarınızı yazabilirsiniz';

const draftKeys = () => storage.keys().filter((k) => k.startsWith('draft.TakeAttendance.'));
const pause = (ms = 700) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const row = (i: number) => within(screen.getByTestId(`student-${i}`));

async function open(service: FakeService) {
  const app = await renderLoggedIn({}, service);
  act(() => navigateTo('TakeAttendance'));
  await screen.findByText('Ali Kaya', { exact: false });
  return app;
}

async function markAndNote() {
  fireEvent(screen.getByTestId('student-0-switch'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('student-2-choice:Geç'));
  fireEvent.press(screen.getByRole('button', { name: 'KAYDET' }));
  fireEvent.changeText(screen.getByPlaceholderText(NOTE), 'Yarım kalan not');
  fireEvent.press(screen.getByLabelText('Kapat'));
  await pause();
}

describe('the attendance draft', () => {
  test('the marks and the note come back after the app was closed, and go with a successful save', async () => {
    const service = fakeService().on('Yoklama_Yetki_Liste', one).on('YoklamaGetir', lessonReply()).on('YoklamaKaydet', {
      status: 'success',
      message: 'Yoklama kaydedildi.',
    });
    const app = await open(service);
    await markAndNote();
    expect(draftKeys()).toHaveLength(1);

    app.unmount();
    await open(service);
    await waitFor(() => expect(row(0).getByText('Yok')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'KAYDET' }));
    expect(screen.getByPlaceholderText(NOTE).props.value).toBe('Yarım kalan not');
    fireEvent.press(screen.getByLabelText('Kaydet'));
    await screen.findByText('Yoklama kaydedildi.');
    expect(service.last('YoklamaKaydet')).toMatchObject({ OkulNoList: '101:0,104:1', YoklamaAciklama: 'Yarım kalan not' });
    await pause();
    expect(draftKeys()).toEqual([]);
  });

  test('a refused save keeps the draft', async () => {
    const service = fakeService()
      .on('Yoklama_Yetki_Liste', one)
      .on('YoklamaGetir', lessonReply())
      .on('YoklamaKaydet', { status: 'error', message: 'Ders saati dışında.' });
    await open(service);
    await markAndNote();
    fireEvent.press(screen.getByRole('button', { name: 'KAYDET' }));
    fireEvent.press(screen.getByLabelText('Kaydet'));
    await screen.findByText('Ders saati dışında.');
    await pause();
    expect(draftKeys()).toHaveLength(1);
  });

  test('a draft of another lesson is dropped and its marks are not shown', async () => {
    const service = fakeService().on('Yoklama_Yetki_Liste', one).on('YoklamaGetir', lessonReply());
    const app = await open(service);
    await markAndNote();
    service.on('YoklamaGetir', lessonReply({ ProgramID: 902, ders_no: '4' }));
    app.unmount();
    await open(service);
    await screen.findByText('08.09.2025 - Pazartesi - 4');
    await pause();
    expect(row(0).getByText('Var')).toBeTruthy();
    expect(draftKeys()).toEqual([]);
  });
});

describe('kept marks on the rows of the lesson', () => {
  const rows = readStudents([
    { OkulNo: '1', isChecked: '1', isInput: '1' },
    { OkulNo: '2', isChecked: '1', isInput: '0' },
    { OkulNo: '3', isChecked: '1', GecGiris: '0', isInput: '1' },
    { OkulNo: '4', isChecked: '0', isInput: '1' },
  ]);
  const draft: AttendanceDraft = {
    lesson: { Date: 'd', ClassID: '1', ProgramID: '2' },
    note: '',
    marks: [
      { OkulNo: '1', isChecked: '0', GecGiris: '1', picked: 'Geç' },
      { OkulNo: '2', isChecked: '0', GecGiris: null, picked: null },
      { OkulNo: '3', isChecked: '1', GecGiris: '1', picked: 'Geç' },
    ],
  };
  test.each([
    ['a two-state row takes the mark and stays two-state', 0, { isChecked: '0', GecGiris: null, picked: null }],
    ['a passive row keeps what the service sent', 1, { isChecked: '1' }],
    ['a three-state row takes the late mark and the pick', 2, { isChecked: '1', GecGiris: '1', picked: 'Geç' }],
    ['a row without a kept mark is unchanged', 3, { isChecked: '0' }],
  ])('%s', (_name, i, expected) => {
    expect(withMarks(rows, draft)[i]).toMatchObject(expected);
  });
});
