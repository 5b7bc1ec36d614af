// The directory's readers of its class and student replies, and its class row, for the screens
// that show what was kept.
export { readGroups, readStudents, type GroupRow } from './requests';
export type { StudentRow } from './schoolNumbers';
export { GroupRowBody } from './GroupRowBody';
