// The smart-board screens' texts. The board code's own messages stay in boardCode.ts.

export const BOARD_TEXTS = {
  title: 'Akıllı Tahta',
  shutdownUnreachable: 'Akıllı tahtaya erişilemiyor. Tahta zaten kapalı ya da internet bağlantısı yok.',
  noAnswer: 'Akıllı tahtadan yanıt alınamadı. Lütfen tekrar deneyiniz.',
  /** while the connection is down: the states shown may be old */
  reconnecting: 'Bağlantı yeniden kuruluyor…',
  waiting: 'Yanıt bekleniyor',
  stateLocked: 'Kilitli',
  stateOpen: 'Açık',
  stateUnknown: 'Durumu bilinmiyor',
} as const;

export const PIN_TEXTS = {
  title: 'Pin Kodu',
  label: 'Pin kodu:',
  hint: 'Akıllı tahtada bulunan karekod görseline tıklayarak pin kodunu girebilirsiniz.',
  versionError: 'Eski versiyon tahta kullandığınız için bu bölümden faydalanamıyorsunuz lütfen tahtanızın sürümünü güncelleyiniz.',
} as const;
