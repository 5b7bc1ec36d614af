// Deterministic demo data: logins, institutions, directories, templates, sender names, past sends.
// Names come from a seeded PRNG, so every run shows the same school. Session tokens and e-Okul
// keys are random per seed, because they are credentials.

import type { Account, Counters, EOkulClass, Group, Login, Originator, SendRecord, Student } from './model';
import { BOY_NAMES, FATHER_NAMES, GIRL_NAMES, MOBILE_PREFIXES, MOTHER_NAMES, SURNAMES } from './names';
import { autoType, creditsFor, personalize, unescapeSmsText } from './sms';
import { addDays, createPrng, randomHex, startOfDay, type Prng } from './util';

// The seeded accounts' password; DEMO_PASSWORD names another.
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';

/** The school number that two records of the demo school share (OkulNoToID answers both). */
export const SHARED_SCHOOL_NUMBER = '1453';

/**
 * The account fields that a plan writes out by hand. The omitted ones are either set elsewhere in
 * the plan, as key and loginName are, or made by buildSeed, as the tokens and the directory are.
 */
type Profile = Omit<
  Account,
  | 'key'
  | 'token'
  | 'loginName'
  | 'groups'
  | 'students'
  | 'templates'
  | 'originators'
  | 'sends'
  | 'eokulSource'
  | 'EOkulUserHash'
  | 'EOkulToken'
>;

/**
 * The fixed input for one school. It holds sizes and texts, not people: directory turns the class
 * and group sizes into students, and buildSeed joins the result with the profile into an Account.
 */
interface SchoolPlan {
  /**
   * Must be unique, and must appear in the accountKeys of a login, which is how a login finds its
   * accounts. It can differ from loginName: "alt" owns alt1 and alt2.
   */
  key: string;
  loginName: string;
  /**
   * Starts this school's own generator, so changing the size of one school leaves the names in the
   * others as they were. Their IDs can still shift, because the ID counters are shared.
   */
  seed: number;
  profile: Profile;
  /**
   * [name, size]. The number at the start of the name sets the grade, and with it the birth year
   * and whether students may have phones.
   */
  classes: [string, number][];
  /** Contact groups that are not classes: [name, size, description]. */
  groups: [string, number, string][];
  /** Classes that only e-Okul has until the directory import brings them in. */
  eokulOnly: [string, number][];
  /**
   * [title, text]. The text is in escaped form; pastSends unescapes it before it fills in fields
   * such as ADSOYAD.
   */
  templates: [string, string][];
  originators: Originator[];
  /**
   * How many finished sends to make up; 0 leaves the history empty.
   */
  pastSends: number;
}

const SALES = { SalesPersonName: 'Burcu Aksoy', SalesPersonPhone: '5324410987', CallCenterPhone: '08502418800' };
const HEADERS = { DefaultVeli: 1, Veli1Header: 'Baba', Veli2Header: 'Anne', Veli3Header: 'Öğrenci' };
/**
 * Defaults that a profile spreads first, so that values written after it win: the demo school sets
 * EOkulUser to 1 further down. Spread last, this would switch them off again.
 */
const FLAGS_OFF = { TestUser: 0, SubUserID: 0, EOkulUser: 0, EOkulPost: 0, EOkulKurum: 0, EOkulUserName: '', DevamsizlikGiris: 0 };

/**
 * The status text is more than a label: pastSends compares with exactly this word to find the
 * names it may send under.
 */
function approved(name: string, created: string, result: string): Originator {
  return { Orjinator: name, DurumText: 'Onaylandı', CreateDate: created, ResultDate: result };
}

/**
 * A function and not a constant, so each call returns new arrays and objects, and changes to one
 * seed's accounts do not reach the next seed. The order counts: buildSeed goes through the list
 * with shared counters, so a school inserted earlier shifts the IDs of those after it.
 */
