// login.asp, uyebilgi.asp and the account operations of uye_islem.asp.
//
// Reply forms chosen where the app leaves them open:
// - `ResellerID` is the number 1 and `ResellerName` "Kavira İletişim" for every account.
// - The demo login sends `MFASend` as the text "1" (the others the number 0) and `MFATime` as a number.
//   The login reply's `HashCode` is already a valid session token; the code is checked by the app.
// - Each institution has one session token per seed; it is also its `UserHash` in `HashList`, so
//   "UserInfoAll" with a `UserHash` loads that institution.
// - `Test` is sent as text ("0"/"1"), `AkilliTahta_Yetki` and `IsUsableDisabled` as booleans,
//   `BannerList` addresses as absolute addresses on this service.
// - The login QR code logs into the "demo" account without a verification code and is replaced
//   after each use. The web-panel codes of "QRCodeLogin" on uye_islem.asp are those of /panel and
//   /demo (see account.ts).

import type { Account, Login } from '../model';
import type { RealtimeHub } from '../realtime';
import { accountByKey, accountByToken, loginOf, newLoginQr, newMfaCode, type DemoState } from '../state';
import { maskToken, text } from '../util';
import { authorisePanel } from './account';
import { fail, ok, withAccount, type EndpointTable, type Reply } from './types';

export const RESELLER = { ResellerID: 1, ResellerName: 'Kavira İletişim' } as const;
export const WRONG_LOGIN = 'Kullanıcı adı veya şifre hatalı.';
export const QR_INVALID = 'QR kod geçersiz veya süresi dolmuş.';

const FONT_SETTINGS = { h1: 40, h2: 32, h3: 28, h4: 24, h5: 20, h6: 16, base: 18, title: 26, subtitle: 22 };

function hashList(state: DemoState, login: Login | null): { UserHash: string; SchoolName: string }[] {
  if (!login) return [];
  return login.accountKeys
    .map((key) => accountByKey(state, key))
    .filter((a): a is Account => a !== null)
    .map((a) => ({ UserHash: a.token, SchoolName: a.SchoolName }));
}

export function userInfo(state: DemoState, account: Account, origin: string): Reply {
  return ok('Kullanıcı bilgileri getirildi.', {
    UserID: account.UserID,
    TestUser: account.TestUser,
    Test: String(account.TestUser),
    SubUserID: account.SubUserID,
    UserStatus: account.UserStatus,
    UserStatusText: account.UserStatusText,
    Borc: account.Borc,
    Kredi: account.Kredi,
    Name: account.Name,
    FullName: account.FullName,
    Email: account.Email,
    City: account.City,
    SchoolName: account.SchoolName,
    EOkulUser: account.EOkulUser,
    EOkulPost: account.EOkulPost,
    EOkulKurum: account.EOkulKurum,
    EOkulUserHash: account.EOkulUserHash,
    EOkulToken: account.EOkulToken,
    DevamsizlikGiris: account.DevamsizlikGiris,
    IsLimited: account.IsLimited,
    AkilliTahta_Yetki: account.AkilliTahta_Yetki,
    SinifDersProgramiYetki: account.SinifDersProgramiYetki,
    IsUsableDisabled: account.IsUsableDisabled,
    BannerList: account.banners.map((path) => ({ url: `${origin}${path}` })),
    FontSettings: [{ ...FONT_SETTINGS }],
    HashList: hashList(state, loginOf(state, account)),
  });
}

