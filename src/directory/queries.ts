import type { Id } from '@/lib/routeParams';
import type { ApiResult } from '@/service/api';
import { useServiceQuery, type ReadOptions } from '@/service/useServiceQuery';

import { fetchGroups, fetchStudentDetail, fetchStudents, readGroups, readStudentDetail, readStudents } from './requests';

interface ReadWhen {
  /** false: nothing to ask yet */
  active: boolean;
  onResult?: (result: ApiResult) => void;
}

/** The school's classes, kept for reading offline; the classes screen asks on every visit. */
export function useGroupList({ active, onResult, when = 'focus' }: ReadWhen & { when?: ReadOptions<unknown>['when'] }) {
  return useServiceQuery({ key: ['directory', 'groups'], load: active ? fetchGroups : null, read: readGroups, when, keep: true, onResult });
}

/** The students of one class, kept for reading offline; asked only on `reload()`. */
export function useClassStudents(groupID: Id, { active, onResult }: ReadWhen) {
  return useServiceQuery({
    key: ['directory', 'students', groupID],
    load: active ? () => fetchStudents(groupID) : null,
    read: readStudents,
    when: 'manual',
    keep: true,
    onResult,
  });
}

/** The student an "Edit" form opens for, once per form. */
export function useStudentDetail(studentID: Id, { active, onResult }: ReadWhen) {
  return useServiceQuery({
    key: ['directory', 'studentDetail', studentID],
    load: active ? () => fetchStudentDetail(studentID) : null,
    read: readStudentDetail,
    onResult,
  });
}