function plans(): SchoolPlan[] {
  return [
    {
      key: 'demo',
      loginName: 'demo',
      seed: 1923,
      pastSends: 24,
      profile: {
        ...FLAGS_OFF,
        ...SALES,
        ...HEADERS,
        UserID: 1001,
        SchoolName: 'Atatürk Anadolu Lisesi',
        Name: 'Ayşe Yılmaz',
        FullName: 'Ayşe Yılmaz',
        Email: 'ayse.yilmaz@ataturkal.k12.tr',
        City: 'Ankara',
        Kredi: 5000,
        Borc: 0,
        UserStatus: 1,
        UserStatusText: 'Aktif',
        EOkulUser: 1,
        EOkulPost: 1,
        EOkulKurum: 1,
        EOkulUserName: '10203040506',
        DevamsizlikGiris: 1,
        IsLimited: false,
        AkilliTahta_Yetki: true,
        SinifDersProgramiYetki: 1,
        IsUsableDisabled: true,
        banners: ['/demo/banners/1.png', '/demo/banners/2.png'],
      },
      classes: [
        ['9-A', 31],
        ['9-B', 30],
        ['9-C', 28],
        ['10-A', 32],
        ['10-B', 29],
        ['10-C', 27],
        ['11-A', 30],
        ['11-B', 26],
        ['12-A', 24],
      ],
      groups: [
        ['Mezunlar', 1050, 'Son beş yılın mezunları ve velileri'],
        ['Yeni Kayıtlar', 0, 'Nakil ve yeni kayıt öğrencileri'],
      ],
      eokulOnly: [['12-B', 25]],
      templates: [
        [
          'Veli Toplantısı',
          "Sayın |91|VELI_ADI|93|,|99||91|SINIF|93| sınıfı veli toplantımız Cuma günü saat 17.00'de okulumuzda yapılacaktır. Katılımınızı rica ederiz.|99|Atatürk Anadolu Lisesi",
        ],
        [
          'Karne Günü',
          'Sayın Veli, öğrencimiz |91|ADSOYAD|93| (No: |91|OKULNO|93|) karnesini Cuma günü sınıf öğretmeninden alabilir. İyi tatiller dileriz.',
        ],
        [
          'Gezi İzni',
          'Sayın Veli,|99|Anıtkabir gezimiz için izin belgesinin |91|ADSOYAD|93| aracılığıyla en geç Çarşamba günü okula ulaştırılmasını rica ederiz.',
        ],
        ['Genel Duyuru', 'Değerli velilerimiz, yarın hava koşulları nedeniyle okulumuzda eğitime ara verilmiştir.|99|Okul Müdürlüğü'],
      ],
      originators: [
        approved('ATATURK AL', '02.09.2024', '04.09.2024'),
        approved('AAL REHBER', '10.09.2024', '12.09.2024'),
        { Orjinator: 'AAL MUDUR', DurumText: 'Onay Bekliyor', CreateDate: '03.03.2025', ResultDate: '' },
        { Orjinator: 'ATATURKLISE', DurumText: 'Reddedildi', CreateDate: '15.08.2024', ResultDate: '20.08.2024' },
      ],
    },
    {
      key: 'sinirli',
      loginName: 'sinirli',
      seed: 1071,
      pastSends: 0,
      profile: {
        ...FLAGS_OFF,
        ...SALES,
        ...HEADERS,
        UserID: 1002,
        SchoolName: 'Cumhuriyet İlkokulu',
        Name: 'Mehmet Demir',
        FullName: 'Mehmet Demir',
        Email: 'mehmet.demir@cumhuriyetilk.k12.tr',
        City: 'Eskişehir',
        Kredi: 0,
        Borc: 0,
        UserStatus: 1,
        UserStatusText: 'Aktif',
        IsLimited: true,
        AkilliTahta_Yetki: false,
        SinifDersProgramiYetki: 0,
        IsUsableDisabled: true,
        banners: [],
      },
      classes: [
        ['1-A', 22],
        ['2-A', 24],
        ['3-A', 23],
        ['4-A', 25],
      ],
      groups: [],
      eokulOnly: [],
      templates: [['Genel Duyuru', 'Sayın Veli, yarın okulumuzda veli toplantısı yapılacaktır.|99|Cumhuriyet İlkokulu']],
      originators: [approved('CUMHURIYETI', '05.09.2024', '06.09.2024')],
    },
    {
      key: 'alt1',
      loginName: 'alt',
      seed: 1453,
      pastSends: 6,
      profile: {
        ...FLAGS_OFF,
        ...SALES,
        ...HEADERS,
        DefaultVeli: 2,
        UserID: 1003,
        SubUserID: 17,
        SchoolName: 'Fatih Sultan Mehmet Ortaokulu',
        Name: 'Zeynep Kaya',
        FullName: 'Zeynep Kaya',
        Email: 'zeynep.kaya@fsmortaokulu.k12.tr',
        City: 'İstanbul',
        Kredi: 1200,
        Borc: 0,
        UserStatus: 1,
        UserStatusText: 'Aktif',
        EOkulUser: 1,
        EOkulPost: 0,
        EOkulKurum: 2,
        EOkulUserName: '20304050607',
        DevamsizlikGiris: 0,
        IsLimited: false,
        AkilliTahta_Yetki: true,
        SinifDersProgramiYetki: 1,
        IsUsableDisabled: false,
        banners: ['/demo/banners/2.png'],
      },
      classes: [
        ['5-A', 26],
        ['6-A', 27],
        ['7-A', 25],
        ['8-A', 28],
      ],
      groups: [],
      eokulOnly: [['8-B', 22]],
      templates: [
        ['Veli Toplantısı', "Sayın Veli, |91|SINIF|93| veli toplantımız Salı 18.00'dedir.|99|Fatih Sultan Mehmet Ortaokulu"],
        ['LGS Deneme', "Sayın Veli, öğrencimiz |91|ADSOYAD|93| LGS deneme sınavına Cumartesi 09.30'da katılacaktır."],
      ],
      originators: [
        approved('FSM ORTAOK', '01.09.2024', '03.09.2024'),
        { Orjinator: 'FSM REHBER', DurumText: 'Onay Bekliyor', CreateDate: '11.02.2025', ResultDate: '' },
      ],
    },
    {
      key: 'alt2',
      loginName: 'alt',
      seed: 1299,
      pastSends: 0,
      profile: {
        ...FLAGS_OFF,
        ...SALES,
        ...HEADERS,
        UserID: 1004,
        SubUserID: 17,
        SchoolName: 'Mimar Sinan Mesleki ve Teknik Anadolu Lisesi',
        Name: 'Zeynep Kaya',
        FullName: 'Zeynep Kaya',
        Email: 'zeynep.kaya@mimarsinanmtal.k12.tr',
        City: 'Kayseri',
        Kredi: 40,
        Borc: 250,
        UserStatus: 3,
        UserStatusText: 'Hesabınız askıya alınmak üzere.',
        DevamsizlikGiris: 1,
        IsLimited: false,
        AkilliTahta_Yetki: false,
        SinifDersProgramiYetki: 1,
        IsUsableDisabled: false,
        banners: [],
      },
      classes: [
        ['9-A Elektrik', 24],
        ['10-A Bilişim', 26],
        ['11-A Makine', 21],
      ],
      groups: [],
      eokulOnly: [],
      templates: [['Staj Bilgilendirme', 'Sayın Veli, öğrencimiz |91|ADSOYAD|93| için staj evrakları hazırdır.']],
      originators: [approved('MIMARSINAN', '07.09.2024', '09.09.2024')],
    },
    {
      key: 'test',
      loginName: 'test',
      seed: 2023,
      pastSends: 2,
      profile: {
        ...FLAGS_OFF,
        ...SALES,
        ...HEADERS,
        UserID: 1005,
        TestUser: 1,
        SchoolName: 'Deneme Koleji',
        Name: 'Test Kullanıcısı',
        FullName: 'Test Kullanıcısı',
        Email: 'test@denemekoleji.k12.tr',
        City: 'İzmir',
        Kredi: 100,
        Borc: 0,
        UserStatus: 1,
        UserStatusText: 'Deneme hesabı',
        EOkulUser: 1,
        EOkulPost: 0,
        EOkulKurum: 1,
        EOkulUserName: '30405060708',
        DevamsizlikGiris: 0,
        IsLimited: false,
        AkilliTahta_Yetki: true,
        SinifDersProgramiYetki: 1,
        IsUsableDisabled: false,
        banners: [],
      },
      classes: [
        ['Deneme Sınıfı 1', 12],
        ['Deneme Sınıfı 2', 10],
      ],
      groups: [],
      eokulOnly: [],
      templates: [['Deneme', 'Bu bir deneme mesajıdır: |91|ADSOYAD|93|']],
      originators: [approved('DENEME', '01.01.2025', '02.01.2025')],
    },
  ];
}

