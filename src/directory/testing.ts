// Replies for the directory screen tests.
export const GROUPS = [
  { groupID: 11, groupName: '9-A', Total: 24, Detail: 'Dokuzuncu sınıflar A şubesi' },
  { groupID: 12, groupName: '9-B', Total: '18', Detail: 'B şubesi' },
  { groupID: 13, groupName: 'Öğretmenler', Total: 6, Detail: null },
];

/**
 * The default rows carry `Total` as number and as string, and one null `Detail`, so a reader meets
 * each shape. Passing null sends null, while undefined falls back to `GROUPS`.
 */
export const groupListReply = (list: unknown = GROUPS) => ({ status: 'success', message: 'Gruplar getirildi.', GroupList: list });

/**
 * Sorted as text, '110' comes before '12'; as numbers the order is 3, 12, 110. 'K-1' is no number,
 * and the last phone is empty.
 */
export const STUDENTS = [
  { ID: 501, Number: '12', Name: 'Ali Kaya', Phone: '05321110012' },
  { ID: 502, Number: 3, Name: 'Ayşe Demir', Phone: '05321110003' },
  { ID: 503, Number: '110', Name: 'Can Öz', Phone: '05321110110' },
  { ID: 504, Number: 'K-1', Name: 'Deniz Ak', Phone: '' },
];

export const studentListReply = (list: unknown = STUDENTS) => ({ status: 'success', message: '', StudentList: list });

export const ok = (message: string) => ({ status: 'success', message });
export const refused = (message: string) => ({ status: 'error', message });
