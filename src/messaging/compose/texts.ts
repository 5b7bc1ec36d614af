// The compose and recipient-choice screens' texts.

export const COMPOSE_TEXTS = {
  smsTitle: 'SMS Gönder',
  schoolNoTitle: 'Okul Numarasına SMS',
  groupsTitle: 'Gruplar',
  studentsTitle: 'Öğrenciler',
  cancelChoice: 'İptal',
  fromDirectory: 'Rehberden Ekle',
  phonePlaceholder: '5XXXXXXXXX',
  schoolNoPlaceholder: 'Okul Numarası',
  addNumber: 'Numara Ekle',
  remove: 'Kaldır',
  choose: 'Seç',
  numbersTitle: 'Eklenen Numalar',
  chosenTitle: 'Seçilen Öğrenci Listesi',
  numberFormatError: 'Başında 0 olmadan 10 hane olarak giriniz.',
  numberRepeatedError: 'Telefon Daha Önce Kaydedilmiş',
  noSenderNames: 'Kullanılabilir Başlık Yok',
  pickSender: 'Başlık Seçiniz',
  noRecipient: 'En Az Bir Kayıt Seçmelisiniz',
  messageTooShort: 'Mesaj Metni Çok Kısa (Min 3)',
  preview: 'Mesajı Önizle',
  senderPlaceholder: 'Başlık Seçiniz.',
  sender: 'Başlık',
  messageType: 'Mesaj Tipi',
  messagePlaceholder: 'Mesajınız',
  now: 'Hemen',
  later: 'İleri Tarih',
  templatePlaceholder: 'Şablon Seçin',
  placeholderPlaceholder: 'Hitap Seçin',
  regulation: 'Mevzuat',
  selectAll: 'Tümünü Seç',
  deselectAll: 'Tümünü Kaldır',
  senderRow: 'Gönderici Adı: ',
  timeRow: 'Gönderim Zamanı: ',
  recipientsRow: 'Alıcı Sayısı: ',
  groupsRow: 'Alıcı Grup Sayısı: ',
  messageRow: 'Mesaj Metniniz: ',
  sentRow: 'Başarılı Gönderi: ',
  priceRow: 'Düşen Kredi: ',
  balanceRow: 'Kalan Kredi: ',
} as const;

/** "Devam (2)": the selection screens' header action while something is chosen. */
export const continueWith = (count: number) => `Devam (${count})`;

/** "Alıcılar 3": the count button's name for assistive technology. */
export const recipientsLabel = (count: number) => `Alıcılar ${count}`;

/**
 * A complete label, unlike `groupsRow`, which ends in a space and waits for its value. The count
 * comes last, so the wording fits any number: 2 gives "Eklenen Grup Sayısı: 2".
 */
export const addedGroups = (count: number) => `Eklenen Grup Sayısı: ${count}`;
/**
 * The student counterpart of `addedGroups`. Zero is written out as "0" and not left blank, so a
 * caller that wants no label for an empty choice has to decide that itself.
 */
export const addedStudents = (count: number) => `Eklenen Öğrenci Sayısı: ${count}`;

/** A parent box without a header from the configuration. */
export const parentLabel = (n: number) => `Veli ${n}`;

/**
 * Puts the text in exactly as passed, without trimming it or reading it as a number: "012" gives
 * "(012) Numaralı Öğrenci ..." with its leading zero. An empty text would leave bare brackets.
 */
export function duplicateSchoolNoError(text: string): string {
  return '(' + text + ') Numaralı Öğrenci Zaten Listenizde Eklidir.';
}
