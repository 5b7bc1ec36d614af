import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentRouteName } from '@/lib/navigation';

import { failures, peek } from '../../test/fakes/storage';
import { fakeService } from '../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../test/fixtures';
import { renderApp, renderLoggedIn, storedSession } from '../../test/renderApp';
import { firstTile, menuFlags, menuGroups } from './menuFlags';

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

// The drawer's panel stays marked hidden under the test renderer's animation mocks, so its
// contents (and its dialogs) are queried with hidden elements included.
const hidden = { includeHiddenElements: true } as const;
/**
 * A function, not a stored node: each call looks the panel up again, so a query after a re-render
 * sees the current tree.
 */
const drawer = () => within(screen.getByTestId('drawer-menu', hidden));
const dButton = (label: string) =>
  drawer()
    .queryAllByLabelText(label, hidden)
    .concat(drawer().queryAllByText(label.toLocaleUpperCase('tr-TR'), hidden), drawer().queryAllByText(label, hidden))[0];
const dPress = (label: string) => fireEvent.press(dButton(label));
const dText = (text: string) => drawer().getByText(text, hidden);
const dQueryText = (text: string) => drawer().queryByText(text, hidden);

/**
 * Waits for the panel to exist, not to be visible, since it stays marked hidden here.
 */
async function openDrawer() {
  press('Menü');
  await waitFor(() => expect(screen.getByTestId('drawer-menu', hidden)).toBeTruthy());
}

/**
 * The pattern picks up each non-empty text. A text built from several children is joined with
 * commas by String, so only texts with a single string child can be compared exactly.
 */
function drawerTexts(): string[] {
  return drawer()
    .queryAllByText(/./, hidden)
    .map((n) => String(n.props.children));
}

describe('menu rules', () => {
  // Label and route are decided separately, which the second row shows: DevamsizlikGiris 0 gives
  // the label OKUL NO SMS, while the e-Okul account still opens DailyAbsenteeism. That row also
  // passes its flags as text, which must count like numbers.
  test.each([
    [{ EOkulUser: 1, TestUser: 0, DevamsizlikGiris: 1 }, 'DEVAMSIZLIK', 'DailyAbsenteeism'],
    [{ EOkulUser: '1', TestUser: '0', DevamsizlikGiris: 0 }, 'OKUL NO SMS', 'DailyAbsenteeism'],
    [{ EOkulUser: 1, TestUser: 1, DevamsizlikGiris: 1 }, 'DEVAMSIZLIK', 'ManuelAbsenteeism'],
    [{ EOkulUser: 1, TestUser: 1, DevamsizlikGiris: 0 }, 'OKUL NO SMS', 'SchoolNoSMS'],
    [{ EOkulUser: 0, TestUser: 0, DevamsizlikGiris: 1 }, 'DEVAMSIZLIK', 'ManuelAbsenteeism'],
  ])('first tile for %p', (s, label, route) => {
    expect(firstTile(s as never)).toEqual({ label, route });
  });

  test.each([
    [
      'main account with e-Okul',
      { TestUser: 0, EOkulUser: 1, SubUserID: 0, HashList: [] },
      [
        'Günlük Devamsizlik',
        'Toplu Devamsizlik',
        'E-Okuldan Aktar',
        'Paketler',
        'Başlıklarım',
        'İzinli&Engelli Listesi',
        'Evrak Onay İşlemleri',
      ],
      [],
    ],
    [
      'test account with e-Okul',
      { TestUser: 1, EOkulUser: 1, SubUserID: 0, HashList: [] },
      ['Paketler'],
      ['Günlük Devamsizlik', 'Toplu Devamsizlik', 'E-Okuldan Aktar'],
    ],
    [
      'sub-user',
      { TestUser: 0, EOkulUser: 0, SubUserID: '17', HashList: [] },
      ['Şablonlarım', 'Bildirimlerim'],
      ['Paketler', 'Yükleme Geçmişi', 'Başlıklarım', 'İzinli&Engelli Listesi', 'Evrak Onay İşlemleri', 'Günlük Devamsizlik'],
    ],
    [
      'no SubUserID in the reply counts as a sub-user',
      { TestUser: 0, EOkulUser: 0, SubUserID: null, HashList: [] },
      ['Şablonlarım'],
      ['Paketler', 'Başlıklarım'],
    ],
  ])('%s', (_n, s, shown, hidden) => {
    // Groups are flattened to one list of labels, and toContain on an array compares whole labels,
    // so a part of a label does not pass. Here "hidden" is the list from the table row, not the
    // query options above.
    const entries = menuGroups(menuFlags(s as never)).flatMap((g) => g.entries.map((e) => e.label));
    for (const e of shown) expect(entries).toContain(e);
    for (const e of hidden) expect(entries).not.toContain(e);
  });
});

