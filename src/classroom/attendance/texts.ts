// The classroom screens' texts: attendance, schedules, smart boards and the offline unlock. The
// board code's own messages stay in boardCode.ts, which the demo service loads as well.

export const ATTENDANCE_TEXTS = {
  lessonTitle: 'Ders Yoklama',
  courseTitle: 'Kurs Yoklama',
  lessonCopySuffix: ' derse de aynı yoklama işlensin mi?',
  courseCopySuffix: ' derse de aynı yoklamayı işlensin mi?',
  save: 'KAYDET',
  dialogTitle: 'Yoklama Kaydet',
  dialogText: 'Ders saatiniz içerisinde yoklama üzerinde değişiklik yapabilirsiniz.',
  notePlaceholder: 'Ders hakkındaki görüşlerinizi ya da yorumlarınızı yazabilirsiniz',
  saveLost: 'Kayıt sonucu alınamadı. Lütfen yoklamayı yeniden açıp kontrol ediniz.',
  passive: 'Pasif',
  present: 'Var',
  absent: 'Yok',
} as const;

/** The save dialog's count lines. */
export const COUNT_TEXTS = {
  total: (n: number) => `Sınıf Mevcudu: ${n}`,
  absent: (n: number) => `${n} öğrenci sınıfta değil.`,
  late: (n: number) => `${n} öğrenci geç geldi.`,
  inClass: (n: number) => `Sınıfta ${n} kişi var.`,
} as const;

export const SCHEDULE_TEXTS = {
  chooserTitle: 'Ders Programı',
  teacherCard: 'Öğretmen Ders Programı',
  classCard: 'Okul Ders Programı',
  teacherDaily: 'Ders Programı (Günlük)',
  teacherWeekly: 'Ders Programı (Haftalık)',
  classDaily: 'Okul Ders Programı (Günlük)',
  classWeekly: 'Okul Ders Programı (Haftalık)',
  weekly: 'Haftalık',
  daily: 'Günlük',
  error: 'HATA',
  lesson: 'Ders',
  emptyDay: (day: string) => `${day} (bugün) ders programınız boş.`,
} as const;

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

export const OFFLINE_TEXTS = {
  noConnection: 'İnternet bağlantınız sağlanamadı...',
  expired:
    'Son 7 gün içerisinde internet bağlantısı ile başarılı bir giriş yapmadığınız için Akıllı Tahta modülünü kullanamazsınız. Lütfen cihazınızı internete bağlayarak giriş yapınız.',
  allowed: ['Şuanda sadece', 'Akıllı Tahta Kilit', 'modülünü kullanabilirsiniz'],
  checkNetwork: ['Lütfen ağ ayarlarınızı', 'kontrol ediniz...'],
  tile: 'AKILLI TAHTA',
  noStoredToken: 'En az bir kez cihazınızda internet bağlantısı varken kullanıcı girişi yapmalısınız.',
} as const;
