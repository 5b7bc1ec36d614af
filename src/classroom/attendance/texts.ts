// The attendance screens' texts.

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