describe('home screen', () => {
  // The last row sends both numbers as text: a debt of "0" must still hide the debt line, and a
  // status of "3" must still show the status text.
  test.each([
    [{ Borc: 0, UserStatus: 1 }, [], ['TL Borcunuz Bulunmaktadır.']],
    [
      { Borc: 250, UserStatus: 3, UserStatusText: 'Hesabınız askıya alınmak üzere.' },
      ['250 TL Borcunuz Bulunmaktadır.', 'Hesabınız askıya alınmak üzere.'],
      [],
    ],
    [{ Borc: '0', UserStatus: '3', UserStatusText: 'Durum' }, ['Durum'], ['TL Borcunuz']],
  ])('info card lines for %p', async (info, shown, hidden) => {
    await renderLoggedIn(info);
    expect(screen.getByText('ATATÜRK ANADOLU LİSESİ')).toBeTruthy();
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    // A regular expression matches part of a text, so "TL Borcunuz" catches the debt line whatever
    // the amount. A plain string would have to equal the whole line and could pass while a debt is
    // showing.
    for (const t of hidden) expect(screen.queryByText(new RegExp(t))).toBeNull();
  });

  test.each([
    [[], false],
    [[{ url: 'https://img.example/1.png' }], true],
  ])('banners %p', async (BannerList, shown) => {
    await renderLoggedIn({ BannerList });
    expect(!!screen.queryByTestId('banner-carousel')).toBe(shown);
  });

  test('a tile leads to its screen, and the home button of the drawer returns', async () => {
    await renderLoggedIn();
    press('SMS GÖNDER');
    // Navigation has to finish first, because the drawer is then opened from the SMS screen's own
    // menu button.
    await screen.findByTestId('SMSSend');
    await openDrawer();
    dPress('Ana Sayfa');
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });
});

