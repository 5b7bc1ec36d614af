// A value read from a reply and sent back goes back as it came: a number stays a number, a text a
// text. Each row reads a reply row the way its screen does and builds the body it sends from it.
import { absenteeStudentListBody, readClasses } from '@/absenteeism/requests';
import { ATTENDANCE_VARIANTS, lessonBody, readAuthEntries, readLessonReply, saveBody } from '@/classroom/attendance/attendance';
import { codeRequest, lockCommand } from '@/classroom/boards/boardMessages';
import { readBoardRows } from '@/classroom/boards/smartBoard';
import { readEntries, SCHEDULE_VARIANTS, scheduleBody } from '@/classroom/schedule/schedule';
import { readGroupList, studentListBody } from '@/directory/classLists';
import {
  groupDeleteBody,
  groupIdEditBody,
  readGroups,
  readStudents,
  studentCreateBody,
  telefonIdDeleteBody,
  telefonIdDetailBody,
} from '@/directory/requests';
import { emptyRecord, groupChoices } from '@/directory/studentForm';
import { raporDetailBody, readReportSend } from '@/messaging/reports/requests';
import { templateDeleteBody, templateEditBody } from '@/messaging/templates/templateBodies';
import { templateEntries } from '@/messaging/userConfig';
import { onlinePosStartBody, paymentNoticeBody, readBankAccounts, readPackages } from '@/payments/requests';
import { BLOCKED } from '@/records/records';
import { blackListAddBody, readBlackList } from '@/records/requests';
import { bindSession, fillSession } from '@/service/api';

/**
 * Replies and bodies are both loose key-value records here, so a field can hold a number in one
 * row and a text in another.
 */
type Row = Record<string, unknown>;

/**
 * The session `beforeAll` binds for the whole file; `fillSession` takes the session's values from
 * it when a built body is made ready to send.
 */
const S = { token: 'tok-1', ResellerID: 7 };
/**
 * A fixed 32-character argument for the builders that take one besides the row's value. No row of
 * the table lists it as an echo, so it plays no part in the comparisons.
 */
const OP = 'a'.repeat(32);

/**
 * Here `ID` and both prices are numbers, so a reader or builder that turned one of them into text
 * would fail: 450 must leave as 450, not as '450'.
 */
const PACKAGE: Row = {
  ID: 11,
  Name: '1.000 SMS Paketi',
  PopularText: 'Başlangıç',
  Credit: 1000,
  Gecerlilik: '1 Yıl',
  Price: 450,
  PriceCreditCart: 470,
};
/**
 * The same package with `ID` and prices as texts. The price shows why a text must not pass through
 * a number: '1.950,00' has to come back with its point and comma, which parsing to 1950 would
 * lose.
 */
const PACKAGE_TEXTS: Row = { ...PACKAGE, ID: '12', Price: '1.950,00', PriceCreditCart: '2.050,00' };
/**
 * Serves both as the fixed account of the two price rows and as the row under test in the account
 * case, where `Name` and `BankName` are the fields compared.
 */
const BANK: Row = {
  LogoURL: 'https://banka.example/a.png',
  BankName: 'Anadolu Bankası',
  Name: 'Kavira Bilişim A.Ş.',
  IBAN: 'TR12 0001',
  AccountNumber: 1234567,
  BankOffice: 'Kızılay',
};
const GROUP: Row = { groupID: 41, groupName: '9-A', Total: 28, Detail: 'Sabahçı' };
/**
 * Differs from `GROUP` in the type of `groupID` as well as its value: the text '42' must not leave
 * as the number 42.
 */
const GROUP_TEXT: Row = { ...GROUP, groupID: '42' };
const STUDENT: Row = { ID: 501, Number: 12, Name: 'Ayşe Yılmaz', Phone: '5321234567' };
const STUDENT_TEXT: Row = { ...STUDENT, ID: '502' };
/**
 * The ids are of mixed types on purpose: `ClassID` 41 and `oncekiDersId` 88 are numbers,
 * `ProgramID` '7' is a text. The KursYoklamaKaydet row turns each around ('41', 7, '88'), so
 * between the two rows every one of these ids is sent in both types.
 */
const LESSON: Row = {
  status: 'success',
  StudentList: [{ OkulNo: '12', AdSoyad: 'Ayşe Yılmaz', isChecked: '1', isInput: '1', isCheckedBack: '1' }],
  sinif_adi: '9-A',
  ders_adi: 'Matematik',
  ders_gun: 'Pazartesi',
  ders_no: '3. Ders',
  Date: '14.03.2025',
  ClassID: 41,
  ProgramID: '7',
  oncekiDersId: 88,
  oncekiDersNo: '2.',
};
/**
 * The hash is read as `UserHash` but sent as `HashCode`. Two rows of the table replace it with the
 * number 90817, which must not become a text on the way.
 */
