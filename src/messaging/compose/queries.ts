// The compose pickers' reads: the classes and the students of one class.
import { readGroupList } from '@/directory/classLists';
import type { ApiResult, Reply } from '@/service/api';
import { useServiceQuery } from '@/service/useServiceQuery';

import { fetchGroupList, fetchStudentList, readStudents } from './requests';

/** The classes, asked when the picker is created. */
export function useGroupChoice(asked: boolean, onResult: (result: ApiResult) => void) {
  return useServiceQuery({ key: ['messaging', 'compose', 'groups'], load: asked ? fetchGroupList : null, read: readGroupList, onResult });
}

const readStudentReply = (reply: Reply) => readStudents(reply.StudentList);

/** The students of the class `groupID`, asked at every visit; null: no class to ask for. */
export function useStudentChoice(groupID: unknown) {
  return useServiceQuery({
    key: ['messaging', 'compose', 'students', groupID ?? null],
    load: groupID === null ? null : () => fetchStudentList(groupID),
    read: readStudentReply,
    when: 'focus',
  });
}