describe('drawer', () => {
  test('one group open at a time; tapping the open one closes it; an entry navigates', async () => {
    await renderLoggedIn();
    await openDrawer();
    // Hidden elements are included in this search, so null means a closed group's entries are not
    // rendered at all. The search is case-sensitive too, which keeps "SMS Gönder" apart from the
    // tile "SMS GÖNDER".
    expect(dQueryText('SMS Gönder')).toBeNull();
    fireEvent.press(dText('SMS İŞLEMLERİ'));
    expect(dText('SMS Gönder')).toBeTruthy();
    fireEvent.press(dText('RAPORLAR'));
    expect(dQueryText('SMS Gönder')).toBeNull();
    expect(dText('SMS Raporları')).toBeTruthy();
    fireEvent.press(dText('RAPORLAR'));
    expect(dQueryText('SMS Raporları')).toBeNull();
    // The group must be open before its entry "Sınıflar" can be found and pressed.
    fireEvent.press(dText('REHBER İŞLEMLERİ'));
    fireEvent.press(dText('Sınıflar'));
    await waitFor(() => expect(currentRouteName()).toBe('Classes'));
  });

  test('a limited account sees only the four single entries; home leads to LimitedMain', async () => {
    await renderLoggedIn({ IsLimited: true });
    await openDrawer();
    const texts = drawerTexts();
    for (const t of ['AKILLI TAHTA', 'DERS YOKLAMA', 'KURS YOKLAMA', 'DERS PROGRAMI']) expect(texts).toContain(t);
    for (const t of ['SMS İŞLEMLERİ', 'REHBER İŞLEMLERİ', 'RAPORLAR', 'ÖDEME İŞLEMLERİ', 'KULLANICI İŞLEMLERİ'])
      expect(texts).not.toContain(t);
    dPress('Ana Sayfa');
    await waitFor(() => expect(currentRouteName()).toBe('LimitedMain'));
  });

  test('LimitedMain shows the stored full name; with the record gone it leads to Login', async () => {
    await renderLoggedIn({ IsLimited: true, FullName: 'Mehmet Öz' });
    expect(await screen.findByText('Mehmet Öz')).toBeTruthy();
    screen.unmount();

    // the start-up check has read the record when it is answered; from then on it reads as none
    const service = fakeService().on('UserInfoAll', () => {
      failures.read = true;
      return userInfoReply({ IsLimited: true, FullName: 'Mehmet Öz' });
    });
    renderApp({ session: sessionRecord(), service });
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(screen.queryByText('Mehmet Öz', hidden)).toBeNull();
  });

  test('a sub-user with one institution gets the home button; the group headers follow the rights', async () => {
    // A SubUserID other than 0 makes a sub-user, for whom menuGroups leaves out the payment group.
    await renderLoggedIn({ SubUserID: 17 });
    await openDrawer();
    expect(drawer().getByLabelText('Ana Sayfa', hidden)).toBeTruthy();
    expect(drawer().queryByLabelText('Kurum Değiştir', hidden)).toBeNull();
    expect(drawerTexts()).not.toContain('ÖDEME İŞLEMLERİ');
  });

  test('institution switch: lists the other institution, rewrites the token, reloads through Splash', async () => {
    // The reply depends on the token in the request, so the second institution's data can appear
    // only after a request with tok-2. The handler may name HashList before its declaration
    // because it reads it when a request arrives, by which time the constant is set.
    const service = fakeService().on('UserInfoAll', (body) =>
      body.HashCode === 'tok-2'
        ? userInfoReply({ SchoolName: 'Mimar Sinan Lisesi', Kredi: 40, Name: 'Ali Veli', SubUserID: 17, HashList })
        : userInfoReply({ SubUserID: 17, HashList }),
    );
    const HashList = [
      { UserHash: 'tok-1', SchoolName: 'Atatürk Anadolu Lisesi' },
      { UserHash: 'tok-2', SchoolName: 'Mimar Sinan Lisesi' },
    ];
    // Starts with a remembered device so that its reset to null after the switch can be seen.
    await renderLoggedIn({ SubUserID: 17, HashList }, service, sessionRecord({ lastOpenedDeviceID: 'b1' }));
    await openDrawer();
    dPress('Kurum Değiştir');
    // the current institution stands only in the header, not among the choices
    expect(drawer().getAllByText('Atatürk Anadolu Lisesi', hidden)).toHaveLength(1);
    dPress('Mimar Sinan Lisesi');
    // A credit of 40 occurs only in the reply to tok-2, so finding it means the reload has
    // finished.
    await screen.findByText('Kredi: 40', hidden);
    expect(screen.getByText('Sn. Ali Veli', hidden)).toBeTruthy();
    // Exactly two requests in this order: the new token was in use before the account was loaded
    // again.
    expect(service.bodies('UserInfoAll').map((b) => b.HashCode)).toEqual(['tok-1', 'tok-2']);
    expect(storedSession()).toMatchObject({ token: 'tok-2', ResellerID: 7, lastOpenedDeviceID: null });
  });

  test('logout: the question, then the storage is cleared and Login shows', async () => {
    await renderLoggedIn();
    await openDrawer();
    dPress('Oturumu Kapat');
    expect(dText('Oturum Kapatılacak... ')).toBeTruthy();
    dPress('Vazgeç');
    // The first question must be gone before the second is opened, or "Evet" could belong to the
    // closing dialog.
    await waitFor(() => expect(dQueryText('Oturum Kapatılacak... ')).toBeNull());
    dPress('Oturumu Kapat');
    dPress('Evet');
    await screen.findByPlaceholderText('Kullanıcı Adı');
    // Checked after Login has appeared, so the stored session must be gone by then.
    expect(peek('userSettings')).toBeUndefined();
  });

  test('the drawer header shows the credit', async () => {
    await renderLoggedIn({ Kredi: 77 });
    await openDrawer();
    expect(dText('77')).toBeTruthy();
  });
});
