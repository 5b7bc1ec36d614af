// The directory screens' texts: classes, the students of a class, the student form, phone contacts.

export const CLASSES_TEXTS = {
  title: 'Sınıflar',
  editTitle: 'Grubu Düzenle',
  update: 'Güncelle',
  namePlaceholder: 'Konu',
  detailPlaceholder: 'Grup Açıklaması',
  deleteTitle: 'Grubu Sil',
  groupLine: 'Grup: ',
  totalLine: 'Toplam Kayıt: ',
} as const;

/**
 * The line texts end in a space, so a value can follow directly: 'Okul No: ' + 12 gives 'Okul No:
 * 12'.
 */
export const STUDENT_LIST_TEXTS = {
  deleteTitle: 'Öğrenci Sil',
  numberLine: 'Okul No: ',
  phoneLine: 'Telefon: ',
  nameLine: 'Öğrenci: ',
  add: 'Öğrenci Ekle',
} as const;

/**
 * `birthDayLabel` ends in ': ' to take a date after it; `birthDayTitle` is the same wording
 * without it, to stand alone.
 */
export const STUDENT_FORM_TEXTS = {
  title: 'Öğrenci',
  name: 'Öğrencinin Adı',
  surname: 'Öğrencinin Soyadı',
  number: 'Okul Numarası',
  phone: 'Telefon Numarası',
  father: 'Baba Adı',
  fatherPhone: 'Baba Telefon Numarası',
  mother: 'Anne Adı',
  motherPhone: 'Anne Telefon Numarası',
  classPicker: 'Grup / Sınıf Seçiniz',
  birthDayLabel: 'Doğum Tarihi: ',
  birthDayTitle: 'Doğum Tarihi',
  add: 'Ekle',
  update: 'Güncelle',
} as const;

/**
 * `count` begins with a space because it follows a number: 3 + ' Kayıt' gives '3 Kayıt'. Trimming
 * it would join the two.
 */
export const CONTACTS_TEXTS = {
  title: 'Telefon Rehberimi Aktar',
  emptyTitle: 'HATA',
  unavailable: 'Cihazınızın rehberi erişilebilir durumda değil.',
  denied: 'Ayarlarınızdan uygulamamıza rehberinize erişim izni vermelisiniz..',
  empty: ' Telefon rehberinizde kayıt bulunamadı.',
  /** after a contact's count of numbers */
  count: ' Kayıt',
} as const;
