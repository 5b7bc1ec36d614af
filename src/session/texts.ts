// What the start-up, login and logout screens say.

export const LOGIN_TEXTS = {
  userName: 'Kullanıcı Adı',
  password: 'Şifre',
  login: 'Giriş',
  qrLogin: 'QR Kod ile Giriş',
  userNameEmpty: 'Kullanıcı Adı Boş Geçilemez.',
  passwordEmpty: 'Parola Adı Boş Geçilemez.',
} as const;

/**
 * loginReducer puts wrongCode into codeError when the typed code doesn't match. sentTo starts with
 * a space because its wording continues a sentence that begins with the phone number.
 */
export const VERIFICATION_TEXTS = {
  title: 'Kimlik Doğrulama',
  verify: 'Doğrula',
  timeUp: 'Süre Doldu',
  code: 'Doğrulama Kodunuz...',
  resend: 'Tekrar Gönder',
  wrongCode: 'Doğrulama kodu hatalı...',
  sentTo: ' numaralı telefona gönderilen doğrulama kodunuzu girin...',
  expired: 'Belirlenen sürede doğrulama kodunu girmediniz...',
  // secondsLeft(90) gives '(90 sn)'.
  secondsLeft: (seconds: number) => `(${seconds} sn)`,
} as const;

export const LOGOUT_TEXT = 'Çıkış Yapılıyor...';