/**
 * Logins without passwords, which buildSeed and demoLoginLines add. The accountKeys must name keys
 * from plans(). Just "demo" has an mfaPhone, and its description says that it asks for a code.
 */
const LOGINS: Omit<Login, 'Password'>[] = [
  {
    UserName: 'demo',
    accountKeys: ['demo'],
    mfaPhone: '0532***45',
    description: 'Normal okul hesabı, e-Okul bağlantılı; girişte doğrulama kodu ister.',
  },
  {
    UserName: 'sinirli',
    accountKeys: ['sinirli'],
    mfaPhone: null,
    description: 'Sınırlı hesap: yalnızca akıllı tahta, yoklama ve ders programı.',
  },
  {
    UserName: 'alt',
    accountKeys: ['alt1', 'alt2'],
    mfaPhone: null,
    description: 'Alt kullanıcı, iki kurum; ikinci kurumun borcu var (250 TL, askı uyarısı).',
  },
  { UserName: 'test', accountKeys: ['test'], mfaPhone: null, description: 'Deneme hesabı (e-Okul menüleri gizli).' },
];

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The drawn number is padded to seven digits, so 4821 becomes "0004821" and numbers from the same
 * prefix have equal length. The result has no leading 0.
 */
function mobile(prng: Prng): string {
  return `5${prng.pick(MOBILE_PREFIXES)}${String(prng.int(0, 9999999)).padStart(7, '0')}`;
}