const TEACHER: Row = { Name: 'Ayşe Yılmaz', UserHash: 'uh-ayse' };

/**
 * This helper and the four after it wrap a single row in the list its reader expects and take the
 * first entry back. The value a builder receives has therefore been through the real reader, which
 * is where a type could change.
 */
const onePackage = (row: Row) => readPackages({ status: 'success', PriceList: [row] })[0];
const oneAccount = (row: Row) => readBankAccounts({ status: 'success', BankList: [row] })[0];
const oneGroup = (row: Row) => readGroups({ GroupList: [row] })[0];
const oneStudent = (row: Row) => readStudents({ StudentList: [row] })[0];
const oneBoard = (row: Row) => readBoardRows({ status: 'success', BoardList: [row] })[0];

/**
 * Takes a lesson reply through reading and saving in one go. `kind` picks the variant, and the
 * same variant must serve both steps, as it is handed to the reader and to the body builder.
 */
function savedLesson(kind: 'lesson' | 'course', reply: Row) {
  const variant = ATTENDANCE_VARIANTS[kind];
  const read = readLessonReply(reply, variant, { id: null, copyText: '' });
  // Reading gives either a lesson or a failure, and `lesson`, `students` and `previous` can be
  // used only once `ok` is checked. Throwing here makes a fixture that no longer reads fail with
  // its own message, not as a wrong echo.
  if (!read.ok) throw new Error('the lesson reply did not read');
  return saveBody(variant, read.lesson, read.students, '', read.previous, true);
}

