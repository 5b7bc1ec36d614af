import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { RouteName } from '@/lib/routes';

import { fakeService, type FakeAnswer } from '../../test/fakeService';
import { openRoute, renderLoggedIn } from '../../test/renderApp';

const OK = { status: 'success' };
const PACKAGE = { key: '0', ID: 3, Name: '1.000 SMS', Price: '250' };

// what loads, the route, its parameters, the request of that load, and the other requests the screen needs answered
const SCREENS: [string, RouteName, object | undefined, string, Record<string, FakeAnswer>][] = [
  ['the "DERS YOKLAMA" entries', 'TakeAttendance', undefined, 'Yoklama_Yetki_Liste', {}],
  ['the course attendance entries', 'CourseAttendance', undefined, 'KursYoklama_Yetki_Liste', {}],
  ["the teachers' schedule entries", 'TeacherLessonShedule', undefined, 'Yoklama_Yetki_Liste', {}],
  ['the class schedule entries', 'SchoolLessonShedule', undefined, 'SinifList', {}],
  ['the documents', 'Confirmations', undefined, 'FileList', {}],
  ['the allow and block list', 'BlackListPage', undefined, 'BlackList', {}],
  ['the imported absentees', 'DailyAbsenteeismResult', { EOkulHash: 'op-1' }, 'DevamsizlikList', {}],
  ['the classes for a manual notice', 'ManuelAbsenteeism', undefined, 'GroupList', {}],
  ['the students for a manual notice', 'ManuelAbsenteeismStudents', { groupID: 10 }, 'StudentListDevamsizlik', {}],
  ['the classes', 'Classes', undefined, 'GroupList', {}],
  ['the students of a class', 'StudentInClass', { groupID: 10, groupName: '9-A' }, 'StudentList', {}],
  [
    'the student to edit',
    'ClassesStudent',
    { type: 'Edit', groupID: 10, groupName: '9-A', studentID: 5 },
    'TelefonIdDetail',
    { GroupList: OK },
  ],
  ["the student form's class choices", 'ClassesStudent', { type: 'New', groupID: 10, groupName: '9-A' }, 'GroupList', {}],
  ['the bank accounts', 'BankAccounts', undefined, 'BankList', {}],
  ['the accounts for a transfer', 'PackagesCash', { item: PACKAGE }, 'BankList', {}],
  ['the packages', 'Packages', undefined, 'PriceList', {}],
  ['the templates', 'Templates', undefined, 'Template', {}],
];

test.each(SCREENS)(
  '%s (%s) without a reply: no spinner, "Bağlantı kurulamadı."; "Tekrar Dene" asks again',
  async (_what, route, params, key, others) => {
    const service = fakeService().on(key, 'transport');
    for (const [other, answer] of Object.entries(others)) service.on(other, answer);
    await renderLoggedIn({}, service);
    act(() => openRoute(route, params));
    const root = within(await screen.findByTestId(route));
    expect(await root.findByText('Bağlantı kurulamadı.')).toBeTruthy();
    expect(root.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    const first = service.last(key);
    expect(service.count(key)).toBe(1);

    service.on(key, OK);
    fireEvent.press(root.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(root.queryByText('Bağlantı kurulamadı.')).toBeNull());
    expect(service.count(key)).toBe(2);
    expect(service.last(key)).toEqual(first);
  },
);