/**
 * Reads the digits at the start of the name: "10-A Bilişim" gives 10. A name that starts
 * otherwise, such as "Deneme Sınıfı 1", gives 13, the value that directory also passes for contact
 * groups.
 */
function gradeOf(className: string): number {
  const m = /^(\d+)/.exec(className);
  return m ? Number(m[1]) : 13;
}

/**
 * Makes one student and the parents from the generator. The sequence of draws determines the data:
 * adding, removing or moving a draw changes this person and those drawn after it in the same
 * school.
 */
function person(prng: Prng, grade: number, schoolYear: number, number: string): Omit<Student, 'ID' | 'groupID'> {
  const girl = prng.chance(0.5);
  const first = prng.pick(girl ? GIRL_NAMES : BOY_NAMES);
  // About one in eight gets a second name. It is drawn from the same list and may equal the first,
  // in which case Name keeps a single one, so nobody is called by the same name twice.
  const second = prng.chance(0.12) ? ` ${prng.pick(girl ? GIRL_NAMES : BOY_NAMES)}` : '';
  const SurName = prng.pick(SURNAMES);
  // A first-grader is born six years before the school year starts. For school year 2024, grade 9
  // gives 2024 - 5 - 9 = 2010.
  const year = schoolYear - 5 - grade;
  // The properties draw in the order they are written, so sorting them would change the data.
  // Below grade 7 the && stops before chance(), so no draw is used for the phone. Days end at 28
  // to be valid in February as well. An empty string means that there is no number.
  return {
    Name: first === second.trim() ? first : first + second,
    SurName,
    Number: number,
    Phone: grade >= 7 && prng.chance(0.7) ? mobile(prng) : '',
    BirthDay: `${pad(prng.int(1, 28))}.${pad(prng.int(1, 12))}.${year}`,
    Veli1Name: `${prng.pick(FATHER_NAMES)} ${SurName}`,
    Veli1Phone: mobile(prng),
    Veli2Name: `${prng.pick(MOTHER_NAMES)} ${SurName}`,
    Veli2Phone: prng.chance(0.85) ? mobile(prng) : '',
  };
}

/**
 * Students belong to a group through groupID and are not nested in it. eokulSource is the separate
 * e-Okul view of the classes, with students that have neither ID nor groupID.
 */
interface Directory {
  groups: Group[];
  students: Student[];
  eokulSource: EOkulClass[];
}

/**
 * Builds one school in a fixed order: classes, contact groups, the shared number for the demo
 * school, and last the classes that just e-Okul has. All of them draw from one generator, so a
 * change in an early step alters the people of the later ones.
 */