/** name, the reply row as the service sends it, the body built from it, and body key → the row's field it echoes */
const ECHOES: [string, Row, (row: Row) => Row, Record<string, string>][] = [
  [
    'OdemeBildirimSMS: a price sent as a number',
    PACKAGE,
    (r) => paymentNoticeBody(oneAccount(BANK), onePackage(r), ''),
    { Price: 'Price', PackName: 'Name' },
  ],
  [
    'OdemeBildirimSMS: a price sent as a text',
    PACKAGE_TEXTS,
    (r) => paymentNoticeBody(oneAccount(BANK), onePackage(r), ''),
    { Price: 'Price', PackName: 'Name' },
  ],
  [
    'OdemeBildirimSMS: the account',
    BANK,
    (r) => paymentNoticeBody(oneAccount(r), onePackage(PACKAGE), ''),
    { Name: 'Name', BankName: 'BankName' },
  ],
  ['OnlinePosStart: a number ID', PACKAGE, (r) => onlinePosStartBody(OP, onePackage(r).ID), { PaketID: 'ID' }],
  ['OnlinePosStart: a text ID', PACKAGE_TEXTS, (r) => onlinePosStartBody(OP, onePackage(r).ID), { PaketID: 'ID' }],
  ['GroupIdEdit', GROUP, (r) => groupIdEditBody(oneGroup(r).groupID, 'Yeni ad', ''), { GroupID: 'groupID' }],
  ['GroupDelete: a text ID', GROUP_TEXT, (r) => groupDeleteBody(oneGroup(r).groupID), { GroupID: 'groupID' }],
  ['StudentList of the classes screen', GROUP, (r) => studentListBody(oneGroup(r).groupID), { GroupID: 'groupID' }],
  [
    'StudentList of the SMS class choice',
    GROUP_TEXT,
    (r) => studentListBody(readGroupList({ GroupList: [r] })[0].groupID),
    { GroupID: 'groupID' },
  ],
  ['StudentListDevamsizlik', GROUP, (r) => absenteeStudentListBody(readClasses({ GroupList: [r] })[0].groupID), { GroupID: 'groupID' }],
  [
    'StudentCreate: the picked class',
    GROUP,
    (r) => studentCreateBody({ ...emptyRecord(), groupName: '9-A' }, groupChoices(readGroups({ GroupList: [r] }))),
    { GroupID: 'groupID' },
  ],
  ['TelefonIdDelete', STUDENT, (r) => telefonIdDeleteBody(oneStudent(r).ID), { ID: 'ID' }],
  ['TelefonIdDetail: a text ID', STUDENT_TEXT, (r) => telefonIdDetailBody(oneStudent(r).ID), { ID: 'ID' }],
  [
    'RaporDetail',
    { MessageID: 9001, Originator: 'KAVIRA', Price: 3, Count: 3 },
    (r) => raporDetailBody(readReportSend({ ...r, key: '0' }).MessageID, 0),
    { MessageID: 'MessageID' },
  ],
  [
    'TemplateEdit',
    { ID: 3, Title: 'Veli', Template: 'Merhaba' },
    (r) => templateEditBody({ Title: 'x', Template: 'y' }, templateEntries([r])[0].ID),
    { ID: 'ID' },
  ],
  [
    'TemplateDelete: a text ID',
    { ID: '4', Title: 'Veli', Template: 'Merhaba' },
    (r) => templateDeleteBody(templateEntries([r])[0].ID),
    { ID: 'ID' },
  ],
  [
    'BlackListAdd: a number sent as a number',
    { Phone: 5321234567, Type: 'İzinli', Date: '14.03.2025', Channel: 'SMS' },
    (r) => blackListAddBody(BLOCKED, readBlackList({ BlackList: [r] })[0].Phone),
    { Phone: 'Phone' },
  ],
  [
    'BlackListAdd: a number sent as a text',
    { Phone: '05321234567', Type: 'İzinli', Date: '14.03.2025', Channel: 'SMS' },
    (r) => blackListAddBody(BLOCKED, readBlackList({ BlackList: [r] })[0].Phone),
    { Phone: 'Phone' },
  ],
  [
    'YoklamaKaydet',
    LESSON,
    (r) => savedLesson('lesson', r),
    { Date: 'Date', ClassID: 'ClassID', ProgramID: 'ProgramID', oncekiDersId: 'oncekiDersId' },
  ],
  [
    'KursYoklamaKaydet',
    { ...LESSON, ClassID: '41', ProgramID: 7, oncekiDersId: '88' },
    (r) => savedLesson('course', r),
    { Date: 'Date', ClassID: 'ClassID', ProgramID: 'ProgramID', oncekiDersId: 'oncekiDersId' },
  ],
  [
    'YoklamaGetir for a teacher',
    TEACHER,
    (r) => lessonBody(ATTENDANCE_VARIANTS.lesson, readAuthEntries({ YetkiListe: [r] })[0]),
    { HashCode: 'UserHash' },
  ],
  [
    'YoklamaGetir for a teacher whose hash came as a number',
    { ...TEACHER, UserHash: 90817 },
    (r) => lessonBody(ATTENDANCE_VARIANTS.course, readAuthEntries({ YetkiListe: [r] })[0]),
    { HashCode: 'UserHash' },
  ],
  [
    'OgretmenDersProgrami',
    TEACHER,
    (r) => scheduleBody(SCHEDULE_VARIANTS.teacher, readEntries(SCHEDULE_VARIANTS.teacher, { YetkiListe: [r] })[0]),
    { HashCode: 'UserHash' },
  ],
  [
    'OgretmenDersProgrami for a hash that came as a number',
    { ...TEACHER, UserHash: 90817 },
    (r) => scheduleBody(SCHEDULE_VARIANTS.teacher, readEntries(SCHEDULE_VARIANTS.teacher, { YetkiListe: [r] })[0]),
    { HashCode: 'UserHash' },
  ],
  [
    'SinifDersProgrami',
    { GroupName: '9-A', ClassID: 41 },
    (r) => scheduleBody(SCHEDULE_VARIANTS.class, readEntries(SCHEDULE_VARIANTS.class, { ClassList: [r] })[0]),
    { ClassID: 'ClassID' },
  ],
  [
    'the lock command of a listed board',
    { deviceID: 'AT-1001-01', Name: 'Tahta 1', Status: '1', LastUser: null, Update_Date: '14.03.2025 10:30:15' },
    (r) => lockCommand(oneBoard(r).deviceID, 'Ayşe'),
    { deviceID: 'deviceID' },
  ],
  [
    'the code request of a listed board',
    { deviceID: 'AT-1001-02', Name: 'Tahta 2', Status: '0', LastUser: 'Ayşe', Update_Date: '14.03.2025 10:30:15' },
    (r) => codeRequest(oneBoard(r).deviceID, OP),
    { deviceID: 'deviceID' },
  ],
];

// `fillSession` runs inside each test, so the session must be bound before the first one. The
// table itself needs no session when it is set up, because its builders are functions that are
// called only in the tests.
beforeAll(() => bindSession(() => S));

// One test per row of the table, its name filling the `%s`. For 'GroupDelete: a text ID', the
// row's `groupID` '42' is read by `readGroups`, put into a body by `groupDeleteBody`, filled,
// turned to JSON and back, and `GroupID` is then compared with '42'. The round trip matters: JSON
// drops keys whose value is undefined, so a field the reader lost shows up as missing, just as it
// would be in the request.
test.each(ECHOES)('%s sends back what the reply row carried', (_what, row, build, echoes) => {
  // as it leaves: the session's values in their slots, then the wire's JSON
  const sent = JSON.parse(JSON.stringify(fillSession(build(row)))) as Row;
  // `toEqual` tells 41 from '41', which is the point of the file. The key stands on both sides so
  // that a failure names the field, and only the listed keys are compared; whatever else a body
  // holds is left to other checks.
  for (const [key, field] of Object.entries(echoes)) expect([key, sent[key]]).toEqual([key, row[field]]);
});
