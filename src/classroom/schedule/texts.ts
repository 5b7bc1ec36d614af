// The schedule screens' texts.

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