function directory(plan: SchoolPlan, counters: Counters, now: Date): Directory {
  const prng = createPrng(plan.seed);
  // The school year starts in September, which is month 8 here. March 2025 belongs to 2024,
  // September 2025 to 2025. Birth years therefore move on with the calendar while names stay the
  // same.
  const schoolYear = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  // The shared number counts as taken from the start, so no student draws it by chance; it is
  // given out on purpose further down, in the demo school alone.
  const used = new Set<string>([SHARED_SCHOOL_NUMBER]);
  // Draws until it finds a number not yet used in this school. It would not end if a range were
  // full, so class sizes must stay well below the roughly 2900 numbers from 100 to 2999; the demo
  // school takes 282 of them.
  const number = (lo: number, hi: number): string => {
    for (;;) {
      const n = String(prng.int(lo, hi));
      if (!used.has(n)) {
        used.add(n);
        return n;
      }
    }
  };
  const groups: Group[] = [];
  const students: Student[] = [];
  const eokulSource: EOkulClass[] = [];
  // The ID comes from the counters shared by all schools, so a groupID is unique across accounts
  // and not just within one.
  const addGroup = (groupName: string, Detail: string, isClass: boolean): Group => {
    const g = { groupID: counters.group++, groupName, Detail, isClass };
    groups.push(g);
    return g;
  };
  for (const [name, size] of plan.classes) {
    const g = addGroup(name, `${name} sınıfı öğrenci ve velileri`, true);
    const source: EOkulClass = { groupName: name, students: [] };
    for (let i = 0; i < size; i++) {
      const p = person(prng, gradeOf(name), schoolYear, number(100, 2999));
      // A copy, so that e-Okul's record and the directory's record can differ. With one shared
      // object, the newer phone set below would show up in the directory at once and the import
      // would have nothing to refresh.
      source.students.push({ ...p });
      students.push({ ...p, ID: counters.student++, groupID: g.groupID });
    }
    eokulSource.push(source);
  }
  for (const [name, size, detail] of plan.groups) {
    const g = addGroup(name, detail, false);
    for (let i = 0; i < size; i++) {
      // i % 5 spreads graduates over five years: with school year 2024 the birth years run from
      // 2006 down to 2002. Their numbers start at 3000, above the range of the classes, so the two
      // never meet by chance. Contact groups get no entry in eokulSource.
      students.push({ ...person(prng, 13, schoolYear - (i % 5), number(3000, 9999)), ID: counters.student++, groupID: g.groupID });
    }
  }
  if (plan.key === 'demo') {
    // A current student and a graduate share a school number.
    const tenA = groups.find((g) => g.groupName === '10-A');
    const grads = groups.find((g) => !g.isClass && g.groupName === 'Mezunlar');
    // Takes the first student of 10-A. If the group were renamed, tenA?.groupID would be
    // undefined, no student would match, and the step would be skipped without an error.
    const current = students.find((s) => s.groupID === tenA?.groupID);
    const graduate = students.find((s) => s.groupID === grads?.groupID);
    if (current && graduate) {
      // Must run before the numbers change, because the old number is what links the student to
      // e-Okul's copy. That copy needs the shared number too, or the import would treat the same
      // student as a new one.
      const src = eokulSource.flatMap((c) => c.students).find((s) => s.Number === current.Number);
      current.Number = SHARED_SCHOOL_NUMBER;
      graduate.Number = SHARED_SCHOOL_NUMBER;
      if (src) src.Number = SHARED_SCHOOL_NUMBER;
    }
    // e-Okul knows a newer phone for one mother: the import refreshes it.
    const first = eokulSource[0]?.students[0];
    // Changes e-Okul's copy alone. The first source class is 9-A, the first in the plan.
    if (first) first.Veli2Phone = '5559876543';
  }
  // These classes get neither a group nor directory students, which is why the e-Okul preview
  // shows them as new. They are drawn last, so changing their size does not alter anyone else.
  for (const [name, size] of plan.eokulOnly) {
    const source: EOkulClass = { groupName: name, students: [] };
    for (let i = 0; i < size; i++) source.students.push(person(prng, gradeOf(name), schoolYear, number(100, 2999)));
    eokulSource.push(source);
  }
  return { groups, students, eokulSource };
}