export const loginTable: EndpointTable = {
  // The password login carries no ProcessType.
  '': (body, ctx) => {
    const userName = text(body.UserName).trim();
    const password = text(body.Password);
    if (userName === '' || password === '') return fail('Kullanıcı adı ve şifre boş bırakılamaz.');
    const login = ctx.state.logins.find((l) => l.UserName.toLowerCase() === userName.toLowerCase());
    const account = login ? accountByKey(ctx.state, login.accountKeys[0] ?? '') : null;
    if (!login || !account || login.Password !== password) return fail(WRONG_LOGIN);
    if (login.mfaPhone !== null) {
      const code = newMfaCode();
      ctx.state.mfa[login.UserName] = code;
      ctx.log(`Doğrulama kodu (${login.UserName}): ${code}`);
      return ok('Doğrulama kodu telefonunuza gönderildi.', {
        HashCode: account.token,
        ...RESELLER,
        MFASend: '1',
        MFACode: code,
        MFAPhone: login.mfaPhone,
        MFATime: 120,
      });
    }
    ctx.log(`Giriş: ${login.UserName}`);
    return ok('Giriş başarılı.', { HashCode: account.token, ...RESELLER, MFASend: 0, MFACode: '', MFAPhone: '', MFATime: 0 });
  },
  QRCodeLogin: (body, ctx) => {
    const code = text(body.QrCode);
    const account = accountByKey(ctx.state, 'demo');
    if (code === '' || code !== ctx.state.loginQr || !account) return fail(QR_INVALID);
    ctx.state.loginQr = newLoginQr();
    ctx.log('QR kod ile giriş: demo');
    return ok('Giriş başarılı.', { HashCode: account.token, ...RESELLER });
  },
};

export const uyeBilgiTable: EndpointTable = {
  UserInfoAll: withAccount((_body, ctx, account) => userInfo(ctx.state, account, ctx.origin)),
  UserProfile: withAccount((_body, _ctx, a) =>
    ok('Profil bilgileri getirildi.', {
      SchoolName: a.SchoolName,
      FullName: a.FullName,
      UserStatusText: a.UserStatusText,
      SubUserID: a.SubUserID,
      SalesPersonName: a.SalesPersonName,
      SalesPersonPhone: a.SalesPersonPhone,
      CallCenterPhone: a.CallCenterPhone,
    }),
  ),
};

export const accountOpsTable: EndpointTable = {
  PasswordUpdate: withAccount((body, ctx, account) => {
    const login = loginOf(ctx.state, account);
    const next = text(body.Password);
    if (!login || text(body.OldPassword) !== login.Password) return fail('Mevcut şifreniz hatalı.');
    if (next.length < 6) return fail('Yeni şifre en az 6 karakter olmalıdır.');
    if (next === login.Password) return fail('Yeni şifre mevcut şifrenizle aynı olamaz.');
    login.Password = next;
    ctx.log(`Şifre değiştirildi: ${login.UserName}`);
    return ok('Şifreniz başarıyla değiştirildi.');
  }),
  TicketAdd: withAccount((body, ctx, account) => {
    const title = text(body.Title).trim();
    const message = text(body.TicketMessage).trim();
    if (title.length < 2) return fail('Konu başlığı en az 2 karakter olmalıdır.');
    if (message.length < 20) return fail('Mesajınız en az 20 karakter olmalıdır.');
    const no = ctx.state.counters.ticket++;
    ctx.state.tickets.push({ no, accountKey: account.key, Title: title, TicketMessage: message, at: ctx.now().toISOString() });
    ctx.log(`Destek talebi #${no} (${account.SchoolName}): ${title}`);
    return ok(`Destek talebiniz alındı. Talep numaranız: ${no}.`);
  }),
  QRCodeLogin: withAccount((body, ctx, account) => {
    if (!authorisePanel(ctx, account, text(body.QrCode))) return fail(QR_INVALID);
    ctx.log(`Web panel girişi onaylandı (${account.SchoolName}).`);
    return ok('Web panel oturumunuz açıldı.');
  }),
};

/** Records the web-panel login notices that phones send over the realtime channel. */
export function registerSessionFrames(hub: RealtimeHub, state: () => DemoState, log: (line: string) => void, now: () => Date): void {
  hub.on('qrcodelogin', (frame) => {
    const s = state();
    const token = text(frame.HashCode);
    const entry = {
      islemid: text(frame.islemid).slice(0, 80),
      token: maskToken(token),
      at: now().toISOString(),
      known: accountByToken(s, token) !== null,
    };
    s.qrcodelogin.push(entry);
    if (s.qrcodelogin.length > 20) s.qrcodelogin.shift();
    log(`Realtime qrcodelogin: islemid ${entry.islemid || '-'}, oturum ${entry.token}${entry.known ? '' : ' (tanınmıyor)'}`);
  });
}