/** Past sends, so that the reports are not empty; their delivery states are already final. */
function pastSends(account: Account, count: number, counters: Counters, now: Date): SendRecord[] {
  const sends: SendRecord[] = [];
  const classes = account.groups.filter((g) => g.isClass);
  const approvedNames = account.originators.filter((o) => o.DurumText === 'Onaylandı').map((o) => o.Orjinator);
  // Besides having nothing to send, an empty list would break the index arithmetic below, since i
  // % 0 is NaN.
  if (classes.length === 0 || approvedNames.length === 0 || account.templates.length === 0) return sends;
  const today = startOfDay(now).getTime();
  for (let i = 0; i < count; i++) {
    // The first four sends fall on today and the rest spread over the 12 days before. With 24
    // sends, i = 4 gives 1 day and i = 23 gives 1 + floor(19 * 12 / 20) = 12. With 6 sends, i = 5
    // gives 1 + floor(12 / 2) = 7.
    const daysAgo = i < 4 ? 0 : 1 + Math.floor(((i - 4) * 12) / Math.max(1, count - 4));
    // Today's sends go back from now in steps of nine minutes: at 14:00 they are at 13:51, 13:42
    // and so on. Shortly after midnight that would reach into yesterday, so the start of the day
    // plus i minutes is the lower limit. Older sends start from 08:30 and move 17 minutes per
    // index: i = 4 is at 09:38, i = 23 at 15:01.
    const sendAt =
      daysAgo === 0
        ? Math.max(today + i * 60_000, now.getTime() - (i + 1) * 9 * 60_000)
        : addDays(new Date(today), -daysAgo).getTime() + (8 * 60 + 30 + i * 17) * 60_000;
    // Classes, templates and sender names each rotate by their own length. The demo school has
    // nine classes, so the tenth send goes to 9-A again, but with another template than the first.
    const group = classes[i % classes.length] as Group;
    const template = account.templates[i % account.templates.length];
    const message = unescapeSmsText(template?.Template ?? '');
    // The type is chosen once from the text before names are filled in, and the price of every
    // recipient in this send uses it.
    const type = autoType(message);
    // Goes to the first parent of each student in the class. Each recipient keeps a personalised
    // text of their own, while the send as a whole keeps the text with its placeholders.
    const recipients = account.students
      .filter((s) => s.groupID === group.groupID && s.Veli1Phone !== '')
      .map((s) => ({
        Name: s.Veli1Name,
        Phone: s.Veli1Phone,
        Message: personalize(message, {
          ADSOYAD: `${s.Name} ${s.SurName}`,
          SINIF: group.groupName,
          OKULNO: s.Number,
          VELI_ADI: s.Veli1Name,
        }),
      }));
    // The price is summed per recipient because a long name can change what a message costs. The
    // account's Kredi is not reduced, so the balance in the plan is the one the user starts with.
    sends.push({
      MessageID: counters.message++,
      Originator: approvedNames[i % approvedNames.length] as string,
      Message: message,
      sendAt,
      Price: recipients.reduce((sum, r) => sum + creditsFor(r.Message, type), 0),
      recipients,
    });
  }
  // Newest first. The loop hands out MessageIDs starting with the sends of today, so a higher ID
  // does not mean a later send; order by sendAt.
  return sends.sort((a, b) => b.sendAt - a.sendAt);
}

/**
 * A complete starting state. Logins point to accounts by key, and the counters hold the next free
 * values, so records added later continue after the seeded IDs.
 */
export interface Seed {
  logins: Login[];
  accounts: Account[];
  counters: Counters;
}

/**
 * Builds a new state for the given time. Names, numbers and parents repeat from run to run, while
 * dates follow now and the tokens are random.
 */
export function buildSeed(now: Date): Seed {
  // One object for all schools, and the helpers advance it in place. That keeps group, student,
  // template and message IDs unique across accounts. The ticket counter is not used while seeding.
  const counters: Counters = { group: 100, student: 800, template: 10, message: 50001, ticket: 1040 };
  const accounts = plans().map((plan): Account => {
    const dir = directory(plan, counters, now);
    // The profile is spread first and the generated fields are added to it. Only accounts with
    // EOkulUser set to 1 receive random e-Okul keys: demo, alt1 and test.
    const account: Account = {
      ...plan.profile,
      key: plan.key,
      // the part before "_" names the school (its smart boards' hash codes share it); the rest is secret
      token: `K${plan.profile.UserID}_${randomHex(16)}`,
      loginName: plan.loginName,
      EOkulUserHash: plan.profile.EOkulUser === 1 ? randomHex(8) : '',
      EOkulToken: plan.profile.EOkulUser === 1 ? randomHex(16) : '',
      groups: dir.groups,
      students: dir.students,
      eokulSource: dir.eokulSource,
      templates: plan.templates.map(([Title, Template]) => ({ ID: counters.template++, Title, Template })),
      originators: plan.originators.map((o) => ({ ...o })),
      sends: [],
    };
    // Filled in afterwards, because pastSends reads the groups, students, templates and sender
    // names of the finished account.
    account.sends = pastSends(account, plan.pastSends, counters, now);
    return account;
  });
  const logins = LOGINS.map((l) => ({ ...l, Password: DEMO_PASSWORD }));
  return { logins, accounts, counters };
}

/** What the start-up banner and the demo page list. */
export function demoLoginLines(): { UserName: string; Password: string; description: string }[] {
  // Reads LOGINS directly, so the list is available without building a seed. The account keys and
  // the masked phone are left out.
  return LOGINS.map((l) => ({ UserName: l.UserName, Password: DEMO_PASSWORD, description: l.description }));
}
